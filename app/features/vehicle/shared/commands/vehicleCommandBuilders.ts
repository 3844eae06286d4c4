/**
 * One builder per vehicle command, each a pure function returning a new `CommandAction`.
 * Values pass through unchanged except the charge limit, which is brought into 0..100.
 */
import { CommandAction } from '../messages/generated/command_center/command_center';
import { bytesFromHex } from '../../../../core/bytes';
import {
  AutoSeatClimateAction,
  ChargingSetLimitAction,
  ChargingStartStopAction,
  HvacAutoAction,
  HvacClimateKeeperAction,
  HvacPurgeguardModeAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
  HvacSetPreconditioningMaxAction,
  HvacSteeringWheelHeaterAction,
  HvacTemperatureAdjustmentAction,
  SetCabinOverheatProtectionAction,
  SetCopTempAction,
} from '../messages/generated/carserver/charging_climate_actions';
import {
  DrivingClearSpeedLimitPinAction,
  DrivingSetSpeedLimitAction,
  DrivingSpeedLimitAction,
  ParentalControlsAction,
  ParentalControlsClearPinAction,
  ParentalControlsClearPinAdminAction,
  ParentalControlsEnableSettingsAction,
  ParentalControlsSetSpeedLimitAction,
  SetEnergyDisplayFormatAction,
  SetTimeDisplayFormatAction,
  SetTirePressureUnitAction,
  VehicleControlCancelSoftwareUpdateAction,
  VehicleControlFlashLightsAction,
  VehicleControlHonkHornAction,
  VehicleControlSetPinToDriveAction,
  VehicleControlSetValetModeAction,
  VehicleControlSetWatchpostModeAction,
} from '../messages/generated/carserver/vehicle_control_actions';
import { Void } from '../messages/generated/carserver/common';
import { SoundcrateAction } from '../messages/generated/carserver/vehicle_action';
import type { ClimateState } from '../messages/generated/carserver/climate_state';
import type { GuiSettings } from '../messages/generated/carserver/vehicle_config';
import {
  AppEventLog,
  AppEventPeerRemovedPairingInformation,
} from '../messages/generated/qelvan/telemetry';
import { KeyIdentifier } from '../messages/generated/qelvan/keys';
import {
  carServerCommandAction,
  closureCommands,
  latLong,
  limitPercent,
  rkeCommandAction,
  withVehicleAction,
} from './vehicleCommandClosures';
import { keyCommands } from './vehicleCommandKeys';
import { energySiteCommands } from './vehicleCommandEnergySites';
import { dataCommands } from './vehicleCommandData';
import { navigationCommands } from './vehicleCommandNavigation';
import { powerCommands } from './vehicleCommandPower';
import { scheduleCommands } from '../schedules/scheduleCommands';
// the confirmation rules of ongoing commands come with the commands
import './vehicleCommandConfirmation';

export { carServerCommandAction, latLong, rkeCommandAction };
export { ProxyCommandActionType } from './vehicleCommandKeys';
export { ClosureMoveRequestDoor, doorsFromClosureMoveRequest } from './vehicleCommandClosures';

const Setting = ParentalControlsEnableSettingsAction.Setting_E;

/** The clock of the time display command: the vehicle's 24-hour setting as a number. */
export const TimeDisplayFormat = { HOURS_12: 0, HOURS_24: 1 } as const;
type TimeDisplayFormatValue = (typeof TimeDisplayFormat)[keyof typeof TimeDisplayFormat];

const withAction = withVehicleAction;

/** A charge limit in whole percent, halves up, within 0..100; a value that is no number throws. */
const chargeLimitPercent = (percent: number): number => limitPercent(percent, 'Charge limit');

const UINT32_MAX = 4_294_967_295;

/** An event time in whole seconds that fits the event log's 32-bit field; throws otherwise. */
function fixed32Seconds(time: number): number {
  const whole = Math.trunc(time);
  if (typeof time !== 'number' || !Number.isFinite(time) || whole < 0 || whole > UINT32_MAX) {
    throw new RangeError(`Event time must be between 0 and ${UINT32_MAX}, got ${String(time)}`);
  }
  return whole;
}

function hexToBytes(hex: string): Uint8Array {
  if (typeof hex !== 'string' || hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) {
    throw new RangeError('Key identifier must be hexadecimal text');
  }
  return bytesFromHex(hex);
}

const enableSetting = (setting: ParentalControlsEnableSettingsAction.Setting_E, enable: boolean) =>
  withAction((a) =>
    a.setParentalcontrolsenablesettingsaction(
      new ParentalControlsEnableSettingsAction().setSetting(setting).setEnable(enable),
    ),
  );

type SeatHeater = HvacSeatHeaterActions.HvacSeatHeaterAction;
const HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const SEAT_HEATER_LEVEL_SETTERS: Partial<Record<number, (h: SeatHeater) => void>> = {
  [HeaterLevel.SEAT_HEATER_OFF]: (h) => h.setSeatHeaterOff(new Void()),
  [HeaterLevel.SEAT_HEATER_LOW]: (h) => h.setSeatHeaterLow(new Void()),
  [HeaterLevel.SEAT_HEATER_MED]: (h) => h.setSeatHeaterMed(new Void()),
  [HeaterLevel.SEAT_HEATER_HIGH]: (h) => h.setSeatHeaterHigh(new Void()),
};
const SEAT_HEATER_POSITION_SETTERS: Partial<Record<number, (h: SeatHeater) => void>> = {
  [HeaterSeat.CAR_SEAT_FRONT_LEFT]: (h) => h.setCarSeatFrontLeft(new Void()),
  [HeaterSeat.CAR_SEAT_FRONT_RIGHT]: (h) => h.setCarSeatFrontRight(new Void()),
  [HeaterSeat.CAR_SEAT_REAR_LEFT]: (h) => h.setCarSeatRearLeft(new Void()),
  [HeaterSeat.CAR_SEAT_REAR_RIGHT]: (h) => h.setCarSeatRearRight(new Void()),
};

export const VehicleCommand = {
  ...closureCommands,
  ...keyCommands,
  ...energySiteCommands,
  ...dataCommands,
  ...navigationCommands,
  ...scheduleCommands,
  ...powerCommands,

  // display settings
  timeDisplayFormat: (format: TimeDisplayFormatValue) =>
    withAction((a) =>
      a.setSettimedisplayformataction(new SetTimeDisplayFormatAction().setFormat(format)),
    ),
  /** The unit is the one the vehicle reports in its tyre-pressure setting. */
  tirePressureUnit: (unit: GuiSettings.TirePressureUnit) =>
    withAction((a) =>
      a.setSettirepressureunitaction(new SetTirePressureUnitAction().setUnit(unit)),
    ),
  energyDisplayFormat: (format: SetEnergyDisplayFormatAction.Format) =>
    withAction((a) =>
      a.setSetenergydisplayformataction(new SetEnergyDisplayFormatAction().setFormat(format)),
    ),

  // climate
  changeClimateTemperatureSetting: (driverCelsius: number, passengerCelsius: number) =>
    withAction((a) =>
      a.setHvactemperatureadjustmentaction(
        new HvacTemperatureAdjustmentAction()
          .setDriverTempCelsius(driverCelsius)
          .setPassengerTempCelsius(passengerCelsius),
      ),
    ),
  remoteSeatHeaterRequest: (
    level: HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase,
    seat: HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase,
  ) =>
    withAction((a) => {
      const heaters = new HvacSeatHeaterActions();
      const heater = heaters.addHvacseatheateraction();
      SEAT_HEATER_LEVEL_SETTERS[level]?.(heater);
      SEAT_HEATER_POSITION_SETTERS[seat]?.(heater);
      a.setHvacseatheateractions(heaters);
    }),
  remoteSeatCoolingRequest: (
    level: HvacSeatCoolerActions.HvacSeatCoolerLevel_E,
    seat: HvacSeatCoolerActions.HvacSeatCoolerPosition_E,
  ) =>
    withAction((a) => {
      const coolers = new HvacSeatCoolerActions();
      coolers.addHvacseatcooleraction().setSeatCoolerLevel(level).setSeatPosition(seat);
      a.setHvacseatcooleractions(coolers);
    }),
  remoteAutoSeatClimateRequest: (on: boolean, seat: AutoSeatClimateAction.AutoSeatPosition_E) =>
    withAction((a) => {
      const auto = new AutoSeatClimateAction();
      auto.addCarseat().setOn(on).setSeatPosition(seat);
      a.setAutoseatclimateaction(auto);
    }),
  remoteSteeringWheelHeater: (on: boolean) =>
    withAction((a) =>
      a.setHvacsteeringwheelheateraction(new HvacSteeringWheelHeaterAction().setPowerOn(on)),
    ),
  maxDefrost: (on: boolean, modes: HvacSetPreconditioningMaxAction.ManualOverrideMode_E[] = []) =>
    withAction((a) =>
      a.setHvacsetpreconditioningmaxaction(
        new HvacSetPreconditioningMaxAction().setOn(on).setManualOverrideModeList(modes),
      ),
    ),
  purgeguardMode: (on: boolean, manualOverride: boolean) =>
    withAction((a) =>
      a.setHvacpurgeguardmodeaction(
        new HvacPurgeguardModeAction().setOn(on).setManualOverride(manualOverride),
      ),
    ),
  climateKeeper: (
    mode: HvacClimateKeeperAction.ClimateKeeperAction_E,
    modes: HvacClimateKeeperAction.ManualOverrideMode_E[] = [],
  ) =>
    withAction((a) =>
      a.setHvacclimatekeeperaction(
        new HvacClimateKeeperAction().setClimatekeeperaction(mode).setManualOverrideModeList(modes),
      ),
    ),
  cabinOverheatProtection: (on: boolean, fanOnly: boolean) =>
    withAction((a) =>
      a.setSetcabinoverheatprotectionaction(
        new SetCabinOverheatProtectionAction().setOn(on).setFanOnly(fanOnly),
      ),
    ),
  /** The second flag is the manual override; callers pass false. */
  climateOn: (on: boolean, manualOverride = false) =>
    withAction((a) =>
      a.setHvacautoaction(new HvacAutoAction().setPowerOn(on).setManualOverride(manualOverride)),
    ),
  setCopTemp: (temperature: ClimateState.CopActivationTemp) =>
    withAction((a) =>
      a.setSetcoptempaction(new SetCopTempAction().setCopactivationtemp(temperature)),
    ),

  // charging
  changeChargeLimit: (percent: number) => {
    const value = chargeLimitPercent(percent);
    return withAction((a) =>
      a.setChargingsetlimitaction(new ChargingSetLimitAction().setPercent(value)),
    );
  },
  startCharging: () =>
    withAction((a) =>
      a.setChargingstartstopaction(new ChargingStartStopAction().setStart(new Void())),
    ),
  stopCharging: () =>
    withAction((a) =>
      a.setChargingstartstopaction(new ChargingStartStopAction().setStop(new Void())),
    ),

  // security modes and limits
  setValetMode: (on: boolean, password: string) =>
    withAction((a) =>
      a.setVehiclecontrolsetvaletmodeaction(
        new VehicleControlSetValetModeAction().setOn(on).setPassword(password),
      ),
    ),
  setPinToDrive: (on: boolean, password: string) =>
    withAction((a) =>
      a.setVehiclecontrolsetpintodriveaction(
        new VehicleControlSetPinToDriveAction().setOn(on).setPassword(password),
      ),
    ),
  watchpostModeOn: (on: boolean) =>
    withAction((a) =>
      a.setVehiclecontrolsetwatchpostmodeaction(
        new VehicleControlSetWatchpostModeAction().setOn(on),
      ),
    ),
  activateSpeedLimit: (activate: boolean, pin: string) =>
    withAction((a) =>
      a.setDrivingspeedlimitaction(new DrivingSpeedLimitAction().setActivate(activate).setPin(pin)),
    ),
  setSpeedLimit: (limitMph: number) =>
    withAction((a) =>
      a.setDrivingsetspeedlimitaction(new DrivingSetSpeedLimitAction().setLimitMph(limitMph)),
    ),
  clearSpeedLimitPin: (pin: string) =>
    withAction((a) =>
      a.setDrivingclearspeedlimitpinaction(new DrivingClearSpeedLimitPinAction().setPin(pin)),
    ),
  activateParentalControls: (activate: boolean, pin: string) =>
    withAction((a) =>
      a.setParentalcontrolsaction(new ParentalControlsAction().setActivate(activate).setPin(pin)),
    ),
  clearParentalControlsPin: (pin: string) =>
    withAction((a) =>
      a.setParentalcontrolsclearpinaction(new ParentalControlsClearPinAction().setPin(pin)),
    ),
  clearParentalControlsPinOverride: () =>
    withAction((a) =>
      a.setParentalcontrolsclearpinadminaction(new ParentalControlsClearPinAdminAction()),
    ),
  setParentalControlsSpeedLimit: (limitMph: number) =>
    withAction((a) =>
      a.setParentalcontrolssetspeedlimitaction(
        new ParentalControlsSetSpeedLimitAction().setLimitMph(limitMph),
      ),
    ),
  setParentalControlsSpeedLimitEnabled: (enable: boolean) =>
    enableSetting(Setting.SPEEDLIMIT, enable),
  setParentalControlsAccelerationEnabled: (enable: boolean) =>
    enableSetting(Setting.ACCELERATION, enable),
  setParentalControlsSafetyFeaturesEnabled: (enable: boolean) =>
    enableSetting(Setting.SAFETYFEATURES, enable),
  setParentalControlsCurfewEnabled: (enable: boolean) => enableSetting(Setting.CURFEW, enable),
  cancelSoftwareUpdate: () =>
    withAction((a) =>
      a.setVehiclecontrolcancelsoftwareupdateaction(new VehicleControlCancelSoftwareUpdateAction()),
    ),

  // signals
  flashLights: () =>
    withAction((a) => a.setVehiclecontrolflashlightsaction(new VehicleControlFlashLightsAction())),
  honkHorn: () =>
    withAction((a) => a.setVehiclecontrolhonkhornaction(new VehicleControlHonkHornAction())),
  /** Plays one of the external speaker's sounds, by number. */
  soundcrate: (sound: number) =>
    withAction((a) => a.setSoundcrateaction(new SoundcrateAction().setSound(sound))),

  // security controller
  getAppEventLogPeerRemovedBondingEventCommand: (eventTime: number, keyIdHex: string) => {
    const seconds = fixed32Seconds(eventTime);
    const info = new AppEventPeerRemovedPairingInformation().setKeyid(
      new KeyIdentifier().setPublickeysha1(hexToBytes(keyIdHex)),
    );
    return new CommandAction().setAppeventlog(
      new AppEventLog().setTimestamp(seconds).setPeerremovedpairinginformation(info),
    );
  },
};
