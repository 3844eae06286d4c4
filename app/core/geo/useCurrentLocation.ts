import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useTypedSelector } from '../services/typedSelectorHooks';
import { requestListen, stopListen } from '../slices/locationActions';
import type { Coordinate } from './geoCoordinates';

/**
 * The phone's latest position, or undefined before the first is known. Listens while the
 * calling screen is mounted (and `enabled`), so the location workflow subscribes to the phone.
 */
export function useCurrentLocation({ enabled = true, subscribeToDeviceHeading = false } = {}):
  Coordinate | undefined {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!enabled) return undefined;
    dispatch(requestListen(subscribeToDeviceHeading));
    return () => {
      dispatch(stopListen());
    };
  }, [dispatch, enabled, subscribeToDeviceHeading]);
  const location = useTypedSelector((state) => state.device.location);
  return location ? { latitude: location.latitude, longitude: location.longitude } : undefined;
}
