/*
 * Keeps the progress of one other-app request at a time and offers selectors for reading it. The
 * sagas drive it through actions: starting a request resets the slice, status and key updates
 * follow, and either outcome closes it. Only the key survives a restart, so a restored state can
 * hold a key while the status is null.
 */
import { z } from 'zod';
import { persistSlice } from '../../../../core/store/persistedSlice';
import persistStorage from '../../../../core/services/persistStorage';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as thirdPartyAppsActionsModule from './thirdPartyAppsActions';
import {
  ThirdPartyRequestStatus,
  ThirdPartySharingActionTypes as T,
  type ErrorType,
} from './thirdPartyAppsActions';

export interface ThirdPartyAppsState {
  requestStatus: ThirdPartyRequestStatus | null;
  errorType: ErrorType | null;
  /** The other party's key, once the owner API and the party's site named the same one. */
  publicKey: string | null;
  /**
   * Set once the key-card road is past its Bluetooth check, and cleared by either outcome.
   */
  waitingForNFC: boolean;
  nfcPromptShown: boolean;
}

const initialThirdPartyAppsState: ThirdPartyAppsState = {
  requestStatus: null,
  errorType: null,
  publicKey: null,
  waitingForNFC: false,
  nfcPromptShown: false,
};

type SliceAction = SliceActions<typeof thirdPartyAppsActionsModule>;

const thirdPartyAppsReducer = createReducerDraft<ThirdPartyAppsState, SliceAction>(
  initialThirdPartyAppsState,
  {
    [T.START_THIRD_PARTY_SHARING]: (draft) => {
      // Copies the initial values over the draft, so an error, a key or NFC flags left by the
      // previous request cannot show up in the new one.
      Object.assign(draft, initialThirdPartyAppsState);
      draft.requestStatus = ThirdPartyRequestStatus.INITIALIZING;
    },
    [T.ADD_FLEET_KEY_OVER_KEY_CARD]: (draft) => {
      // No full reset here: publicKey stays in place, because this is another attempt with a key
      // that was already obtained. Only the previous attempt's error has to go.
      draft.errorType = null;
      draft.requestStatus = ThirdPartyRequestStatus.SENDING_FLEET_KEY;
    },
    [T.SET_REQUEST_STATUS]: (draft, { payload }) => {
      draft.requestStatus = payload.status;
    },
    [T.SET_PUBLIC_KEY]: (draft, { payload }) => {
      draft.publicKey = payload.publicKey;
    },
    [T.WAIT_FOR_NFC]: (draft) => {
      draft.waitingForNFC = true;
    },
    [T.SHOW_NFC_PROMPT]: (draft) => {
      draft.nfcPromptShown = true;
    },
    [T.THIRD_PARTY_SHARING_SUCCESS]: (draft) => {
      draft.requestStatus = ThirdPartyRequestStatus.REQUEST_FINISHED;
      draft.errorType = null;
      draft.waitingForNFC = false;
    },
    [T.THIRD_PARTY_SHARING_FAILURE]: (draft, { payload }) => {
      // A failure also counts as finished, so a reader must look at errorType before taking
      // REQUEST_FINISHED for success.
      draft.requestStatus = ThirdPartyRequestStatus.REQUEST_FINISHED;
      draft.errorType = payload.error;
      draft.waitingForNFC = false;
    },
  },
);

/** Saved in the account state: only the verified key; a request never outlives the app. */
export const thirdPartyAppsPersistReducer = persistSlice(
  { key: 'thirdPartyApps', storage: persistStorage, whitelist: ['publicKey'] },
  thirdPartyAppsReducer,
  { fields: { publicKey: z.string().nullable() } },
);

/**
 * Falls back to the initial state when the account or this slice is absent, so the selectors below
 * return null or false instead of throwing.
 */
const slice = (state: unknown): ThirdPartyAppsState =>
  (state as { account?: { thirdPartyApps?: ThirdPartyAppsState } })?.account?.thirdPartyApps ??
  initialThirdPartyAppsState;

export const getThirdPartyRequestStatus = (state: unknown) => slice(state).requestStatus;
export const getThirdPartyErrorType = (state: unknown) => slice(state).errorType;
export const getThirdPartyPublicKey = (state: unknown) => slice(state).publicKey;
export const getThirdPartyWaitingForNFC = (state: unknown) => slice(state).waitingForNFC;
