/*
 * Draws a small text button whose press signs the user out. It holds no state and makes no request
 * itself: it dispatches one action with a reason, and whatever listens to that action does the
 * clearing.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../uikit/nativeKit/text/Text';
import { tr } from '../../core/localization';
import analyticsEvents from '../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../core/analytics/analyticsNames';
import { logoutSuccess } from '../../core/auth/authActions';
import { LogoutReason } from '../../core/auth/authState';

/** Signs the user out: push registration given up, tokens deleted, the user's data cleared. */
export function SignOutButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      style={styles.button}
      testID="sign-out"
      onPress={() => {
        // Logged before the dispatch, so the event call is made while the store still holds the
        // signed-in user.
        analyticsEvents.logEvent(AnalyticsEvents.MANAGE_ACCOUNT_SIGN_OUT);
        dispatch(logoutSuccess(LogoutReason.NORMAL_LOGOUT));
      }}
    >
      <Text category="caption" contrast="low">
        {tr('account_sign_out')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});
