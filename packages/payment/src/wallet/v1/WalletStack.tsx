/*
 * Puts the wallet screens into a native stack. The stack's wallet properties become the home
 * route's initial params, and the home view turns them into the theme and the wallet context
 * around the wallet itself. The details screen is registered beside it and gets its data from its
 * own route params, outside the home's provider.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '../../theme/ThemeContext';
import type { AppTheme } from '../../theme/tokens';
import { packageStackScreenOptions } from '../../views/packageStackOptions';
import { InstrumentDetailsView, type InstrumentDetailsParams } from './InstrumentDetailsView';
import { Wallet } from './Wallet';
import { WalletProvider } from './WalletContext';
import { WalletRoutes } from './WalletRoutes';
import type { WalletProps } from './walletSave';

type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
};

/** The wallet home with the payment theme and the wallet's shared state. */
export function WalletView({
  route,
  navigation,
}: {
  route?: { params?: WalletProps };
  navigation?: Navigation;
}) {
  // Both props are optional, so the view also renders without a route; it then works from an empty
  // set of wallet properties.
  const params = route?.params ?? {};
  return (
    <ThemeProvider theme={params.theme as AppTheme}>
      <WalletProvider value={params}>
        <Wallet navigation={navigation} />
      </WalletProvider>
    </ThemeProvider>
  );
}

/**
 * Adapts a route to the view's flat props. Navigation comes after the spread, so a param of the
 * same name can't replace it.
 */
function InstrumentDetailsScreen({
  route,
  navigation,
}: {
  route: { params: InstrumentDetailsParams };
  navigation?: Navigation;
}) {
  return <InstrumentDetailsView {...route.params} navigation={navigation} />;
}

export const WalletHomeStack = createNativeStackNavigator();

/** The first-generation wallet: its home and the details of one instrument; no header titles. */
export function WalletStack({ walletProps }: { walletProps?: WalletProps } = {}) {
  return (
    <WalletHomeStack.Navigator screenOptions={packageStackScreenOptions()}>
      <WalletHomeStack.Screen
        name={WalletRoutes.HomeScreen}
        component={WalletView}
        initialParams={walletProps}
      />
      <WalletHomeStack.Screen
        name={WalletRoutes.InstrumentDetailsScreen}
        component={InstrumentDetailsScreen as never}
      />
    </WalletHomeStack.Navigator>
  );
}
