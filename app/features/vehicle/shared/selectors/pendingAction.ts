/** The vehicle action of a command just sent that a selector shows over the vehicle data. */
import type { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  firstCommandRecordMatchingActions,
  isInFlightOptimistic,
} from '../commands/optimisticCommandSelectors';
import type { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { getCarserverAction } from '../records/vehicleConfig';

/** The first counting record of any of the cases; the first case governs in-flight records. */
export function pendingVehicleAction(
  cases: readonly VehicleAction.VehicleActionMsgCase[],
  records: readonly OngoingCommandRecord[] | null | undefined,
): VehicleAction | undefined {
  const record = firstCommandRecordMatchingActions(
    cases,
    null,
    null,
    isInFlightOptimistic(cases[0]!),
    records,
  );
  return getCarserverAction(record?.action);
}
