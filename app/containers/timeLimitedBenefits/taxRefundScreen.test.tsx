/*
 * Renders the tax refund screen with the real store and query client against the service sandbox,
 * and follows one application from applied to withdrawn. The status and button are found by test
 * ids that end in the vehicle's VIN.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../../core/localization';
import { queryClient } from '../../core/network/queryClient';
import { store } from '../../core/store';
import { UIKitRoot } from '../../uikit/UIKitRoot';
import { useServiceSandbox } from '../service/serviceTestSetup';
import { TradeInTaxRefundScreen } from './TimeLimitedBenefitsScreens';

/**
 * Has to be a vehicle the sandbox knows with an applied refund, or the first lookup times out.
 */
const VIN = 'ZRZ5SBX1XNLY00009';

describe('trade-in tax refund against the sandbox', () => {
  useServiceSandbox();

  it('withdraws an applied application, then shows it not started, with no withdraw left', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <TradeInTaxRefundScreen />
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );
    // A function, not a value, so that each check reads the text drawn at that moment.
    const status = () => screen.getByTestId(`tax_refund_status_${VIN}`).props.children;
    const withdraw = await screen.findByTestId(`tax_refund_withdraw_${VIN}`, {}, { timeout: 8000 });
    expect(status()).toBe(tr('tax_refund_status_applied'));
    await act(async () => fireEvent.press(withdraw));
    await waitFor(() => expect(status()).toBe(tr('tax_refund_status_not_started')));
    expect(screen.queryByTestId(`tax_refund_withdraw_${VIN}`)).toBeNull();
  });
});
