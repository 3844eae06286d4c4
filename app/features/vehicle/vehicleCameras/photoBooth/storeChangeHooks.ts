/** Calls a callback when a selected value of the store changes. */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

/**
 * Compares one level deep with Object.is: { a: 1 } equals another { a: 1 }, but { a: {} } differs
 * from a copy with a new inner object. Arrays are compared index by index.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a as object);
  const keysB = Object.keys(b as object);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Runs the callback from the store subscription, without re-rendering the component and without a
 * call for the first value. Pass a stable selector, callback and isEqual: a new function on each
 * render subscribes anew each time.
 */
export function useRunOnSelectorChange<T>(
  selector: (state: unknown) => T,
  callback: (previous: T, next: T) => void,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): void {
  const store = useStore();
  const remembered = useRef<T>(selector(store.getState()));
  useEffect(
    () =>
      store.subscribe(() => {
        const next = selector(store.getState());
        const previous = remembered.current;
        // Moved on before the callback, so a dispatch made inside it is compared with the new
        // value and does not report the same change twice.
        remembered.current = next;
        if (!isEqual(previous, next)) callback(previous, next);
      }),
    [store, selector, callback, isEqual],
  );
}

/**
 * Watches several selectors with one callback: a change in one of them passes all values, old and
 * new, in selector order. The selectors array itself must be stable too.
 */
export function useRunOnSelectorsChange(
  selectors: ((state: unknown) => unknown)[],
  callback: (previous: unknown[], next: unknown[]) => void,
): void {
  const store = useStore();
  const remembered = useRef<unknown[]>(selectors.map((select) => select(store.getState())));
  useEffect(
    () =>
      store.subscribe(() => {
        const next = selectors.map((select) => select(store.getState()));
        const previous = remembered.current;
        if (next.some((value, index) => !shallowEqual(value, previous[index]))) {
          remembered.current = next;
          callback(previous, next);
        }
      }),
    [store, selectors, callback],
  );
}
