/*
 * Combines independent reducers for the device's location state, each answering to one setter from
 * locationActions. Permission and location also turn a missing payload into a fixed value,
 * 'notDetermined' and null.
 */
import { combineReducers } from 'redux';
import { createReducerDefault } from '../services/reducerFactories';
import { coordsEquals, courseEquals } from '../geo';
import { LocationActionTypes } from './locationActions';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  coordinateType?: string;
  course?: number | null;
  accuracy?: number;
  timestamp?: number;
  [field: string]: unknown;
}

const NOT_DETERMINED = 'notDetermined';

/**
 * Tells the location reducer whether two positions count as equal. Two nulls do, null and a
 * position do not. Accuracy and timestamp are left out, so a reading that differs only in those is
 * the same position.
 */
function samePosition(a: DevicePosition | null, b: DevicePosition | null): boolean {
  if (!a || !b) return a === b;
  return (
    a.coordinateType === b.coordinateType && courseEquals(a.course, b.course) && coordsEquals(a, b)
  );
}

/** The device location slice (`device`). */
export const locationReducers = combineReducers({
  permission: createReducerDefault<string, string | undefined>(
    NOT_DETERMINED,
    LocationActionTypes.SET_PERMISSION,
    (status) => status ?? NOT_DETERMINED,
  ),
  preciseLocationEnabled: createReducerDefault<boolean>(
    true,
    LocationActionTypes.SET_PRECISE_LOCATION_ENABLED,
  ),
  location: createReducerDefault<DevicePosition | null>(
    null,
    LocationActionTypes.SET_LOCATION,
    (position) => position ?? null,
    samePosition,
  ),
  heading: createReducerDefault<number>(0, LocationActionTypes.SET_HEADING),
  permissionAsked: createReducerDefault<boolean>(false, LocationActionTypes.SET_PERMISSION_ASKED),
});

export type DeviceLocationState = ReturnType<typeof locationReducers>;
