/** E-sign polling owned by the screen that shows the Financing card while it waits for the link. */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import { FinancingStateActions } from '../shared/financingData/financingActions';

type Fields = Record<string, unknown>;

/** Whether the selected order's Financing card waits for the partner's e-sign link. */
export function isAwaitingEsignLink(state: unknown): boolean {
  const task = fulfillmentSharedSelector(state).tasks[FulfillmentIds.Financing] as
    Fields | undefined;
  if (!task || task.complete === true) return false;
  const card = (task.card ?? {}) as Fields;
  const link = card.externalLink;
  return card.eSign === true && card.isSuccess !== true && (typeof link !== 'string' || !link);
}

/**
 * Polls the financing state of order `id` while `enabled` holds and the calling screen is
 * mounted; leaving the screen, or `enabled` turning false, stops it.
 */
export function useEsignPolling(id: string | null | undefined, enabled: boolean): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!enabled || !id) return undefined;
    dispatch(FinancingStateActions.startEsignPolling(id));
    return () => {
      dispatch(FinancingStateActions.stopEsignPolling(id));
    };
  }, [dispatch, id, enabled]);
}
