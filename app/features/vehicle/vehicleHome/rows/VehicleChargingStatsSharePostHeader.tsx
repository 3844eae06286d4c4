/*
 * Draws a themed line for a shared statistics post, with the selected vehicle's name from the
 * store at one end and the caller's subtitle at the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { getSelectedVehicleName } from '../../shared/selectors/selectedVehicleStateSelectors';

/** The header of a shared charging-statistics post: the vehicle's name and the period. */
export function VehicleChargingStatsSharePostHeader({
  screen_subtitle,
}: {
  screen_subtitle?: string;
}): React.JSX.Element {
  const theme = useTheme();
  // A missing name or subtitle becomes an empty text, so both elements stay and the subtitle keeps
  // its end of the line.
  const name = useTypedSelector(getSelectedVehicleName);
  return (
    <View style={[styles.shareHeader, { backgroundColor: theme.colors.backgroundPrimary }]}>
      <Text category="h5">{name ?? ''}</Text>
      <Text category="h5" contrast="low">
        {screen_subtitle ?? ''}
      </Text>
    </View>
  );
}

/**
 * The background is not set here because it depends on the current theme, which is known only at
 * render.
 */
const styles = StyleSheet.create({
  shareHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
