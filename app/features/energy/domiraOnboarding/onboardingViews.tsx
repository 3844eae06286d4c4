// The onboarding list's item and the tutorial list's category and section.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Icon,
  Text,
  Touchable,
  iconCheckFilled,
  iconChevron90,
  useTheme,
  type IconData,
} from '../../../uikit/nativeKit';
import { DEFAULT_ERROR_VALUE } from '../shared/records/energyConstants';

/**
 * Also sets the width of the left column and the place of the line, so the three stay aligned. The
 * line starts at 24 / 2 - 0.8 = 11.2 and is 1.6 wide, which centres it at 12 under the icon.
 */
const ICON_SIZE = 24;
/**
 * Height that a closed row keeps under its title, held by an empty view where the expanded section
 * would be.
 */
const MIN_SECTION_HEIGHT = 24;

const iconCircle: IconData = {
  name: 'iconCircle',
  viewBox: '0 0 24 24',
  paths: ['M12 2a10 10 0 1 0 0.0001 0zm0 2a8 8 0 1 1-0.0001 0z'],
};

/**
 * Draws one row, with the state icon on the left and the texts on the right. showExpansion shows
 * the title without the low contrast and adds the subtitle and expandedSectionJsx; a closed row
 * keeps its subtitle only with alwaysShowSubtitle. An empty subtitle is left out in both states,
 * so it takes up no gap in the column.
 */
export function OnboardSettingItem({
  title,
  subtitle = '',
  checked,
  showExpansion,
  alwaysShowSubtitle = false,
  expandedSectionJsx,
  showLine = false,
}: {
  title: string;
  subtitle?: string;
  checked: boolean;
  showExpansion: boolean;
  alwaysShowSubtitle?: boolean;
  expandedSectionJsx?: React.ReactNode;
  showLine?: boolean;
}): React.JSX.Element {
  const { colors } = useTheme();
  // Height of the whole row as last laid out, 0 until then. The line's length follows from it: a
  // row 100 high gives 100 - 24 = 76, and before the first layout Math.max turns 0 - 24 into 0.
  // The line is positioned absolutely, so drawing it does not change the height that is measured
  // here.
  const [height, setHeight] = useState(0);
  return (
    <View
      style={styles.item}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="onboard-setting-item"
    >
      <View style={styles.left}>
        <Icon
          data={checked ? iconCheckFilled : iconCircle}
          color={colors.primary}
          size={ICON_SIZE}
          testID={checked ? 'onboard-item-checked' : 'onboard-item-unchecked'}
        />
        {showLine ? (
          <View
            testID="onboard-item-line"
            style={[
              styles.line,
              {
                top: ICON_SIZE,
                left: ICON_SIZE / 2 - 0.8,
                height: Math.max(0, height - ICON_SIZE),
                backgroundColor: colors.primary,
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        <Text category="h4" contrast={showExpansion ? undefined : 'low'}>
          {title}
        </Text>
        {(alwaysShowSubtitle || showExpansion) && subtitle !== '' ? (
          <Text category="bodyLabel" contrast="low" testID="onboard-item-subtitle">
            {subtitle}
          </Text>
        ) : null}
        {showExpansion ? expandedSectionJsx : <View style={styles.closed} />}
      </View>
    </View>
  );
}

export interface TutorialSectionRecord {
  id: string;
  title: string;
  description?: string;
}

/**
 * A pressable card for one section. An empty description counts as a missing one, so no blank
 * second line is drawn.
 */
export function TutorialSection({
  onPress,
  section,
}: {
  onPress?: () => void;
  section: TutorialSectionRecord;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      testID={`tutorial-section-${section.id}`}
      style={[styles.section, { backgroundColor: colors.backgroundSecondary }]}
      onPress={onPress}
    >
      <View style={styles.sectionTexts}>
        <Text category="bodyLabel">{section.title}</Text>
        {section.description ? (
          <Text category="bodyLabel" contrast="low" testID="tutorial-section-description">
            {section.description}
          </Text>
        ) : null}
      </View>
      <Icon data={iconChevron90} size="small" />
    </Touchable>
  );
}

/**
 * Draws the sections in the order given, under the category's title. Only a null or undefined
 * title becomes DEFAULT_ERROR_VALUE; an empty string is kept. A press on a section reports that
 * section's id, and does nothing when no handler was passed.
 */
export function TutorialCategory({
  category,
  onPressTutorialSection,
}: {
  category: { title?: string; sections: readonly TutorialSectionRecord[] };
  onPressTutorialSection?: (id: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.category}>
      <Text category="bodyLabel" contrast="low">
        {category.title ?? DEFAULT_ERROR_VALUE}
      </Text>
      {category.sections.map((section) => (
        <TutorialSection
          key={section.title}
          section={section}
          onPress={() => onPressTutorialSection?.(section.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', gap: 12 },
  left: { width: ICON_SIZE },
  line: { position: 'absolute', width: 1.6 },
  right: { flex: 1, gap: 4, paddingBottom: 16 },
  closed: { minHeight: MIN_SECTION_HEIGHT },
  category: { gap: 8 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 16,
  },
  sectionTexts: { flex: 1, gap: 4 },
});
