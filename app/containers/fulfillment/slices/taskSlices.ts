/*
 * Holds the reducers of several tasks, plus the action creators and initial states of accessories,
 * carbon credit and bidding. createReducerFactory builds each reducer from a task id, an initial
 * state, optional screen names and a function that handles the task's own actions.
 * taskSliceReducers finally gathers them under their task ids, including the registration and
 * delivery details reducers defined elsewhere. The busy flag sits on the slice for accessories but
 * on a screen entry for carbon credit and delivery acceptance.
 */
import { createAction } from '../../../core/services/createAction';
import { DeliveryAcceptanceScreen, FulfillmentIds } from '../fulfillmentEnums';
import { DeliveryAcceptanceActionTypes } from './taskWorkflowActions';
import { FulfillmentTaskInitialState, createReducerFactory } from './taskSliceReducer';
import { CarbonCreditActionTypes } from './taskSliceActionTypes';
import { deliveryDetailsReducer, registrationReducer } from '../registration/registrationSlice';

type Fields = Record<string, unknown>;

/** The values of a screen enum: its route names and its member names. */
export const screenEnumValues = (screens: Readonly<Record<string, string>>): string[] => [
  ...new Set(Object.entries(screens).flat()),
];

// accessories

export const AccessoriesActionTypes = {
  SUBMIT_DATA: 'ACCESSORIES/SUBMIT_DATA',
  SUBMIT_DATA_SUCCESS: 'ACCESSORIES/SUBMIT_DATA_SUCCESS',
  SUBMIT_DATA_FAIL: 'ACCESSORIES/SUBMIT_DATA_FAIL',
} as const;

export const AccessoriesActions = {
  submitData: (id: string, data: unknown) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA, { id, data }),
  submitDataSuccess: (id: string) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA_SUCCESS, { id }),
  submitDataFail: (id: string, error: string) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA_FAIL, { id, error }),
};

export const AccessoriesTarget = { Submit: 'submit' } as const;

export const AccessoriesInitialState = { loading: false, error: '' };

export const accessoriesReducer = createReducerFactory<Fields>(FulfillmentIds.Accessories, {
  initialState: AccessoriesInitialState,
  // Loading is raised by the request and lowered by either outcome, so each submitData has to be
  // followed by a success or fail action or the slice stays busy.
  reducer: (draft, { type, payload }) => {
    if (type === AccessoriesActionTypes.SUBMIT_DATA) draft.loading = true;
    else if (type === AccessoriesActionTypes.SUBMIT_DATA_SUCCESS) draft.loading = false;
    else if (type === AccessoriesActionTypes.SUBMIT_DATA_FAIL) {
      draft.loading = false;
      draft.error = payload?.error;
    }
  },
});

// carbon credit

export { CarbonCreditActionTypes };

export const CarbonCreditActions = {
  submitCarbonCredit: (id: string, enroll: boolean) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT, { id, enroll }),
  submitCarbonCreditSuccess: (id: string) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_SUCCESS, { id }),
  submitCarbonCreditFail: (id: string, error: string) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL, { id, error }),
};

/**
 * Member and route name differ here, so screenEnumValues returns both "Enroll" and
 * "CarbonCreditScreen".
 */
export const CarbonCreditScreen = { Enroll: 'CarbonCreditScreen' } as const;

/**
 * The entry is spread into a new object, so this slice does not share it with the other tasks that
 * start from the same initial state.
 */
export const CarbonCreditInitialState = {
  loading: false,
  error: '',
  [CarbonCreditScreen.Enroll]: { ...FulfillmentTaskInitialState },
};

/** The failure dialog is shown by the delivery workflows; the reducer stays pure. */
export const carbonCreditReducer = createReducerFactory<Fields>(FulfillmentIds.CarbonCredit, {
  initialState: CarbonCreditInitialState,
  screens: screenEnumValues(CarbonCreditScreen),
  reducer: (draft, { type }) => {
    // The entry exists from the initial state on. The flag is kept here and not in the slice's
    // loading, which this function leaves alone.
    const entry = draft[CarbonCreditScreen.Enroll] as Fields;
    if (type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT) entry.submitting = true;
    else if (
      type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_SUCCESS ||
      type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL
    ) {
      entry.submitting = false;
    }
  },
});

// bidding

export const BiddingActionTypes = { UPDATE_BIDDING_STATE: 'BIDDING/UPDATE_BIDDING_STATE' } as const;

export const BiddingActions = {
  // An omitted data object is not possible by type, but the reducer still treats a missing one as
  // empty.
  updateBiddingState: (data: Fields) => ({
    type: BiddingActionTypes.UPDATE_BIDDING_STATE,
    payload: { data },
  }),
};

/**
 * Member and route name are equal, so the set in screenEnumValues reduces them to a single
 * "BiddingDetailsScreen".
 */
export const BiddingScreen = { BiddingDetailsScreen: 'BiddingDetailsScreen' } as const;

export const BiddingInitialState = {
  loading: false,
  prefetched: false,
  strings: {},
  previousScreen: null,
  [BiddingScreen.BiddingDetailsScreen]: { ...FulfillmentTaskInitialState },
};

export const biddingReducer = createReducerFactory<Fields>(FulfillmentIds.Bidding, {
  initialState: BiddingInitialState,
  screens: screenEnumValues(BiddingScreen),
  reducer: (draft, { type, payload }) => {
    // Other actions return no replacement state; only the update below produces a new object.
    if (type !== BiddingActionTypes.UPDATE_BIDDING_STATE) return undefined;
    const data = (payload?.data ?? {}) as Fields;
    // Keys outside the list below keep their old value unless data has them. With { loading: true,
    // error: 'x', previousScreen: null } and data { loading: false }, the result is { loading:
    // false, previousScreen: null }.
    const next: Fields = { ...draft, ...data };
    // these follow data exactly: a missing one is dropped
    for (const key of ['loading', 'error', 'prefetched', 'strings']) {
      // The test is for the key, not its value, so false, an empty string or an explicit undefined
      // in data is kept.
      if (key in data) next[key] = data[key];
      else delete next[key];
    }
    return next;
  },
});

// delivery acceptance

const DA = DeliveryAcceptanceActionTypes;
/**
 * Maps an action to the value submitting takes: true for the requests, false for the successes.
 * Failures are listed apart because they also store an error.
 */
const SUBMITS: Record<string, boolean> = {
  [DA.ACCEPT_DELIVERY]: true,
  [DA.ACCEPT_DELIVERY_WITH_SIGNATURE]: true,
  [DA.UPDATE_DELIVERY_STATUS]: true,
  [DA.SAVE_DOCUMENTS_CHECKLIST]: true,
  [DA.ACCEPT_DELIVERY_SUCCESS]: false,
  [DA.UPDATE_DELIVERY_STATUS_SUCCESS]: false,
  [DA.SAVE_DOCUMENTS_CHECKLIST_SUCCESS]: false,
};
const FAILS = new Set<string>([
  DA.ACCEPT_DELIVERY_FAIL,
  DA.UPDATE_DELIVERY_STATUS_FAIL,
  DA.SAVE_DOCUMENTS_CHECKLIST_FAIL,
]);

/** One entry per acceptance screen; its `submitting` follows the screen's requests. */
export const deliveryAcceptanceReducer = createReducerFactory<Fields>(
  FulfillmentIds.DeliveryAcceptance,
  {
    initialState: { loading: false, error: '' },
    screens: Object.values(DeliveryAcceptanceScreen),
    reducer: (draft, { type, payload }) => {
      // Result actions carry the screen directly in the payload, while requests carry it inside
      // options, so both places are tried.
      const screen = (payload?.currentScreen ?? payload?.options?.currentScreen) as
        string | undefined;
      const entry = screen ? (draft[screen] as Fields | undefined) : undefined;
      // An action without a screen, or for a screen with no entry, changes nothing.
      if (!entry) return;
      if (type in SUBMITS) entry.submitting = SUBMITS[type];
      else if (FAILS.has(type)) {
        entry.submitting = false;
        // A failure without an error text stores an empty string, so the field never becomes
        // undefined here.
        entry.error = payload?.error ?? '';
      }
    },
  },
);

/** The task slices, each kept under its task id in the fulfillment state. */
export const taskSliceReducers = {
  [FulfillmentIds.Registration]: registrationReducer,
  [FulfillmentIds.DeliveryDetails]: deliveryDetailsReducer,
  [FulfillmentIds.DeliveryAcceptance]: deliveryAcceptanceReducer,
  [FulfillmentIds.Accessories]: accessoriesReducer,
  [FulfillmentIds.CarbonCredit]: carbonCreditReducer,
  [FulfillmentIds.Bidding]: biddingReducer,
};
