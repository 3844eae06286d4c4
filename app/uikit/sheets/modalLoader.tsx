/** The app-wide modal loading overlay: shown and hidden from anywhere, drawn by one host. */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

type Listener = (visible: boolean) => void;
const listeners = new Set<Listener>();
let visible = false;

function publish(next: boolean): void {
  visible = next;
  for (const listener of [...listeners]) listener(next);
}

/** Shows the overlay; shows do not nest, one hide closes it. */
export function showModalLoader(): void {
  publish(true);
}

export function hideModalLoader(): void {
  publish(false);
}

export function isModalLoaderVisible(): boolean {
  return visible;
}

/** Draws the overlay; mounted once near the root of the app. */
export function ModalLoaderHost(): React.JSX.Element | null {
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    listeners.add(setShown);
    setShown(visible);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop} testID="modal-loader">
        <ActivityIndicator size="large" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
});
