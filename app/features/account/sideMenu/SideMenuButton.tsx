/*
 * Draws a small text button that opens the main menu by navigating to `RouteName.SideMenuScreen`
 * through the shared navigation service, so it needs no navigation prop.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigation from '../../../core/services/navigationService';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';

/** The product home's control that opens the main menu. */
export function SideMenuButton(): React.JSX.Element {
  return (
    <Touchable
      style={styles.button}
      accessibilityRole="button"
      testID="open-side-menu"
      onPress={() => navigation.navigate(RouteName.SideMenuScreen)}
    >
      <Text category="bodyLabel">{tr('side_menu_open')}</Text>
    </Touchable>
  );
}

/**
 * Absolute placement takes the button out of the layout flow, so it does not push its siblings
 * aside.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', left: 16, top: 12, padding: 4 },
});
