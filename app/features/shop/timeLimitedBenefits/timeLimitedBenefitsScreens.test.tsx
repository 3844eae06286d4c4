/*
 * Renders the two benefit screens with the real store and query client against the sandbox back
 * end. Requests, cached answers and refetches run as in the app; only the shop link is replaced.
 * The tax refund tests share back-end state, so the last one first undoes what the one before it
 * withdrew.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { prizebinBackEnd } from '@ovrin/sandbox/testing/prizebin';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import * as shopLinks from '../shared/commerce/shopLinks';
import { TimeLimitedBenefitsScreen, TradeInTaxRefundScreen } from './TimeLimitedBenefitsScreens';

/**
 * Names the vehicle in the test IDs of the tax refund screen, so it has to match the one the
 * sandbox lists as applied.
 */
const VIN = 'ZRZ5SBX1XNLY00009';

/**
 * Uses the app's own queryClient, the same one the withdrawal invalidates. With a separate client
 * the screen would not see the list being read again.
 */
const wrapped = (node: React.ReactElement) => (
  <QueryClientProvider client={queryClient}>
    <Provider store={store}>
      <UIKitRoot>{node}</UIKitRoot>
    </Provider>
  </QueryClientProvider>
);

describe('benefits and the trade-in tax refund against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  afterEach(() => jest.restoreAllMocks());

  it('shows the vehicle with its picture, and a benefit is taken up in the shop', async () => {
    // Replaced so that the press is recorded without the shop link being followed.
    const open = jest
      .spyOn(shopLinks, 'handleCommerceUniversalLink')
      .mockReturnValue(true as never);
    render(wrapped(<TimeLimitedBenefitsScreen />));
    const takeUp = await screen.findByTestId('benefit_take_up_quayDock');
    expect(screen.getByTestId('benefit_vehicle_picture_product-zerez5-placeholder')).toBeTruthy();
    fireEvent.press(takeUp);
    expect(open).toHaveBeenCalledWith({ url: 'https://www.ovrin.com/shop/product/quay-dock' });
  });

  it('withdraws an applied application, then shows it not started, with no withdraw left', async () => {
    render(wrapped(<TradeInTaxRefundScreen />));
    // A function, not a value, because the text has to be read from the screen again after the
    // refetch.
    const status = () => screen.getByTestId(`tax_refund_status_${VIN}`).props.children;
    const withdraw = await screen.findByTestId(`tax_refund_withdraw_${VIN}`);
    expect(status()).toBe(tr('tax_refund_status_applied'));
    await act(async () => fireEvent.press(withdraw));
    // The withdrawal's answer does not change the list by itself; the new status arrives with the
    // refetch, hence the wait.
    await waitFor(() => expect(status()).toBe(tr('tax_refund_status_not_started')));
    expect(screen.queryByTestId(`tax_refund_withdraw_${VIN}`)).toBeNull();
  });

  it('reads the application again when a withdrawal ends without its answer', async () => {
    // applied again, after the withdrawal of the test before
    prizebinBackEnd(sandbox().state).taxRefundWithdrawn.length = 0;
    render(wrapped(<TradeInTaxRefundScreen />));
    const withdraw = await screen.findByTestId(`tax_refund_withdraw_${VIN}`);
    // the back end withdrew it, the answer was lost on the way
    sandbox().state.replaceAnswer({
      path: '/mobile-app/trade-in/tax-refund/withdraw',
      times: 1,
      hangUp: true,
      afterHandling: true,
    });
    await act(async () => fireEvent.press(withdraw));
    // The mutation fails here, so the new status can show only because the list is invalidated
    // after failures too.
    await waitFor(() =>
      expect(screen.getByTestId(`tax_refund_status_${VIN}`).props.children).toBe(
        tr('tax_refund_status_not_started'),
      ),
    );
    expect(screen.queryByTestId(`tax_refund_withdraw_${VIN}`)).toBeNull();
  });
});
