/*
 * Renders a short page about low power mode with two ways out. Turning it on sends the set-on
 * command through the shared command hook and then navigates back, while cancelling navigates back
 * without sending anything. The screen keeps no state of its own and shows no result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useVehicleCommand } from '../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../shared/commands/vehicleCommandBuilders';

/** Explains low power mode and turns it on for the selected vehicle. */
export default function VehicleLowPowerModeScreen(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  return (
    <View style={styles.screen} testID="vehicle-low-power-mode-screen">
      <Text category="h3">{tr('vehicle_low_power_mode_title')}</Text>
      <Text category="bodyLabel">{tr('vehicle_low_power_mode_body')}</Text>
      <Button
        testID="vehicle-low-power-mode-turn-on"
        onPress={() => {
          // goBack follows without looking at a result, so the page closes whether or not the
          // vehicle goes on to accept the command.
          sendCommand(VehicleCommand.getSetLowPowerModeOnCommandAction(true));
          goBack();
        }}
      >
        {tr('vehicle_low_power_mode_turn_on')}
      </Button>
      <Button appearance="ghost" testID="vehicle-low-power-mode-cancel" onPress={goBack}>
        {tr('button_cancel')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
