// Charging sites: the signed-in site search and site details (an extension of the charging
// back end's schema) and the guest back end, which answers without sign-in.
import { buildSchema, graphql } from 'graphql';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sitesInBox, type SeededSite } from '../../data/chargingSites';
import type { RouteModule } from '../types';
import { chargingBackEnd } from './chargingState';

const GUEST_BFF_PREFIX = '/guest-bff';

/**
 * Shared by two schemas so that siteDetailsOf can answer both. It uses the JSON scalar without
 * declaring it, so each schema that includes this text has to bring its own declaration, as
 * GUEST_SCHEMA does.
 */
const SITE_TYPES = `
  input GeoPointInput { latitude: Float! longitude: Float! }
  input BoundingBoxInput { northwestCorner: GeoPointInput! southeastCorner: GeoPointInput! }
  input LocationGUIDInput { id: String! }
  input SiteIdentifierInput { locationGUID: LocationGUIDInput! siteType: String }
  type GeoPoint { latitude: Float longitude: Float }
  type TextId { text: String }
  type OrtId { value: Int }
  type SiteAddress {
    street: String streetNumber: String city: String state: String postalCode: String
    country: String district: String
  }
  type StaticCharger { id: TextId label: String maxPowerKw: Float }
  type PricingDisclaimer { title: String }
  type SiteStatic {
    id: TextId
    name: String
    siteType: String
    accessType: String
    centroid: GeoPoint
    address: SiteAddress
    amenities: [String]
    openToOtherMakes: Boolean
    isThirdPartySite: Boolean
    ownerType: String
    ownerDisclaimer: String
    hasMSPPricing: Boolean
    pricingDisclaimer: PricingDisclaimer
    customerRating: Int
    isFluxCouplerSupportedSite: Boolean
    chargers: [StaticCharger]
  }
  type ChargerDetail { charger: StaticCharger availability: String }
  type SiteDynamic {
    siteUsabilityArchetype: String
    availableStalls: Int
    totalStalls: Int
    activeOutageMessage: String
    chargerDetails: [ChargerDetail]
  }
  type NacsOnlyAssets { banner: JSON disclaimer: String }
  type ChargingSiteDetails {
    siteStatic: SiteStatic
    siteDynamic: SiteDynamic
    pricing: JSON
    congestionPriceHistogram: JSON
    upsellingBanner: JSON
    nacsOnlyAssets: NacsOnlyAssets
    enableChargingSiteReportIssue: Boolean
  }
`;

/** Added to the charging back end's schema. */
export const CHARGING_SITES_SCHEMA = `
  ${SITE_TYPES}
  type ChargingSite {
    locationGUID: String
    ortId: OrtId
    siteType: String
    name: String
    centroid: GeoPoint
    accessType: String
    siteUsabilityArchetype: String
    availableStalls: Int
    totalStalls: Int
    isThirdPartySite: Boolean
    ovrinExclusive: Boolean
    customerRating: Int
  }
  extend type ChargingNetworkQuery {
    siteList(boundingBox: BoundingBoxInput!, experience: ChargingExperience, filters: JSON): [ChargingSite]
  }
  input NearbySitesLiteArgs {
    getQueueData: Boolean
    languageCode: String
    countryCode: String
    userLocation: GeoPointInput!
    northwestCorner: GeoPointInput!
    southeastCorner: GeoPointInput!
    vin: String
  }
  type NearbySiteAndDistance {
    locationGUID: String
    name: String
    siteType: String
    ortId: OrtId
    distanceMiles: Float
  }
  type NearbySitesLite { sitesAndDistances: [NearbySiteAndDistance] }
  extend type ChargingQuery {
    site(identifier: SiteIdentifierInput!, deviceLocale: String, experience: ChargingExperience): ChargingSiteDetails
    nearbySitesLite(args: NearbySitesLiteArgs!): NearbySitesLite
  }
`;

/**
 * Complete in itself, unlike the extension above, and built at load time. It names its experience
 * type ChargingExperienceEnum and declares its own site queries, but takes the details type from
 * SITE_TYPES.
 */
const GUEST_SCHEMA = buildSchema(`
  scalar JSON
  enum ChargingExperienceEnum { OVRN NOVRN GUEST }
  ${SITE_TYPES}
  type ZoomConfig { zoom: Float operator: String }
  type ZoomDots { enabled: Boolean zoomConfig: ZoomConfig }
  type GuestPins { zoomDots: ZoomDots }
  type GuestMapConfig { pins: GuestPins }
  type GuestSite {
    id: String
    siteType: String
    centroid: GeoPoint
    totalStalls: Int
    accessType: String
    isThirdPartySite: Boolean
  }
  type Query {
    mapConfig(experience: ChargingExperienceEnum!): GuestMapConfig
    guestSites(boundingBox: BoundingBoxInput!, experience: ChargingExperienceEnum!): [GuestSite]
    site(identifier: SiteIdentifierInput!, deviceLocale: String, experience: ChargingExperienceEnum!): ChargingSiteDetails
  }
`);

/**
 * Taken from the signature of sitesInBox, so the casts below follow that function if its box type
 * changes.
 */
type Box = Parameters<typeof sitesInBox>[1];

/**
 * The schema wraps ortId in an object with a value, while the seeded record holds it bare; ortId
 * 7, for example, becomes `{ value: 7 }`.
 */
const listSite = (site: SeededSite) => ({
  ...site,
  ortId: { value: site.ortId },
  totalStalls: site.totalStalls,
});

/** The details answer of a site; the first site of the location when no type is named. */
function siteDetailsOf(sites: readonly SeededSite[], locationGUID: string, siteType?: unknown) {
  // One location can hold sites of several types, so a given siteType has to match as well.
  // Without one, the order of the seeded list decides.
  const site =
    sites.find((s) => s.locationGUID === locationGUID && (!siteType || s.siteType === siteType)) ??
    null;
  // An unknown location, or a known one with another type, is answered as null and not as an
  // error.
  if (!site) return null;
  // Optional fields of the record are filled with null or false, so the answer has a definite
  // value for each. Stalls appear twice, with label and power in the static part and availability
  // in the dynamic part, and the shared id ties the two together.
  return {
    siteStatic: {
      id: { text: site.locationGUID },
      name: site.name,
      siteType: site.siteType,
      accessType: site.accessType,
      centroid: site.centroid,
      address: site.address,
      amenities: site.amenities,
      openToOtherMakes: site.openToOtherMakes,
      isThirdPartySite: site.isThirdPartySite,
      ownerType: site.ownerType ?? null,
      ownerDisclaimer: site.ownerDisclaimer ?? null,
      hasMSPPricing: site.hasMSPPricing ?? false,
      pricingDisclaimer: site.pricingDisclaimer ?? null,
      customerRating: site.customerRating ?? null,
      isFluxCouplerSupportedSite: site.isFluxCouplerSupportedSite ?? false,
      chargers: site.posts.map((p) => ({
        id: { text: p.id },
        label: p.label,
        maxPowerKw: p.maxPowerKw,
      })),
    },
    siteDynamic: {
      siteUsabilityArchetype: site.siteUsabilityArchetype,
      availableStalls: site.availableStalls,
      totalStalls: site.totalStalls,
      activeOutageMessage: site.activeOutageMessage ?? null,
      chargerDetails: site.posts.map((p) => ({
        charger: { id: { text: p.id } },
        availability: p.availability,
      })),
    },
    pricing: sitePricing(site),
    congestionPriceHistogram:
      site.siteType === 'SITE_TYPE_BRISKCHARGER' ? seededCongestionHistogram() : null,
    upsellingBanner: null,
    nacsOnlyAssets: null,
    enableChargingSiteReportIssue: site.siteType === 'SITE_TYPE_BRISKCHARGER',
  };
}

/** Energy by the kWh; fast-charging sites add an idle fee by the minute. */
function sitePricing(site: SeededSite) {
  // the hilltop site prices by how busy it is
  const charging =
    site.locationGUID === 'loc-hill'
      ? {
          rates: [0.38, 0.56],
          currencyCode: 'USD',
          uom: 'KWH',
          dynamicRates: {
            enabled: true,
            ratesByOccupancy: [
              { min: 0, max: 60, rates: [0.38] },
              { min: 60, max: 100, rates: [0.56] },
            ],
          },
        }
      : { rates: [0.48], currencyCode: 'USD', uom: 'KWH' };
  // The parking rate depends on the site type alone, so the occupancy-priced site gets it too if
  // it is a fast-charging one.
  if (site.siteType !== 'SITE_TYPE_BRISKCHARGER') return { charging };
  return { charging, parking: { rates: [1], currencyCode: 'USD', uom: 'MIN' } };
}

/** A day of expected busyness, hour by hour, priced higher in the evening peak. */
function seededCongestionHistogram() {
  // Exactly 24 values, one per hour from midnight, because the index doubles as the hour for the
  // labels. Index 16 is 4 PM with 0.7, and index 18 is the peak, 0.95.
  const busy = [
    0.1, 0.05, 0.05, 0.05, 0.1, 0.15, 0.3, 0.45, 0.5, 0.4, 0.35, 0.4, 0.5, 0.45, 0.4, 0.5, 0.7, 0.9,
    0.95, 0.8, 0.6, 0.4, 0.25, 0.15,
  ];
  // Turns 0 into 12 AM, 12 into 12 PM and 16 into 4 PM; the remainder 0 has to be shown as 12.
  const hour = (h: number) => `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`;
  // Region entries mark where a price starts: 0.42 from midnight, 0.58 from hour 16 and 0.42 again
  // from hour 21, which agrees with the status text. Changing those hours means changing the text
  // as well.
  return {
    dataPoints: busy.map((value, index) => ({ index, value, label: hour(index) })),
    axisLabels: [0, 6, 12, 18].map((index) => ({ index, value: hour(index) })),
    regionLabels: [
      { index: 0, value: { price: 0.42, currencyCode: 'USD' } },
      { index: 16, value: { price: 0.58, currencyCode: 'USD' } },
      { index: 21, value: { price: 0.42, currencyCode: 'USD' } },
    ],
    highestRateIndex: 1,
    status: 'Usually busy from 4 PM to 9 PM',
  };
}

type Args = Record<string, unknown>;
type Point = { latitude: number; longitude: number };

/** Great-circle distance in statute miles. */
function milesBetween(a: Point, b: Point): number {
  // JavaScript's trigonometric functions take radians, while the coordinates are in degrees.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula, which keeps its precision for the short distances between nearby sites.
  // Longitude enters through a squared sine, so crossing the 180th meridian needs no special case.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // 3958.8 is the mean radius of the Earth in miles. One degree of latitude comes out at about
  // 69.1 miles, and two equal points give 0.
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}

/** The fast-charging sites in the box, nearest to the user first. */
function nearbySitesLiteOf(sites: readonly SeededSite[], args: Args) {
  // The schema makes these three points mandatory, so the cast holds for validated queries. The
  // remaining arguments, such as vin and countryCode, have no effect on the answer.
  const { userLocation, northwestCorner, southeastCorner } = args as Record<string, Point>;
  // The box limits the result and the user's position just orders it, so a close site outside the
  // box is left out. Sorting works on the new array from map and leaves the seeded order alone.
  const sitesAndDistances = sitesInBox(sites, { northwestCorner, southeastCorner })
    .filter((site) => site.siteType === 'SITE_TYPE_BRISKCHARGER')
    .map((site) => ({
      locationGUID: site.locationGUID,
      name: site.name,
      siteType: site.siteType,
      ortId: { value: site.ortId },
      distanceMiles: milesBetween(userLocation, site.centroid),
    }))
    .sort((a, b) => a.distanceMiles - b.distanceMiles);
  return { sitesAndDistances };
}

/** Amenities of a site that each amenity filter choice asks for. */
const AMENITY_CHOICES: Readonly<Record<string, readonly string[]>> = {
  RESTROOMS: ['Restrooms'],
  FOOD: ['Coffee', 'Food'],
};

/** Whether a site meets the map's filter choices (filter name → chosen values). */
function matchesMapFilters(site: SeededSite, filters: unknown): boolean {
  // Returns a filter's choices as strings, so a boolean true in the list equals 'true' below. A
  // missing filter, or one that is not an array, counts as no choice and restricts nothing.
  const chosen = (name: string): string[] => {
    const value = (filters as Record<string, unknown> | null | undefined)?.[name];
    return Array.isArray(value) ? value.map(String) : [];
  };
  // One stall of at least 150 kW is enough for the site to pass. Power choices other than FAST are
  // ignored.
  if (chosen('power').includes('FAST') && !site.posts.some((p) => p.maxPowerKw >= 150)) {
    return false;
  }
  // the map's on/off quick filter
  if (chosen('availableNow').includes('true') && site.availableStalls <= 0) return false;
  // Each chosen amenity must be met, but any one of its listed names will do: RESTROOMS with FOOD
  // accepts a site that has Restrooms and Coffee. An unknown choice maps to an empty list and so
  // excludes every site, while no choice at all lets every site through.
  return chosen('amenities').every((choice) =>
    (AMENITY_CHOICES[choice] ?? []).some((amenity) => site.amenities.includes(amenity)),
  );
}

/** The map's sort quick filter: most free stalls first for `AVAILABILITY`, else as seeded. */
function sortedSites(list: SeededSite[], filters: unknown): SeededSite[] {
  const sort = (filters as Record<string, unknown> | null | undefined)?.sort;
  // The sort choice comes as an array in the same filters object, and its first entry decides.
  if (!Array.isArray(sort) || sort[0] !== 'AVAILABILITY') return list;
  // Sorts a copy, so the caller's list keeps its order. The sort is stable: sites with equally
  // many free stalls stay in seeded order.
  return [...list].sort((a, b) => b.availableStalls - a.availableStalls);
}

/** The charging back end's roots of the site search and details. */
export function chargingSiteRoots(sites: () => readonly SeededSite[]) {
  // Takes a function instead of a list, so each query reads the sites as they stand at that
  // moment. The keys follow the schema's nesting, since graphql finds these resolvers by name.
  return {
    chargingNetwork: {
      // Box first, then filters, then sorting on the plain records; listSite reshapes them last.
      siteList: ({ boundingBox, filters }: Args) =>
        sortedSites(
          sitesInBox(sites(), boundingBox as Box).filter((site) =>
            matchesMapFilters(site, filters),
          ),
          filters,
        ).map(listSite),
    },
    charging: {
      site: ({ identifier }: Args) => {
        const id = identifier as { locationGUID: { id: string }; siteType?: string };
        return siteDetailsOf(sites(), id.locationGUID.id, id.siteType);
      },
      nearbySitesLite: ({ args }: Args) => nearbySitesLiteOf(sites(), args as Args),
    },
  };
}

export const guestSiteRoutes: RouteModule = async (app, context) => {
  // Read from the charging back end's state, so guests see the same stalls and availability as
  // signed-in users.
  const sites = () => chargingBackEnd(context.state).sites;
  const roots = {
    mapConfig: () => ({
      pins: { zoomDots: { enabled: true, zoomConfig: { zoom: 11, operator: 'LT' } } },
    }),
    // GuestSite has an id where the record has a locationGUID, hence the added key. Record fields
    // that the guest schema does not declare cannot be queried.
    guestSites: ({ boundingBox }: Args) =>
      sitesInBox(sites(), boundingBox as Box).map((s) => ({ ...s, id: s.locationGUID })),
    site: ({ identifier }: Args) => {
      const id = identifier as { locationGUID: { id: string }; siteType?: string };
      // Same details as for a signed-in user, since both roots call siteDetailsOf.
      return siteDetailsOf(sites(), id.locationGUID.id, id.siteType);
    },
  };
  app.post(`${GUEST_BFF_PREFIX}/graphql`, async (request: FastifyRequest, reply: FastifyReply) => {
    const state = chargingBackEnd(context.state);
    // Set before any return, so failures and the 400 answer carry a transaction id too.
    reply.header('X-TXID', state.nextTxId());
    const body = (request.body ?? {}) as {
      query?: string;
      variables?: Args;
      operationName?: string;
    };
    // Recorded before the failure and query checks, so refused requests are in the log as well.
    // The authorization header is noted down but not needed for an answer.
    state.requests.push({
      backEnd: 'guest',
      operationName: body.operationName,
      variables: body.variables ?? {},
      authorization: request.headers.authorization,
    });
    // Looked up by operation name, so a request that sends none passes undefined here.
    const failure = state.takeFailure(body.operationName);
    // A prepared failure ends the request before the query runs. With data set, the answer holds
    // data and errors together, as a partial GraphQL result does; an explicit null still counts as
    // data, and just undefined leaves the key out.
    if (failure) {
      const errors = [{ message: failure.message ?? 'internal error' }];
      return reply
        .code(failure.status)
        .send(failure.data === undefined ? { errors } : { data: failure.data, errors });
    }
    // Comes after the failure check, so a prepared failure wins even for a body without a query.
    if (typeof body.query !== 'string') {
      return reply.code(400).send({ errors: [{ message: 'Must provide query string.' }] });
    }
    // Syntax and validation errors do not throw here; graphql puts them in the result's errors,
    // which goes out with the default status 200.
    const result = await graphql({
      schema: GUEST_SCHEMA,
      source: body.query,
      rootValue: roots,
      variableValues: body.variables ?? {},
      operationName: body.operationName,
    });
    return reply.send(result);
  });
};
