/*
 * Sends commands to a simulated vehicle in the sandbox and checks its data afterwards. Accepted
 * commands must show up in the fields they target, refused ones must leave the data unchanged, and
 * charge schedules go through a round of adding, replacing and removing. Every command takes the
 * path through `sendNativeCommand`, so the builders, the sending and the simulated vehicle's
 * handling are tested together.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { ChargeState } from './messages/generated/carserver/charge_state';
import {
  ChargeSchedule,
  LatLong,
  OffPeakChargingTimes,
  PreconditionSchedule,
  PreconditioningTimes,
  SuspensionLevel,
} from './messages/generated/carserver/common';
import type { VehicleData } from './messages/generated/carserver/vehicle_data';
import { SetOutletsOnOffAction } from './messages/generated/carserver/schedule_power_actions';
import {
  CommandResult,
  type CommandAction,
} from './messages/generated/command_center/command_center';
import { sendNativeCommand } from './commandRequestHelpers';
import { VehicleCommand } from './vehicleCommandBuilders';
import { BatchRemoveSchedulesLocationType, ScheduleMode } from './schedules/scheduleCommands';

/**
 * Used both to address commands and to look the vehicle up, so the signed-in sandbox must hold a
 * vehicle with this VIN.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const Times = PreconditioningTimes.TimesCase;
const Mode = ChargeState.ScheduledChargingMode;
const position = new LatLong().setLatitude(37.5).setLongitude(-122.25);

describe('the simulated vehicle carries out navigation, schedule and power commands', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function rather than a value, so each call reads the vehicle's state as it stands after the
  // commands sent so far.
  const data = () => sandbox().state.vehicle(VIN)!.data;
  const send = async (command: CommandAction) => sendNativeCommand(VIN, command);

  // A row holds its title, the command, a reader of the resulting data and the value expected from
  // it. Times of day are minutes after midnight: 23:00 is 23 × 60 = 1380 and 7:30 is 450. The
  // departure row asks for weekday preconditioning but leaves the other times unset, so
  // preconditioning reads as enabled while the off-peak times case stays TIMES_NOT_SET.
  it.each<[string, CommandAction, (d: VehicleData) => unknown, unknown]>([
    [
      'navigation to a text',
      VehicleCommand.navigationRequest('1 Harbour Rd'),
      (d) => d.getDriveState()?.getActiveRouteDestination(),
      '1 Harbour Rd',
    ],
    [
      'navigation to a named position',
      VehicleCommand.navigationGpsDestinationRequest(position, 'Office', 1 as never),
      (d) => [
        d.getDriveState()?.getActiveRouteDestination(),
        d.getDriveState()?.getActiveRouteCoordinates()?.getLatitude(),
      ],
      ['Office', 37.5],
    ],
    [
      'scheduled charging at 23:00',
      VehicleCommand.scheduledCharging(true, 1380),
      (d) => [
        d.getChargeState()?.getScheduledChargingMode(),
        d.getChargeState()?.getScheduledChargingStartTimeMinutes(),
      ],
      [Mode.SCHEDULEDCHARGINGMODESTARTAT, 1380],
    ],
    [
      'scheduled departure at 7:30 with preconditioning on weekdays',
      VehicleCommand.scheduledDeparture(true, 450, Times.WEEKDAYS, Times.TIMES_NOT_SET, 360),
      (d) => [
        d.getChargeState()?.getScheduledChargingMode(),
        d.getChargeState()?.getScheduledDepartureTimeMinutes(),
        d.getChargeState()?.getPreconditioningEnabled(),
        d.getChargeState()?.getOffPeakChargingTimes()?.getTimesCase(),
      ],
      [Mode.SCHEDULEDCHARGINGMODEDEPARTBY, 450, true, OffPeakChargingTimes.TimesCase.TIMES_NOT_SET],
    ],
    [
      'outlets to cabin and bed',
      VehicleCommand.setOutletsOnOff(SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED),
      (d) => d.getChargeState()?.getOutletState(),
      SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED,
    ],
    [
      'power feed limit',
      VehicleCommand.setPowerFeedSocLimit(40),
      (d) => d.getChargeState()?.getPowerFeedSocLimit(),
      40,
    ],
    [
      'Kindrel off',
      VehicleCommand.setKindrelFeatureEnabled(false),
      (d) => d.getChargeState()?.getKindrelFeatureEnabled(),
      false,
    ],
    [
      'low power mode on',
      VehicleCommand.getSetLowPowerModeOnCommandAction(true),
      (d) => d.getChargeState()?.getLowPowerMode(),
      true,
    ],
    [
      'keep accessory power',
      VehicleCommand.getSetKeepAccessoryPowerModeAction(true),
      (d) => d.getVehicleState()?.getKeepAccessoryPowerMode(),
      true,
    ],
  ])('%s', async (_name, command, read, expected) => {
    // Checked before the data, so a refused command fails here and not as a puzzling mismatch of
    // values.
    expect((await send(command)).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(read(data())).toEqual(expected);
  });

  // The values lie outside what the vehicle accepts: the last minute of a day is 1439, so 1440 is
  // already the next day, and seven weekday bits add up to at most 127, so 128 sets an eighth.
  it.each<[string, CommandAction]>([
    ['a charging time past midnight', VehicleCommand.scheduledCharging(true, 1440)],
    ['a power feed limit above 100', VehicleCommand.setPowerFeedSocLimit(120)],
    [
      'a suspension level it does not offer',
      VehicleCommand.getSetSuspensionCommandAction(SuspensionLevel.INVALID_SUSPENSION_LEVEL),
    ],
    [
      'a schedule on an eighth weekday',
      VehicleCommand.getAddScheduleCommandAction(
        ScheduleMode.PRECONDITION,
        new PreconditionSchedule().setDaysOfWeek(128).setPreconditionTime(400),
      ),
    ],
  ])('refuses %s and keeps its data', async (_name, command) => {
    // Bytes are a fixed snapshot; holding the message itself would compare it with itself if a
    // command changed it in place.
    const before = data().serializeBinary();
    const response = await send(command);
    expect([response.getResult(), response.getResultreason()]).toEqual([
      CommandResult.RESULT_NOMINAL_ERROR,
      'invalid_value',
    ]);
    expect(data().serializeBinary()).toEqual(before);
  });

  it('adds, replaces and removes charge schedules, at home and elsewhere', async () => {
    const location = data().getLocationState()!;
    // Takes the vehicle's present coordinates, so the later removal of schedules elsewhere spares
    // it. The day mask 62 is 2 + 4 + 8 + 16 + 32, five days; 1320 is 22:00.
    const home = new ChargeSchedule()
      .setName('Home')
      .setDaysOfWeek(62)
      .setStartEnabled(true)
      .setStartTime(1320)
      .setLatitude(location.getLatitude())
      .setLongitude(location.getLongitude());
    // Latitude 10 puts this one away from the vehicle's location; 65 is 64 + 1, the two days that
    // 62 leaves out.
    const away = new ChargeSchedule().setName('Cabin').setDaysOfWeek(65).setLatitude(10);
    const schedules = () => data().getChargeScheduleState()!.getChargeSchedulesList();
    // The vehicle may already have schedules; this count lets the new ones be picked out below.
    const before = schedules().length;
    for (const schedule of [home, away]) {
      await send(VehicleCommand.getAddScheduleCommandAction(ScheduleMode.CHARGING, schedule));
    }
    // Relies on new schedules being appended in the order they were sent. Neither was given an id,
    // so these are the ones the vehicle assigned.
    const [homeId, awayId] = schedules()
      .slice(before)
      .map((s) => s.getId());
    expect(homeId).toBeGreaterThan(0);
    expect(awayId).toBe(homeId + 1);

    // Carrying an existing id makes the add command update that schedule: its start moves from
    // 1320 to 60, which is 1:00.
    const moved = home.clone().setId(homeId).setStartTime(60);
    await send(VehicleCommand.getAddScheduleCommandAction(ScheduleMode.CHARGING, moved));
    expect(
      schedules()
        .find((s) => s.getId() === homeId)
        ?.getStartTime(),
    ).toBe(60);

    // Runs while both schedules still exist, to show that OTHER takes the distant one and leaves
    // the one at home.
    await send(
      VehicleCommand.getBatchRemoveSchedulesCommandAction(ScheduleMode.CHARGING, [
        BatchRemoveSchedulesLocationType.OTHER,
      ]),
    );
    expect(schedules().map((s) => s.getId())).toContain(homeId);
    expect(schedules().map((s) => s.getId())).not.toContain(awayId);
    // Passes `moved` because it carries the assigned id, which `home` was never given.
    await send(VehicleCommand.getRemoveScheduleCommandAction(ScheduleMode.CHARGING, moved));
    expect(schedules().map((s) => s.getId())).not.toContain(homeId);
  });
});
