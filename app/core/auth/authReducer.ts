import { createReducerDraft } from '../services/reducerFactories';
import { AuthActionTypes } from './authActions';
import { DefaultAuthStatus, type AuthState } from './authState';
import { SignInActionTypes, type SignedInUser } from './signInActions';

/** The `auth` slice; the sign-in flow adds the actions that sign the user in and out. */
export const authReducer = createReducerDraft<AuthState>(DefaultAuthStatus, {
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
  [AuthActionTypes.LOGOUT_SUCCESS]: (draft) => {
    draft.isLoggedIn = false;
    draft.isFetching = false;
    draft.isReauth = false;
    draft.email = null;
    draft.countryCode = null;
  },
});
