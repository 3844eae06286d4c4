/** The tracker's stage view and the renderer of its content blocks. */
import React from 'react';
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
import type { TrackerBlock } from '../serviceVisitUtils/trackerContent';

/**
 * A missing appearance counts as 'light' and gives low contrast, so a plain description is drawn
 * subdued. A string other than 'light' gives high contrast.
 */
const contrastOf = (appearance?: string) =>
  appearance === undefined || appearance === 'light' ? 'low' : 'high';

/** Draws one block of stage content; a type it does not know draws nothing. */
export function TrackerComponent({ type, content }: TrackerBlock) {
  const { styles } = useThemedStyle(factory);
  // The type tag also narrows `content`, so a case may read just the fields of its own block type.
  // A new block type needs a case here, or it falls through to null.
  switch (type) {
    case 'Button':
      return (
        <Button
          appearance={content.appearance}
          size={content.size}
          style={content.style}
          onPress={content.onPress}
          testID={content.automationProps?.testID}
        >
          {content.children}
        </Button>
      );
    case 'Description': {
      // The icon's test id is built from the text's: an id of 'eta' gives 'eta_icon'. The check on
      // `id` keeps a block without one from getting the literal 'undefined_icon'.
      const id = content.automationProps?.testID;
      return (
        <View style={styles.row}>
          <Text contrast={contrastOf((content as { appearance?: string }).appearance)} testID={id}>
            {content.text}
          </Text>
          {content.icon ? (
            <NamedIcon
              name={content.icon.name}
              size={16}
              onPress={content.icon.onPress}
              testID={id ? `${id}_icon` : undefined}
            />
          ) : null}
        </View>
      );
    }
    // The text and the icon are separate press targets with their own handlers, so pressing the
    // icon does not follow the link.
    case 'Link':
      return (
        <View style={styles.row}>
          <Pressable onPress={content.onPress} testID={content.automationProps?.testID}>
            <Text style={styles.link}>{content.text}</Text>
          </Pressable>
          {content.icon ? (
            <NamedIcon name={content.icon.name} size={16} onPress={content.icon.onPress} />
          ) : null}
        </View>
      );
    // Here the whole row is the press target, unlike the link above. A text appearance other than
    // 'light' passes undefined, which leaves the contrast to the Text component's own default.
    case 'IconWithText':
      return (
        <Pressable style={[styles.row, content.style]} onPress={content.onIconPress}>
          <NamedIcon name={content.iconName} size={20} />
          <Text contrast={content.textAppearance === 'light' ? 'low' : undefined}>
            {content.text}
          </Text>
        </Pressable>
      );
    // The text of an item doubles as its React key, so the strings within one list have to differ.
    case 'ListDescription':
      return (
        <View>
          {content.items.map((item) => (
            <Text key={item} contrast="low">{`\u2022 ${item}`}</Text>
          ))}
        </View>
      );
    // The percentage is clamped to 0 to 100 before it becomes a width: 130 draws as 100% and -5 as
    // 0%, so the bar cannot outgrow its track. A given fill colour comes last in the style array
    // and so overrides the theme colour.
    case 'ProgressBar':
      return (
        <View>
          {content.mainText ? <Text>{content.mainText}</Text> : null}
          <View style={styles.track}>
            <View
              style={[
                styles.fill,
                { width: `${Math.max(0, Math.min(100, content.percentage))}%` },
                content.fillColor ? { backgroundColor: content.fillColor } : null,
              ]}
            />
          </View>
          {content.subText ? <Text contrast="low">{content.subText}</Text> : null}
        </View>
      );
    default:
      return null;
  }
}

/**
 * One step of the timeline as the stage view takes it. A stage without a status is treated as
 * upcoming, which hides its content even when blocks are supplied.
 */
export interface TrackerStage {
  title: string;
  subtitle?: string;
  /** Whether the stage is done, the current one or still ahead. */
  status?: 'complete' | 'active' | 'upcoming';
  trackerStageContent?: TrackerBlock[];
  showNotificationDot?: boolean;
  /**
   * Lets a stage object carry further fields without a type error. They are typed unknown, and the
   * stage view does not read them.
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
  const { styles } = useThemedStyle(factory);
  // Complete and active stages look alike here: both get a filled marker, a high-contrast title
  // and their content blocks. The connecting line is left out for the last stage, so the timeline
  // ends at its marker. Block keys join type and index because one stage may hold two blocks of
  // the same type.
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
 * Placeholder made of three groups, each a 40% line above an 80% line, roughly the shape of a
 * title with a subtitle.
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
 * Shared by the block renderer and the stage view, so a change to `row` affects both. The rail is
 * as wide as the marker, 12, and its line flexes to fill the height left beside the stage body.
 * The spacing between stages is therefore bottom padding inside the body: a margin outside the
 * stage would break the line. The track hides overflow so that the square-cornered fill is clipped
 * to its rounded ends.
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
