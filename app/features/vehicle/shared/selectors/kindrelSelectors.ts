/** Kindrel (sharing the battery's power) and the truck's outlets and power feed. */
import { ChargeState } from '../messages/generated/carserver/charge_state';
import {
  SetKindrelFeatureAction,
  SetKindrelRequestAction,
  SetOutletsOnOffAction,
} from '../messages/generated/carserver/schedule_power_actions';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { KINDREL_TIME_REMAINING_CALCULATING } from '../../../../core/enums/vehicleEnums';
import { roundMaxDecimalPlaces } from '../../../../core/formatting/numberFormat';
import { tr } from '../../../../core/localization/localization';
import { ChargeUnit } from './chargingSelectors';
import { pendingVehicleAction } from './pendingAction';

type Records = readonly OngoingCommandRecord[] | null | undefined;
const Case = VehicleAction.VehicleActionMsgCase;
const Request = SetKindrelRequestAction.KindrelRequest;
const Status = ChargeState.KindrelStatus;
const Reason = ChargeState.KindrelStopReason;
const Outlet = SetOutletsOnOffAction.OutletRequest;

/**
 * The presence test keeps an action without a request value from being read as the enum's default.
 * Status and stop reason both use this helper, so for the same pending request they give a
 * matching pair.
 */
const kindrelRequest = (records: Records) => {
  const action = pendingVehicleAction([Case.SETKINDRELREQUESTACTION], records);
  const request = action?.getSetkindrelrequestaction();
  return request?.hasKindrelRequest() ? request.getKindrelRequest() : undefined;
};

export function getVehicleKindrelStatus(
  charge: ChargeState | null | undefined,
  records: Records,
): ChargeState.KindrelStatus | undefined {
  // A pending ON or OFF is shown as if the vehicle had already obeyed. Another request value, or
  // none, leaves the vehicle's reported status, which is undefined when it wasn't sent.
  const request = kindrelRequest(records);
  if (request === Request.ON) return Status.KINDRELSTATUSACTIVE;
  if (request === Request.OFF) return Status.KINDRELSTATUSSTOPPED;
  return charge?.hasKindrelStatus() ? charge.getKindrelStatus() : undefined;
}

export function getVehicleKindrelStopReason(
  charge: ChargeState | null | undefined,
  records: Records,
): ChargeState.KindrelStopReason | undefined {
  const request = kindrelRequest(records);
  // Starting clears an old stop reason, so a reason left from the last stop isn't shown beside an
  // active status.
  if (request === Request.ON) return Reason.KINDRELSTOPREASONNONE;
  // A pending OFF is put down to the user, which is what makes didVehicleAutomaticallyStopKindrel
  // return false for it.
  if (request === Request.OFF) return Reason.KINDRELSTOPREASONUSER;
  return charge?.hasKindrelStopReason() ? charge.getKindrelStopReason() : undefined;
}

export function isKindrelFeatureEnabled(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean {
  const action = pendingVehicleAction([Case.SETKINDRELFEATUREACTION], records);
  const feature = action?.getSetkindrelfeatureaction();
  // A pending request decides the answer even when it switches the feature off; the vehicle's
  // value is read only when no request value is carried.
  if (feature?.hasKindrelFeatureRequest()) {
    return feature.getKindrelFeatureRequest() === SetKindrelFeatureAction.KindrelFeatureRequest.ON;
  }
  // Comparing with true makes a missing charge state read as disabled, so this selector gives a
  // plain boolean where its neighbours may give undefined.
  return charge?.getKindrelFeatureEnabled() === true;
}

/** A value of the pending action when it carries one, else the vehicle's. */
function percentOf(
  actionCase: VehicleAction.VehicleActionMsgCase,
  read: (action: VehicleAction) => { has: boolean; value: number } | undefined,
  fallback: number | undefined,
  records: Records,
): number | undefined {
  // The reader runs only when a pending action exists, and may itself return undefined if the
  // action lacks the expected message. Both cases end in the fallback.
  const action = pendingVehicleAction([actionCase], records);
  const pending = action ? read(action) : undefined;
  // The choice depends on presence, not on the value, so a pending 0 replaces a stored 30 instead
  // of being taken for nothing.
  return pending?.has ? pending.value : fallback;
}

export const getVehicleKindrelDischargeLimitSoc = (
  charge: ChargeState | null | undefined,
  records: Records,
) =>
  percentOf(
    Case.SETKINDRELDISCHARGELIMITACTION,
    (a) => {
      // When the message is missing, the && below passes undefined on to percentOf, which then
      // uses the vehicle's limit.
      const limit = a.getSetkindreldischargelimitaction();
      return (
        limit && { has: limit.hasKindrelDischargeLimit(), value: limit.getKindrelDischargeLimit() }
      );
    },
    charge?.hasKindrelSocLimit() ? charge.getKindrelSocLimit() : undefined,
    records,
  );

/**
 * The vehicle's value is passed as undefined unless it was reported, so "not known" stays apart
 * from a limit of 0 percent.
 */
export const getOutletSocLimit = (charge: ChargeState | null | undefined, records: Records) =>
  percentOf(
    Case.SETOUTLETSOCLIMITACTION,
    (a) => {
      const limit = a.getSetoutletsoclimitaction();
      return limit && { has: limit.hasPercent(), value: limit.getPercent() };
    },
    charge?.hasOutletSocLimit() ? charge.getOutletSocLimit() : undefined,
    records,
  );

/**
 * Follows the same path as the outlet limit but with its own action case. The case and the getter
 * inside the reader must name the same action, or the pending value won't be found.
 */
export const getPowerFeedSocLimit = (charge: ChargeState | null | undefined, records: Records) =>
  percentOf(
    Case.SETPOWERFEEDSOCLIMITACTION,
    (a) => {
      const limit = a.getSetpowerfeedsoclimitaction();
      return limit && { has: limit.hasPercent(), value: limit.getPercent() };
    },
    charge?.hasPowerFeedSocLimit() ? charge.getPowerFeedSocLimit() : undefined,
    records,
  );

export function getOutletState(
  charge: ChargeState | null | undefined,
  records: Records,
): SetOutletsOnOffAction.OutletRequest | undefined {
  const outlets = pendingVehicleAction(
    [Case.SETOUTLETSONOFFACTION],
    records,
  )?.getSetoutletsonoffaction();
  // Tests presence rather than truth, so a pending OFF is returned as a real answer and doesn't
  // fall through to the vehicle's older state.
  if (outlets?.hasOutletRequest()) return outlets.getOutletRequest();
  return charge?.hasOutletState() ? charge.getOutletState() : undefined;
}

export function getPowerFeedOnOff(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean | undefined {
  const feed = pendingVehicleAction(
    [Case.SETPOWERFEEDONOFFACTION],
    records,
  )?.getSetpowerfeedonoffaction();
  // A pending false wins over a stored true for the same reason. Undefined means that neither a
  // command nor the vehicle gave a state.
  if (feed?.hasPowerFeedRequest()) return feed.getPowerFeedRequest();
  return charge?.hasPowerFeedState() ? charge.getPowerFeedState() : undefined;
}

/**
 * Only the two values that include the cabin count as on. OFF, null and undefined give false.
 */
export const shouldOutletsDisplayOn = (
  request: SetOutletsOnOffAction.OutletRequest | null | undefined,
): boolean => request === Outlet.CABIN || request === Outlet.CABIN_AND_BED;

export const isKindrelStatusActive = (status: ChargeState.KindrelStatus | null | undefined) =>
  status === Status.KINDRELSTATUSACTIVE;

/** The vehicle supplies power while its Kindrel status (pending commands included) is active. */
export const isVehicleKindrelActive = (charge: ChargeState | null | undefined, records: Records) =>
  isKindrelStatusActive(getVehicleKindrelStatus(charge, records));

/** Stopped, and not by the user, a reconnection or an adapter update. */
export function didVehicleAutomaticallyStopKindrel(
  charge: ChargeState | null | undefined,
  records: Records,
): boolean {
  // The status is checked first because a reason alone proves nothing: a reason may be present
  // while the status isn't stopped.
  if (getVehicleKindrelStatus(charge, records) !== Status.KINDRELSTATUSSTOPPED) return false;
  // Read with the same records as the status, so both describe the same request. An undefined
  // reason differs from the three excluded ones and therefore counts as an automatic stop.
  const reason = getVehicleKindrelStopReason(charge, records);
  return (
    reason !== Reason.KINDRELSTOPREASONUSER &&
    reason !== Reason.KINDRELSTOPREASONRECONNECTING &&
    reason !== Reason.KINDRELSTOPREASONADAPTERUPDATING
  );
}

// ---- titles and backup time ----

/** The signed Kindrel power in kW: above 0 the vehicle is being charged, below it supplies power. */
const getKindrelDischargePowerKW = (charge: ChargeState | null | undefined) =>
  charge?.getChargePower() ?? 0;

/**
 * The sign is dropped before rounding because the title's wording already gives the direction:
 * -3.46 becomes 3.5, followed by the unit.
 */
const powerText = (charge: ChargeState | null | undefined) =>
  `${roundMaxDecimalPlaces(Math.abs(getKindrelDischargePowerKW(charge)), 1)} ${ChargeUnit.KILOWATTS}`;

export function getVehicleKindrelToHomeActiveFormattedText(
  charge: ChargeState | null | undefined,
  records: Records,
  vehicleName: string | null | undefined,
): string | null {
  // Null tells the caller that there is no active title to show. The status includes pending
  // commands, so a stop takes the title away before the vehicle reports it.
  if (getVehicleKindrelStatus(charge, records) !== Status.KINDRELSTATUSACTIVE) return null;
  // Exactly 0, which is also the value used without a charge state, takes the discharging title.
  const key =
    getKindrelDischargePowerKW(charge) > 0
      ? 'kindrel_charging_actively_title'
      : 'kindrel_discharging_actively_title';
  return tr(key, { power: powerText(charge), vehicleName: vehicleName ?? '' });
}

export function getVehicleKindrelToLoadActiveFormattedText(
  charge: ChargeState | null | undefined,
  records: Records,
): string | null {
  if (getVehicleKindrelStatus(charge, records) !== Status.KINDRELSTATUSACTIVE) return null;
  // This title has one wording for both directions, so a positive and a negative power of the same
  // size read alike.
  return tr('kindrel_to_load_active_title', { power: powerText(charge) });
}

/** One decimal, an exact tie to the larger tenth, a trailing ".0" dropped (3.04 → "3"). */
const oneDecimal = (hours: number) => String(roundMaxDecimalPlaces(hours, 1));

/** The remaining backup time as text; empty while unknown or still being worked out. */
export function getKindrelHoursRemainingHumanized(
  hours: number | string | null | undefined,
): string {
  // Null becomes 0 and ends as the minimum text, while undefined stays undefined and gives an
  // empty string. Text is parsed, so "5.25" becomes 5.25 and "soon" becomes NaN.
  const value = typeof hours === 'string' ? parseFloat(hours) : hours === null ? 0 : hours;
  // The marker is compared with both the raw input and the parsed number, so it is recognised
  // whether it arrives as a number or as text. This must come before the range tests, which would
  // otherwise treat the marker as a number of hours.
  if (
    value === undefined ||
    Number.isNaN(value) ||
    hours === KINDREL_TIME_REMAINING_CALCULATING ||
    value === KINDREL_TIME_REMAINING_CALCULATING
  ) {
    return '';
  }
  if (value <= 1) return tr('kindrel_backup_time_remaining_minimum');
  if (value >= 24) {
    // Days are rounded down so the text doesn't promise more than remains: 47.9 hours gives 1 and
    // the single-day text, 48 gives 2.
    const numDays = Math.floor(value / 24);
    return numDays > 1
      ? tr('kindrel_backup_time_remaining_plural_days', { numDays })
      : tr('kindrel_backup_time_remaining_single_day');
  }
  // From 10 hours on the text is whole hours, with halves going up: 10.4 gives 10. A value such as
  // 23.6 becomes "24" but keeps the hours text, because the day test above saw the unrounded
  // value.
  if (value >= 10) {
    return tr('kindrel_backup_time_remaining_hours', {
      firstArgumentString: String(Math.floor(value + 0.5)),
    });
  }
  // Here the value lies above 1 and below 10. Rounding can still reach the next range's look: 9.96
  // is written "10".
  return tr('kindrel_backup_time_remaining_hours', { firstArgumentString: oneDecimal(value) });
}
