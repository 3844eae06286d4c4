import { useContext } from 'react';
import { AppTheme as PaymentTheme, setLocalhostBackEnd } from '@ovrin/payment';
import { getOVTLocale } from '../../../core/localization/localization';
import { getBuildConfig } from '../../../core/utils/platform';
import { AppTheme } from '../../../uikit/legacy/theme/appTheme';
import { LegacyThemeContext } from '../../../uikit/legacy/theme/legacyThemes';
import './paymentHost';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';

const TEST_ENVIRONMENTS = new Set(['stage', 'qa', 'dev']);
let localBackEnd: string | undefined;

/**
 * The payment environment of this build: a build that names a sandbox reaches its payment and
 * pay-link back ends ("localhost"); a test build its environment; any other build production.
 */
export function getAppPaymentEnvironment(): string {
  const build = getBuildConfig();
  if (build.SANDBOX_URL) {
    if (localBackEnd !== build.SANDBOX_URL) {
      setLocalhostBackEnd(build.SANDBOX_URL);
      localBackEnd = build.SANDBOX_URL;
    }
    return 'localhost';
  }
  const deployed = build.DEPLOYED_ENV ?? 'prod';
  return TEST_ENVIRONMENTS.has(deployed) ? deployed : 'prod';
}

const THEMES: Record<string, PaymentTheme> = {
  [AppTheme.LIGHT]: PaymentTheme.LIGHT,
  [AppTheme.DARK]: PaymentTheme.DARK,
  [AppTheme.QUARROX]: PaymentTheme.QUARROX,
};

// currencies of the markets, for a country the persisted currency map does not name
const MARKET_CURRENCIES: Record<string, string> = {
  US: 'USD',
  CA: 'CAD',
  MX: 'MXN',
  GB: 'GBP',
  CH: 'CHF',
  NO: 'NOK',
  SE: 'SEK',
  DK: 'DKK',
  PL: 'PLN',
  TR: 'TRY',
  CN: 'CNY',
  HK: 'HKD',
  TW: 'TWD',
  JP: 'JPY',
  KR: 'KRW',
  AU: 'AUD',
  NZ: 'NZD',
  SG: 'SGD',
  TH: 'THB',
  MY: 'MYR',
  AE: 'AED',
  IL: 'ILS',
  CL: 'CLP',
  CO: 'COP',
  DE: 'EUR',
  FR: 'EUR',
  NL: 'EUR',
  BE: 'EUR',
  AT: 'EUR',
  IT: 'EUR',
  ES: 'EUR',
  PT: 'EUR',
  IE: 'EUR',
  FI: 'EUR',
  GR: 'EUR',
  LU: 'EUR',
};

/** The wallet currency of a country: the persisted currency map's, else the market's; "" unknown. */
export function currencyOfCountry(
  country: string | null | undefined,
  currencyMap?: unknown,
): string {
  if (!country) return '';
  const mapped = (currencyMap as { data?: Record<string, unknown> } | null)?.data?.[country];
  return typeof mapped === 'string' && mapped ? mapped : (MARKET_CURRENCIES[country] ?? '');
}

/** The host properties every payment-package screen of the app gets: theme, environment, locale. */
export function usePaymentHostProps(): {
  theme: PaymentTheme;
  environment: string;
  locale: string;
} {
  const legacy = useContext(LegacyThemeContext);
  return {
    theme: THEMES[legacy?.theme] ?? PaymentTheme.DARK,
    environment: getAppPaymentEnvironment(),
    locale: getOVTLocale() ?? 'en_US',
  };
}

/** Hands an event of the payment package to the app's analytics, with its plain parameters. */
export function logPaymentPackageEvent(name: string, params: Record<string, unknown>): void {
  const plain: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      plain[key] = value as AnalyticsParams[string];
    }
  }
  analyticsEvents.logEvent(name, plain);
}
