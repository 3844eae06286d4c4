import type { ScrollView, ScrollViewProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PageWrapperProps {
  id?: string;
  headerText?: string;
  customLeftControl?: React.ReactNode;
  rightControls?: React.ReactNode;
  removeHeader?: boolean;
  removeHorizontalPadding?: boolean;
  disableScroll?: boolean;
  scrollViewProps?: ScrollViewProps;
  setScrollViewRef?: (ref: ScrollView | null) => void;
  containerStyleOverride?: StyleProp<ViewStyle>;
  showLoading?: boolean;
  loadingMessage?: string;
  customLoader?: React.ReactNode;
  showError?: boolean;
  errorTitle?: string;
  errorMessage?: string;
  errorID?: string;
  /** What failed (a query's error, a request's record): a request this build does not send says so. */
  failure?: unknown;
  /** Offered on the failure view as "Try again". */
  onRetry?: () => void;
  /** The page's button, or a list of buttons stacked in a column. */
  footer?: React.ReactNode;
  footerBorder?: boolean;
  footerNotAvoidKeyboard?: boolean;
  footerContainerStyle?: StyleProp<ViewStyle>;
  back?: () => void;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  centerControl?: React.ReactNode;
  disableAllTouchEvents?: boolean;
  children?: React.ReactNode;
}

/** The left control of a header: the caller's (null hides it) or the standard back control. */
export function leftControlOf(props: PageWrapperProps, standard: React.ReactNode): React.ReactNode {
  return props.customLeftControl !== undefined ? props.customLeftControl : standard;
}
