/*
 * Draws a sheet at the bottom of its parent, above a full-size pressable layer that reports taps
 * through `onBackgroundPress`. The sheet stacks an optional spacer and handle, a header row, a
 * divider and a body that may scroll. It holds no open or closed state: the caller mounts it and
 * decides what a background or close press does.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextProps } from 'react-native';
import { tr } from '../../../core/localization';
import { LegacyThemeContext } from '../theme/legacyThemes';
import { Gutter } from '../theme/specifications';
import { TextCategory } from '../theme/typography';
import { useDeviceDimensions } from '../../designSystem/screenDimensions';
import { useQZThemeChecker } from '../../designSystem/pickupTheme';
import { SheetHandle } from '../../nativeKit/dialog/SheetHandle';
import { Text } from './LegacyText';
import { Icon } from './LegacyIcon';
import { Divider } from './basics';

export interface BottomModalWrapperProps {
  children?: React.ReactNode;
  headerText?: string;
  /**
   * Spread after the header's own category and role, so it can replace both.
   */
  headerTextProps?: TextProps;
  rightHeader?: React.ReactNode;
  /**
   * Runs for a tap outside the sheet and for the close icon. Without it the icon is left out, but
   * the background layer is still drawn.
   */
  onBackgroundPress?: () => void;
  horizontalPadding?: number;
  /**
   * Shows the handle in place of the close icon, even when `onBackgroundPress` is given.
   */
  useDismissableHeader?: boolean;
  scrollEnabled?: boolean;
  showDivider?: boolean;
  testID?: string;
}

/** A container anchored at the bottom of the screen over a tappable background (older look). */
export function BottomModalWrapper({
  children,
  headerText,
  headerTextProps,
  rightHeader,
  onBackgroundPress,
  horizontalPadding = Gutter * 3,
  useDismissableHeader,
  scrollEnabled,
  showDivider = true,
  testID,
}: BottomModalWrapperProps): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const pickup = useQZThemeChecker();
  // The height caps the sheet at the screen height less 12 gutters, which leaves a strip of
  // background to tap above long content.
  const { width, height } = useDeviceDimensions();
  // Changing `scrollEnabled` on a mounted sheet swaps the element type, so React remounts the
  // children and their state is lost. `contentContainerStyle` acts on a ScrollView only, which is
  // why the plain View case wraps the children in a padded View of its own.
  const Body = scrollEnabled ? ScrollView : View;
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={onBackgroundPress}
        testID="bottom-modal-background"
        accessibilityLabel={tr('close')}
      />
      <View
        testID={testID}
        style={[
          styles.container,
          { width, maxHeight: height - Gutter * 12, backgroundColor: theme.backgroundColor },
        ]}
      >
        {pickup ? <View style={{ height: Gutter }} testID="pickup-spacer" /> : null}
        {useDismissableHeader ? <SheetHandle /> : null}
        <View style={[styles.header, { height: Gutter * 6 }]}>
          {!useDismissableHeader && onBackgroundPress ? (
            <View style={styles.left}>
              <Icon
                name="close"
                onPress={onBackgroundPress}
                accessibilityLabel={tr('close')}
                testID="bottom-modal-close"
              />
            </View>
          ) : null}
          {headerText ? (
            <Text category={TextCategory.H5} accessibilityRole="header" {...headerTextProps}>
              {headerText}
            </Text>
          ) : null}
          {rightHeader ? <View style={styles.right}>{rightHeader}</View> : null}
        </View>
        {showDivider ? <Divider /> : null}
        <Body
          style={{ paddingHorizontal: horizontalPadding }}
          contentContainerStyle={{ paddingBottom: Gutter }}
        >
          {scrollEnabled ? children : <View style={{ paddingBottom: Gutter }}>{children}</View>}
        </Body>
      </View>
    </View>
  );
}

/**
 * The side slots are positioned absolutely, so the title stays centred whatever their width. Their
 * higher `zIndex` keeps them above a title long enough to reach them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  container: { alignSelf: 'center' },
  header: { justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  left: { position: 'absolute', left: 11, zIndex: 2 },
  right: { position: 'absolute', right: 0, zIndex: 2 },
});
