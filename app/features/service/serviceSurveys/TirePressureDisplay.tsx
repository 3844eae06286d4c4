/** One tyre's pressure as the selected vehicle reports it, for pictures of the tyres. */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Text, useTheme } from '../../../uikit/nativeKit';
import { getSelectedVehicleTirePressures } from '../../vehicle/shared/selectors/selectedVehicleStateSelectors';
import {
  formatTirePressure,
  type TirePosition,
} from '../../vehicle/shared/selectors/seatSelectors';

/** The pressure properties of one position; a display is enabled only where a pressure is known. */
interface TirePressureProps {
  enabled: boolean;
  text: string;
  warning: 'hard' | 'soft' | null;
}

const NONE: TirePressureProps = { enabled: false, text: '', warning: null };

/** The pressure properties of every position of the selected vehicle's tyres. */
export function useTirePressureProps(): Record<TirePosition, TirePressureProps> {
  const reported = useTypedSelector(getSelectedVehicleTirePressures);
  const of = (position: TirePosition): TirePressureProps => {
    const tire = reported?.tires[position];
    if (tire?.pressure === undefined) return NONE;
    return {
      enabled: true,
      text: formatTirePressure(tire.pressure, reported?.unit),
      warning: tire.hardWarning ? 'hard' : tire.softWarning ? 'soft' : null,
    };
  };
  return {
    FRONT_LEFT: of('FRONT_LEFT'),
    FRONT_RIGHT: of('FRONT_RIGHT'),
    REAR_LEFT: of('REAR_LEFT'),
    REAR_RIGHT: of('REAR_RIGHT'),
  };
}

/** Draws one tyre's pressure from the properties of its position. */
export function TirePressureDisplay({
  testID,
  style,
  text,
  warning,
}: TirePressureProps & { testID?: string; style?: ViewStyle }): React.JSX.Element {
  const theme = useTheme();
  const color =
    warning === 'hard'
      ? theme.colors.foregroundNegative
      : warning === 'soft'
        ? theme.colors.secondaryWarning
        : theme.colors.foregroundHighContrast;
  return (
    <View style={[styles.badge, style]} testID={testID} pointerEvents="none">
      <Text category="captionLabel" style={{ color }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', padding: Gutter / 2 } });
