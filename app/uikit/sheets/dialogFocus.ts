import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open dialog and gives Escape to `onEscape`. On the phones the
 * system's back gesture and screen reader do this; the browser build has its own (.web.ts).
 */
export function useDialogFocus(
  _dialog: RefObject<View | null>,
  _onEscape?: () => void,
  _active = true,
): void {}
