import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import { store } from '../../core/store';
import AppRoot from '../appRoot';

jest.setTimeout(20000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('a launch by a product link before sign-in opens that product once the list has come', async () => {
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue('https://www.ovrin.com/vehicle/1492931337150004');
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('splash-sign-in'));
  const browser = getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  await waitFor(() => expect(browser.currentUrl).not.toBeNull());
  const redirect = await submitSignInPage(browser.currentUrl!);
  await act(async () => {
    browser.redirect(redirect);
  });
  await screen.findByTestId('product-home-screen');
  await waitFor(() => expect(store.getState().productList.selectedId).toBe('1492931337150004'));
  // the home may sit below a sheet the vehicle's data opens
  await waitFor(() =>
    expect(
      screen.getByTestId('product-home-title', { includeHiddenElements: true }),
    ).toHaveTextContent('Gravel Hauler'),
  );
});
