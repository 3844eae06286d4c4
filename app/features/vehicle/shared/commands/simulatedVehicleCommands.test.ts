import { useSandbox } from '@ovrin/sandbox/testing';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import {
  ChargeSchedule,
  LatLong,
  PreconditionSchedule,
  PreconditioningTimes,
  SuspensionLevel,
} from '../messages/generated/carserver/common';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import {
  HvacClimateKeeperAction,
  HvacSeatCoolerActions,
} from '../messages/generated/carserver/charging_climate_actions';
import { MediaPlaybackStatus } from '../messages/generated/carserver/media_software_update_state';
import {
  SetEnergyDisplayFormatAction,
  VehicleControlSunroofOpenCloseAction,
} from '../messages/generated/carserver/vehicle_control_actions';
import { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import { base64ToBytes } from '../messages/commandEnvelope';
import { CHILD_PRESENCE } from '../../../../../sandbox/src/vehicle/cabinCommands';
import { solarStateOf } from '../../../../../sandbox/src/vehicle/managedChargingSites';
import { SetOutletsOnOffAction } from '../messages/generated/carserver/schedule_power_actions';
import {
  CommandResult,
  type CommandAction,
} from '../messages/generated/command_center/command_center';
import { sendNativeCommand } from './commandRequests';
import {
  ClosureMoveRequestDoor,
  TimeDisplayFormat,
  VehicleCommand,
} from './vehicleCommandBuilders';
import { BatchRemoveSchedulesLocationType, ScheduleMode } from '../schedules/scheduleCommands';

const VIN = 'ZRZ5SBX1XNLY00001';
const Times = PreconditioningTimes.TimesCase;
const Mode = ChargeState.ScheduledChargingMode;
const Keeper = HvacClimateKeeperAction.ClimateKeeperAction_E;
const position = new LatLong().setLatitude(37.5).setLongitude(-122.25);

describe('the simulated vehicle carries out the commands the builders make', () => {
  const sandbox = useSandbox({ signedIn: true });
  const data = () => sandbox().state.vehicle(VIN)!.data;
  const send = async (command: CommandAction) => sendNativeCommand(VIN, command);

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
      // no off-peak charging: the scheduled charging the vehicle had stays
      [Mode.SCHEDULEDCHARGINGMODESTARTAT, 450, true, undefined],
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
    [
      'Kennel Mode',
      VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL),
      (d) => d.getClimateState()?.getClimateKeeperMode()?.hasKennel(),
      true,
    ],
    [
      'max defrost',
      VehicleCommand.maxDefrost(true),
      (d) => [
        d.getClimateState()?.getDefrostMode()?.hasMax(),
        d.getClimateState()?.getIsClimateOn(),
      ],
      [true, true],
    ],
    [
      'front-right seat cooler low',
      VehicleCommand.remoteSeatCoolingRequest(
        HvacSeatCoolerActions.HvacSeatCoolerLevel_E.HVACSEATCOOLERLEVEL_LOW,
        HvacSeatCoolerActions.HvacSeatCoolerPosition_E.HVACSEATCOOLERPOSITION_FRONTRIGHT,
      ),
      (d) => d.getClimateState()?.getSeatFanFrontRight(),
      ClimateState.SeatCoolingLevel_E.SEATCOOLINGLEVELLOW,
    ],
    [
      'Watchpost on',
      VehicleCommand.watchpostModeOn(true),
      (d) => d.getClosuresState()?.getWatchpostModeState()?.hasArmed(),
      true,
    ],
    [
      'media pause',
      VehicleCommand.mediaTogglePlayback(MediaPlaybackStatus.PAUSED),
      (d) => d.getMediaState()?.getMediaPlaybackStatus(),
      MediaPlaybackStatus.PAUSED,
    ],
    [
      'light show',
      VehicleCommand.getStartLightShowCommandAction(2, 1_700_000_000_000, 0.4, false),
      (d) => d.getLightShowState()?.getLightShowActive(),
      true,
    ],
    [
      'front passenger door open',
      VehicleCommand.openDoor(ClosureMoveRequestDoor.frontPassengerDoor),
      (d) => d.getClosuresState()?.getDoorOpenPassengerFront(),
      true,
    ],
    [
      'sunroof vent',
      VehicleCommand.changeSunroofState(VehicleControlSunroofOpenCloseAction.ActionCase.VENT),
      (d) => d.getClosuresState()?.getSunRoofState()?.hasVent(),
      true,
    ],
    [
      'times on the 24-hour clock',
      VehicleCommand.timeDisplayFormat(TimeDisplayFormat.HOURS_24),
      (d) => d.getGuiSettings()?.getGui24HourTime(),
      true,
    ],
    [
      'times on the 12-hour clock',
      VehicleCommand.timeDisplayFormat(TimeDisplayFormat.HOURS_12),
      (d) => [d.getGuiSettings()?.hasGui24HourTime(), d.getGuiSettings()?.getGui24HourTime()],
      [true, false],
    ],
    [
      'tyre pressures in bar',
      VehicleCommand.tirePressureUnit(GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR),
      (d) => d.getGuiSettings()?.getGuiTirepressureUnits(),
      GuiSettings.TirePressureUnit.TIREPRESSUREUNITBAR,
    ],
    [
      'energy as a percentage',
      VehicleCommand.energyDisplayFormat(SetEnergyDisplayFormatAction.Format.FORMAT_PERCENTAGE),
      (d) => [d.getGuiSettings()?.hasShowRangeUnits(), d.getGuiSettings()?.getShowRangeUnits()],
      [true, false],
    ],
    [
      'energy as range',
      VehicleCommand.energyDisplayFormat(SetEnergyDisplayFormatAction.Format.FORMAT_RANGE),
      (d) => d.getGuiSettings()?.getShowRangeUnits(),
      true,
    ],
  ])('%s', async (_name, command, read, expected) => {
    expect((await send(command)).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(read(data())).toEqual(expected);
  });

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
    [
      'a seat cooler level it does not know',
      VehicleCommand.remoteSeatCoolingRequest(
        HvacSeatCoolerActions.HvacSeatCoolerLevel_E.HVACSEATCOOLERLEVEL_UNKNOWN,
        HvacSeatCoolerActions.HvacSeatCoolerPosition_E.HVACSEATCOOLERPOSITION_FRONTLEFT,
      ),
    ],
    [
      'a managed charging site without DIN',
      VehicleCommand.addManagedChargingSite('BFa2', '', { latitude: 1, longitude: 2 }),
    ],
  ])('refuses %s and keeps its data', async (_name, command) => {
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
    const home = new ChargeSchedule()
      .setName('Home')
      .setDaysOfWeek(62)
      .setStartEnabled(true)
      .setStartTime(1320)
      .setLatitude(location.getLatitude())
      .setLongitude(location.getLongitude());
    const away = new ChargeSchedule().setName('Cabin').setDaysOfWeek(65).setLatitude(10);
    const schedules = () => data().getChargeScheduleState()!.getChargeSchedulesList();
    const before = schedules().length;
    for (const schedule of [home, away]) {
      await send(VehicleCommand.getAddScheduleCommandAction(ScheduleMode.CHARGING, schedule));
    }
    const [homeId, awayId] = schedules()
      .slice(before)
      .map((s) => s.getId());
    expect(homeId).toBeGreaterThan(0);
    expect(awayId).toBe(homeId + 1);

    const moved = home.clone().setId(homeId).setStartTime(60);
    await send(VehicleCommand.getAddScheduleCommandAction(ScheduleMode.CHARGING, moved));
    expect(
      schedules()
        .find((s) => s.getId() === homeId)
        ?.getStartTime(),
    ).toBe(60);

    await send(
      VehicleCommand.getBatchRemoveSchedulesCommandAction(ScheduleMode.CHARGING, [
        BatchRemoveSchedulesLocationType.OTHER,
      ]),
    );
    expect(schedules().map((s) => s.getId())).toContain(homeId);
    expect(schedules().map((s) => s.getId())).not.toContain(awayId);
    await send(VehicleCommand.getRemoveScheduleCommandAction(ScheduleMode.CHARGING, moved));
    expect(schedules().map((s) => s.getId())).not.toContain(homeId);
  });

  it('keeps Kennel Mode off while the cabin climate protects a child, unless told to override', async () => {
    const kennel = (modes: HvacClimateKeeperAction.ManualOverrideMode_E[]) =>
      VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_KENNEL, modes);
    const vehicle = sandbox().state.vehicle(VIN)!;
    await send(VehicleCommand.climateKeeper(Keeper.CLIMATEKEEPERACTION_OFF));
    vehicle.update((d) => d.getChildPresenceDetectionState()!.setCpdHvacActive(true));
    try {
      expect((await send(kennel([]))).getResultreason()).toBe(CHILD_PRESENCE);
      expect(data().getClimateState()?.getClimateKeeperMode()?.hasOff()).toBe(true);
      const override = await send(kennel([HvacClimateKeeperAction.ManualOverrideMode_E.CPD]));
      expect(override.getResult()).toBe(CommandResult.RESULT_SUCCESS);
    } finally {
      vehicle.update((d) => d.getChildPresenceDetectionState()!.setCpdHvacActive(false));
    }
  });

  it('answers a data read with its data, and pairs an energy site once per gateway', async () => {
    const read = await send(VehicleCommand.getVehicleData());
    expect(VehicleData.deserializeBinary(base64ToBytes(read.getResponse())).toObject()).toEqual(
      data().toObject(),
    );
    const site = (key: string) =>
      VehicleCommand.addManagedChargingSite(key, '3012170-05-C--TG1230000NEW01', {
        latitude: 37.4,
        longitude: -122.1,
      });
    for (const key of ['first', 'second']) {
      expect((await send(site(key))).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    }
    const sites = solarStateOf(sandbox().state.vehicle(VIN)!).sites.filter(
      (s) => s.din === '3012170-05-C--TG1230000NEW01',
    );
    expect(sites.map((s) => s.publicKey)).toEqual(['second']);
  });
});
