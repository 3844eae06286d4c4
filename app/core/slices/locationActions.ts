/*
 * Creates the actions about the device's location, heading and permission. The setters carry the
 * bare value as payload, which the reducers in locationSlice take over. The listen actions have no
 * case there and change none of that state.
 */
import { createAction } from '../services/createAction';

export const LocationActionTypes = {
  SET_PERMISSION: 'SET_PERMISSION',
  SET_PRECISE_LOCATION_ENABLED: 'SET_PRECISE_LOCATION_ENABLED',
  SET_LOCATION: 'SET_LOCATION',
  SET_HEADING: 'SET_HEADING',
  SET_PERMISSION_ASKED: 'SET_PERMISSION_ASKED',
  REQUEST_LISTEN: 'REQUEST_LISTEN',
  STOP_LISTEN: 'STOP_LISTEN',
} as const;

/**
 * The status may be left out; locationSlice then stores 'notDetermined'.
 */
export const setPermission = (status?: string) =>
  createAction(LocationActionTypes.SET_PERMISSION, status);
export const setPreciseLocationEnabled = (enabled: boolean) =>
  createAction(LocationActionTypes.SET_PRECISE_LOCATION_ENABLED, enabled);
export const setLocation = (location: unknown) =>
  createAction(LocationActionTypes.SET_LOCATION, location);
export const setHeading = (heading: number) =>
  createAction(LocationActionTypes.SET_HEADING, heading);
export const setPermissionAsked = (asked: boolean) =>
  createAction(LocationActionTypes.SET_PERMISSION_ASKED, asked);
/**
 * Heading updates must be asked for: without an argument the payload says false.
 */
export const requestListen = (subscribeToDeviceHeading = false) =>
  createAction(LocationActionTypes.REQUEST_LISTEN, { subscribeToDeviceHeading });
export const stopListen = () => createAction(LocationActionTypes.STOP_LISTEN);
