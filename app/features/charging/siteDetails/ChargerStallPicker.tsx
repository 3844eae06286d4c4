/*
 * Draws the stalls of a charging site as selectable tiles, together with the placeholders shown
 * while data loads and a wide button for the start sheet. The picker keeps no state: the parent
 * passes the posts and the current selection, and a press on a free tile hands the post back
 * through onSelect. Availability is derived from the post by getStallAvailability and decides
 * whether a tile can be pressed, how it looks and what a screen reader announces.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Icon, iconInfo, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import type { ButtonAppearanceValue } from '../../../uikit/nativeKit/button/Button';
import { SkeletonLine, SkeletonSquare } from '../../../uikit/designSystem/skeletonKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { ChargerPostAvailabilityType } from '../shared/api/chargingGraphqlEnums';
import { getStallAvailability, type ChargerPost } from '../shared/sites/siteDetailsParsers';

/**
 * Used by both the placeholders and the real tiles, which also share the row style, so the layout
 * does not jump when the stalls arrive.
 */
const STALL_SIZE = 56;

/** A row of square placeholders, one per stall, while the site's stalls load. */
export function PLChargingStall({
  containerStyle,
  itemStyle,
  stallCount = 1,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  stallCount?: number;
}) {
  // At least one square is drawn, so a count of 0 still shows that something is loading. The index
  // is good enough as a key because the squares are identical and hold no state.
  return (
    <View style={[styles.row, containerStyle]} testID="stall-picker-loading">
      {Array.from({ length: Math.max(1, stallCount) }, (_, i) => (
        <SkeletonSquare key={i} size={STALL_SIZE} style={itemStyle} />
      ))}
    </View>
  );
}

/** The placeholder of a stall's details. */
export function PLChargingStallDetails() {
  return (
    <View testID="stall-details-loading">
      <View style={styles.detailsHead}>
        <SkeletonSquare size={14} />
        <SkeletonLine width={30} noMargin />
      </View>
      <SkeletonLine width="80%" height={18} />
      <SkeletonLine width="40%" height={18} />
    </View>
  );
}

/** A full-width button of the start sheet. */
export function ComboSheetLink({
  label,
  appearance = 'secondary',
  onPress,
  testID,
  loading,
  disabled,
}: {
  label: string;
  appearance?: ButtonAppearanceValue;
  /** What the press does; a promise holds the link busy until it settles. */
  onPress: () => unknown;
  testID?: string;
  loading?: boolean;
  disabled?: boolean;
}) {
  // The handler goes to onSubmit and its return value is passed through, so an onPress that starts
  // asynchronous work has to return its promise for the button to wait.
  return (
    <Button
      appearance={appearance}
      onSubmit={onPress}
      submitFailureText={null}
      testID={testID}
      loading={loading}
      disabled={disabled}
      style={styles.fullWidth}
    >
      {label}
    </Button>
  );
}

/**
 * Holds translation keys, not text; the picker resolves them with tr for the accessibility label,
 * since the tile itself prints only the stall's label.
 */
const AVAILABILITY_TEXT: Record<string, string> = {
  [ChargerPostAvailabilityType.ChargerAvailabilityAvailable]: 'charging_stall_available',
  [ChargerPostAvailabilityType.ChargerAvailabilityOccupied]: 'charging_stall_occupied',
  [ChargerPostAvailabilityType.ChargerAvailabilityDown]: 'charging_stall_down',
};

/**
 * Anything other than available makes a stall unselectable, so occupied and down are treated alike
 * here and differ only in the announced text.
 */
export const isSelectableStall = (post: ChargerPost) =>
  getStallAvailability(post) === ChargerPostAvailabilityType.ChargerAvailabilityAvailable;

/**
 * Falls back to the id text only when the label is null or undefined; an empty label stays empty.
 * With neither present the result is an empty string.
 */
export const stallLabel = (post: ChargerPost) => String(post.label ?? post.id?.text ?? '');

/** The stalls of a site as tiles: the driver picks the free one the vehicle is parked at. */
export function ChargerStallPicker({
  posts,
  selected,
  onSelect,
  subtitle,
  onInfoPress,
}: {
  posts: readonly ChargerPost[];
  /**
   * Owned by the parent; null means that nothing has been picked yet.
   */
  selected: ChargerPost | null;
  onSelect: (post: ChargerPost) => void;
  subtitle: string;
  onInfoPress: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.picker} testID="stall-picker">
      <Text category="bodyLabel">{tr('charging_stall_picker_title')}</Text>
      <View style={styles.subtitle}>
        <Text category="caption" contrast="low" style={styles.subtitleText}>
          {subtitle}
        </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('charging_stall_picker_info')}
          testID="stall-picker-info"
          onPress={onInfoPress}
        >
          <Icon data={iconInfo} size="small" contrast="low" />
        </Touchable>
      </View>
      <View style={styles.row}>
        {posts.map((post) => {
          // Serves as the visible text, as part of the test id and the accessibility label, and as
          // the React key for a post without an id.
          const label = stallLabel(post);
          // Drives three things that must agree: the disabled press, the disabled accessibility
          // state and the opacity of 0.4.
          const free = isSelectableStall(post);
          // Compares id texts and not objects, so the highlight survives when the posts are loaded
          // again as new objects with the same ids.
          const isSelected = selected?.id?.text === post.id?.text;
          return (
            <Touchable
              key={post.id?.text ?? label}
              testID={`stall-${label}`}
              accessibilityRole="button"
              accessibilityLabel={`${label}, ${tr(AVAILABILITY_TEXT[getStallAvailability(post)])}`}
              accessibilityState={{ disabled: !free, selected: isSelected }}
              disabled={!free}
              onPress={() => onSelect(post)}
              style={[
                styles.stall,
                {
                  borderRadius: theme.borderRadius,
                  borderColor: isSelected ? theme.colors.foreground : theme.colors.border,
                  backgroundColor: isSelected
                    ? theme.colors.backgroundTertiary
                    : theme.colors.backgroundPrimary,
                  opacity: free ? 1 : 0.4,
                },
              ]}
            >
              <Text category="bodyLabel">{label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 8 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  subtitleText: { flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stall: {
    width: STALL_SIZE,
    height: STALL_SIZE,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  fullWidth: { alignSelf: 'stretch' },
});
