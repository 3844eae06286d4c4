import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraVideoViewProps {
  /** The stream to show; none shows an empty surface. */
  stream: MediaStream | null;
  /** "contain" letterboxes the picture, "cover" fills the view. */
  objectFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
