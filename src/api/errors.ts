import type { AxiosError } from 'axios';
import { Actions } from '../session/sessionState';
import { translate } from '../ui/i18n/translator';
import type { ErrorRecord } from '../store/records';

export interface Dispatcher {
  dispatch: (action: { type: string }) => unknown;
}

// Checked by shape rather than by class, so this module does not load the HTTP library.
const isAxiosError = (failure: unknown): failure is AxiosError =>
  typeof failure === 'object' && failure !== null && (failure as AxiosError).isAxiosError === true;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The error record of a failed request: the backend's own words when it sent them, else ours. */
export function parseError(failure: unknown): ErrorRecord {
  const body = isAxiosError(failure) ? failure.response?.data : undefined;
  if (body && typeof body === 'object') {
    const { error, error_description: description, name, message } = body as Record<string, unknown>;
    if (nonEmptyText(error) && nonEmptyText(description)) return { title: error, message: description };
    if (nonEmptyText(message) && nonEmptyText(name)) return { title: name, message };
  }
  return {
    title: translate('general_error_title'),
    message: failure instanceof Error ? failure.message : String(failure),
  };
}

/** An unauthorised answer ends the session; every failure then becomes an error record. */
export function handleError(failure: unknown, store: Dispatcher): never {
  if (isAxiosError(failure) && failure.response?.status === 401) {
    store.dispatch(Actions.tokenExpired());
  }
  throw parseError(failure);
}

export function isErrorRecord(value: unknown): value is ErrorRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ErrorRecord).title === 'string' &&
    typeof (value as ErrorRecord).message === 'string'
  );
}
