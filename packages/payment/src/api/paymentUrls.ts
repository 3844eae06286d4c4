import { setLoopbackGateway } from '@ovrin/remote-logging';

type Region = 'global' | 'cn';

const BASES: Record<string, Record<Region, string>> = {
  prod: { global: 'https://payments.ovrin.com/', cn: 'https://payments.ovrin.cn/' },
  stage: { global: 'https://payments-stage.ovrin.com/', cn: 'https://payments-stage.ovrin.cn/' },
  qa: { global: 'https://payments-qa.ovrin.com/', cn: 'https://payments-qa.ovrin.cn/' },
  dev: { global: 'https://payments-dev.ovrin.com/', cn: 'https://payments-dev.ovrin.cn/' },
};

const PAYLINK_BASES: Record<string, Record<Region, string>> = {
  prod: { global: 'https://pay.ovrin.com/', cn: 'https://pay.ovrin.cn/' },
  stage: { global: 'https://pay-stage.ovrin.com/', cn: 'https://pay-stage.ovrin.cn/' },
  qa: { global: 'https://pay-qa.ovrin.com/', cn: 'https://pay-qa.ovrin.cn/' },
  dev: { global: 'https://pay-dev.ovrin.com/', cn: 'https://pay-dev.ovrin.cn/' },
};

/** Path below the local back end at which the payment back end answers. */
export const LOCAL_PAYMENT_PATH = '/moniqo/';
let localhostOrigin = 'http://127.0.0.1:8080';

/**
 * Points the "localhost" environment (payments, pay-by-link and the log gateway) at a local
 * back end, such as the sandbox that tests start.
 */
export function setLocalhostBackEnd(origin: string): void {
  const url = new URL(origin);
  localhostOrigin = url.origin;
  setLoopbackGateway({ host: url.hostname, port: Number(url.port) || 80 });
}

const regionOf = (locale?: string | null): Region =>
  /[_-]CN$/i.test(locale ?? '') ? 'cn' : 'global';

function base(table: typeof BASES, environment?: string | null, locale?: string | null): string {
  if (environment === 'localhost') return `${localhostOrigin}${LOCAL_PAYMENT_PATH}`;
  return (table[environment ?? 'prod'] ?? table.prod)[regionOf(locale)];
}

/** The payment back end's address of the environment (chosen with the locale) and the path. */
export function getPaymentWebsiteUrl(
  environment: string | null | undefined,
  locale: string | null | undefined,
  path: string,
): string {
  return base(BASES, environment, locale) + path;
}

export function getPaylinkWebsiteUrl(
  environment: string | null | undefined,
  locale: string | null | undefined,
  path: string,
): string {
  return base(PAYLINK_BASES, environment, locale) + path;
}

const PAGE_PATHS: Record<string, string> = { paymentTerms: 'legal/payment-terms' };

/** The localised address of a content page ("paymentTerms"). */
export function getDrupalLocalizedUrl(locale: string | null | undefined, pageKey: string): string {
  const tag = (locale || 'en_US').replace('_', '-').toLowerCase();
  const host = regionOf(locale) === 'cn' ? 'https://www.ovrin.cn' : 'https://www.ovrin.com';
  const path = PAGE_PATHS[pageKey] ?? encodeURIComponent(pageKey);
  return tag === 'en-us' ? `${host}/${path}` : `${host}/${tag}/${path}`;
}

export { parseUrl } from '@ovrin/remote-logging';

/** One URI-encoded path segment: a value can never add a segment or a query. */
export const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));
