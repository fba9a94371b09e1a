import type { ErrorRecord } from '../store/records';
import { isRecord } from '../store/shape';
import { translate } from '../ui/i18n/translator';

export type { ErrorRecord };

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return isRecord(value) && typeof value.title === 'string' && typeof value.message === 'string';
}

/** The record of a failure that brought no words of its own: the general title and its message. */
export const generalErrorRecord = (failure: unknown): ErrorRecord => ({
  title: translate('general_error_title'),
  message: failure instanceof Error ? failure.message : String(failure),
});
