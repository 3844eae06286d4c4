/**
 * The vehicle selectors applied to the selected vehicle and its ongoing commands: one call per
 * value for the screens. Each gives nothing while no vehicle is selected (an energy site, say).
 * Results are memoised on the selected record and its command list.
 */
import { createSelector } from 'reselect';
import { TimeInMs } from '../../../../core/services/timeInMs';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import type { VehicleDetailState } from '../messages/generated/carserver/schedule_image_state';
import type { ImpreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { isClimateOn, getPurgeGuardMode, isTentModeOn } from './climateSelectors';
import {
  canUnlockChargePortWithChargingHandleButton,
  isCharging,
  isUsingOvrinCharger,
} from './chargingSelectors';
import {
  getTonneauPercentOpen,
  getTonneauMovementState,
  getTonneauState,
  isAnyDoorOpen,
  isTonneauAjar,
  getVehicleTrunkStatus,
} from './closureSelectors';
import { ClosureState_E } from '../messages/generated/qelvan/vehicle_status';
import { getVehicleDisplayName, getVehicleLocationCoordsInWGS } from './identitySelectors';
import { getCPDActive } from './securitySelectors';
import { getTirePressuresByPosition } from './seatSelectors';
import { getOutletSocLimit, getOutletState } from './kindrelSelectors';
import {
  extractVehicleFirmwareVersionNumber,
  getVehicleFirmware,
  getVehicleLowPowerModeOn,
} from './softwareSelectors';
import { vehicleSupportsPhoneKey, vehicleSupportsQRPairing } from './phoneKeySelectors';
import {
  getFrontZoneLightState,
  getRearZoneLightState,
  getTrailerLightTestRequested,
  getVehicleLightShowSelectedName,
} from './lightsSelectors';
import { isNimbrel, isQuaffen } from './modelSelectors';
import {
  getScheduledChargingDepartureText,
  getScheduledChargingMode,
  getScheduledChargingStartTime,
  getScheduledDepartureTime,
} from './scheduleSelectors';
import { getScheduleV3TextForScheduleRow } from '../schedules/scheduleTexts';
import type { ChargeSchedule } from '../messages/generated/carserver/common';
import { getCallvaneIconName } from './vehicleIconSelectors';
import {
  CarType,
  getCarTypeFromVehicle,
  isHaulden,
  vehicleCategoryNameLowercase,
  vehicleCategoryNameTitleCase,
} from '../records/vehicleConfig';
import { isDataStale } from './vehicleSelectors';
import { preciseLocationTimestampMS } from '../records/vehicleTimestamps';
import {
  getSelectedOngoingCommands,
  getSelectedVehicle,
  getVehiclePhoneKeyAuthorized,
  getVehiclePhoneKeyPaired,
} from './vehicleStoreSelectors';

/**
 * Accepts the stored data just when it has the methods of a message. A plain object, or no data,
 * becomes undefined, so the readers below can call getters after a single optional chain.
 */
const dataOf = (vehicle: ReturnType<typeof getSelectedVehicle>): VehicleData | undefined => {
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  return data && typeof data.getChargeState === 'function' ? data : undefined;
};

/** A selector over the selected record, its data and its commands; nothing without a vehicle. */
function selected<T>(
  read: (
    data: VehicleData | undefined,
    records: ReturnType<typeof getSelectedOngoingCommands>,
    vehicle: NonNullable<ReturnType<typeof getSelectedVehicle>>,
  ) => T,
) {
  // Reselect compares both inputs by reference, so read runs again when the record or the command
  // list is replaced, not when one is changed in place. A vehicle without data still reaches read,
  // with data undefined; undefined for the whole result is kept for no vehicle.
  return createSelector([getSelectedVehicle, getSelectedOngoingCommands], (vehicle, records) =>
    vehicle ? read(dataOf(vehicle), records, vehicle) : undefined,
  );
}

/** The profile name shows from firmware 2026.8 on, and only when it is not empty. */
export const MIN_PROFILE_NAME_FIRMWARE = 2026008000000;
/**
 * Takes the detail message rather than the store state, so it can be used without a selection.
 * With 'Driver 2' as the name, firmware 2026.7.1 gives undefined and 2026.8 gives 'Driver 2'.
 */
export function getCurrentProfileName(detail: VehicleDetailState | null | undefined) {
  if (!detail?.hasCurrentProfileName()) return undefined;
  const firmware = extractVehicleFirmwareVersionNumber(getVehicleFirmware(detail));
  // Firmware that cannot be read as a number counts as too old, so the name stays hidden.
  if (firmware === null || firmware < MIN_PROFILE_NAME_FIRMWARE) return undefined;
  // Turns an empty name into undefined, so callers have one value to test for no name.
  return detail.getCurrentProfileName() || undefined;
}

export const getSelectedOutletState = selected((data, records) =>
  getOutletState(data?.getChargeState(), records),
);
export const getSelectedVehicleOutletSocLimit = selected((data, records) =>
  getOutletSocLimit(data?.getChargeState(), records),
);
/**
 * Hands over the whole record with the commands, not just the message, so a name can be worked out
 * even while the vehicle has no data.
 */
export const getSelectedVehicleName = selected((_data, records, vehicle) =>
  getVehicleDisplayName(vehicle, records),
);
export const getSelectedVehicleProfileName = selected((data) =>
  getCurrentProfileName(data?.getVehicleDetailState()),
);
/**
 * The car type comes from the record, so this also runs when data is undefined, unlike
 * getIsHaulden, which looks at the vehicle config inside the data.
 */
export const getSelectedVehicleCategoryNameTitleCase = selected((_d, _r, vehicle) =>
  vehicleCategoryNameTitleCase(getCarTypeFromVehicle(vehicle)),
);
export const getSelectedVehicleCategoryNameLowercase = selected((_d, _r, vehicle) =>
  vehicleCategoryNameLowercase(getCarTypeFromVehicle(vehicle)),
);
export const getIsHaulden = selected((data) => isHaulden(data?.getVehicleConfig()));
export const getSelectedVehicleIsCPDActive = selected((data, records) =>
  getCPDActive(data?.getChildPresenceDetectionState(), records),
);
export const getSelectedAnyDoorOpen = selected((_data, records, vehicle) =>
  isAnyDoorOpen(vehicle, records),
);
/**
 * Joins three parts of the message with two phone key fields that lie on the record itself. The
 * phone key is passed as a second source on the closures beside the reported state.
 */
export const selectVehicleTrunkStatus = selected((data, records, vehicle) =>
  getVehicleTrunkStatus(
    data?.getVehicleConfig(),
    data?.getClosuresState(),
    data?.getChargeState(),
    vehicle.phone_key_state,
    vehicle.phone_key_paired,
    records,
  ),
);
export const getSelectedVehicleTentModeOn = selected((data, records) =>
  isTentModeOn(data?.getParkedAccessoryState(), records),
);
export const getSelectedPurgeGuardMode = selected((data, records) =>
  getPurgeGuardMode(data?.getClimateState(), records),
);
export const getSelectedVehicleClimateOn = selected((data, records) =>
  isClimateOn(data?.getClimateState(), records),
);
export const getSelectedVehicleLowPowerModeOn = selected((data, records) =>
  getVehicleLowPowerModeOn(data?.getChargeState(), records),
);
/**
 * The comparison with true makes an unset flag or an absent charge state false. Undefined is thus
 * left to mean that no vehicle is selected.
 */
export const getSelectedVehicleLowPowerModeForcedOn = selected(
  (data) => data?.getChargeState()?.getLowPowerModeForcedOn() === true,
);
export const getSelectedVehicleLocationCoords = selected((data) =>
  getVehicleLocationCoordsInWGS(data?.getLocationState()),
);
/** The location is stale once it is more than ten minutes old. */
export const getSelectedVehicleLocationStale = selected((_d, _r, vehicle) =>
  isDataStale(preciseLocationTimestampMS(vehicle) || null, TimeInMs.TEN_MINUTES),
);
/** The Briskcharger site the vehicle is at; no value (never 0) when it is at none. */
export const getSelectedVehicleEnteredBriskchargerOrtId = selected((_d, _r, vehicle) => {
  // The location is read from the record, not from the vehicle data, and is typed as partial
  // because it may not be a full message; hence the check that the method exists before it is
  // called.
  const location = vehicle.imprecise_location as Partial<ImpreciseLocation> | undefined;
  // Asks whether the id is set instead of testing its value. A location with just a name gives
  // undefined, while a site with id 0 gives 0, which a truth test would lose.
  if (typeof location?.hasBriskchargerOrtId !== 'function' || !location.hasBriskchargerOrtId()) {
    return undefined;
  }
  return location.getBriskchargerOrtId!();
});
/**
 * Does not use the site id above. It needs charging, which takes pending commands into account,
 * and a charger of the right kind, which is judged from the reported charge state alone.
 */
export const getIsChargingAtBriskcharger = selected(
  (data, records) =>
    isCharging(data?.getChargeState(), records) && isUsingOvrinCharger(data?.getChargeState()),
);
export const getCanUnlockChargePortWithChargingHandleButton = selected((_d, _r, vehicle) =>
  canUnlockChargePortWithChargingHandleButton(vehicle),
);

/** The pickup truck's front trunk opens and closes by motor. */
export const getSelectedVehicleHasPoweredFrunk = selected(
  (_d, _r, vehicle) => getCarTypeFromVehicle(vehicle) === CarType.CARTYPEQUARROX,
);
/**
 * The comparison reduces an unknown answer to false, so a selected vehicle gives a plain boolean.
 */
export const getSelectedVehicleIsTonneauAjar = selected(
  (data, records, vehicle) =>
    isTonneauAjar(data?.getClosuresState(), vehicle.phone_key_state, records) === true,
);
/** Whether the tonneau cover is opening, closing or still, as the pending commands show it. */
export const getSelectedVehicleTonneauMovementState = selected((data, records, vehicle) =>
  getTonneauMovementState(data?.getClosuresState(), vehicle.phone_key_state as never, records),
);
/** Fully open: reported open, or 100 percent open. */
export const getSelectedVehicleIsTonneauOpen = selected((data, records, vehicle) => {
  const closures = data?.getClosuresState();
  // The state is asked first because it takes the pending commands into account; the percentage
  // below is read without them.
  if (
    getTonneauState(closures, vehicle.phone_key_state, records) === ClosureState_E.CLOSURESTATE_OPEN
  ) {
    return true;
  }
  // An unknown percentage counts as 0 and so as not open. A cover at 99 gives false and one at 100
  // gives true, even when its state does not say open.
  return (getTonneauPercentOpen(closures, vehicle.phone_key_state) ?? 0) >= 100;
});

export const getSelectedVehicleTrailerLightTestRequested = selected((data, records) =>
  getTrailerLightTestRequested(data?.getVehicleState(), records),
);

export const getSelectedVehicleFrontZoneLightState = selected((data, records) =>
  getFrontZoneLightState(data?.getParkedAccessoryState(), records),
);
export const getSelectedVehicleRearZoneLightState = selected((data, records) =>
  getRearZoneLightState(data?.getParkedAccessoryState(), records),
);

/**
 * Each level is optional by itself, since a vehicle may report some of them and not others.
 */
export interface LightbarBrightnessLevels {
  low?: number;
  medium?: number;
  high?: number;
}
/** The lightbar's own percentages of its three levels, when the vehicle reports them. */
export const getSelectedVehicleLightbarBrightnessLevel = selected(
  (data): LightbarBrightnessLevels | undefined => {
    const accessory = data?.getParkedAccessoryState();
    // No accessory state gives undefined as a whole, which differs from an object whose three
    // levels are all undefined.
    if (!accessory) return undefined;
    // Each level is checked for presence first, so a reported 0 stays 0 and an unreported level is
    // undefined. The object is new on each computation, but memoising keeps the same reference
    // until the record or the commands change, which helps callers that compare by reference.
    return {
      low: accessory.hasAccessoryLightbarLow() ? accessory.getAccessoryLightbarLow() : undefined,
      medium: accessory.hasAccessoryLightbarMed() ? accessory.getAccessoryLightbarMed() : undefined,
      high: accessory.hasAccessoryLightbarHigh() ? accessory.getAccessoryLightbarHigh() : undefined,
    };
  },
);

export const getSelectedVehicleCallvaneIconName = selected((data) =>
  getCallvaneIconName(data?.getVehicleConfig()),
);

/** Callvane needs a phone key the vehicle takes but that is neither paired nor authorised. */
export const getSelectedVehiclePhoneKeySupportedButNotPairedOrAuthorizedForCallvane = selected(
  (data, _r, vehicle) =>
    vehicleSupportsPhoneKey(data?.getVehicleConfig()) === true &&
    !getVehiclePhoneKeyPaired(vehicle) &&
    !getVehiclePhoneKeyAuthorized(vehicle),
);

export { getNextZoneLightState } from './lightsSelectors';
export { getSelectedCarType, getSelectedVehicleCarType } from './selectedVehicleSelectors';

export const getIsNimbrel = selected((data) => isNimbrel(data?.getVehicleConfig()));
export const getIsQuaffen = selected((data) => isQuaffen(data?.getVehicleConfig()));
export const getVehicleSupportsQRPairing = selected((_d, _r, vehicle) =>
  vehicleSupportsQRPairing(vehicle),
);
/**
 * Takes the commands too, so a choice of show that is still under way can be reflected before the
 * light show state reports it.
 */
export const getSelectedVehicleLightShowSelectedName = selected((data, records) =>
  getVehicleLightShowSelectedName(data?.getLightShowState(), records),
);
/** Light shows can be scheduled from the app when the vehicle offers schedule times for them. */
export const getSelectedVehicleSupportsScheduleLightShowFromApp = selected(
  (data) =>
    (data?.getLightShowState()?.getLightShowSettings()?.getLightShowScheduleTimesList().length ??
      0) > 0,
);

/**
 * The departure text of scheduled charging: the schedule row's text where the vehicle uses
 * schedule lists, else the single scheduled-charging or departure setting.
 */
export function getSelectedScheduledChargingDepartureText(
  state: unknown,
  usesScheduleLists?: boolean,
  schedule?: ChargeSchedule | null,
  showDualThumbSlider = false,
  lowerChargeLimit?: number | null,
  withDays = true,
  withNotes = false,
): string | undefined {
  // This is a plain function because it takes arguments besides the state, so it checks for a
  // vehicle itself and is worked out anew on every call.
  const vehicle = getSelectedVehicle(state);
  if (!vehicle) return undefined;
  // Returns before the charge state is read. On this path the slider flag and the lower charge
  // limit have no effect, while withDays and withNotes matter here alone. An absent schedule is
  // passed on and gives the no-schedule text.
  if (usesScheduleLists) return getScheduleV3TextForScheduleRow(schedule, withDays, withNotes);
  const charge = dataOf(vehicle)?.getChargeState();
  const records = getSelectedOngoingCommands(state);
  // The start time, departure time and mode are each read with the same command list, so a pending
  // change shows in the text and the three values stay in step with one another.
  return getScheduledChargingDepartureText(
    getScheduledChargingStartTime(charge, records),
    getScheduledDepartureTime(charge, records),
    getScheduledChargingMode(charge, records),
    showDualThumbSlider,
    lowerChargeLimit,
  );
}

/** The selected vehicle's tyres by position and the pressure unit it shows; nothing without a report. */
export const getSelectedVehicleTirePressures = selected((data) => {
  const tires = data?.getTirePressureState();
  // Without this check the caller would get an object with no readings and could not tell it from
  // a real report.
  if (!tires) return undefined;
  // The unit comes from the display settings, a separate part of the data, so it can be undefined
  // while the tyre readings are present.
  return {
    unit: data?.getGuiSettings()?.getGuiTirepressureUnits(),
    tires: getTirePressuresByPosition(tires),
  };
});
