import type { LazySlices, StoreParts } from '../../core/store/storeParts';
import { HOME_SLICE_GROUPS, LAZY_SLICE_GROUPS } from './lazyReducerTable';
import { lazyReducersBundled, loadLazyReducers } from './lazyReducers';
import { rootReducers } from './rootReducers';

/** What the store is built on: the features' and domains' slices, the lazy ones with their loader. */
export const storeParts: StoreParts = {
  reducers: rootReducers,
  lazySlices: {
    groups: LAZY_SLICE_GROUPS,
    home: HOME_SLICE_GROUPS,
    bundled: lazyReducersBundled,
    load: (groups) =>
      loadLazyReducers(groups as typeof LAZY_SLICE_GROUPS) as LazySlices | Promise<LazySlices>,
  },
};
