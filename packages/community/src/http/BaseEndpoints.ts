import type { HttpClientHolder } from './clientHolder';
import type { CxResponse } from '../host/contextTypes';
import type { Translator } from '../i18n/translator';
import { resolveData, type CxEnvelope } from './errors';

/** The base of every endpoint class: client and base URL are read at request time. */
export class BaseEndpoints {
  constructor(
    private readonly holder: HttpClientHolder,
    private readonly translator?: Translator,
  ) {}

  get baseUrl(): string {
    return this.holder.baseUrl;
  }

  get httpClient() {
    return this.holder.httpClient;
  }

  resolveData<T = unknown>(response: CxResponse<CxEnvelope<T>> | undefined): Promise<T> {
    return resolveData(response, this.translator);
  }

  static resolveData<T = unknown>(
    response: CxResponse<CxEnvelope<T>> | undefined,
    translator?: Translator,
  ): Promise<T> {
    return resolveData(response, translator);
  }
}
