import type { AxiosError } from 'axios';
import { selectAuthenticationMeta, selectToken } from '../session/sessionSelectors';
import { Actions } from '../session/sessionState';
import type { RootState } from '../store/rootReducer';
import { whenState, type ObservableStore } from '../store/whenState';
import { translate } from '../ui/i18n/translator';
import { generalErrorRecord, type ErrorRecord } from './errorRecord';

/** What the backend clients need of the store: the session's token, and a way to end the session. */
export interface SessionStore extends ObservableStore<RootState> {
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
  return generalErrorRecord(failure);
}

/**
 * Every failure becomes an error record. An unauthorised answer also ends the session, but only
 * when the request carried the session's token: a 401 for a token that a renewal has replaced, or
 * for a request without one, concerns that request alone.
 */
export async function handleError(
  failure: unknown,
  store: SessionStore,
  requestToken?: string,
): Promise<never> {
  if (isAxiosError(failure) && failure.response?.status === 401 && requestToken !== undefined) {
    // A renewal still running decides which token is the session's.
    const state = await whenState(store, (now) => !selectAuthenticationMeta(now).refreshingToken);
    if (selectToken(state) === requestToken) store.dispatch(Actions.tokenExpired());
  }
  throw parseError(failure);
}

/** The error record of an answer that came but does not have the shape the app reads. */
export const unreadableAnswer = (): ErrorRecord => ({
  title: translate('general_error_title'),
  message: translate('unreadable_answer'),
});
