/*
 * Runs one sign-in attempt at a time in a web view. An attempt holds the values that go into the
 * authorize URL, and the navigation handler checks redirects against the attempt current at that
 * moment. When the handler reports a login, onLogin finishes it; a result of false or an error
 * replaces the attempt, which remounts the web view on a fresh URL. The store is told that a login
 * is under way for as long as the screen is mounted.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { v4 as uuidv4 } from 'uuid';
import { Logger } from '../../../core/services/logger';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getUseEngAuth } from '../../../core/appSetting/appSettingSlice';
import { loginFailure, loginRequest } from '../../../core/auth/signInActions';
import { RouteName } from '../../../core/navigation/routeNames';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { getAuthConfigVar, type AuthConfigName } from '../../../core/auth/authConfig';
import { buildAuthorizeUrl, makeCodeVerifier, onLogin } from './signInFlow';
import { createOpenExternalLink, type SignInAttempt } from './signInNavigation';
import { createSignInLoadTracer, renderError } from './signInWebViewHandlers';
import { PageSpinner } from './PageSpinner';
import { SignInWebView } from './SignInWebView';

const logger = new Logger('SIGN IN WEBVIEW');

/**
 * The random state ties a redirect to this attempt. The code verifier is kept beside it because
 * the authorize URL and the later onLogin call must work from the same value.
 */
function newAttempt(configuration: AuthConfigName): SignInAttempt {
  return { configuration, state: uuidv4(), preparedValue: makeCodeVerifier() };
}

/**
 * The sign-in screen: a web view on the sign-in pages. Its navigation handler loads only the
 * sign-in pages, sends other pages to the system browser and completes the sign-in only on the
 * redirect of this attempt; "reload" starts the pages afresh with a new attempt.
 */
export default function SignInScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const configuration: AuthConfigName = useTypedSelector(getUseEngAuth)
    ? 'engineering'
    : 'production';
  // The initialiser is passed as a function so that random values are made once on mount and not
  // on each render.
  const [attempt, setAttempt] = useState(() => newAttempt(configuration));
  const attemptRef = useRef(attempt);
  // Updated on every render so that the memoised handler below, which outlives a reload, reads the
  // current attempt and not the one it was created with.
  attemptRef.current = attempt;
  const tracer = useMemo(() => createSignInLoadTracer(), []);

  useEffect(() => {
    dispatch(loginRequest(false));
    // Leaving the screen ends the login request opened above, so the store does not stay in its
    // fetching state.
    return () => {
      dispatch(loginFailure('left'));
    };
  }, [dispatch]);

  // The new attempt has a new state, which is also the web view's key, so React discards the old
  // view and mounts another.
  const reload = useCallback(() => setAttempt(newAttempt(configuration)), [configuration]);

  const openExternalLink = useMemo(
    () =>
      createOpenExternalLink(() => attemptRef.current, {
        reload,
        goToSplash: () => navigate(RouteName.SplashScreen),
        openInSystemBrowser: (url) => void openLinkInExternalBrowser(url),
        onLogin: (preparedValue, code, issuer) => {
          void onLogin(configuration, preparedValue, code, issuer)
            .then((signedIn) => {
              // A sign-in that ends without a session starts over quietly; only a thrown error is
              // logged before the reload.
              if (!signedIn) reload();
            })
            .catch((error: unknown) => {
              logger.e('Sign-in could not be completed', error);
              reload();
            });
        },
      }),
    [configuration, reload],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.page} testID="sign-in-screen">
        <SignInWebView
          key={attempt.state}
          uri={buildAuthorizeUrl(configuration, attempt.state, attempt.preparedValue)}
          redirectUrl={getAuthConfigVar('AUTH_REDIRECT_URI', configuration)}
          onShouldStartLoadWithRequest={openExternalLink}
          onLoadStart={tracer.onLoadStart}
          onLoadEnd={tracer.onLoadEnd}
          renderError={(domain, code, description) =>
            renderError(domain, code, description, reload)
          }
          renderLoading={() => <PageSpinner />}
          testID="sign-in-web-view"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
