import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { fulfillmentSelector } from './slices/fulfillmentSlice';
import { Actions, type TaskOpenOptions } from './slices/fulfillmentActions';

type Fields = Record<string, unknown>;

/**
 * One task screen's entry of its task slice. A screen opened without its data (not through
 * the task's card) fetches it through the prefetch workflow, staying where it is.
 */
export function useTaskScreenEntry(
  taskId: string,
  screen: string,
  load?: string | Pick<TaskOpenOptions, 'endpoint' | 'request'>,
) {
  const options = typeof load === 'string' ? { endpoint: load } : (load ?? {});
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const entry = useDeepEqualSelector(
    (state) =>
      ((fulfillmentSelector(state)?.[taskId] as Fields | undefined)?.[screen] ?? {}) as Fields,
  );
  const prefetched = entry.prefetched === true || entry.loading === true;
  useEffect(() => {
    if (prefetched || !id) return;
    dispatch(
      Actions.requestPrefetchTask(id, {
        id: taskId,
        screen,
        options: { keepCurrentRoute: true, ...options },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens without its data
  }, [id, taskId, screen]);
  return { id, entry };
}
