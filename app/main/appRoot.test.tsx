/*
 * Drives the whole app tree against a local sandbox, from the splash screen through sign-in to the
 * product home, and then checks the screen-share pill. Both tests draw `AppRoot` on the app's one
 * store, so state left by the first is still there in the second, which therefore waits just for
 * the root and not for a particular screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../native';
import type { InAppBrowserStandIn } from '../native/inAppBrowser';
import { store } from '../core/store';
import { ScreenShareAction } from '../core/screenShare/screenShareSlice';
import AppRoot from './appRoot';

// The sign-in walk passes through several awaited screens, so it gets 20 seconds instead of Jest's
// default 5.
jest.setTimeout(20000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('a signed-out user sees the splash screen, signs in and reaches the product home', async () => {
  render(<AppRoot />);
  await screen.findByTestId('splash-screen');
  expect(screen.getByTestId('app-root')).toBeTruthy();

  fireEvent.press(screen.getByTestId('splash-sign-in'));
  const browser = getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  // The page's address exists only once the press has led the app to open the browser; the form is
  // then submitted outside the app, and its redirect is handed back as the browser would do it.
  await waitFor(() => expect(browser.currentUrl).not.toBeNull());
  const redirect = await submitSignInPage(browser.currentUrl!);
  await act(async () => {
    browser.redirect(redirect);
  });

  await screen.findByTestId('product-home-screen');
  expect(screen.getByTestId('product-home-pager')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('product-home-title')).toHaveTextContent('Blue Heron'),
  );

  fireEvent.press(screen.getByTestId('product_dropdown'));
  fireEvent.press(await screen.findByTestId('product-picker-row-2252183091'));
  await waitFor(() => expect(screen.getByTestId('product-home-title')).toHaveTextContent('Home'));
  expect(store.getState().productList.selectedId).toBe('2252183091');
  // the energy home's header: its title button, and the account button
  expect(screen.getByTestId('home_header_title_button')).toHaveTextContent('Home');
  expect(screen.getByTestId('home_account_profile_picture_button')).toBeTruthy();
});

it('draws the screen-share pill while the screen is shared', async () => {
  render(<AppRoot />);
  await screen.findByTestId('app-root');
  expect(screen.queryByTestId('screen-share-pill')).toBeNull();
  act(() => {
    store.dispatch(ScreenShareAction.setRecording(true));
  });
  expect(await screen.findByTestId('screen-share-pill')).toBeTruthy();
  act(() => {
    // Besides testing removal, this puts the shared store's flag back.
    store.dispatch(ScreenShareAction.setRecording(false));
  });
  expect(screen.queryByTestId('screen-share-pill')).toBeNull();
});
