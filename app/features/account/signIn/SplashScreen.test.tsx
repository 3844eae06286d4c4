import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getStandIn } from '../../../native';
import type { InAppBrowserStandIn } from '../../../native/inAppBrowser';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import SplashScreen from './SplashScreen';

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');

async function pressSignIn() {
  fireEvent.press(screen.getByTestId('splash-sign-in'));
  await waitFor(() => expect(browser().currentUrl).not.toBeNull());
}

it('a closed sign-in page ends the spinner with the error view, which opens the page again', async () => {
  render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  await pressSignIn();
  await act(async () => browser().cancel());
  expect(await screen.findByTestId('sign-in-error-view')).toBeTruthy();
  expect(store.getState().auth.isFetching).toBe(false);

  fireEvent.press(screen.getByTestId('sign-in-error-view'));
  // Two calls in total: the one from the button and the one from pressing the error view.
  await waitFor(() => expect(browser().callsTo('openAuth')).toHaveLength(2));
  expect(screen.queryByTestId('sign-in-error-view')).toBeNull();
  // Ends the second sign-in, so it is not left pending when the next test starts.
  await act(async () => browser().cancel());
});

it('cancelling on the sign-in page goes back to the splash screen without an error', async () => {
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  await pressSignIn();
  // The state is random for each attempt, so the redirect has to repeat the one found in the
  // opened URL.
  const page = new URL(browser().currentUrl!);
  await act(async () =>
    browser().redirect(
      `ovrin://auth/callback?error=login_cancelled&state=${page.searchParams.get('state')}`,
    ),
  );
  await waitFor(() => expect(store.getState().auth.isFetching).toBe(false));
  expect(screen.queryByTestId('sign-in-error-view')).toBeNull();
});
