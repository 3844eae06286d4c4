import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import type { InAppBrowserStandIn } from '../../../native/inAppBrowser';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { persistor, store } from '../../../core/store';
import { AppShell } from '../../../main/appRoot';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';

// Rendering the full app and making several HTTP round trips can exceed Jest's default of five
// seconds.
jest.setTimeout(30000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  startRootWorkflows();
});
afterAll(() => sandbox.close());

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
/**
 * Accepts null because no page may be open at the moment of a poll.
 */
const stateOf = (url: string | null) => (url ? new URL(url).searchParams.get('state') : null);

it('the sign-in screen: a closed page shows the error view, retry and a foreign state start afresh, the redirect signs in', async () => {
  render(<AppShell appStore={store} appPersistor={persistor} />);
  fireEvent.press(await screen.findByTestId('splash-create-account'));
  await screen.findByTestId('sign-in-screen');
  await waitFor(() => expect(browser().currentUrl).not.toBeNull());
  // Each attempt sends a fresh state, so the tests below use it to tell one attempt from the next.
  const first = stateOf(browser().currentUrl);

  // Run inside `act` so that the screen's updates are applied before the error view is looked for.
  await act(async () => browser().cancel());
  fireEvent.press(await screen.findByTestId('sign-in-error-view'));
  await waitFor(() => expect(stateOf(browser().currentUrl)).not.toBe(first));
  const second = stateOf(browser().currentUrl);

  // a redirect whose state is not this attempt's starts the page afresh and signs nobody in
  const foreign = await submitSignInPage(browser().currentUrl!, undefined, undefined, {
    state: 'not-mine',
  });
  await act(async () => browser().redirect(foreign));
  await waitFor(() => expect(stateOf(browser().currentUrl)).not.toBe(second));
  expect(store.getState().auth.isLoggedIn).toBe(false);

  const redirect = await submitSignInPage(browser().currentUrl!);
  await act(async () => browser().redirect(redirect));
  await screen.findByTestId('product-home-screen');
  expect(store.getState().auth.isLoggedIn).toBe(true);
});
