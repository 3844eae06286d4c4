/*
 * Offers the ways into the app and runs the browser sign-in itself. Pressing sign in clears an
 * earlier failure, waits for the browser flow, then reads the reason of a failed attempt and keeps
 * it in local state, which swaps in the error view. That view calls the same function again to
 * retry. Creating an account and continuing as a guest only navigate to other screens.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getIsFetching } from '../../../core/auth/authSelectors';
import { showingLoginScreen } from '../../../core/auth/signInActions';
import { getUseEngAuth } from '../../../core/appSetting/appSettingSlice';
import { RouteName } from '../../../core/navigation/routeNames';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { useGetSplashAssets } from './useGetSplashAssets';
import { getLastSignInFailure, openSignInBrowser } from './signInFlow';
import { SignInErrorView } from './signInWebViewHandlers';
import { SignInRoutes } from './signInRoutes';

/** The first screen of a signed-out user: sign in, create an account or look around as a guest. */
export default function SplashScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const useEngAuth = useTypedSelector(getUseEngAuth);
  // Store-wide, so it is also true for a login started elsewhere; the button therefore combines it
  // with the local flag below.
  const signingIn = useTypedSelector(getIsFetching);
  // True only while a sign-in started from this screen runs, which keeps the button from spinning
  // for another login.
  const [pressed, setPressed] = useState(false);
  // The reason code of the last failed attempt, or null when there is nothing to show; it also
  // decides whether the error view is drawn.
  const [failure, setFailure] = useState<string | null>(null);
  useGetSplashAssets();

  // Tells the store once on mount that the login screen is showing.
  useEffect(() => {
    dispatch(showingLoginScreen());
  }, [dispatch]);

  // A sign-in that ends without a session (other than the user's own cancel on the sign-in
  // page) ends the spinner with the error view, which starts the sign-in again when pressed.
  const signIn = async () => {
    setPressed(true);
    // Removes the old error view as soon as a retry begins, so it does not stand beside a running
    // sign-in.
    setFailure(null);
    try {
      const signedIn = await openSignInBrowser({ isReauth: false, useEngAuth });
      // Must be read after the await, as it describes the attempt that has just ended.
      const reason = getLastSignInFailure();
      // With the reason 'closed' the error view appears and is told that the user closed the
      // window; with 'login_cancelled' the screen simply returns to its buttons; without a reason
      // nothing is shown either.
      if (!signedIn && reason && reason !== 'login_cancelled') setFailure(reason);
    } finally {
      // In a finally block so that a rejected sign-in also releases the button. There is no catch,
      // so the error still reaches the caller.
      setPressed(false);
    }
  };

  // Any theme whose name contains 'Light' gets plain white; the others use their own primary
  // background.
  const background = theme.theme.includes('Light') ? '#ffffff' : theme.colors.backgroundPrimary;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-screen">
      <View style={styles.cover} />
      <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
        <View style={styles.logo}>
          <Text category="h1" style={styles.logoText} accessibilityRole="header">
            OVRIN
          </Text>
        </View>
        {failure ? (
          <View style={styles.error}>
            <SignInErrorView
              code={failure}
              description={tr('auth_server_error')}
              onReload={signIn}
              closedByUser={failure === 'closed'}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button
            testID="splash-sign-in"
            style={styles.primary}
            textStyle={styles.label}
            loading={pressed && signingIn}
            onPress={signIn}
          >
            {tr('splash_sign_in')}
          </Button>
          <Button
            testID="splash-create-account"
            appearance="secondary"
            style={styles.createAccount}
            textStyle={styles.label}
            onPress={() => navigate(SignInRoutes.SignInScreen)}
          >
            {tr('splash_create_account')}
          </Button>
          <Pressable
            testID="splash-guest"
            accessibilityRole="link"
            onPress={() => navigate(RouteName.GuestScreen)}
            style={styles.guest}
          >
            <Text category="caption" style={styles.guestLabel}>
              {tr('splash_continue_as_guest')}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Spacing and heights are multiples of the theme's gutter, so they scale together when it changes.
 * The error box has a white background of its own, which keeps it apart from the page in darker
 * themes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  content: { flex: 1, justifyContent: 'space-between' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    marginHorizontal: Gutter * 3,
    marginBottom: Gutter * 2,
    borderRadius: Gutter,
    backgroundColor: '#ffffff',
  },
  logoText: { color: '#ffffff', letterSpacing: 8 },
  buttons: { paddingHorizontal: Gutter * 3, paddingBottom: Gutter * 3, gap: Gutter * 1.5 },
  primary: { height: Gutter * 5, backgroundColor: 'transparent' },
  createAccount: {
    height: Gutter * 5,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: Gutter,
  },
  label: { color: 'rgba(255, 255, 255, 0.9)', fontSize: 16 },
  guest: { alignItems: 'center', paddingVertical: Gutter },
  guestLabel: { color: 'rgba(255, 255, 255, 0.9)' },
});
