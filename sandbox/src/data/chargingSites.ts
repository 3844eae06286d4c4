// Charging sites of the sandbox's map: a hybrid location (fast and destination charging at one
// place), a private site and a site in outage, around the map's default centre.

interface SeededPost {
  id: string;
  label: string;
  maxPowerKw: number;
  availability: string;
  /** The code printed on a home charger (and in its QR code), by which a driver starts it. */
  din?: string;
}

export interface SeededSite {
  /**
   * Not unique by itself: the fast and the destination part of one location share this id and
   * `ortId`. Add `siteType` to tell them apart.
   */
  locationGUID: string;
  ortId: number;
  siteType: 'SITE_TYPE_BRISKCHARGER' | 'SITE_TYPE_DESTINATION_CHARGING';
  name: string;
  centroid: { latitude: number; longitude: number };
  accessType: 'ACCESS_TYPE_PUBLIC' | 'ACCESS_TYPE_PRIVATE';
  siteUsabilityArchetype: string;
  /**
   * Null when no total is given, as for the site in outage. Otherwise it must equal the length of
   * `posts`, which the test of this data checks.
   */
  totalStalls: number | null;
  /**
   * Must equal the number of posts that are available or at reduced service. Harbour Plaza has one
   * of each beside an occupied and a down stall, which gives 2 of 4.
   */
  availableStalls: number;
  isThirdPartySite: boolean;
  /** Open to the maker's vehicles only. */
  ovrinExclusive?: boolean;
  openToOtherMakes: boolean;
  /** Its stalls carry the built-in adapter that the driver unlocks from the app. */
  isFluxCouplerSupportedSite?: boolean;
  address: {
    street: string;
    streetNumber: string;
    city: string;
    state: string;
    postalCode: string;
    country: string;
    district: string | null;
  };
  amenities: string[];
  /**
   * Both stall counts are written by hand beside this list, so adding a post or changing its
   * availability means updating them as well.
   */
  posts: SeededPost[];
  /** `HOST_OWNED` for a site that its host runs and prices. */
  ownerType?: 'HOST_OWNED';
  ownerDisclaimer?: string;
  /** The charging pass's own prices apply at the site. */
  hasMSPPricing?: boolean;
  pricingDisclaimer?: { title: string | null };
  activeOutageMessage?: string;
  /** The customers' rating, in whole stars. */
  customerRating?: number;
}

/** The home charger of the hotel's destination site. */
export const HOTEL_HOME_CHARGER_DIN = '1457768-02-G--PG12300000E5F6';

/**
 * Power defaults to 250 kW, so slower stalls must pass their own, as the hotel's 11 kW one does.
 * The helper sets no `din`; the hotel post adds it by spreading the result into a larger object.
 */
const post = (id: string, label: string, availability: string, maxPowerKw = 250): SeededPost => ({
  id,
  label,
  maxPowerKw,
  availability,
});

/**
 * Each call builds the whole list anew, so a caller can change stalls or counts without affecting
 * the next caller. The entries cover distinct cases on purpose of the fields above: a shared
 * location, a private site closed to other makes, and an outage without a total.
 */
export function seededChargingSites(): SeededSite[] {
  return [
    {
      locationGUID: 'loc-harbour',
      ortId: 1201,
      siteType: 'SITE_TYPE_BRISKCHARGER',
      name: 'Harbour Plaza Briskcharger',
      centroid: { latitude: 37.7793, longitude: -122.4192 },
      accessType: 'ACCESS_TYPE_PUBLIC',
      siteUsabilityArchetype: 'SITE_USABILITY_ARCHETYPE_AVAILABLE',
      totalStalls: 4,
      availableStalls: 2,
      isThirdPartySite: false,
      openToOtherMakes: true,
      isFluxCouplerSupportedSite: true,
      address: {
        street: 'Market Street',
        streetNumber: '1',
        city: 'San Francisco',
        state: 'CA',
        postalCode: '94103',
        country: 'US',
        district: null,
      },
      amenities: ['Restrooms', 'Coffee'],
      hasMSPPricing: true,
      customerRating: 4,
      posts: [
        post('harbour-1A', '1A', 'CHARGER_AVAILABILITY_OCCUPIED'),
        post('harbour-1B', '1B', 'CHARGER_AVAILABILITY_AVAILABLE'),
        post('harbour-2A', '2A', 'CHARGER_AVAILABILITY_DOWN'),
        post('harbour-2B', '2B', 'CHARGER_AVAILABILITY_REDUCED_SERVICE'),
      ],
    },
    {
      locationGUID: 'loc-harbour',
      ortId: 1201,
      siteType: 'SITE_TYPE_DESTINATION_CHARGING',
      name: 'Harbour Plaza Hotel',
      centroid: { latitude: 37.7793, longitude: -122.4192 },
      accessType: 'ACCESS_TYPE_PUBLIC',
      siteUsabilityArchetype: 'SITE_USABILITY_ARCHETYPE_AVAILABLE',
      totalStalls: 1,
      availableStalls: 1,
      isThirdPartySite: true,
      openToOtherMakes: true,
      address: {
        street: 'Market Street',
        streetNumber: '1',
        city: 'San Francisco',
        state: 'CA',
        postalCode: '94103',
        country: 'US',
        district: null,
      },
      amenities: ['Hotel'],
      ownerType: 'HOST_OWNED',
      ownerDisclaimer: 'Charging is free for hotel guests; others pay at the front desk.',
      posts: [
        {
          ...post('hotel-1', 'H1', 'CHARGER_AVAILABILITY_AVAILABLE', 11),
          din: HOTEL_HOME_CHARGER_DIN,
        },
      ],
    },
    {
      locationGUID: 'loc-depot',
      ortId: 1202,
      siteType: 'SITE_TYPE_BRISKCHARGER',
      name: 'Fleet Depot (private)',
      centroid: { latitude: 37.7689, longitude: -122.4301 },
      accessType: 'ACCESS_TYPE_PRIVATE',
      siteUsabilityArchetype: 'SITE_USABILITY_ARCHETYPE_AVAILABLE',
      totalStalls: 1,
      availableStalls: 1,
      isThirdPartySite: false,
      openToOtherMakes: false,
      address: {
        street: 'Bryant Street',
        streetNumber: '400',
        city: 'San Francisco',
        state: 'CA',
        postalCode: '94107',
        country: 'US',
        district: 'SoMa',
      },
      amenities: [],
      posts: [post('depot-1', '1', 'CHARGER_AVAILABILITY_AVAILABLE')],
    },
    {
      locationGUID: 'loc-hill',
      ortId: 1203,
      siteType: 'SITE_TYPE_BRISKCHARGER',
      name: 'Hilltop Briskcharger',
      centroid: { latitude: 37.7841, longitude: -122.4079 },
      accessType: 'ACCESS_TYPE_PUBLIC',
      siteUsabilityArchetype: 'SITE_USABILITY_ARCHETYPE_OUTAGE',
      totalStalls: null,
      availableStalls: 0,
      isThirdPartySite: false,
      openToOtherMakes: true,
      address: {
        street: 'Powell Street',
        streetNumber: '',
        city: 'San Francisco',
        state: 'CA',
        postalCode: '94108',
        country: 'US',
        district: null,
      },
      amenities: ['Shopping'],
      activeOutageMessage: 'The stalls are closed for repairs until Friday.',
      customerRating: 2,
      posts: [
        post('hill-1', '1', 'CHARGER_AVAILABILITY_DOWN'),
        post('hill-2', '2', 'CHARGER_AVAILABILITY_UNKNOWN'),
      ],
    },
  ];
}

/** Sites whose centroid lies in the box (north-west and south-east corners). */
export function sitesInBox(
  sites: readonly SeededSite[],
  box: {
    northwestCorner: { latitude: number; longitude: number };
    southeastCorner: { latitude: number; longitude: number };
  },
): SeededSite[] {
  // The north-west corner gives the upper latitude and the lower longitude, the south-east corner
  // the other two limits, and points on an edge count as inside. A box from 37.78, -122.43 to
  // 37.77, -122.41 returns both Harbour Plaza entries; the depot at 37.7689 lies too far south and
  // Hilltop at 37.7841 too far north. The western longitude must not exceed the eastern one, or
  // nothing can match, so a box across the 180° meridian comes back empty.
  const { northwestCorner: nw, southeastCorner: se } = box;
  return sites.filter(
    ({ centroid: c }) =>
      c.latitude <= nw.latitude &&
      c.latitude >= se.latitude &&
      c.longitude >= nw.longitude &&
      c.longitude <= se.longitude,
  );
}

export interface SiteLockRecord {
  postId: string;
  status: string;
  /**
   * Held apart from `status`: in the seeds the occupied post is disabled while the locked ones are
   * not.
   */
  chargerDisabled: boolean;
}

/** Locks of the seeded sites by site id. */
export function seededSiteLocks(): Record<string, SiteLockRecord[]> {
  // The keys are the sites' `ortId` values as strings, so "1201" serves both Harbour Plaza
  // entries. The depot, 1202, has no entry, and a lookup for it gives undefined although the type
  // promises a list; callers need a fallback.
  return {
    '1201': [
      { postId: 'A1', status: 'LOCKED', chargerDisabled: false },
      { postId: 'A2', status: 'OCCUPIED', chargerDisabled: true },
    ],
    '1203': [{ postId: 'C1', status: 'LOCKED', chargerDisabled: false }],
  };
}
