import { scheduleSettingsOf } from '../../vehicle/scheduleSettings';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/**
 * What the simulated vehicle reports of its schedules, for browser tests to compare with, and
 * whether it runs scheduled charging and off-peak charging at once.
 */
export const scheduleSwitchRoutes: RouteModule = (app, { state }) => {
  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedule-settings`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.scheduledAndOffPeakCharging !== 'boolean') {
        return reply.code(400).send({
          error: 'bad_request',
          error_description: 'scheduledAndOffPeakCharging must be true or false',
        });
      }
      scheduleSettingsOf(vehicle).scheduledAndOffPeakCharging = body.scheduledAndOffPeakCharging;
      return { ok: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedules`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const charge = vehicle.data.getChargeState();
      return {
        scheduledAndOffPeakCharging: scheduleSettingsOf(vehicle).scheduledAndOffPeakCharging,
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
