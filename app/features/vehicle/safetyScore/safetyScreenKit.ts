// What the safety-score screens share: their styles, texts and the rated vehicle.
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { safetyVehicleId, stringsSelector } from './safetyRatingSlice';

/**
 * Spacing scales with the theme's base size, while the simulator button keeps a fixed minimum of
 * 40 by 40, so a small base size can't shrink it. Each call builds a new style sheet.
 */
export const safetyStyles = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    gap: { gap: b * 2 },
    score: { alignItems: 'center', marginVertical: b * 4 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: b * 2,
    },
    card: { padding: b * 3, gap: b },
    simulatorButton: {
      minHeight: 40,
      minWidth: 40,
      flexDirection: 'row',
      alignItems: 'center',
      gap: b * 2,
    },
  });
};

export const useTexts = () => useSelector(stringsSelector);

/**
 * A hook, so it must be called during a component's render and below the store's Provider.
 */
export const useId = () => useSelector(safetyVehicleId);
