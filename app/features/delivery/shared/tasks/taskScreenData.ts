import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import {
  useDeepEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { fulfillmentSelector } from '../store/fulfillmentSlice';
import { Actions, type TaskOpenOptions } from '../store/fulfillmentActions';

type Fields = Record<string, unknown>;

/**
 * One task screen's entry of its task slice. A screen opened without its data (not through
 * the task's card) fetches it through the prefetch workflow, staying where it is; with
 * `readOnOpening` (a screen that pays from its entry) one opened over data read before reads it
 * again, as a re-read of the task (`entry.readAt` tells when it was read).
 */
export function useTaskScreenEntry(
  taskId: string,
  screen: string,
  load?: string | (Pick<TaskOpenOptions, 'endpoint' | 'request'> & { readOnOpening?: boolean }),
) {
  const { readOnOpening = false, ...options } =
    typeof load === 'string' ? { endpoint: load } : (load ?? {});
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const entry = useDeepEqualSelector(
    (state) =>
      ((fulfillmentSelector(state)?.[taskId] as Fields | undefined)?.[screen] ?? {}) as Fields,
  );
  const prefetched = entry.prefetched === true;
  // a read under way when the screen opens answers after it
  const loading = entry.loading === true;
  const read = useCallback(
    (reread: boolean) => {
      if (!id) return;
      dispatch(
        Actions.requestPrefetchTask(id, {
          id: taskId,
          screen,
          options: { keepCurrentRoute: true, ...options, ...(reread ? { reread: true } : {}) },
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request is the screen's own
    [dispatch, id, taskId, screen],
  );
  // again after a failed read
  const retry = useCallback(() => read(false), [read]);
  // on opening without its data, or (`readOnOpening`) over data read before
  useEffect(() => {
    if (loading || (prefetched && !readOnOpening)) return;
    read(prefetched);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, [read]);
  return { id, entry, retry };
}

/**
 * For a task whose screens read the task's own slice: a screen opened with the slice never read
 * (a reload, a typed address) reads it through the prefetch workflow, staying where it is.
 */
export function useTaskSliceRead(taskId: string, screen: string, slice: Fields): void {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const unread = !slice.strings && slice.loading !== true && !slice.error;
  useEffect(() => {
    if (!unread || !id) return;
    dispatch(
      Actions.requestPrefetchTask(id, {
        id: taskId,
        screen,
        options: { keepCurrentRoute: true },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens unread
  }, [id, taskId, screen]);
}
