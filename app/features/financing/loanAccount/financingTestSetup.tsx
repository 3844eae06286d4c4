/** Test set-up of the financing screens: the query cache, the app's store and the UI kit. */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';

export function FinancingTestWrapper({ children }: { children: React.ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <UIKitRoot>{children}</UIKitRoot>
      </Provider>
    </QueryClientProvider>
  );
}
