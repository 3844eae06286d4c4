import { lazySliceGroups, LAZY_SLICE_GROUPS, type LazyReducers } from './lazyReducerTable';
import type { LazySliceGroup } from '../../core/store/rootState';
import { joinTables } from '../joinTables';

// phones and tests: every group's module is required with this table, so its slices are in the
// store from its start
const slices = joinTables(
  'lazily mounted slice',
  LAZY_SLICE_GROUPS.map((group) => {
    const loaded = lazySliceGroups[group]();
    if (loaded instanceof Promise)
      throw new Error(`The slices of ${group} must be required at once on phones`);
    return loaded;
  }),
) as Partial<LazyReducers>;

/** The lazily mounted slices (phones and tests: all at once). */
export function loadLazyReducers(_groups?: readonly LazySliceGroup[]): Partial<LazyReducers> {
  return slices;
}

/** Phones and tests have every group in the store from its start. */
export const lazyReducersBundled = true;
