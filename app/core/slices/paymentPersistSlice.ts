/*
 * Holds a currency map that is null until set, and wraps its reducer so that the map is persisted.
 * The set action replaces the map whole; the get action has no case in this reducer.
 */
import { z } from 'zod';
import { persistSlice } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export interface PaymentPersistState {
  currencyMap: { data?: unknown; [field: string]: unknown } | null;
}

const initialPaymentPersistState: PaymentPersistState = { currencyMap: null };

const ActionTypes = {
  PAYMENT_PERSIST_GET_CURRENCY_MAP: 'PAYMENT_PERSIST_GET_CURRENCY_MAP',
  PAYMENT_PERSIST_SET_CURRENCY_MAP: 'PAYMENT_PERSIST_SET_CURRENCY_MAP',
} as const;

export const Actions = {
  getCurrencyMap: () => createAction(ActionTypes.PAYMENT_PERSIST_GET_CURRENCY_MAP),
  setCurrencyMap: (currencyMap: PaymentPersistState['currencyMap']) =>
    createAction(ActionTypes.PAYMENT_PERSIST_SET_CURRENCY_MAP, currencyMap),
};

type SliceAction = SliceActions<typeof Actions>;

const paymentReducer = createReducerDraft<PaymentPersistState, SliceAction>(
  initialPaymentPersistState,
  {
    [ActionTypes.PAYMENT_PERSIST_SET_CURRENCY_MAP]: (draft, action) => {
      // An undefined payload is stored as null, because the zod schema below accepts null but
      // rejects undefined.
      draft.currencyMap = action.payload ?? null;
    },
  },
);

/**
 * The passthrough keeps the map's keys in zod's parsed result, where a plain object schema would
 * strip them.
 */
export const paymentPersistReducer = persistSlice(
  { key: 'paymentPersistConfig', storage: persistStorage },
  paymentReducer,
  { fields: { currencyMap: z.object({}).passthrough().nullable() } },
);
