import semver from 'semver';
/** The app-store link and the selectors of the `updateApp` slice. */
import type { UpdateAppAssets } from '../slices/updateAppSlice';
import { getWebsiteDomainCN } from '../links/urlBuilders';
import { getBuildConfig, isIOS } from '../utils/platform';

const EMPTY_SCREENS: readonly string[] = Object.freeze([]);
const EMPTY_TRANSLATIONS: Readonly<Record<string, unknown>> = Object.freeze({});

const slice = (state: unknown): UpdateAppAssets | undefined =>
  (state as { updateApp?: UpdateAppAssets })?.updateApp;

let lastSlice: UpdateAppAssets | undefined;
let lastScreens: readonly string[] = EMPTY_SCREENS;
let lastTranslations: Readonly<Record<string, unknown>> = EMPTY_TRANSLATIONS;

function read(state: unknown) {
  const current = slice(state);
  if (current !== lastSlice || current === undefined) {
    lastSlice = current;
    lastScreens = current?.approvedScreens ?? EMPTY_SCREENS;
    lastTranslations = current?.translations ?? EMPTY_TRANSLATIONS;
  }
}

/** The screens on which the update prompt may be shown; empty until the assets are loaded. */
export const getApprovedScreensSelector = (state: unknown): readonly string[] => {
  read(state);
  return lastScreens;
};

/** The prompt's texts by key; empty until the assets are loaded. */
export const getTranslationsSelector = (state: unknown): Readonly<Record<string, unknown>> => {
  read(state);
  return lastTranslations;
};

const appStoreId = () => getBuildConfig().IOS_APP_STORE_ID || '1000000001';
const androidApplicationId = () => getBuildConfig().ANDROID_PACKAGE_NAME || 'com.ovrin.owner';

/** The app's page in the store of the platform and the account's region. */
export function getAppStoreLink(isCN: boolean, locale?: string | null): string {
  if (isCN) {
    return isIOS()
      ? `https://apps.apple.com/cn/app/id${appStoreId()}`
      : `https://www.${getWebsiteDomainCN()}/go/app`;
  }
  const underscore = locale ? locale.indexOf('_') : -1;
  const country = locale && underscore >= 0 ? locale.slice(underscore + 1) : 'US';
  if (isIOS()) return `https://apps.apple.com/${country.toLowerCase()}/app/id${appStoreId()}`;
  const query = [
    `id=${encodeURIComponent(androidApplicationId())}`,
    `hl=${encodeURIComponent(locale || 'en_US')}`,
    `gl=${encodeURIComponent(country)}`,
  ].join('&');
  return `https://play.google.com/store/apps/details?${query}`;
}

/** Whether the installed version is below the minimum one (both semantic versions). */
export function needsUpdate(installed: string, minimum: unknown): boolean {
  const current = semver.coerce(installed);
  const wanted = typeof minimum === 'string' ? semver.coerce(minimum) : null;
  return !!current && !!wanted && semver.lt(current, wanted);
}
