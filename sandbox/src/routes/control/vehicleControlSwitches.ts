/*
 * Adds one endpoint that turns Kennel Mode or driving on or off, and one that reports the lock and
 * the trunks. The last part of the URL picks the setter from a lookup table, and the pattern in
 * the route admits no other names than the table's keys.
 */
import type { SimulatedVehicle } from '../../vehicle/simulatedVehicle';
import { setDriving, setKennelMode } from '../../vehicle/controlSwitches';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/**
 * The keys must match the names in the route's pattern: a name only in the pattern would find no
 * function here, and one only here could not be reached.
 */
const SWITCHES: Record<string, (vehicle: SimulatedVehicle, on: boolean) => void> = {
  'kennel-mode': setKennelMode,
  driving: setDriving,
};

/**
 * Switches of a vehicle the controls react to: Kennel Mode and driving (the phone's Bluetooth
 * reach is the phone-key switch `inRange`).
 */
export const vehicleControlSwitchRoutes: RouteModule = (app, { state }) => {
  app.put<{ Params: { id: string; name: string } }>(
    `${CONTROL_PATH}/vehicles/:id/:name(kennel-mode|driving)`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const on = (request.body as { on?: unknown } | undefined)?.on;
      // Only true and false pass; 1 or the text "true" is refused.
      if (typeof on !== 'boolean') {
        return reply
          .code(400)
          .send({ error: 'bad_request', error_description: 'on must be true or false' });
      }
      SWITCHES[request.params.name](vehicle, on);
      return { ok: true };
    },
  );

  // what the closures report, for browser tests
  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/closures`,
    async (request, reply) => {
      // An unknown vehicle and one without closures data both give undefined here, and so the same
      // 404.
      const closures = state.vehicle(request.params.id)?.data.getClosuresState();
      if (!closures) return reply.code(404).send({ error: 'not_found', error_description: '' });
      return {
        locked: closures.getLocked(),
        frontTrunkOpen: closures.getFrontTrunkOpen(),
        rearTrunkOpen: closures.getRearTrunkOpen(),
      };
    },
  );
};
