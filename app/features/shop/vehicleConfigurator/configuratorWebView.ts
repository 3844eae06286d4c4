import { getNetworkSettings, originOf } from '../../../core/network/config';
import { getDeviceParams } from '../../../core/utils/common';
import {
  configuratorUrlRegex,
  inventoryOrderUrlRegex,
  inventorySwapOrderUrlRegex,
  isExternalPaymentLink,
  openExternalLink,
} from '../webOrder';

export type BackStep = { kind: 'inject'; script: string } | { kind: 'goBack' };

const isOrderPage = (url: string) =>
  configuratorUrlRegex.test(url) ||
  inventoryOrderUrlRegex.test(url) ||
  inventorySwapOrderUrlRegex.test(url);

/**
 * Back on an order page's payment step goes to its overview inside the page; anything else, or
 * after a payment page was opened outside the app, leaves the screen.
 */
export function configuratorBackStep({
  hasWebView,
  currentUrl,
  externalPaymentOpened,
  plainBack,
}: {
  hasWebView: boolean;
  currentUrl: string;
  externalPaymentOpened: boolean;
  plainBack: boolean;
}): BackStep {
  if (
    hasWebView &&
    isOrderPage(currentUrl) &&
    currentUrl.includes('#payment') &&
    !externalPaymentOpened &&
    !plainBack
  ) {
    const overview = currentUrl.replace('payment', 'overview');
    return { kind: 'inject', script: `window.location.href = ${JSON.stringify(overview)};\ntrue;` };
  }
  return { kind: 'goBack' };
}

export type LoadDecision = 'load' | 'external' | 'refuse';

/** Where a load goes: the view keeps its own pages, the system browser gets the rest. */
export function configuratorLoadDecision(url: string): LoadDecision {
  if (url === 'about:blank') return 'refuse';
  if (openExternalLink(url)) return 'load';
  return /^(?:https?:|tel:|mailto:)/i.test(url) ? 'external' : 'refuse';
}

export { isExternalPaymentLink };

/** The configurator pages live at the origin of the configurator back end. */
export function configuratorPageUrl({
  rn,
  routeName,
  locale,
}: {
  rn?: string;
  routeName?: string;
  locale?: string;
}): string | null {
  const origin = originOf(getNetworkSettings().configuratorBaseUrl ?? '');
  if (!origin) return null;
  const device = getDeviceParams();
  const pageLocale = /^[a-z]{2}_[A-Z]{2}$/.test(locale ?? '')
    ? locale
    : `${device.deviceLanguage}_${device.deviceCountry || 'US'}`;
  const model = /^[a-z0-9]+$/.test(routeName ?? '') ? routeName : 'zerez5';
  const page = rn && /^RN\d+$/.test(rn) ? `order/${rn}` : 'design';
  return `${origin}/${pageLocale}/${model}/${page}`;
}

/** The page languages of a country where it has more than one. */
const COUNTRY_LOCALES: Record<string, string[]> = {
  CA: ['en_CA', 'fr_CA'],
  BE: ['nl_BE', 'fr_BE'],
  CH: ['de_CH', 'fr_CH', 'it_CH'],
};

export const configuratorLocaleChoices = (locale: string): string[] =>
  COUNTRY_LOCALES[locale.split('_')[1] ?? ''] ?? [];
