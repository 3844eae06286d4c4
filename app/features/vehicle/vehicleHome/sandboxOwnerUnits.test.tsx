import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { RouteName } from '../../../core/navigation/routeNames';
import { getVehicleChargingCurrentAndVoltageText } from '../shared/selectors/chargingSelectors';
import { renderWithStore, VIN, vehicleStore } from '../vehicleControls/testing/vehicleStore';
import VehicleControlsScreen from '../vehicleControls/VehicleControlsScreen';
import VehicleClimateScreen from './climate/VehicleClimateScreen';

const Stack = createStackNavigator();

describe('the seeded US owner’s vehicle in its own units', () => {
  const sandbox = useSandbox();
  const report = () => sandbox().state.vehicle(VIN)!.data.clone();

  it('tyre pressures in psi, temperatures in °F, charging at 240 V', async () => {
    const { store } = vehicleStore({ report: report() });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteName.VehicleControlsScreen}
              component={VehicleControlsScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('vehicle_controls_tpms_rcp')).toHaveTextContent(/: 42 psi$/);
    screen.unmount();

    const climate = renderWithStore(
      <VehicleClimateScreen />,
      vehicleStore({ report: report() }).store,
    );
    for (const text of ['90°F', '95°F', '100°F']) expect(climate.getByText(text)).toBeTruthy();
    climate.unmount();

    expect(getVehicleChargingCurrentAndVoltageText(report().getChargeState())).toBe(
      '46/48A  ·  240V',
    );
    expect(report().getGuiSettings()?.getGui24HourTime()).toBe(false);
  });
});
