import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getNativeModule } from '../../native';
import type { ShownAlert } from '../../native/alertModule';
import { AlertBody } from './AlertModal';

/** One open alert over the page; a tap outside closes it when the alert allows that. */
export function PlatformAlertView({ alert }: { alert: ShownAlert }): React.JSX.Element {
  const alerts = getNativeModule('PlatformAlert');
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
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
