import { Log, maskUrl, parseUrl, type FilterOptions } from '@ovrin/remote-logging';
import { Platform } from 'react-native';
import manifest from '../../package.json';
import { getPaymentHost, hasPaymentHost } from '../host/paymentHost';

/** Name under which the package's records reach the log gateway. */
export const LOG_APP_NAME = 'ovrin-payment-rn';

/** Fields whose values are tokens or card data; masked before a record is buffered. */
const TOKEN_FIELDS = [
  'signedOrderToken',
  'signedToken',
  'signedUserId',
  'signedUserToken',
  'walletSignToken',
  'signedData',
  // Wallet instrument ids, which name one user's instrument.
  'paymentInstrumentId',
  'instrumentId',
  'backupInstrumentId',
  'linkToken',
  'plaidLinkToken',
  // Card data that must never reach a record.
  'cardNumber',
  'cvv',
  'securityCode',
  'cardPassword',
  'password',
  // Identity and phone numbers of a card holder.
  'idNumber',
  'phoneNumber',
  'esignPhoneNumber',
  // Gift-card codes are credentials.
  'redemptionCode',
  'giftCardCode',
] as const;

/** Path parts that carry a signed id or token, replaced wherever a URL is recorded. */
const URL_MASKS: FilterOptions['urlMasks'] = [
  { pattern: /(\/api\/wallets\/)[^/?#]+/, replacement: '$1:signedUserId' },
  { pattern: /(\/api\/manage-instrument\/users\/)[^/?#]+/, replacement: '$1:signedUserId' },
  { pattern: /(\/instruments?\/)[^/?#]+/, replacement: '$1:instrumentId' },
  { pattern: /(\/api\/orders\/)[^/?#]+/, replacement: '$1:orderToken' },
  { pattern: /(\/api\/refunds\/)[^/?#]+/, replacement: '$1:refundId' },
];

export let log: Log | null = null;

export function setLog(value: Log | null): void {
  log = value;
}

export function getLog(): Log | null {
  return log;
}

export function getPaymentPackageVersion(): string {
  return manifest.version;
}

export function getPaymentPackageName(): string {
  return manifest.name;
}

/** Logging environment of a payment environment; a missing one is production. */
export function getLoggingEnvironment(paymentEnvironment?: string | null): string {
  return paymentEnvironment || 'prod';
}

/** "cn" for locales of China, the global region for every other. */
export function getRegionFromLocale(locale?: string | null): string {
  return /[_-]CN$/i.test(locale ?? '') ? 'cn' : 'global';
}

export function getFilterOptions(_environment: string): FilterOptions {
  return { maskedFields: TOKEN_FIELDS, urlMasks: URL_MASKS };
}

/** A URL without its query and with its signed ids replaced, for records and metric texts. */
export function maskPaymentUrl(url: string): string {
  return maskUrl(url, { urlMasks: URL_MASKS });
}

/** The device record of every log record and of the client device properties. */
export function getDeviceLogData(): Record<string, string> {
  const base = { platform: Platform.OS, platformVersion: String(Platform.Version ?? '') };
  if (!hasPaymentHost()) return base;
  try {
    return { ...getPaymentHost().getDeviceInfo(), ...base };
  } catch {
    return base;
  }
}

/** Creates the package's log once; later calls keep the first one, whatever they pass. */
export function initLog({
  locale,
  paymentEnvironment,
}: {
  locale?: string | null;
  paymentEnvironment?: string | null;
}): void {
  if (log) return;
  const environment = getLoggingEnvironment(paymentEnvironment);
  setLog(
    new Log(
      {
        appName: LOG_APP_NAME,
        environment,
        filterOptions: getFilterOptions(environment),
        region: getRegionFromLocale(locale),
      },
      { ...getDeviceLogData(), paymentPackageVersion: getPaymentPackageVersion() },
    ),
  );
}

/** Any caught value as a plain {message, stack}. */
export function getErrorObject(value: unknown): { message: string; stack?: string } {
  if (value instanceof Error) return { message: value.message, stack: value.stack };
  if (typeof value === 'string') return { message: value };
  if (value && typeof value === 'object' && 'message' in value) {
    const { message, stack } = value as { message: unknown; stack?: unknown };
    return { message: String(message), stack: typeof stack === 'string' ? stack : undefined };
  }
  try {
    return { message: JSON.stringify(value) ?? String(value) };
  } catch {
    return { message: String(value) };
  }
}

/** Digit runs long enough to be a card, identity or phone number, masked in logged texts. */
const LONG_DIGITS = /\d(?:[\s-]?\d){5,}/g;
const maskDigits = (text: string) => text.replace(LONG_DIGITS, (run) => run.replace(/\d/g, '*'));

/** The error as the log may hold it: its message and stack with long digit runs masked. */
export function getMaskedErrorObject(value: unknown): { message: string; stack?: string } {
  const { message, stack } = getErrorObject(value);
  return { message: maskDigits(message), ...(stack ? { stack: maskDigits(stack) } : {}) };
}

export function getMetricLoadTime(start: number, end: number): number {
  return end - start;
}

/** The details of a metric record in milliseconds, or nothing for an unknown type. */
function getMetricsForType({
  labels,
  type,
  value,
}: {
  labels: unknown;
  type: string;
  value: number;
}): Record<string, unknown> | undefined {
  if (type !== 'http' && type !== 'event') return undefined;
  return { labels, type, unit: 'ms', value };
}

export function logMetric({
  description,
  labels,
  type,
  value,
}: {
  description: string;
  labels: unknown;
  type: string;
  value: number;
}): void {
  if (!log) return;
  const details = getMetricsForType({ labels, type, value });
  if (details) void log.metric(description, details);
  else void log.error('Could not log metric due to unrecognized type', { information: { type } });
}

const VARIABLE_SEGMENTS: [RegExp, string][] = [
  [/^api\/wallets\/[^/]+/, 'api/wallets/:signedUserId'],
  [
    /^api\/manage-instrument\/users\/[^/]+\/instrument\/[^/]+/,
    'api/manage-instrument/users/:signedUserId/instrument/:id',
  ],
  [/\/instruments\/[^/]+/, '/instruments/:instrumentId'],
  [/^api\/transactions\/summary\/[^/]+/, 'api/transactions/summary/:transactionNumber'],
  [/^api\/transactions\/(?!summary\/)[^/]+/, 'api/transactions/:transactionNumber'],
  [/^api\/(i18n|region)\/[^/]+/, 'api/$1/:locale'],
  [/^api\/orders\/[^/]+/, 'api/orders/:orderToken'],
  [/^api\/refunds\/[^/]+/, 'api/refunds/:refundId'],
];

/** The endpoint label of a URL path ("api/wallets/:signedUserId"); nothing outside "/api/". */
export function getEndpointFromPath(path: string): string | undefined {
  const index = path.indexOf('/api/');
  if (index < 0) return undefined;
  let label = path.slice(index + 1).replace(/\/+$/, '');
  for (const [pattern, replacement] of VARIABLE_SEGMENTS)
    label = label.replace(pattern, replacement);
  return label === 'api' ? undefined : label;
}

export interface MetricRequest {
  url: string;
  method?: string;
}

/** Writes the "http" load-time metric of one request; null after the error record instead. */
export function logMetricLoadTime({
  description,
  start,
  end,
  request,
  response,
  information,
}: {
  description: string;
  start: number;
  end: number;
  request?: MetricRequest | null;
  response?: { status: number } | null;
  information?: unknown;
}): null | void {
  const value = getMetricLoadTime(start, end);
  const path = request ? parseUrl(request.url)?.path : undefined;
  const endpoint = path ? getEndpointFromPath(path) : undefined;
  if (!request || !response || !endpoint) {
    void log?.error('Invalid url while logging metric', {
      information: {
        request: request ? { ...request, url: maskPaymentUrl(request.url) } : request,
      },
      severity: 'p2',
    });
    return null;
  }
  logMetric({
    description,
    labels: { information, method: request.method, path: endpoint, status: response.status },
    type: 'http',
    value,
  });
}
