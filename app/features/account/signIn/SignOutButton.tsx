/*
 * Draws a small text button that hands the store's dispatch to confirmSignOut when pressed. It
 * dispatches nothing itself, so the question and the sign-out both stay in the function taken from
 * the account menu.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { tr } from '../../../core/localization';
import { confirmSignOut } from '../accountMenu';

/** Asks first, as the Account menu does, then signs the user out. */
export function SignOutButton(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      style={styles.button}
      testID="sign-out"
      onPress={() => confirmSignOut(dispatch)}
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
