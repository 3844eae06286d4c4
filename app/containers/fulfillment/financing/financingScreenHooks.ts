/** What the financing screens read of the store, and the load of their details. */
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { FulfillmentIds } from '../fulfillmentEnums';
import { Actions as FulfillmentActions, type TaskOpenOptions } from '../slices/fulfillmentActions';
import { financingDetailsSelector, financingSelector } from './financingSlice';

type Fields = Record<string, unknown>;
export type Strings = Record<string, string | undefined>;

/** The entry of a financing screen, split into its parts; loading covers the slice's. */
export function useFinancingScreenData(screen: string) {
  const selector = useMemo(() => financingDetailsSelector(screen), [screen]);
  const entry = useTypedSelector(selector);
  const slice = useTypedSelector(financingSelector);
  const id = useTypedSelector(getSelectedId) ?? '';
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
  };
}

/** Loads a screen's details once when it was opened without the task's prefetch. */
export function useFinancingDetails(
  id: string,
  screen: string,
  prefetched: boolean,
  options: Pick<TaskOpenOptions, 'endpoint' | 'request'> = {},
) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (prefetched || !id) return;
    dispatch(
      FulfillmentActions.requestPrefetchTask(id, {
        id: FulfillmentIds.Financing,
        taskName: FulfillmentIds.Financing,
        screen,
        options: { keepCurrentRoute: true, ...options },
      }),
    );
    // once per screen and order
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, screen]);
}
