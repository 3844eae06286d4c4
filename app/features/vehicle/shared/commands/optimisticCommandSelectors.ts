/** Which ongoing commands set what a selector shows before the vehicle confirms them. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import type { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { TimeInMs } from '../../../../core/services/timeInMs';
import type { OngoingCommandRecord } from './ongoingCommandRecord';
import { commandTypesMatchCommandAction } from './commandMatching';

/** Vehicle-action cases for which a command still in flight already sets the display. */
const IN_FLIGHT_OPTIMISTIC_ACTIONS: ReadonlySet<VehicleAction.VehicleActionMsgCase> = new Set([
  VehicleAction.VehicleActionMsgCase.HVACAUTOACTION,
  VehicleAction.VehicleActionMsgCase.HVACTEMPERATUREADJUSTMENTACTION,
  VehicleAction.VehicleActionMsgCase.HVACSEATHEATERACTIONS,
  VehicleAction.VehicleActionMsgCase.HVACSEATCOOLERACTIONS,
  VehicleAction.VehicleActionMsgCase.HVACSTEERINGWHEELHEATERACTION,
  VehicleAction.VehicleActionMsgCase.CHARGINGSETLIMITACTION,
  VehicleAction.VehicleActionMsgCase.SETCHARGINGAMPSACTION,
]);

/** Whether the governing case lets unfinished records set the display. */
export const isInFlightOptimistic = (actionCase: VehicleAction.VehicleActionMsgCase): boolean =>
  IN_FLIGHT_OPTIMISTIC_ACTIONS.has(actionCase);

function isLegit(
  record: OngoingCommandRecord,
  includeInFlight: boolean,
  windowMs: number,
  now: number,
): boolean {
  if (!record) return false;
  if (windowMs !== 0) {
    if (typeof record.startTime !== 'number' || !(record.startTime > now - windowMs)) return false;
  }
  const finished = typeof record.finished === 'function' ? record.finished() : false;
  if (includeInFlight) return !finished || record.success === true;
  return finished && record.success === true;
}

function matchingRecords(
  vehicleActionCases: readonly VehicleAction.VehicleActionMsgCase[] | null | undefined,
  rkeActions: readonly RKEAction_E[] | null | undefined,
  closures: readonly VehicleClosures[] | null | undefined,
  includeInFlight: boolean,
  records: readonly OngoingCommandRecord[],
  windowMs: number,
): OngoingCommandRecord[] {
  const now = Date.now();
  const kinds = { vehicleActionCases, rkeActions, closures };
  return records.filter(
    (record) =>
      isLegit(record, includeInFlight, windowMs, now) &&
      commandTypesMatchCommandAction(kinds, record.action),
  );
}

/** The first counting record whose command is of the kinds asked; null for no records. */
export function firstCommandRecordMatchingActions(
  vehicleActionCases: readonly VehicleAction.VehicleActionMsgCase[] | null | undefined,
  rkeActions: readonly RKEAction_E[] | null | undefined,
  closures: readonly VehicleClosures[] | null | undefined,
  includeInFlight = false,
  records?: readonly OngoingCommandRecord[] | null,
  windowMs: number = TimeInMs.THIRTY_SECONDS,
): OngoingCommandRecord | null | undefined {
  if (!records || records.length === 0) return null;
  return matchingRecords(
    vehicleActionCases,
    rkeActions,
    closures,
    includeInFlight,
    records,
    windowMs,
  )[0];
}

/** Every counting record whose command is of the kinds asked, in list order. */
export function allCommandRecordMatchingActions(
  vehicleActionCases: readonly VehicleAction.VehicleActionMsgCase[] | null | undefined,
  rkeActions: readonly RKEAction_E[] | null | undefined,
  closures: readonly VehicleClosures[] | null | undefined,
  includeInFlight = false,
  records?: readonly OngoingCommandRecord[] | null,
  windowMs: number = TimeInMs.THIRTY_SECONDS,
): OngoingCommandRecord[] | null {
  if (!records || records.length === 0) return null;
  return matchingRecords(
    vehicleActionCases,
    rkeActions,
    closures,
    includeInFlight,
    records,
    windowMs,
  );
}
