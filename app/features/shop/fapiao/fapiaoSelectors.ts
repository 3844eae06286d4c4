import { createSelector } from 'reselect';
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

// one record per pair of values, so a screen reading it redraws only when they change
export const getSelectedOrdersPrice: (state: unknown) => {
  totalPrice: number;
  totalPriceText: string;
} = createSelector(
  [
    (state: unknown) => getFapiaoState(state)?.totalPrice ?? 0,
    (state: unknown) => getFapiaoState(state)?.totalPriceText ?? '',
  ],
  (totalPrice, totalPriceText) => ({ totalPrice, totalPriceText }),
);
