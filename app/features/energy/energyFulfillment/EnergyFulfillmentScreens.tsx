// The energy fulfilment web view in the main stack, loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadEnergyFulfillmentWebView } from './energyFulfillmentLoaders';

/**
 * Made once at module level, so the navigator gets the same loader on every render.
 */
const webView = lazyComponent(loadEnergyFulfillmentWebView);

/**
 * Has to name the same routes as the group below.
 */
export const ENERGY_FULFILLMENT_ROUTES = [RouteName.EnergyFulfillmentWebViewScreen];

/**
 * React Navigation accepts only screens, groups and fragments inside a navigator, so call this as
 * a function there instead of rendering it as an element.
 */
export function EnergyFulfillmentScreens(): React.JSX.Element {
  return (
    <AppStack.Group key="energyFulfillment" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.EnergyFulfillmentWebViewScreen} getComponent={webView} />
    </AppStack.Group>
  );
}
