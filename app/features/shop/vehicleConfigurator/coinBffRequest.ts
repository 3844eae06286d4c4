import { z } from 'zod';
import {
  answers,
  readAnswer,
  type AnswerOf,
  type AnswerSchema,
} from '../../../core/network/answerShape';
import { getNetworkSettings } from '../../../core/network/config';
import { hasOwnKey } from '../../../core/utils/ownKeys';
import { buildQueryString, httpRequest } from '../../../core/network/httpClient';
import { isSuccessStatus } from '../../../core/network/httpStatus';
import { sendWithSession } from '../../../core/network/ownerApiTransport';

const record = answers.record;

/** The configurator back end's endpoints (their paths below its base URL) and what they answer. */
export const configuratorEndpoints = {
  'commerce/taxes': { ANSWER: record },
  get_esign_information: { ANSWER: record },
  order_detail_info: { ANSWER: z.array(record) },
  vehicle_option_info: { ANSWER: record },
  coin_strings: { ANSWER: record },
  disabled_payment_pending: { ANSWER: z.array(record) },
} as const;

export type ConfiguratorEndpoint = keyof typeof configuratorEndpoints;

export interface CoinBffRequest<K extends ConfiguratorEndpoint = ConfiguratorEndpoint> {
  /** The endpoint name; it is the path below the configurator back end's base URL. */
  endpoint: K;
  method: string;
  params?: Record<string, unknown> | null;
  requestHeaders?: Record<string, string> | null;
  data?: unknown;
}

/** A failed configurator request: its status, when an answer came. */
export class CoinBffError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CoinBffError';
  }
}

/**
 * One request to the configurator back end; resolves with `{data}` (the answer body, null when
 * none) and rejects when the request fails. It rides the session transport: the user's token
 * goes only to the configured host, an expired one is renewed, and the answer to a session that
 * ended meanwhile reaches nobody.
 */
export async function coinBffRequest<K extends ConfiguratorEndpoint>({
  endpoint,
  method,
  params,
  requestHeaders,
  data,
}: CoinBffRequest<K>): Promise<{
  data: AnswerOf<(typeof configuratorEndpoints)[K]['ANSWER']>;
}> {
  if (!hasOwnKey(configuratorEndpoints, endpoint)) {
    throw new CoinBffError(`Invalid configurator endpoint ${endpoint}`);
  }
  const base = getNetworkSettings().configuratorBaseUrl;
  const path = String(endpoint).replace(/^\/+/, '');
  if (!base || /^[a-z]+:|\.\.|[?#]/i.test(path)) {
    throw new CoinBffError(`Invalid configurator endpoint ${endpoint}`);
  }
  const url = `${base.replace(/\/+$/, '')}/${path}${buildQueryString(params ?? null)}`;
  const answer = await sendWithSession(url, true, (authorization) =>
    httpRequest({
      method,
      url,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(requestHeaders ?? {}),
        ...authorization,
      },
      body: data ?? null,
      timeoutS: 30,
    }),
  );
  if (!isSuccessStatus(answer.status)) {
    throw new CoinBffError(`Request failed with status ${answer.status}`, answer.status);
  }
  try {
    const schema: AnswerSchema = configuratorEndpoints[endpoint].ANSWER;
    return {
      data: readAnswer(schema, answer.data, `configurator ${endpoint}`) as AnswerOf<
        (typeof configuratorEndpoints)[K]['ANSWER']
      >,
    };
  } catch (error) {
    throw new CoinBffError((error as Error).message, answer.status);
  }
}
