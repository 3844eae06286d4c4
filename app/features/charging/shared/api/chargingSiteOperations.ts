/*
 * Defines the queries that find charging sites on a map and load the details of one, for signed-in
 * users and for guests. The signed-in queries use one fetcher and the guest queries another, and
 * their documents nest the same facts at different depths. Site details share one field selection
 * and one schema across both, so that the screens receive the same record either way; the map
 * searches have a schema of their own for each side. Hooks take the variables, and the answers are
 * read by the schemas.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { fetchChargingBff, fetchGuestBff } from './chargingBffFetchers';
import type { ChargingExperience } from './chargingGraphqlEnums';
import { makeQueryHook } from './graphqlHooks';
import type { BoundingBox } from '../sites/mapRegion';
import { flag, listOf, maybe, node, num, text } from './graphqlAnswerParts';

// Site search and site details of the signed-in maps and of the guest map.

interface SiteIdentifier {
  /**
   * The id is wrapped in an object here, while a map search returns it as a plain string. A site
   * found with `locationGUID: 'abc'` is looked up with `{ locationGUID: { id: 'abc' } }`.
   */
  locationGUID: { id: string };
  siteType?: string;
}

/**
 * Inserted as text into both details documents, so an edit changes both requests. It selects some
 * fields that `siteDetails` does not name, such as `amenities` and `ownerType`; they pass through
 * the schema unchecked.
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
 * The point as a whole may be null, but half a point does not match: `{ latitude: 37 }` without a
 * longitude is refused.
 */
const centroid = maybe({ latitude: z.number(), longitude: z.number() });
const idText = maybe({ text });

const rateList = optional(z.array(z.number()));
/**
 * One entry holds a list of rates for a time span. Start, end and rates may each be missing.
 */
const timedRates = listOf(node({ startTime: text, endTime: text, rates: rateList }));

/** One fee type's rates, as the price texts read them. */
const priceRate = node({
  rates: rateList,
  currencyCode: text,
  uom: text,
  currencyComparisons: listOf(node({ exchangeRate: z.number(), toCurrency: z.string() })),
  buckets: listOf(node({ start: z.number(), end: num })),
  bucketUom: text,
  touRates: maybe({ ratesByTime: timedRates, activeRatesByTime: timedRates }),
  dynamicRates: maybe({ enabled: flag, ratesByOccupancy: listOf(node({ rates: rateList })) }),
});

// the site screens read the static and live facts as one record, the posts by their id
const siteDetails = node({
  siteStatic: maybe({
    id: idText,
    name: text,
    siteType: text,
    accessType: text,
    openToOtherMakes: flag,
    isThirdPartySite: flag,
    customerRating: num,
    isFluxCouplerSupportedSite: flag,
    centroid,
    address: optional(answers.record),
    chargers: listOf(node({ id: idText, label: text, maxPowerKw: num })),
  }),
  siteDynamic: maybe({
    siteUsabilityArchetype: text,
    availableStalls: num,
    totalStalls: num,
    chargerDetails: listOf(node({ charger: maybe({ id: idText }), availability: text })),
  }),
  /** The rates by fee type. */
  pricing: optional(z.record(optional(priceRate))),
  congestionPriceHistogram: z.unknown(),
  upsellingBanner: z.unknown(),
  nacsOnlyAssets: maybe({ banner: z.unknown(), disclaimer: z.unknown() }),
  enableChargingSiteReportIssue: flag,
});
/**
 * The histogram, the banner and the `nacsOnlyAssets` contents are typed `unknown`, so a reader has
 * to narrow them before use. `pricing` is keyed by fee type, and both a key and its entry may be
 * absent.
 */
export type SiteDetailsAnswer = AnswerOf<typeof siteDetails>;

/**
 * Shared by the signed-in and the guest query. `experience` is optional here because the signed-in
 * document accepts null for it; the guest hook makes it required.
 */
export interface SiteDetailsVariables {
  identifier: SiteIdentifier;
  deviceLocale?: string;
  experience?: ChargingExperience;
}

const GetChargingSiteDetailsDocument = `
  query GetChargingSiteDetails($identifier: SiteIdentifierInput!, $deviceLocale: String, $experience: ChargingExperience) {
    charging {
      site(identifier: $identifier, deviceLocale: $deviceLocale, experience: $experience) {
        ${SITE_DETAILS_FIELDS}
      }
    }
  }
`;
/**
 * `site` may be null, so a request can succeed and still bring no site.
 */
const siteDetailsAnswer = node({ charging: node({ site: optional(siteDetails) }) });
export const useGetChargingSiteDetailsQuery = makeQueryHook<
  typeof siteDetailsAnswer,
  SiteDetailsVariables
>(
  fetchChargingBff,
  'GetChargingSiteDetails',
  GetChargingSiteDetailsDocument,
  siteDetailsAnswer,
  true,
);

/**
 * The map answers wrap this number as `{ value }`, unlike an active session, where `ortId` is the
 * number itself.
 */
const ortId = maybe({ value: num });

/** A site of a map search. */
const chargingMapSite = node({
  locationGUID: z.string(),
  ortId,
  siteType: z.string(),
  name: text,
  centroid,
  accessType: text,
  siteUsabilityArchetype: text,
  availableStalls: num,
  totalStalls: num,
  isThirdPartySite: flag,
  ovrinExclusive: flag,
  /** The customers' rating in whole stars. */
  customerRating: num,
});
export type ChargingMapSite = AnswerOf<typeof chargingMapSite>;
/**
 * A listed site needs its `locationGUID` and `siteType`; the other facts, even the `centroid`, may
 * be missing and must be checked before a site is placed on the map.
 */
const siteListAnswer = node({ chargingNetwork: node({ siteList: listOf(chargingMapSite) }) });

/**
 * `$filters` is a `JSON` scalar, so its contents are not described by the document, and the hook's
 * variable type is what fixes their form.
 */
const GetChargingSiteListDocument = `
  query getChargingSiteList(
    $boundingBox: BoundingBoxInput!
    $experience: ChargingExperience
    $filters: JSON
  ) {
    chargingNetwork {
      siteList(boundingBox: $boundingBox, experience: $experience, filters: $filters) {
        locationGUID ortId { value } siteType name centroid { latitude longitude } accessType
        siteUsabilityArchetype availableStalls totalStalls isThirdPartySite ovrinExclusive
        customerRating
      }
    }
  }
`;
export const useGetChargingSiteListQuery = makeQueryHook<
  typeof siteListAnswer,
  {
    boundingBox: BoundingBox;
    experience?: ChargingExperience;
    /** The map's filter choices: filter name → chosen option values. */
    filters?: Record<string, string[]>;
  }
>(fetchChargingBff, 'getChargingSiteList', GetChargingSiteListDocument, siteListAnswer, true);

/**
 * Extending `BoundingBox` puts the box's own fields directly beside the others in `args`. The map
 * searches instead nest the box under `boundingBox`.
 */
export interface NearbySitesLiteArgs extends BoundingBox {
  getQueueData: boolean;
  languageCode: string;
  countryCode: string;
  userLocation: { latitude: number; longitude: number };
  vin: string;
}

/**
 * `locationGUID` is optional here, whereas the map search requires it, so check it before using an
 * entry to load site details.
 */
const nearbySiteAndDistance = node({
  locationGUID: text,
  name: text,
  siteType: text,
  ortId,
  distanceMiles: num,
});
const nearbySitesAnswer = node({
  charging: node({ nearbySitesLite: maybe({ sitesAndDistances: listOf(nearbySiteAndDistance) }) }),
});

const GetNearbyChargingSitesLiteDocument = `
  query GetNearbyChargingSitesLite($args: NearbySitesLiteArgs!) {
    charging {
      nearbySitesLite(args: $args) {
        sitesAndDistances { locationGUID name siteType ortId { value } distanceMiles }
      }
    }
  }
`;
export const useGetNearbyChargingSitesLiteQuery = makeQueryHook<
  typeof nearbySitesAnswer,
  { args: NearbySitesLiteArgs }
>(
  fetchChargingBff,
  'GetNearbyChargingSitesLite',
  GetNearbyChargingSitesLiteDocument,
  nearbySitesAnswer,
  true,
);

/**
 * Each level may be null, but a `zoomConfig` that is present needs both parts: `{ zoom: 9 }`
 * without an `operator` does not match, while a null `zoomConfig` does.
 */
const guestMapConfig = node({
  pins: maybe({
    zoomDots: maybe({
      enabled: flag,
      zoomConfig: maybe({ zoom: z.number(), operator: z.string() }),
    }),
  }),
});
export type GuestMapConfig = AnswerOf<typeof guestMapConfig>;
const guestMapConfigAnswer = node({ mapConfig: optional(guestMapConfig) });

const GetChargingMapConfigForGuestDocument = `
  query getChargingMapConfigForGuest($experience: ChargingExperienceEnum!) {
    mapConfig(experience: $experience) {
      pins { zoomDots { enabled zoomConfig { zoom operator } } }
    }
  }
`;
/**
 * The guest documents declare `experience` as non-null `ChargingExperienceEnum`, so it is required
 * here, while the signed-in ones use a nullable `ChargingExperience`.
 */
export const useGetChargingMapConfigForGuestQuery = makeQueryHook<
  typeof guestMapConfigAnswer,
  { experience: ChargingExperience }
>(
  fetchGuestBff,
  'getChargingMapConfigForGuest',
  GetChargingMapConfigForGuestDocument,
  guestMapConfigAnswer,
  true,
);

/**
 * Guest sites are identified by `id` instead of `locationGUID`, and carry neither a name nor a
 * count of available stalls.
 */
const guestMapSite = node({
  id: z.string(),
  siteType: z.string(),
  centroid,
  totalStalls: num,
  accessType: text,
  isThirdPartySite: flag,
});
export type GuestMapSite = AnswerOf<typeof guestMapSite>;
const guestSitesAnswer = node({ guestSites: listOf(guestMapSite) });

const GetGuestSitesDocument = `
  query getGuestSites($boundingBox: BoundingBoxInput!, $experience: ChargingExperienceEnum!) {
    guestSites(boundingBox: $boundingBox, experience: $experience) {
      id siteType centroid { latitude longitude } totalStalls accessType isThirdPartySite
    }
  }
`;
export const useGetGuestSitesQuery = makeQueryHook<
  typeof guestSitesAnswer,
  { boundingBox: BoundingBox; experience: ChargingExperience }
>(fetchGuestBff, 'getGuestSites', GetGuestSitesDocument, guestSitesAnswer, true);

/**
 * `site` is at the root here and under `charging` in the signed-in document, hence the separate
 * answer schema around the same `siteDetails`.
 */
const GetSiteForGuestDocument = `
  query getSiteForGuest($identifier: SiteIdentifierInput!, $deviceLocale: String, $experience: ChargingExperienceEnum!) {
    site(identifier: $identifier, deviceLocale: $deviceLocale, experience: $experience) {
      ${SITE_DETAILS_FIELDS}
    }
  }
`;
const guestSiteAnswer = node({ site: optional(siteDetails) });
/**
 * The intersection turns the optional `experience` into a required one, matching the `!` in the
 * document.
 */
export const useGetSiteForGuestQuery = makeQueryHook<
  typeof guestSiteAnswer,
  SiteDetailsVariables & { experience: ChargingExperience }
>(fetchGuestBff, 'getSiteForGuest', GetSiteForGuestDocument, guestSiteAnswer, true);
