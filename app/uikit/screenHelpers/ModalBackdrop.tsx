/*
 * Frames a modal's content: a half-transparent layer fills the screen and centres a themed card
 * that holds the children. It keeps no state and handles no presses, so closing is up to the
 * content.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';

const factory = (theme: ThemeRecord) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center' as const,
    padding: theme.size.baseSize * 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    gap: theme.size.baseSize * 3,
    padding: theme.size.baseSize * 5,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.backgroundSecondary,
    alignItems: 'center' as const,
  },
});

/** A modal route's frame: a dimmed backdrop over the screen below and a card in the theme's colours. */
export function ModalBackdrop({
  testID,
  cardStyle,
  children,
}: {
  testID?: string;
  /**
   * Applied after the card's own style, so its values win, for example over the centred alignment.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Laid out in a column with the card's gap between them.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}
