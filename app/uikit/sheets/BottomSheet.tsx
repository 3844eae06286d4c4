/*
 * Places a sheet at the bottom of a full-height container, with an optional header above the
 * caller's content and, unless the screen behind must stay usable, a pressable backdrop under it.
 * The same onBackdropPress serves the backdrop and the dialog focus hook. The sheet keeps no open
 * or closed state: the caller shows it by rendering it and has to remove it when the backdrop is
 * pressed. BottomSheetHighlight is a separate frame that callers can put around content.
 */
import { tr } from '../../core/localization';
import React, { useEffect, useRef } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutAnimationConfig,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';
import { QZThemeName } from '../nativeKit/theme/themes';
import { Colors, Gray } from '../legacy/theme/colors';
import { SheetHeader, type SheetHeaderProps } from './SheetHeader';
import { useDialogFocus } from './dialogFocus';

const bottomSheetStyles = (theme: ThemeRecord) => {
  // This one theme gets square corners and the primary background; the others get rounded corners
  // and the secondary one.
  const pickup = theme.theme === QZThemeName;
  return StyleSheet.create({
    container: { height: '100%', justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: Colors.transparentBlack,
    },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: pickup ? theme.colors.backgroundPrimary : theme.colors.backgroundSecondary,
      borderTopLeftRadius: pickup ? 0 : 10,
      borderTopRightRadius: pickup ? 0 : 10,
      padding: 30,
      paddingBottom: 34,
    },
  });
};

/**
 * The inner view starts 1.5 below the frame's top, and that gap is where the gradient shows. Its
 * radius is slightly smaller than the frame's, 29 against 30, so the rim follows the corners.
 */
const highlightStyles = (theme: ThemeRecord) => {
  const pickup = theme.theme === QZThemeName;
  return StyleSheet.create({
    frame: {
      borderTopLeftRadius: pickup ? 0 : 30,
      borderTopRightRadius: pickup ? 0 : 30,
      overflow: 'hidden',
    },
    inner: {
      marginTop: 1.5,
      borderTopLeftRadius: pickup ? 0 : 29,
      borderTopRightRadius: pickup ? 0 : 29,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });
};

/** A frame with a thin gradient rim along its top. */
export function BottomSheetHighlight({
  children,
  childrenStyle,
}: {
  children?: React.ReactNode;
  childrenStyle?: React.ComponentProps<typeof View>['style'];
}): React.JSX.Element {
  const { styles, theme } = useThemedStyle(highlightStyles);
  // The gradient ends at 5% of the height: in a frame 600 high it fades over the top 30, and the
  // inner view covers all but the first 1.5 of that. A childrenStyle with a see-through background
  // would uncover the rest.
  return (
    <View style={styles.frame} testID="sheet-highlight">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="sheetRim" x1={0} y1={0} x2={0} y2={0.05}>
            <Stop offset={0} stopColor={Gray.buttonBorderGray} />
            <Stop offset={1} stopColor={theme.colors.backgroundSecondary} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#sheetRim)" />
      </Svg>
      <View style={[styles.inner, childrenStyle]}>{children}</View>
    </View>
  );
}

export interface BottomSheetProps {
  children?: React.ReactNode;
  sheetHeaderProps?: SheetHeaderProps;
  animationOnUpdate?: LayoutAnimationConfig;
  /** The screen behind stays usable: no backdrop is drawn over it. */
  backgroundStillInteractive?: boolean;
  onBackdropPress?: () => void;
  testID?: string;
}

/** A sheet at the bottom of the screen with its header at the top. */
export default function BottomSheet({
  children,
  sheetHeaderProps,
  animationOnUpdate,
  backgroundStillInteractive,
  onBackdropPress,
  testID = 'bottom-sheet',
}: BottomSheetProps): React.JSX.Element {
  const { styles } = useThemedStyle(bottomSheetStyles);
  const { width } = useWindowDimensions();
  const first = useRef(true);
  const sheet = useRef<View>(null);
  // The last argument is false while the screen behind stays usable, and true when the backdrop
  // covers it.
  useDialogFocus(sheet, onBackdropPress, !backgroundStillInteractive);
  useEffect(() => {
    // The first run is the mount, which must not trigger the update animation. Later runs follow a
    // change of children, and children written inline are new objects at each render of the
    // parent, so equal content can also set off the animation.
    if (first.current) {
      first.current = false;
      return;
    }
    if (animationOnUpdate) LayoutAnimation.configureNext(animationOnUpdate);
  }, [children, animationOnUpdate]);
  // The container spans the screen but box-none lets touches through it. Without a backdrop,
  // touches above the sheet therefore reach the screen behind.
  return (
    <View style={[styles.container, { width }]} pointerEvents="box-none">
      {backgroundStillInteractive ? null : (
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessibilityLabel={tr('close')}
          testID="bottom-sheet-backdrop"
        />
      )}
      <View ref={sheet} style={styles.sheet} testID={testID}>
        {sheetHeaderProps ? <SheetHeader {...sheetHeaderProps} /> : null}
        {children}
      </View>
    </View>
  );
}
