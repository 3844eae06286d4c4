/** What the financing screens read of the store, and the load of their details. */
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import type { TaskOpenOptions } from '../store/fulfillmentActions';
import { useTaskScreenEntry } from '../tasks/taskScreenData';
import { financingSelector } from './financingSlice';

type Fields = Record<string, unknown>;
export type Strings = Record<string, string | undefined>;

/**
 * The entry of a financing screen, split into its parts (loading covers the slice's); a screen
 * opened without its data loads it through the task prefetch, with `load`'s request.
 */
export function useFinancingScreenData(
  screen: string,
  load?: Pick<TaskOpenOptions, 'endpoint' | 'request'>,
) {
  const { id, entry, retry } = useTaskScreenEntry(FulfillmentIds.Financing, screen, load);
  const slice = useTypedSelector(financingSelector);
  const {
    strings = {},
    loading = false,
    submitting = false,
    error = '',
    prefetched = false,
    ...state
  } = entry as Fields & {
    strings?: Strings;
    loading?: boolean;
    submitting?: boolean;
    error?: string;
    prefetched?: boolean;
  };
  return {
    id,
    strings: strings as Strings,
    loading: slice.loading || loading,
    submitting,
    error: error || slice.error,
    prefetched,
    state,
    retry,
  };
}
