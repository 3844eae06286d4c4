/** Per vehicle, whether live drive-state changes are passed on to the 3D view (on by default). */
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { ownValue, setOwnEntry } from '../../../../core/utils/ownKeys';

const TOGGLE_GODOT_DRIVE_STATE_UPDATES = 'VEHICLE/TOGGLE_GODOT_DRIVE_STATE_UPDATES';

export const toggleGodotDriveStateUpdates = (vehicleId: string, enabled: boolean) =>
  createAction(TOGGLE_GODOT_DRIVE_STATE_UPDATES, { vehicleId, enabled });

export type GodotDriveStateUpdatesState = Record<string, boolean>;

type SliceAction = SliceActions<{
  toggleGodotDriveStateUpdates: typeof toggleGodotDriveStateUpdates;
}>;

export const godotDriveStateUpdatesReducer = createReducerDraft<
  GodotDriveStateUpdatesState,
  SliceAction
>(
  {},
  {
    [TOGGLE_GODOT_DRIVE_STATE_UPDATES]: (draft, action) => {
      const { vehicleId, enabled } = action.payload as { vehicleId: string; enabled: boolean };
      setOwnEntry(draft, vehicleId, enabled);
    },
  },
);

/** Whether the renderer takes the vehicle's live drive state; the writer of it checks this. */
export const getGodotDriveStateUpdatesEnabled = (state: unknown, vehicleId: string): boolean =>
  ownValue(
    (state as { godotDriveStateUpdates?: GodotDriveStateUpdatesState }).godotDriveStateUpdates,
    vehicleId,
  ) !== false;
