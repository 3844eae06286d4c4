import { createAction, type SliceActions } from '../../../core/services/createAction';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { ownValue, setOwnEntry } from '../../../core/utils/ownKeys';
import { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';

/**
 * Signed user tokens that hosts hand the payment component, the China payment entity and the
 * billing addresses by app. Kept in memory only: never persisted, never logged.
 */
export interface PaymentState {
  signedUserToken: string | null;
  signedUserTokenV4: unknown;
  currentPaymentContext: unknown;
  isContextExpired: boolean;
  didFail: boolean;
  /** The failure was this build's: it does not call the ownership back end. */
  failedHere: boolean;
  entity: { id: string | null; didFail: boolean; isLoading: boolean };
  billingAddressByApp: Record<string, { address: unknown; flag?: boolean }>;
}

export const initialPaymentState: PaymentState = {
  signedUserToken: null,
  signedUserTokenV4: null,
  currentPaymentContext: null,
  isContextExpired: false,
  didFail: false,
  failedHere: false,
  entity: { id: null, didFail: false, isLoading: false },
  billingAddressByApp: {},
};

export const paymentActionTypes = {
  ...PAYMENT_REQUEST_TYPES,
  PAYMENT_SET_SIGNED_USER_TOKEN: 'PAYMENT_SET_SIGNED_USER_TOKEN',
  PAYMENT_SET_SIGNED_USER_TOKEN_V4: 'PAYMENT_SET_SIGNED_USER_TOKEN_V4',
  PAYMENT_SET_DID_FAIL: 'PAYMENT_SET_DID_FAIL',
  PAYMENT_SET_CONTEXT_EXPIRED: 'PAYMENT_SET_CONTEXT_EXPIRED',
  PAYMENT_SET_ENTITY: 'PAYMENT_SET_ENTITY',
  PAYMENT_SET_IS_LOADING_ENTITY: 'PAYMENT_SET_IS_LOADING_ENTITY',
  PAYMENT_SET_BILLING_ADDRESS: 'PAYMENT_SET_BILLING_ADDRESS',
} as const;

const T = paymentActionTypes;

export const paymentActions = {
  getSignedUserToken: () => createAction(T.PAYMENT_GET_SIGNED_USER_TOKEN),
  getSignedUserTokenV4: (
    paymentChannel: string,
    countryCode: string,
    paymentTypesContext?: unknown,
    customRoutingParameter?: unknown,
  ) =>
    createAction(T.PAYMENT_GET_SIGNED_USER_TOKEN_V4, {
      paymentChannel,
      countryCode,
      paymentTypesContext,
      customRoutingParameter,
    }),
  getEntity: (channel: string) => createAction(T.PAYMENT_GET_ENTITY, { channel }),
  /** Asks the ownership back end for the billing address of `app` (an ownership feature). */
  getOwnershipBillingAddress: (app: string, workflow?: string | null) =>
    createAction(T.PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS, { app, workflow: workflow ?? null }),
  setSignedUserToken: (token: string) => createAction(T.PAYMENT_SET_SIGNED_USER_TOKEN, token),
  setSignedUserTokenV4: (data: unknown) => createAction(T.PAYMENT_SET_SIGNED_USER_TOKEN_V4, data),
  setDidFail: (flag: boolean, refusedHere = false) =>
    createAction(T.PAYMENT_SET_DID_FAIL, { flag, refusedHere }),
  /** Marks the V4 token's payment types context as no longer valid (the host found it expired). */
  setIsContextExpired: (flag: boolean) => createAction(T.PAYMENT_SET_CONTEXT_EXPIRED, flag),
  setEntity: (id: string, failed: boolean) => createAction(T.PAYMENT_SET_ENTITY, { id, failed }),
  setIsLoadingEntity: (flag: boolean) => createAction(T.PAYMENT_SET_IS_LOADING_ENTITY, flag),
  setBillingAddress: (address: unknown, app: string, flag?: boolean) =>
    createAction(T.PAYMENT_SET_BILLING_ADDRESS, { address, app, flag }),
};

type SliceAction = SliceActions<typeof paymentActions>;

export const paymentReducer = createReducerDraft<PaymentState, SliceAction>(initialPaymentState, {
  // the context of the last V4 request is the context of the token it brings
  [T.PAYMENT_GET_SIGNED_USER_TOKEN_V4]: (draft, { payload }) => {
    draft.currentPaymentContext = payload?.paymentTypesContext ?? null;
    draft.isContextExpired = false;
  },
  [T.PAYMENT_SET_SIGNED_USER_TOKEN]: (draft, { payload }) => {
    draft.signedUserToken = payload;
    draft.didFail = false;
    draft.failedHere = false;
  },
  [T.PAYMENT_SET_SIGNED_USER_TOKEN_V4]: (draft, { payload }) => {
    draft.signedUserTokenV4 = payload;
    draft.didFail = false;
    draft.failedHere = false;
  },
  [T.PAYMENT_SET_DID_FAIL]: (draft, { payload }) => {
    draft.didFail = payload.flag === true;
    draft.failedHere = payload.flag === true && payload.refusedHere === true;
  },
  [T.PAYMENT_SET_CONTEXT_EXPIRED]: (draft, { payload }) => {
    draft.isContextExpired = payload === true;
  },
  [T.PAYMENT_SET_ENTITY]: (draft, { payload }) => {
    draft.entity.id = payload.id;
    draft.entity.didFail = payload.failed === true;
  },
  [T.PAYMENT_SET_IS_LOADING_ENTITY]: (draft, { payload }) => {
    draft.entity.isLoading = payload === true;
  },
  [T.PAYMENT_SET_BILLING_ADDRESS]: (draft, { payload }) => {
    setOwnEntry(draft.billingAddressByApp, payload.app, {
      address: payload.address,
      flag: payload.flag,
    });
  },
});

/** Store key of the slice ("payment" is the persisted currency map's). */
export const PAYMENT_SLICE_KEY = 'paymentTokens';

// the slice is mounted lazily: until then readers get its initial state
const slice = (state: unknown): PaymentState =>
  (state as Record<string, PaymentState | undefined>)?.[PAYMENT_SLICE_KEY] ?? initialPaymentState;

export const paymentSelectors = {
  getSignedUserToken: (state: unknown) => slice(state).signedUserToken,
  getSignedUserTokenV4: (state: unknown) => slice(state).signedUserTokenV4,
  getPaymentTypesContext: (state: unknown) => ({
    currentPaymentContext: slice(state).currentPaymentContext,
    isContextExpired: slice(state).isContextExpired,
  }),
  getPaymentDidError: (state: unknown) => slice(state).didFail,
  /** Whether the token failed because this build does not send the request. */
  getPaymentFailedHere: (state: unknown) => slice(state).failedHere,
  getEntityId: (state: unknown) => slice(state).entity.id,
  getEntityDidFail: (state: unknown) => slice(state).entity.didFail,
  getIsLoadingEntity: (state: unknown) => slice(state).entity.isLoading,
  getBillingAddressByApp: (state: unknown, app: string) =>
    ownValue(slice(state).billingAddressByApp, app)?.address ?? null,
};
