/** Busy flags of the controls: a control is busy while its command is unfinished. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { HvacClimateKeeperAction } from '../messages/generated/carserver/charging_climate_actions';
import type { SuspensionLevel } from '../messages/generated/carserver/common';
import type { VehicleClosures } from '../../../../core/enums/vehicleEnums';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedOngoingCommands } from '../selectors/vehicleStoreSelectors';
import { getCarserverAction } from '../records/vehicleConfig';
import {
  commandTypeMatchesCommandAction,
  commandTypesMatchCommandAction,
  type CommandType,
} from './commandMatching';
import type { OngoingCommandRecord } from './ongoingCommandRecord';

export interface BusyStatus {
  busy: boolean;
}

const anyUnfinished = (
  records: readonly OngoingCommandRecord[],
  matches: (record: OngoingCommandRecord) => boolean,
): BusyStatus => ({ busy: records.some((record) => !record.finished() && matches(record)) });

/** Only the first record of the case and value decides. */
function firstMatchBusy(
  records: readonly OngoingCommandRecord[],
  actionCase: VehicleAction.VehicleActionMsgCase,
  valueOf: (action: VehicleAction) => number | undefined,
  values: readonly number[],
): BusyStatus {
  const first = records.find((record) => {
    const action = getCarserverAction(record.action);
    if (action?.getVehicleActionMsgCase() !== actionCase) return false;
    const value = valueOf(action);
    return value !== undefined && values.includes(value);
  });
  return { busy: !!first && !first.finished() };
}

const commandTypeBusyStatus = (records: readonly OngoingCommandRecord[], type: CommandType) =>
  anyUnfinished(records, (record) => commandTypeMatchesCommandAction(type, record.action));

const carServerActionBusyStatus = (
  records: readonly OngoingCommandRecord[],
  actionCase: VehicleAction.VehicleActionMsgCase,
) =>
  anyUnfinished(records, (record) =>
    commandTypesMatchCommandAction({ vehicleActionCases: [actionCase] }, record.action),
  );

const closureActionBusyStatus = (
  records: readonly OngoingCommandRecord[],
  closure: VehicleClosures,
) =>
  anyUnfinished(records, (record) =>
    commandTypesMatchCommandAction({ closures: [closure] }, record.action),
  );

export const climateKeeperBusyStatus = (
  records: readonly OngoingCommandRecord[],
  modes: readonly HvacClimateKeeperAction.ClimateKeeperAction_E[],
) =>
  firstMatchBusy(
    records,
    VehicleAction.VehicleActionMsgCase.HVACCLIMATEKEEPERACTION,
    (action) => action.getHvacclimatekeeperaction()?.getClimatekeeperaction(),
    modes,
  );

const suspensionBusyStatus = (
  records: readonly OngoingCommandRecord[],
  levels: readonly SuspensionLevel[],
) =>
  firstMatchBusy(
    records,
    VehicleAction.VehicleActionMsgCase.SETSUSPENSIONLEVELACTION,
    (action) => action.getSetsuspensionlevelaction()?.getSuspensionLevel(),
    levels,
  );

export const useCommandTypeBusyStatus = (type: CommandType) =>
  commandTypeBusyStatus(useTypedSelector(getSelectedOngoingCommands), type);
export const useCarServerActionBusyStatus = (actionCase: VehicleAction.VehicleActionMsgCase) =>
  carServerActionBusyStatus(useTypedSelector(getSelectedOngoingCommands), actionCase);
export const useClosureActionBusyStatus = (closure: VehicleClosures) =>
  closureActionBusyStatus(useTypedSelector(getSelectedOngoingCommands), closure);
export const useClimateKeeperBusyStatus = (
  modes: readonly HvacClimateKeeperAction.ClimateKeeperAction_E[],
) => climateKeeperBusyStatus(useTypedSelector(getSelectedOngoingCommands), modes);
export const useSuspensionBusyStatus = (levels: readonly SuspensionLevel[]) =>
  suspensionBusyStatus(useTypedSelector(getSelectedOngoingCommands), levels);
