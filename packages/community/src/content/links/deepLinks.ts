/*
 * Decides which app links a host-app version can open, hides advertisements whose app link it
 * cannot, and rewrites link queries. filterCardResourceWithOpts takes a list of supported names,
 * such as getSupportedDeepLinks gives, screens a card's resources with isAdCardVisible and then
 * adds the referral code through mergeQuery. Route names are read from the host services at call
 * time, so those must be set before a link is judged or tailored.
 */
import semver from 'semver';
import { getHostServices } from '../../host/hostServices';
import { ResourceType } from '../../enums/content';
import { isOvrinDeepLink } from '../richText/links';

export interface CxResource {
  type?: string;
  sourceId?: string;
  url?: string;
  isAppEnabled?: boolean;
  extraParams?: { params?: Record<string, string> };
  [field: string]: unknown;
}

/** Deep-link names by the host-app versions that open them. */
export const SupportedDeepLinks: readonly (readonly [string, readonly string[]])[] = [
  [
    '>=4.24.5',
    [
      'cx_event_detail',
      'cx_discover_event_list',
      'cx_article',
      'cx_discover_special_list',
      'cx_discover',
    ],
  ],
  ['>=4.25.0', ['vehicle_select']],
  ['>=4.25.5', ['cx_user_form', 'account_home', 'refer-and-earn']],
  ['>=4.27.0', ['cx_survey_qs', 'cx_survey_q', 'cx_survey', 'cx_survey_t', 'cx_survey_rs']],
  ['>=4.28.0', ['order_vehicle']],
  ['>=4.33.0', ['cx_discover_article_list']],
  ['>=4.37.0', ['trade_in_cn_activity_screen', 'inner_webview']],
];

/**
 * The ranges add up: 4.25.0 satisfies the first two and gets 5 + 1 = 6 names. Without a version
 * the full list is returned, while a string semver cannot parse gives an empty one.
 */
export function getSupportedDeepLinks(appVersion?: string): string[] {
  if (!appVersion) return SupportedDeepLinks.flatMap(([, names]) => names);
  if (!semver.valid(appVersion)) return [];
  return SupportedDeepLinks.filter(([range]) => semver.satisfies(appVersion, range)).flatMap(
    ([, names]) => names,
  );
}

const NATIVE_PATH = /^(?:ovrin|ovrin-eng):\/\/([A-Za-z0-9_]*)/i;

/** An app-scheme link whose path is one of the app's route names. */
export function isDeepLinkNativeRoute(link: string): boolean {
  const path = NATIVE_PATH.exec(link)?.[1];
  if (!path) return false;
  return Object.values(getHostServices().routeNames).includes(path);
}

export const isWxDeepLink = (link: string): boolean => link.startsWith('weixin://');

/** The link with `params` merged into its query (a given name replaces the link's own). */
export function mergeQuery(link: string, params: Record<string, string>): string {
  // The fragment is cut off first so that a `?` inside it is not taken for the query: `a?x=1#h`
  // with x set to 2 becomes `a?x=2#h`.
  const hashAt = link.indexOf('#');
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const withoutHash = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const query = new URLSearchParams(queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '');
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  const text = query.toString();
  return `${base}${text ? `?${text}` : ''}${hash}`;
}

/** The link to open for an app deep link; the window-tint screen gets the resource's params. */
export function getTailoredResourceLink(link: string, resource: CxResource): string {
  const tint = getHostServices().routeNames.DiscoveryCNWindowTintScreen;
  // An empty route name is a substring of any link, so it has to be ruled out before `includes`.
  if (!tint || !link.includes(tint)) return link;
  return mergeQuery(link, resource.extraParams?.params ?? {});
}

export function isAdCardVisible(
  resource: CxResource,
  supportedDeepLinks: readonly string[],
): boolean {
  const { url } = resource;
  // Only an app-enabled advertisement with an app link can be hidden; any other resource stays
  // visible.
  if (
    resource.type !== ResourceType.Advertisement ||
    resource.isAppEnabled !== true ||
    !url ||
    !isOvrinDeepLink(url)
  ) {
    return true;
  }
  return isDeepLinkNativeRoute(url) || supportedDeepLinks.some((name) => url.includes(name));
}

/** Links of the referral programme take the user's referral code. */
const REFERRAL_PATTERN = /refer-and-earn|referral/i;

export function filterCardResourceWithOpts<C extends { resources?: CxResource[] }>(
  card: C,
  {
    referralCode,
    supportedDeepLinks,
  }: { referralCode?: string; supportedDeepLinks: readonly string[] },
): C {
  if (!card.resources) return { ...card };
  // A matching resource is copied before its url changes, so the caller's card keeps its own list
  // and links.
  const resources = card.resources
    .filter((resource) => isAdCardVisible(resource, supportedDeepLinks))
    .map((resource) =>
      referralCode && resource.url && REFERRAL_PATTERN.test(resource.url)
        ? { ...resource, url: mergeQuery(resource.url, { referralCode }) }
        : resource,
    );
  return { ...card, resources };
}
