/*
 * Draws a panel at the bottom of the screen over a full-screen pressable: a header row, an
 * optional divider and a body with the children. The background and the close button both call
 * onBackgroundPress, so the caller owns closing and nothing here hides the panel. Fixed styles
 * come from a factory given the theme, while the side padding is worked out at each render.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../core/localization';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { Text, type TextProps } from '../nativeKit/text/Text';
import { Icon } from '../nativeKit/icons/Icon';
import { iconClose } from '../nativeKit/icons/iconData';
import { Touchable } from '../nativeKit/touchables/Touchable';
import { SheetHandle } from '../nativeKit/dialog/SheetHandle';
import { Specifications } from '../legacy/theme/specifications';
import { Divider } from './Divider';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenDimensions';
import type { BottomModalWrapperProps as LegacyProps } from '../legacy/components/BottomModalWrapper';

/**
 * Swaps the legacy header text props for those of the kit's Text, because they are spread onto
 * that component.
 */
export interface BottomModalWrapperProps extends Omit<LegacyProps, 'headerTextProps'> {
  headerTextProps?: TextProps;
}

const factory = (theme: ThemeRecord) => {
  // Sizes scale with the theme: a base size of 4 would give a header 48 high and 48 of padding
  // below the content.
  const b = theme.size.baseSize;
  return {
    background: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
    container: {
      flex: 1,
      justifyContent: 'flex-end' as const,
      backgroundColor: theme.colors.transparent,
      paddingTop: Platform.OS === 'ios' ? Specifications.statusBarHeight : 0,
    },
    header: {
      height: b * 12,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      backgroundColor: theme.colors.backgroundPrimary,
      zIndex: 1,
    },
    left: { position: 'absolute' as const, left: 11, zIndex: 2 },
    right: { position: 'absolute' as const, right: 0, zIndex: 2 },
    content: { paddingBottom: b * 12, backgroundColor: theme.colors.backgroundPrimary },
  };
};

/** A container anchored at the bottom of the screen over a tappable background (current look). */
export function BottomModalWrapper({
  children,
  headerText,
  headerTextProps,
  rightHeader,
  onBackgroundPress,
  horizontalPadding,
  useDismissableHeader,
  scrollEnabled,
  showDivider = true,
  testID,
}: BottomModalWrapperProps): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  // Changing scrollEnabled while mounted swaps the element type, so React remounts the children
  // and their state is lost.
  const Body = scrollEnabled ? ScrollView : View;
  // An explicit 0 is kept; only a missing value falls back, to 24 for a base size of 4.
  const padding = horizontalPadding ?? theme.size.baseSize * 6;
  // The order matters: the pressable fills the background first and the container lies over it
  // with box-none, so presses beside the panel still reach the pressable. The close button needs a
  // handler and gives way to the handle when useDismissableHeader is set.
  return (
    <View style={styles.background}>
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={onBackgroundPress}
        testID="bottom-modal-background"
        accessibilityLabel={tr('close')}
      />
      <View style={styles.container} pointerEvents="box-none">
        <View testID={testID} style={{ width: SCREEN_WIDTH }}>
          <View style={styles.header}>
            {useDismissableHeader ? <SheetHandle /> : null}
            {!useDismissableHeader && onBackgroundPress ? (
              <Touchable
                style={styles.left}
                onPress={onBackgroundPress}
                accessibilityLabel={tr('close')}
                testID="bottom-modal-close"
              >
                <Icon data={iconClose} />
              </Touchable>
            ) : null}
            {headerText ? (
              <Text category="h4" accessibilityRole="header" {...headerTextProps}>
                {headerText}
              </Text>
            ) : null}
            {rightHeader ? <View style={styles.right}>{rightHeader}</View> : null}
          </View>
          {showDivider ? <Divider /> : null}
          <Body style={[styles.content, { paddingHorizontal: padding }]}>{children}</Body>
        </View>
      </View>
    </View>
  );
}
