// What the financing offer and document screens share: their styles, texts and skeleton.
import { StyleSheet } from 'react-native';
import { type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { skeletonRows } from '../tasks/FulfillmentSkeletonPage';

export type Fields = Record<string, unknown>;

export type Strings = Record<string, string | undefined>;

export const simpleSkeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
]);

/**
 * Builds a new style sheet on each call, so a caller that needs the same object between renders
 * has to keep the result.
 */
export const offerStyles = (theme: ThemeRecord) => {
  // The gaps and the notice margin are multiples of the theme's base size: with a base of 4,
  // `list` gets a gap of 12.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    grow: { flex: 1 },
    list: { gap: b * 3 },
    selected: { borderWidth: 2, borderColor: theme.colors.primary },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 4 },
    notice: { marginBottom: b * 4 },
    tileColumn: { width: '45%', gap: b * 2 },
  });
};
