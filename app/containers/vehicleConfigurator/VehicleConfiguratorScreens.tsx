// The configurator's web view on the main stack, loaded when first shown.
import React from 'react';
import { AppStack } from '../../core/navigation/AppStack';
import { lazyComponent } from '../../core/navigation/lazyComponent';
import { RouteName } from '../../core/navigation/routeNames';
import { loadVehicleConfigurator } from './configuratorLoaders';

/**
 * Created once at module level, so the navigator gets the same loader on every render.
 */
const configurator = lazyComponent(loadVehicleConfigurator);

export const VEHICLE_CONFIGURATOR_ROUTES = [RouteName.VehicleConfiguratorScreen];

/**
 * React Navigation accepts only screens, groups and fragments as children of a navigator, so this
 * has to be called as a function there, not rendered as an element.
 */
export function VehicleConfiguratorScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="vehicleConfigurator" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.VehicleConfiguratorScreen} getComponent={configurator} />
    </AppStack.Group>
  );
}
