import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { gatewayOf, type GatewayFailure, type RelayedCommand } from '../../energy/simulatedGateway';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';

const FAILURES: GatewayFailure[] = ['error', 'timeout', null];

/**
 * The energy back end's command relay: a "grpc_command" for the site's gateway goes to the
 * simulated gateway, whose answer is the command result. `PUT /sandbox/control/energyGateway`
 * with `{ siteId, failure }` makes the relay fail (500) or the gateway not answer;
 * `PUT /sandbox/control/energyGateway/toggle` with `{ siteId }` flips the battery's switch.
 */
export const energySiteCommandRoutes: RouteModule = (app, context) => {
  const { state } = context;
  ownerApi(app, context, 'ENERGY_SITE_COMMAND', ({ account, params, query, body, reply }) => {
    const id = Number(params.site_id);
    if (!account!.energySiteIds.includes(id)) return sendOwnerApiError(reply, 404);
    const gateway = gatewayOf(state, id);
    const { command_type, command_properties } = (body ?? {}) as {
      command_type?: string;
      command_properties?: RelayedCommand;
    };
    if (!gateway || command_type !== 'grpc_command' || !command_properties) {
      return sendOwnerApiError(reply, 400, 'bad_request', 'grpc_command with command_properties');
    }
    gateway.queries.push({ ...query });
    if (gateway.failure === 'error') return sendOwnerApiError(reply, 500);
    try {
      return gateway.relay(command_properties);
    } catch (error) {
      return sendOwnerApiError(reply, 400, 'bad_request', (error as Error).message);
    }
  });

  app.put(`${CONTROL_PATH}/energyGateway`, async (request, reply) => {
    const { siteId, failure } = (request.body ?? {}) as {
      siteId?: number;
      failure?: GatewayFailure;
    };
    const gateway = typeof siteId === 'number' ? gatewayOf(state, siteId) : undefined;
    if (!gateway || !FAILURES.includes(failure ?? null)) {
      return reply.code(400).send({ error: 'bad_request' });
    }
    gateway.failure = failure ?? null;
    return { ok: true };
  });

  // someone at the battery flips its switch off and on (the proof of presence of a phone pairing)
  app.put(`${CONTROL_PATH}/energyGateway/toggle`, async (request, reply) => {
    const { siteId } = (request.body ?? {}) as { siteId?: number };
    const gateway = typeof siteId === 'number' ? gatewayOf(state, siteId) : undefined;
    if (!gateway) return reply.code(400).send({ error: 'bad_request' });
    return { ok: true, verified: gateway.flipToggleSwitch() };
  });
};
