// The vehicle details screen on the main stack, loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadVehicleDetails } from './vehicleDetailsLoaders';

/**
 * Handed to getComponent below, not component, so the navigator asks for the screen only when it
 * has to render it.
 */
const details = lazyComponent(loadVehicleDetails);

/**
 * The manifest passes this list along with the group below; a screen added to the group needs its
 * route here too.
 */
export const VEHICLE_DETAILS_ROUTES = [RouteName.VehicleDetailsScreen];

export function VehicleDetailsScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="vehicleDetails" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.VehicleDetailsScreen} getComponent={details} />
    </AppStack.Group>
  );
}
