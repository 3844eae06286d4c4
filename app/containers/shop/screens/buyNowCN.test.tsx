/*
 * Renders the China buy-now screen against a sandbox shop and checks which partner rows appear for
 * a product type, then tests the gift card rule on its own. The build configuration, query cache,
 * shipping address and partner selection live outside the component tree. The setup therefore
 * repoints the configuration and empties the query cache before a test, and the tests set the
 * other two themselves.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { queryClient } from '../../../core/network/queryClient';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { Provider } from 'react-redux';
import { useShopSandbox } from '../shopTestSupport';
import { setCommerceShippingAddress } from '../hooks/commerceAddressCache';
import { setRattanSelection } from '../rattan/rattanSelection';
import CommerceBuyNowCN, { appliedGiftCardFromOption } from './CommerceBuyNowCN';

const option = { partNumber: 'RT-WALL-BOX-7KW', purchasePrice: 2999, displayPrice: '¥2,999.00' };

describe('China buy now', () => {
  const { sandbox, store } = useShopSandbox('CN');
  beforeEach(() => {
    // The address is written before the configuration cache is reset, so that the next read picks
    // up the sandbox's address and not a remembered one.
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN_CN = `${sandbox().url}/cn-content`;
    resetBuildConfigCache();
    queryClient.clear();
  });

  // Renders a fresh tree per call over the same store and query client, so state set between two
  // calls shows up in the second.
  const show = (productType: string) =>
    render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <CommerceBuyNowCN
              route={{
                params: { quantity: 1, option, commerceItem: { name: 'Box', productType } },
              }}
            />
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>,
    );

  it('takes the partner contact as shipping address; a plain product shows no partner rows', async () => {
    // The contact arrives asynchronously, hence the wait for the shipping row before its text is
    // read.
    const view = show('MERCHANDISE');
    await waitFor(() => expect(view.getByTestId('shop_buy_now_cn_shipping')).toBeTruthy());
    expect(view.getByText('建国路 88 号')).toBeTruthy();
    expect(view.queryByTestId('shop_rattan_vehicle')).toBeNull();
  });

  it('an installable product without a vehicle shows vehicle and phone unset, no location', () => {
    setCommerceShippingAddress(null);
    const view = show('INSTALLABLE');
    expect(view.getByTestId('shop_rattan_vehicle')).toBeTruthy();
    expect(view.getByTestId('shop_rattan_phone')).toBeTruthy();
    expect(view.queryByTestId('shop_rattan_service')).toBeNull();
    // The vehicle is set between the two renders, and the location row is then looked up in the
    // second one.
    setRattanSelection({ selectedVehicle: 'Model Z' });
    const chosen = show('INSTALLABLE');
    expect(chosen.getByTestId('shop_rattan_service')).toBeTruthy();
  });

  // An applied amount is capped by the total: 50 on a total of 30 gives 30, while 10 stays 10.
  // Without such an amount, `apply: true` uses the balance under the same cap, so 30 on 20 gives
  // 20. With `apply: false` or no details the result is 0.
  it.each([
    [{ storedValueDetails: { amountApplied: 50 } }, 30, 30],
    [{ storedValueDetails: { amountApplied: 10 } }, 30, 10],
    [{ storedValueDetails: { amountApplied: 0 } }, 30, 0],
    [{ storedValueDetails: { apply: true, balance: 30 } }, 20, 20],
    [{ storedValueDetails: { apply: false, balance: 30 } }, 20, 0],
    [{}, 30, 0],
  ])('gift card %j on a total of %i applies %i', (change, total, applied) => {
    expect(appliedGiftCardFromOption(change, total)).toBe(applied);
  });
});
