import React from 'react';
import { Linking, Share } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { PrizebinContactScreen } from '../PrizebinScreens';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'route', params: {} }),
}));

describe('the contacts screen against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    queryClient.clear();
  });
  afterAll(() => queryClient.clear());

  it('opens one message for a double press on Refer, and then offers a reminder', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    render(
      <Provider store={store}>
        <UIKitRoot>
          <PrizebinContactScreen />
        </UIKitRoot>
      </Provider>,
    );
    await screen.findByText('Ana Lee', {}, { timeout: 10_000 });
    const [refer] = screen.getAllByText('Refer');
    fireEvent.press(refer);
    fireEvent.press(refer);
    await screen.findByText('Remind');
    expect(open.mock.calls.map(([url]) => url.split('?')[0])).toEqual(['sms:+15550100001']);
    open.mockRestore();
  });

  it('shares no link it does not have: for a member without one the share says it failed', async () => {
    sandbox().state.replaceAnswer({
      path: '/mobile-app/referrals/user-info',
      status: 200,
      body: { success: true, data: { firstName: 'Sandbox', lastName: 'Owner', credits: 0 } },
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    render(
      <Provider store={store}>
        <UIKitRoot>
          <PrizebinContactScreen />
        </UIKitRoot>
      </Provider>,
    );
    await screen.findByText('Ana Lee', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByText(tr('pb_share_link')));
    expect(await screen.findByText(tr('generic_error_message'))).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
