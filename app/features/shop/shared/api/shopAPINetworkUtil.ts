import { store } from '../../../../core/store';
import { OapiHeaderKeys } from '../../../../core/network/httpStatus';
import { checkAnswer } from '../../../../core/network/answerShape';
import { isUnreadableTextAnswer } from '../../../../core/network/httpClient';
import { ownerApiEndpoints, type OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import {
  getBaseUrl,
  sendRequest,
  sessionTokenSource,
} from '../../../../core/network/ownerApiTransport';
import { sleep } from '../../../../core/time/timeframes';
import { registerSignOutCleaner } from '../../../../core/lifecycle/signOutCleaners';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { Actions } from '../store/shopActions';
import { CommerceNetworkErrorCode, ShopError } from '../store/shopEnums';
import { getCommerceUrlLocale, getShopSessionData } from '../store/shopSelectors';
import {
  COMMERCE_CALLING_APP,
  COMMERCE_ENDPOINTS_TO_SKIP_REFRESH_TOKEN_SIDE_EFFECT,
  SAFE_TOKEN_ATTEMPTS,
} from '../commerce/shopConstants';
import { logShopError } from '../commerce/shopLog';
import { outsideTime } from '../../../../core/time/outsideDate';

export interface ShopRequestDetail {
  url: string;
  headers: Record<string, string>;
  method: string;
  /** Whether the request carries the session's authorisation (added by the session transport). */
  auth: boolean;
}

/**
 * A shop request the back end refused, or that got no answer; carries no request data. With
 * `answerLost` the request went out and no answer could be read (none came, or a 2xx the shop's
 * answer schema does not read): the shop may have carried it out.
 */
export class ShopRequestError extends Error {
  constructor(
    readonly endpointKey: string,
    readonly status: number | undefined,
    readonly answerLost = false,
  ) {
    super(`Shop request ${endpointKey} failed${status === undefined ? '' : ` (${status})`}`);
    this.name = 'ShopRequestError';
  }
}

/**
 * Whether a shop request's failure is the shop's refusal (a 4xx it answered), so that nothing
 * was carried out. Any other failure (no answer, a server error, an unreadable 2xx) may have.
 */
export function shopRequestRefused(error: unknown): boolean {
  return (
    error instanceof ShopRequestError &&
    !error.answerLost &&
    typeof error.status === 'number' &&
    error.status >= 400 &&
    error.status < 500
  );
}

type PathParams = Record<string, string | number | null | undefined>;

const REQUEST_TIMEOUT_S = 30;
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/;

/** A token record holds a token that has not expired. */
export function isCommerceTokenValid(
  record: { token?: unknown; expiry?: unknown } | null | undefined,
): record is { token: string; expiry: string | number } {
  if (!record || typeof record.token !== 'string' || record.token === '') return false;
  const expiry = record.expiry;
  const endsAt =
    typeof expiry === 'number'
      ? expiry < 1e12
        ? expiry * 1000
        : expiry
      : typeof expiry === 'string'
        ? /^\d+$/.test(expiry)
          ? Number(expiry) * (expiry.length <= 10 ? 1000 : 1)
          : outsideTime(expiry)
        : NaN;
  return Number.isFinite(endsAt) && endsAt > Date.now();
}

function endpointEntry(endpointKey: string) {
  const entry = ownerApiEndpoints[endpointKey];
  if (!entry) throw new Error(`Shop: unknown endpoint ${endpointKey}`);
  return entry;
}

async function buildDetail(
  endpointKey: string,
  withCommerceToken: boolean,
  pathParams: PathParams | null | undefined,
  commerceToken: (endpointKey: string) => Promise<string | undefined>,
): Promise<ShopRequestDetail> {
  const { URI, AUTH, TYPE } = endpointEntry(endpointKey);
  const headers: Record<string, string> = {
    [OapiHeaderKeys.CALLING_APPNAME]: COMMERCE_CALLING_APP,
  };
  const locale = getCommerceUrlLocale(store.getState());
  if (locale === undefined || locale === null) {
    throw new Error('Shop: Unable to get a preferred locale for API calls.');
  }
  if (withCommerceToken) {
    const token = await commerceToken(endpointKey);
    if (!token) throw new Error('Unable to get a shop token');
    headers[OapiHeaderKeys.COMMERCE_TOKEN] = token;
  }
  const params: PathParams = { locale, ...(pathParams ?? {}) };
  let path = URI;
  for (const [name, value] of Object.entries(params)) {
    // only the first occurrence of a placeholder is filled
    path = path.replace(`{${name}}`, () => encodeURIComponent(String(value ?? '')));
  }
  return { url: getBaseUrl() + path, headers, method: TYPE ?? 'get', auth: AUTH === true };
}

const storedTokenOrRenewal = async (endpointKey: string) => {
  const session = getShopSessionData(store.getState());
  return isCommerceTokenValid(session)
    ? `Bearer ${session.token}`
    : requestNewShopToken(endpointKey);
};

/** The request detail; a missing or expired token starts a renewal of its own. */
export function generateShopRequestDetail(
  endpointKey: string,
  withCommerceToken: boolean,
  pathParams?: PathParams | null,
): Promise<ShopRequestDetail> {
  return buildDetail(endpointKey, withCommerceToken, pathParams, storedTokenOrRenewal);
}

/** The request detail; a missing or expired token waits for a renewal already under way. */
function generateShopRequestDetailWithSafeToken(
  endpointKey: string,
  withCommerceToken: boolean,
  pathParams?: PathParams | null,
): Promise<ShopRequestDetail> {
  return buildDetail(endpointKey, withCommerceToken, pathParams, getSafeCommerceToken);
}

const isFailed = (status: number | undefined) =>
  status === undefined || status < 0 || status >= CommerceNetworkErrorCode.BAD_REQUEST;

/** The checked answer of a shop request; a refusal, or an answer it cannot read, rejects. */
async function send<K extends string>(
  detail: ShopRequestDetail,
  endpointKey: K,
  body: unknown,
  query: unknown,
): Promise<OwnerApiAnswer<K>> {
  const base = getBaseUrl();
  if (!base || !detail.url.startsWith(base) || PLACEHOLDER.test(detail.url)) {
    // an unfilled placeholder would send the request to a wrong address
    throw new Error(`Shop: request ${endpointKey} not sent, its address is incomplete`);
  }
  const [path, ownQuery] = detail.url.slice(base.length).split('?');
  const mergedQuery = {
    ...Object.fromEntries(new URLSearchParams(ownQuery ?? '')),
    ...((query as Record<string, string> | null) ?? {}),
  };
  const result = await sendRequest(
    path,
    detail.method,
    detail.auth,
    null,
    body ?? null,
    mergedQuery,
    detail.headers,
    REQUEST_TIMEOUT_S,
  );
  const status = result.status_code;
  if (isFailed(status)) {
    throw new ShopRequestError(endpointKey, status, status === undefined || status < 0);
  }
  // a text where the shop answers JSON (a proxy's page, a cut-off body) is no answer
  if (isUnreadableTextAnswer(result.response, result.headers)) {
    throw new ShopRequestError(endpointKey, status, true);
  }
  const checked = checkAnswer(
    endpointEntry(endpointKey).ANSWER,
    result.response,
    `owner API ${endpointKey}`,
  );
  if (!checked.ok) throw new ShopRequestError(endpointKey, status, true);
  return checked.value as OwnerApiAnswer<K>;
}

/** Sends one shop request and answers the parsed body; every failure rejects. */
export async function shopAPINetworkUtil<K extends string>(
  endpointKey: K,
  withCommerceToken: boolean,
  body: Record<string, unknown> | null = null,
  query: Record<string, string> | null = null,
  pathParams: PathParams | null = null,
): Promise<OwnerApiAnswer<K>> {
  const detail = await generateShopRequestDetailWithSafeToken(
    endpointKey,
    withCommerceToken,
    pathParams,
  );
  try {
    return await send(detail, endpointKey, body, query);
  } catch (error) {
    // the shop refused a token it issued (revoked before its expiry): one renewal, one resend
    const refused = withCommerceToken ? detail.headers[OapiHeaderKeys.COMMERCE_TOKEN] : undefined;
    if (!refused || !(error instanceof ShopRequestError) || error.status !== 401) throw error;
    const renewed = await renewRefusedToken(refused, endpointKey);
    if (!renewed) throw error;
    const headers = { ...detail.headers, [OapiHeaderKeys.COMMERCE_TOKEN]: renewed };
    return send({ ...detail, headers }, endpointKey, body, query);
  }
}

let refusedRenewal: { refused: string; renewal: Promise<string | undefined> } | null = null;
/** "Bearer <token>" in place of a refused one: one renewal for every request it failed. */
function renewRefusedToken(refused: string, endpointKey: string): Promise<string | undefined> {
  const session = getShopSessionData(store.getState());
  if (isCommerceTokenValid(session) && `Bearer ${session.token}` !== refused) {
    return Promise.resolve(`Bearer ${session.token}`);
  }
  if (refusedRenewal?.refused !== refused) {
    refusedRenewal = { refused, renewal: requestNewShopToken(endpointKey) };
  }
  return refusedRenewal.renewal;
}

/** Exchanges the owner-API access token for a commerce token; answers the token response. */
export async function exchangeCommerceToken(): Promise<{ token: string; expiry: string | number }> {
  const tokens = sessionTokenSource();
  const accessToken = await tokens.token();
  if (!accessToken) throw new Error('No session to exchange for a shop token');
  const detail = await generateShopRequestDetail('COMMERCE_TOKEN', false);
  const exchange = (token: string) => send(detail, 'COMMERCE_TOKEN', { accessToken: token }, null);
  let response: OwnerApiAnswer<'COMMERCE_TOKEN'>;
  try {
    response = await exchange(accessToken);
  } catch (error) {
    // a refused access token is renewed once, as for any request of the session
    if (!(error instanceof ShopRequestError) || error.status !== 401) throw error;
    const renewed = await tokens.renewed(accessToken);
    if (!renewed) throw error;
    response = await exchange(renewed);
  }
  if (!tokens.isCurrent()) throw new Error('The session ended before the shop token came');
  if (!isCommerceTokenValid(response)) throw new Error('New Shop token is invalid');
  return response;
}

let commerceSessionCount = 0;
/** Changes at each sign-out: a token asked for before it belongs to the user who left. */
export const commerceSession = (): number => commerceSessionCount;
registerSignOutCleaner('commerce token renewal', () => {
  commerceSessionCount += 1;
});

/** Renews the commerce token; answers "Bearer <token>", or nothing on failure. */
export async function requestNewShopToken(endpointKey: string): Promise<string | undefined> {
  const session = commerceSession();
  try {
    store.dispatch(Actions.renewToken());
    const { token, expiry } = await exchangeCommerceToken();
    // a renewal in flight at sign-out is dropped with its user
    if (session !== commerceSession()) return undefined;
    const skip = (
      COMMERCE_ENDPOINTS_TO_SKIP_REFRESH_TOKEN_SIDE_EFFECT as readonly string[]
    ).includes(endpointKey);
    store.dispatch(Actions.setShopToken(token, expiry, skip));
    return `Bearer ${token}`;
  } catch (error) {
    logShopError('[SHOP]: Unable to get Shop Token...', 'Unable to get Shop Token', error);
    // nor does its failure reach the next user's session
    if (session === commerceSession()) {
      store.dispatch(Actions.setShopTokenError(ShopError.Unauthorized));
    }
    return undefined;
  }
}

/** "Bearer <token>" of a valid token, waiting for a renewal under way before starting one. */
async function getSafeCommerceToken(endpointKey: string): Promise<string | undefined> {
  try {
    for (let attempt = 0; attempt < SAFE_TOKEN_ATTEMPTS; attempt += 1) {
      const session = getShopSessionData(store.getState());
      if (isCommerceTokenValid(session)) return `Bearer ${session.token}`;
      if (!session || !session.processing) break;
      await sleep(TimeInMs.ONE_SECOND);
    }
    return await requestNewShopToken(endpointKey);
  } catch (error) {
    logShopError(
      '[SHOP]: Unable to get safe Shop Token...',
      'Unable to get safe Shop Token',
      error,
    );
    return undefined;
  }
}

/** The programme shop's request by endpoint key (the order record of a purchase, for one). */
export const redemptionSendRequest = shopAPINetworkUtil;
