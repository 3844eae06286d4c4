/*
 * Holds the signed user tokens, the context they were asked for and a failure flag in the store. A
 * get action starts a request, and the workflows answer it with a set action or with the failure
 * flag. The reducer reacts to the V4 request itself too, so the context is in place before its
 * token arrives. Selectors are the way to read the result.
 */
import { createAction } from '../../core/services/createAction';
import { createReducerDraft } from '../../core/services/reducerFactories';

/** Signed user tokens that hosts hand the payment component; kept in memory only. */
export interface PaymentTokenState {
  signedUserToken: string | null;
  signedUserTokenV4: unknown;
  currentPaymentContext: unknown;
  isContextExpired: boolean;
  /**
   * Shared by both token kinds: a failure of either sets it and a stored token of either clears
   * it.
   */
  didFail: boolean;
}

export const initialPaymentTokenState: PaymentTokenState = {
  signedUserToken: null,
  signedUserTokenV4: null,
  currentPaymentContext: null,
  isContextExpired: false,
  didFail: false,
};

export const paymentActionTypes = {
  PAYMENT_GET_SIGNED_USER_TOKEN: 'PAYMENT_GET_SIGNED_USER_TOKEN',
  PAYMENT_GET_SIGNED_USER_TOKEN_V4: 'PAYMENT_GET_SIGNED_USER_TOKEN_V4',
  PAYMENT_SET_SIGNED_USER_TOKEN: 'PAYMENT_SET_SIGNED_USER_TOKEN',
  PAYMENT_SET_SIGNED_USER_TOKEN_V4: 'PAYMENT_SET_SIGNED_USER_TOKEN_V4',
  PAYMENT_SET_DID_FAIL: 'PAYMENT_SET_DID_FAIL',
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
  setSignedUserToken: (token: string) => createAction(T.PAYMENT_SET_SIGNED_USER_TOKEN, token),
  setSignedUserTokenV4: (data: unknown) => createAction(T.PAYMENT_SET_SIGNED_USER_TOKEN_V4, data),
  setDidFail: (flag: boolean) => createAction(T.PAYMENT_SET_DID_FAIL, flag),
};

export const paymentTokenReducer = createReducerDraft<PaymentTokenState>(initialPaymentTokenState, {
  // the context of the last V4 request is the context of the token it brings
  [T.PAYMENT_GET_SIGNED_USER_TOKEN_V4]: (draft, { payload }) => {
    // A request without a context clears the previous one, so a new token is not paired with an
    // old context.
    draft.currentPaymentContext = payload?.paymentTypesContext ?? null;
    draft.isContextExpired = false;
  },
  [T.PAYMENT_SET_SIGNED_USER_TOKEN]: (draft, { payload }) => {
    draft.signedUserToken = payload;
    draft.didFail = false;
  },
  [T.PAYMENT_SET_SIGNED_USER_TOKEN_V4]: (draft, { payload }) => {
    draft.signedUserTokenV4 = payload;
    draft.didFail = false;
  },
  [T.PAYMENT_SET_DID_FAIL]: (draft, { payload }) => {
    // Only a literal `true` raises the flag; 1 or 'true' would lower it. Tokens stored earlier
    // stay in place on a failure.
    draft.didFail = payload === true;
  },
});

/**
 * Falls back to the initial state when the store has no `paymentTokens` entry, so the selectors
 * give null tokens and no failure instead of throwing.
 */
const slice = (state: unknown): PaymentTokenState =>
  (state as { paymentTokens?: PaymentTokenState })?.paymentTokens ?? initialPaymentTokenState;

export const paymentSelectors = {
  getSignedUserToken: (state: unknown) => slice(state).signedUserToken,
  getSignedUserTokenV4: (state: unknown) => slice(state).signedUserTokenV4,
  // Builds a new object at each call, so compare its fields and not its reference.
  getPaymentTypesContext: (state: unknown) => ({
    currentPaymentContext: slice(state).currentPaymentContext,
    isContextExpired: slice(state).isContextExpired,
  }),
  getPaymentDidError: (state: unknown) => slice(state).didFail,
};
