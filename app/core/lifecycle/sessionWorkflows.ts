import { call, put, select, take } from 'redux-saga/effects';
import { safeTakeLatest, safeTakeLeading } from '../store/safeEffects';
import { REHYDRATE } from 'redux-persist';
import type { Saga } from 'redux-saga';
import { log } from '../services/logger';
import analyticsEvents from '../services/analyticsEvents';
import { AnalyticsEvents } from '../analytics/analyticsNames';
import { isEmulator, isIOS } from '../utils/platform';
import { sessionTokenSource } from '../network/ownerApiTransport';
import {
  AuthActionTypes,
  logLogoutReason,
  logoutSuccess,
  reauthenticationRequest,
  resetHasLoggedIn,
  resetSessionState,
  sessionRestored,
} from '../auth/authActions';
import { deleteSessionTokens, hasSessionTokens } from '../auth/sessionTokens';
import { signedInSessionActions } from '../auth/signedInSession';
import { endSessionEpoch } from '../auth/sessionEpoch';
import { deleteUserEntries } from '../secureStorage/secureStorage';
import {
  getHasLoggedIn,
  getIsFetching,
  getIsLoggedIn,
  getLogoutReason,
} from '../auth/authSelectors';
import { recordError } from '../services/errorReporting';
import { LogoutReason } from '../auth/authState';
import { SignInActionTypes } from '../auth/signInActions';
import {
  abandonNotificationPermissions,
  configurePushNotifications,
  unregisterPushNotifications,
} from '../notifications/pushNotifications';
import { deactivateNotificationDeviceToken } from '../userPreferences/userPreferencesActions';
import { getNotificationDeviceToken } from '../userPreferences/userPreferencesSelectors';
import { getUseEngAuth } from '../appSetting/appSettingSlice';
import { appParts } from '../appParts';
import { removeStoredSlicesExcept } from '../services/persistStorage';
import { STORED_AT_SIGN_OUT } from '../store/rootReducer';
import { flushSavedSlices } from '../store/persistedSlice';
import { runSignOutCleaners } from './signOutCleaners';

type Act = { type: string; payload?: unknown };

// the sign-in pages' code (with its hash library) loads when a sign-in starts, not with the shell
const loadSignInFlow = () => appParts().loadSignIn();

const getIsReauth = (state: unknown): boolean =>
  (state as { auth?: { isReauth?: boolean } })?.auth?.isReauth === true;

/** Sign-out: the push registration is given up and the device token deactivated. */
export function* clearPushNotificationEffect(_action?: Act): Generator {
  if (isIOS() && isEmulator()) return;
  unregisterPushNotifications();
  yield call(abandonNotificationPermissions);
  const accessToken = (yield call(() => sessionTokenSource().token())) as string | null;
  const deviceToken = (yield select(getNotificationDeviceToken)) as string | null;
  yield put(deactivateNotificationDeviceToken(deviceToken, accessToken));
}

/**
 * Sign-out (`LOGOUT_SUCCESS`): the push registration is given up and the device token
 * deactivated while the access token is still at hand, then every token is deleted and the
 * user's data leave the store, the in-memory holders, the query client and the device's storage. A failure of one step never keeps the next from running.
 */
export function* signOutEffect(action: Act): Generator {
  if (action.type !== AuthActionTypes.LOGOUT_SUCCESS) throw new Error('Wrong Action Handler');
  const { reauthenticate } = (action.payload ?? {}) as { reauthenticate?: boolean };
  try {
    yield call(clearPushNotificationEffect, action);
  } catch (error) {
    recordError(error);
  }
  // a renewal or request still running for this session never writes into the next one
  yield call(endSessionEpoch);
  // no product is polled without a session
  for (const cancelAll of appParts().productReads.cancelAll) yield put(cancelAll());
  yield call(deleteSessionTokens);
  try {
    yield call(deleteUserEntries);
  } catch (error) {
    recordError(error);
  }
  yield put(resetSessionState());
  // the in-memory holders of the user's data and the query client's caches
  yield call(runSignOutCleaners);
  try {
    // what the slices had queued is written (the reset made it their empty state), then the
    // user's stored slices go: nothing queued before the sign-out reaches storage after it
    const flush = flushSavedSlices();
    yield put(flush.action);
    yield call(flush.written);
    yield call(removeStoredSlicesExcept, STORED_AT_SIGN_OUT);
  } catch (error) {
    recordError(error);
  }
  log('[SESSION] signed out');
  if (reauthenticate) yield put(reauthenticationRequest());
}

const isAuthRehydrated = (state: unknown): boolean =>
  (state as { auth?: { _persist?: { rehydrated?: boolean } } })?.auth?._persist?.rehydrated ===
  true;

/**
 * At start: once the persisted `auth` slice is back, a signed-in state with its tokens in secure
 * storage is the session of the last run: the push handlers are registered again and the user's
 * data fetched. A signed-in state without tokens signs out (the reason is reported once); tokens
 * left without a signed-in state are deleted.
 */
function* restoreSessionEffect(): Generator {
  if (!((yield select(isAuthRehydrated)) as boolean)) {
    yield take(
      (action: Act & { key?: string }) => action.type === REHYDRATE && action.key === 'auth',
    );
  }
  const signedIn = (yield select(getIsLoggedIn)) as boolean;
  const tokens = (yield call(hasSessionTokens)) as boolean;
  if (signedIn && tokens) {
    log('[SESSION] restored the signed-in session');
    yield put(sessionRestored());
    for (const next of signedInSessionActions()) yield put(next);
    yield call(configurePushNotifications);
    return;
  }
  if (signedIn) {
    log('[SESSION] signed-in state without stored tokens; signing out');
    yield put(logoutSuccess(LogoutReason.UNKNOWN));
    return;
  }
  if (tokens) yield call(deleteSessionTokens);
}

/** A request for a new sign-in, unless a sign-in flow is already running. */
export function* reauthenticateUserEffect(_action?: Act): Generator {
  const isReauth = (yield select(getIsReauth)) as boolean;
  const useEngAuth = (yield select(getUseEngAuth)) as boolean;
  if ((yield select(getIsFetching)) as boolean) {
    log('should not reauth as we have already been in login flow');
    return;
  }
  const { openSignInBrowser } = (yield call(loadSignInFlow)) as Awaited<
    ReturnType<typeof loadSignInFlow>
  >;
  yield call(openSignInBrowser, { isReauth: isReauth ?? false, useEngAuth });
}

/** The sign-in screen is shown: the reason of the last sign-out is reported once. */
export function* showingLoginScreenEffect(_action?: Act): Generator {
  if (!((yield select(getHasLoggedIn)) as boolean)) return;
  const reason = ((yield select(getLogoutReason)) as string | null) ?? LogoutReason.UNKNOWN;
  log('logout reason: ', reason);
  analyticsEvents.logEvent(AnalyticsEvents.LOGOUT_REASON, { reason });
  yield put(logLogoutReason(null));
  yield put(resetHasLoggedIn());
}

export const sessionWatchers: Saga[] = [
  function* watchLogout() {
    yield safeTakeLeading(AuthActionTypes.LOGOUT_SUCCESS, signOutEffect);
  },
  restoreSessionEffect,
  function* watchReauthentication() {
    yield safeTakeLeading(AuthActionTypes.REAUTHENTICATION_REQUEST, reauthenticateUserEffect);
  },
  function* watchLoginScreen() {
    yield safeTakeLatest(SignInActionTypes.SHOWING_LOGIN_SCREEN, showingLoginScreenEffect);
  },
];
