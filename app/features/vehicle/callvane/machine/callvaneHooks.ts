/** Screen hooks over the Callvane machine. */
import { useEffect, useRef, useState } from 'react';
import { getCurrentVehicleLocationFromContext } from '../rules/callvaneRules';
import { useCallvaneService, useMachineSelector } from '../provider/callvaneContext';

/** Calls back with the vehicle's coordinates each time they change while `notReady` holds. */
export function useCallvaneNotReady(
  notReady: boolean,
  callback: (location: { latitude: number; longitude: number }) => void,
): void {
  const service = useCallvaneService();
  const location = useMachineSelector(service, (s) =>
    getCurrentVehicleLocationFromContext(s.context),
  );
  // Holding the newest callback in a ref lets a caller pass an inline function: a new function on
  // a render neither reruns the effect nor leaves it calling an old one.
  const latest = useRef(callback);
  latest.current = callback;
  // The effect depends on the two numbers, so a new location object with equal coordinates causes
  // no call.
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  useEffect(() => {
    if (!notReady || latitude == null || longitude == null) return;
    latest.current({ latitude, longitude });
  }, [notReady, latitude, longitude]);
}

/** The value, changing at most once per interval. */
export function useThrottle<T>(value: T, intervalMs: number): T {
  const [shown, setShown] = useState(value);
  const changedAt = useRef(Date.now());
  useEffect(() => {
    // With a 1000 ms interval and the last change 300 ms ago the wait is 700 ms; after 1500 ms it
    // is 0.
    const wait = Math.max(0, intervalMs - (Date.now() - changedAt.current));
    const timer = setTimeout(() => {
      if (Date.now() - changedAt.current >= intervalMs) {
        changedAt.current = Date.now();
        setShown(value);
      }
    }, wait);
    // A newer value cancels the pending timer, so the latest one wins.
    return () => clearTimeout(timer);
  }, [value, intervalMs]);
  return shown;
}
