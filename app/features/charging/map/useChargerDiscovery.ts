/*
 * Keeps the canceller of the latest discovery in a ref, so that a newer site or the unmount ends
 * the pending one; the callback changes only when `inputs` does.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  onChargerDiscoveredEffect,
  type SelectableSite,
  type SelectionInputs,
} from './siteSelection';

/** `onChargerDiscoveredEffect` whose pending centring ends with the screen. */
export function useChargerDiscoveredEffect<S extends SelectableSite>(inputs: SelectionInputs<S>) {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );
  return useCallback(
    (site: S | null | undefined) => {
      cancel.current?.();
      cancel.current = onChargerDiscoveredEffect(inputs, site);
    },
    [inputs],
  );
}
