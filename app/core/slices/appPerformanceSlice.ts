/*
 * Collects what the time-to-interactive measure needs: whether the first product list fetch was
 * recorded, how many products there are, and where and when the app became interactive. The facts
 * arrive through separate actions in any order, and null marks one not yet known. A reset returns
 * them all to the start.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

/** The facts of the time-to-interactive measure. */
export interface AppPerformanceState {
  initialProductListFetch: boolean;
  productCount: number | null;
  destination: string | null;
  ttiTimestamp: number | null;
}

export const initialAppPerformanceState: AppPerformanceState = {
  initialProductListFetch: false,
  productCount: null,
  destination: null,
  ttiTimestamp: null,
};

export const ActionTypes = {
  SET_INITIAL_PRODUCT_LIST_FETCH: 'APP_PERF/SET_INITIAL_PRODUCT_LIST_FETCH',
  SET_PRODUCT_COUNT: 'APP_PERF/SET_PRODUCT_COUNT',
  COLLECT_TTI: 'APP_PERF/COLLECT_TTI',
  RESET_STATE: 'APP_PERF/RESET_STATE',
} as const;

export const Actions = {
  setInitialProductListFetch: () => createAction(ActionTypes.SET_INITIAL_PRODUCT_LIST_FETCH),
  setProductCount: (productCount: number) =>
    createAction(ActionTypes.SET_PRODUCT_COUNT, { productCount }),
  // The default time is taken when the creator is called, which keeps the clock out of the
  // reducer.
  collectTti: (destination: string, timestamp: number = Date.now()) =>
    createAction(ActionTypes.COLLECT_TTI, { destination, timestamp }),
  resetState: () => createAction(ActionTypes.RESET_STATE),
};

type SliceAction = SliceActions<typeof Actions>;

export const appPerformanceReducer = createReducerDraft<AppPerformanceState, SliceAction>(
  initialAppPerformanceState,
  {
    [ActionTypes.SET_INITIAL_PRODUCT_LIST_FETCH]: (draft) => {
      draft.initialProductListFetch = true;
    },
    [ActionTypes.SET_PRODUCT_COUNT]: (draft, action) => {
      // `??` replaces only a missing count: 0 products stays 0 and is not mistaken for unknown.
      draft.productCount = action.payload?.productCount ?? null;
    },
    [ActionTypes.COLLECT_TTI]: (draft, action) => {
      draft.destination = action.payload?.destination ?? null;
      draft.ttiTimestamp = action.payload?.timestamp ?? null;
    },
    // Returns the initial object as the new state instead of editing the draft.
    [ActionTypes.RESET_STATE]: () => initialAppPerformanceState,
  },
);
