/*
 * Draws a small absolutely positioned dot; its place can be adjusted through `style`, which is
 * applied last.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { Gutter, Specifications } from '../../../../uikit/legacy/theme/specifications';

/** The blue dot over a control button that asks for the user's attention. */
export function NotificationDot({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View testID="control-button-notification-dot" style={[styles.dot, style]} />;
}

/**
 * No `left` or `right` is set, so the parent's alignment places the dot horizontally. The radius
 * is half of the 0.6 gutter side, which makes it round.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: Specifications.largeIconSize - Specifications.iconMargin * 0.5,
    width: Gutter * 0.6,
    height: Gutter * 0.6,
    borderRadius: Gutter * 0.3,
    backgroundColor: Colors.iconBlue,
  },
});
