import qs from 'qs';
import { getLog, getMaskedErrorObject } from '../entries/paymentLoggingExports';
import { fetchWithLog, isSuccessStatus, REQUEST_HEADER_CONTENT_TYPE } from './fetchWithLog';
import { getPaymentWebsiteUrl, segment } from './paymentUrls';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the payment service's JSON answers are read field by field
type Headers = Record<string, string> | undefined;
type Query = Record<string, unknown>;

const PAYMENT_CONTENT_TYPE = { 'Content-Type': 'application/json;charset=UTF-8' };
export const CURRENCY_CONVERSION_PATH = 'api/currency/conversion';

/** Keys sorted, lists as one entry per element, absent values left out. */
export function toQueryText(query: Query | null | undefined): string {
  return qs.stringify(query ?? {}, {
    arrayFormat: 'repeat',
    skipNulls: true,
    sort: (a: string, b: string) => a.localeCompare(b),
  });
}

function logFailure(text: string, error: unknown, information?: unknown) {
  // a request's failure may echo what it carried: card, identity and phone numbers are masked
  void getLog()?.error(text, { error: getMaskedErrorObject(error), information, severity: 'p3' });
}

const body = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value));

/** A request whose 2xx answer is its JSON, other statuses the number, a sending error null. */
async function sendWithStatus(
  url: string,
  method: string,
  payload: unknown,
  headers: Record<string, string>,
  errorText: string,
): Promise<Json | number | null> {
  try {
    const response = await fetchWithLog(url, { method, headers, body: body(payload) });
    if (!isSuccessStatus(response.status)) return response.status;
    return await response.json();
  } catch (error) {
    logFailure(errorText, error);
    return null;
  }
}

/** A request whose 2xx answer is its JSON and anything else null. */
async function sendOrNull(
  url: string,
  method: string,
  payload: unknown,
  errorText: string,
): Promise<Json | null> {
  try {
    const response = await fetchWithLog(url, {
      method,
      headers: { ...REQUEST_HEADER_CONTENT_TYPE },
      body: body(payload),
    });
    return isSuccessStatus(response.status) ? await response.json() : null;
  } catch (error) {
    logFailure(errorText, error);
    return null;
  }
}

/** One of the three payment senders: their JSON type with the caller's headers merged over it. */
const paymentSender =
  (method: string, path: string, errorText: string) =>
  (payload: unknown, environment?: string, locale?: string, headers?: Headers) =>
    sendWithStatus(
      getPaymentWebsiteUrl(environment, locale, path),
      method,
      payload,
      { ...PAYMENT_CONTENT_TYPE, ...headers },
      errorText,
    );

export const sendPOSTRequest = paymentSender(
  'POST',
  'api/payments/v4',
  'PaymentService.sendPOSTRequest error',
);
/** The actions of a payment; its failure is logged with the text of the POST. */
export const sendPUTRequest = paymentSender(
  'PUT',
  'api/payments/v4',
  'PaymentService.sendPOSTRequest error',
);
export const sendPayoutPOSTRequest = paymentSender(
  'POST',
  'api/payout/v4',
  'PaymentService.sendPayoutPOSTRequest error',
);

export function fetchSchema({
  environment,
  locale,
  payload,
}: {
  environment?: string;
  locale?: string;
  payload: unknown;
}) {
  return sendWithStatus(
    getPaymentWebsiteUrl(environment, locale, 'api/payments/v4'),
    'POST',
    payload,
    { ...REQUEST_HEADER_CONTENT_TYPE },
    'PaymentService.fetchSchema error',
  );
}

/** Callback sender: `onSuccess` with the JSON of a 2xx answer, else `onFailure` (status or null). */
export async function sendJson(
  method: string,
  url: string,
  payload: unknown,
  onSuccess: (json: Json) => void,
  onFailure: (status: number | null) => void,
): Promise<void> {
  let json: Json;
  try {
    const response = await fetchWithLog(url, {
      method,
      headers: { ...REQUEST_HEADER_CONTENT_TYPE },
      body: body(payload),
    });
    if (!isSuccessStatus(response.status)) {
      onFailure(response.status);
      return;
    }
    json = await response.json();
  } catch (error) {
    logFailure('PaymentService.sendJson error', error);
    onFailure(null);
    return;
  }
  onSuccess(json);
}

export function fetchAvailablePaymentTypes({
  environment,
  locale,
  requestArgs,
}: {
  environment?: string;
  locale?: string;
  requestArgs: Query;
}): Promise<Json[]> {
  const url = getPaymentWebsiteUrl(
    environment,
    locale,
    `api/paymentTypes/?${toQueryText(requestArgs)}`,
  );
  return new Promise((resolve, reject) => {
    void sendJson(
      'GET',
      url,
      undefined,
      (json) => resolve(json?.availablePaymentMethods),
      (status) => reject(status),
    );
  });
}

export function fetchCurrencyConversion({
  body: payload,
  environment,
  locale,
}: {
  body: unknown;
  environment?: string;
  locale?: string;
}) {
  return sendOrNull(
    getPaymentWebsiteUrl(environment, locale, CURRENCY_CONVERSION_PATH),
    'POST',
    payload,
    'PaymentService.fetchCurrencyConversion error',
  );
}

/** The package's texts of a locale; Chinese locales are served by the mainland address. */
export function fetchLocalization({
  environment,
  locale,
}: {
  environment?: string;
  locale: string;
}) {
  const baseLocale = locale.includes('zh') ? 'zh_CN' : locale;
  return sendOrNull(
    getPaymentWebsiteUrl(environment, baseLocale, `api/i18n/${segment(locale)}`),
    'GET',
    undefined,
    'PaymentService.fetchLocalization error',
  );
}

export function fetchRegion({ environment, locale }: { environment?: string; locale: string }) {
  return sendOrNull(
    getPaymentWebsiteUrl(environment, locale, `api/region/${segment(locale)}`),
    'GET',
    undefined,
    'PaymentService.fetchRegion error',
  );
}

/**
 * The fieldsets of a payment type whose add form the back end describes; null when it has none
 * or the request fails.
 */
export async function fetchPaymentFormFieldsets({
  environment,
  locale,
  paymentType,
}: {
  environment?: string;
  locale?: string;
  paymentType: string;
}): Promise<unknown[] | null> {
  const answer = await sendOrNull(
    getPaymentWebsiteUrl(environment, locale, `api/paymentForms/${segment(paymentType)}`),
    'GET',
    undefined,
    'PaymentService.fetchPaymentFormFieldsets error',
  );
  return Array.isArray(answer?.fieldsets) ? answer.fieldsets : null;
}

/** The payment terminals of a point-of-sale store; rejects on a failed request or answer. */
export async function fetchTerminals({
  currencyCode,
  environment,
  locale,
  storeId,
}: {
  currencyCode?: string | null;
  environment?: string | null;
  locale?: string | null;
  storeId: string;
}): Promise<{ terminalIds?: string[] } | null> {
  const query = toQueryText({ currencyCode, storeId });
  const response = await fetchWithLog(
    getPaymentWebsiteUrl(environment, locale, `api/terminals?${query}`),
    { method: 'GET', headers: { ...REQUEST_HEADER_CONTENT_TYPE } },
  );
  if (!isSuccessStatus(response.status)) {
    throw new Error(`Terminal list answered ${response.status}`);
  }
  return response.json();
}

async function lookup(url: string, errorText: string): Promise<Json | number> {
  try {
    const response = await fetchWithLog(url, {
      method: 'GET',
      headers: { ...REQUEST_HEADER_CONTENT_TYPE },
    });
    if (!isSuccessStatus(response.status)) return response.status;
    return await response.json();
  } catch (error) {
    logFailure(errorText, error);
    throw error;
  }
}

export function makeLookupRequest(
  transactionNumber: string,
  environment = 'localhost',
  locale = 'en_US',
) {
  return lookup(
    getPaymentWebsiteUrl(
      environment,
      locale,
      `api/transactions/${segment(transactionNumber)}?version=v4`,
    ),
    'PaymentService.makeLookupRequest error',
  );
}

/**
 * The payment made with a signed order token: GET "api/transactions/?signedData=" + token +
 * "&version=v4"; resolves to the payment answer, or to the status (404: no payment was made).
 */
export function makeLookupBySignedDataRequest(
  signedData: string,
  environment = 'localhost',
  locale = 'en_US',
) {
  return lookup(
    getPaymentWebsiteUrl(
      environment,
      locale,
      `api/transactions/?signedData=${encodeURIComponent(signedData)}&version=v4`,
    ),
    'PaymentService.makeLookupBySignedDataRequest error',
  );
}

export function makeLookupSummaryV5Request(
  transactionNumber: string,
  environment = 'localhost',
  locale = 'en_US',
) {
  return lookup(
    getPaymentWebsiteUrl(
      environment,
      locale,
      `api/transactions/summary/${segment(transactionNumber)}?version=v5`,
    ),
    'PaymentService.makeLookupV5Request error',
  );
}

/** The wallet of a signed user id; a non-empty `supportedPaymentTypes` list travels as one entry. */
export function walletSignedAjax(
  query: Query,
  environment = 'localhost',
  locale = 'en_US',
  onSuccess: (json: Json) => void,
  onFailure: (status: number | null) => void,
  signedUserId: string,
): Promise<void> {
  const types = query.supportedPaymentTypes;
  const finalQuery =
    Array.isArray(types) && types.length > 0
      ? { ...query, supportedPaymentTypes: types.join(',') }
      : query;
  const url = getPaymentWebsiteUrl(
    environment,
    locale,
    `api/wallets/${segment(signedUserId)}?${toQueryText(finalQuery)}`,
  );
  return sendJson('GET', url, undefined, onSuccess, onFailure);
}

export async function fetchFeatureFlags({
  environment,
  locale,
  payload,
}: {
  environment?: string;
  locale?: string;
  payload: unknown;
}): Promise<Json | null> {
  try {
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(environment, locale, 'api/features/'),
      {
        method: 'POST',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: body(payload),
      },
    );
    return isSuccessStatus(response.status) ? await response.json() : null;
  } catch (error) {
    void getLog()?.error('FeatureService error', { information: { error, payload } });
    throw error;
  }
}

/** The bank-link token of the host's payload; rejects when the back end gives none. */
export async function fetchPlaidLinkToken(
  environment: string | undefined,
  locale: string | undefined,
  payload: unknown,
): Promise<{ token: string }> {
  const answer = await sendOrNull(
    getPaymentWebsiteUrl(environment, locale, 'api/plaid/linkToken'),
    'POST',
    payload,
    'PaymentService.fetchPlaidLinkToken error',
  );
  if (!answer || typeof answer.token !== 'string') throw new Error('No bank link token');
  return answer;
}

export const PaymentService = {
  sendPOSTRequest,
  sendPUTRequest,
  sendPayoutPOSTRequest,
  fetchSchema,
  fetchAvailablePaymentTypes,
  fetchCurrencyConversion,
  fetchLocalization,
  fetchPaymentFormFieldsets,
  fetchRegion,
  makeLookupRequest,
  makeLookupBySignedDataRequest,
  makeLookupSummaryV5Request,
  walletSignedAjax,
  sendJson,
};
