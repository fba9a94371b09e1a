import type { AxiosError } from 'axios';

import { isRecord } from '../store/shape';
import { translate } from '../ui/i18n/translator';
import { type ErrorRecord, generalErrorRecord } from './errorRecord';

/** What the backend clients ask of the session: to judge a request whose token the backend refused. */
export interface SessionGuard {
  tokenRefused(requestToken: string): Promise<void> | void;
}

// Checked by shape rather than by class, so this module does not load the HTTP library.
const isAxiosError = (failure: unknown): failure is AxiosError =>
  typeof failure === 'object' &&
  failure !== null &&
  'isAxiosError' in failure &&
  failure.isAxiosError === true;

/** The status of the answer a failed request got; none when no answer came. */
export const answerStatus = (failure: unknown): number | undefined =>
  isAxiosError(failure) ? failure.response?.status : undefined;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * What the HTTP library says of a request that failed without words of the backend, in the user's
 * language: no answer, no answer in time, or an error status. Undefined for any other failure.
 */
function requestFailure(failure: unknown): Omit<ErrorRecord, 'title'> | undefined {
  if (!isAxiosError(failure) || failure.code === 'ERR_CANCELED') return undefined;
  const status = failure.response?.status;
  if (status !== undefined) return { message: translate('server_error_text', { status }) };
  // Without an answer the backend may still have done what was asked.
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
    const seconds = (failure.config?.timeout ?? 0) / 1000;
    return { message: translate('request_timeout_text', { seconds }), unanswered: true };
  }
  return { message: translate('network_error_text'), unanswered: true };
}

/** The error record of a failed request: the backend's own words when it sent them, else ours. */
export function parseError(failure: unknown): ErrorRecord {
  const body = isAxiosError(failure) ? failure.response?.data : undefined;
  if (isRecord(body)) {
    const { error, error_description: description, name, message } = body;
    if (nonEmptyText(error) && nonEmptyText(description)) return { title: error, message: description };
    if (nonEmptyText(message) && nonEmptyText(name)) return { title: name, message };
  }
  const known = requestFailure(failure);
  return known !== undefined
    ? { title: translate('general_error_title'), ...known }
    : generalErrorRecord(failure);
}

/**
 * Every failure becomes an error record. An unauthorised answer also ends the session, but only
 * when the request carried the session's token: a 401 for a token that a renewal has replaced, or
 * for a request without one, concerns that request alone.
 */
export async function handleError(
  failure: unknown,
  session: SessionGuard,
  requestToken?: string,
): Promise<never> {
  if (isAxiosError(failure) && failure.response?.status === 401 && requestToken !== undefined) {
    await session.tokenRefused(requestToken);
  }
  throw parseError(failure);
}

/** The error record of an answer that came but does not have the shape the app reads. */
export const unreadableAnswer = (): ErrorRecord => ({
  title: translate('general_error_title'),
  message: translate('unreadable_answer'),
});
