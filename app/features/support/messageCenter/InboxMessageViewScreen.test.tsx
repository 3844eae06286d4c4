/*
 * Drives the conversation screen inside a real navigation stack against the sandbox's message
 * center. The cases cover how messages and their moderation states are shown, sending a picked
 * file, an answer that holds no conversation, and polling that stops when another screen comes to
 * the front. File picker, file transfer and alerts are controlled through their native modules,
 * while requests go to the sandbox. The query client is shared, so it is cleared after each case
 * to make the next one read the conversation anew.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../../core/services/navigationService';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { store } from '../../../core/store';
import { queryClient } from '../../../core/network/queryClient';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  FilePickerError,
  OPERATION_CANCELED,
  type FilePickerStandIn,
  type PickedAsset,
} from '../../../native/filePickerModule';
import type { PlatformAlertStandIn } from '../../../native/alertModule';
import { setNetworkSettings } from '../../../core/network/config';
import InboxMessageViewScreen from './InboxMessageViewScreen';

const ConversationStack = createNativeStackNavigator();
/** The conversation of group-1 as the screen of a stack, as the app shows it. */
const InConversation = () => (
  <NavigationContainer ref={navigationRef}>
    <ConversationStack.Navigator>
      <ConversationStack.Screen
        name="conversation"
        component={InboxMessageViewScreen as never}
        initialParams={{ id: 'group-1' }}
      />
    </ConversationStack.Navigator>
  </NavigationContainer>
);

describe('InboxMessageViewScreen', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => queryClient.clear());

  it('shows the conversation with HTML and a picture, and moderation states of own messages', async () => {
    // The back end decides by the number of status reads, so the count starts from zero for this
    // case.
    messageCenterBackEnd(sandbox().state).statusReads = 0;
    render(
      <Provider store={store}>
        <UIKitRoot>
          <InConversation />
        </UIKitRoot>
      </Provider>,
    );
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(screen.getByRole('imagebutton')).toBeTruthy();
    // Both of the user's messages begin without a verdict and therefore show the pending text.
    expect(screen.getAllByText('Checking…')).toHaveLength(2);
    // the second status read (2 s later) decides the older message; the newest stays undecided
    const pending = () => screen.queryAllByText('Checking…').length;
    // Waits at most 40 times 200 ms, about 8 seconds, which leaves room for several polls, and
    // stops as soon as one pending text is left. The act wrapper lets the state updates of each
    // poll reach the screen.
    for (let i = 0; i < 40 && pending() !== 1; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }
    expect(pending()).toBe(1);
    const asked = messageCenterBackEnd(sandbox().state).requests.find(
      (r) => r.operationName === 'getConversationMessagesStatus',
    );
    // find returns the first status request, sent before any verdict, so it still names both
    // messages, in the order of the conversation's list.
    expect(asked?.variables.messageIds).toEqual(['m2', 'm1']);
  });

  describe('attaching a file', () => {
    const backEnd = () => messageCenterBackEnd(sandbox().state);
    const picker = () => getNativeModule('FilePickerModule') as unknown as FilePickerStandIn;
    const alerts = () => getNativeModule('PlatformAlert') as unknown as PlatformAlertStandIn;
    // Points the ownership base address at the sandbox, so that the upload arrives there.
    beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
    // Undoes what a case changed in the back end: the refusal flag and the messages that uploads
    // added. The picker goes back to answering as if it had been closed.
    afterEach(() => {
      backEnd().failUpload = false;
      backEnd().conversation = backEnd().conversation.filter(
        (m) => !m.messageId.startsWith('msg-file-'),
      );
      picker().documentAnswer = new FilePickerError('closed', OPERATION_CANCELED);
    });
    const wheel: PickedAsset = { uri: 'file:///photos/wheel.png', name: 'wheel.png' };

    // The columns are the title, the picker's answer, whether the back end refuses the upload, and
    // how many uploads must have arrived at the end.
    it.each([
      ['a picked picture is sent into the group and shows as its message', wheel, false, 1],
      [
        'a closed picker sends nothing',
        new FilePickerError('closed', OPERATION_CANCELED),
        false,
        0,
      ],
      [
        'a file of another kind is refused before sending',
        { uri: '/a.zip', name: 'a.zip' },
        false,
        0,
      ],
      ['a refused upload says so', wheel, true, 0],
    ])('%s', async (_name, answer, fail, shown) => {
      (getNativeModule('FileTransferModule') as FileTransferStandIn).files.set(
        '/photos/wheel.png',
        new Uint8Array([1]),
      );
      // A picked file is wrapped in a list because pickDocument answers with one; an error is set
      // as it is.
      picker().documentAnswer = answer instanceof Error ? answer : [answer];
      backEnd().failUpload = fail;
      // The upload log grows over the cases, so each case measures the difference from this count.
      const uploads = backEnd().uploads.length;
      render(
        <Provider store={store}>
          <UIKitRoot>
            <InConversation />
          </UIKitRoot>
        </Provider>,
      );
      fireEvent.press(await screen.findByText('Attach a file'));
      // Index 0 is this case's own call only because the call log is emptied at the end of each
      // case. Pictures come before documents, as the button joins its two lists.
      expect(picker().callsTo('pickDocument')[0]?.[0]).toEqual({
        type: ['.jpeg', '.jpg', '.png', '.pdf'],
      });
      if (fail) expect(await screen.findByText('The file could not be sent')).toBeTruthy();
      // Two rows share the same wheel object, so the fail flag is needed to tell the accepted
      // upload from the refused one.
      if (answer === wheel && !fail) {
        await waitFor(() => expect(backEnd().uploads.length - uploads).toBe(1));
        // The message appears only once the conversation has been read again after the upload, so
        // this also checks the onSent step.
        await waitFor(() =>
          expect(screen.getAllByTestId(/^inbox_conversation_message_msg-file-/).length).toBe(1),
        );
        expect(backEnd().uploads.at(-1)).toMatchObject({
          query: { conversationGroupId: 'group-1', fileName: 'wheel.png' },
          filename: 'wheel.png',
        });
      }
      // An unsupported file ends in an alert and not in the button's failure text, so the alert
      // log is what tells the user was informed.
      if (!(answer instanceof Error) && answer.name === 'a.zip') {
        await waitFor(() => expect(alerts().shown.length).toBeGreaterThan(0));
        expect(alerts().shown.at(-1)).toMatchObject({
          message: 'Only pictures (JPEG, PNG) and PDF documents can be sent',
        });
      }
      // Covers all rows, above all those in which nothing may have been sent.
      expect(backEnd().uploads.length - uploads).toBe(shown);
      picker().calls.length = 0;
    });
  });
});

describe('a conversation read of the wrong shape', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => queryClient.clear());

  it('shows the failure, never an empty conversation', async () => {
    // The answer succeeds with status 200 and is valid JSON, so the failure can only come from the
    // screen's own check for a conversation.
    sandbox().state.replaceAnswer({
      path: '/message-center/graphql',
      operationName: 'getConversationMessages',
      status: 200,
      body: { data: { inbox: null } },
    });
    render(
      <Provider store={store}>
        <UIKitRoot>
          <InConversation />
        </UIKitRoot>
      </Provider>,
    );
    expect(await screen.findByTestId('error-template')).toBeTruthy();
  });
});

describe('the moderation status poll', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => queryClient.clear());

  it('polls only while the conversation is the screen in front', async () => {
    messageCenterBackEnd(sandbox().state).statusReads = 0;
    // The second screen is pushed over the conversation, which stays mounted beneath it. The case
    // therefore tests loss of focus, not unmounting.
    const Stack = createNativeStackNavigator();
    const Other = () => <Text>other</Text>;
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator>
              <Stack.Screen
                name="conversation"
                component={InboxMessageViewScreen as never}
                initialParams={{ id: 'group-1' }}
              />
              <Stack.Screen name="other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </UIKitRoot>
      </Provider>,
    );
    expect(await screen.findByText('ready')).toBeTruthy();
    // Collects the refetch interval of each observer on the status queries. [2000] means one
    // observer that polls, [false] one that is still attached but does not poll; an empty list
    // would mean that no observer is left.
    const intervals = () =>
      queryClient
        .getQueryCache()
        .findAll()
        .filter((query) => JSON.stringify(query.queryKey).includes('getConversationMessagesStatus'))
        .flatMap((query) => query.observers.map((observer) => observer.options.refetchInterval));
    await waitFor(() => expect(intervals()).toEqual([2000]));
    // Navigation changes state outside the rendered tree's own events, hence the act wrapper.
    act(() => navigationRef.navigate('other' as never));
    await screen.findByText('other');
    await waitFor(() => expect(intervals()).toEqual([false]));
  });
});
