/*
 * Opens the VIN selector on its own with one VIN and checks that the vehicle's name is shown along
 * with it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useShopSandbox } from '../shopTestSupport';
import { CommerceVinSelector } from '../../rattan';

describe('the VIN selector', () => {
  const { store } = useShopSandbox();

  // opened straight from a product, before the shop's home read the owner's vehicles
  it('names each vehicle by its name above its VIN, read when it opens', async () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <CommerceVinSelector route={{ params: { availableVins: ['ZRZ5SBX1XNLY00001'] } }} />
        </UIKitRoot>
      </Provider>,
    );
    // The name has to be waited for because it is read after opening; the VIN comes from the route
    // params and can then be read at once.
    expect(await screen.findByText('Blue Heron')).toBeTruthy();
    expect(screen.getByText('ZRZ5SBX1XNLY00001')).toBeTruthy();
  });
});
