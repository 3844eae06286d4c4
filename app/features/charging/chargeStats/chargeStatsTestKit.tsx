/** The charge statistics screen for tests, on the store the test gives. */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { queryClient } from '../../../core/network/queryClient';
import { VehicleChargingStatsScreen } from './ChargeStatsScreens';

/** Draws the statistics screen on its own, on `store`. */
export const renderChargeStats = (store: Store) =>
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <VehicleChargingStatsScreen />
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
