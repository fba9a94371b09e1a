/** A text field of a record as the backend sent it; a value of any other kind counts as absent. */
export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
