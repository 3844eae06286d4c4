import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../native';
import type { InAppBrowserStandIn } from '../native/inAppBrowser';
import { json, startLocalTestServer, type LocalTestServer } from './network/localTestServer';
import { resetNetworkSettings, setNetworkSettings } from './network/config';
import { setAuthConfigOverrides } from '../containers/signIn/authConfig';
import { store } from './store';
import { ScreenShareAction } from './screenShare/screenShareSlice';
import AppRoot from './appRoot';

// The first test has three waits of up to 5 seconds each, which can exceed Jest's default limit of
// 5 seconds.
jest.setTimeout(20000);

let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
// The settings and overrides live outside the component tree, so unmounting the app would not undo
// them.
afterEach(() => {
  resetNetworkSettings();
  setAuthConfigOverrides({});
});

const products = [
  { id: 101, vin: 'VINA', display_name: 'Alpha', type: 'vehicle' },
  { id: 102, vin: 'VINB', display_name: 'Bravo', type: 'vehicle' },
];

it('a signed-out user sees the splash screen, signs in and reaches the product home', async () => {
  setNetworkSettings({ ownerApiBaseUrl: server.url, ownershipProxyBaseUrl: server.url });
  setAuthConfigOverrides({
    production: {
      AUTH_ISSUER: `${server.url}/oauth2/v3`,
      AUTH_ISSUERS: [`${server.url}/oauth2/v3`],
    },
  });
  // The product list is given only to the bearer token that the token route hands out. Reaching
  // the home screen therefore proves that the token was fetched and attached; without it the
  // answer is 401.
  server.handle((request, response) => {
    if (request.path === '/oauth2/v3/token') return json(response, 200, { access_token: 'ACCESS' });
    if (request.path === '/api/1/products') {
      return request.headers.authorization === 'Bearer ACCESS'
        ? json(response, 200, { response: products })
        : json(response, 401, {});
    }
    return json(response, 404, {});
  });

  render(<AppRoot />);
  await screen.findByTestId('splash-screen', {}, { timeout: 5000 });
  expect(screen.getByTestId('app-root')).toBeTruthy();

  fireEvent.press(screen.getByTestId('splash-sign-in'));
  const browser = getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  // The press only starts the sign-in; the page's URL appears later and must be there before it is
  // parsed.
  await waitFor(() => expect(browser.currentUrl).not.toBeNull());
  // The state value belongs to this sign-in attempt, so it is taken from the opened URL and sent
  // back in the callback rather than fixed in the test.
  const state = new URL(browser.currentUrl!).searchParams.get('state');
  await act(async () => {
    browser.redirect(
      `ovrin://auth/callback?code=CODE&state=${state}&issuer=${server.url}/oauth2/v3`,
    );
  });

  await screen.findByTestId('product-home-screen', {}, { timeout: 5000 });
  expect(screen.getByTestId('product-home-pager')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('product-home-title')).toHaveTextContent('Alpha'));

  fireEvent.press(screen.getByTestId('product_dropdown'));
  fireEvent.press(await screen.findByTestId('product-picker-row-102', {}, { timeout: 5000 }));
  await waitFor(() => expect(screen.getByTestId('product-home-title')).toHaveTextContent('Bravo'));
  // The server sends the id as the number 102, but the store keeps the selection as text.
  expect(store.getState().productList.selectedId).toBe('102');
});

it('draws the screen-share pill while the screen is shared', async () => {
  render(<AppRoot />);
  // This wrapper surrounds the navigator, so it is found whichever screen the earlier test left
  // the store on.
  await screen.findByTestId('app-root');
  expect(screen.queryByTestId('screen-share-pill')).toBeNull();
  act(() => {
    store.dispatch(ScreenShareAction.setRecording(true));
  });
  expect(await screen.findByTestId('screen-share-pill')).toBeTruthy();
  // Besides testing removal of the pill, this leaves the shared store with recording off.
  act(() => {
    store.dispatch(ScreenShareAction.setRecording(false));
  });
  expect(screen.queryByTestId('screen-share-pill')).toBeNull();
});
