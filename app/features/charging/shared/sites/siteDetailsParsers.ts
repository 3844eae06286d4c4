import { ChargerPostAvailabilityType } from '../api/chargingGraphqlEnums';
import type { SiteDetailsAnswer } from '../api/chargingSiteOperations';

type Rec = Record<string, unknown>;

/** One charger post of a site: its static record and the live availability. */
export interface ChargerPost extends Rec {
  id?: { text?: string | null } | null;
  label?: string | null;
  availability: string;
}

type AvailabilityGroup =
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityAvailable
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityOccupied
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityDown;

export type PostsByAvailability = Record<AvailabilityGroup, ChargerPost[]>;

export interface SiteDetailsRecord extends Rec {
  posts: Record<string, ChargerPost>;
  postsByAvailability: PostsByAvailability;
}

export interface ChargingSiteInformation {
  siteDetails: SiteDetailsRecord | null;
  pricing?: SiteDetailsAnswer['pricing'];
  congestionPriceHistogram?: unknown;
  upsellingBanner?: unknown;
  nacsOnlyBanner?: unknown;
  nacsOnlyDisclaimer?: unknown;
  enableChargingSiteReportIssue?: boolean | null;
}

const A = ChargerPostAvailabilityType;

/** The group a post is listed in; reduced service counts as available, the unknown as down. */
export function getStallAvailability(post: { availability?: unknown } | null | undefined) {
  switch (post?.availability) {
    case A.ChargerAvailabilityAvailable:
    case A.ChargerAvailabilityReducedService:
      return A.ChargerAvailabilityAvailable;
    case A.ChargerAvailabilityOccupied:
      return A.ChargerAvailabilityOccupied;
    default:
      return A.ChargerAvailabilityDown;
  }
}

type SiteStatic = NonNullable<SiteDetailsAnswer['siteStatic']>;
type SiteDynamic = NonNullable<SiteDetailsAnswer['siteDynamic']>;

/** The site details record of a site's live and static facts; null when either is missing. */
export function getSiteDetailsField(
  input:
    | { siteDynamic?: SiteDynamic | null; siteStatic?: SiteStatic | null; [field: string]: unknown }
    | null
    | undefined,
): SiteDetailsRecord | null {
  if (!input) return null;
  const { siteDynamic, siteStatic, ...rest } = input;
  if (!siteDynamic || !siteStatic) return null;
  const { chargerDetails, ...dynamicFields } = siteDynamic;
  const { chargers, ...staticFields } = siteStatic;

  // a Map, so that any charger id (`__proto__` too) is a post of its own
  const posts = new Map<string, ChargerPost>();
  for (const charger of chargers ?? []) {
    const text = charger.id?.text;
    if (typeof text !== 'string') continue;
    posts.set(text, { ...charger, availability: A.ChargerAvailabilityUnknown });
  }
  const postsByAvailability: PostsByAvailability = {
    [A.ChargerAvailabilityAvailable]: [],
    [A.ChargerAvailabilityDown]: [],
    [A.ChargerAvailabilityOccupied]: [],
  };
  for (const detail of chargerDetails ?? []) {
    const key = detail.charger?.id?.text ?? '';
    const post = posts.get(key);
    if (!post || detail.availability === undefined) continue;
    post.availability = detail.availability;
    postsByAvailability[getStallAvailability(post)].push(post);
  }
  return {
    ...dynamicFields,
    ...staticFields,
    posts: Object.fromEntries(posts),
    postsByAvailability,
    ...rest,
  };
}

const byLabel = (a: ChargerPost, b: ChargerPost) =>
  String(a.label ?? a.id?.text ?? '').localeCompare(
    String(b.label ?? b.id?.text ?? ''),
    undefined,
    {
      numeric: true,
    },
  );

/** Every listed post: available, then occupied, then down; by label within a group. */
export function getSortedPostsByAvailability(
  postsByAvailability: PostsByAvailability | null | undefined,
): ChargerPost[] {
  if (!postsByAvailability) return [];
  return [A.ChargerAvailabilityAvailable, A.ChargerAvailabilityOccupied, A.ChargerAvailabilityDown]
    .map((group) => [...(postsByAvailability[group as AvailabilityGroup] ?? [])].sort(byLabel))
    .flat();
}

/** The view record of a site details answer (`charging.site`); never throws on a partial one. */
export function getChargingSiteInformation(
  answer: { charging?: { site?: SiteDetailsAnswer | null } | null } | null | undefined,
): ChargingSiteInformation {
  return siteInformationOf(answer?.charging?.site);
}

/** The same for an answer's site record itself (the guest map's answer holds `site`). */
export function siteInformationOf(
  site: SiteDetailsAnswer | null | undefined,
): ChargingSiteInformation {
  if (!site) return { siteDetails: null };
  return {
    siteDetails: getSiteDetailsField({
      siteDynamic: site.siteDynamic,
      siteStatic: site.siteStatic,
    }),
    pricing: site.pricing,
    congestionPriceHistogram: site.congestionPriceHistogram,
    upsellingBanner: site.upsellingBanner,
    nacsOnlyBanner: site.nacsOnlyAssets?.banner,
    nacsOnlyDisclaimer: site.nacsOnlyAssets?.disclaimer,
    enableChargingSiteReportIssue: site.enableChargingSiteReportIssue,
  };
}

export interface ErrorModalRecord {
  enabled: boolean;
  errorTitle: string;
  errorMessage: string;
}

/** The modal of a site opened from a scanned code that cannot be used. */
export function customizedErrorModalOnSiteDetailsScreen(
  scanValue: unknown,
  openToOtherMakes: unknown,
): ErrorModalRecord {
  if (
    scanValue === null ||
    scanValue === undefined ||
    openToOtherMakes === null ||
    openToOtherMakes === undefined
  ) {
    return { enabled: false, errorTitle: '', errorMessage: '' };
  }
  if (openToOtherMakes === false) {
    return {
      enabled: true,
      errorTitle: 'qr_code_non_open_to_nonOvrin_title',
      errorMessage: 'qr_code_non_open_to_nonOvrin_message',
    };
  }
  return {
    enabled: true,
    errorTitle: 'qr_code_invalid_title',
    errorMessage: 'qr_code_invalid_message',
  };
}
