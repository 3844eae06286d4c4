// The energy fulfilment back end: the user's product cards and, for the seeded energy
// reservation, its sales order and tasks. Every request is recorded with its headers and body.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ENERGY_FULFILLMENT_ENDPOINTS } from '../../../../app/features/energy/energyFulfillment/energyFulfillmentEndpoints';
import { authenticate } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';

/** Base path of the back end below the sandbox's address. */
const ENERGY_FULFILLMENT_PATH = '/energy-fulfillment';
/** The seeded account's energy reservation (a solar order of the seeded site's owner). */
export const SEEDED_ENERGY_RESERVATION = 'ER2252183091';

interface RecordedFulfillmentRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/**
 * The requests list also holds calls that were refused, while updates holds only the bodies of
 * accepted task updates.
 */
interface FulfillmentState {
  requests: RecordedFulfillmentRequest[];
  updates: unknown[];
}

/**
 * Keyed weakly by the sandbox state, so each sandbox has its own records and they do not keep a
 * discarded state alive.
 */
const states = new WeakMap<SandboxState, FulfillmentState>();

/**
 * Returns the live record, not a copy: the routes push into its arrays.
 */
export function energyFulfillmentStateOf(state: SandboxState): FulfillmentState {
  let entry = states.get(state);
  if (!entry) states.set(state, (entry = { requests: [], updates: [] }));
  return entry;
}

/**
 * A fixed list: a task update is recorded but does not change it, so the tasks read the same
 * afterwards.
 */
const TASKS = [
  {
    id: 'UtilityApprovalReceived',
    iconName: 'checkmark_circle',
    taskTitle: 'Utility approval received',
    taskDescription: 'Your utility approved the interconnection.',
    showCloseButton: false,
    rowType: 'FulfillmentAlert',
    route: '/energy/order/ER2252183091/utility',
  },
  {
    id: 'ScheduleInstallation',
    iconName: 'calendar',
    taskTitle: 'Schedule your installation',
    taskDescription: 'Pick a day for the installation team.',
    showCloseButton: false,
    rowType: 'FulfillmentAlert',
    route: '/energy/order/ER2252183091/schedule?step=1',
  },
];

export const energyFulfillmentRoutes: RouteModule = (app, context) => {
  // Registers one endpoint with the method and path from the app's own table, so a change there
  // moves the sandbox route too.
  const route = (
    key: keyof typeof ENERGY_FULFILLMENT_ENDPOINTS,
    handler: (request: FastifyRequest, reply: FastifyReply) => unknown,
  ) => {
    const { method, path } = ENERGY_FULFILLMENT_ENDPOINTS[key];
    const [pathname] = path.split('?');
    // The router matches paths without a query and writes parameters with a colon, so
    // "/a/{id}?x=1" is registered as "/energy-fulfillment/a/:id".
    app.route({
      method,
      url: ENERGY_FULFILLMENT_PATH + pathname.replace(/\{([A-Za-z0-9_]+)\}/g, ':$1'),
      handler: async (request, reply) => {
        // Recorded before authentication, so calls with missing or bad credentials can be
        // inspected too. The headers are copied into a new object.
        energyFulfillmentStateOf(context.state).requests.push({
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          body: request.body ?? null,
        });
        if (!authenticate(request, reply, context)) return reply;
        return handler(request, reply);
      },
    });
  };
  // The query wins over the path parameter. With neither, the result is an empty string, which
  // does not equal the seeded number and so leads to the 404.
  const reservationOf = (request: FastifyRequest) =>
    String(
      (request.query as Record<string, unknown>)?.reservationNumber ??
        (request.params as Record<string, unknown>)?.reservationNumber ??
        '',
    );
  const unknown = (reply: FastifyReply) => reply.code(404).send({ message: 'Unknown reservation' });

  // Reads no reservation number, so every authenticated caller gets this same card.
  route('USER_PRODUCT_LIST', () => ({
    productCards: [
      {
        reservationNumber: SEEDED_ENERGY_RESERVATION,
        productType: 'SOLARPANELS',
        title: 'Solar',
        energySiteId: '2252183091',
      },
    ],
  }));
  route('SALES_ORDER', (request, reply) =>
    reservationOf(request) === SEEDED_ENERGY_RESERVATION
      ? { reservationNumber: SEEDED_ENERGY_RESERVATION, status: 'IN_PROGRESS', systemSizeKw: 8.2 }
      : unknown(reply),
  );
  route('TASK', (request, reply) =>
    reservationOf(request) === SEEDED_ENERGY_RESERVATION ? { tasks: TASKS } : unknown(reply),
  );
  route('UPDATE_TASK', (request, reply) => {
    // Checked before recording, so an update for another reservation shows up in requests but not
    // in updates.
    if (reservationOf(request) !== SEEDED_ENERGY_RESERVATION) return unknown(reply);
    // A missing body is stored as null, which keeps one entry for each accepted update.
    energyFulfillmentStateOf(context.state).updates.push(request.body ?? null);
    return { updated: true };
  });
};
