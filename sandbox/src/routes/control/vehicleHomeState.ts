/*
 * Adds one read-only endpoint that flattens parts of a vehicle's climate, closures and charge
 * state into a single object, with a 404 both for an unknown vehicle and for one without climate
 * or closures data.
 */
import { ClosuresState } from '../../../../app/features/vehicle/shared/messages/generated/carserver/closures_drive_state';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/** What the vehicle reports of its climate, security modes and charge limit, for browser tests. */
export const vehicleHomeStateRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/cabin`,
    async (request, reply) => {
      const data = state.vehicle(request.params.id)?.data;
      const climate = data?.getClimateState();
      const closures = data?.getClosuresState();
      if (!climate || !closures) {
        return reply.code(404).send({ error: 'not_found', error_description: '' });
      }
      // The charge state is not required: without it `chargeLimitSoc` is undefined and drops out
      // of the JSON. For `watchpostOn`, a mode that is set to anything but OFF counts as on.
      return {
        climateOn: climate.getIsClimateOn(),
        driverTempSetting: climate.getDriverTempSetting(),
        seatHeaterLeft: climate.getSeatHeaterLeft(),
        chargeLimitSoc: data?.getChargeState()?.getChargeLimitSoc(),
        watchpostOn:
          closures.getWatchpostModeState()?.getTypeCase() !==
            ClosuresState.WatchpostModeState.TypeCase.OFF &&
          closures.getWatchpostModeState()?.getTypeCase() !==
            ClosuresState.WatchpostModeState.TypeCase.TYPE_NOT_SET,
      };
    },
  );
};
