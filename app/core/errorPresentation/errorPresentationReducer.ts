/*
 * Keeps the latest message card as one flat record. A new card replaces the whole record, so
 * nothing of the earlier one survives, and hiding is just another card with null texts.
 */
import { createReducer } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';
import type * as errorPresentationActionsModule from './errorPresentationActions';
import { ActionTypes, type ErrorDataPayload } from './errorPresentationActions';

/** The last message card asked for. */
export interface ErrorPresentationState {
  errorTitle: string | null;
  errorMessage: string | null;
  /**
   * Null until the first card; a hidden card leaves -1 here.
   */
  errorTimeout: number | null;
  showErrorIcon: boolean | null;
  errorFromTop: boolean | null;
  /**
   * Named `txid` in the action's payload.
   */
  errorTxid: string | null;
  xErrorCode: string | number | null;
}

export const initialErrorPresentationState: ErrorPresentationState = {
  errorTitle: null,
  errorMessage: null,
  errorTimeout: null,
  showErrorIcon: null,
  errorFromTop: null,
  errorTxid: null,
  xErrorCode: null,
};

type SliceAction = SliceActions<typeof errorPresentationActionsModule>;

export const errorPresentationStateReducer = createReducer<ErrorPresentationState, SliceAction>(
  initialErrorPresentationState,
  {
    [ActionTypes.SET_ERROR_DATA]: (_state, action) => {
      const payload = action.payload as ErrorDataPayload;
      // `??` turns only undefined into null: false, 0 and an empty string are stored as they came.
      return {
        errorTitle: payload.errorTitle ?? null,
        errorMessage: payload.errorMessage ?? null,
        errorTimeout: payload.errorTimeout ?? null,
        showErrorIcon: payload.showErrorIcon ?? null,
        errorFromTop: payload.errorFromTop ?? null,
        errorTxid: payload.txid ?? null,
        xErrorCode: payload.xErrorCode ?? null,
      };
    },
  },
);
