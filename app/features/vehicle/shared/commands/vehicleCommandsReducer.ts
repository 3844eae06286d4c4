import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { isInheritedName, ownValue } from '../../../../core/utils/ownKeys';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as vehicleActionsModule from '../records/vehicleActions';
import type * as vehicleCommandActionsModule from './vehicleCommandActions';
import type * as vehicleDataActionsModule from '../data/vehicleDataActions';
import type * as phoneKeyActionsModule from '../keys/phoneKeyActions';
import type * as productListActionsModule from '../../../../core/productList/productListActions';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { VehicleActionTypes } from '../records/vehicleActions';
import type { SendVehicleCommandPayload } from './vehicleCommandActions';
import { VehicleDataActionTypes, type VehicleDataReceived } from '../data/vehicleDataActions';
import { OngoingCommandRecord } from './ongoingCommandRecord';
import { isVehicleDataMessage } from '../records/vehicleTimestamps';
import { PhoneKeyActionTypes } from '../keys/phoneKeyActions';

/**
 * The confirmation rules: ids of the records that new vehicle data, or a phone-key status (with
 * no data), confirm.
 */
export type ConfirmCommands = (
  records: readonly OngoingCommandRecord[],
  data: unknown,
  phoneKey?: unknown,
) => string[];

let confirmCommands: ConfirmCommands = () => [];

/**
 * The rules come with the command code (loaded with the first command built), so the store
 * holds no message code of its own.
 */
export function installCommandConfirmation(confirm: ConfirmCommands): void {
  confirmCommands = confirm;
}

/** Ongoing commands per vehicle id. Never persisted: records hold the commands as sent. */
export interface VehicleCommandsState {
  onGoingByVehicleId: Record<string, OngoingCommandRecord[]>;
}

export const initialVehicleCommandsState: VehicleCommandsState = { onGoingByVehicleId: {} };

type Records = OngoingCommandRecord[];
/** The vehicle's own records: an id like constructor finds nothing every object inherits. */
const list = (draft: unknown, id: unknown): Records | undefined =>
  ownValue((draft as VehicleCommandsState).onGoingByVehicleId, String(id));

function endWith(records: Records | undefined, commandId: unknown, success: boolean): void {
  if (!records) return;
  const index = records.findIndex((record) => record.commandId === commandId);
  if (index >= 0) records[index] = records[index].finish(success);
}

/** Drops finished records that no longer set the display. */
function dropExpired(records: OngoingCommandRecord[], now: number): OngoingCommandRecord[] {
  return records.filter(
    (record) => !record.finished() || record.startTime > now - TimeInMs.THIRTY_SECONDS,
  );
}

type SliceAction =
  | SliceActions<typeof vehicleActionsModule>
  | SliceActions<typeof vehicleCommandActionsModule>
  | SliceActions<typeof vehicleDataActionsModule>
  | SliceActions<typeof phoneKeyActionsModule>
  | SliceActions<typeof productListActionsModule>;

export const vehicleCommandsReducer = createReducerDraft<VehicleCommandsState, SliceAction>(
  initialVehicleCommandsState,
  {
    [VehicleActionTypes.SEND_VEHICLE_COMMAND]: (draft, action) => {
      const payload = action.payload as SendVehicleCommandPayload | undefined;
      // commands kept out of the display (camera flash, drive note) make no record
      if (!payload?.vehicleId || !payload.command || payload.ignoreForOptimistic) return;
      const id = String(payload.vehicleId);
      if (isInheritedName(id)) return;
      const records = dropExpired(list(draft, id) ?? [], Date.now());
      // newest first: the readers take the first matching record, so the latest command shows
      records.unshift(
        new OngoingCommandRecord(
          payload.commandId,
          payload.command,
          payload.created_time ?? Date.now(),
        ),
      );
      (draft as VehicleCommandsState).onGoingByVehicleId[id] = records;
    },
    [VehicleActionTypes.VEHICLE_COMMAND_SUCCESS]: (draft, action) => {
      endWith(list(draft, action.payload?.vehicleId), action.payload?.commandId, true);
    },
    [VehicleActionTypes.VEHICLE_COMMAND_FAILED]: (draft, action) => {
      endWith(list(draft, action.payload?.vehicleId), action.payload?.commandId, false);
    },
    [VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS]: (draft, action) => {
      const id = String(action.payload?.vehicleId);
      const records = list(draft, id);
      const data = (action.payload?.data as VehicleDataReceived | undefined)?.proto_vehicle_data;
      if (!records || !isVehicleDataMessage(data)) return;
      const confirmed = new Set(confirmCommands(records, data));
      // a confirmed command is done: from now on the vehicle data alone set the display
      (draft as VehicleCommandsState).onGoingByVehicleId[id] = dropExpired(
        records.filter((record) => !confirmed.has(record.commandId)),
        Date.now(),
      );
    },
    // the vehicle reports its closures over Bluetooth: a trunk move it shows is done
    [PhoneKeyActionTypes.VEHICLE_PHONE_KEY_STATUS]: (draft, action) => {
      const id = String(action.payload?.vehicleId);
      const records = list(draft, id);
      const status = action.payload?.bleVehicleStatus;
      if (!records?.length || !status) return;
      const confirmed = new Set(confirmCommands(records, null, status));
      if (confirmed.size === 0) return;
      (draft as VehicleCommandsState).onGoingByVehicleId[id] = records.filter(
        (record) => !confirmed.has(record.commandId),
      );
    },
    [ProductListActionTypes.CLEAR_LIST]: (draft) => {
      (draft as VehicleCommandsState).onGoingByVehicleId = {};
    },
  },
);
