import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { SEEDED_SCHEDULE_PLACES } from '../../data/schedulePlaces';
import type { RouteModule } from '../types';
import { vehicleOfCall } from './vehicles';

/** Fast chargers around the seeded vehicles in San Francisco, with the map's own sites. */
const SITES = [
  { name: 'Harbour Plaza Briskcharger', lat: 37.7793, long: -122.4192, stalls: 4 },
  { name: 'Mission Bay Briskcharger', lat: 37.7706, long: -122.3915, stalls: 12 },
  { name: 'Potrero Hill Briskcharger', lat: 37.7605, long: -122.4009, stalls: 6 },
  { name: 'Emeryville Briskcharger', lat: 37.8313, long: -122.2852, stalls: 16 },
  { name: 'Daly City Briskcharger', lat: 37.6879, long: -122.4702, stalls: 10 },
];

type Site = (typeof SITES)[number] & { distance_miles: number };

const EARTH_RADIUS_MILES = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle miles between two points, to a tenth. */
function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return Math.round(EARTH_RADIUS_MILES * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The sites with their distance from a point, nearest first. */
export const sitesFrom = (lat: number, long: number): Site[] =>
  SITES.map((site) => ({
    ...site,
    distance_miles: milesBetween(lat, long, site.lat, site.long),
  })).sort((a, b) => a.distance_miles - b.distance_miles);

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^[0-9]{1,4}$/.test(text) ? Number(text) : undefined;

const siteAnswer = (sites: readonly Site[], withMetadata: boolean) => ({
  congestion_sync_time_utc_secs: Math.floor(Date.now() / 1000),
  destination_charging: [],
  briskchargers: sites.map((site) => ({
    name: site.name,
    location: { lat: site.lat, long: site.long },
    distance_miles: site.distance_miles,
    available_stalls: Math.ceil(site.stalls / 2),
    total_stalls: site.stalls,
    site_closed: false,
    ...(withMetadata ? { amenities: 'restrooms,wifi' } : {}),
  })),
  timestamp: Date.now(),
});

const coordinate = (text: string | undefined) =>
  text !== undefined && /^-?[0-9]{1,3}(\.[0-9]+)?$/.test(text) ? Number(text) : undefined;

/**
 * Nearby charging sites of a vehicle, within `radius` miles, at most `count` of them; and the
 * location service's sites inside a map region.
 */
export const nearbyChargingSiteRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'CHARGING_SITES_IN_REGION', (call) => {
    const [north, west, south, east] = [
      call.query.northwest_corner_latitude,
      call.query.northwest_corner_longitude,
      call.query.southeast_corner_latitude,
      call.query.southeast_corner_longitude,
    ].map(coordinate);
    if ([north, west, south, east].some((corner) => corner === undefined)) {
      return sendOwnerApiError(call.reply, 400, 'bad_request', 'the four corners are required');
    }
    // the location service knows no vehicle: distances from where the seeded vehicles park
    const { home } = SEEDED_SCHEDULE_PLACES;
    const inside = sitesFrom(home.latitude, home.longitude).filter(
      (site) =>
        site.lat <= north! && site.lat >= south! && site.long >= west! && site.long <= east!,
    );
    return siteAnswer(inside, true);
  });

  ownerApi(app, context, 'NEARBY_CHARGING_SITES', (call) => {
    const vehicle = vehicleOfCall(context, call);
    if (!vehicle) return call.reply;
    const radius = wholeNumber(call.query.radius);
    const count = wholeNumber(call.query.count);
    if (radius === undefined || count === undefined) {
      return sendOwnerApiError(call.reply, 400, 'bad_request', 'radius and count are required');
    }
    // a vehicle that reports no position is taken where it was parked
    const here = vehicle.data.getLocationState();
    const { home } = SEEDED_SCHEDULE_PLACES;
    const near = sitesFrom(
      here?.getLatitude() ?? home.latitude,
      here?.getLongitude() ?? home.longitude,
    )
      .filter((site) => site.distance_miles <= radius)
      .slice(0, count);
    return siteAnswer(near, call.query.include_metadata === 'true');
  });
};
