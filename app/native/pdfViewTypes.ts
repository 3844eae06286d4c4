import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Local address of the document file, a web link or a Base64 PDF data URL. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (error: Error) => void;
}
