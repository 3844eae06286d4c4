/*
 * Holds the fetch status and data of the financing documents and the payment profile, and
 * registers itself as a part of the ownership state kept by id. Registration happens when the
 * module is loaded, so it must be imported before its actions can have any effect; the selectors
 * do so by importing the key. Each of the two parts has its own reducer, and the combined one
 * keeps the old object when neither part changed.
 */
import { registerOwnershipByIdReducer } from '../../../../core/ownershipXpConfig/ownershipByIdReducers';
import { produce } from '../../../../core/store/produce';
import { FinancingCNActionTypes as T, type PaymentProfile } from './financingCNActions';

/**
 * isFetched means that a request has ended, not that it succeeded: a failure sets it together with
 * error. Data is good to use when isFetched is true and error is false.
 */
interface FetchStatus {
  isFetching: boolean;
  isFetched: boolean;
  error: boolean;
}

export interface FinancingCNState {
  agreementDocs: { status: FetchStatus; data: unknown[] };
  paymentProfile: { status: FetchStatus; data: PaymentProfile };
}

/**
 * A function rather than a shared constant, so the two parts of the initial state do not hold the
 * same object.
 */
const status = (): FetchStatus => ({ isFetching: false, isFetched: false, error: false });
const emptyProfile = (): PaymentProfile => ({
  primaryApplicant: undefined,
  paymentInfo: undefined,
});

const initialState: FinancingCNState = {
  agreementDocs: { status: status(), data: [] },
  paymentProfile: { status: status(), data: emptyProfile() },
};

export const FINANCING_CN_KEY = 'financingCN';

type Action = { type: string; payload?: unknown };

const agreementDocsReducer = (state = initialState.agreementDocs, action: Action) =>
  produce(state, (draft) => {
    switch (action.type) {
      case T.FETCH_AGREEMENT_DOCS_REQUEST:
        // Starting over drops the earlier outcome and documents, so a reader sees neither an old
        // error nor old documents during a new fetch.
        draft.status = { isFetching: true, isFetched: false, error: false };
        draft.data = [];
        break;
      case T.FETCH_AGREEMENT_DOCS_SUCCESS: {
        const docs = (action.payload as { docs?: unknown }).docs;
        draft.status = { isFetching: false, isFetched: true, error: false };
        // The payload is untyped here, so anything but an array becomes an empty list. The copy
        // keeps the store from sharing the array held by the action.
        draft.data = Array.isArray(docs) ? [...docs] : [];
        break;
      }
      case T.FETCH_AGREEMENT_DOCS_FAILURE:
        draft.status = { isFetching: false, isFetched: true, error: true };
        draft.data = [];
        break;
      default:
    }
  });

const paymentProfileReducer = (state = initialState.paymentProfile, action: Action) =>
  produce(state, (draft) => {
    switch (action.type) {
      case T.FETCH_FINANCING_PAYMENT_PROFILE_REQUEST:
        // the earlier outcome stays readable while the new request runs
        draft.status.isFetching = true;
        // Only the status is kept, not the data. On a retry after a failure, isFetching, isFetched
        // and error are all true while the profile is empty, so check isFetching first.
        draft.data = emptyProfile();
        break;
      case T.FETCH_FINANCING_PAYMENT_PROFILE_SUCCESS: {
        // Takes out the id that the action creator merged into the payload, leaving just the
        // profile's fields to store.
        const { id: _id, ...profile } = action.payload as PaymentProfile & { id?: string };
        draft.status = { isFetching: false, isFetched: true, error: false };
        draft.data = profile;
        break;
      }
      case T.FETCH_FINANCING_PAYMENT_PROFILE_FAILURE:
        draft.status = { isFetching: false, isFetched: true, error: true };
        draft.data = emptyProfile();
        break;
      default:
    }
  });

function financingCNReducers(
  state: FinancingCNState = initialState,
  action: Action,
): FinancingCNState {
  const agreementDocs = agreementDocsReducer(state.agreementDocs, action);
  const paymentProfile = paymentProfileReducer(state.paymentProfile, action);
  // Returning the same object for an action that concerns neither part keeps reference checks,
  // such as those of memoized selectors, from seeing a change.
  return agreementDocs === state.agreementDocs && paymentProfile === state.paymentProfile
    ? state
    : { agreementDocs, paymentProfile };
}

registerOwnershipByIdReducer(FINANCING_CN_KEY, financingCNReducers as never);
