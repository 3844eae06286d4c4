import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { getNativeModule } from '../../native';
import type { ShownAlert } from '../../native/alertModule';
import { AlertBody } from './AlertModal';

/**
 * One open alert over the page, a dialog named by its title. A tap outside closes it when the alert
 * allows that; the backdrop that takes the tap is no keyboard stop, so the first stop is a button.
 */
export function PlatformAlertView({ alert }: { alert: ShownAlert }): React.JSX.Element {
  const alerts = getNativeModule('PlatformAlert');
  return (
    <View style={styles.overlay} testID="platform-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => alerts.tapOutside()}
        testID="platform-alert-backdrop"
        accessible={false}
        tabIndex={-1}
      />
      <AlertBody
        title={alert.title}
        message={alert.message}
        passTouchesOutside
        // Escape is the alert's cancel button, or else a tap outside
        onEscape={() => {
          const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
          if (cancel >= 0) alerts.pressOn(alert.id, cancel);
          else alerts.tapOutside();
        }}
        buttons={alert.buttons.map((button, index) => ({
          text: button.text,
          appearance: button.style === 'cancel' ? 'secondary' : 'primary',
          onPress: () => alerts.pressOn(alert.id, index),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // over the window, not over the top of a page that has scrolled
  overlay: {
    ...StyleSheet.absoluteFill,
    ...(Platform.OS === 'web' ? { position: 'fixed' as ViewStyle['position'] } : null),
  },
});
