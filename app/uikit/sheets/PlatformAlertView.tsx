import React from 'react';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { getNativeModule } from '../../native';
import type { ShownAlert } from '../../native/alertModule';
import { AlertBody } from './AlertModal';

/** One open alert over the page; a tap outside closes it when the alert allows that. */
export function PlatformAlertView({ alert }: { alert: ShownAlert }): React.JSX.Element {
  const alerts = getNativeModule('PlatformAlert');
  return (
    <Pressable
      style={styles.overlay}
      onPress={() => alerts.tapOutside()}
      testID="platform-alert"
      accessibilityLabel={alert.title}
    >
      <AlertBody
        title={alert.title}
        message={alert.message}
        buttons={alert.buttons.map((button, index) => ({
          text: button.text,
          appearance: button.style === 'cancel' ? 'secondary' : 'primary',
          onPress: () => alerts.pressOn(alert.id, index),
        }))}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // over the window, not over the top of a page that has scrolled
  overlay: {
    ...StyleSheet.absoluteFill,
    ...(Platform.OS === 'web' ? { position: 'fixed' as ViewStyle['position'] } : null),
  },
});
