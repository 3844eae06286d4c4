/** The tracker's stage view and the renderer of its content blocks. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import {
  SkeletonContainer,
  SkeletonLine,
  SkeletonSpacer,
} from '../../../uikit/designSystem/skeletonKit';
import { Icon as NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle } from '../../../uikit/nativeKit/theme';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme/themes';
import { tr } from '../../../core/localization';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { formatHourString } from '../../../core/time/serviceTimeFormat';
import type { TrackerBlock } from '../shared/records/trackerContent';

/**
 * A missing appearance counts as 'light' and gives low contrast. Any other string, known or not,
 * gives high.
 */
const contrastOf = (appearance?: string) =>
  appearance === undefined || appearance === 'light' ? 'low' : 'high';

/**
 * A loose view of a block's automationProps, used to cast them before spreading. Undefined is part
 * of it because spreading undefined into JSX adds no props, so blocks need no check of their own.
 */
type Automation = { testID?: string; [field: string]: unknown } | undefined;

/** A bar filled to a share from 0 to 1 over the measured width. */
function PercentageBar({
  width,
  percentage,
  fillColor,
}: {
  /**
   * The measured width of the surrounding bar. It is 0 until the first layout, which makes the
   * fill 0 as well.
   */
  width: number;
  percentage: number;
  /**
   * An empty or missing colour leaves the theme's primary colour from styles.fill in place.
   */
  fillColor?: string;
}) {
  const { styles } = useThemedStyle(factory);
  // Keeps the fill inside the track whatever the content holds: 1.4 becomes 1, -0.2 becomes 0, and
  // NaN or an infinite value becomes 0 instead of reaching the style as an invalid width. With a
  // width of 200, a share of 0.5 draws 100.
  const share = Number.isFinite(percentage) ? Math.max(0, Math.min(1, percentage)) : 0;
  return (
    <View style={[styles.track, { width }]} testID="tracker_progress_track">
      <View
        testID="tracker_progress_fill"
        style={[
          styles.fill,
          { width: width * share },
          fillColor ? { backgroundColor: fillColor } : null,
        ]}
      />
    </View>
  );
}

/**
 * Puts the two texts above the bar and measures the outer view, because PercentageBar needs a
 * width in numbers to work out its fill. Without a fillColor it passes a green of its own, so the
 * theme colour in styles.fill isn't what a plain progress block shows.
 */
function TrackerProgressBar({
  percentage,
  fillColor,
  mainText,
  subText,
}: {
  percentage: number;
  fillColor?: string;
  mainText?: string;
  subText?: string;
}) {
  const { styles } = useThemedStyle(factory);
  // Starts at 0, so the first render draws an empty bar. onLayout then stores the real width and
  // renders again, and does so once more whenever the view changes size, for example on rotation.
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="tracker_progress">
      <View style={styles.between}>
        <Text>{mainText}</Text>
        <Text style={styles.subText}>{subText}</Text>
      </View>
      <PercentageBar
        width={width}
        percentage={percentage}
        fillColor={fillColor ?? Colors.rangeAnalysisGradientGreen}
      />
    </View>
  );
}

/** Draws one block of stage content; a type it does not know draws nothing. */
export function TrackerComponent(block: TrackerBlock | { type?: string; content?: unknown }) {
  // Called before the switch although few cases use it: hooks must run in the same order on each
  // render, even when the block's type changes.
  const { styles } = useThemedStyle(factory);
  // The cast lets the switch narrow content by type. At run time the type may still be unknown or
  // missing, so content must not be read before a case has matched; a block without content would
  // otherwise throw instead of drawing nothing.
  const { type, content } = block as TrackerBlock;
  switch (type) {
    case 'Button': {
      // children is taken out to be passed as the button's body, and automationProps to be spread
      // last. The order matters: with testID 'own' in the content and 'auto' in automationProps,
      // the button ends up with 'auto'.
      const { automationProps, children, ...rest } = content;
      return (
        <Button {...rest} {...(automationProps as Automation)}>
          {children}
        </Button>
      );
    }
    case 'Description': {
      // Base for the icon's test id. Without one the icon gets no id at all, rather than the text
      // 'undefined_icon'.
      const id = (content.automationProps as Automation)?.testID;
      // The icon is drawn as a Text nested in the description, so it flows inline after the last
      // word and takes presses on its own. When its onPress is missing, it is inert.
      const { icon } = content;
      return (
        <Text
          category="bodyLabel"
          contrast={contrastOf(content.appearance)}
          style={content.style}
          {...(content.automationProps as Automation)}
        >
          {content.text}
          {icon ? (
            <Text testID={id ? `${id}_icon` : undefined} onPress={icon.onPress} style={icon.style}>
              {' '}
              <NamedIcon name={icon.name} size={12} />
            </Text>
          ) : null}
        </Text>
      );
    }
    // The text and the icon have separate handlers, so pressing one doesn't trigger the other. The
    // automation props sit on the surrounding row, which itself has no press handler.
    case 'Link':
      return (
        <View style={styles.row} {...(content.automationProps as Automation)}>
          <Pressable accessibilityRole="button" onPress={content.onPress}>
            <Text style={styles.link}>{content.text}</Text>
          </Pressable>
          {content.icon ? (
            <NamedIcon
              name={content.icon.name}
              size={16}
              accessibilityLabel={tr('more_info')}
              onPress={content.icon.onPress}
            />
          ) : null}
        </View>
      );
    // The whole row is the press target, so a press on the text runs onIconPress too. Contrast
    // differs from Description: here 'light' alone gives low, and a missing textAppearance leaves
    // the choice to Text.
    case 'IconWithText': {
      const id = (content.automationProps as Automation)?.testID;
      return (
        <Pressable
          style={[styles.row, content.style]}
          onPress={content.onIconPress}
          {...(content.automationProps as Automation)}
        >
          <NamedIcon name={content.iconName} size={20} />
          <Text
            category="caption"
            contrast={content.textAppearance === 'light' ? 'low' : undefined}
            testID={id ? `${id}_text` : undefined}
          >
            {content.text}
          </Text>
        </Pressable>
      );
    }
    // Missing items draw an empty container that still carries its test id. The index in the key
    // keeps two items with the same text apart: 'Oil' twice gives 'Oil0' and 'Oil1'.
    case 'ListDescription':
      return (
        <View {...(content.automationProps as Automation)}>
          {(content.items ?? []).map((item, index) => (
            <Text key={`${item.text}${index}`} contrast="low">{`\u2022 ${item.text}`}</Text>
          ))}
        </View>
      );
    // The content's fields are the component's props, so a new field in this block has to be added
    // to TrackerProgressBar before it has an effect.
    case 'ProgressBar':
      return <TrackerProgressBar {...content} />;
    default:
      return null;
  }
}

/**
 * One day as the list takes it. Hours may be null or missing; both are handed to the formatter as
 * an empty string. is_closed has to be exactly true for the closed text, so a missing flag counts
 * as open.
 */
export interface OpeningHoursRow {
  day: string;
  is_closed?: boolean;
  open_hour?: string | null;
  close_hour?: string | null;
}

/** A service centre's opening hours, one row per day in the order given. */
export function ServiceCenterHoursList({ hours }: { hours: OpeningHoursRow[] }) {
  const { styles } = useThemedStyle(factory);
  return (
    <View testID="service_center_hours">
      {hours.map((row, index) => (
        <View key={`${row.day}${index}`} style={styles.between}>
          <Text category="bodyLabel">{row.day}</Text>
          <Text contrast="low">
            {row.is_closed === true
              ? tr('sv_tracker_closed')
              : `${formatHourString(row.open_hour ?? '')} - ${formatHourString(row.close_hour ?? '')}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * What TrackerBase needs to draw a stage. Just the title is required; without a status the stage
 * counts as upcoming.
 */
export interface TrackerStage {
  title: string;
  subtitle?: string;
  /** Whether the stage is done, the current one or still ahead. */
  status?: 'complete' | 'active' | 'upcoming';
  /**
   * Drawn for an active or complete stage. An upcoming one keeps its blocks back even when they
   * are filled in.
   */
  trackerStageContent?: TrackerBlock[];
  showNotificationDot?: boolean;
  /**
   * Lets a stage carry further fields without a type error; TrackerBase doesn't read them.
   */
  [field: string]: unknown;
}

/** One stage: a marker on the timeline, its title and its content blocks. */
export function TrackerBase({
  title,
  subtitle,
  status = 'upcoming',
  trackerStageContent = [],
  showNotificationDot,
  lastTrackerBase,
}: TrackerStage & { lastTrackerBase?: boolean }) {
  // The rail column holds the marker and, below it, a line that stretches with the height of the
  // stage body. The last stage leaves the line out, so the timeline ends at its marker. The marker
  // is filled for active and complete alike.
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.stage} testID={`tracker_stage_${title}`}>
      <View style={styles.rail}>
        <View style={[styles.marker, status !== 'upcoming' && styles.markerDone]} />
        {lastTrackerBase ? null : <View style={styles.line} />}
      </View>
      <View style={styles.stageBody}>
        <View style={styles.row}>
          <Text category="h5" contrast={status === 'upcoming' ? 'low' : 'high'}>
            {title}
          </Text>
          {showNotificationDot ? (
            <View style={styles.dot} testID="tracker_notification_dot" />
          ) : null}
        </View>
        {subtitle ? <Text contrast="low">{subtitle}</Text> : null}
        {status === 'active' || status === 'complete'
          ? trackerStageContent.map((block, index) => (
              <TrackerComponent key={`${block.type}-${index}`} {...block} />
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * Three placeholder stages of a title line and a wider text line, shown in place of real ones
 * while there is nothing to draw.
 */
export function TrackerSkeletonLoaderBody() {
  return (
    <SkeletonContainer style={{ padding: Gutter * 2 }}>
      {[0, 1, 2].map((i) => (
        <View key={i}>
          <SkeletonLine width="40%" height={18} />
          <SkeletonLine width="80%" height={14} />
          <SkeletonSpacer height={Gutter} />
        </View>
      ))}
    </SkeletonContainer>
  );
}

/**
 * Shared by the components above, which can name it before this line because they read it when
 * they render, after the module has loaded. Calling it while the module loads, above this point,
 * would throw.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Gutter / 2, flexWrap: 'wrap' },
    link: { color: theme.colors.primary },
    track: {
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.colors.backgroundTransparentSecondary,
      overflow: 'hidden',
    },
    fill: { height: 4, backgroundColor: theme.colors.primary },
    between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    subText: { color: Colors.financingTextGray },
    stage: { flexDirection: 'row', gap: Gutter * 1.5 },
    rail: { alignItems: 'center', width: 12 },
    marker: {
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: theme.colors.primary,
    },
    markerDone: { backgroundColor: theme.colors.primary },
    line: { flex: 1, width: 2, backgroundColor: theme.colors.backgroundTransparentSecondary },
    stageBody: { flex: 1, gap: Gutter / 2, paddingBottom: Gutter * 2 },
    dot: {
      width: Gutter,
      height: Gutter,
      borderRadius: Gutter / 2,
      backgroundColor: theme.colors.primary,
    },
  });
