/** Why the user was signed out. */
export const LogoutReason = {
  UNKNOWN: 'unknown',
  JS_UNAUTHORIZED: 'JS unauthorized',
  NATIVE_UNAUTHORIZED: 'Android native unauthorized',
  NORMAL_LOGOUT: 'normal logout',
} as const;
export type LogoutReason = (typeof LogoutReason)[keyof typeof LogoutReason];

export interface AuthState {
  email: string | null;
  phone: string | null;
  isReauth: boolean;
  isLoggedIn: boolean;
  isCNUser: boolean;
  isFetching: boolean;
  logoutReason: LogoutReason | null;
  hasLoggedIn: boolean;
  analyticsUserId: string | null;
  showSecureYourAccountRow: boolean;
  /** The real-time media server configuration of the account. */
  config?: unknown;
  redirectRoute?: string | null;
  /** The account's country, as the sign-in service tells it. */
  countryCode?: string | null;
}

export const DefaultAuthStatus: AuthState = {
  email: null,
  phone: null,
  isReauth: false,
  isLoggedIn: false,
  isCNUser: false,
  isFetching: false,
  logoutReason: null,
  hasLoggedIn: false,
  analyticsUserId: null,
  showSecureYourAccountRow: false,
};
