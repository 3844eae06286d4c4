/*
 * Tests the delivery estimates by rendering the hook in a bare component against the shop sandbox.
 * The build configuration is pointed at the sandbox before each test and the shared query cache is
 * emptied, so that an earlier test's answers are not reused. The tests then count the estimate
 * requests the sandbox received, which shows whether an answer came from the shop or from a cache.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { queryClient } from '../../../../core/network/queryClient';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { useShopSandbox } from '../shopTestSupport';
import type { CommerceAddress } from '../../shared/store/shopTypes';
import { setCommerceShippingAddress } from '../../shared/queries/commerceAddressCache';
import { manualLocation, useEta } from './useEta';

const SKU = '1457768-00-G';

describe('delivery estimates', () => {
  const { sandbox, shop, store } = useShopSandbox();
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.COMMERCE_ENDPOINT_CDN = sandbox().url;
    // The endpoint has just changed, so the cached build configuration must be dropped for the new
    // value to be read.
    resetBuildConfigCache();
    queryClient.clear();
  });
  afterEach(() => {
    delete build().values.COMMERCE_ENDPOINT_CDN;
    resetBuildConfigCache();
  });

  // The probe copies the hook's result out on every render, so `result.current` is the latest one.
  function renderEta(skus: string[]) {
    const result: { current?: ReturnType<typeof useEta> } = {};
    function Probe() {
      result.current = useEta(skus);
      return null;
    }
    const view = render(
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <Probe />
        </QueryClientProvider>
      </Provider>,
    );
    return { result: result as { current: ReturnType<typeof useEta> }, view };
  }
  const shipTo = (postalCode: string, state: string) =>
    setCommerceShippingAddress({ postalCode, state, countryCode: 'US' } as CommerceAddress);

  it('estimates at the shipping address once the ETA file switches it on, then reads its cache', async () => {
    shipTo('94105', 'CA');
    const first = renderEta([SKU]);
    // This turns true only after the configuration was read, the switch was set and the estimate
    // arrived, so it covers the whole chain.
    await waitFor(() => expect(first.result.current.isStateAllowed).toBe(true));
    expect(first.result.current.location?.identifier).toBe('94105');
    expect(first.result.current.etaData?.[0].formattedEta).toMatch(/^Arrives by \d{4}-\d\d-\d\d$/);
    expect(shop().requestsOf('COMMERCE_ETA')[0].body).toMatchObject({
      items: [SKU],
      postalCode: '94105',
      state: 'CA',
    });
    first.view.unmount();
    // Without the query's own copy the second render has to run the fetch again, which then finds
    // the entries kept in the store. The count of requests therefore stays at one.
    queryClient.removeQueries({ queryKey: ['COMMERCE_ETA'] });
    const again = renderEta([SKU]);
    await waitFor(() => expect(again.result.current.etaData?.length).toBe(1));
    expect(shop().requestsOf('COMMERCE_ETA')).toHaveLength(1);
  });

  it('shows nothing for a state without estimates, and asks nothing without a location', async () => {
    shipTo('96813', 'HI');
    const hawaii = renderEta([SKU]);
    // `isLoading` is also false before the switch comes on, so the request is awaited first.
    await waitFor(() => expect(shop().requestsOf('COMMERCE_ETA')).toHaveLength(1));
    await waitFor(() => expect(hawaii.result.current.isLoading).toBe(false));
    expect(hawaii.result.current.isStateAllowed).toBe(false);
    hawaii.view.unmount();
    setCommerceShippingAddress(null);
    const nowhere = renderEta([SKU]);
    // A request that should not happen cannot be awaited, so it gets 50 ms to show up. The one
    // counted below is from the Hawaii render.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nowhere.result.current).toMatchObject({ location: null, etaData: null });
    expect(shop().requestsOf('COMMERCE_ETA')).toHaveLength(1);
  });

  it.each([
    [' 94105 ', { identifier: '94105', countryCode: 'US' }],
    ['SW1A 1AA', { identifier: 'SW1A 1AA', countryCode: 'US' }],
    ['', null],
    ['a/../b', null],
  ])('a typed post code %p becomes %p', (typed, expected) => {
    expect(manualLocation(typed, 'US')).toEqual(expected);
  });
});
