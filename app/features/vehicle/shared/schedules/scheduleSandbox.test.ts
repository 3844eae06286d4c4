/*
 * Runs the departure and charging senders against a simulated vehicle and checks the charge state
 * it ends up reporting. The senders write their actions to a jest mock, sendAll passes those on to
 * the vehicle, and charge() reads the result. Within the first test the order counts: the second
 * half starts from the depart-by mode that the first half set.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import { PreconditioningTimes } from '../messages/generated/carserver/common';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { sendNativeCommand } from '../commands/commandRequests';
import { scheduleCharging, scheduleDeparture } from '../../vehicleScheduling';

const VIN = 'ZRZ5SBX1XNLY00001';
const Mode = ChargeState.ScheduledChargingMode;
const WEEKDAYS = PreconditioningTimes.TimesCase.WEEKDAYS;
const sixAm = new Date(2026, 0, 1, 6, 0);

describe('scheduled charging and departure on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looks the vehicle up again on every call, so an expectation after sendAll reads the state of
  // that moment.
  const charge = () => sandbox().state.vehicle(VIN)!.data.getChargeState()!;
  /** Sends what the senders dispatch, in their order. */
  const sendAll = async (dispatch: jest.Mock) => {
    // Awaits each command before sending the next; sent in parallel, scheduled charging could
    // overtake the departure change that has to precede it.
    for (const [action] of dispatch.mock.calls) {
      await sendNativeCommand(VIN, action.payload.command as CommandAction);
    }
  };

  it('turns off-peak charging off before scheduled charging on a vehicle that cannot run both', async () => {
    const dispatch = jest.fn();
    scheduleDeparture(
      VIN,
      '1',
      450,
      true,
      WEEKDAYS,
      true,
      WEEKDAYS,
      sixAm,
      dispatch,
      false,
      0,
      null,
    );
    await sendAll(dispatch);
    expect(charge().getScheduledChargingMode()).toBe(Mode.SCHEDULEDCHARGINGMODEDEPARTBY);

    const next = jest.fn();
    // Charging starts at 1380 minutes, 23:00, and departure stays at 450, 07:30. With null as the
    // last argument the sender takes the two-command path.
    scheduleCharging(VIN, '1', true, 1380, next, 450, true, WEEKDAYS, true, WEEKDAYS, sixAm, null);
    expect(next).toHaveBeenCalledTimes(2);
    await sendAll(next);
    expect(charge().getScheduledChargingMode()).toBe(Mode.SCHEDULEDCHARGINGMODESTARTAT);
    expect(charge().getScheduledChargingStartTimeMinutes()).toBe(1380);
    expect(charge().getPreconditioningEnabled()).toBe(true);
    expect(charge().getPreconditioningTimes()?.getTimesCase()).toBe(WEEKDAYS);
  });

  it('reports preconditioning off once the departure is switched off entirely', async () => {
    const dispatch = jest.fn();
    scheduleDeparture(
      VIN,
      '1',
      450,
      false,
      WEEKDAYS,
      false,
      WEEKDAYS,
      sixAm,
      dispatch,
      false,
      0,
      null,
    );
    await sendAll(dispatch);
    expect(charge().getPreconditioningEnabled()).toBe(false);
    // Rules out depart-by only; which other mode the vehicle falls back to is left open.
    expect(charge().getScheduledChargingMode()).not.toBe(Mode.SCHEDULEDCHARGINGMODEDEPARTBY);
  });
});
