import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { usePaymentTheme } from '../theme/ThemeContext';

/**
 * A full-screen modal of the package drawn on the host's own screen surface, so that its texts
 * (the host kit's) stand on the background they were made for; a plain modal is white on every
 * platform whatever the theme.
 */
export function ScreenModal({ children, ...props }: ModalProps): React.JSX.Element {
  const { Surface } = getPaymentHost().ui;
  const theme = usePaymentTheme();
  return (
    <Modal {...props} transparent>
      {Surface ? (
        <Surface style={styles.fill}>{children}</Surface>
      ) : (
        <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>{children}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
