import { createAction } from '../services/createAction';
import type { LogoutReason } from './authState';

export const AuthActionTypes = {
  REAUTHENTICATION_REQUEST: 'AUTH/REAUTHENTICATION_REQUEST',
  LOG_LOGOUT_REASON: 'AUTH/LOG_LOGOUT_REASON',
  RESET_HAS_LOGGED_IN: 'AUTH/RESET_HAS_LOGGED_IN',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  /** A session kept from an earlier run of the app is back (its tokens are stored). */
  SESSION_RESTORED: 'AUTH/SESSION_RESTORED',
  /** The signed-out user's data leave the store. */
  RESET_SESSION_STATE: 'AUTH/RESET_SESSION_STATE',
} as const;

/** Asks for a new sign-in. */
export const reauthenticationRequest = () => createAction(AuthActionTypes.REAUTHENTICATION_REQUEST);

/** Sets the reason of the last sign-out; null clears it. */
export const logLogoutReason = (reason: LogoutReason | null) =>
  createAction(AuthActionTypes.LOG_LOGOUT_REASON, { reason });

export const resetHasLoggedIn = () => createAction(AuthActionTypes.RESET_HAS_LOGGED_IN);

/**
 * The user is signed out: the push registration is given up, the tokens are deleted and the
 * user's data leave the store; with `reauthenticate` a new sign-in is asked for afterwards.
 */
export const logoutSuccess = (
  reason: LogoutReason = 'normal logout',
  options: { reauthenticate?: boolean } = {},
) =>
  createAction(AuthActionTypes.LOGOUT_SUCCESS, {
    reason,
    reauthenticate: options.reauthenticate === true,
  });

export const sessionRestored = () => createAction(AuthActionTypes.SESSION_RESTORED);
export const resetSessionState = () => createAction(AuthActionTypes.RESET_SESSION_STATE);

export const AuthActions = {
  reauthenticationRequest,
  logLogoutReason,
  resetHasLoggedIn,
  logoutSuccess,
  sessionRestored,
  resetSessionState,
};
