import { lazySliceGroups, type LazyReducers } from './lazyReducerTable';
import type { LazySliceGroup } from '../../core/store/rootState';
import { joinTables } from '../joinTables';

/** The slices of the named groups (browser build: split bundles, fetched when first needed). */
export async function loadLazyReducers(
  groups: readonly LazySliceGroup[],
): Promise<Partial<LazyReducers>> {
  const loaded = await Promise.all(groups.map((group) => lazySliceGroups[group]()));
  return joinTables('lazily mounted slice', loaded) as Partial<LazyReducers>;
}

/** The browser build mounts the groups as they are needed. */
export const lazyReducersBundled = false;
