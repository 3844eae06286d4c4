/*
 * Turns the loosely typed answer for a site into records the screens can read, even when parts are
 * absent. getChargingSiteInformation unwraps the answer for siteInformationOf, which has
 * getSiteDetailsField build the details and copies pricing and banners across. The details join
 * the static chargers with their live availability by charger id and group them, and
 * getSortedPostsByAvailability flattens those groups into one ordered list. A separate function
 * picks the error modal for a scanned code.
 */
import { ChargerPostAvailabilityType } from '../api/chargingGraphqlEnums';
import { hasOwnKey } from '../../../core/utils/ownKeys';

type Rec = Record<string, unknown>;

/** One charger post of a site: its static record and the live availability. */
export interface ChargerPost extends Rec {
  id?: { text?: string | null } | null;
  label?: string | null;
  /**
   * Holds the reported value and not the group, so a post with reduced service keeps that value
   * although it is listed as available.
   */
  availability: string;
}

export type AvailabilityGroup =
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityAvailable
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityOccupied
  | typeof ChargerPostAvailabilityType.ChargerAvailabilityDown;

export type PostsByAvailability = Record<AvailabilityGroup, ChargerPost[]>;

export interface SiteDetailsRecord extends Rec {
  /**
   * Keyed by the charger's id text. A charger without live availability stays here as unknown and
   * is in none of the groups below.
   */
  posts: Record<string, ChargerPost>;
  postsByAvailability: PostsByAvailability;
}

export interface ChargingSiteInformation {
  siteDetails: SiteDetailsRecord | null;
  pricing?: unknown;
  congestionPriceHistogram?: unknown;
  upsellingBanner?: unknown;
  nacsOnlyBanner?: unknown;
  nacsOnlyDisclaimer?: unknown;
  enableChargingSiteReportIssue?: boolean | null;
}

const A = ChargerPostAvailabilityType;

/** The group a post is listed in; reduced service counts as available, the unknown as down. */
export function getStallAvailability(post: { availability?: unknown } | null | undefined) {
  // A null post has no availability and reaches the default, as does a value that none of the
  // cases names.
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

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so the
 * loops below can read fields without further checks.
 */
const asList = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter((v): v is Rec => !!v && typeof v === 'object') : [];

/** The site details record of a site's live and static facts; null when either is missing. */
export function getSiteDetailsField(
  input:
    { siteDynamic?: unknown; siteStatic?: unknown; [field: string]: unknown } | null | undefined,
): SiteDetailsRecord | null {
  if (!input) return null;
  // Fields besides the two halves are kept aside and spread last into the result.
  const { siteDynamic, siteStatic, ...rest } = input;
  if (!siteDynamic || !siteStatic) return null;
  const { chargerDetails, ...dynamicFields } = siteDynamic as Rec;
  const { chargers, ...staticFields } = siteStatic as Rec;

  const posts: Record<string, ChargerPost> = {};
  for (const charger of asList(chargers)) {
    const text = (charger.id as { text?: unknown } | null | undefined)?.text;
    if (typeof text !== 'string') continue;
    // The charger is copied because its availability is overwritten below, and the answer itself
    // must stay as it was. When two chargers share an id, the later one replaces the earlier.
    posts[text] = { ...charger, availability: A.ChargerAvailabilityUnknown };
  }
  // All three groups exist from the start, so the push below and later readers find an array even
  // when a group is empty.
  const postsByAvailability: PostsByAvailability = {
    [A.ChargerAvailabilityAvailable]: [],
    [A.ChargerAvailabilityDown]: [],
    [A.ChargerAvailabilityOccupied]: [],
  };
  for (const detail of asList(chargerDetails)) {
    const key = String(((detail.charger as Rec | undefined)?.id as Rec | undefined)?.text ?? '');
    // The own-key test keeps an id such as 'constructor' from finding a member that plain objects
    // inherit.
    const post = hasOwnKey(posts, key) ? posts[key] : undefined;
    if (!post || detail.availability === null || detail.availability === undefined) continue;
    // The group receives the same object that posts holds, so this one write shows in both.
    // Availability has to be set before the push, because the group is chosen from it.
    post.availability = String(detail.availability);
    postsByAvailability[getStallAvailability(post)].push(post);
  }
  // Later spreads win. A static field replaces a live one of the same name, the built posts
  // replace both, and the extra input fields replace everything before them.
  return { ...dynamicFields, ...staticFields, posts, postsByAvailability, ...rest };
}

/**
 * Numeric comparison puts 'A2' before 'A10', where plain text order would do the reverse. A post
 * without a label is sorted by its id text.
 */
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
  // Each group is copied before sorting, since sort works in place and would reorder the arrays of
  // the record passed in.
  return [A.ChargerAvailabilityAvailable, A.ChargerAvailabilityOccupied, A.ChargerAvailabilityDown]
    .map((group) => [...(postsByAvailability[group as AvailabilityGroup] ?? [])].sort(byLabel))
    .flat();
}

/** The view record of a site details answer (`charging.site`); never throws on a partial one. */
export function getChargingSiteInformation(
  answer: { charging?: { site?: object | null } | null } | null | undefined,
): ChargingSiteInformation {
  return siteInformationOf(answer?.charging?.site);
}

/** The same for an answer's site record itself (the guest map's answer holds `site`). */
export function siteInformationOf(site: object | null | undefined): ChargingSiteInformation {
  // A null site becomes an empty record, which gives null details and undefined for the other
  // fields instead of an exception.
  const s = (site ?? {}) as Rec;
  const nacs = (s.nacsOnlyAssets ?? undefined) as
    { banner?: unknown; disclaimer?: unknown } | undefined;
  return {
    siteDetails: getSiteDetailsField({ siteDynamic: s.siteDynamic, siteStatic: s.siteStatic }),
    pricing: s.pricing,
    congestionPriceHistogram: s.congestionPriceHistogram,
    upsellingBanner: s.upsellingBanner,
    nacsOnlyBanner: nacs?.banner,
    nacsOnlyDisclaimer: nacs?.disclaimer,
    enableChargingSiteReportIssue: s.enableChargingSiteReportIssue as boolean | null | undefined,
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
  // Both values must be known before a modal is shown. A site opened without a scan, or whose
  // openness is not known yet, gets a disabled record.
  if (
    scanValue === null ||
    scanValue === undefined ||
    openToOtherMakes === null ||
    openToOtherMakes === undefined
  ) {
    return { enabled: false, errorTitle: '', errorMessage: '' };
  }
  // Only a literal false leads to the message about other makes. Any other known value, true
  // included, falls through to the invalid code message.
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
