import { z } from 'zod';
import {
  fillPathTemplate,
  httpRequest,
  isUnreadableTextAnswer,
} from '../../../../core/network/httpClient';
import {
  answers,
  optional,
  readAnswer,
  type AnswerOf,
  type AnswerSchema,
} from '../../../../core/network/answerShape';
import { sendWithSession } from '../../../../core/network/ownerApiTransport';
import { getAppVersion, getBuildConfig } from '../../../../core/utils/platform';

export interface RattanEndpoint {
  TYPE: 'GET' | 'PUT' | 'POST';
  URI: string;
  AUTH: boolean;
  /** The part of the answer that the app reads. */
  ANSWER: AnswerSchema;
}

const text = optional(z.string());

const product = z
  .object({
    productCode: z.string(),
    name: text,
    productType: text,
    primaryImage: text,
    description: text,
    purchasableAt: optional(z.number()),
    skus: optional(
      z.array(
        z
          .object({
            skuCode: z.string(),
            name: text,
            amount: z.number(),
            display: z.string(),
            correctionProductType: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** A field of a contact address: an empty text when the partner leaves it out. */
const field = optional(z.string()).transform((value) => value ?? '');

/** A saved contact address, in the shop's address fields. */
const contact = z
  .object({
    firstName: field,
    lastName: field,
    phoneNumber: field,
    street1: field,
    street2: field,
    city: field,
    district: field,
    state: field,
    postalCode: field,
    postalCodeExt: field,
    country: field,
    countryCode: field,
  })
  .passthrough();

const inventory = z.array(z.object({ skuCode: z.string(), quantity: z.number() }).passthrough());

const centres = z.array(
  z
    .object({
      ortId: z.number(),
      locationDetails: optional(z.object({ locationName: text, displayName: text }).passthrough()),
    })
    .passthrough(),
);

/** The installation partner's endpoints, by key. */
export const rattanEndpoints = {
  GET_RATTAN_PRODUCT: {
    TYPE: 'GET',
    URI: '/api/product/{productCode}',
    AUTH: false,
    ANSWER: product,
  },
  GET_RATTAN_CONTANCTS: {
    TYPE: 'GET',
    URI: '/api/contacts',
    AUTH: true,
    ANSWER: z.array(contact),
  },
  PUT_RATTAN_CONTANCTS: { TYPE: 'PUT', URI: '/api/contacts', AUTH: true, ANSWER: answers.unread },
  CREATE_RATTAN_ORDER: {
    TYPE: 'POST',
    URI: '/api/order',
    AUTH: true,
    // the partner order's id, kept with the payment that buys it
    ANSWER: z.object({ orderId: z.string().min(1) }).passthrough(),
  },
  GET_RATTAN_INVENTORY: {
    TYPE: 'POST',
    URI: '/api/inventory/availability',
    AUTH: false,
    ANSWER: inventory,
  },
  GET_RATTAN_ELIGIBLE_VEHICLES: {
    TYPE: 'GET',
    URI: 'api/eligible/vins',
    AUTH: true,
    ANSWER: z.array(z.string()),
  },
  GET_RATTAN_ELIGIBLE_ORT: { TYPE: 'GET', URI: 'api/eligible/ort', AUTH: true, ANSWER: centres },
  CONFIRM_RATTAN_ORDER: {
    TYPE: 'GET',
    URI: 'api/order/confirm/v2',
    AUTH: true,
    ANSWER: z.object({ serviceVisitId: text }).passthrough(),
  },
} as const satisfies Record<string, RattanEndpoint>;

export type RattanEndpointKey = keyof typeof rattanEndpoints;

/** What the app reads of a partner endpoint's answer. */
export type RattanAnswer<K extends RattanEndpointKey> = AnswerOf<
  (typeof rattanEndpoints)[K]['ANSWER']
>;

/** A partner request the partner refused or that got no answer. */
/** A partner request that failed; `answerLost`: it went out and its 2xx could not be read. */
class RattanRequestError extends Error {
  constructor(
    readonly endpointKey: string,
    readonly status?: number,
    readonly answerLost = false,
  ) {
    super(`Partner request ${endpointKey} failed${status === undefined ? '' : ` (${status})`}`);
    this.name = 'RattanRequestError';
  }
}

/** The partner's base address: the China content host followed by "/new/". */
function rattanBaseUrl(): string {
  const host = getBuildConfig().COMMERCE_ENDPOINT_CDN_CN;
  if (!host) throw new Error('No installation partner address configured');
  return `${host.replace(/\/+$/, '')}/new/`;
}

/** The address of an endpoint: the path directly under the base, its values percent-encoded. */
export function rattanUrl(key: RattanEndpointKey, params: Record<string, unknown> = {}): string {
  for (const value of Object.values(params)) {
    // a dot segment would leave the endpoint's path
    if (value === '.' || value === '..') throw new Error(`Refused path value for ${key}`);
  }
  const path = fillPathTemplate(rattanEndpoints[key].URI, params).replace(/^\/+/, '');
  return `${rattanBaseUrl()}${path}`;
}

function withQuery(url: string, query?: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `${url}?${text}` : url;
}

/** The headers of a partner request (the session transport adds the access token). */
export function rattanHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return { 'x-rattan-app-version': getAppVersion(), ...headers };
}

/** Sends one request to the installation partner; answers what its schema reads, else raises. */
export async function rattanApiRequest<K extends RattanEndpointKey>(
  key: K,
  {
    data,
    params,
    query,
    headers,
  }: {
    data?: unknown;
    params?: Record<string, unknown>;
    query?: Record<string, unknown>;
    headers?: Record<string, string>;
  } = {},
): Promise<RattanAnswer<K>> {
  const endpoint: RattanEndpoint = rattanEndpoints[key];
  const url = withQuery(rattanUrl(key, params), query);
  const base = rattanBaseUrl();
  if (!url.startsWith(base)) throw new RattanRequestError(key);
  const sent = rattanHeaders(headers);
  if (data !== undefined) sent['Content-Type'] = 'application/json';
  const answer = await sendWithSession(url, endpoint.AUTH, (authorization) => {
    // an authenticated endpoint is not sent without the session's token
    if (endpoint.AUTH && !authorization.Authorization) throw new RattanRequestError(key);
    return httpRequest({
      method: endpoint.TYPE,
      url,
      headers: { ...sent, ...authorization },
      body: data,
      timeoutS: 30,
    });
  });
  if (answer.status < 200 || answer.status >= 300) throw new RattanRequestError(key, answer.status);
  // a text where the partner answers JSON (an HTML error page, a cut-off body) is no answer
  if (isUnreadableTextAnswer(answer.data, answer.headers)) {
    throw new RattanRequestError(key, answer.status, true);
  }
  return readAnswer(endpoint.ANSWER, answer.data, `partner ${key}`) as RattanAnswer<K>;
}
