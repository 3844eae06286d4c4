/*
 * Draws the message card held in the store and keeps no visibility state of its own. A tap
 * dispatches an empty card, the reducer stores it, and the next draw returns null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../uikit/nativeKit/text/Text';
import { Touchable } from '../../uikit/nativeKit/touchables/Touchable';
import { useTheme } from '../../uikit/nativeKit/theme';
import { setErrorData } from './errorPresentationActions';
import { getErrorPresentationState } from './errorPresentationSelectors';

/**
 * The app-wide message card over every screen: the last card asked for until its time is over
 * (the message-card workflow clears it) or the user taps it away.
 */
export function ErrorCardHost(): React.JSX.Element | null {
  const card = useSelector(getErrorPresentationState);
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Either text is enough to show the card, and an empty string counts as none. This return stays
  // below the hooks, which must run in the same order on each draw.
  if (!card?.errorTitle && !card?.errorMessage) return null;
  // Null, the value before the first card, puts the card at the bottom.
  const fromTop = card.errorFromTop === true;
  // `box-none` lets touches beside the card reach the screen below. The offset adds to the safe
  // area: a bottom inset of 34 places the card at 42.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, fromTop ? { top: insets.top + 8 } : { bottom: insets.bottom + 8 }]}
    >
      <Touchable
        testID="app-error-card"
        accessibilityRole="alert"
        onPress={() => dispatch(setErrorData(null, null, -1))}
        style={[
          styles.card,
          { backgroundColor: theme.colors.backgroundSecondary, borderColor: theme.colors.border },
        ]}
      >
        {card.errorTitle ? <Text category="h5">{card.errorTitle}</Text> : null}
        {card.errorMessage ? <Text category="bodyLabel">{card.errorMessage}</Text> : null}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4 },
});
