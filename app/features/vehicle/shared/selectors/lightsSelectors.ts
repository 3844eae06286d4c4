/** The truck's accessory lights, the light show and the adjustable suspension, commands first. */
import {
  SuspensionActuationState,
  SuspensionLevel,
  ZoneLightRequest,
} from '../messages/generated/carserver/common';
import type { SuspensionState } from '../messages/generated/carserver/closures_drive_state';
import type { LightShowState } from '../messages/generated/carserver/parental_controls_light_show_state';
import type { ParkedAccessoryState } from '../messages/generated/carserver/schedule_image_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { pendingVehicleAction } from './pendingAction';

/**
 * Null or undefined is passed straight on to pendingVehicleAction, so callers need no check of
 * their own.
 */
type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;

/** A sub-state carrying the trailer light test request (the vehicle state does). */
export interface TrailerLightTestSource {
  getTrailerLightTestRequested(): boolean;
}
/** A sub-state carrying the truck-bed lights (the parked accessory state does). */
export type TruckBedLightSource = Pick<
  ParkedAccessoryState,
  'getTruckBedLightsBrightness' | 'getTruckBedLightsAutoBrightness' | 'getTruckBedLightsAutoState'
>;

/**
 * A pending start or stop wins over the reported state, so the switch follows the press before the
 * vehicle confirms it. The result is undefined when neither source is there.
 */
export function getTrailerLightTestRequested(
  state: TrailerLightTestSource | null | undefined,
  records: Records,
): boolean | undefined {
  const action = pendingVehicleAction(
    [Case.SETTRAILERLIGHTTESTSTARTSTOPACTION],
    records,
  )?.getSettrailerlightteststartstopaction();
  // Presence is tested instead of truth: a pending stop carries false and must still win over a
  // reported true.
  if (action?.hasStartstop()) return action.getStartstop();
  return state?.getTrailerLightTestRequested();
}

/**
 * Two commands decide this value, the automatic switch itself and a brightness request, so both
 * cases are looked up together.
 */
export function getTruckBedLightAutoState(
  state: TruckBedLightSource | null | undefined,
  records: Records,
): boolean | undefined {
  const action = pendingVehicleAction(
    [Case.SETTRUCKBEDLIGHTAUTOSTATEACTION, Case.SETTRUCKBEDLIGHTBRIGHTNESSACTION],
    records,
  );
  const auto = action?.getSettruckbedlightautostateaction();
  if (auto?.hasPowerState()) return auto.getPowerState();
  // a brightness just asked for turns the automatic mode off
  if (action?.getSettruckbedlightbrightnessaction()?.hasBrightness()) return false;
  // Reached when neither command is pending, or when the pending one lacks its field.
  return state?.getTruckBedLightsAutoState();
}

/**
 * The brightness to show depends on the mode. With a reported manual value of 40 and an automatic
 * one of 70, a pending automatic-on gives 70, a pending automatic-off gives 40, and a pending
 * request for 25 gives 25.
 */
export function getTruckBedLightBrightness(
  state: TruckBedLightSource | null | undefined,
  records: Records,
): number | undefined {
  const action = pendingVehicleAction(
    [Case.SETTRUCKBEDLIGHTBRIGHTNESSACTION, Case.SETTRUCKBEDLIGHTAUTOSTATEACTION],
    records,
  );
  const auto = action?.getSettruckbedlightautostateaction();
  // The automatic brightness is known from the vehicle's state and not from the command, hence the
  // extra test for state.
  if (auto?.getPowerState() === true && state) return state.getTruckBedLightsAutoBrightness();
  const brightness = action?.getSettruckbedlightbrightnessaction();
  if (brightness?.hasBrightness()) return brightness.getBrightness();
  return state?.getTruckBedLightsBrightness();
}

export const getTruckBedLightAutoStateFromParkedAccessoryState = (
  state: ParkedAccessoryState | null | undefined,
  records: Records,
) => getTruckBedLightAutoState(state, records);
export const getTruckBedLightBrightnessFromParkedAccessoryState = (
  state: ParkedAccessoryState | null | undefined,
  records: Records,
) => getTruckBedLightBrightness(state, records);

/**
 * Shared by the front and rear selectors. The caller passes the action case together with the
 * matching stored level; a case other than the front one is read as the rear request, so the two
 * arguments must belong together.
 */
function zoneLight(
  actionCase: VehicleAction.VehicleActionMsgCase,
  stored: ZoneLightRequest | undefined,
  records: Records,
): ZoneLightRequest | undefined {
  const action = pendingVehicleAction([actionCase], records);
  if (action) {
    const request =
      actionCase === Case.SETFRONTZONELIGHTREQUESTACTION
        ? action.getSetfrontzonelightrequestaction()
        : action.getSetrearzonelightrequestaction();
    // A pending action without a level gives undefined here and does not fall back to the stored
    // level.
    return request?.hasZoneLightRequest() ? request.getZoneLightRequest() : undefined;
  }
  return stored;
}

export const getFrontZoneLightState = (
  state: ParkedAccessoryState | null | undefined,
  records: Records,
) => zoneLight(Case.SETFRONTZONELIGHTREQUESTACTION, state?.getFrontZoneLightRequest(), records);
export const getRearZoneLightState = (
  state: ParkedAccessoryState | null | undefined,
  records: Records,
) => zoneLight(Case.SETREARZONELIGHTREQUESTACTION, state?.getRearZoneLightRequest(), records);

/** The light bar's brightness; 0 while neither its ditch nor its middle section is on. */
export function getAccessoryLightbarBrightness(
  state: ParkedAccessoryState | null | undefined,
  records: Records,
): number | undefined {
  // A pending request is returned as it was asked for, without looking at whether a section is on.
  const action = pendingVehicleAction([Case.SETLIGHTBARBRIGHTNESSACTION], records);
  if (action) return action.getSetlightbarbrightnessaction()?.getBrightnessRequest();
  if (!state) return undefined;
  // The stored brightness can outlast the light itself: with 80 stored and both sections off the
  // result is 0, with one of them on it is 80. A missing state gives undefined above, so "unknown"
  // stays distinct from "off".
  return state.getAccessoryLightbarDitchOn() || state.getAccessoryLightbarMiddleOn()
    ? state.getAccessoryLightbarBrightness()
    : 0;
}

/**
 * Each entry holds the percentage to show and the level that follows. The last entry points back
 * to the first, which closes the cycle: low is 33 and moves to medium, high is 100 and moves to
 * off.
 */
const ZONE_LIGHT_LEVELS: Record<number, [number, ZoneLightRequest]> = {
  [ZoneLightRequest.ZONELIGHTREQUESTOFF]: [0, ZoneLightRequest.ZONELIGHTREQUESTLOW],
  [ZoneLightRequest.ZONELIGHTREQUESTLOW]: [33, ZoneLightRequest.ZONELIGHTREQUESTMEDIUM],
  [ZoneLightRequest.ZONELIGHTREQUESTMEDIUM]: [66, ZoneLightRequest.ZONELIGHTREQUESTHIGH],
  [ZoneLightRequest.ZONELIGHTREQUESTHIGH]: [100, ZoneLightRequest.ZONELIGHTREQUESTOFF],
};
/**
 * Null and undefined are tested by name so that a level numbered 0 is still looked up. A number
 * missing from the table gives undefined, which the callers pass on through their optional access.
 */
const zoneLevel = (level: ZoneLightRequest | null | undefined) =>
  level === null || level === undefined ? undefined : ZONE_LIGHT_LEVELS[level];

export const getPercentageFromZoneLightState = (level: ZoneLightRequest | null | undefined) =>
  zoneLevel(level)?.[0];
/** The level a press of the zone-light button moves to: off, low, medium, high, off again. */
export const getNextZoneLightState = (level: ZoneLightRequest | null | undefined) =>
  zoneLevel(level)?.[1];

// ---- light show ----

const lightShowAction = (records: Records) =>
  pendingVehicleAction([Case.STARTLIGHTSHOWACTION, Case.STOPLIGHTSHOWACTION], records);

/**
 * Null means a stop is pending and nothing is selected; undefined means the state is missing.
 */
export function getVehicleLightShowSelectedName(
  state: LightShowState | null | undefined,
  records: Records,
): string | null | undefined {
  const action = lightShowAction(records);
  if (action?.getStoplightshowaction()) return null;
  const start = action?.getStartlightshowaction();
  if (start && state) {
    const options = state.getLightShowSettings()?.getLightShowOptionsList();
    // The command carries an index, not a name, so the name comes from the reported options. An
    // index beyond the list, such as 2 with two options, finds nothing and the reported name is
    // used.
    const option = options?.[start.getShowIndex()];
    if (option) return option.getLightShowName();
  }
  return state?.getLightShowSelectedName();
}

export function getVehicleLightShowStartTime(
  state: LightShowState | null | undefined,
  records: Records,
): number | null | undefined {
  const action = lightShowAction(records);
  if (action?.getStoplightshowaction()) return null;
  const start = action?.getStartlightshowaction();
  // The start time comes from the command, yet without a state the result stays undefined.
  if (start && state) return start.getStartTime();
  return state?.getLightShowStartTime();
}

/**
 * A pending stop reads as inactive at once, while a pending start changes nothing here: the show
 * counts as active when the state says so.
 */
export function getVehicleLightShowActive(
  state: LightShowState | null | undefined,
  records: Records,
): boolean | undefined {
  if (pendingVehicleAction([Case.STOPLIGHTSHOWACTION], records)) return false;
  return state?.getLightShowActive();
}

// ---- suspension ----

const pendingSuspensionLevel = (records: Records) => {
  const action = pendingVehicleAction(
    [Case.SETSUSPENSIONLEVELACTION],
    records,
  )?.getSetsuspensionlevelaction();
  // Undefined means no level was asked for. Callers compare with undefined, since a level numbered
  // 0 would be lost in a truth test.
  return action?.hasSuspensionLevel() ? action.getSuspensionLevel() : undefined;
};

/**
 * The level the vehicle is heading for comes first: the pending request, then a valid target, then
 * the current level.
 */
export function getVehicleSuspensionCurrentLevel(
  state: SuspensionState | null | undefined,
  records: Records,
): SuspensionLevel | undefined {
  const pending = pendingSuspensionLevel(records);
  if (pending !== undefined) return pending;
  if (!state) return undefined;
  // an unset target reads as the invalid level
  return state.hasTargetLevel() &&
    state.getTargetLevel() !== SuspensionLevel.INVALID_SUSPENSION_LEVEL
    ? state.getTargetLevel()
    : state.getCurrentLevel();
}

/**
 * Predicts the direction from a pending request before the vehicle reports movement. The enum
 * values are compared as numbers, so this relies on higher levels having higher numbers. An equal
 * level, or a missing current one, leaves the reported movement.
 */
export function getVehicleSuspensionMovementState(
  state: SuspensionState | null | undefined,
  records: Records,
): SuspensionActuationState | undefined {
  const pending = pendingSuspensionLevel(records);
  if (pending !== undefined && state?.hasCurrentLevel()) {
    const current = state.getCurrentLevel();
    if (pending > current) return SuspensionActuationState.RAISING;
    if (pending < current) return SuspensionActuationState.LOWERING;
  }
  return state?.getMovementState();
}
