/*
 * Holds the contents of the energy error banner and keeps them across app starts. One action
 * overwrites all six fields from its payload, so nothing of an earlier banner remains. The reducer
 * is then wrapped for persistence with a zod check for each field.
 */
import { z } from 'zod';
import { persistSlice } from '../../../../core/store/persistedSlice';
import persistStorage from '../../../../core/services/persistStorage';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as energySitePresentationActionsModule from './energySitePresentationActions';
import { ActionTypes } from './energySitePresentationActions';

/** The energy error banner. */
export interface EnergySitePresentationState {
  errorTitle: string | null;
  errorMessage: string | null;
  /**
   * Null only until the first banner action; a cleared banner holds -1 here.
   */
  errorTimeout: number | null;
  errorFromTop: boolean | null;
  errorTxid: string | null;
  xErrorCode: string | number | null;
}

const initialEnergySitePresentationState: EnergySitePresentationState = {
  errorTitle: null,
  errorMessage: null,
  errorTimeout: null,
  errorFromTop: null,
  errorTxid: null,
  xErrorCode: null,
};

type SliceAction = SliceActions<typeof energySitePresentationActionsModule>;

export const energySitePresentationReducer = createReducerDraft<
  EnergySitePresentationState,
  SliceAction
>(initialEnergySitePresentationState, {
  [ActionTypes.SET_ERROR_DATA]: (draft, { payload }) => {
    draft.errorTitle = payload.errorTitle;
    draft.errorMessage = payload.errorMessage;
    draft.errorTimeout = payload.errorTimeout;
    draft.errorFromTop = payload.errorFromTop;
    draft.xErrorCode = payload.xErrorCode;
    draft.errorTxid = payload.txid;
  },
});

/**
 * The checks accept null because the initial state, before any banner was raised, is null in all
 * six fields. `xErrorCode` takes text or a number, as its action does.
 */
export const energySitePresentationPersistReducer = persistSlice(
  { key: 'energySitePresentation', storage: persistStorage },
  energySitePresentationReducer,
  {
    fields: {
      errorTitle: z.string().nullable(),
      errorMessage: z.string().nullable(),
      errorTimeout: z.number().nullable(),
      errorFromTop: z.boolean().nullable(),
      errorTxid: z.string().nullable(),
      xErrorCode: z.union([z.string(), z.number()]).nullable(),
    },
  },
);
