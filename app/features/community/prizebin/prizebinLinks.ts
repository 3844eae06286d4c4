/** Addresses of the programme's pages and content files on the maker's web site. */
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getOvrinWebUrl, getOvrinWebUrlCN } from '../../../core/links/urlBuilders';
import { getOVTLocale } from '../../../core/localization';
import { buildQueryString } from '../../../core/network/httpClient';
import { store } from '../../../core/store';
import { getAppVersion } from '../../../core/utils/platform';

function baseUrl(): { base: string; isCN: boolean } {
  const isCN = getIsCNUser(store.getState());
  return { base: isCN ? getOvrinWebUrlCN() : getOvrinWebUrl(), isCN };
}

/** The page or content file of a path in the user's language and country. */
export function getLocalizedPrizebinApi(path: string): string {
  const { base, isCN } = baseUrl();
  const country = isCN ? 'CN' : getUserCountryCode(store.getState());
  const language = (getOVTLocale() ?? '').split('_')[0];
  if (!country) throw new Error('Prizebin: unable determine user country');
  return `${base}/${path}/${language}_${country}`;
}

/** A programme page with query parameters; locale and app version always go along. */
export function getPrizebinApiUrl(path: string, query: Record<string, unknown> = {}): string {
  const { base } = baseUrl();
  const params = { ...query, ovtLocale: getOVTLocale(), appVersion: getAppVersion() };
  return `${base}/${path}${buildQueryString(params)}`;
}
