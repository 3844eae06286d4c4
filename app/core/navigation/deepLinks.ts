import {
  getActionFromState as getActionFromStateDefault,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';
import { showAlert } from '../../native/alertModule';
import { tr } from '../localization';
import { getBuildConfig, isWeb } from '../utils/platform';
import {
  heldRouteOfPath,
  holdRecordParams,
  namesHeldParams,
  restoreRecordParams,
} from './webLinkParams';
import { isRouteRegistered, isSheetRoute } from './registeredRoutes';
import { EnergyDeepLinkDeviceType } from './energyDeepLinkDeviceType';
import { RouteName } from './routeNames';
import { appParts } from '../appParts';
import {
  getUniversalLinkBases,
  LinkPathParts,
  OVRIN_URL_SCHEME,
  UNIVERSAL_LINK_BASES,
} from './linkSettings';

// ---- link tests ----

/** The scheme of the app's own links in this build ("ovrin", "ovrin-eng"). */
export function getAppUrlScheme(): string {
  return getBuildConfig().APP_URL_SCHEME || OVRIN_URL_SCHEME;
}

/**
 * First path parts of the app's short links ("ovrin://home/42", "ovrin://vehicle/42", the links
 * of the app's own link builders and every path of the linking table); any other text after
 * "ovrin://" is read as a host. Read on first use: the root hands the linking table in.
 */
let appLinkParts: ReadonlySet<string> | undefined;
function isAppLinkPart(part: string): boolean {
  appLinkParts ??= new Set<string>([
    ...Object.values(LinkPathParts),
    'home',
    'vehicle',
    'energy_site',
    'kennel_mode',
    'energy_demo_app',
    'service',
    'signin',
    'prizebin',
    ...Object.values(linkScreens())
      .flatMap((screen) =>
        typeof screen === 'string' ? [screen] : [screen.path, ...(screen.alias ?? [])],
      )
      .map((path) => path.split('/')[0] ?? '')
      .filter((first) => /^[a-z0-9_-]+$/i.test(first)),
  ]);
  return appLinkParts.has(part);
}

/**
 * An app-scheme link gets the scheme "https" so that it tests like its web form. A short link
 * ("ovrin://vehicle/42", also of the builders' own scheme) becomes the same path on the first
 * universal-link base; anything else after the scheme is a host and must be one of the bases.
 */
function normalise(url: string): string {
  for (const scheme of new Set([getAppUrlScheme(), OVRIN_URL_SCHEME])) {
    if (!url.startsWith(`${scheme}://`)) continue;
    const rest = url.slice(scheme.length + 3);
    const first = rest.split(/[/?#]/, 1)[0];
    if (isAppLinkPart(first)) return `${UNIVERSAL_LINK_BASES[0]}/${rest}`;
    if (scheme === getAppUrlScheme()) return `https://${rest}`;
  }
  return url;
}

function parse(url: string | null | undefined): URL | null {
  if (!url || typeof url !== 'string') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

interface Base {
  protocol: string;
  host: string;
  path: string;
  /** Bases 1 to 4: a path part follows after "/". */
  slashFollows: boolean;
}

function baseOf(text: string, slashFollows: boolean): Base | null {
  const parsed = parse(text);
  if (!parsed) return null;
  const path = parsed.pathname === '/' && !text.endsWith('/') ? '' : parsed.pathname;
  return { protocol: parsed.protocol, host: parsed.host.toLowerCase(), path, slashFollows };
}

function bases(): Base[] {
  const list = getUniversalLinkBases();
  return list
    .map((text, index) => baseOf(text, index < 4 || index >= UNIVERSAL_LINK_BASES.length))
    .filter((base): base is Base => !!base);
}

/**
 * The path of `url` after a base, when the URL is on that base's scheme and exact host and its
 * path continues the base's path at a segment boundary; else null. Hosts are compared whole, so
 * that a look-alike host such as "www.ovrin.com.evil" never counts as the maker's.
 */
function pathAfter(url: URL, base: Base): string | null {
  if (url.protocol !== base.protocol || url.host.toLowerCase() !== base.host) return null;
  if (url.username || url.password) return null;
  const path = url.pathname;
  if (!path.startsWith(base.path)) return null;
  const rest = path.slice(base.path.length);
  if (base.path && !base.path.endsWith('/') && rest && !rest.startsWith('/')) return null;
  return rest;
}

function universalPaths(urlText: string | null | undefined, baseIndexes?: number[]) {
  const url = parse(urlText ? normalise(urlText) : null);
  if (!url) return { url: null, paths: [] as { index: number; rest: string }[] };
  const all = bases();
  const paths: { index: number; rest: string }[] = [];
  all.forEach((base, index) => {
    const listed = index >= UNIVERSAL_LINK_BASES.length ? [0, 1, 2, 3] : [index];
    if (baseIndexes && !listed.some((i) => baseIndexes.includes(i))) return;
    const rest = pathAfter(url, base);
    if (rest !== null) paths.push({ index, rest });
  });
  return { url, paths };
}

function hasPart(rest: string, part: string): boolean {
  const trimmed = rest.startsWith('/') ? rest.slice(1) : rest;
  return trimmed === part || trimmed.startsWith(`${part}/`) || trimmed.startsWith(`${part}?`);
}

function withPart(urlText: string | null | undefined, part: string, baseIndexes: number[]) {
  return universalPaths(urlText, baseIndexes).paths.some(({ rest }) => hasPart(rest, part));
}

const ALL_BASES = [0, 1, 2, 3, 4, 5, 6, 7];

const PART_BASES = [0, 1, 2, 3, 4, 5];

/** A link on one of the maker's universal-link bases. */
export function isVehicleSharingUniversalLink(url: string | null | undefined): boolean {
  return universalPaths(url, ALL_BASES).paths.length > 0;
}

export function isThirdPartySharingUniversalLink(url: string | null | undefined): boolean {
  return withPart(url, LinkPathParts.THIRD_PARTY_ACCESS, PART_BASES);
}

export function isBootstrapAccessLink(url: string | null | undefined): boolean {
  return withPart(url, LinkPathParts.BOOTSTRAP_ACCESS, PART_BASES);
}

function isEnergyDemoUniversalLink(url: string | null | undefined): boolean {
  return withPart(url, LinkPathParts.ENERGY_DEMO, [0, 2, 4]);
}

export function isGuestUniversalLink(url: string | null | undefined): boolean {
  return withPart(url, LinkPathParts.GUEST, PART_BASES);
}

export function isCommerceUniversalLink(url: string | null | undefined): boolean {
  return withPart(url, LinkPathParts.SHOP, PART_BASES);
}

function isEnergyUniversalLink(url: string | null | undefined): boolean {
  return universalPaths(url, PART_BASES).paths.some(
    ({ rest }) => hasPart(rest, LinkPathParts.ENERGY) || hasPart(rest, 'dl'),
  );
}

/** A link to the energy demo app, in its app-scheme or its universal form. */
export function isEnergyDemoAppLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = getAppUrlScheme();
  const raw = parse(url);
  if (raw && raw.protocol === `${scheme}:`) {
    const host = raw.host.toLowerCase();
    if (host === 'energy_demo_app' || host === LinkPathParts.ENERGY_DEMO) return true;
  }
  const path = universalPaths(url, PART_BASES).url?.pathname ?? '';
  if (isEnergyUniversalLink(url) && path === '/dl/energy_demo_app') return true;
  return isEnergyDemoUniversalLink(url) && path.startsWith(`/${LinkPathParts.ENERGY_DEMO}`);
}

/** "/vehicle/{id}" or "/energy_site/{id}", optionally followed by a screen. */
export const DEEP_LINK_PRODUCT_REGEX =
  /^\/(vehicle|energy_site)\/([0-9A-Za-z_-]+)(?:\/([A-Za-z_]+))?\/?$/;

export const DEEP_LINK_PRODUCT_REGEX_MATCH_LENGTH = 3;

/** "/kennel_mode/{vehicle id}". */
export const DEEP_LINK_KENNEL_MODE_REGEX = /^\/kennel_mode\/([0-9A-Za-z_-]+)\/?$/;

export const DEEP_LINK_KENNEL_MODE_LENGTH = 2;

/** The path of an app link (its app-scheme form or a universal link), or null for any other URL. */
export function getAppLinkPath(url: string | null | undefined): string | null {
  const { paths } = universalPaths(url, PART_BASES);
  return paths.length ? paths[0].rest || '/' : null;
}

/** The finance universal link ("/dl/finance?rn=…"), which opens the financing of an order. */
export function isFinanceUniversalLink(url: string | null | undefined): boolean {
  return getAppLinkPath(url) === '/dl/finance';
}

/** The match of a product link against `DEEP_LINK_PRODUCT_REGEX`, or null. */
export function matchProductLink(url: string | null | undefined): RegExpMatchArray | null {
  const path = getAppLinkPath(url);
  const match = path === null ? null : path.match(DEEP_LINK_PRODUCT_REGEX);
  return match && match.length >= DEEP_LINK_PRODUCT_REGEX_MATCH_LENGTH ? match : null;
}

export function matchKennelModeLink(url: string | null | undefined): RegExpMatchArray | null {
  const path = getAppLinkPath(url);
  const match = path === null ? null : path.match(DEEP_LINK_KENNEL_MODE_REGEX);
  return match && match.length >= DEEP_LINK_KENNEL_MODE_LENGTH ? match : null;
}

const SHARING_CODE = /^[0-9A-Za-z_-]{1,128}$/;

function invitationQuery(url: string | null | undefined, field: string): string | null {
  const { url: parsed, paths } = universalPaths(url, PART_BASES);
  if (!parsed || !paths.some(({ rest }) => hasPart(rest, LinkPathParts.INVITE))) return null;
  const code = parsed.searchParams.get(field);
  return code && SHARING_CODE.test(code) ? code : null;
}

/** The code of an energy-sharing invitation link, or null. */
export const getEnergySharingRedemptionCode = (url: string | null | undefined) =>
  invitationQuery(url, 'energy_code');

export const getVehicleSharingRedemptionCode = (url: string | null | undefined) =>
  invitationQuery(url, 'vehicle_code');

export const getVehicleGuestRedemptionCode = (url: string | null | undefined) =>
  invitationQuery(url, 'guest_code');

/** The domain of the other app that asks for access by the link, or null. */
export function getThirdPartyDomain(url: string | null | undefined): string | null {
  if (!isThirdPartySharingUniversalLink(url)) return null;
  const domain = parse(normalise(url as string))?.searchParams.get('domain');
  return domain && isPlainDnsHostName(domain) ? domain.toLowerCase() : null;
}

/**
 * A plain DNS host name: labels of letters, digits and hyphens and a letter-only top level;
 * no scheme, user part, port, path, query, fragment or IP literal.
 */
export function isPlainDnsHostName(text: string): boolean {
  return /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(text);
}

/** The vehicle of a bootstrap-access link: a VIN and whole API and key versions, or null. */
export function getBootstrapAccessParams(
  url: string | null | undefined,
): { vin: string; apiVersion: number; keyVersion: number } | null {
  if (!isBootstrapAccessLink(url)) return null;
  const query = parse(normalise(url as string))?.searchParams;
  const vin = query?.get('vin') ?? '';
  const apiVersion = Number(query?.get('api_version') ?? '0');
  const keyVersion = Number(query?.get('key_version') ?? '0');
  if (!/^[A-HJ-NPR-Z0-9]{17}$/.test(vin)) return null;
  if (!Number.isInteger(apiVersion) || !Number.isInteger(keyVersion)) return null;
  return { vin, apiVersion, keyVersion };
}

/** The access scopes another app asks for by its link (comma-separated), in the link's order. */
export function getThirdPartyScopes(url: string | null | undefined): string[] {
  if (!isThirdPartySharingUniversalLink(url)) return [];
  const scopes = parse(normalise(url as string))?.searchParams.get('scopes') ?? '';
  return scopes
    .split(',')
    .map((scope) => scope.trim())
    .filter((scope) => /^[a-z0-9_]{1,64}$/i.test(scope));
}

/**
 * Links the app handles itself: product and Kennel Mode links, guest links, links of another
 * app asking for access, sharing invitations and the other links on the maker's bases.
 */
export function isAppHandledUniversalLink(url: string | null | undefined): boolean {
  return getAppLinkPath(url) !== null || universalPaths(url, ALL_BASES).paths.length > 0;
}

// ---- link builders ----

const appLink = (path: string) => `${OVRIN_URL_SCHEME}://${path}`;

export function buildEnergyRegistrationScreenLink(deviceType: string | null | undefined): string {
  switch (deviceType) {
    case EnergyDeepLinkDeviceType.QD:
      return appLink('energy/registration/home_charger');
    case EnergyDeepLinkDeviceType.GW:
    case EnergyDeepLinkDeviceType.GWV:
    case EnergyDeepLinkDeviceType.PVI:
    case EnergyDeepLinkDeviceType.T:
      return appLink(`energy/registration/device/${deviceType}`);
    case EnergyDeepLinkDeviceType.PVI_SHORT:
      return appLink(`energy/registration/device/${EnergyDeepLinkDeviceType.PVI}`);
    default:
      return appLink('energy/registration');
  }
}

export function buildServiceEstimateScreenLink(id: string, serviceVisitID: string): string {
  return appLink(
    `service/${encodeURIComponent(id)}/visit/${encodeURIComponent(serviceVisitID)}/estimate`,
  );
}

export function buildServicePaymentScreenLink(
  id: string,
  serviceVisitID: string,
  isFromServiceHistory: boolean,
  flag: boolean,
): string {
  const query = new URLSearchParams({
    from_history: String(isFromServiceHistory),
    flag: String(flag),
  });
  return appLink(
    `service/${encodeURIComponent(id)}/visit/${encodeURIComponent(serviceVisitID)}/payment?${query}`,
  );
}

// ---- deep-link definition ----

let earlyUrl = '';

/** Test hook: forget the held URL. */
export function resetEarlyUrl(): void {
  earlyUrl = '';
}

const DEPRECATED_NAVIGATE_ROUTES = [
  RouteName.ChargingBalanceReviewAndPayScreen,
  RouteName.ChargingNTGetStartedScreen,
  RouteName.ChargingNTPaymentInfoScreen,
  RouteName.ChargingNTSiteDetailsScreen,
];

type ParamList = Record<string, object | undefined>;

/** The screens that links open, by route name, with their paths (the composition root's table). */
export const linkScreens = () => appParts().links.screens;

/** Whether a page address names no page at all (the site's root). */
export function isRootPath(path: string): boolean {
  return (path.split(/[?#]/)[0] ?? '').replace(/\/+/g, '') === '';
}

/**
 * Whether the app's own link handling takes a page address the linking definition does not
 * (the app's short links, programme and other-app links); a product link counts only with no
 * screen or a screen the app serves.
 */
export function isLinkOfHandler(path: string): boolean {
  const pathname = `/${(path.split(/[?#]/)[0] ?? '').replace(/^\/+/, '')}`;
  const product = pathname.match(DEEP_LINK_PRODUCT_REGEX);
  if (product) return !product[3] || isRouteRegistered(product[3]);
  const first = pathname.split('/')[1] ?? '';
  // the finance and energy-demo links below "dl/", and the challenges links anywhere
  return isAppLinkPart(first) || first === 'dl' || pathname.includes('challenges');
}

/** The linking definition of the root container; `enabled` says whether URLs are delivered now. */
export function getDeepLinkDefinition(enabled: boolean): LinkingOptions<ParamList> {
  const scheme = getAppUrlScheme();
  return {
    enabled: true,
    prefixes: [
      ...new Set([`${scheme}://`, `${OVRIN_URL_SCHEME}://`]),
      ...getUniversalLinkBases().map((b) => (b.endsWith('/') ? b : `${b}/`)),
    ],
    filter: (url) => isAppHandledUniversalLink(url),
    config: { screens: linkScreens() },
    // the page address of the browser build keeps record parameters by reference
    ...(isWeb()
      ? {
          getPathFromState: (state, options) =>
            getPathFromStateDefault(
              holdRecordParams(
                state as never,
                undefined,
                (name) => name in linkScreens(),
                isSheetRoute,
              ),
              options,
            ),
          getStateFromPath: (path, options) => {
            // the root address (every start's) names no page: the tables of the config are made
            // at the first other address, not before the first screen
            const parsed = isRootPath(path) ? undefined : getStateFromPathDefault(path, options);
            const state =
              restoreRecordParams(parsed as never) ??
              (heldRouteOfPath(path, isRouteRegistered) as never);
            // an address the app has no page for says so rather than silently showing the home;
            // one that names parameters another tab held says where the screen opens
            if (!state && !isRootPath(path) && namesHeldParams(path)) {
              showAlert(tr('deep_link_held_title'), tr('deep_link_held_message'));
            } else if (!state && !isRootPath(path) && !isLinkOfHandler(path)) {
              showAlert(tr('deep_link_not_opened_title'), tr('deep_link_not_opened_message'));
            }
            return state;
          },
        }
      : {}),
    // the launch URL is read and handled by the root container itself
    getInitialURL: async () => null,
    subscribe(listener) {
      if (enabled && earlyUrl) {
        listener(earlyUrl);
        earlyUrl = '';
      }
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
        if (enabled) listener(url);
        else earlyUrl = url;
      });
      return () => subscription.remove();
    },
    getActionFromState(state, options) {
      const action = getActionFromStateDefault(state, options);
      if (action?.type === 'NAVIGATE') {
        const payload = action.payload as { name?: string; merge?: boolean } | undefined;
        const name = payload?.name ?? '';
        const deprecated = DEPRECATED_NAVIGATE_ROUTES.find((route) => name.includes(route));
        if (deprecated) {
          const changed = { ...action, type: 'NAVIGATE_DEPRECATED' } as unknown as typeof action;
          if (deprecated === RouteName.ChargingNTPaymentInfoScreen) {
            (changed as { payload: Record<string, unknown> }).payload = { ...payload, merge: true };
          }
          return changed;
        }
      }
      return action;
    },
  };
}
