import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/** What the simulated vehicle reports of its schedules, for browser tests to compare with. */
export const scheduleSwitchRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedules`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const charge = vehicle.data.getChargeState();
      return {
        scheduledChargingMode: charge?.getScheduledChargingMode(),
        scheduledDepartureTimeMinutes: charge?.getScheduledDepartureTimeMinutes(),
        preconditioningEnabled: charge?.getPreconditioningEnabled() ?? false,
        preconditioningTimes: charge?.getPreconditioningTimes()?.getTimesCase() ?? 0,
        offPeakChargingTimes: charge?.getOffPeakChargingTimes()?.getTimesCase() ?? 0,
        chargeScheduleIds: (
          vehicle.data.getChargeScheduleState()?.getChargeSchedulesList() ?? []
        ).map((schedule) => schedule.getId()),
        preconditionScheduleIds: (
          vehicle.data.getPreconditioningScheduleState()?.getPreconditionSchedulesList() ?? []
        ).map((schedule) => schedule.getId()),
      };
    },
  );
};
