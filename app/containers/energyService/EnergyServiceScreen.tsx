/** The energy service stack: the support home and the screens that lead from it. */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { EnergyServiceRoutes } from './energyServiceConstants';
import EnergyServiceHomeScreen from './home/EnergyServiceHomeScreen';
import {
  ChooseSupportSubtopicScreen,
  ChooseSupportTopicScreen,
} from './home/ChooseSupportTopicScreens';
import TroubleshootingGuideScreen from './troubleshooting/TroubleshootingGuideScreen';
import { CreateRequestScreen, GetHelpScreen } from './getHelp/GetHelpScreens';

/**
 * Created once at module level. Creating it during render would yield new component types each
 * time and remount the screens, losing their state.
 */
const Stack = createStackNavigator();

/** The screens of the stack by route; the appointment and tracker screens join it here. */
export const energyServiceStackScreens: Partial<Record<string, React.ComponentType>> = {
  [EnergyServiceRoutes.HomeScreen]: EnergyServiceHomeScreen,
  [EnergyServiceRoutes.ChooseSupportTopicScreen]: ChooseSupportTopicScreen,
  [EnergyServiceRoutes.ChooseSupportSubtopicScreen]: ChooseSupportSubtopicScreen,
  [EnergyServiceRoutes.TroubleshootingGuideScreen]: TroubleshootingGuideScreen,
  [EnergyServiceRoutes.CreateRequestScreen]: CreateRequestScreen,
  [EnergyServiceRoutes.GetHelpScreen]: GetHelpScreen,
};

/**
 * Registers a screen for each entry of the table, which is read on render, so adding an entry
 * there is enough to add a route. The start screen is named explicitly and does not depend on the
 * order of entries. The non-null assertion is needed because the table's Partial type allows
 * undefined; entries must hold a real component.
 */
export default function EnergyServiceScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={EnergyServiceRoutes.HomeScreen}
      screenOptions={{ headerShown: false }}
    >
      {Object.entries(energyServiceStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component!} />
      ))}
    </Stack.Navigator>
  );
}
