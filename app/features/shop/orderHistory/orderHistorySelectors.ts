import type { OrderHistoryState, Pagination, ShopOrder } from './orderHistoryTypes';
import { initialState } from './orderHistoryReducer';

export const orderHistorySelector = (state: unknown): OrderHistoryState =>
  (state as { orderHistory?: OrderHistoryState } | undefined)?.orderHistory ?? initialState;

/** The paging record, or nothing before the first page. */
export const pagination = (state: unknown): Pagination | undefined =>
  orderHistorySelector(state).pagination ?? undefined;

/** The stored order of a purchase: the one fetched on its own, else the one of the list. */
export const getOrderByPurchaseIdSelector = (
  state: unknown,
  purchaseId: string,
): ShopOrder | undefined => {
  const slice = orderHistorySelector(state);
  return (
    slice.byPurchaseId[purchaseId] ?? slice.orders.find((order) => order.purchaseId === purchaseId)
  );
};
