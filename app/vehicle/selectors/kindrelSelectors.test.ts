/*
 * Checks that the Kindrel and outlet selectors lay a recently sent command over the charge state
 * the vehicle last reported, and read that state as it is when the command list is null. One
 * shared report serves both tests, so between two calls of a selector it is usually the command
 * list that differs.
 */
import { ChargeState } from '../messages/generated/carserver/charge_state';
import {
  SetKindrelRequestAction,
  SetOutletsOnOffAction,
} from '../messages/generated/carserver/schedule_power_actions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { OngoingCommandRecord } from '../ongoingCommandRecord';
import { VehicleCommand } from '../vehicleCommandBuilders';
import {
  didVehicleAutomaticallyStopKindrel,
  getOutletState,
  getVehicleKindrelDischargeLimitSoc,
  getVehicleKindrelStatus,
  getVehicleKindrelStopReason,
  shouldOutletsDisplayOn,
} from './kindrelSelectors';

/**
 * The age is subtracted from the clock when the record is built, so 5_000 gives a command stamped
 * five seconds ago.
 */
const done = (action: CommandAction, ageMs: number) =>
  new OngoingCommandRecord('c', action, Date.now() - ageMs, true, true);
const Request = SetKindrelRequestAction.KindrelRequest;
const Outlet = SetOutletsOnOffAction.OutletRequest;

describe('Kindrel and outlets', () => {
  // These values differ from what the stop, limit and outlet commands below ask for, so each
  // result tells whether the command or the report was read.
  const active = new ChargeState()
    .setKindrelStatus(ChargeState.KindrelStatus.KINDRELSTATUSACTIVE)
    .setKindrelStopReason(ChargeState.KindrelStopReason.KINDRELSTOPREASONNONE)
    .setKindrelSocLimit(30)
    .setOutletState(Outlet.OFF);

  it('shows a stop command of 5 s ago as stopped by the user, a start as no stop reason', () => {
    const stop = [done(VehicleCommand.setKindrelStateRequest(Request.OFF), 5_000)];
    expect(getVehicleKindrelStatus(active, stop)).toBe(
      ChargeState.KindrelStatus.KINDRELSTATUSSTOPPED,
    );
    expect(getVehicleKindrelStopReason(active, stop)).toBe(
      ChargeState.KindrelStopReason.KINDRELSTOPREASONUSER,
    );
    // The status reads as stopped here too, but the user's own command accounts for it.
    expect(didVehicleAutomaticallyStopKindrel(active, stop)).toBe(false);
    const start = [done(VehicleCommand.setKindrelStateRequest(Request.ON), 5_000)];
    expect(getVehicleKindrelStopReason(active, start)).toBe(
      ChargeState.KindrelStopReason.KINDRELSTOPREASONNONE,
    );
    // Only the status changes; the reason stays NONE and no command explains the stop, so it
    // counts as the vehicle's own. The clone keeps `active` running for the next test.
    const stoppedByVehicle = active
      .clone()
      .setKindrelStatus(ChargeState.KindrelStatus.KINDRELSTATUSSTOPPED);
    expect(didVehicleAutomaticallyStopKindrel(stoppedByVehicle, null)).toBe(true);
  });

  it('takes limits and outlets from pending commands, else from the vehicle', () => {
    expect(
      getVehicleKindrelDischargeLimitSoc(active, [
        done(VehicleCommand.setKindrelDischargeLimit(40), 1_000),
      ]),
    ).toBe(40);
    expect(getVehicleKindrelDischargeLimitSoc(active, null)).toBe(30);
    const outlets = [done(VehicleCommand.setOutletsOnOff(Outlet.CABIN_AND_BED), 1_000)];
    expect(shouldOutletsDisplayOn(getOutletState(active, outlets))).toBe(true);
    expect(shouldOutletsDisplayOn(getOutletState(active, null))).toBe(false);
    // An unknown outlet state displays as off.
    expect(shouldOutletsDisplayOn(undefined)).toBe(false);
  });
});
