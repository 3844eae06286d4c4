import { z } from 'zod';
import { persistSlice } from '../store/persistedSlice';
import persistStorage from '../services/persistStorage';
import { createReducerDraft } from '../services/reducerFactories';
import type { SliceActions } from '../services/createAction';
import type * as authActionsModule from './authActions';
import type * as signInActionsModule from './signInActions';
import { AuthActionTypes } from './authActions';
import { DefaultAuthStatus, type AuthState } from './authState';
import { SignInActionTypes, type SignedInUser } from './signInActions';

/** The `auth` slice; the sign-in flow adds the actions that sign the user in and out. */
type SliceAction =
  SliceActions<typeof authActionsModule> | SliceActions<typeof signInActionsModule>;

export const authReducer = createReducerDraft<AuthState, SliceAction>(DefaultAuthStatus, {
  [AuthActionTypes.LOG_LOGOUT_REASON]: (draft, action) => {
    draft.logoutReason = action.payload?.reason ?? null;
  },
  [AuthActionTypes.RESET_HAS_LOGGED_IN]: (draft) => {
    draft.hasLoggedIn = false;
  },
  [SignInActionTypes.LOGIN_REQUEST]: (draft, action) => {
    draft.isFetching = true;
    draft.isReauth = action.payload?.isReauth === true;
  },
  [SignInActionTypes.LOGIN_SUCCESS]: (draft, action) => {
    const user = (action.payload ?? {}) as SignedInUser;
    draft.isFetching = false;
    draft.isReauth = false;
    draft.isLoggedIn = true;
    draft.hasLoggedIn = true;
    draft.email = user.email ?? null;
    draft.isCNUser = user.isCNUser === true;
    draft.countryCode = user.countryCode ?? null;
    draft.analyticsUserId = user.analyticsUserId ?? null;
  },
  [SignInActionTypes.LOGIN_FAILURE]: (draft) => {
    draft.isFetching = false;
  },
  [AuthActionTypes.SESSION_RESTORED]: (draft) => {
    draft.isFetching = false;
    draft.isReauth = false;
  },
  // `hasLoggedIn` stays, so that the sign-in screen reports the reason once
  [AuthActionTypes.LOGOUT_SUCCESS]: (draft, action) => {
    const reason = (action.payload as { reason?: AuthState['logoutReason'] } | undefined)?.reason;
    draft.isLoggedIn = false;
    draft.isFetching = false;
    draft.isReauth = false;
    draft.email = null;
    draft.phone = null;
    draft.countryCode = null;
    draft.analyticsUserId = null;
    draft.config = undefined;
    draft.redirectRoute = null;
    if (reason) draft.logoutReason = reason;
  },
});

/**
 * The `auth` slice as persisted: who is signed in and the sign-out report survive a restart.
 * Tokens are never part of it (they stay in secure storage); a running sign-in flow is not kept.
 */
export const authPersistReducer = persistSlice(
  {
    key: 'auth',
    storage: persistStorage,
    whitelist: [
      'email',
      'phone',
      'isLoggedIn',
      'isCNUser',
      'hasLoggedIn',
      'logoutReason',
      'analyticsUserId',
      'countryCode',
      'showSecureYourAccountRow',
    ],
  },
  authReducer,
  {
    fields: {
      email: z.string().nullable(),
      phone: z.string().nullable(),
      logoutReason: z.string().nullable(),
      analyticsUserId: z.string().nullable(),
    },
  },
);
