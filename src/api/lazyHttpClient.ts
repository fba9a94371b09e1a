import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** The one operation the backend clients need of the HTTP client. */
export interface HttpRequester {
  request<T>(config: AxiosRequestConfig): Promise<Pick<AxiosResponse<T>, 'data'>>;
}

/**
 * The HTTP client, loaded with the first request: on the web this keeps its code out of what the
 * sign-in screen waits for.
 */
export function createLazyHttpClient(options: { timeoutMs: number }): HttpRequester {
  let client: Promise<HttpRequester> | undefined;
  return {
    async request<T>(config: AxiosRequestConfig) {
      client ??= import('./httpClient').then((module) => module.createHttpClient(options));
      return (await client).request<T>(config);
    },
  };
}
