/** The discovery state: the financial calculator's choices and the China ordering flow's orders. */
import { combineReducers } from 'redux';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { ownValue, setOwnEntry } from '../../../core/utils/ownKeys';
import { getSelectedId } from '../../../core/productList/productListSelectors';

/**
 * A loose record: the reducers store or merge these fields without checking what is in them.
 */
type Fields = Record<string, unknown>;

export const FinancialCalculatorActionTypes = {
  CHANGE_LEASE_TYPE: 'DISCOVERY/FINANCIAL_CALCULATOR/CHANGE_LEASE_TYPE',
  SET_LOAN_SUMMARY: 'DISCOVERY/FINANCIAL_CALCULATOR/SET_LOAN_SUMMARY',
  SET_LEASE_SUMMARY: 'DISCOVERY/FINANCIAL_CALCULATOR/SET_LEASE_SUMMARY',
  SET_PARTNER_LEASE_SUMMARY: 'DISCOVERY/FINANCIAL_CALCULATOR/SET_PARTNER_LEASE_SUMMARY',
  SUBMIT_PREVIEW_APPLY: 'DISCOVERY/FINANCIAL_CALCULATOR/SUBMIT_PREVIEW_APPLY',
  SUBMIT_PREVIEW_APPLY_DONE: 'DISCOVERY/FINANCIAL_CALCULATOR/SUBMIT_PREVIEW_APPLY_DONE',
} as const;
/**
 * A short alias for the action creators and the reducer's computed keys; both must use the same
 * constants for an action to reach its handler.
 */
const T = FinancialCalculatorActionTypes;

export const changeLeaseTypeAction = (leaseType: string) =>
  createAction(T.CHANGE_LEASE_TYPE, { leaseType });
export const setLoanSummaryAction = (summary: Fields) =>
  createAction(T.SET_LOAN_SUMMARY, { summary });
export const setLeaseSummaryAction = (summary: Fields) =>
  createAction(T.SET_LEASE_SUMMARY, { summary });
export const setPartnerLeaseSummaryAction = (summary: Fields) =>
  createAction(T.SET_PARTNER_LEASE_SUMMARY, { summary });
export const submitPreviewApplyAction = (payload: Fields) =>
  createAction(T.SUBMIT_PREVIEW_APPLY, { payload });
/**
 * Ends a submission whether it worked or not; the reducer tells the outcomes apart only by the
 * error text it stores.
 */
export const submitPreviewApplyDoneAction = (error: string) =>
  createAction(T.SUBMIT_PREVIEW_APPLY_DONE, { error });

/**
 * A null choice or summary means that none has been set yet. The three summaries are kept side by
 * side, so setting one leaves the others as they were.
 */
export interface FinancialCalculatorState {
  leaseType: string | null;
  loanSummary: Fields | null;
  leaseSummary: Fields | null;
  partnerLeaseSummary: Fields | null;
  submitting: boolean;
  error: string;
}

/**
 * Serves as both the reducer's starting state and the selector's fallback, so readers see the same
 * values before and after the slice is loaded.
 */
const calculatorInitial: FinancialCalculatorState = {
  leaseType: null,
  loanSummary: null,
  leaseSummary: null,
  partnerLeaseSummary: null,
  submitting: false,
  error: '',
};

/**
 * Gathers the creators' types for both reducers, so a new action has to be added here for its
 * handler's payload to be typed.
 */
type SliceAction = SliceActions<{
  changeLeaseTypeAction: typeof changeLeaseTypeAction;
  setLoanSummaryAction: typeof setLoanSummaryAction;
  setLeaseSummaryAction: typeof setLeaseSummaryAction;
  setPartnerLeaseSummaryAction: typeof setPartnerLeaseSummaryAction;
  submitPreviewApplyAction: typeof submitPreviewApplyAction;
  submitPreviewApplyDoneAction: typeof submitPreviewApplyDoneAction;
  setCuaOrderAction: typeof setCuaOrderAction;
}>;

/**
 * Each summary action replaces the whole stored summary rather than merging into it, unlike the
 * orders below.
 */
export const financialCalculatorReducer = createReducerDraft<FinancialCalculatorState, SliceAction>(
  calculatorInitial,
  {
    [T.CHANGE_LEASE_TYPE]: (draft, { payload }) => {
      draft.leaseType = payload?.leaseType ?? null;
    },
    [T.SET_LOAN_SUMMARY]: (draft, { payload }) => {
      draft.loanSummary = payload?.summary ?? null;
    },
    [T.SET_LEASE_SUMMARY]: (draft, { payload }) => {
      draft.leaseSummary = payload?.summary ?? null;
    },
    [T.SET_PARTNER_LEASE_SUMMARY]: (draft, { payload }) => {
      draft.partnerLeaseSummary = payload?.summary ?? null;
    },
    // Starting a submission clears the previous error, so an old failure isn't shown while the new
    // request runs.
    [T.SUBMIT_PREVIEW_APPLY]: (draft) => {
      draft.submitting = true;
      draft.error = '';
    },
    [T.SUBMIT_PREVIEW_APPLY_DONE]: (draft, { payload }) => {
      draft.submitting = false;
      draft.error = payload?.error ?? '';
    },
  },
);

export const CuaOrderActionTypes = { SET_ORDER: 'DISCOVERY/CUA_ORDER/SET_ORDER' } as const;

/** Stores one order of the China ordering flow (its `trimId`, `financialProdutInfo`, …). */
export const setCuaOrderAction = (id: string, order: Fields) =>
  createAction(CuaOrderActionTypes.SET_ORDER, { id, order });

/**
 * Orders are keyed by the id given to setCuaOrderAction, the same key the selector looks up by the
 * selected product.
 */
export interface CuaOrderState {
  orders: Record<string, Fields>;
}

export const cuaOrderReducer = createReducerDraft<CuaOrderState, SliceAction>(
  { orders: {} },
  {
    [CuaOrderActionTypes.SET_ORDER]: (draft, { payload }) => {
      // An action without an id is ignored. Otherwise the new fields are merged over the stored
      // order: { trimId: 'a' } followed by { financialProdutInfo: x } keeps both. The merge is
      // shallow, so a nested object is replaced whole.
      if (payload?.id)
        setOwnEntry(draft.orders, payload.id, {
          ...(ownValue(draft.orders, payload.id) ?? {}),
          ...payload.order,
        });
    },
  },
);

export const discoveryReducer = combineReducers({
  financialCalculator: financialCalculatorReducer,
  cuaOrder: cuaOrderReducer,
});

/**
 * The slice is optional because the manifest registers it lazily, so the state may not hold it
 * yet.
 */
type WithDiscovery = { discovery?: ReturnType<typeof discoveryReducer> };

/**
 * Falls back to one constant object, so repeated calls before the slice loads return the same
 * reference and cause no needless renders.
 */
export const financialCalculatorSelector = (state: unknown): FinancialCalculatorState =>
  (state as WithDiscovery).discovery?.financialCalculator ?? calculatorInitial;

/** The selected China order's record (with `financialProdutInfo`). */
export const cuaOrderBySelectIdSelector = (state: unknown): Fields | undefined => {
  // The id comes from the product list's selection, so the result changes with the selected
  // product as well as with the orders.
  const id = getSelectedId(state as never);
  return ownValue((state as WithDiscovery).discovery?.cuaOrder.orders, id);
};

/** The selected China order's state (with `trimId`); the same record. */
export const getCuaOrderBySelelctIdState = cuaOrderBySelectIdSelector;
