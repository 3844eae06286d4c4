// The configurator's web view on the main stack, loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  loadConfiguratorAddress,
  loadConfiguratorPayment,
  loadConfiguratorRegistrationCN,
  loadVehicleConfigurator,
} from './configuratorLoaders';

/**
 * Created once at module level, so the navigator gets the same getComponent function on every
 * render.
 */
const configurator = lazyComponent(loadVehicleConfigurator);
/**
 * Serves both the shipping and the billing route; the screen tells them apart by its route name.
 */
const address = lazyComponent(loadConfiguratorAddress);
const payment = lazyComponent(loadConfiguratorPayment);
const registration = lazyComponent(loadConfiguratorRegistrationCN);

/**
 * Lists the same five names as the screens registered below; a route added to one belongs in the
 * other too.
 */
export const VEHICLE_CONFIGURATOR_ROUTES = [
  RouteName.VehicleConfiguratorScreen,
  RouteName.VehicleConfiguratorShippingScreen,
  RouteName.VehicleConfiguratorBillingScreen,
  RouteName.VehicleConfiguratorPaymentScreen,
  RouteName.VehicleConfiguratorRegistrationScreenCN,
];

/**
 * The stack's header is off because the configurator, address and payment screens give their title
 * and back action to PageWrapper, and a second header would appear above it.
 */
export function VehicleConfiguratorScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="vehicleConfigurator" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.VehicleConfiguratorScreen} getComponent={configurator} />
      <AppStack.Screen name={RouteName.VehicleConfiguratorShippingScreen} getComponent={address} />
      <AppStack.Screen name={RouteName.VehicleConfiguratorBillingScreen} getComponent={address} />
      <AppStack.Screen name={RouteName.VehicleConfiguratorPaymentScreen} getComponent={payment} />
      <AppStack.Screen
        name={RouteName.VehicleConfiguratorRegistrationScreenCN}
        getComponent={registration}
      />
    </AppStack.Group>
  );
}
