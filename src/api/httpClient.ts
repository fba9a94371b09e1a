import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { log, type Logger } from '../logger';
import { translate } from '../ui/i18n/translator';
import { redactBody, redactHeaders, redactUrl } from './redact';

export type HttpClient = AxiosInstance;

/** The one operation the backend clients need of the HTTP client. */
export interface HttpRequester {
  request<T>(
    config: AxiosRequestConfig,
  ): Promise<Pick<AxiosResponse<T>, 'data'> & Partial<Pick<AxiosResponse<T>, 'status'>>>;
}

/** Answers that are not JSON fail, so callers only ever see records or error records. */
export class NotJsonError extends Error {
  constructor() {
    super(translate('unreadable_answer'));
    this.name = 'NotJsonError';
  }
}

function parseJson(raw: unknown, _headers: unknown, status?: number): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // An error page keeps its text, so the failure still tells its status (a 401 must end the session).
    if (status !== undefined && (status < 200 || status > 299)) return raw;
    throw new NotJsonError();
  }
}

// Bodies hold the user's records (a car maker's login, places): only development builds log them.
const bodyOf = (logger: Logger, body: unknown) => (logger.logsBodies ? { body: redactBody(body) } : {});

const requestSummary = (logger: Logger, request: InternalAxiosRequestConfig) => ({
  method: request.method?.toUpperCase(),
  url: redactUrl(request.url),
  params: redactBody(request.params),
  headers: redactHeaders(request.headers),
  ...bodyOf(logger, request.data),
});

const responseSummary = (logger: Logger, response: AxiosResponse) => ({
  status: response.status,
  url: redactUrl(response.config?.url),
  ...bodyOf(logger, response.data),
});

/**
 * The one HTTP client. Every request is logged with its secrets masked; axios errors are never
 * logged whole, since they carry the request's headers. A request that gets no answer within
 * `timeoutMs` fails, so a stalled connection cannot keep the loading overlay up forever.
 */
export function createHttpClient({
  timeoutMs,
  logger = log,
}: {
  timeoutMs: number;
  logger?: Logger;
}): HttpClient {
  const client = axios.create({
    timeout: timeoutMs,
    timeoutErrorMessage: `The server did not answer within ${timeoutMs / 1000} seconds.`,
    responseType: 'text',
    transformResponse: [parseJson],
  });

  client.interceptors.request.use((request) => {
    logger.info('NETWORK Request', requestSummary(logger, request));
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      logger.info('NETWORK Response:', responseSummary(logger, response));
      return response;
    },
    (error: unknown) => {
      const response = error instanceof AxiosError ? error.response : undefined;
      const message = error instanceof Error ? error.message : String(error);
      logger.info(
        'NETWORK Response ERROR:',
        response ? responseSummary(logger, response) : undefined,
        message,
      );
      return Promise.reject(error);
    },
  );
  return client;
}
