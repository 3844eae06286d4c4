/*
 * Keeps the state behind requesting a fapiao: the chosen orders with their total, the order type
 * and VIN, two menu sets and a form draft. A creator packs its arguments into a payload, and the
 * reducer handler for that action type copies the payload fields into the draft unchanged, so
 * checks and sums belong to the caller. The Actions map at the end gathers the creators, and the
 * reducer's action type is derived from it.
 */
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';

const FapiaoActionTypes = {
  SET_SELECTED_ORDER_IDS: 'SET_SELECTED_ORDER_IDS',
  SET_SELECTED_ORDER_TYPE: 'SET_SELECTED_ORDER_TYPE',
  SET_MENUS: 'SET_MENUS',
  SET_SELECTED_ORDER_VIN: 'SET_SELECTED_ORDER_VIN',
  SET_FORM_DRAFT: 'SET_FORM_DRAFT',
  RESET_ALL_STATE: 'RESET_ALL_STATE',
} as const;
export { FapiaoActionTypes as ActionTypes };
const T = FapiaoActionTypes;

export type FapiaoMenus = Record<string, unknown>;

export interface FapiaoState {
  menus: FapiaoMenus | null;
  menusForManage: FapiaoMenus | null;
  selectedOrderType: string | null;
  selectedOrderIds: string[];
  totalPrice: number;
  totalPriceText: string;
  selectedOrderVin: string | null;
  formDraft: Record<string, unknown> | null;
}

export const initialFapiaoState: FapiaoState = {
  menus: null,
  menusForManage: null,
  selectedOrderType: null,
  selectedOrderIds: [],
  totalPrice: 0,
  totalPriceText: '',
  selectedOrderVin: null,
  formDraft: null,
};

/**
 * The ids and their total travel in one action, so a selection is never stored with the total of
 * another one. Nothing here adds up prices: for ids ['a', 'b'] the caller passes the sum, say 30,
 * and its display text.
 */
export const setSelectedOrderIds = (ids: string[], price: number, priceText: string) =>
  createAction(T.SET_SELECTED_ORDER_IDS, { ids, price, priceText });
export const setSelectedOrderType = (type: string | null) =>
  createAction(T.SET_SELECTED_ORDER_TYPE, { type });
export const setMenus = (menus: FapiaoMenus | null, menusForManage: FapiaoMenus | null) =>
  createAction(T.SET_MENUS, { menus, menusForManage });
export const setSelectedOrderVin = (vin: string | null) =>
  createAction(T.SET_SELECTED_ORDER_VIN, { vin });
export const setFormDraft = (fapiaoBody: Record<string, unknown> | null) =>
  createAction(T.SET_FORM_DRAFT, { fapiaoBody });
export const resetState = () => createAction(T.RESET_ALL_STATE);

/**
 * Refers to the Actions constant declared further down, which works because typeof is used here as
 * a type and nothing is read at run time. A new creator has to be added to that map too, or its
 * action is not part of this union.
 */
type SliceAction = SliceActions<typeof Actions>;

export const fapiaoReducer = createReducerDraft<FapiaoState, SliceAction>(initialFapiaoState, {
  [T.SET_SELECTED_ORDER_IDS]: (draft, { payload }) => {
    draft.selectedOrderIds = payload.ids;
    draft.totalPrice = payload.price;
    draft.totalPriceText = payload.priceText;
  },
  [T.SET_SELECTED_ORDER_TYPE]: (draft, { payload }) => {
    draft.selectedOrderType = payload.type;
  },
  [T.SET_MENUS]: (draft, { payload }) => {
    draft.menus = payload.menus;
    draft.menusForManage = payload.menusForManage;
  },
  [T.SET_SELECTED_ORDER_VIN]: (draft, { payload }) => {
    draft.selectedOrderVin = payload.vin;
  },
  [T.SET_FORM_DRAFT]: (draft, { payload }) => {
    draft.formDraft = payload.fapiaoBody;
  },
  // menus, totals and the form draft stay
  [T.RESET_ALL_STATE]: (draft) => {
    draft.selectedOrderIds = [];
    draft.selectedOrderType = null;
    draft.selectedOrderVin = null;
  },
});

export const Actions = {
  setSelectedOrderIds,
  setSelectedOrderType,
  setMenus,
  setSelectedOrderVin,
  setFormDraft,
  resetState,
};
