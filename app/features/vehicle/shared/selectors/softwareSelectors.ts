/** Software version and update, camera view, odometer and gear, media, and power settings. */
import { tr, getLocale } from '../../../../core/localization/localization';
import { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import type { ChargeState } from '../messages/generated/carserver/charge_state';
import type {
  ClosuresState,
  DriveState,
  VehicleState,
} from '../messages/generated/carserver/closures_drive_state';
import {
  MediaPlaybackStatus,
  type MediaDetailState,
  type MediaState,
  type SoftwareUpdateState,
} from '../messages/generated/carserver/media_software_update_state';
import type { VehicleDetailState } from '../messages/generated/carserver/schedule_image_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { SetEnergyDisplayFormatAction } from '../messages/generated/carserver/vehicle_control_actions';
import type { GuiSettings, VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import {
  CarType,
  getCarTypeFromConfigOrVin,
  getCarserverAction,
  isShiftStateParked,
  ShiftState,
  SoftwareUpdateStatus,
  vehicleEnabledCommandSigning,
} from '../records/vehicleConfig';
import { type PhoneKeyState, type StoredVehicle } from './vehicleSelectors';
import { isClosureOpen } from './closureSelectors';
import { convertMilesToKm, isDistanceUnitInMiles } from './identitySelectors';

/**
 * Null and undefined are both accepted as no commands, so callers can hand on a vehicle's list
 * unchecked.
 */
type Records = readonly OngoingCommandRecord[] | null | undefined;
type Case = VehicleAction.VehicleActionMsgCase;
const Case = VehicleAction.VehicleActionMsgCase;

/**
 * Finds a record of this one action case that `isInFlightOptimistic` accepts and unwraps its
 * vehicle action. The command-aware selectors below ask here first and fall back to the reported
 * state, so a change just sent shows before the vehicle reports it. Read the result with `?.`,
 * since there may be no such record.
 */
function pending(actionCase: Case, records: Records) {
  const record = firstCommandRecordMatchingActions(
    [actionCase],
    null,
    null,
    isInFlightOptimistic(actionCase),
    records,
  );
  return getCarserverAction(record?.action);
}

// ---- software ----

export const getVehicleFirmware = (
  detail: VehicleDetailState | null | undefined,
): string | undefined => (detail?.hasCarVersion() ? detail.getCarVersion() : undefined);

/** "2024.44.25.3" as 2024044025003: year, then week, patch and build in three digits each. */
export function extractVehicleFirmwareVersionNumber(
  version: string | null | undefined,
): number | null {
  if (version === null || version === undefined) return null;
  // The pattern is not anchored, so text around the version is ignored: "v2024.08 build" matches
  // as 2024.08. The year needs four digits, so "24.8" gives null. A week has at most two digits,
  // so in "2024.123.4" the match stops at 2024.12.
  const match = /\d{4}\.\d{1,2}(?:\.\d{1,3}){0,2}/.exec(version);
  if (!match) return null;
  const [year, ...rest] = match[0].split('.');
  const digits = year + rest.map((part) => part.padStart(3, '0')).join('');
  // Four digits plus three groups of three make 13. Filling missing groups with zeros on the right
  // keeps short versions comparable: "2026.8" becomes "2026008", then 2026008000000.
  return Number(digits.padEnd(13, '0'));
}

export function getFirmwareUpdateStatus(
  state: SoftwareUpdateState | null | undefined,
): SoftwareUpdateStatus {
  return state?.getStatus()?.getTypeCase() ?? SoftwareUpdateStatus.UNKNOWN;
}

/**
 * Missing values become an empty version and zeros, so 0 percent or a scheduled time of 0 may also
 * mean that nothing was reported. The units differ: the duration is in seconds, the scheduled time
 * in milliseconds.
 */
export function getFirmwareUpdateData(state: SoftwareUpdateState | null | undefined) {
  return {
    status: getFirmwareUpdateStatus(state),
    version: state?.getVersion() ?? '',
    downloadPercent: state?.getDownloadPerc() ?? 0,
    installPercent: state?.getInstallPerc() ?? 0,
    expectedDurationSec: state?.getExpectedDurationSec() ?? 0,
    scheduledTimeMs: state?.getScheduledTimeMs() ?? 0,
  };
}

/** Release notes come with versions from 2024.14 on. */
export function vehicleSupportsReleaseNotes(record: StoredVehicle | null | undefined): boolean {
  const number = extractVehicleFirmwareVersionNumber(
    getVehicleFirmware(dataOf(record)?.getVehicleDetailState()),
  );
  // The limit has the same 13-digit layout, so number order is version order: 2024.8.7 gives
  // 2024008007000 and falls below it. An unreadable version counts as not supporting notes.
  return number !== null && number >= 2024_014_000_000;
}

/**
 * The cast checks nothing at run time, so the `typeof` test does: a stored value without the
 * message's methods counts as no data, instead of failing later at the first getter call.
 */
const dataOf = (record: StoredVehicle | null | undefined): VehicleData | undefined => {
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getVehicleConfig === 'function' ? data : undefined;
};

/** A fast charger of the maker's own network. */
const isChargingOnBriskcharger = (charge: ChargeState | null | undefined) =>
  charge?.getFastChargerPresent() === true && charge.getChargerBrand()?.getTypeCase() === 1;

/**
 * Returns the translated text of the first obstacle found, or null when none applies. The order
 * decides which single reason shows: a vehicle out of park and on a fast charger gets only the
 * parking text.
 */
export function getFirmwareInstallNotReadyReason(
  config: VehicleConfig | null | undefined,
  closures: ClosuresState | null | undefined,
  charge: ChargeState | null | undefined,
  drive: DriveState | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  records: Records,
): string | null {
  if (!isVehicleParked(drive)) return tr('vehicle_status_screen_software_update_not_parked');
  if (charge?.getFastChargerPresent() === true) {
    return tr(
      isChargingOnBriskcharger(charge)
        ? 'vehicle_status_screen_software_update_briskcharging'
        : 'vehicle_status_screen_software_update_fast_charging',
    );
  }
  // No VIN is given here, so the configuration alone decides the car type, and the rear doors
  // matter only for the two types named below.
  const carType = getCarTypeFromConfigOrVin(config, undefined);
  if (
    (carType === CarType.CARTYPEPELLORA || carType === CarType.CARTYPEZELVOV) &&
    [VehicleClosures.DRIVER_REAR_DOOR, VehicleClosures.PASSENGER_REAR_DOOR].some((door) =>
      isClosureOpen(closures, charge, phoneKey, door, records),
    )
  ) {
    return tr('vehicle_status_screen_software_update_kestrel_door_open');
  }
  return null;
}

/**
 * True or false for the listed types, undefined for null, undefined or a type the switch does not
 * list, so a caller can tell "not eligible" from "not known".
 */
export function isInfotainmentUpgradeEligible(
  carType: CarType | null | undefined,
): boolean | undefined {
  switch (carType) {
    case CarType.CARTYPEZELVOK:
    case CarType.CARTYPEZELVOK2:
    case CarType.CARTYPEZELVOV:
      return true;
    case CarType.CARTYPEZELVO5:
    case CarType.CARTYPEZELVOW:
    case CarType.CARTYPECORVANE:
    case CarType.CARTYPEPELLORA:
    case CarType.CARTYPEHAULDENTRUCK:
    case CarType.CARTYPEQUARROX:
    case CarType.TYPE_NOT_SET:
      return false;
    default:
      return undefined;
  }
}

/**
 * The camera view opens for a vehicle with a phone key (every car type but the legacy large
 * sedan) or signed commands, not installing an update, with a known configuration, and not in
 * valet mode.
 */
export function canShowWebcam(record: StoredVehicle | null | undefined): boolean {
  const data = dataOf(record);
  const config = data?.getVehicleConfig();
  const carType = getCarTypeFromConfigOrVin(config, record?.vin);
  const supportsPhoneKey = carType !== undefined && carType !== CarType.CARTYPEZELVOK;
  // The configuration is tested by itself because the VIN is offered as a second source of the car
  // type, so a known type does not prove a configuration. Missing closures do not block the view;
  // only a valet mode reported as true does.
  return (
    (supportsPhoneKey || vehicleEnabledCommandSigning(record)) &&
    getFirmwareUpdateStatus(data?.getSoftwareUpdateState()) !== SoftwareUpdateStatus.INSTALLING &&
    !!config &&
    data?.getClosuresState()?.getValetMode() !== true
  );
}

// ---- drive ----

export function getOdometerText(
  state: VehicleState | null | undefined,
  settings: GuiSettings | null | undefined,
): string | null {
  // An unreported odometer is kept apart from a reading of zero: it gives null, not a text.
  if (!state?.hasOdometerInHundredthsOfAMile()) return null;
  const miles = state.getOdometerInHundredthsOfAMile() / 100;
  const inMiles = isDistanceUnitInMiles(settings);
  // Rounds once, after the conversion, so no rounding error is scaled up. 1234567 hundredths are
  // 12345.67 miles, shown in miles as 12346 with the locale's digit grouping.
  const value = Math.round(inMiles ? miles : convertMilesToKm(miles));
  const distance = new Intl.NumberFormat(getLocale()).format(value);
  return tr(inMiles ? 'distance_unit_miles_long_pattern' : 'distance_unit_km_short_pattern', {
    distance,
  });
}

export const isVehicleParked = (drive: DriveState | null | undefined): boolean =>
  isShiftStateParked(drive?.getShiftState()?.getTypeCase());

const DRIVE_TEXTS: Partial<Record<number, string>> = {
  [ShiftState.TYPE_NOT_SET]: 'vehicle_location_screen_shift_state_park',
  [ShiftState.INVALID]: 'vehicle_location_screen_shift_state_park',
  [ShiftState.SNA]: 'vehicle_location_screen_shift_state_park',
  [ShiftState.P]: 'vehicle_location_screen_shift_state_park',
  [ShiftState.N]: 'vehicle_location_screen_shift_state_neutral',
  [ShiftState.R]: 'vehicle_location_screen_shift_state_reverse',
  [ShiftState.D]: 'vehicle_location_screen_shift_state_drive',
};

export function getVehicleDriveStateText(drive: DriveState | null | undefined): string | undefined {
  // A missing drive state is treated as unset and so reads as park, like INVALID and SNA.
  // Undefined comes back only for a case number absent from the table.
  const shift = drive?.getShiftState()?.getTypeCase() ?? ShiftState.TYPE_NOT_SET;
  const key = DRIVE_TEXTS[shift];
  return key ? tr(key) : undefined;
}

/**
 * Gives the enum's own name, such as "P", not a translated text. A missing state stays visible
 * here as 'UNDEFINED' instead of reading as park.
 */
export function getShiftStateString(drive: DriveState | null | undefined): string | undefined {
  const shift = drive?.getShiftState()?.getTypeCase();
  if (shift === undefined) return 'UNDEFINED';
  return ShiftState[shift];
}

// ---- media ----

/** The stored status: the theater source's while it plays, else the media state's. */
function getMediaPlaybackStatusFromMediaOrTheater(
  media: MediaState | null | undefined,
  detail: MediaDetailState | null | undefined,
): MediaPlaybackStatus {
  if (detail?.getTheaterSourceIsPlaying() === true) return MediaPlaybackStatus.PLAYING;
  return media?.getMediaPlaybackStatus() ?? MediaPlaybackStatus.INVALID_MEDIA_PLAYBACK_STATUS;
}

export function getMediaPlaybackStatus(
  media: MediaState | null | undefined,
  detail: MediaDetailState | null | undefined,
  records: Records,
): MediaPlaybackStatus {
  // A sent play command outranks both stored sources, even a theater source that is playing.
  const play = pending(Case.MEDIAPLAYACTION, records)?.getMediaplayaction();
  if (play) return play.getMediaPlaybackStatus();
  return getMediaPlaybackStatusFromMediaOrTheater(media, detail);
}

export function getMediaVolume(
  media: MediaState | null | undefined,
  records: Records,
): number | undefined {
  const volume = pending(Case.MEDIAUPDATEVOLUME, records)?.getMediaupdatevolume();
  // Only a command that sets an absolute level tells the resulting volume; any other pending
  // volume command leaves the reported one. Asking for presence instead of testing the number lets
  // a volume of 0 through.
  if (volume?.hasVolumeAbsoluteFloat()) return volume.getVolumeAbsoluteFloat();
  return media?.hasAudioVolume() ? media.getAudioVolume() : undefined;
}

// ---- power and display ----

/** Low power mode travels in the charge state. */
export function getVehicleLowPowerModeOn(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean {
  const action = pending(Case.SETLOWPOWERMODEACTION, records)?.getSetlowpowermodeaction();
  // The presence check matters because the wanted value may be false: a pending "off" must win
  // over a stored true. The accessory power selector below works the same way.
  if (action?.hasLowPowerMode()) return action.getLowPowerMode();
  return charge?.getLowPowerMode() === true;
}

/** Accessory power travels in the vehicle state. */
export function getVehicleAccessoryPowerModeOn(
  state: VehicleState | null | undefined,
  records: Records,
): boolean {
  const action = pending(
    Case.SETKEEPACCESSORYPOWERMODEACTION,
    records,
  )?.getSetkeepaccessorypowermodeaction();
  if (action?.hasKeepAccessoryPowerMode()) return action.getKeepAccessoryPowerMode();
  return state?.getKeepAccessoryPowerMode() === true;
}

/** Energy shown as a percentage: the GUI settings' range display of the rated kind shows range. */
export function getVehicleShowEnergy(
  settings: GuiSettings | null | undefined,
  records: Records,
): boolean {
  const action = pending(
    Case.SETENERGYDISPLAYFORMATACTION,
    records,
  )?.getSetenergydisplayformataction();
  if (action) return action.getFormat() === SetEnergyDisplayFormatAction.Format.FORMAT_PERCENTAGE;
  // Missing settings give undefined, which is not false, so the answer is then range.
  return settings?.getShowRangeUnits() === false;
}
