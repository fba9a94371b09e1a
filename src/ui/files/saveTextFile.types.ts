export interface TextFile {
  /** The file's name as the user sees it. */
  name: string;
  text: string;
  mimeType: string;
  /** The type iOS knows the file by ("public.comma-separated-values-text"). */
  uti: string;
}
