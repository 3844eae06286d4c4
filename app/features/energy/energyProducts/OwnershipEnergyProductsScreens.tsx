// The energy products area of the ownership section: its home and its scan page, each loaded
// when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadEnergyProductsHome, loadEnergyProductsScan } from './energyProductsLoaders';

/**
 * Both are made once at module level, so getComponent gets the same function on each render of the
 * group.
 */
const home = lazyComponent(loadEnergyProductsHome);
const scan = lazyComponent(loadEnergyProductsScan);

/**
 * These names must match the screens registered in the group below, since the manifest hands the
 * list and the group to the app root together; a screen added to one needs adding to the other.
 */
export const OWNERSHIP_ENERGY_PRODUCTS_ROUTES = [
  RouteName.OwnershipEnergyProductsScreen,
  RouteName.OwnershipEnergyProductsScanScreen,
];

export function OwnershipEnergyProductsScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="ownershipEnergyProducts" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.OwnershipEnergyProductsScreen} getComponent={home} />
      <AppStack.Screen name={RouteName.OwnershipEnergyProductsScanScreen} getComponent={scan} />
    </AppStack.Group>
  );
}
