/**
 * The store's selection of a component, as react-redux's `useSelector` reads it in the browser
 * build (web/deferredStoreDraws.ts puts it in place of React's own hook there).
 *
 * React draws every change of an external store at once, in one task, however much it draws.
 * At the start the store changes often (answers, rehydrated slices, the vehicle's stream) while
 * the first screen is drawn: until the start has settled, and while an answer it asked for is
 * awaited (`startDrawsDeferred`), each such change redraws the components whose selection changed
 * in a transition instead, which React splits into short tasks and which a later change joins.
 * From then on a change is drawn as React's own hook draws it.
 */
import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { startDrawsDeferred } from './startSettled';

type Subscribe = (listener: () => void) => () => void;

const next = (count: number) => count + 1;

export function useStoreSelection<T>(
  subscribe: Subscribe,
  getSnapshot: () => T,
  getServerSnapshot?: () => T,
): T {
  const [, redraw] = useReducer(next, 0);
  const read = useRef(getSnapshot);
  const shown = useRef<{ value: T } | null>(null);
  useLayoutEffect(() => {
    read.current = getSnapshot;
  });
  const deferring = useCallback<Subscribe>(
    (listener) =>
      subscribe(() => {
        if (!startDrawsDeferred()) {
          listener();
          return;
        }
        const drawn = shown.current;
        if (drawn === null || !Object.is(read.current(), drawn.value))
          startTransition(() => redraw());
      }),
    [subscribe],
  );
  const value = useSyncExternalStore(deferring, getSnapshot, getServerSnapshot);
  useLayoutEffect(() => {
    shown.current = { value };
  }, [value]);
  return value;
}
