import React from 'react';
import { Pressable } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationHeaderBackground } from '../../components/views';
import { NavigationBackImage } from '../../views/NavigationBackImage';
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
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerBackground: () => <NavigationHeaderBackground />,
        headerLeft: ({ canGoBack }) =>
          canGoBack ? (
            <Pressable accessibilityRole="button" hitSlop={12} onPress={() => navigation.goBack()}>
              <NavigationBackImage />
            </Pressable>
          ) : null,
      })}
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
