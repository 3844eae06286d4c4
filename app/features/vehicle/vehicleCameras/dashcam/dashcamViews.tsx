/** Pieces of the dashcam clips: separators, empty state, saving modals and the action button. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { NamedIcon } from '../../../../uikit/legacy/components/LegacyIcon';
import '../../shared/views/icons/cameraIcons';
import { IconName } from '../../../../uikit/legacy/icons/iconNames';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { QZThemeName } from '../../../../uikit/nativeKit/theme/themes';
import { useTheme } from '../../../../uikit/nativeKit/theme/ThemeContext';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';

/**
 * The two flags that decide what is drawn below a row. A row with neither is an ordinary clip with
 * more clips of its day after it.
 */
export interface DashcamListItem {
  IsHeader?: boolean;
  IsLastEventInDay?: boolean;
}

/**
 * Draws the gap below leadingItem, the row above it. A header gets nothing, the last clip of a day
 * gets the thick band, and other rows get the thin line. The header is tested first, so a row with
 * both flags gets no separator.
 */
export function ItemSeparatorComponent({
  leadingItem,
}: {
  leadingItem?: DashcamListItem;
}): React.JSX.Element | null {
  if (leadingItem?.IsHeader) return null;
  if (leadingItem?.IsLastEventInDay) {
    return <View style={styles.daySeparator} testID="dashcam-day-separator" />;
  }
  return <View style={styles.divider} testID="dashcam-divider" />;
}

export function DashcamClipsEmptyView(): React.JSX.Element {
  return (
    <View style={styles.center} testID="dashcam-clips-empty">
      <NamedIcon name="dashcam" size={48} />
      <Text category="h4">{tr('vehicle_dashcam_clips_no_video_title')}</Text>
      <Text category="bodyLabel" contrast="low">
        {tr('vehicle_dashcam_clips_no_video_body')}
      </Text>
    </View>
  );
}

/** A time of day in UTC, "HH:mm:ss". */
const utcTime = (epochMs: number) => new Date(epochMs).toISOString().slice(11, 19);

/**
 * Shows progress and the time span being saved. The percentage is on a scale of 0 to 100, so 41.6
 * reads "42%". A start of 0 and an end of 30000 read "00:00:00 - 00:00:30". The date is not shown,
 * so a span over midnight ends on a smaller time than it starts. Both times must be valid numbers,
 * as toISOString throws on an invalid date.
 */
export function SavingModal({
  percentage,
  startEpochMs,
  endEpochMs,
}: {
  percentage: number;
  startEpochMs: number;
  endEpochMs: number;
}): React.JSX.Element {
  const pickup = useTheme().theme === QZThemeName;
  return (
    <View style={styles.center} testID="dashcam-saving">
      <ActivityIndicator size={pickup ? 64 : 'large'} />
      <Text category="bodyLabel">{`${Math.round(percentage)}%`}</Text>
      <Text category="h4">{tr('vehicle_dashcam_clips_saving_clip_modal_title')}</Text>
      <Text category="bodyLabel">{`${utcTime(startEpochMs)} - ${utcTime(endEpochMs)}`}</Text>
    </View>
  );
}

/**
 * Has no button of its own: whoever shows it must offer the way to close it.
 */
export function SuccessfulModal(): React.JSX.Element {
  return (
    <View style={styles.center} testID="dashcam-saved">
      <NamedIcon name={IconName.checkmark_circle} size={48} color="#2e7d32" />
      <Text category="h4">{tr('success')}</Text>
      <Text category="bodyLabel">{tr('vehicle_dashcam_clips_saving_clip_modal_success')}</Text>
    </View>
  );
}

/**
 * Takes no reason for the failure, so the user reads the same general text whatever went wrong.
 */
export function ErrorModal(): React.JSX.Element {
  return (
    <View style={styles.center} testID="dashcam-save-failed">
      <NamedIcon name={IconName.fail} size={48} color="#d32f2f" />
      <Text category="h4">{tr('generic_error_title')}</Text>
      <Text category="bodyLabel">{tr('vehicle_dashcam_clips_saving_clip_modal_error')}</Text>
    </View>
  );
}

/**
 * The title is both the visible text and the accessibility label, so a screen reader and a test
 * that looks up the label find the button by the same words.
 */
export function DashcamActionButton({
  title,
  iconName,
  onPress,
}: {
  title: string;
  /** A legacy icon name, or one of the camera screens' own. */
  iconName: string;
  /**
   * Nothing here waits for the handler or catches its errors, so an asynchronous one has to deal
   * with its own failures.
   */
  onPress: () => void;
}): React.JSX.Element {
  const pickup = useTheme().theme === QZThemeName;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.action, { borderRadius: pickup ? 0 : 8 }]}
    >
      <NamedIcon name={iconName} size={24} />
      <Text category="bodyLabel">{title}</Text>
    </Touchable>
  );
}

/**
 * The four-digit colours carry their opacity in the last digit: "#8884" is grey at about 27%,
 * "#8882" at about 13%. Being translucent, they show on light and dark backgrounds alike.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#8884', marginLeft: 16 },
  daySeparator: { height: 8, backgroundColor: '#8882' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
