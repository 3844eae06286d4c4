import type { FapiaoState } from './fapiaoSlice';

/** The fapiao state of the account, or nothing before it is mounted. */
export const getFapiaoState = (state: unknown): FapiaoState | undefined =>
  (state as { account?: { fapiao?: FapiaoState } } | null | undefined)?.account?.fapiao;

export const getMenus = (state: unknown) => getFapiaoState(state)?.menus;
export const getMenusForManage = (state: unknown) => getFapiaoState(state)?.menusForManage;
export const getSelectedOrderIds = (state: unknown) => getFapiaoState(state)?.selectedOrderIds;
export const getFormDraft = (state: unknown) => getFapiaoState(state)?.formDraft;
export const getSelectedFapiaoOrderType = (state: unknown) =>
  getFapiaoState(state)?.selectedOrderType;
export const getSelectedFapiaoVin = (state: unknown) => getFapiaoState(state)?.selectedOrderVin;

export function getSelectedOrdersPrice(state: unknown): {
  totalPrice: number;
  totalPriceText: string;
} {
  const fapiao = getFapiaoState(state);
  return { totalPrice: fapiao?.totalPrice ?? 0, totalPriceText: fapiao?.totalPriceText ?? '' };
}
