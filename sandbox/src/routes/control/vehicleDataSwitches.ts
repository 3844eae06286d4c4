/*
 * Adds one endpoint that stops or resumes pings for the whole sandbox and one that renames a
 * single vehicle. The new name is written both to the vehicle's `displayName` and to the detail
 * state in its data, so the two must be changed together.
 */
import { Timestamp } from '../../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/** Switches of the vehicle data road: pings of subscribed vehicles, and a vehicle's name. */
export const vehicleDataSwitchRoutes: RouteModule = (app, { state }) => {
  app.put(`${CONTROL_PATH}/pings`, async (request, reply) => {
    const on = (request.body as { on?: unknown } | undefined)?.on;
    if (typeof on !== 'boolean') {
      return reply
        .code(400)
        .send({ error: 'bad_request', error_description: 'on must be true or false' });
    }
    // The switch is stored as its opposite: `on: true` sets `stopPings` to false.
    state.switches.stopPings = !on;
    return { ok: true };
  });

  // The owner renames the vehicle on its screen: the name enters its data (and its summary).
  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/name`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      const name = (request.body as { name?: unknown } | undefined)?.name;
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      // A name of spaces alone is refused, but an accepted name is stored untrimmed, and its outer
      // spaces count towards the 64.
      if (typeof name !== 'string' || !name.trim() || name.length > 64) {
        return reply
          .code(400)
          .send({ error: 'bad_request', error_description: 'name must be 1 to 64 characters' });
      }
      vehicle.displayName = name;
      vehicle.update((data) => {
        // The clock is read once so that both parts belong to one instant: 5,250 ms becomes 5
        // seconds and 250,000,000 nanoseconds.
        const now = Date.now();
        data
          .getVehicleDetailState()
          ?.setVehicleName(name)
          .setTimestamp(
            new Timestamp().setSeconds(Math.floor(now / 1000)).setNanos((now % 1000) * 1_000_000),
          );
      });
      return { ok: true };
    },
  );
};
