/*
 * Draws a small rounded label holding an optional status dot, icon and text, in that order along a
 * row. Each render first checks the props for pairs that should not meet, which at most logs a
 * warning in development, then builds the view from themed styles. The chip keeps no state of its
 * own, so its look follows from the props and the theme.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';

export interface ChipProps {
  text?: string;
  density?: 'default' | 'dense';
  contrast?: 'default' | 'high';
  icon?: React.ReactElement;
  statusColor?: 'green' | 'red' | 'blue' | 'yellow';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Chip properties that may not be set together with the key property. */
const CHIP_PROP_CONFLICTS: ReadonlyArray<[keyof ChipProps, ReadonlyArray<keyof ChipProps>]> = [
  ['statusColor', ['contrast', 'icon']],
  ['contrast', ['statusColor']],
];

const CHIP_DOCS_URL = 'https://design.ovrin.com/components/chip#examples';

/** The first conflicting pair of set props in table order, if any. */
export function findChipConflict(props: ChipProps): [string, string] | undefined {
  for (const [name, conflicts] of CHIP_PROP_CONFLICTS) {
    // Set means truthy here, so contrast 'default' counts as set and clashes with statusColor just
    // as 'high' does.
    if (!props[name]) continue;
    // The inner list's order decides which partner is named: with statusColor, contrast and icon
    // all set, the result is statusColor with contrast, and icon goes unmentioned.
    const other = conflicts.find((c) => !!props[c]);
    if (other) return [name, other];
  }
  return undefined;
}

/** Writes one development warning for conflicting props; the chip is drawn in any case. */
function checkChipProps(props: ChipProps): void {
  if (!__DEV__) return;
  const conflict = findChipConflict(props);
  if (!conflict) return;
  console.warn(
    `This chip component has invalid props. The props '${conflict[0]}' and '${conflict[1]}' should not be used together. See ${CHIP_DOCS_URL} for valid examples.`,
  );
}

/**
 * The Record type makes the compiler demand a colour for each statusColor value. These are fixed
 * colours that do not change with the theme.
 */
const STATUS_COLORS: Record<NonNullable<ChipProps['statusColor']>, string> = {
  green: '#3ebc7a',
  red: '#e31937',
  blue: '#3e6ae1',
  yellow: '#f4b740',
};

/**
 * dense and high are laid over chip and replace just the keys they name. With a baseSize of 4 the
 * padding is 12 by 6, and dense makes it 8 by 2.
 */
const factory = (theme: ThemeRecord) => ({
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'flex-start' as const,
    borderRadius: theme.size.baseSize * 4,
    paddingHorizontal: theme.size.baseSize * 3,
    paddingVertical: theme.size.baseSize * 1.5,
    backgroundColor: theme.colors.backgroundTertiary,
    gap: theme.size.baseSize,
  },
  dense: { paddingHorizontal: theme.size.baseSize * 2, paddingVertical: theme.size.baseSize / 2 },
  high: { backgroundColor: theme.colors.foregroundHighContrast },
  highText: { color: theme.colors.backgroundPrimary },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

export function Chip(props: ChipProps): React.JSX.Element {
  checkChipProps(props);
  const { text, density, contrast, icon, statusColor, style, testID } = props;
  const { styles } = useThemedStyle(factory);
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        density === 'dense' && styles.dense,
        contrast === 'high' && styles.high,
        style,
      ]}
    >
      {statusColor ? (
        <View style={[styles.dot, { backgroundColor: STATUS_COLORS[statusColor] }]} />
      ) : null}
      {icon ?? null}
      {text !== undefined ? (
        <Text category="captionLabel" style={contrast === 'high' ? styles.highText : undefined}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
