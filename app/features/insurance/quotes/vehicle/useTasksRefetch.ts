/*
 * Reloads a product's delivery tasks and records the outcome in the fulfillment store, as a plain
 * function or as a hook bound to the selected product. The old error and the prefetched flag are
 * cleared before the request, which then ends in either the success action or the error state.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { Actions as FulfillmentActions } from '../../../delivery/shared/store/fulfillmentActions';
import { vfxBffRequest } from '../../../../core/network/vfxBff/vfxBffClient';

/** Reloads the delivery tasks of a product into the fulfillment store. */
export async function refetchTasksOf(
  dispatch: Dispatch,
  productId: string,
  currentTaskId?: string | null,
): Promise<void> {
  dispatch(FulfillmentActions.clearErrorState(productId));
  dispatch(FulfillmentActions.resetPrefetchedFlag(productId));
  try {
    const result = await vfxBffRequest(
      'GET_FULFILLMENT',
      currentTaskId ? { params: { currentTaskId } } : {},
    );
    // Thrown into the catch below, so an unsuccessful answer or one without data ends in the same
    // error state as a request that throws.
    if (!result.success || !result.data) throw new Error(result.message);
    dispatch(FulfillmentActions.requestFulfillmentTasksSuccess(productId, result.data));
  } catch {
    // The cause is dropped and the code is 400 for every failure; callers learn of it from the
    // store, not from a rejected promise.
    dispatch(FulfillmentActions.setErrorState(productId, 'GET_FULFILLMENT', 400));
  }
}

/** `refetchTasks(currentTaskId)` for the selected product. */
export function useTasksRefetch(): {
  refetchTasks: (currentTaskId?: string | null) => Promise<void>;
} {
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  const refetchTasks = useCallback(
    async (currentTaskId?: string | null) => {
      // With no product selected this resolves without a request or a dispatch.
      if (productId) await refetchTasksOf(dispatch, productId, currentTaskId);
    },
    [dispatch, productId],
  );
  return { refetchTasks };
}
