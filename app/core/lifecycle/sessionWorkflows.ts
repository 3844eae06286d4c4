import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { log } from '../services/logger';
import analyticsEvents from '../services/analyticsEvents';
import { AnalyticsEvents } from '../analytics/analyticsNames';
import { isEmulator, isIOS } from '../utils/platform';
import { getAccessToken } from '../network/ownerApiTransport';
import { AuthActionTypes, logLogoutReason, resetHasLoggedIn } from '../auth/authActions';
import { getHasLoggedIn, getIsFetching, getLogoutReason } from '../auth/authSelectors';
import { LogoutReason } from '../auth/authState';
import { SignInActionTypes } from '../auth/signInActions';
import {
  abandonNotificationPermissions,
  unregisterPushNotifications,
} from '../notifications/pushNotifications';
import { deactivateNotificationDeviceToken } from '../../containers/userPreferences/userPreferencesActions';
import { getNotificationDeviceToken } from '../../containers/userPreferences/userPreferencesSelectors';
import { getUseEngAuth } from '../appSetting/appSettingSlice';
import { openSignInBrowser } from '../../containers/signIn/signInFlow';

type Act = { type: string; payload?: unknown };

const getIsReauth = (state: unknown): boolean =>
  (state as { auth?: { isReauth?: boolean } })?.auth?.isReauth === true;

/** Sign-out: the push registration is given up and the device token deactivated. */
export function* clearPushNotificationEffect(_action?: Act): Generator {
  if (isIOS() && isEmulator()) return;
  unregisterPushNotifications();
  yield call(abandonNotificationPermissions);
  const accessToken = (yield call(getAccessToken)) as string | null;
  const deviceToken = (yield select(getNotificationDeviceToken)) as string | null;
  yield put(deactivateNotificationDeviceToken(deviceToken, accessToken));
}

/** A request for a new sign-in, unless a sign-in flow is already running. */
export function* reauthenticateUserEffect(_action?: Act): Generator {
  const isReauth = (yield select(getIsReauth)) as boolean;
  const useEngAuth = (yield select(getUseEngAuth)) as boolean;
  if ((yield select(getIsFetching)) as boolean) {
    log('should not reauth as we have already been in login flow');
    return;
  }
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
    yield takeLatest(AuthActionTypes.LOGOUT_SUCCESS, clearPushNotificationEffect);
  },
  function* watchReauthentication() {
    yield takeLeading(AuthActionTypes.REAUTHENTICATION_REQUEST, reauthenticateUserEffect);
  },
  function* watchLoginScreen() {
    yield takeLatest(SignInActionTypes.SHOWING_LOGIN_SCREEN, showingLoginScreenEffect);
  },
];
