/*
 * Wraps its children in a themed, optionally pressable row and hands it to SwipeableRow, whose
 * single right action calls onDismiss. The component keeps no state of its own: it does not hide
 * itself after a dismissal, so the parent must stop rendering it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { SwipeableRow } from '../../../../uikit/nativeKit/swipeable/SwipeableRow';

export interface SwipeToDismissBannerProps {
  children?: React.ReactNode;
  /** The icon shown in the area the swipe reveals. */
  dismissComponent?: React.ReactNode;
  /**
   * When omitted, the body is drawn without a touchable, so the row does not present itself as a
   * button.
   */
  onPress?: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  removePadding?: boolean;
  testID?: string;
}

/** A banner row the user swipes aside to dismiss; a full swipe or the revealed icon dismisses. */
export function SwipeToDismissBanner({
  children,
  dismissComponent,
  onPress,
  onDismiss,
  style,
  backgroundColor,
  removePadding,
  testID,
}: SwipeToDismissBannerProps): React.JSX.Element {
  const theme = useTheme();
  const qz = useQZThemeChecker();
  // A given colour wins over the theme; only null or undefined falls back to it.
  const background =
    backgroundColor ?? (qz ? theme.colors.backgroundPrimary : theme.colors.backgroundSecondary);
  const shape: ViewStyle = qz
    ? { borderWidth: 1, borderRadius: 0, borderColor: theme.colors.border }
    : { borderRadius: 5 };
  // The body has a test id derived from the banner's, because testID itself goes to the swipeable
  // row. Colour and padding sit here, the border shape on the row outside.
  const body = (
    <View
      testID={testID ? `${testID}_body` : undefined}
      style={[{ backgroundColor: background }, removePadding ? null : { padding: 12 }]}
    >
      {children}
    </View>
  );
  // The caller's style comes last in the array, so it can override both the theme's shape and the
  // clipping that keeps the content inside the rounded corners.
  return (
    <SwipeableRow
      testID={testID}
      style={[shape, { overflow: 'hidden' }, style]}
      rightActions={[
        {
          key: 'dismiss',
          label: 'dismiss',
          element: dismissComponent,
          color: theme.colors.secondaryNegative,
          onPress: onDismiss,
        },
      ]}
    >
      {onPress ? (
        <Touchable accessibilityRole="button" onPress={onPress}>
          {body}
        </Touchable>
      ) : (
        body
      )}
    </SwipeableRow>
  );
}

/** The banner under its other name. */
export const swipeToDismissBanner = SwipeToDismissBanner;
