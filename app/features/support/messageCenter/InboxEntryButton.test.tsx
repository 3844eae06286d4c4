/*
 * Renders the product home against the sandbox's message center and checks the inbox entry in its
 * header. Signed in, the entry asks for the message indicator, carries a dot and another label
 * when messages are unread, and opens the message list when pressed. Signed out, it is absent and
 * sends no indicator request. The cases share the app's real store and query client, so each one
 * signs in first and clears the cache afterwards.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { logoutSuccess } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { store } from '../../../core/store';
import { settleStart } from '../../../core/store/startSettled';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { ProductHomeScreen } from '../../account/productHome';
// the header's inbox button is installed by the app's start
import '../../../main/slots';

// The home is rendered here without a navigator, so only useRoute is replaced; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);

describe('the home header inbox entry', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => messageCenterBackEnd(sandbox().state);
  beforeEach(() => {
    // The entry loads its operations only once the start has settled, so the indicator request
    // depends on this call.
    settleStart();
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // A cached indicator would otherwise answer the next case without a request.
    queryClient.clear();
  });

  it.each([
    ['marks the entry while messages are unread', true],
    ['shows no mark when everything is read', false],
  ])('%s', async (_name, unread) => {
    // In the unread case the first two rows become unread and the others read; in the other case
    // all rows become read.
    backEnd().rows.forEach((row, i) => (row.unread = unread && i < 2));
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<ProductHomeScreen />, { wrapper });
    await waitFor(() =>
      expect(backEnd().requests.map((r) => r.operationName)).toContain('getMessageIndicator'),
    );
    const entry = await screen.findByLabelText(unread ? 'Inbox, new messages' : 'Inbox');
    expect(screen.queryByTestId('inbox-unread-dot') !== null).toBe(unread);
    expect(
      backEnd().requests.find((r) => r.operationName === 'getMessageIndicator')?.variables,
    ).toEqual({ locale: expect.stringMatching(/^[a-z]{2}_[A-Z]{2}$/) });
    fireEvent.press(entry);
    expect(navigate).toHaveBeenCalledWith(RouteName.InboxMessageListScreen);
  });

  it('is not shown signed out (a demo opened by its link), and asks nothing', async () => {
    store.dispatch(logoutSuccess());
    // The request log also holds earlier entries, so only what follows this mark is judged.
    const asked = backEnd().requests.length;
    render(<ProductHomeScreen />, { wrapper });
    // Waiting for the home first matters: before it has rendered, the absence check would pass for
    // no reason.
    await screen.findByTestId('product-home-screen');
    expect(screen.queryByTestId('open-inbox')).toBeNull();
    const askedNow = backEnd()
      .requests.slice(asked)
      .map((r) => r.operationName);
    expect(askedNow).not.toContain('getMessageIndicator');
  });
});
