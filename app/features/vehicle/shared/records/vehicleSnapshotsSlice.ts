/*
 * Keeps the file paths of rendered vehicle pictures in a persisted store slice, so a picture can
 * be found again by configuration and pose. An added path goes through the reducer into a
 * two-level map, and the selector reads the same two levels. The persisted form has its own
 * schema, which bounds the map's size.
 */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import persistStorage from '../../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { ownEntry, ownValue } from '../../../../core/utils/ownKeys';

/** Stored 3D pictures: configuration hash → pose → local file path. */
export interface VehicleSnapshotsState {
  snapshotsMap: Record<string, Record<string, string>>;
}

const initialVehicleSnapshotsState: VehicleSnapshotsState = { snapshotsMap: {} };

const ActionTypes = {
  ADD_SNAPSHOT: 'VEHICLE_SNAPSHOTS/ADD_SNAPSHOT',
} as const;

const Actions = {
  addSnapshot: (configHash: string, pose: string, uri: string) =>
    createAction(ActionTypes.ADD_SNAPSHOT, { configHash, pose, uri }),
};
export const { addSnapshot } = Actions;

type SliceAction = SliceActions<typeof Actions>;

const vehicleSnapshotsReducer = createReducerDraft<VehicleSnapshotsState, SliceAction>(
  initialVehicleSnapshotsState,
  {
    [ActionTypes.ADD_SNAPSHOT]: (draft, action) => {
      const { configHash, pose, uri } = (action as ReturnType<typeof addSnapshot>).payload;
      // The first pose of a configuration creates its inner map; a later path for the same pose
      // replaces the earlier one.
      ownEntry(draft.snapshotsMap, configHash, () => ({}))[pose] = uri;
    },
  },
);

/**
 * The reducer does not count poses; the limit lies in this schema, where 100 poses pass and 101
 * fail.
 */
export const vehicleSnapshotsPersistReducer = persistSlice(
  { key: 'vehicleSnapshots', storage: persistStorage },
  vehicleSnapshotsReducer,
  // configuration hash → pose → file path: a configuration of every vehicle the app keeps, each
  // pictured in a few dozen poses
  {
    records: {
      snapshotsMap: savedMap(
        z
          .record(z.string(), z.string())
          .refine((poses) => Object.keys(poses).length <= 100, 'too many poses'),
        PRODUCT_LIST_CAP,
      ),
    },
  },
);

/** The stored picture path of a configuration hash and pose, or nothing. */
export const getStoredSnapshotUri = (
  state: unknown,
  configHash: string,
  pose: string,
): string | undefined => {
  // The state may lack this slice, in which case the map is undefined and the lookup finds
  // nothing.
  const map = (state as { vehicleSnapshots?: VehicleSnapshotsState })?.vehicleSnapshots
    ?.snapshotsMap;
  return ownValue(ownValue(map, configHash), pose);
};
