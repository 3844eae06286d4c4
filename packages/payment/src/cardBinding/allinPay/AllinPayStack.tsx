import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { packageStackScreenOptions } from '../../views/packageStackOptions';
import {
  AllinPayRoutes,
  BindCardScreen,
  ChangeCardScreen,
  SupportedIssuerListScreen,
} from './AllinPayScreens';
import type { AllinPayFormProps } from './useAllinPayBinding';

export const AllinPayHomeStack = createNativeStackNavigator();

/**
 * The card binding flow: bind card first, then change card and the supported banks. The host
 * gives the binding's properties as props, or as the parameters of the route it mounts this on;
 * the bind-card and change-card screens start with them.
 */
export function AllinPayStack({
  route,
  ...given
}: AllinPayFormProps & { route?: { params?: AllinPayFormProps } }) {
  const formProps = { ...(route?.params ?? {}), ...given };
  return (
    <AllinPayHomeStack.Navigator
      initialRouteName={AllinPayRoutes.BindCardScreen}
      screenOptions={packageStackScreenOptions()}
    >
      <AllinPayHomeStack.Screen
        name={AllinPayRoutes.BindCardScreen}
        component={BindCardScreen}
        initialParams={formProps}
      />
      <AllinPayHomeStack.Screen
        name={AllinPayRoutes.ChangeCardScreen}
        component={ChangeCardScreen}
        initialParams={formProps}
      />
      <AllinPayHomeStack.Screen
        name={AllinPayRoutes.SupportedIssuerListScreen}
        component={SupportedIssuerListScreen}
      />
    </AllinPayHomeStack.Navigator>
  );
}
