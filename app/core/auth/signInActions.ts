import { createAction } from '../services/createAction';

export const SignInActionTypes = {
  LOGIN_REQUEST: 'AUTH/LOGIN_REQUEST',
  LOGIN_SUCCESS: 'AUTH/LOGIN_SUCCESS',
  LOGIN_FAILURE: 'AUTH/LOGIN_FAILURE',
  SHOWING_LOGIN_SCREEN: 'AUTH/SHOWING_LOGIN_SCREEN',
} as const;

export interface SignedInUser {
  email?: string | null;
  isCNUser?: boolean;
  countryCode?: string | null;
  analyticsUserId?: string | null;
}

/** A sign-in flow started (first sign-in or re-authentication). */
export const loginRequest = (isReauth: boolean) =>
  createAction(SignInActionTypes.LOGIN_REQUEST, { isReauth });
export const loginSuccess = (user: SignedInUser) =>
  createAction(SignInActionTypes.LOGIN_SUCCESS, user);
export const loginFailure = (reason: string) =>
  createAction(SignInActionTypes.LOGIN_FAILURE, { reason });
/** The sign-in screen is shown. */
export const showingLoginScreen = () => createAction(SignInActionTypes.SHOWING_LOGIN_SCREEN);

export { logoutSuccess } from './authActions';

/** The signed-in account's country code, or null while unknown. */
export const getUserCountryCode = (state: unknown): string | null =>
  (state as { auth?: { countryCode?: string | null } })?.auth?.countryCode || null;
