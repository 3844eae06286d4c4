/*
 * Builds the query hooks that search for sites in an area and load the details of one site, for
 * signed-in users through fetchChargingBff and for guests through fetchGuestBff. Both detail
 * queries splice in the same field list and share one answer type, so a site reads alike in either
 * case, only nested differently: under charging for signed-in users, at the root for guests. A map
 * search yields sites whose identifier and type can then be wrapped as a SiteIdentifier for the
 * details query. As the documents are plain strings, their selections and the answer types must be
 * kept in step by hand.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { fetchChargingBff, fetchGuestBff } from './chargingBffFetchers';
import type { ChargingExperience } from './chargingGraphqlEnums';
import { makeQueryHook } from './graphqlHooks';
import type { BoundingBox } from '../utils/mapRegion';

// Site search and site details of the signed-in maps and of the guest map.

type Nullable<T> = T | null;
/**
 * Values are unknown rather than any, so code that reads a nested field such as siteStatic.name
 * must narrow it first.
 */
type Rec = Record<string, unknown>;

/**
 * The GUID is wrapped in an object here but is a bare string on ChargingMapSite. A site found as
 * locationGUID 'abc' is therefore passed on as { locationGUID: { id: 'abc' } }, with siteType
 * alongside if it is known.
 */
export interface SiteIdentifier {
  locationGUID: { id: string };
  siteType?: string;
}

/**
 * Interpolated into both detail documents when the module loads, so it has to be declared above
 * them: a const read before its declaration throws. A field added here is requested from both back
 * ends, and GraphQL rejects the whole query if either schema lacks it. Charger labels and power
 * sit in siteStatic while availability sits in siteDynamic; the charger's id text occurs in both
 * and is the key for joining them.
 */
const SITE_DETAILS_FIELDS = `
  siteStatic {
    id { text } name siteType accessType openToOtherMakes isThirdPartySite amenities
    ownerType ownerDisclaimer hasMSPPricing pricingDisclaimer { title } customerRating
    isFluxCouplerSupportedSite
    centroid { latitude longitude }
    address { street streetNumber city state postalCode country district }
    chargers { id { text } label maxPowerKw }
  }
  siteDynamic {
    siteUsabilityArchetype availableStalls totalStalls activeOutageMessage
    chargerDetails { charger { id { text } } availability }
  }
  pricing congestionPriceHistogram upsellingBanner
  nacsOnlyAssets { banner disclaimer }
  enableChargingSiteReportIssue
`;

/**
 * Each part is optional and nullable on its own, so static details may be there without the
 * dynamic or pricing ones. Those typed unknown are passed on without any promise about their form.
 */
export interface SiteDetailsAnswer {
  siteStatic?: Nullable<Rec>;
  siteDynamic?: Nullable<Rec>;
  pricing?: unknown;
  congestionPriceHistogram?: unknown;
  upsellingBanner?: unknown;
  nacsOnlyAssets?: Nullable<{ banner?: unknown; disclaimer?: unknown }>;
  enableChargingSiteReportIssue?: Nullable<boolean>;
}

export interface SiteDetailsVariables {
  identifier: SiteIdentifier;
  deviceLocale?: string;
  experience?: ChargingExperience;
}

export const GetChargingSiteDetailsDocument = `
  query GetChargingSiteDetails($identifier: SiteIdentifierInput!, $deviceLocale: String, $experience: ChargingExperience) {
    charging {
      site(identifier: $identifier, deviceLocale: $deviceLocale, experience: $experience) {
        ${SITE_DETAILS_FIELDS}
      }
    }
  }
`;
export const useGetChargingSiteDetailsQuery = makeQueryHook<
  { charging: Nullable<{ site: Nullable<SiteDetailsAnswer> }> },
  SiteDetailsVariables
>(
  fetchChargingBff,
  'GetChargingSiteDetails',
  GetChargingSiteDetailsDocument,
  answers.unchecked,
  true,
);

/** A site of a map search. */
export interface ChargingMapSite {
  locationGUID: string;
  ortId: Nullable<{ value: Nullable<number> }>;
  siteType: string;
  name?: Nullable<string>;
  centroid: Nullable<{ latitude: number; longitude: number }>;
  accessType?: Nullable<string>;
  siteUsabilityArchetype?: Nullable<string>;
  /**
   * Null or undefined means the count isn't known and mustn't be shown as 0, which would say that
   * the site is full.
   */
  availableStalls?: Nullable<number>;
  totalStalls?: Nullable<number>;
  isThirdPartySite?: Nullable<boolean>;
  /** The customers' rating in whole stars. */
  customerRating?: Nullable<number>;
  /**
   * Admits extra fields without a type change, but at a price: a misspelt property name also
   * compiles and comes out as unknown instead of raising an error.
   */
  [field: string]: unknown;
}

export const GetChargingSiteListDocument = `
  query getChargingSiteList(
    $boundingBox: BoundingBoxInput!
    $experience: ChargingExperience
    $filters: JSON
  ) {
    chargingNetwork {
      siteList(boundingBox: $boundingBox, experience: $experience, filters: $filters) {
        locationGUID ortId { value } siteType name centroid { latitude longitude } accessType
        siteUsabilityArchetype availableStalls totalStalls isThirdPartySite customerRating
      }
    }
  }
`;
export const useGetChargingSiteListQuery = makeQueryHook<
  { chargingNetwork: Nullable<{ siteList: Nullable<ChargingMapSite[]> }> },
  {
    boundingBox: BoundingBox;
    experience?: ChargingExperience;
    /** The map's filter choices: filter name → chosen option values. */
    filters?: Record<string, string[]>;
  }
>(fetchChargingBff, 'getChargingSiteList', GetChargingSiteListDocument, answers.unchecked, true);

/**
 * Extending BoundingBox puts the box's own fields level with the language, country, location and
 * vin inside the single args variable. The site list query differs, taking the box as a separate
 * boundingBox variable, so the two argument objects can't be swapped.
 */
export interface NearbySitesLiteArgs extends BoundingBox {
  getQueueData: boolean;
  languageCode: string;
  countryCode: string;
  userLocation: { latitude: number; longitude: number };
  vin: string;
}

export interface NearbySiteAndDistance {
  locationGUID?: Nullable<string>;
  name?: Nullable<string>;
  siteType?: Nullable<string>;
  ortId?: Nullable<{ value: Nullable<number> }>;
  distanceMiles?: Nullable<number>;
}

export const GetNearbyChargingSitesLiteDocument = `
  query GetNearbyChargingSitesLite($args: NearbySitesLiteArgs!) {
    charging {
      nearbySitesLite(args: $args) {
        sitesAndDistances { locationGUID name siteType ortId { value } distanceMiles }
      }
    }
  }
`;
export const useGetNearbyChargingSitesLiteQuery = makeQueryHook<
  {
    charging: Nullable<{
      nearbySitesLite: Nullable<{ sitesAndDistances: Nullable<NearbySiteAndDistance[]> }>;
    }>;
  },
  { args: NearbySitesLiteArgs }
>(
  fetchChargingBff,
  'GetNearbyChargingSitesLite',
  GetNearbyChargingSitesLiteDocument,
  answers.unchecked,
  true,
);

export interface GuestMapConfig {
  pins?: Nullable<{
    zoomDots?: Nullable<{
      enabled?: Nullable<boolean>;
      /**
       * The zoom level and its operator arrive together as data, so a reader must apply the
       * operator it was given and not assume a fixed direction of comparison. If zoomConfig is
       * null there is no threshold to compare with, even when enabled is true.
       */
      zoomConfig?: Nullable<{ zoom: number; operator: string }>;
    }>;
  }>;
}

export const GetChargingMapConfigForGuestDocument = `
  query getChargingMapConfigForGuest($experience: ChargingExperienceEnum!) {
    mapConfig(experience: $experience) {
      pins { zoomDots { enabled zoomConfig { zoom operator } } }
    }
  }
`;
export const useGetChargingMapConfigForGuestQuery = makeQueryHook<
  { mapConfig: Nullable<GuestMapConfig> },
  { experience: ChargingExperience }
>(
  fetchGuestBff,
  'getChargingMapConfigForGuest',
  GetChargingMapConfigForGuestDocument,
  answers.unchecked,
  true,
);

/**
 * Differs from ChargingMapSite: the identifier is called id, and the guest document requests no
 * name, rating or available stalls. Shared map code has to map the identifier and can't work out
 * occupancy from totalStalls alone.
 */
export interface GuestMapSite {
  id: string;
  siteType: string;
  centroid: Nullable<{ latitude: number; longitude: number }>;
  totalStalls?: Nullable<number>;
  accessType?: Nullable<string>;
  isThirdPartySite?: Nullable<boolean>;
  [field: string]: unknown;
}

export const GetGuestSitesDocument = `
  query getGuestSites($boundingBox: BoundingBoxInput!, $experience: ChargingExperienceEnum!) {
    guestSites(boundingBox: $boundingBox, experience: $experience) {
      id siteType centroid { latitude longitude } totalStalls accessType isThirdPartySite
    }
  }
`;
/**
 * The guest documents declare experience as a required ChargingExperienceEnum, whereas the
 * signed-in ones take an optional ChargingExperience. The TypeScript type is the same for both, so
 * a document copied from one side to the other needs its variable declaration adapted.
 */
export const useGetGuestSitesQuery = makeQueryHook<
  { guestSites: Nullable<GuestMapSite[]> },
  { boundingBox: BoundingBox; experience: ChargingExperience }
>(fetchGuestBff, 'getGuestSites', GetGuestSitesDocument, answers.unchecked, true);

export const GetSiteForGuestDocument = `
  query getSiteForGuest($identifier: SiteIdentifierInput!, $deviceLocale: String, $experience: ChargingExperienceEnum!) {
    site(identifier: $identifier, deviceLocale: $deviceLocale, experience: $experience) {
      ${SITE_DETAILS_FIELDS}
    }
  }
`;
export const useGetSiteForGuestQuery = makeQueryHook<
  { site: Nullable<SiteDetailsAnswer> },
  SiteDetailsVariables & { experience: ChargingExperience }
>(fetchGuestBff, 'getSiteForGuest', GetSiteForGuestDocument, answers.unchecked, true);
