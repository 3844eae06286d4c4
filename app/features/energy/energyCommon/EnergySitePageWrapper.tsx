// The frame of energy screens: a header with a title, controls and a back button above the
// content, and a popover that opens over a header.
import React from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '../../../core/localization';
import {
  TopNavigation,
  type TopNavigationProps,
} from '../../../uikit/legacy/components/TopNavigation';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Divider } from '../../../uikit/designSystem/Divider';

/**
 * Added only when the caller asks for the hamburger layout; otherwise the alignment is left to the
 * navigation bar.
 */
const HAMBURGER_TITLE: TextStyle = { textAlign: 'left' };
const TITLE: TextStyle = { fontSize: 22, lineHeight: 28 };

/**
 * The navigation properties are spread last, so they replace whatever the header worked out
 * itself. With title "Mine" and topNavigationProps.title "Theirs" the bar shows "Theirs". A style
 * or titleProps given there replaces the whole combined value and is not merged with it.
 */
export function EnergySitePageWrapperHeader({
  title,
  leftControl,
  rightControls,
  showHamburgerMenu = false,
  topNavigationProps,
  style,
  titleStyle,
}: {
  title?: string;
  leftControl?: React.ReactNode;
  rightControls?: React.ReactNode;
  /**
   * This affects the title's alignment only; the menu control itself has to come in through
   * leftControl.
   */
  showHamburgerMenu?: boolean;
  topNavigationProps?: Partial<TopNavigationProps>;
  style?: StyleProp<ViewStyle>;
  /**
   * Placed after the default title style, so a caller can override the size of 22 or the line
   * height of 28.
   */
  titleStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <>
      <StatusBar translucent={false} />
      <TopNavigation
        testID="energy_site_header"
        title={title}
        leftControl={leftControl}
        rightControls={rightControls}
        style={[styles.header, style]}
        titleProps={{ style: [showHamburgerMenu ? HAMBURGER_TITLE : null, TITLE, titleStyle] }}
        {...topNavigationProps}
      />
    </>
  );
}

/** The header's close control, as properties of the top navigation. */
export function getAdditionalNavigationProps({ onPressClose }: { onPressClose: () => void }): {
  topNavigationProps: Partial<TopNavigationProps>;
} {
  // The control is nested under topNavigationProps so that the result can be spread straight into
  // the header's properties. EnergySitePageWrapper instead takes rightControls out of it.
  return {
    topNavigationProps: {
      rightControls: (
        <TopNavigationAction
          testID="energy_site_page_wrapper_close_button"
          accessibilityLabel={tr('close')}
          accessibilityRole="button"
          onPress={onPressClose}
          icon={(style) => <LegacyIcon name="close" style={style} />}
        />
      ),
    },
  };
}

export function EnergySitePageWrapperHeaderBackButton({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TopNavigationAction
      testID="energy_site_page_wrapper_back_button"
      accessibilityLabel={tr('back')}
      accessibilityRole="button"
      onPress={onPress}
      icon={(style) => <LegacyIcon name="back" style={style} />}
    />
  );
}

/**
 * Builds the header, the optional divider and the content once, then puts them in one of two root
 * views. The right side of the header has room for one choice: with showClose set the close button
 * is drawn and rightControls is ignored.
 */
export function EnergySitePageWrapper({
  title,
  showBack,
  onPressBack,
  showClose,
  onPressClose,
  showDivider,
  usesSafeAreaView,
  safeAreaViewStyle,
  includeHorizontalPadding,
  rightControls,
  children,
}: {
  title?: string;
  showBack?: boolean;
  /**
   * Optional even with showBack set: the button is then still drawn, and pressing it does nothing.
   * The same goes for onPressClose.
   */
  onPressBack?: () => void;
  showClose?: boolean;
  onPressClose?: () => void;
  showDivider?: boolean;
  usesSafeAreaView?: boolean;
  /**
   * Takes effect only together with usesSafeAreaView; the plain root view does not apply it.
   */
  safeAreaViewStyle?: StyleProp<ViewStyle>;
  /**
   * Adds 16 points on both sides of the children; the header and divider keep their own width.
   */
  includeHorizontalPadding?: boolean;
  /** Header actions, in the place of the close button. */
  rightControls?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const content = (
    <>
      <EnergySitePageWrapperHeader
        title={title}
        leftControl={
          showBack ? (
            <EnergySitePageWrapperHeaderBackButton onPress={() => onPressBack?.()} />
          ) : undefined
        }
        rightControls={
          showClose
            ? getAdditionalNavigationProps({ onPressClose: () => onPressClose?.() })
                .topNavigationProps.rightControls
            : rightControls
        }
      />
      {showDivider ? <Divider /> : null}
      <View style={[styles.content, includeHorizontalPadding ? styles.padded : null]}>
        {children}
      </View>
    </>
  );
  if (usesSafeAreaView) {
    return <SafeAreaView style={[styles.page, safeAreaViewStyle]}>{content}</SafeAreaView>;
  }
  return <View style={styles.page}>{content}</View>;
}

/** A header with a popup above a backdrop that closes it at the first touch. */
export function OverlayPopover({
  header,
  popup,
  isOpen,
  handlePopover,
}: {
  /**
   * Stays on screen whether the popup is open or not.
   */
  header: React.ReactNode;
  popup: React.ReactNode;
  isOpen?: boolean;
  /**
   * Called as soon as the backdrop is touched, not on release. The popover holds no state, so the
   * caller must turn isOpen off here or the popup stays.
   */
  handlePopover: () => void;
}): React.JSX.Element {
  // The order of siblings matters: the backdrop comes after the header and before the popup, so it
  // covers the first and lies beneath the second. It is positioned absolutely, so it fills the
  // container the popover is placed in, not necessarily the whole screen.
  return (
    <>
      {header}
      {isOpen ? (
        <>
          <Pressable
            testID="overlay_popover_backdrop"
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            style={styles.backdrop}
            onPressIn={handlePopover}
          />
          {popup}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 8 },
  content: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
