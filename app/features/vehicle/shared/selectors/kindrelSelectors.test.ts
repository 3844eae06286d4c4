/*
 * Checks that the Kindrel and outlet selectors let a recently sent command override the charge
 * state, and fall back to the vehicle's values without one. The first group builds one shared
 * charge state and passes it with or without command records. It also follows the charge power
 * into the titles, where the sign picks the wording and the absolute value is shown. The second
 * group runs a table of hour values through the backup-time text, with values on and around the
 * limits where the wording changes.
 */
import { ChargeState } from '../messages/generated/carserver/charge_state';
import {
  SetKindrelRequestAction,
  SetOutletsOnOffAction,
} from '../messages/generated/carserver/schedule_power_actions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';
import { tr } from '../../../../core/localization/localization';
import { KINDREL_TIME_REMAINING_CALCULATING } from '../../../../core/enums/vehicleEnums';
import {
  didVehicleAutomaticallyStopKindrel,
  getKindrelHoursRemainingHumanized,
  getVehicleKindrelToHomeActiveFormattedText,
  getVehicleKindrelToLoadActiveFormattedText,
  getOutletState,
  getVehicleKindrelDischargeLimitSoc,
  getVehicleKindrelStatus,
  getVehicleKindrelStopReason,
  shouldOutletsDisplayOn,
} from './kindrelSelectors';

/**
 * Dates the command ageMs before now, so the age is relative to the moment the test runs and
 * doesn't depend on a fixed clock.
 */
const done = (action: CommandAction, ageMs: number) =>
  new OngoingCommandRecord('c', action, Date.now() - ageMs, true, true);
const Request = SetKindrelRequestAction.KindrelRequest;
const Outlet = SetOutletsOnOffAction.OutletRequest;

describe('Kindrel and outlets', () => {
  // The shared starting point: active, no stop reason, limit 30, outlets off. Protobuf setters
  // change the message itself, so tests that need other values clone it first.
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
    // The pending OFF gives both the stopped status and the user reason, and that reason rules out
    // an automatic stop.
    expect(didVehicleAutomaticallyStopKindrel(active, stop)).toBe(false);
    const start = [done(VehicleCommand.setKindrelStateRequest(Request.ON), 5_000)];
    expect(getVehicleKindrelStopReason(active, start)).toBe(
      ChargeState.KindrelStopReason.KINDRELSTOPREASONNONE,
    );
    const stoppedByVehicle = active
      .clone()
      .setKindrelStatus(ChargeState.KindrelStatus.KINDRELSTATUSSTOPPED);
    // Without commands the vehicle's own status is stopped and its reason is NONE, which isn't one
    // of the excluded reasons, so the stop counts as automatic.
    expect(didVehicleAutomaticallyStopKindrel(stoppedByVehicle, null)).toBe(true);
  });

  it('takes limits and outlets from pending commands, else from the vehicle', () => {
    // The pending 40 differs from the stored 30, so the result shows which source was read.
    expect(
      getVehicleKindrelDischargeLimitSoc(active, [
        done(VehicleCommand.setKindrelDischargeLimit(40), 1_000),
      ]),
    ).toBe(40);
    expect(getVehicleKindrelDischargeLimitSoc(active, null)).toBe(30);
    const outlets = [done(VehicleCommand.setOutletsOnOff(Outlet.CABIN_AND_BED), 1_000)];
    expect(shouldOutletsDisplayOn(getOutletState(active, outlets))).toBe(true);
    expect(shouldOutletsDisplayOn(getOutletState(active, null))).toBe(false);
    expect(shouldOutletsDisplayOn(undefined)).toBe(false);
  });

  it('writes the absolute power, rounded to one decimal, into both active titles', () => {
    // A negative power means the vehicle supplies energy. The value -3.46 selects the discharging
    // title and is written as 3.5, without its sign.
    const sharing = active.clone().setChargePower(-3.46);
    expect(getVehicleKindrelToHomeActiveFormattedText(sharing, null, 'Red')).toBe(
      tr('kindrel_discharging_actively_title', { power: '3.5 kW', vehicleName: 'Red' }),
    );
    expect(getVehicleKindrelToLoadActiveFormattedText(sharing, null)).toBe(
      tr('kindrel_to_load_active_title', { power: '3.5 kW' }),
    );
    // A positive power selects the charging title instead, and a whole number is written without a
    // decimal: "2 kW", not "2.0 kW".
    expect(
      getVehicleKindrelToHomeActiveFormattedText(sharing.clone().setChargePower(2), null, 'Red'),
    ).toBe(tr('kindrel_charging_actively_title', { power: '2 kW', vehicleName: 'Red' }));
    // The power is still readable on a stopped vehicle, so null here proves that the status
    // decides whether there is a title.
    const stopped = active.clone().setKindrelStatus(ChargeState.KindrelStatus.KINDRELSTATUSSTOPPED);
    expect(getVehicleKindrelToLoadActiveFormattedText(stopped, null)).toBeNull();
  });
});

describe('remaining backup time', () => {
  const hours = (value: string) =>
    tr('kindrel_backup_time_remaining_hours', { firstArgumentString: value });
  // The rows cover both sides of the limits: 1 still reads as the minimum, 47.9 is one day because
  // 47.9 / 24 rounds down to 1, and 48 is two. Null reads as the minimum, while undefined,
  // unreadable text and the calculating marker give an empty string.
  it.each<[number | string | null | undefined, string]>([
    [1, tr('kindrel_backup_time_remaining_minimum')],
    [0.5, tr('kindrel_backup_time_remaining_minimum')],
    [null, tr('kindrel_backup_time_remaining_minimum')],
    [24, tr('kindrel_backup_time_remaining_single_day')],
    [47.9, tr('kindrel_backup_time_remaining_single_day')],
    [48, tr('kindrel_backup_time_remaining_plural_days', { numDays: 2 })],
    [10.4, hours('10')],
    [9.96, hours('10')],
    [3.04, hours('3')],
    [3.46, hours('3.5')],
    ['5.25', hours('5.3')],
    // rounded once to the nearer tenth, never first to hundredths
    [3.449, hours('3.4')],
    [9.949, hours('9.9')],
    [1.15, hours('1.2')],
    [undefined, ''],
    ['soon', ''],
    [KINDREL_TIME_REMAINING_CALCULATING, ''],
  ])('%p hours read %p', (value, text) => {
    expect(getKindrelHoursRemainingHumanized(value)).toBe(text);
  });
});
