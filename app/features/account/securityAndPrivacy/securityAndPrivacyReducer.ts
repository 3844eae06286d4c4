/*
 * Keeps the security-and-privacy texts, the account-deletion flag and the progress of loading them
 * in one `assets` slice. A request marks loading, then success replaces the data or failure leaves
 * the earlier data in place. Each step swaps the whole status object, so flags from an earlier
 * attempt, `failedHere` included, do not linger.
 */
import { combineReducers } from 'redux';
import { createReducerDraft } from '../../../core/services/reducerFactories';
import type { SliceActions } from '../../../core/services/createAction';
import type * as securityAndPrivacyActionsModule from './securityAndPrivacyActions';
import { ActionTypes as T } from './securityAndPrivacyActions';

interface RequestStatus {
  isLoading: boolean;
  /**
   * True once an attempt has ended, whether it succeeded or failed; read `error` to tell the two
   * apart.
   */
  isLoaded: boolean;
  error: boolean;
  /** The failure was this build's refusal to send the request. */
  failedHere?: boolean;
}

export interface SecurityAndPrivacyAssetsState {
  isAccountDeletable: boolean;
  status: RequestStatus;
  translations: Record<string, string>;
}

const initialAssetsState: SecurityAndPrivacyAssetsState = {
  isAccountDeletable: false,
  status: { isLoading: false, isLoaded: false, error: false },
  translations: {},
};

type SliceAction = SliceActions<typeof securityAndPrivacyActionsModule>;

const assetsReducer = createReducerDraft<SecurityAndPrivacyAssetsState, SliceAction>(
  initialAssetsState,
  {
    [T.GET_ASSETS_REQUEST]: (draft) => {
      draft.status = { isLoading: true, isLoaded: false, error: false };
    },
    [T.GET_ASSETS_SUCCESS]: (draft, { payload }) => {
      draft.status = { isLoading: false, isLoaded: true, error: false };
      // Replaced, not merged: an answer without `translations` leaves an empty record, and the
      // earlier keys are gone.
      draft.translations = { ...(payload?.translations ?? {}) };
      // Only a literal true sets the flag; a missing one counts as false.
      draft.isAccountDeletable = payload?.isAccountDeletable === true;
    },
    [T.GET_ASSETS_FAILURE]: (draft, { payload }) => {
      draft.status = { isLoading: false, isLoaded: true, error: true };
      if (payload?.refusedHere === true) draft.status.failedHere = true;
    },
  },
);

export const initialState = { assets: initialAssetsState };

export const securityAndPrivacyReducer = combineReducers({ assets: assetsReducer });

export type SecurityAndPrivacyState = ReturnType<typeof securityAndPrivacyReducer>;

/** The area's assets; the initial ones before the slice exists. */
export const getSecurityAndPrivacyAssets = (state: unknown): SecurityAndPrivacyAssetsState =>
  (state as { securityAndPrivacy?: SecurityAndPrivacyState })?.securityAndPrivacy?.assets ??
  initialAssetsState;
