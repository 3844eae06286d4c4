import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { packageStackScreenOptions } from '../../views/packageStackOptions';
import {
  AllinPayRoutes,
  BindCardScreen,
  ChangeCardScreen,
  SupportedIssuerListScreen,
} from './AllinPayScreens';

export const AllinPayHomeStack = createNativeStackNavigator();

/** The card binding flow: bind card first, then change card and the supported banks. */
export function AllinPayStack() {
  return (
    <AllinPayHomeStack.Navigator
      initialRouteName={AllinPayRoutes.BindCardScreen}
      screenOptions={packageStackScreenOptions()}
    >
      <AllinPayHomeStack.Screen name={AllinPayRoutes.BindCardScreen} component={BindCardScreen} />
      <AllinPayHomeStack.Screen
        name={AllinPayRoutes.ChangeCardScreen}
        component={ChangeCardScreen}
      />
      <AllinPayHomeStack.Screen
        name={AllinPayRoutes.SupportedIssuerListScreen}
        component={SupportedIssuerListScreen}
      />
    </AllinPayHomeStack.Navigator>
  );
}
