// The charging-site files of China accounts (with ETags) and the owner API's trip plan.
import { createHash } from 'node:crypto';
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { ownership } from '../ownership/service';

/**
 * The tag has to be computed from this very body. Changing a body in place would leave the old tag
 * standing, and clients would be told that nothing changed.
 */
export interface SiteFile {
  body: Record<string, unknown>;
  etag: string;
}

export interface SiteFilesBackEnd {
  files: Map<string, SiteFile>;
  /** The "if-none-match" of each request, by file path. */
  requests: { filePath: string; ifNoneMatch?: string }[];
  tripPlanRequests: unknown[];
  /** The maker's other locations in China (service centres, stores, body shops). */
  otherLocations: Record<string, unknown>[];
}

/**
 * The tag is the first 16 hex digits of a SHA-1 over the JSON text, inside the double quotes that
 * HTTP requires. The same content with its keys in another order gives a different tag.
 */
const etagOf = (body: unknown) =>
  `"${createHash('sha1').update(JSON.stringify(body)).digest('hex').slice(0, 16)}"`;

const site = (
  siteId: number,
  ortId: number,
  name: string,
  lat: number,
  lng: number,
  country = 'China',
) => ({
  site_id: siteId,
  ort_id: ortId,
  name,
  country,
  location: { latitude: lat, longitude: lng },
  street_address: `${name} Road 1`,
});

/**
 * Builds new objects on each call, so a file replaced in one sandbox does not show up in another
 * or survive a reset.
 */
function seedFiles(): Map<string, SiteFile> {
  const files = new Map<string, SiteFile>();
  const put = (path: string, body: Record<string, unknown>) =>
    files.set(path, { body, etag: etagOf(body) });
  put('bk_locations.json', {
    generated_datetime: '2026-12-01T00:00:00Z',
    briskchargers: [
      site(501, 9501, 'Pudong Briskcharger', 31.2222, 121.5444),
      site(502, 9502, "Jing'an Briskcharger", 31.2289, 121.4481),
      site(503, 9503, 'Causeway Bay Briskcharger', 22.2803, 114.1838, 'Hong Kong'),
    ],
  });
  // These entries carry only a name and the ort_id that ties them to the first file. 9503 has no
  // entry here.
  put('bk_locations_zh-CN.json', {
    generated_datetime: '2026-12-01T00:00:00Z',
    briskchargers: [
      { ort_id: 9501, name: '浦东超级充电站' },
      { ort_id: 9502, name: '静安超级充电站' },
    ],
  });
  put('dc_locations_cn.json', {
    generated_datetime: '2026-12-01T00:00:00Z',
    destination_chargers: [site(601, 9601, 'Bund Hotel', 31.24, 121.49)],
  });
  return files;
}

const backEnds = new WeakMap<SandboxState, SiteFilesBackEnd>();

/** The site files of a sandbox (tests replace a file with `setSiteFile`). */
export function siteFilesBackEnd(state: SandboxState): SiteFilesBackEnd {
  // The back end is seeded on first use; later calls for the same state get the same object, so
  // recorded requests add up.
  let found = backEnds.get(state);
  if (!found) {
    found = {
      files: seedFiles(),
      requests: [],
      tripPlanRequests: [],
      otherLocations: [
        {
          location_id: 'sh-service-1',
          name: 'Shanghai Service Centre',
          types: ['service'],
          location: { latitude: 31.1966, longitude: 121.3338 },
        },
        {
          location_id: 'sh-store-1',
          name: 'Shanghai Store',
          types: ['store', 'service'],
          location: { latitude: 31.2304, longitude: 121.4737 },
        },
      ],
    };
    backEnds.set(state, found);
  }
  return found;
}

/** Back to the seeded files, with no requests recorded. */
export function resetSiteFiles(state: SandboxState) {
  // The next siteFilesBackEnd call seeds anew. An object fetched before the reset is no longer the
  // one the routes use, so fetch it again.
  backEnds.delete(state);
}

export function setSiteFile(state: SandboxState, filePath: string, body: Record<string, unknown>) {
  // The tag is recomputed with the body: a client holding the old tag gets the new file, while an
  // identical body keeps its tag and still answers 304.
  siteFilesBackEnd(state).files.set(filePath, { body, etag: etagOf(body) });
}

type Place = { coordinate?: { latitude?: number; longitude?: number }; name?: string };

export const chinaSiteFileRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'STATIC_BRISKCHARGER_FILE', ({ params, request, reply }) => {
    const backEnd = siteFilesBackEnd(context.state);
    const filePath = params.file_path ?? '';
    const ifNoneMatch = request.headers['if-none-match'];
    // Recorded before the lookup, so requests for unknown files are listed too.
    backEnd.requests.push({
      filePath,
      ifNoneMatch: typeof ifNoneMatch === 'string' ? ifNoneMatch : undefined,
    });
    const file = backEnd.files.get(filePath);
    if (!file) return sendOwnerApiError(reply, 404, 'not_found');
    // Set before the branch, so that both the 304 and the full answer carry the tag.
    reply.header('etag', file.etag);
    // The whole header text is compared, so the client must send the tag back exactly, quotes
    // included.
    if (ifNoneMatch === file.etag) return reply.code(304).send();
    return reply.send(file.body);
  });

  ownership(app, context, 'LOCATION_MAP_CONFIG', () => ({
    showOtherLocations: true,
    defaultZoomDelta: 0.08,
  }));
  ownership(
    app,
    context,
    'CN_OTHER_LOCATIONS',
    () => siteFilesBackEnd(context.state).otherLocations,
  );

  // A plan through the waypoints in their order, 80 km/h, with one 20-minute fast-charging stop
  // half way along the longest leg.
  ownerApi(app, context, 'TRIP_PLAN', ({ body, reply }) => {
    const request = (body ?? {}) as { origin?: Place; destination?: Place; waypoints?: Place[] };
    // Recorded before the check, so plans answered with 400 are kept as well.
    siteFilesBackEnd(context.state).tripPlanRequests.push(body);
    const waypoints = Array.isArray(request.waypoints) ? request.waypoints : [];
    // Origin and destination are always in the list, even when undefined, so n waypoints give n +
    // 2 places and n + 1 legs, and there is at least one leg.
    const places = [request.origin, ...waypoints, request.destination];
    const points = places.map((place) => place?.coordinate);
    if (points.some((point) => typeof point?.latitude !== 'number')) {
      return sendOwnerApiError(
        reply,
        400,
        'bad_request',
        'origin, destination and every waypoint need a coordinate',
      );
    }
    // Relies on the check above: each point exists and has a numeric latitude by now.
    const at = (i: number) => ({ lat: points[i]!.latitude!, lng: points[i]!.longitude ?? 0 });
    const legs = points.slice(1).map((_, i) => {
      const from = at(i);
      const to = at(i + 1);
      // Flat distance at 111 km per degree on both axes. One degree of latitude is 111 km, and at
      // 80 km/h that takes 4995 s.
      const km = Math.hypot(to.lat - from.lat, to.lng - from.lng) * 111;
      return { from, to, km, driveS: Math.round((km / 80) * 3600) };
    });
    // Only a strictly longer leg takes over, so the first of equally long legs gets the charging
    // stop.
    const longest = legs.reduce((best, leg, i) => (leg.km > legs[best].km ? i : best), 0);
    const stops: Record<string, unknown>[] = [];
    legs.forEach((leg, i) => {
      // A local copy, because the total at the end still needs the full driving time of the leg.
      let driveS = leg.driveS;
      if (i === longest) {
        // A leg of 4995 s gives 2498 s to the charging stop and leaves 2497 s for the rest.
        // Subtracting the rounded half, rather than halving twice, keeps the sum exact.
        const half = Math.round(driveS / 2);
        stops.push({
          charge_dur_s: 1200,
          drive_dur_s: half,
          location: { lat: (leg.from.lat + leg.to.lat) / 2, lng: (leg.from.lng + leg.to.lng) / 2 },
          name: 'Halfway Briskcharger',
          ort_id: 9502,
          id: 502,
          arrival_soe: 0.21,
          stop_type: 'BRISKCHARGER',
        });
        driveS -= half;
      }
      // Leg i ends at waypoint i. The last leg ends at the destination, which is not listed as a
      // stop. The charging stop was pushed first, so stops stay in driving order.
      if (i < waypoints.length) {
        stops.push({
          charge_dur_s: 0,
          drive_dur_s: driveS,
          location: leg.to,
          name: waypoints[i].name ?? '',
          arrival_soe: 0.4,
          stop_type: 'WAYPOINT',
        });
      }
    });
    // Adds the unrounded distances, so rounding to metres happens only once.
    const km = legs.reduce((sum, leg) => sum + leg.km, 0);
    return {
      start_soe: 0.62,
      end_soe: 0.35,
      total_charge_dur_s: 1200,
      total_drive_dur_s: legs.reduce((sum, leg) => sum + leg.driveS, 0),
      total_drive_distance_m: Math.round(km * 1000),
      total_charge_kwh: 24.5,
      stops,
    };
  });
};
