import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

export interface GooglePayButtonViewProps {
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
  theme: number;
}

/** The phone's own Google Pay button view. */
export const GooglePayButtonViewManager = requireNativeComponent<GooglePayButtonViewProps>(
  'GooglePayButtonViewManager',
);
