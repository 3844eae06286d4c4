/*
 * Gives a component a table of functions that dispatch and return nothing, with the same
 * identities on every render.
 */
import { useRef } from 'react';
import { useDispatch } from 'react-redux';

type Creators = Record<string, (...args: never[]) => { type: string }>;
type Bound<C extends Creators> = { [K in keyof C]: (...args: Parameters<C[K]>) => void };

/** Binds a table of action creators to dispatch once, on the component's first render. */
export function useActions<C extends Creators>(actionCreators: C): Bound<C> {
  const dispatch = useDispatch();
  const bound = useRef<Bound<C> | null>(null);
  // A different table passed on a later render is not bound; the first one stays for the
  // component's life.
  if (bound.current === null) {
    const table = {} as Bound<C>;
    for (const key of Object.keys(actionCreators) as (keyof C)[]) {
      const creator = actionCreators[key];
      table[key] = ((...args: Parameters<C[typeof key]>) => {
        dispatch(creator(...args));
      }) as Bound<C>[typeof key];
    }
    bound.current = table;
  }
  return bound.current;
}
