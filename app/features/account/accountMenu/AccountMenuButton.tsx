import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigation from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';

/** The product home's control that opens the account menu. */
export function AccountMenuButton(): React.JSX.Element {
  return (
    <Touchable
      style={styles.button}
      accessibilityRole="button"
      testID="open-account-menu"
      onPress={() => navigation.navigate(RouteName.AccountHomeScreen)}
    >
      <Text category="bodyLabel">{tr('account_menu_title')}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, top: 12, padding: 4 },
});
