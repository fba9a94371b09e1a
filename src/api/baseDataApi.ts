import { type AxiosRequestConfig, isAxiosError } from 'axios';

import { connectivity } from '../store/network/connectivity';
import { isRecord, type Reader } from '../store/shape';
import { translate } from '../ui/i18n/translator';
import type { ErrorRecord } from './errorRecord';
import { answerStatus, handleError, type SessionGuard, unreadableAnswer } from './errors';
import type { HttpRequester } from './httpClient';
import { createInFlightSharing } from './inFlight';

const NONE = Symbol('none');

/** What a request that found no network says; it may have been sent before the network went. */
export const noConnectionRecord = (): ErrorRecord => ({
  title: translate('no_connection_title'),
  message: translate('no_connection_text'),
  unanswered: true,
});

export const SortingDirection = { ASCENDING: 'asc', DESCENDING: 'desc' } as const;
export type SortingDirection = (typeof SortingDirection)[keyof typeof SortingDirection];
export const SortingKeys = { CREATION_DATE: 'creationDate' } as const;

export interface DataApiSortConfig {
  key: string;
  direction: SortingDirection;
}

export const DEFAULT_SORT: DataApiSortConfig = { key: 'id', direction: SortingDirection.ASCENDING };
const PAGE_SIZE = 20;
// The page loop ends here even if the backend never marks a last page.
export const MAX_PAGES = 100;

export type SearchCriteria = unknown[];
export type QueryParams = Record<string, string | number>;

export interface DataRequestBody {
  pagination: { page: number; size: number };
  search: SearchCriteria;
  sort: DataApiSortConfig;
}

export interface Page<T> {
  content: T[];
  last: boolean;
  totalPages?: number;
}

const endlessPages = (): ErrorRecord => ({
  title: translate('general_error_title'),
  message: translate('endless_pages_error', { count: MAX_PAGES }),
});

/**
 * What every backend client shares: the token as the whole Authorization value, JSON bodies, the
 * paged query, and failures turned into error records (a 401 also ends the session).
 */
const successOrNotFound = (status: number) => (status >= 200 && status < 300) || status === 404;

export class BaseDataApi {
  // Screens that want the same thing at once (a month of trips for the list, the calendar and the
  // summary) share one request and one reading of its answer.
  private readonly sharedGets = createInFlightSharing<{ data: unknown; status?: number }>();

  constructor(
    protected readonly httpClient: HttpRequester,
    protected readonly session: SessionGuard,
    protected readonly baseUrl: string,
  ) {}

  fetchAllData<T = unknown>(url: string, token: string): Promise<T> {
    return this.executeGetRequest<T>(url, token);
  }

  /** The entries of every page, as they came: the caller reads them. */
  async fetchAllDataWithSearchAndSort(
    url: string,
    token: string,
    search: SearchCriteria = [],
    sort: DataApiSortConfig = DEFAULT_SORT,
  ): Promise<unknown[]> {
    const results: unknown[] = [];
    for (let page = 0; page < MAX_PAGES; page += 1) {
      const answer: unknown = await this.fetchOnePageOfDataWithSearchAndSort<unknown>(
        url,
        token,
        page,
        search,
        sort,
      );
      if (!isRecord(answer) || !Array.isArray(answer.content)) throw unreadableAnswer();
      results.push(...answer.content);
      // Past the page count, or an empty page, there is nothing more to ask for.
      const { last, totalPages } = answer;
      const pastCount = typeof totalPages === 'number' && page + 1 >= totalPages;
      if (last === true || pastCount || answer.content.length === 0) return results;
    }
    throw endlessPages();
  }

  fetchOnePageOfDataWithSearchAndSort<T>(
    url: string,
    token: string,
    page: number,
    search: SearchCriteria = [],
    sort: DataApiSortConfig = DEFAULT_SORT,
  ): Promise<Page<T>> {
    return this.executePostRequestWithFilterAndSorting<Page<T>>(page, search, sort, token, url);
  }

  fetchOneItemByIdWithUrl<T = unknown>(url: string, token: string): Promise<T> {
    return this.executeGetRequest<T>(url, token);
  }

  /**
   * The one record at `url`, or null when the backend answers 404: there is none (yet). An answer
   * that does not read fails, so that no caller takes a broken answer for "none".
   */
  async fetchOptionalItem<T>(url: string, token: string, read: Reader<T>): Promise<T | null> {
    const answer = await this.send<unknown>(
      { method: 'GET', url, ...this.createHeaderWithAuth(token) },
      NONE,
    );
    if (answer === NONE) return null;
    const record = read(answer);
    if (record === undefined) throw unreadableAnswer();
    return record;
  }

  fetchOneItemWithSearchAndSort<T>(
    url: string,
    token: string,
    search: SearchCriteria = [],
    sort: DataApiSortConfig = DEFAULT_SORT,
  ): Promise<Page<T>> {
    return this.executePostRequestWithFilterAndSorting<Page<T>>(0, search, sort, token, url);
  }

  updateItem<T = unknown>(item: unknown, url: string, token: string): Promise<T> {
    return this.send<T>({ method: 'PUT', url, data: item, ...this.createHeaderWithAuth(token) });
  }

  async createItem(item: unknown, url: string, token: string): Promise<void> {
    await this.executePostRequest(token, url, item);
  }

  deleteItem<T = unknown>(url: string, token: string): Promise<T> {
    return this.send<T>({ method: 'DELETE', url, ...this.createHeaderWithAuth(token) });
  }

  executePostRequestWithFilterAndSorting<T>(
    page: number,
    search: SearchCriteria,
    sort: DataApiSortConfig,
    token: string,
    url: string,
  ): Promise<T> {
    return this.executePostRequest<T>(token, url, this.createDataRequestBody(page, search, sort));
  }

  executePostRequest<T = unknown>(
    token: string,
    url: string,
    body: unknown,
    params?: QueryParams,
  ): Promise<T> {
    return this.send<T>({ method: 'POST', url, data: body, params, ...this.createHeaderWithAuth(token) });
  }

  executeGetRequest<T = unknown>(url: string, token?: string, params?: QueryParams): Promise<T> {
    return this.send<T>({
      method: 'GET',
      url,
      params,
      ...(token !== undefined ? this.createHeaderWithAuth(token) : {}),
    });
  }

  createHeaderWithAuth(token: string): Pick<AxiosRequestConfig, 'headers'> {
    return { headers: { Authorization: token } };
  }

  createDataRequestBody(page: number, search: SearchCriteria, sort: DataApiSortConfig): DataRequestBody {
    return { pagination: { page, size: PAGE_SIZE }, search, sort };
  }

  /** The backend address of a path. */
  protected url(path: string): string {
    return this.baseUrl + path;
  }

  /**
   * Turns a failed request into an error record; a 401 of the backend for the session's current
   * token (`token`, what the request sent) ends the session.
   */
  protected handleFailure(failure: unknown, token: string | undefined): Promise<never> {
    return handleError(failure, this.session, token);
  }

  /** The answer to `request`; a GET just like one still running is not sent again. */
  private answerOf<T>(request: AxiosRequestConfig): Promise<{ data: T; status?: number }> {
    if (request.method !== 'GET') return this.httpClient.request<T>(request);
    const { url, params, headers, validateStatus } = request;
    const key = JSON.stringify([url, params, headers?.Authorization, validateStatus !== undefined]);
    return this.sharedGets(key, () => this.httpClient.request(request)) as Promise<{
      data: T;
      status?: number;
    }>;
  }

  /**
   * `whenNotFound`, when given, is the result of a 404 answer: then a 404 is an answer that there is
   * none, not a failure, and is logged as an answer.
   */
  private async send<T>(request: AxiosRequestConfig, whenNotFound?: T): Promise<T> {
    try {
      const response = await this.answerOf<T>(
        whenNotFound === undefined ? request : { ...request, validateStatus: successOrNotFound },
      );
      if (whenNotFound !== undefined && response.status === 404) return whenNotFound;
      return response.data;
    } catch (failure) {
      if (whenNotFound !== undefined && answerStatus(failure) === 404) return whenNotFound;
      // No answer while the phone has no network: say that the request needs one.
      const answered = isAxiosError(failure) && failure.response !== undefined;
      if (!answered && !connectivity.isOnline()) throw noConnectionRecord();
      const sent = request.headers?.Authorization;
      const token = typeof sent === 'string' ? sent : undefined;
      return this.handleFailure(failure, token);
    }
  }
}
