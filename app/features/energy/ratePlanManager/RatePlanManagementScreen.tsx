/*
 * Turns the route params into the setup of a nested stack navigator for viewing and editing a rate
 * plan. The params choose the opening screen, the tariff to load and the product it belongs to.
 * Two contexts wrap the navigator: one with the host's ids and exit step, the other with the plan
 * being edited, so the inner screens share one state as the user moves between them.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RatePlanManagementContextProvider } from './RatePlanManagementContext';
import { RatePlanManagementProductType, RatePlanManagementRoutes as R } from './ratePlanRoutes';
import { takeExitStep, type RatePlanManagementScreenParams } from './openRatePlanManager';
import { RatePlanHostContext } from './ratePlanHost';
import IntroScreen from './screens/IntroScreen';
import NameCustomPlanScreen from './screens/NameCustomPlanScreen';
import PlanStructureScreen from './screens/PlanStructureScreen';
import DefineSeasonsScreen from './screens/DefineSeasonsScreen';
import TimeOfUseScreen from './screens/TimeOfUseScreen';
import { DefineCostScreen, FixedRateScreen } from './screens/PriceScreens';
import SummaryScreen from './screens/SummaryScreen';
import VehicleCostScreen from './screens/VehicleCostScreen';
import VehicleExistingRatePlan from './screens/VehicleExistingRatePlan';
import { SelectRatePlanScreen, SelectUtilityScreen } from './screens/SelectUtilityScreens';

/**
 * A stack of its own, nested in the app's navigation; the route names in it belong to the manager.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The rate-plan manager: one editor state for its own stack of screens. */
export default function RatePlanManagementScreen(): React.JSX.Element {
  // Opened without params, the manager falls back to an energy site and the intro screen.
  const params = (useRoute().params ?? {}) as RatePlanManagementScreenParams;
  const productType = params.productType ?? RatePlanManagementProductType.ENERGY_SITE;
  // takeExitStep deletes the step as it returns it, so it must run once per mount and not on each
  // render. The arrow function matters too: given the step directly, useState would call it as an
  // initialiser and run the exit at opening.
  const [onExit] = React.useState(() => takeExitStep(params.exitId));
  const initialRoute = params.screen ?? R.IntroScreen;
  // the screen the manager opens at gets the caller's parameters
  const initialParamsOf = (name: string) => (name === initialRoute ? params.params : undefined);
  // Read out as a plain value so that the memo below compares the flag and not the identity of the
  // params object.
  const vehicleIntro = params.params?.vehicleIntro;
  // A stable object keeps the context's readers from rendering again whenever this component does.
  const host = React.useMemo(
    () => ({ siteId: params.siteId, vehicleKey: params.vehicleKey, vehicleIntro, onExit }),
    [params.siteId, params.vehicleKey, vehicleIntro, onExit],
  );
  return (
    <RatePlanHostContext.Provider value={host}>
      <RatePlanManagementContextProvider productType={productType} rateTariff={params.rateTariff}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={R.IntroScreen}
            component={IntroScreen}
            initialParams={params.params}
          />
          <Stack.Screen name={R.VehicleExistingRatePlan} component={VehicleExistingRatePlan} />
          <Stack.Screen name={R.SelectUtilityScreen} component={SelectUtilityScreen} />
          <Stack.Screen name={R.SelectRatePlanScreen} component={SelectRatePlanScreen} />
          <Stack.Screen name={R.NameCustomPlanScreen} component={NameCustomPlanScreen} />
          <Stack.Screen name={R.PlanStructureScreen} component={PlanStructureScreen} />
          <Stack.Screen name={R.DefineSeasonsScreen} component={DefineSeasonsScreen} />
          <Stack.Screen name={R.TimeOfUseScreen} component={TimeOfUseScreen} />
          <Stack.Screen name={R.DefineCostScreen} component={DefineCostScreen} />
          <Stack.Screen name={R.FixedRateScreen} component={FixedRateScreen} />
          <Stack.Screen name={R.SummaryScreen} component={SummaryScreen} />
          <Stack.Screen
            name={R.VehicleOtherCost}
            component={VehicleCostScreen}
            initialParams={initialParamsOf(R.VehicleOtherCost)}
          />
        </Stack.Navigator>
      </RatePlanManagementContextProvider>
    </RatePlanHostContext.Provider>
  );
}
