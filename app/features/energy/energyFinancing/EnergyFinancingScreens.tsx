// The energy financing group of the main stack, each screen loaded when first shown.
import React from 'react';
import { AppStack } from '../../../core/navigation/AppStack';
import { lazyComponent } from '../../../core/navigation/lazyComponent';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  loadEnergyFinancingAutopaySetup,
  loadEnergyFinancingEarlyPayoff,
  loadEnergyFinancingFinalPayment,
  loadEnergyFinancingHome,
  loadEnergyFinancingOneTimePay,
  loadEnergyFinancingPaymentSettings,
} from './energyFinancingLoaders';

/**
 * Made once at module level, so each render of the group hands the stack the same six functions.
 * Inside the component they would be made anew on each render.
 */
const home = lazyComponent(loadEnergyFinancingHome);
const oneTimePay = lazyComponent(loadEnergyFinancingOneTimePay);
const earlyPayoff = lazyComponent(loadEnergyFinancingEarlyPayoff);
const finalPayment = lazyComponent(loadEnergyFinancingFinalPayment);
const paymentSettings = lazyComponent(loadEnergyFinancingPaymentSettings);
const autopaySetup = lazyComponent(loadEnergyFinancingAutopaySetup);

/**
 * Written out by hand beside the group below and not derived from it: a screen added to or taken
 * from one has to be changed in the other too.
 */
export const ENERGY_FINANCING_ROUTES = [
  RouteName.EnergyFinancingScreen,
  RouteName.EnergyFinancingOneTimePayScreen,
  RouteName.EnergyFinancingEarlyPayoffScreen,
  RouteName.EnergyFinancingFinalPaymentScreen,
  RouteName.EnergyFinancingPaymentSettingsScreen,
  RouteName.EnergyFinancingAutopaySetupScreen,
];

/**
 * Has to be called as a function where the navigator's children are listed. React Navigation takes
 * only its own screens, groups and fragments as children, so a component element wrapping this
 * group would be refused.
 */
export function EnergyFinancingScreens(): React.JSX.Element {
  // The group's options reach each screen in it, so the stack draws no header for them.
  return (
    <AppStack.Group key="energyFinancing" screenOptions={{ headerShown: false }}>
      <AppStack.Screen name={RouteName.EnergyFinancingScreen} getComponent={home} />
      <AppStack.Screen name={RouteName.EnergyFinancingOneTimePayScreen} getComponent={oneTimePay} />
      <AppStack.Screen
        name={RouteName.EnergyFinancingEarlyPayoffScreen}
        getComponent={earlyPayoff}
      />
      <AppStack.Screen
        name={RouteName.EnergyFinancingFinalPaymentScreen}
        getComponent={finalPayment}
      />
      <AppStack.Screen
        name={RouteName.EnergyFinancingPaymentSettingsScreen}
        getComponent={paymentSettings}
      />
      <AppStack.Screen
        name={RouteName.EnergyFinancingAutopaySetupScreen}
        getComponent={autopaySetup}
      />
    </AppStack.Group>
  );
}
