/*
 * Mounts the message screen for one group on the sandbox back end and follows the moderation marks
 * of own messages from two undecided down to one. The status is polled on real timers, so the test
 * waits instead of advancing a clock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { store } from '../../core/store';
import { queryClient } from '../../core/network/queryClient';
import { UIKitRoot } from '../../uikit/UIKitRoot';
import InboxMessageViewScreen from './InboxMessageViewScreen';

describe('InboxMessageViewScreen', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => queryClient.clear());

  it('shows the conversation with HTML and a picture, and moderation states of own messages', async () => {
    messageCenterBackEnd(sandbox().state).statusReads = 0;
    render(
      <Provider store={store}>
        <UIKitRoot>
          <InboxMessageViewScreen route={{ params: { id: 'group-1' } }} />
        </UIKitRoot>
      </Provider>,
    );
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(screen.getByRole('imagebutton')).toBeTruthy();
    expect(screen.getAllByText('Checking…')).toHaveLength(2);
    // the second status read (2 s later) decides the older message; the newest stays undecided
    const pending = () => screen.queryAllByText('Checking…').length;
    // At most 40 waits of 200 ms, about 8 s, ending as soon as one mark is left; `act` lets React
    // apply the updates that arrive meanwhile.
    for (let i = 0; i < 40 && pending() !== 1; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }
    expect(pending()).toBe(1);
    // `find` takes the first status request, sent while both messages were undecided.
    const asked = messageCenterBackEnd(sandbox().state).requests.find(
      (r) => r.operationName === 'getConversationMessagesStatus',
    );
    expect(asked?.variables.messageIds).toEqual(['m2', 'm1']);
  });
});
