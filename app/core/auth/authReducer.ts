import { createReducerDraft } from '../services/reducerFactories';
import { AuthActionTypes } from './authActions';
import { DefaultAuthStatus, type AuthState } from './authState';

/** The `auth` slice; the sign-in flow adds the actions that sign the user in and out. */
export const authReducer = createReducerDraft<AuthState>(DefaultAuthStatus, {
  [AuthActionTypes.LOG_LOGOUT_REASON]: (draft, action) => {
    draft.logoutReason = action.payload?.reason ?? null;
  },
  [AuthActionTypes.RESET_HAS_LOGGED_IN]: (draft) => {
    draft.hasLoggedIn = false;
  },
});
