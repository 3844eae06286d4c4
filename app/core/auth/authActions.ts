import { createAction } from '../services/createAction';
import type { LogoutReason } from './authState';

export const AuthActionTypes = {
  REAUTHENTICATION_REQUEST: 'AUTH/REAUTHENTICATION_REQUEST',
  LOG_LOGOUT_REASON: 'AUTH/LOG_LOGOUT_REASON',
  RESET_HAS_LOGGED_IN: 'AUTH/RESET_HAS_LOGGED_IN',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
} as const;

/** Asks for a new sign-in. */
export const reauthenticationRequest = () => createAction(AuthActionTypes.REAUTHENTICATION_REQUEST);

/** Sets the reason of the last sign-out; null clears it. */
export const logLogoutReason = (reason: LogoutReason | null) =>
  createAction(AuthActionTypes.LOG_LOGOUT_REASON, { reason });

export const resetHasLoggedIn = () => createAction(AuthActionTypes.RESET_HAS_LOGGED_IN);

export const AuthActions = { reauthenticationRequest, logLogoutReason, resetHasLoggedIn };
