/*
 * Builds the reducers for the delivery tasks and gathers them, with some imported ones, in a map
 * keyed by task id. Each slice made here passes createReducerFactory an initial state and a
 * reducer that edits the draft, and those with screens keep one entry per screen holding its flags
 * and errors. A request action turns `submitting` or `sending` on, and its result action turns it
 * off again. Both must resolve to the same screen, or the first screen stays busy. flagReducer
 * holds that screen lookup for five tasks, while accessories, carbon credit, bidding and delivery
 * acceptance have reducers of their own.
 */
import { createAction } from '../../../../core/services/createAction';
import {
  AgreementsScreen,
  DeliveryAcceptanceScreen,
  FinalPaymentScreen,
  FulfillmentIds,
  SchedulingScreen,
} from '../tasks/fulfillmentEnums';
import {
  AgreementsActionTypes,
  AutoPayActionTypes,
  DeliveryAcceptanceActionTypes,
  FinalPaymentActionTypes,
  InitialPaymentActionTypes,
  SchedulingActionTypes,
} from './taskWorkflowActions';
import { FulfillmentTaskInitialState, createReducerFactory } from './taskSliceReducer';
import { CarbonCreditActionTypes } from './taskSliceActionTypes';
import { financingReducer } from '../financingData/financingSlice';
import { deliveryDetailsReducer, registrationReducer } from '../registrationForm/registrationSlice';
import { incentivesReducer, insuranceReducer, tradeInReducer } from './proofTaskSlices';
import { ownEntry } from '../../../../core/utils/ownKeys';

type Fields = Record<string, unknown>;

/** The values of a screen enum: its route names and its member names. */
export const screenEnumValues = (screens: Readonly<Record<string, string>>): string[] => [
  ...new Set(Object.entries(screens).flat()),
];

// accessories

const AccessoriesActionTypes = {
  SUBMIT_DATA: 'ACCESSORIES/SUBMIT_DATA',
  SUBMIT_DATA_SUCCESS: 'ACCESSORIES/SUBMIT_DATA_SUCCESS',
  SUBMIT_DATA_FAIL: 'ACCESSORIES/SUBMIT_DATA_FAIL',
} as const;

/**
 * Payloads name no screen, because the accessories slice keeps `loading` and `error` at its top
 * level and has no per-screen entries.
 */
export const AccessoriesActions = {
  submitData: (id: string, data: unknown) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA, { id, data }),
  submitDataSuccess: (id: string) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA_SUCCESS, { id }),
  // `error` is the text the reducer copies into the slice, so pass something that can be displayed
  // or compared as a string.
  submitDataFail: (id: string, error: string) =>
    createAction(AccessoriesActionTypes.SUBMIT_DATA_FAIL, { id, error }),
};

export const AccessoriesTarget = { Submit: 'submit' } as const;

const AccessoriesInitialState = { loading: false, error: '' };

const accessoriesReducer = createReducerFactory<Fields>(FulfillmentIds.Accessories, {
  initialState: AccessoriesInitialState,
  // A submit runs as SUBMIT_DATA, which sets `loading` to true, and then one of the two results,
  // which sets it back to false. Both results have to clear it, since nothing else in this reducer
  // does.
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
  // `enroll` travels in the payload only; the reducer looks at the action type and does not store
  // the choice.
  submitCarbonCredit: (id: string, enroll: unknown) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT, { id, enroll }),
  submitCarbonCreditSuccess: (id: string) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_SUCCESS, { id }),
  // The reducer does not keep `error`: a failure only ends the busy state here, and the text is
  // there for the workflow that handles the same action.
  submitCarbonCreditFail: (id: string, error: string) =>
    createAction(CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL, { id, error }),
};

/**
 * screenEnumValues turns this into two names, 'Enroll' and 'CarbonCreditScreen'. The state entry
 * lives under the value, 'CarbonCreditScreen', not under the member name.
 */
export const CarbonCreditScreen = { Enroll: 'CarbonCreditScreen' } as const;

/**
 * The spread gives the screen its own top-level copy of FulfillmentTaskInitialState, so the slices
 * do not all point at one shared object.
 */
const CarbonCreditInitialState = {
  loading: false,
  error: '',
  [CarbonCreditScreen.Enroll]: { ...FulfillmentTaskInitialState },
};

/** The failure dialog is shown by the delivery workflows; the reducer stays pure. */
const carbonCreditReducer = createReducerFactory<Fields>(FulfillmentIds.CarbonCredit, {
  initialState: CarbonCreditInitialState,
  screens: screenEnumValues(CarbonCreditScreen),
  reducer: (draft, { type }) => {
    // Read without a guard, because the initial state above already puts an entry under this key.
    // Removing it there would make the assignments below throw.
    const entry = draft[CarbonCreditScreen.Enroll] as Fields;
    if (type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT) entry.submitting = true;
    else if (
      type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_SUCCESS ||
      type === CarbonCreditActionTypes.SUBMIT_CARBON_CREDIT_FAIL
    ) {
      // Success and failure end the same way, so the button is released in both cases.
      entry.submitting = false;
    }
  },
});

// bidding

const BiddingActionTypes = { UPDATE_BIDDING_STATE: 'BIDDING/UPDATE_BIDDING_STATE' } as const;

export const BiddingActions = {
  // Builds the action object directly, and its payload holds `data` alone with no task id. The
  // reducer therefore recognises it by type only.
  updateBiddingState: (data: Fields) => ({
    type: BiddingActionTypes.UPDATE_BIDDING_STATE,
    payload: { data },
  }),
};

/**
 * Member name and value are the same string here, so the Set in screenEnumValues reduces the pair
 * to one screen name.
 */
export const BiddingScreen = { BiddingDetailsScreen: 'BiddingDetailsScreen' } as const;

const BiddingInitialState = {
  loading: false,
  prefetched: false,
  strings: {},
  previousScreen: null,
  [BiddingScreen.BiddingDetailsScreen]: { ...FulfillmentTaskInitialState },
};

const biddingReducer = createReducerFactory<Fields>(FulfillmentIds.Bidding, {
  initialState: BiddingInitialState,
  screens: screenEnumValues(BiddingScreen),
  // Works by returning a replacement object instead of editing the draft, which lets it drop keys
  // as well as set them.
  reducer: (draft, { type, payload }) => {
    // Other action types return undefined, meaning no replacement state is offered.
    if (type !== BiddingActionTypes.UPDATE_BIDDING_STATE) return undefined;
    const data = (payload?.data ?? {}) as Fields;
    // Shallow merge: a key in `data` replaces the old value whole, and keys it does not mention
    // are carried over from the draft. With a draft of { loading: true, error: 'x',
    // previousScreen: 'A' } and data of { loading: false }, the result after the loop is {
    // loading: false, previousScreen: 'A' }.
    const next: Fields = { ...draft, ...data };
    // these follow data exactly: a missing one is dropped
    for (const key of ['loading', 'error', 'prefetched', 'strings']) {
      // Tests for presence, not truthiness, so `loading: false` or an empty `error` in `data` is
      // kept as sent instead of being deleted.
      if (key in data) next[key] = data[key];
      else delete next[key];
    }
    return next;
  },
});

// delivery acceptance

const DA = DeliveryAcceptanceActionTypes;
/**
 * The value is what `submitting` becomes. Accepting with a signature has no result types of its
 * own, so it is ACCEPT_DELIVERY_SUCCESS or ACCEPT_DELIVERY_FAIL that can end it.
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
/**
 * Kept apart from SUBMITS because a failure also stores an error text, not just a flag.
 */
const FAILS = new Set<string>([
  DA.ACCEPT_DELIVERY_FAIL,
  DA.UPDATE_DELIVERY_STATUS_FAIL,
  DA.SAVE_DOCUMENTS_CHECKLIST_FAIL,
]);

/** One entry per acceptance screen; its `submitting` follows the screen's requests. */
const deliveryAcceptanceReducer = createReducerFactory<Fields>(FulfillmentIds.DeliveryAcceptance, {
  initialState: { loading: false, error: '' },
  screens: Object.values(DeliveryAcceptanceScreen),
  reducer: (draft, { type, payload }) => {
    // Results carry `currentScreen` directly in the payload, while requests carry it inside
    // `options`; both shapes are read so that a request and its result reach the same entry.
    const screen = (payload?.currentScreen ?? payload?.options?.currentScreen) as
      string | undefined;
    const entry = screen ? (draft[screen] as Fields | undefined) : undefined;
    // There is no default screen here and no entry is created: an action without a screen, or with
    // a name the draft does not hold, changes nothing.
    if (!entry) return;
    // `in` matters because half of the stored values that count are false. Testing SUBMITS[type]
    // for truth would skip ACCEPT_DELIVERY_SUCCESS and leave the screen busy.
    if (type in SUBMITS) entry.submitting = SUBMITS[type];
    else if (FAILS.has(type)) {
      entry.submitting = false;
      entry.error = payload?.error ?? '';
    }
  },
});

/** A task slice whose screens follow the `submitting` (and `sending`) flags of their requests. */
function flagReducer(
  taskId: string,
  screens: readonly string[],
  defaultScreen: string,
  flags: Record<string, { flag: 'submitting' | 'sending'; on: boolean; error?: boolean }>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every task action passes through here; each branch reads the fields of its own type's payload
  extra?: (draft: Fields, action: { type: string; payload?: any }) => void,
) {
  return createReducerFactory<Fields>(taskId, {
    initialState: { loading: false, error: '' },
    screens,
    reducer: (draft, action) => {
      const { type, payload } = action;
      // Runs before the flag lookup and for every action, since many types that `extra` handles
      // have no entry in `flags` and would be cut off by the return below.
      extra?.(draft, action);
      const rule = flags[type];
      if (!rule) return;
      // First defined name wins: payload.currentScreen, then options.screenName, then
      // options.currentScreen, then the task's default. With options { screenName: 'A',
      // currentScreen: 'B' } the request marks 'A', so its result must be sent with currentScreen
      // 'A'. `??` skips only null and undefined, so an empty string would be taken as a screen
      // name.
      const screen = (payload?.currentScreen ??
        payload?.options?.screenName ??
        payload?.options?.currentScreen ??
        defaultScreen) as string;
      // The callback supplies a fresh copy of the initial task state, so a screen that has no
      // entry yet does not share an object with another.
      const entry = ownEntry(draft, screen, () => ({ ...FulfillmentTaskInitialState })) as Fields;
      entry[rule.flag] = rule.on;
      // Only rules marked `error: true` store the failure text; the others leave the entry's
      // `error` as it was.
      if (rule.error) entry.error = payload?.error ?? '';
    },
  });
}

const AG = AgreementsActionTypes;
/**
 * Actions that name no screen fall to WetSignUpload. Notifications use `sending` instead of
 * `submitting`, so a send in progress does not look like an upload or an acceptance in progress on
 * the same screen.
 */
const agreementsReducer = flagReducer(
  FulfillmentIds.Agreements,
  Object.values(AgreementsScreen),
  AgreementsScreen.WetSignUpload,
  {
    [AG.ACCEPT_PACKET]: { flag: 'submitting', on: true },
    [AG.ACCEPT_PACKET_SUCCESS]: { flag: 'submitting', on: false },
    [AG.ACCEPT_PACKET_FAIL]: { flag: 'submitting', on: false },
    [AG.GET_ALL_DOCUMENT_DETAILS]: { flag: 'submitting', on: true },
    [AG.GET_ALL_DOCUMENT_DETAILS_SUCCESS]: { flag: 'submitting', on: false },
    [AG.GET_ALL_DOCUMENT_DETAILS_FAIL]: { flag: 'submitting', on: false },
    [AG.UPLOAD_WET_SIGN_PACKET]: { flag: 'submitting', on: true },
    [AG.UPLOAD_WET_SIGN_PACKET_SUCCESS]: { flag: 'submitting', on: false },
    [AG.UPLOAD_WET_SIGN_PACKET_FAIL]: { flag: 'submitting', on: false },
    [AG.SEND_NOTIFICATION]: { flag: 'sending', on: true },
    [AG.SEND_NOTIFICATION_SUCCESS]: { flag: 'sending', on: false },
    [AG.SEND_NOTIFICATION_FAIL]: { flag: 'sending', on: false },
  },
);

const SC = SchedulingActionTypes;

/** The China self-scheduling screen: the days offered, and its submit while it runs. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each scheduling action's own payload
function schedulingChoice(draft: Fields, type: string, payload: any) {
  // A function, not a value, so the entry is only asked for when one of the types below matches.
  const entry = () =>
    ownEntry(draft, SchedulingScreen.DeliveryAppointmentCN, () => ({
      ...FulfillmentTaskInitialState,
    })) as Fields;
  if (type === SC.REQUEST_SCHEDULE_DELIVERY_DATE_SUCCESS) {
    const data = (payload?.data ?? {}) as Fields;
    // The later object wins: `loading`, `prefetched` and `error` are set last, so fields of the
    // same name in the response cannot override them. Other response fields land directly on the
    // entry.
    Object.assign(entry(), data, { loading: false, prefetched: true, error: '' });
  } else if (type === SC.SUBMIT_SELF_SCHEDULE_DATE) entry().submitting = true;
  else if (type === SC.SUBMIT_SELF_SCHEDULE_DATE_SUCCESS) entry().submitting = false;
  else if (type === SC.SUBMIT_SELF_SCHEDULE_DATE_FAILURE) entry().submitting = false;
}

const schedulingReducer = flagReducer(
  FulfillmentIds.Scheduling,
  Object.values(SchedulingScreen),
  SchedulingScreen.DeliveryTiming,
  {
    [SC.SAVE_DELIVERY_INTENT]: { flag: 'submitting', on: true },
    [SC.SAVE_DELIVERY_INTENT_SUCCESS]: { flag: 'submitting', on: false },
    [SC.SAVE_DELIVERY_INTENT_FAIL]: { flag: 'submitting', on: false },
  },
  (draft, { type, payload }) => {
    // These actions carry no screen and are not in the flag table, where they would resolve to
    // DeliveryTiming instead of the self-scheduling screen.
    schedulingChoice(draft, type, payload);
    // a refused save keeps the form and says why beside its button, until the next save
    if (type !== SC.SAVE_DELIVERY_INTENT && type !== SC.SAVE_DELIVERY_INTENT_FAIL) return;
    const entry = ownEntry(draft, SchedulingScreen.DeliveryTiming, () => ({
      ...FulfillmentTaskInitialState,
    })) as Fields;
    // A new save writes '' and a failure writes its text. Success needs no branch, because the
    // save that preceded it already cleared the old message.
    entry.saveError = type === SC.SAVE_DELIVERY_INTENT_FAIL ? (payload?.error ?? '') : '';
  },
);

const FP = FinalPaymentActionTypes;
/**
 * Payment actions name no screen and so use Payment, whereas proof-of-payment actions bring their
 * own. An interrupted proof upload ends `submitting` just as a result does.
 */
const finalPaymentReducer = flagReducer(
  FulfillmentIds.FinalPayment,
  Object.values(FinalPaymentScreen),
  FinalPaymentScreen.Payment,
  {
    [FP.MAKE_PAYMENT]: { flag: 'submitting', on: true },
    [FP.MAKE_PAYMENT_SUCCESS]: { flag: 'submitting', on: false },
    [FP.MAKE_PAYMENT_FAIL]: { flag: 'submitting', on: false, error: true },
    [FP.SUBMIT_PROOF_OF_PAYMENT]: { flag: 'submitting', on: true },
    [FP.SUBMIT_PROOF_OF_PAYMENT_SUCCESS]: { flag: 'submitting', on: false },
    [FP.SUBMIT_PROOF_OF_PAYMENT_FAIL]: { flag: 'submitting', on: false },
    [FP.SUBMIT_PROOF_OF_PAYMENT_INTERRUPTED]: { flag: 'submitting', on: false },
  },
  (draft, { type, payload }) => {
    const entry = (screen: string) =>
      ownEntry(draft, screen, () => ({ ...FulfillmentTaskInitialState })) as Fields;
    if (type === FP.FETCH_PAYMENT_SWITCH_STATE)
      entry(FinalPaymentScreen.PaymentsSwitch).loading = true;
    else if (type === FP.FETCH_PAYMENT_SWITCH_STATE_SUCCESS) {
      // `loading: false` comes after the response data, so a `loading` field inside that data
      // cannot keep the screen busy.
      Object.assign(entry(FinalPaymentScreen.PaymentsSwitch), payload?.data ?? {}, {
        loading: false,
      });
    } else if (type === FP.FETCH_PAYMENT_SWITCH_STATE_FAIL) {
      Object.assign(entry(FinalPaymentScreen.PaymentsSwitch), {
        loading: false,
        error: payload?.error,
      });
    } else if (type === FP.UPDATE_WIRE_VIRTUAL_ACCOUNT) {
      // Replaces the whole object, so `amount` and `value` always come from the same action.
      entry(FinalPaymentScreen.PaymentsSwitch).wireVirtualAccount = {
        amount: payload?.amount,
        value: payload?.value,
      };
    } else if (type === FP.UPDATE_PAYMENT_STATUS && payload?.currentScreen) {
      // Merges, so fields set by an earlier update stay unless the new state names them. Without a
      // screen the update is ignored instead of falling to the default one.
      Object.assign(entry(payload.currentScreen), payload.state ?? {});
    }
  },
);

const IP = InitialPaymentActionTypes;
/** The initial-payment screens: the payment itself and the wire transfer's details. */
export const InitialPaymentScreen = {
  MakePayment: 'InitialPaymentScreen',
  WireTransfer: 'FulfillmentWireTransferScreen',
} as const;
/**
 * The payment actions carry only ids and numbers, so their flags go to MakePayment. Only its
 * failure is marked to store the error text.
 */
const initialPaymentReducer = flagReducer(
  FulfillmentIds.InitialPayment,
  Object.values(InitialPaymentScreen),
  InitialPaymentScreen.MakePayment,
  {
    [IP.MAKE_PAYMENT]: { flag: 'submitting', on: true },
    [IP.MAKE_PAYMENT_SUCCESS]: { flag: 'submitting', on: false },
    [IP.MAKE_PAYMENT_FAIL]: { flag: 'submitting', on: false, error: true },
  },
  (draft, { type, payload }) => {
    // `paymentTaken` outlives a reload of the screen's data: the payment was already taken
    if (type === IP.UPDATE_PAYMENT_STATUS && payload?.currentScreen) {
      // The screen comes from the action, so a status update can target either initial-payment
      // screen, unlike the payment flags above.
      const entry = ownEntry(draft, payload.currentScreen, () => ({
        ...FulfillmentTaskInitialState,
      })) as Fields;
      Object.assign(entry, payload.state ?? {});
    }
  },
);

const AT = AutoPayActionTypes;
/**
 * The values, not the member names, are the keys of the entries in the auto-pay slice.
 */
export const AutoPayScreen = {
  Setup: 'AutoPaySetupScreen',
  Edit: 'AutoPayEditScreen',
  Uploader: 'AutoPayUploaderScreen',
} as const;
export const AutoPayStatus = {
  Enrolled: 'ENROLLED',
  NotEnrolled: 'NOT_ENROLLED',
  Incomplete: 'INCOMPLETE',
} as const;
export const AutoPayType = { Payment: 'payment', Uploader: 'uploader' } as const;
const autoPayReducer = flagReducer(
  FulfillmentIds.AutoPay,
  Object.values(AutoPayScreen),
  AutoPayScreen.Setup,
  {
    [AT.SAVE_AUTOPAY]: { flag: 'submitting', on: true },
    [AT.SAVE_AUTOPAY_SUCCESS]: { flag: 'submitting', on: false },
    [AT.SAVE_AUTOPAY_FAIL]: { flag: 'submitting', on: false },
  },
  (draft, { type }) => {
    // Check-form actions name no screen, and a rule in the table would put their flag on Setup.
    // They are handled here so that it lands on Uploader.
    const uploader = ownEntry(draft, AutoPayScreen.Uploader, () => ({
      ...FulfillmentTaskInitialState,
    })) as Fields;
    if (type === AT.SUBMIT_CHECK_FORM) uploader.submitting = true;
    else if (type === AT.SUBMIT_CHECK_FORM_SUCCESS || type === AT.SUBMIT_CHECK_FORM_FAIL) {
      uploader.submitting = false;
    }
  },
);

/** The task slices, each kept under its task id in the fulfillment state. */
export const taskSliceReducers = {
  [FulfillmentIds.Financing]: financingReducer,
  [FulfillmentIds.AutoPay]: autoPayReducer,
  [FulfillmentIds.Agreements]: agreementsReducer,
  [FulfillmentIds.Scheduling]: schedulingReducer,
  [FulfillmentIds.FinalPayment]: finalPaymentReducer,
  [FulfillmentIds.InitialPayment]: initialPaymentReducer,
  [FulfillmentIds.Registration]: registrationReducer,
  [FulfillmentIds.DeliveryDetails]: deliveryDetailsReducer,
  [FulfillmentIds.DeliveryAcceptance]: deliveryAcceptanceReducer,
  [FulfillmentIds.Accessories]: accessoriesReducer,
  [FulfillmentIds.CarbonCredit]: carbonCreditReducer,
  [FulfillmentIds.Bidding]: biddingReducer,
  [FulfillmentIds.TradeIn]: tradeInReducer,
  [FulfillmentIds.Insurance]: insuranceReducer,
  [FulfillmentIds.Incentives]: incentivesReducer,
};
