import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The status panel's scroll, in either build; an overscroll past the threshold calls `onDismiss`. */
export interface PanelScrollProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onDismiss: () => void;
  children?: React.ReactNode;
}
