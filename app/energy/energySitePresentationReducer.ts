/*
 * Holds the energy error banner's fields in one slice of state and wraps its reducer so that
 * redux-persist writes the slice to storage and restores it later. One action replaces the whole
 * banner at once, so nothing of the previous error stays behind.
 */
import { persistReducer } from 'redux-persist';
import persistStorage from '../core/services/persistStorage';
import { createReducerDraft } from '../core/services/reducerFactories';
import { ActionTypes } from './energySitePresentationActions';

/** The energy error banner. */
export interface EnergySitePresentationState {
  errorTitle: string | null;
  errorMessage: string | null;
  errorTimeout: number | null;
  errorFromTop: boolean | null;
  errorTxid: string | null;
  xErrorCode: string | number | null;
}

export const initialEnergySitePresentationState: EnergySitePresentationState = {
  errorTitle: null,
  errorMessage: null,
  errorTimeout: null,
  errorFromTop: null,
  errorTxid: null,
  xErrorCode: null,
};

export const energySitePresentationReducer = createReducerDraft<EnergySitePresentationState>(
  initialEnergySitePresentationState,
  {
    // Every field is overwritten, so a field the payload leaves out becomes undefined here, not
    // the null of the initial state.
    [ActionTypes.SET_ERROR_DATA]: (draft, { payload }) => {
      draft.errorTitle = payload.errorTitle;
      draft.errorMessage = payload.errorMessage;
      draft.errorTimeout = payload.errorTimeout;
      draft.errorFromTop = payload.errorFromTop;
      draft.xErrorCode = payload.xErrorCode;
      // The payload calls this value txid, unlike the other five, whose names match the state.
      draft.errorTxid = payload.txid;
    },
  },
);

export const energySitePresentationPersistReducer = persistReducer(
  { key: 'energySitePresentation', storage: persistStorage },
  energySitePresentationReducer,
);
