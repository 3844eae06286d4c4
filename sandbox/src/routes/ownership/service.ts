import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { oxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import type { SandboxContext } from '../../context';
import {
  openSlotsOf,
  seededServiceData,
  SERVICE_VIN,
  type ServiceSeed,
} from '../../data/serviceVisits';
import { authenticate, type OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';

export const SERVICE_SESSION_HEADER = 'x-service-session-id';

/** An answer in the ownership back end's shape. */
export function ownershipAnswer(reply: FastifyReply, status: number, data: unknown, message = '') {
  return reply.code(status).send({ success: status < 400, data, message });
}

/**
 * Registers the handler of an ownership back-end key at the method and path of the app's
 * endpoint table: the access token is checked (not for "_GUEST" keys), "SERVICE_" keys also need the service session
 * header, and the handler's value is answered as `{ success, data, message }`.
 */
export function ownership(
  app: FastifyInstance,
  context: SandboxContext,
  key: string,
  handler: (call: OwnerApiRequest) => unknown,
): void {
  const entry = oxpBffEndpoints[key];
  if (!entry) throw new Error(`No ownership endpoint ${key}`);
  app.route({
    method: (entry.TYPE ?? 'get').toUpperCase() as 'GET',
    url: entry.URI.replace(/\{([A-Za-z0-9_]+)\}/g, ':$1'),
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      // the guest forms of a key answer without a session
      const guest = key.endsWith('_GUEST');
      const account = guest ? null : authenticate(request, reply, context);
      if (!guest && !account) return reply;
      if (key.startsWith('SERVICE_') && !request.headers[SERVICE_SESSION_HEADER]) {
        return ownershipAnswer(reply, 400, null, 'Missing service session id');
      }
      const { failures } = serviceStateOf(context.state);
      const left = failures.get(key) ?? 0;
      if (left > 0) {
        failures.set(key, left - 1);
        return ownershipAnswer(reply, 500, null, 'internal_error');
      }
      const result = await handler({
        request,
        reply,
        account,
        params: (request.params ?? {}) as Record<string, string>,
        query: (request.query ?? {}) as Record<string, string | undefined>,
        body: request.body,
      });
      if (reply.sent) return reply;
      return ownershipAnswer(reply, 200, result ?? null);
    },
  });
}

/** Each sandbox keeps its own service records and tracker poll counts. */
interface ServiceState {
  seed: ServiceSeed;
  polls: Map<string, number>;
  /** Endpoint key to the number of requests that still fail with a server error. */
  failures: Map<string, number>;
  /** The bodies of the nearest-location searches, in order. */
  nearestSearches: unknown[];
}

const serviceStates = new WeakMap<SandboxState, ServiceState>();

export function serviceStateOf(state: SandboxState): ServiceState {
  let entry = serviceStates.get(state);
  if (!entry) {
    entry = {
      seed: seededServiceData(),
      polls: new Map(),
      failures: new Map(),
      nearestSearches: [],
    };
    serviceStates.set(state, entry);
  }
  return entry;
}

/** The bodies of the nearest-location searches so far. */
export function nearestLocationSearches(state: SandboxState): unknown[] {
  return serviceStateOf(state).nearestSearches;
}

/** Test switch: the next `times` requests of a service endpoint key fail with status 500. */
export function failServiceRequests(state: SandboxState, key: string, times = 1): void {
  serviceStateOf(state).failures.set(key, times);
}

/** The VIN a request is for, when it is a vehicle of the signed-in account. */
function ownVin(context: SandboxContext, call: OwnerApiRequest): string | undefined {
  const vin = call.query.vin;
  if (!vin) return undefined;
  return context.state.vehicleOf(call.account!, vin)?.vin;
}

function notFound(call: OwnerApiRequest, message: string) {
  return ownershipAnswer(call.reply, 404, null, message);
}

/** Service visits, service locations, the visit tracker and the nearest service locations. */
export const serviceRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'SERVICE_GET_SERVICE_VISITS', (call) => {
    const vin = ownVin(context, call);
    if (!vin) return notFound(call, 'Unknown vehicle');
    const { seed } = serviceStateOf(context.state);
    return vin === SERVICE_VIN ? seed.visitList : { serviceAppointments: [] };
  });

  ownership(app, context, 'SERVICE_LOCATIONS_BY_ORT_ID', (call) => {
    if (!ownVin(context, call)) return notFound(call, 'Unknown vehicle');
    return serviceStateOf(context.state).seed.locations;
  });

  ownership(app, context, 'SERVICE_TRACKER_DETAILS', (call) => {
    if (ownVin(context, call) !== SERVICE_VIN) return notFound(call, 'Unknown vehicle');
    const { seed, polls } = serviceStateOf(context.state);
    const id = String(call.params.serviceVisitID);
    const tracker = seed.tracker[id];
    if (!tracker) return notFound(call, 'Unknown service visit');
    const count = (polls.get(id) ?? 0) + 1;
    polls.set(id, count);
    return count >= tracker.estimateAfterPolls
      ? {
          ...tracker.details,
          estimateDetails: { estimateId: `est-${id}`, total: 240.5, currency: 'USD' },
        }
      : tracker.details;
  });

  ownership(app, context, 'SERVICE_NEAREST_LOCATIONS', (call) => {
    if (!ownVin(context, call)) return notFound(call, 'Unknown vehicle');
    serviceStateOf(context.state).nearestSearches.push(call.body);
    const body = (call.body ?? {}) as {
      latitude?: unknown;
      longitude?: unknown;
      fetchSlots?: unknown;
    };
    if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
      return ownershipAnswer(call.reply, 400, null, 'latitude and longitude are required');
    }
    const withSlots = body.fetchSlots === true;
    const map: Record<string, unknown[]> = {
      Ovrin_Center_Service: [],
      Ovrin_Center_Collision: [],
      Ovrin_Center_Mobile_Hub: [],
      Service_Collision_Combined: [],
    };
    const { nearest } = serviceStateOf(context.state).seed;
    nearest.forEach((location, index) => {
      const mobile = location.kind === 'Ovrin_Center_Mobile_Hub';
      const slots = openSlotsOf(location.locationId, location.distance, mobile);
      const [firstDay] = Object.values(slots);
      const record = {
        ortID: location.locationId,
        ortAttributes: {
          locationName: location.name,
          displayName: location.name,
          isBodyShop: location.isBodyShop,
          currency: { name: 'USD' },
          ...(location.enableSelfService ? { enableSelfService: true } : {}),
        },
        distance: location.distance,
        appointmentDateTime: String(firstDay[0].appointmentDateTime),
        closest: index === 0,
        earliest: index === 0,
        ...(mobile ? { vehicleType: 'VAN' } : {}),
        ...(withSlots ? { slots } : {}),
      };
      map[location.kind].push(record);
      if (!mobile) map.Service_Collision_Combined.push(record);
    });
    return map;
  });
};
