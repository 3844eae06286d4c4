import semver from 'semver';

const APP_SCHEMES = /^(ovrin|ovrin-eng):\/\//i;

/** A link that the host app opens as its own deep link. */
export const isOvrinDeepLink = (url: string): boolean => APP_SCHEMES.test(url);

/** A web address that the secure in-app web view may show. */
export const isSecureUrl = (url: string): boolean => /^https:\/\/[^\s/?#]+/i.test(url);

/**
 * Whether a link lies under the portal's base address: the base itself, or the base followed
 * by a path, query or fragment ("https://portal.cn.other" only begins like "https://portal.cn").
 */
export function isUnderBaseUrl(url: string, baseUrl: string | undefined): boolean {
  if (!baseUrl || !url.startsWith(baseUrl)) return false;
  if (/[/?#]$/.test(baseUrl)) return true;
  const next = url.charAt(baseUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Schemes the system may be asked to open from community content. */
const SYSTEM_SCHEMES = /^(https?:\/\/|tel:|mailto:|weixin:\/\/|ovrin:\/\/|ovrin-eng:\/\/)/i;
export const isSystemOpenableScheme = (url: string): boolean => SYSTEM_SCHEMES.test(url);

/**
 * Whether an app of `appVersion` may open a link that needs `version`; throws when a given
 * version is not a semantic version.
 */
export function passesVersionGate(appVersion?: string, version?: string): boolean {
  if (!appVersion || !version) return true;
  if (!semver.valid(appVersion) || !semver.valid(version)) {
    throw new Error(`Not a semantic version: ${semver.valid(appVersion) ? version : appVersion}`);
  }
  return semver.gte(appVersion, version);
}
