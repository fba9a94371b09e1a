/** What a failed request or sign-in becomes: two display texts. */
export interface ErrorRecord {
  title: string;
  message: string;
}
