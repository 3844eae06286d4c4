/*
 * Checks the exact protobuf bytes of the schedule, departure, outlet and Kindrel actions. Each
 * table row builds a message and compares its hex text with the expected string, while a second
 * test goes from bytes back to getters. The last call hands the generated module to the shared
 * round-trip helper.
 */
import { OffPeakChargingTimes, Void } from './generated/carserver/common';
import * as actionsModule from './generated/carserver/schedule_power_actions';
import {
  BatchRemoveChargeSchedulesAction,
  RemoveChargeScheduleAction,
  ScheduledDepartureAction,
  SetKindrelRequestAction,
  SetOutletsOnOffAction,
} from './generated/carserver/schedule_power_actions';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('schedule, power and accessory actions on the wire', () => {
  // Two kinds of field meet in these rows. ScheduledDepartureAction drops defaults, so enabled
  // false and time 0 leave no bytes, but the batch-remove flags and the outlet request are written
  // even when false or 0. The id 4102444800 must go out unsigned, in five varint bytes; as a
  // negative 32-bit number it would take ten.
  it.each<[string, () => WireMessage, string]>([
    [
      'departure with off-peak charging on weekdays and preconditioning off',
      () =>
        new ScheduledDepartureAction()
          .setEnabled(true)
          .setOffPeakChargingTimes(new OffPeakChargingTimes().setWeekdays(new Void())),
      '0801 22021200',
    ],
    [
      'departure with both off: only the times that are not 0',
      () =>
        new ScheduledDepartureAction()
          .setEnabled(false)
          .setDepartureTime(480)
          .setOffPeakHoursEndTime(360),
      '10e003 28e802',
    ],
    ['departure at midnight', () => new ScheduledDepartureAction().setDepartureTime(0), ''],
    [
      'batch remove with all kinds false',
      () => new BatchRemoveChargeSchedulesAction().setHome(false).setWork(false).setOther(false),
      '0800 1000 1800',
    ],
    [
      'remove a schedule whose id is above 2^31',
      () => new RemoveChargeScheduleAction().setId(4_102_444_800),
      '0880ae99a40f',
    ],
    [
      'outlets off (0), written',
      () => new SetOutletsOnOffAction().setOutletRequest(SetOutletsOnOffAction.OutletRequest.OFF),
      '0800',
    ],
    [
      'Kindrel off',
      () =>
        new SetKindrelRequestAction().setKindrelRequest(SetKindrelRequestAction.KindrelRequest.OFF),
      '0801',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('reads a departure at midnight as 0 and tells the time messages by presence', () => {
    const decoded = ScheduledDepartureAction.deserializeBinary(bytes('0801 22021200'));
    // The bytes hold no departure field, so 0 is the getter's default. Midnight and "no time sent"
    // therefore look the same to a reader.
    expect(decoded.getDepartureTime()).toBe(0);
    expect(decoded.hasPreconditioningTimes()).toBe(false);
    expect(decoded.getOffPeakChargingTimes()?.getTimesCase()).toBe(
      OffPeakChargingTimes.TimesCase.WEEKDAYS,
    );
  });
});

describeRoundTrips('carserver/schedule_power_actions.proto', actionsModule);
