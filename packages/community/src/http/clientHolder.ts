import type { CxHttpClient } from '../host/contextTypes';

/** The host's client and the community API's base URL, as the last provider set them. */
export interface HttpClientHolder {
  httpClient: CxHttpClient;
  baseUrl: string;
  setHttpClient(client: CxHttpClient): void;
  setBaseUrl(url: string): void;
}

const unset: CxHttpClient = {
  get: () => Promise.reject(new Error('No community HTTP client set')),
  post: () => Promise.reject(new Error('No community HTTP client set')),
};

export function createHttpClientHolder(): HttpClientHolder {
  const holder: HttpClientHolder = {
    httpClient: unset,
    baseUrl: '',
    setHttpClient(client) {
      holder.httpClient = client;
    },
    setBaseUrl(url) {
      holder.baseUrl = url;
    },
  };
  return holder;
}
