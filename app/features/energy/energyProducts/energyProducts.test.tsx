/*
 * Renders the energy products home and scan screens with the navigation hook replaced by one
 * recording stub. The home test fills a store from the sandbox site, presses the site's row, then
 * checks both the selected id in the store and the navigation call. The scan test needs no store
 * and reads the opened address from the calls recorded by the native web view module.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { getNativeModule } from '../../../native';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import EnergyProductsHomeScreen from './EnergyProductsHomeScreen';
import EnergyProductsScanScreen from './EnergyProductsScanScreen';

/**
 * Jest hoists the mock factory above this line and allows it to use outer names starting with
 * "mock". The factory's hook reads the object only when a screen renders, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

describe('energy products of the sandbox account', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('lists the site with its products and opens its home', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    render(
      <Provider store={store}>
        <EnergyProductsHomeScreen />
      </Provider>,
    );
    const row = screen.getByTestId(`energy_products_site_${SANDBOX_SITE_ID}`);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Home battery · Solar · Home charger')).toBeTruthy();
    expect(screen.queryByTestId('energy_products_empty')).toBeNull();
    fireEvent.press(row);
    expect(getSelectedId(store.getState())).toBe(SANDBOX_SITE_ID);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductHomeScreen', {
      id: SANDBOX_SITE_ID,
    });
  });
});

it('the scan screen shows the order page in the secure web view, then goes back', async () => {
  render(<EnergyProductsScanScreen />);
  // The screen goes back only after the browser promise settles, so the call to the web view can
  // be read after this wait.
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  const shown = (
    getNativeModule('OVSecureWebview') as unknown as {
      callsTo: (m: string) => [{ url: string }][];
    }
  ).callsTo('show');
  expect(shown.at(-1)?.[0].url).toMatch(
    /^https:\/\/www\.[^/]+\/ovrinaccount\/energy-products\/bind-order$/,
  );
});
