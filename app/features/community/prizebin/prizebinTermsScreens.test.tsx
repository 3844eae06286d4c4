/*
 * Renders the programme terms screen twice against the sandbox, first with the normal answer and
 * then with a failing one. The query client is shared by both renders, so it is cleared between
 * them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { PrizebinTermsScreen } from './PrizebinScreens';

const open = () =>
  render(
    <Provider store={store}>
      <UIKitRoot>
        <PrizebinTermsScreen />
      </UIKitRoot>
    </Provider>,
  );

describe('the programme terms against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
  });
  // The replaced answer has no limit on its uses and would otherwise go on failing.
  afterEach(() => sandbox().state.clearSwitches());
  afterAll(() => queryClient.clear());

  it('shows the terms, and a failed read as a failure, not as an empty page', async () => {
    open();
    expect(await screen.findByText('Program terms')).toBeTruthy();
    // The first screen goes before the cache is cleared, so its text cannot satisfy the second
    // check.
    screen.unmount();
    queryClient.clear();
    sandbox().state.replaceAnswer({ path: '/mobile-app/prizebin/terms', status: 503, body: {} });
    open();
    // Retries with growing pauses can come before the failure shows, hence a wait far above the
    // default.
    expect(await screen.findByText('Connection Failed', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
