/*
 * Registers HTTP endpoints under the control path through which a test writes and reads the
 * charging schedules of one simulated vehicle. Handlers look the vehicle up by the id in the URL
 * and answer 404 when there is none, and a body is checked in full before anything changes. New
 * limits and schedules go through the vehicle's `update`, while the flag for scheduled and
 * off-peak charging lives in a settings object fetched by vehicle. The GET handler gathers both
 * sources into one plain object.
 */
import { ChargeSchedule } from '../../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { SEEDED_SCHEDULE_PLACES } from '../../data/schedulePlaces';
import { scheduleSettingsOf } from '../../vehicle/scheduleSettings';
import type { RouteModule } from '../types';
import { CONTROL_PATH } from './switches';

/**
 * What the simulated vehicle reports of its schedules, for browser tests to compare with, and
 * whether it runs scheduled charging and off-peak charging at once; how many schedules it holds,
 * and a charge schedule put at the seeded work place, so that tests can fill it to its limit.
 */
export const scheduleSwitchRoutes: RouteModule = (app, { state }) => {
  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedule-settings`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      // A missing body was turned into `{}` above, so it fails here like a wrong type; there is no
      // default value for this switch.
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

  // how many charge and precondition schedules the vehicle holds at most (0: no limit)
  app.put<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedule-limits`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      const limits = [body.charge, body.precondition];
      // Either limit may be left out, but one bad value refuses the request before the other is
      // written. 1.5, -1, null and the text "3" are refused, as `Number.isInteger` converts
      // nothing.
      if (limits.some((n) => n !== undefined && !(Number.isInteger(n) && (n as number) >= 0))) {
        return reply.code(400).send({
          error: 'bad_request',
          error_description: 'charge and precondition must be whole numbers of 0 or more',
        });
      }
      vehicle.update((data) => {
        // Tests the type and not truthiness, so that 0 is written too, while a limit left out of
        // the body keeps its value.
        if (typeof body.charge === 'number')
          data.getChargeScheduleState()?.setMaxNumChargeSchedules(body.charge);
        if (typeof body.precondition === 'number')
          data.getPreconditioningScheduleState()?.setMaxNumPreconditionSchedules(body.precondition);
      });
      return { ok: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/work-charge-schedule`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      const schedules = vehicle?.data.getChargeScheduleState();
      if (!vehicle || !schedules)
        return reply.code(404).send({ error: 'not_found', error_description: '' });
      // One above the highest id in use: ids 3 and 7 give 8, so gaps are not filled. The leading 0
      // makes an empty list give 1, where `Math.max` of nothing would be -Infinity.
      const id = Math.max(0, ...schedules.getChargeSchedulesList().map((s) => s.getId())) + 1;
      const { work } = SEEDED_SCHEDULE_PLACES;
      vehicle.update((data) => {
        // The handler has answered 404 by now if this state was missing. In the new entry the mask
        // leaves the lowest and highest of its seven bits clear for the weekend, and 540 is 9 × 60
        // minutes after midnight.
        const charge = data.getChargeScheduleState()!;
        charge.setChargeSchedulesList([
          ...charge.getChargeSchedulesList(),
          // weekdays from 09:00, at work
          new ChargeSchedule()
            .setId(id)
            .setDaysOfWeek(0b0111110)
            .setStartEnabled(true)
            .setStartTime(540)
            .setEnabled(true)
            .setLatitude(work.latitude)
            .setLongitude(work.longitude),
        ]);
      });
      return { id };
    },
  );

  app.get<{ Params: { id: string } }>(
    `${CONTROL_PATH}/vehicles/:id/schedules`,
    async (request, reply) => {
      const vehicle = state.vehicle(request.params.id);
      if (!vehicle) return reply.code(404).send({ error: 'not_found', error_description: '' });
      // Without a charge state the fields with a fallback read false or 0, while the mode and
      // departure time are undefined and so drop out of the JSON.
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
