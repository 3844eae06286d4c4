/** Installer information, the support tabs and the owners' manuals of the selected site. */
import { createSelector } from 'reselect';
import { tr } from '../../../../core/localization/localization';
import { getOvrinWebUrl } from '../../../../core/links/urlBuilders';
import { useBffQuery, type BffQueryOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { hasQuayDockSelector, includedProductsSelector } from '../store/energySiteSupportSelectors';
import { getEnergyOwnershipQueryParams } from './energyOwnershipRequests';
import { BROWSE_SUPPORT_TABS, ENDPOINTS } from './energyServiceConstants';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import type { installerInformationAnswer } from './energyServiceAnswers';

export type InstallerInformation = AnswerOf<typeof installerInformationAnswer>;

/**
 * `options` is spread last, so a caller that passes `enabled` replaces the site id check and has
 * to include it in its own condition. The cache times can be replaced the same way.
 */
export function useInstallerInformation(
  siteId: string | null | undefined,
  options: BffQueryOptions<InstallerInformation> = {},
) {
  // Hooks run on every render, so a missing id still needs a string to build the key and query
  // from; `!!siteId` keeps that query from being fetched.
  const id = siteId ?? '';
  const query = getEnergyOwnershipQueryParams(id);
  return useBffQuery<InstallerInformation>(
    ['energyServiceInstallerInformation', id, query],
    oxpBffRestFetcher(ENDPOINTS.getInstallerInformation, {}, null, query),
    { enabled: !!siteId, staleTime: TimeInMs.ONE_DAY, gcTime: TimeInMs.ONE_DAY, ...options },
  );
}

/** The address a contact channel opens, or null for a value that is not of its kind. */
export function installerChannelUrl(
  channel: 'email' | 'phone' | 'website' | 'appLink',
  value: unknown,
): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  if (channel === 'email') {
    return /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/.test(text) ? `mailto:${text}` : null;
  }
  if (channel === 'phone') {
    // Common separators are dropped before the check: '+1 (650) 555-0188' becomes '+16505550188',
    // whose 11 digits fit the 3 to 15 allowed. '555; rm' keeps its semicolon and letters and gives
    // null.
    const dial = text.replace(/[\s().-]/g, '');
    return /^\+?\d{3,15}$/.test(dial) ? `tel:${dial}` : null;
  }
  try {
    // Websites and app links both end here. `new URL` throws on text without a scheme, which the
    // catch turns into null, while 'javascript:alert(1)' parses but fails the protocol comparison.
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

type SupportTabKey = (typeof BROWSE_SUPPORT_TABS)[keyof typeof BROWSE_SUPPORT_TABS];
export interface SupportTab {
  key: SupportTabKey;
  title: string;
}

/** The product tabs of support content, in their fixed order. */
export function getTabRoutes(hasOvrinElectric: boolean, hasQuayDock: boolean): SupportTab[] {
  return [
    { key: BROWSE_SUPPORT_TABS.ENERGY, title: tr('energy_site_energy') },
    ...(hasOvrinElectric
      ? [{ key: BROWSE_SUPPORT_TABS.OVRIN_ELECTRIC, title: tr('energy_service_ovrin_electric') }]
      : []),
    ...(hasQuayDock
      ? [{ key: BROWSE_SUPPORT_TABS.QUAY_DOCK, title: tr('energy_site_quay_dock') }]
      : []),
  ];
}

export interface NavigationLink {
  title: string;
  url: string;
}

/**
 * Each entry is a title key followed by a path. The property names must match the flags of
 * `includedProductsSelector`, and their order is the order of the links.
 */
const MANUAL_PATHS = {
  solarPanels: ['energy_service_manual_solar_panels', '/support/energy/solar-panels/manuals'],
  rudodAvev: ['energy_service_manual_lumen_tile', '/support/energy/lumen-tile/manuals'],
  domira: ['energy_service_manual_domira', '/support/energy/domira/manuals'],
} as const;

/** The owners' manuals of the products of the selected site, on the maker's web site. */
export const ownersManualsSelector = createSelector(
  [includedProductsSelector, hasQuayDockSelector],
  (products, hasQuayDock): NavigationLink[] => {
    // The result is memoized on the two input selectors, so the base address and the titles are
    // read again only when one of those inputs changes.
    const base = getOvrinWebUrl();
    const links = (Object.keys(MANUAL_PATHS) as (keyof typeof MANUAL_PATHS)[])
      .filter((product) => products[product])
      .map((product) => ({
        title: tr(MANUAL_PATHS[product][0]),
        url: base + MANUAL_PATHS[product][1],
      }));
    // The charger has its own selector rather than a product flag, so its manual is appended last.
    // `links` is a fresh array from `map`, so the push changes no shared state.
    if (hasQuayDock) {
      links.push({
        title: tr('energy_service_manual_quay_dock'),
        url: `${base}/support/quay-dock/manuals`,
      });
    }
    return links;
  },
);

export interface VideoGuide {
  id?: string;
  title?: string;
  posterUrl?: string;
  url?: string;
}

export const videosListSelector = (state: unknown): VideoGuide[] =>
  ((state as { videoGuides?: { videoList?: unknown } }).videoGuides?.videoList as
    VideoGuide[] | undefined) ?? [];
