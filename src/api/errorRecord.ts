import { translate } from '../ui/i18n/translator';

/** What a failed request or sign-in becomes: two display texts. */
export interface ErrorRecord {
  title: string;
  message: string;
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ErrorRecord).title === 'string' &&
    typeof (value as ErrorRecord).message === 'string'
  );
}

/** The record of a failure that brought no words of its own: the general title and its message. */
export const generalErrorRecord = (failure: unknown): ErrorRecord => ({
  title: translate('general_error_title'),
  message: failure instanceof Error ? failure.message : String(failure),
});
