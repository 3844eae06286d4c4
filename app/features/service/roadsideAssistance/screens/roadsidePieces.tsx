/** Small pieces shared by the roadside screens. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gutter, Specifications } from '../../../../uikit/designSystem/odsTokens';
import {
  Icon,
  SkeletonLine,
  iconChevron90,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { tr } from '../../../../core/localization';

/**
 * Used for both width and height, so the back button stays square around its centred icon.
 */
const OVERLAY_BUTTON_SIZE = 44;

/**
 * The estimate row repeats the layout and top margin of the one on the appointment review screen,
 * so the row starts at the same place when the figures replace the skeleton. The back style sets
 * no top, since that is added at render time.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    estimate: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: theme.size.baseSize * 10,
    },
    back: {
      position: 'absolute',
      left: Gutter * 2,
      width: OVERLAY_BUTTON_SIZE,
      height: OVERLAY_BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });

/** The placeholder of a cost estimate row while the estimate loads. */
export function CostEstimateSkeletonLoader() {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.estimate} testID="roadside_cost_estimate_skeleton">
      <SkeletonLine height={25} width={50} noMargin />
      <SkeletonLine height={25} width={30} noMargin />
    </View>
  );
}

/** The back button over the map, one gutter under the status bar. */
export function LocationScreenLeftControls({ onBack }: { onBack: () => void }) {
  // The button is positioned absolutely, so it has to be rendered after the map, inside the same
  // parent, to lie on top of it. Its style is a function because the opacity follows the press:
  // 0.7 while held, 1 otherwise.
  const { styles } = useThemedStyle(factory);
  return (
    <Pressable
      testID="roadside_location_screen_back_button"
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      onPress={onBack}
      style={({ pressed }) => [
        styles.back,
        { top: Specifications.statusBarHeight + Gutter, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon data={iconChevron90} contrast="high" style={{ transform: [{ rotate: '180deg' }] }} />
    </Pressable>
  );
}
