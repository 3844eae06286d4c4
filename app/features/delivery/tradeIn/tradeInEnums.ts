/*
 * Trade-in intent and status codes; the task's shared statuses are spread first, so a local entry
 * would win over one with the same key.
 */
import { TradeInStatus as TaskTradeInStatus } from '../shared/tasks/fulfillmentEnums';

export const TradeInIntent = {
  TRADEIN_INTENT_YES: 'TRADEIN_INTENT_YES',
  TRADEIN_INTENT_NO: 'TRADEIN_INTENT_NO',
} as const;

export const TradeInStatus = {
  ...TaskTradeInStatus,
  TRADEIN_IN_PROGRESS: 'TRADEIN_IN_PROGRESS',
  TRADEIN_OFFER_ACCEPTED: 'TRADEIN_OFFER_ACCEPTED',
  TRADEIN_OFFER_REJECTED: 'TRADEIN_OFFER_REJECTED',
} as const;
