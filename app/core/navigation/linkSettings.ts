import { Platform } from 'react-native';
import { getBuildConfig } from '../utils/platform';

/** Scheme of the links that the app's own link builders make. */
export const OVRIN_URL_SCHEME = 'ovrin';

/**
 * The maker's universal-link bases. Bases 1 to 4 are followed by "/" and a path part, bases 5
 * and 6 directly by the path part, bases 7 and 8 are only used whole.
 */
export const UNIVERSAL_LINK_BASES: readonly string[] = [
  'https://www.ovrin.com',
  'https://ovrin.com',
  'https://www.ovrin.cn',
  'https://ovrin.cn',
  'https://link.ovrin.com/',
  'https://link.ovrin.cn/',
  'https://www.ovrin.com/app',
  'https://www.ovrin.cn/app',
];

/** Path parts that follow a base. */
export const LinkPathParts = {
  THIRD_PARTY_ACCESS: 'vehicle-access',
  ENERGY_DEMO: 'energy-demo',
  BOOTSTRAP_ACCESS: 'bootstrap-access',
  GUEST: 'guest',
  INVITE: 'invite',
  SHOP: 'shop',
  ENERGY: 'energy',
} as const;

/** Hosts that may be opened in the platform's in-app browser. */
export const AUTHORIZED_IN_APP_BROWSER_HOSTS: readonly string[] = [
  'www.ovrin.com',
  'ovrin.com',
  'www.ovrin.cn',
  'ovrin.cn',
  'shop.ovrin.com',
  'shop.ovrin.cn',
  'auth.ovrin.com',
  'auth.ovrin.cn',
];

/**
 * The online document viewer through which Android shows PDFs: the build setting
 * `PDF_VIEWER_BASE_URL`. Without it a PDF opens directly.
 */
export function getPdfViewerBaseUrl(): string | undefined {
  return getBuildConfig().PDF_VIEWER_BASE_URL || undefined;
}

/**
 * The browser build is served from the maker's web domain: there the page's own origin counts as
 * a universal-link base too, so that an address typed into the address bar is an app link.
 */
export function getUniversalLinkBases(): readonly string[] {
  if (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.origin?.startsWith('http')
  ) {
    return [...UNIVERSAL_LINK_BASES, window.location.origin];
  }
  return UNIVERSAL_LINK_BASES;
}
