/*
 * Builds the native stack of the wallet from its route names and screens. The home screen is
 * declared first, which makes it the initial route, and walletProps reach it as its initial
 * params. The other two screens get no params here, so whoever navigates to them has to pass what
 * they need.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { WalletProps } from '../v1/walletSave';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { V2NavigationHeaderBackground, V2NavigationHeaderBackImage } from './headers/V2Headers';
import {
  V2AddInstrumentScreen,
  V2InstrumentDetailsScreen,
  V2WalletScreen,
} from './screens/V2WalletScreens';
import { V2WalletRoutes } from './V2WalletRoutes';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would lose its navigation state.
 */
const V2WalletHomeStack = createNativeStackNavigator();
type Navigation = { canGoBack(): boolean; goBack(): void };

/** The second-generation wallet: home, the details of one item and adding a card. */
export function V2WalletStack({ walletProps }: { walletProps?: WalletProps } = {}) {
  return (
    <V2WalletHomeStack.Navigator
      screenOptions={({ navigation }: { navigation: Navigation }) => ({
        title: '',
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerBackground: () => <V2NavigationHeaderBackground />,
        // Replaces the built-in back button. On the first screen of a stack with nothing behind
        // it, canGoBack is false and the header's left side stays empty.
        headerLeft: () =>
          navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getTranslatedString('back_button_title')}
              hitSlop={12}
              onPress={() => navigation.goBack()}
            >
              <V2NavigationHeaderBackImage />
            </Pressable>
          ) : null,
      })}
    >
      <V2WalletHomeStack.Screen
        name={V2WalletRoutes.HomeScreen}
        component={V2WalletScreen}
        initialParams={walletProps}
      />
      <V2WalletHomeStack.Screen
        name={V2WalletRoutes.InstrumentDetailsScreen}
        component={V2InstrumentDetailsScreen}
      />
      <V2WalletHomeStack.Screen
        name={V2WalletRoutes.AddInstrumentScreen}
        component={V2AddInstrumentScreen}
      />
    </V2WalletHomeStack.Navigator>
  );
}
