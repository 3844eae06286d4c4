/*
 * Joins two sources for a filter-and-sort sheet: the parameters its route was opened with, and a
 * location-assets query whose loading and error flags are passed on beside its texts.
 */
import { useRoute } from '@react-navigation/native';
import { usePreferredLocationAssets } from '../../service/serviceVisitRecords';

export interface FilterAndSortParams<C = unknown, S = unknown> {
  configs?: C;
  selected?: S;
  setFilterAndSort?: (selected: S) => void;
}

/** The filter-and-sort sheet's data: its route parameters and the location assets' texts. */
export function useData<C = unknown, S = unknown>() {
  // A route without parameters gives undefined fields instead of throwing.
  const { configs, selected, setFilterAndSort } = (useRoute().params ?? {}) as FilterAndSortParams<
    C,
    S
  >;
  const assets = usePreferredLocationAssets({ enabled: true });
  return {
    configs,
    selected,
    setFilterAndSort,
    translations: assets.data?.translations,
    isGetAssetsLoading: assets.isLoading,
    isGetAssetsError: assets.isError,
  };
}
