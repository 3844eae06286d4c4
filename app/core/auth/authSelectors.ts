import type { AuthState } from './authState';

type WithAuth = { auth?: Partial<AuthState> };

const auth = (state: unknown): Partial<AuthState> | undefined => (state as WithAuth)?.auth;

export const getIceConfig = (state: unknown) => auth(state)?.config;
export const getIsCNUser = (state: unknown): boolean => auth(state)?.isCNUser === true;
export const getIsLoggedIn = (state: unknown): boolean => auth(state)?.isLoggedIn === true;
export const getHasLoggedIn = (state: unknown): boolean => auth(state)?.hasLoggedIn === true;
export const getLogoutReason = (state: unknown) => auth(state)?.logoutReason ?? null;
export const getIsFetching = (state: unknown): boolean => auth(state)?.isFetching === true;
export const getRedirectRoute = (state: unknown) => auth(state)?.redirectRoute;
export const getSecureYourAccountStatus = (state: unknown) => auth(state)?.showSecureYourAccountRow;

const authSelectors = {
  getIceConfig,
  getIsCNUser,
  getIsLoggedIn,
  getHasLoggedIn,
  getLogoutReason,
  getIsFetching,
  getRedirectRoute,
  getSecureYourAccountStatus,
};
export default authSelectors;
