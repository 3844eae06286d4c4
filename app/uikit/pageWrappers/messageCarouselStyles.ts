/*
 * Builds the style sheet of a message carousel and its skeletons from a theme, so the spacing
 * scales with the theme's base size.
 */
import { I18nManager, StyleSheet } from 'react-native';
import type { ThemeRecord } from '../nativeKit/theme';

/** Styles of a carousel of message cards, in base sizes of the theme. */
export const messageCarouselStyles = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  // React Native already mirrors a `row` in right-to-left layouts; reversing it there for
  // `pagination` keeps the dots running left to right in both directions.
  return StyleSheet.create({
    body: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: b * 4,
      paddingVertical: b * 3,
    },
    card: { height: 'auto' },
    messageContainer: { zIndex: 1 },
    messagesSkeleton: { marginTop: b * 6 },
    iconBox: { alignSelf: 'flex-start', marginEnd: b * 3, marginTop: b / 2 },
    pagination: { marginTop: b, flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row' },
    appointmentSkeleton: { alignSelf: 'center', marginBottom: b * 5 },
    textBox: { flex: 1, marginTop: b / 4, paddingEnd: b * 3 },
  });
};
