/** Range analysis views: consumption list, skeleton, review banner and the two tips screens. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import {
  SkeletonContainer,
  SkeletonLine,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/nativeKit';

/** Icon and label of each consumption category. */
const ConsumptionListIconAndLabelMap: Readonly<
  Record<string, { iconName: string; label: string }>
> = Object.freeze({
  driving: { iconName: 'speed', label: 'sv_range_analysis_driving' },
  climate: { iconName: 'climate', label: 'sv_range_analysis_climate' },
  parked: { iconName: 'parked', label: 'sv_range_analysis_parked' },
  elevation: { iconName: 'elevation', label: 'sv_range_analysis_elevation' },
  battery_conditioning: { iconName: 'battery', label: 'sv_range_analysis_battery_conditioning' },
});

/**
 * One row of the consumption list. `key` selects the icon and label and is also the React key, so
 * it must be unique within a list. `comparisonFraction` is a share from 0 to 1, not a percentage.
 */
export interface ConsumptionListEntry {
  key: string;
  subText?: string;
  details?: string;
  comparisonFraction?: number;
}

function RangeAnalysisConsumptionListItem({
  iconName,
  label,
  subText,
  details,
  comparisonFraction,
  onPress,
  testID,
}: {
  iconName?: string;
  label?: string;
  subText?: string;
  details?: string;
  comparisonFraction?: number;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useTheme();
  // Keeps the bar between empty and full: a missing fraction counts as 0, -0.2 becomes 0 and 1.4
  // becomes 1. A fraction of 0.25 then gives a width of `25%`.
  const fraction = Math.max(0, Math.min(1, comparisonFraction ?? 0));
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.item}>
      {iconName ? <NamedIcon name={iconName} size={20} /> : null}
      <View style={styles.fill}>
        <Text category="bodyLabel">{label ? tr(label) : ''}</Text>
        {subText ? (
          <Text category="caption" contrast="low">
            {subText}
          </Text>
        ) : null}
        <View style={[styles.bar, { backgroundColor: theme.colors.backgroundTertiary }]}>
          <View
            style={[
              styles.bar,
              { width: `${fraction * 100}%`, backgroundColor: theme.colors.primary },
            ]}
          />
        </View>
      </View>
      {details ? <Text contrast="low">{details}</Text> : null}
    </Touchable>
  );
}

/**
 * Draws the rows in the order given, so sorting is up to the caller. All rows share one
 * `onItemPress`, whose type takes no argument; the handler is not told which row was pressed.
 */
export function ConsumptionCategoryList({
  items,
  onItemPress,
}: {
  items: ConsumptionListEntry[];
  onItemPress?: () => void;
}): React.JSX.Element {
  return (
    <View>
      {items.map((item) => {
        // A key outside the map gives no row here, and the item is then drawn without an icon and
        // with an empty label instead of failing. For `driving` the test id becomes
        // `sv_range_analysis_drive_sv_range_analysis_driving`, as the whole label key is appended.
        const row = ConsumptionListIconAndLabelMap[item.key];
        return (
          <RangeAnalysisConsumptionListItem
            key={item.key}
            iconName={row?.iconName}
            label={row?.label}
            subText={item.subText}
            details={item.details}
            comparisonFraction={item.comparisonFraction}
            onPress={onItemPress}
            testID={`sv_range_analysis_drive_${row?.label}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Placeholder of five equal blocks, each a shorter line above three longer ones. The fixed array
 * supplies stable keys.
 */
export function StaticContentSkeleton(): React.JSX.Element {
  return (
    <SkeletonContainer>
      {[0, 1, 2, 3, 4].map((block) => (
        <View key={block} style={styles.block} testID="static_content_skeleton_block">
          <SkeletonLine width={Gutter * 8} />
          <SkeletonLine width={Gutter * 10} />
          <SkeletonLine width={Gutter * 10} />
          <SkeletonLine width={Gutter * 10} />
        </View>
      ))}
    </SkeletonContainer>
  );
}

/** A disabled banner of the diagnostic results. */
function DiagnosticBanner({
  title,
  text,
  iconName,
  iconColor,
  testID,
}: {
  /**
   * `title` and `text` are shown as they come, so the caller translates them first; the
   * consumption row, by contrast, takes a localization key as its label.
   */
  title: string;
  text: string;
  iconName: string;
  iconColor?: string;
  testID: string;
}): React.JSX.Element {
  const theme = useTheme();
  // A plain view without a press handler; the accessibility state tells assistive technology that
  // it is disabled.
  return (
    <View
      testID={testID}
      accessibilityState={{ disabled: true }}
      style={[styles.banner, { backgroundColor: theme.colors.backgroundSecondary }]}
    >
      <NamedIcon name={iconName} size={20} color={iconColor} />
      <View style={styles.fill}>
        <Text category="bodyLabel">{title}</Text>
        <Text contrast="low">{text}</Text>
      </View>
    </View>
  );
}

/**
 * Looks its texts up while rendering, so `tr` is not called when the module is loaded.
 */
export function RangeDiagnosticScheduleBanner(): React.JSX.Element {
  return (
    <DiagnosticBanner
      title={tr('sv_details_title')}
      text={tr('sv_range_analysis_service_team_will_review')}
      iconName="info_hollow"
      iconColor={Colors.iconBlue}
      testID="sv_range_analysis_service_team_will_review_banner"
    />
  );
}

/**
 * Localization keys of the tips by kind, shown in this order. Each key also serves as a React key,
 * so it may appear once per kind. The record is typed with plain string keys, so the compiler does
 * not notice a kind that has no list, and the screen would then throw on `map`.
 */
const TIPS: Record<string, string[]> = {
  park: ['sv_range_tip_park_plugged_in', 'sv_range_tip_park_sentry', 'sv_range_tip_park_cabin'],
  energy_use: [
    'sv_range_tip_drive_speed',
    'sv_range_tip_drive_climate',
    'sv_range_tip_drive_tyres',
  ],
};

/** Static tips of one kind. */
function StaticTipsScreenComponent({ type }: { type: 'park' | 'energy_use' }) {
  return (
    <ScrollView contentContainerStyle={styles.tips} testID={`range_tips_${type}`}>
      {TIPS[type].map((key) => (
        <Text key={key}>{tr(key)}</Text>
      ))}
    </ScrollView>
  );
}

/**
 * Wrapped once at module level, which keeps the component's identity the same between renders;
 * wrapping during a render would remount the screen each time.
 */
export const ServiceRangeAnalysisParkTipsScreen = forceDarkTheme(function ParkTips() {
  return <StaticTipsScreenComponent type="park" />;
});

/**
 * The drive tips are stored under `energy_use`, so this screen's test id is
 * `range_tips_energy_use`.
 */
export const ServiceRangeAnalysisDriveTipsTabScreen = forceDarkTheme(function DriveTips() {
  return <StaticTipsScreenComponent type="energy_use" />;
});

/**
 * `fill` lets the text column take the free width of a row, which pushes the details or keeps the
 * icon at the edge.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: Gutter * 2, paddingVertical: Gutter },
  fill: { flex: 1 },
  bar: { height: 4, borderRadius: 2, marginTop: Gutter },
  block: { marginBottom: Gutter * 4 },
  banner: { flexDirection: 'row', gap: Gutter * 2, padding: Gutter * 2, borderRadius: 8 },
  tips: { gap: Gutter * 2, padding: Gutter * 2 },
});
