/** The view side of the device location: map layout, map data and the `device` selectors. */
import { useSelector } from 'react-redux';
import type { ViewStyle } from 'react-native';
import { permissionIsGranted } from '../geo';
import type { DeviceLocationState, DevicePosition } from '../slices/locationSlice';
import { Gutter, Specifications } from '../../uikit/legacy/theme/specifications';

/**
 * Stands in whole when the state has no `device` slice. It is not merged into a partial slice, so
 * a slice that lacks a field yields undefined for it, not the default given here.
 */
const initialDeviceState: DeviceLocationState = {
  permission: 'notDetermined',
  preciseLocationEnabled: true,
  location: null,
  heading: 0,
  permissionAsked: false,
};

/**
 * A null or undefined state takes the fallback too, so the selectors built on this one never throw
 * for a store without the slice.
 */
export const getDeviceState = (state: unknown): DeviceLocationState =>
  (state as { device?: DeviceLocationState })?.device ?? initialDeviceState;
export const getCurrentPermission = (state: unknown) => getDeviceState(state).permission;

/**
 * One cache entry for the whole module, shared by every caller. It starts as undefined and false,
 * so an undefined permission answers false without `permissionIsGranted` being asked.
 */
let lastPermission: string | undefined;
let lastGranted = false;
/** Whether the location permission is granted; memoised on the permission. */
export const getPermissionGranted = (state: unknown): boolean => {
  const permission = getCurrentPermission(state);
  if (permission !== lastPermission) {
    lastPermission = permission;
    lastGranted = permissionIsGranted(permission as Parameters<typeof permissionIsGranted>[0]);
  }
  return lastGranted;
};

/**
 * Compared strictly with false, so a flag that is missing counts as precise location being
 * enabled.
 */
export const getPreciseLocationDisabled = (state: unknown): boolean =>
  (getDeviceState(state) as { preciseLocationEnabled?: boolean }).preciseLocationEnabled === false;
export const getCurrentDeviceLocation = (state: unknown) => getDeviceState(state).location;
export const getCurrentDeviceHeading = (state: unknown) => getDeviceState(state).heading;
export const getHasRequestedPermission = (state: unknown) => getDeviceState(state).permissionAsked;

let lastLocation: DevicePosition | null | undefined;
let lastAccuracy: number | undefined;
/** The accuracy of the last device location, or nothing; memoised on the location. */
export const getDeviceLocationAccuracy = (state: unknown): number | undefined => {
  const location = getCurrentDeviceLocation(state);
  // Compared by identity: a new position object refreshes the accuracy, while one changed in place
  // would keep the old number. Null differs from the initial undefined, and both give undefined.
  if (location !== lastLocation) {
    lastLocation = location;
    lastAccuracy = location?.accuracy;
  }
  return lastAccuracy;
};

/** Styles of the device map view and of its target button. */
export function getMapViewStyles({
  height,
  width,
  hideUntilMount,
}: {
  height: number;
  width: number;
  hideUntilMount?: boolean;
}): { map: ViewStyle; targetButton: ViewStyle } {
  // The map gives up six gutters of height: with a gutter of 8, a height of 500 leaves 452.
  // Opacity 0 hides the map but keeps its place in the layout, so it can mount at full size before
  // it shows.
  return {
    map: { height: height - 6 * Gutter, width, opacity: hideUntilMount ? 0 : 1 },
    targetButton: {
      position: 'absolute',
      top: 6 * Gutter,
      end: 2 * Gutter,
      width: Specifications.overlay_button_size,
      height: Specifications.overlay_button_size,
      borderRadius: Specifications.borderRadius,
      opacity: 0.95,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
}

export interface DeviceLocationHookResult {
  currentLocation: DevicePosition | null;
  /**
   * 0 when the heading was not asked for, and also when the slice holds 0, so the number alone
   * does not tell whether a heading is known.
   */
  currentHeading: number;
  permissionGranted: boolean;
}

/** The device location as the location workflows keep it in the `device` slice. */
export function useDeviceLocation({
  subscribeToDeviceHeading = false,
}: { subscribeToDeviceHeading?: boolean } = {}): DeviceLocationHookResult {
  const currentLocation = useSelector(getCurrentDeviceLocation);
  const heading = useSelector(getCurrentDeviceHeading);
  const permissionGranted = useSelector(getPermissionGranted);
  return {
    currentLocation,
    currentHeading: subscribeToDeviceHeading ? heading : 0,
    permissionGranted,
  };
}

/** What a map needs of the device position. */
export function useMapData({
  subscribeToDeviceHeading = false,
}: { subscribeToDeviceHeading?: boolean } = {}) {
  const { currentLocation, currentHeading, permissionGranted } = useDeviceLocation({
    subscribeToDeviceHeading,
  });
  // `showsUserLocation` follows the permission, not the position, so it can be true while
  // `currentLocation` is still null.
  return { currentLocation, currentHeading, showsUserLocation: permissionGranted };
}
