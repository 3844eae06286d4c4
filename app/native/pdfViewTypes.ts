import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Local address of the document file. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (error: Error) => void;
}
