import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { vehicleOfCall } from './vehicles';

/** Chargers around the seeded vehicles, nearest first. */
const SITES = [
  { name: 'Kassel Königsplatz', lat: 51.3155, long: 9.4924, distance_miles: 0.8, stalls: 12 },
  { name: 'Kassel Wilhelmshöhe', lat: 51.3127, long: 9.4479, distance_miles: 2.1, stalls: 8 },
  { name: 'Baunatal Mitte', lat: 51.2561, long: 9.4191, distance_miles: 5.6, stalls: 16 },
  { name: 'Lohfelden Süd', lat: 51.2707, long: 9.5357, distance_miles: 6.3, stalls: 6 },
  { name: 'Vellmar Nord', lat: 51.3578, long: 9.4701, distance_miles: 7.9, stalls: 10 },
];

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^[0-9]{1,4}$/.test(text) ? Number(text) : undefined;

const siteAnswer = (sites: typeof SITES, withMetadata: boolean) => ({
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
    const inside = SITES.filter(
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
    const near = SITES.filter((site) => site.distance_miles <= radius).slice(0, count);
    return siteAnswer(near, call.query.include_metadata === 'true');
  });
};
