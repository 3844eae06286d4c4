import { shallowEqual, useSelector } from 'react-redux';
import isDeepEqual from 'fast-deep-equal';
import type { RootState } from '../store/rootReducer';

/** A store value for a screen; redraws when it changes by identity or by `isEqual`. */
export function useTypedSelector<T>(
  selector: (state: RootState) => T,
  isEqual?: (left: T, right: T) => boolean,
): T {
  return useSelector(selector, isEqual);
}

export function useShallowEqualSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}

export function useDeepEqualSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, isDeepEqual);
}
