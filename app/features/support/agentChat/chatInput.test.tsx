import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { agentChatBackEnd } from '@ovrin/sandbox/testing/agentChat';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import AgentChatMessageScreen from './AgentChatMessageScreen';
import { addLiveMessage } from './agentChatConversation';
import { resetSocketIoClient } from './agentChatSocketClient';
import { toSelectedChatFiles } from './chatMedia';

/**
 * The store and query client are the app's module-level instances, so what one test puts there is
 * seen by the next unless it is cleared.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <UIKitRoot>{children}</UIKitRoot>
    </QueryClientProvider>
  </Provider>
);
/**
 * Passed to waits that depend on the socket or an upload, which can outlast the library's short
 * default timeout.
 */
const LONG = { timeout: 20_000 };

describe('picked chat media', () => {
  it.each([
    ['ios', 'file:///media/IMG_1.JPG', '/media/IMG_1.JPG'],
    ['android', 'file:///media/IMG_1.JPG', 'file:///media/IMG_1.JPG'],
  ])('on %s keeps %p as %p', (os, uri, kept) => {
    // The platform is passed in, so both rows run the same way whatever `Platform.OS` is under
    // test. The `null` size must come out as 0, because a selected file's size is a plain number.
    const { files, dropped } = toSelectedChatFiles([{ uri, size: null, duration: null }], os);
    expect(dropped).toBe(0);
    expect(files[0]).toMatchObject({
      uri: kept,
      size: 0,
      mimeType: 'image/jpg',
      mediaType: 'IMAGE',
    });
    // The name starts with a fresh UUID of 36 characters, so only its shape can be checked,
    // followed by `--` and the last part of the uri.
    expect(files[0].name).toMatch(/^[0-9a-f-]{36}--IMG_1\.JPG$/);
  });

  // The name after the last slash is looked up first and the picker's type is the fallback: `42`
  // has no extension, so `video/mp4` decides and the item is kept.
  it("drops what the chat does not take; the picker's type counts for unknown names", () => {
    const { files, dropped } = toSelectedChatFiles(
      [
        { uri: 'file:///m/notes.txt', type: 'text/plain' },
        { uri: 'content://media/42', type: 'video/mp4', duration: 12 },
        { uri: 'file:///m/archive.zip' },
      ],
      'android',
    );
    // The text file and the archive both end as `Unknown` and are counted, while the video passes
    // with its duration of 12 unchanged.
    expect(dropped).toBe(2);
    expect(files.map((file) => [file.mediaType, file.duration])).toEqual([['VIDEO', 12]]);
  });
});

describe('chat input', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function rather than a value, because the sandbox state is to be read while a test runs and
  // not while the suite is being declared.
  const backEnd = () => agentChatBackEnd(sandbox().state);
  // Payloads of one event in the order they arrived, so index 0 is the first one sent.
  const received = (event: string) =>
    backEnd()
      .received.filter((r) => r.event === event)
      .map((r) => r.payload as Record<string, unknown>);
  beforeEach(() => {
    // The failed-upload test turns this on, so it is set back before each test.
    backEnd().uploadAnswersText = false;
    // `open` waits for exactly one init signal, so signals left from an earlier test would make
    // that count wrong.
    backEnd().received.length = 0;
    const transfer = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Three bytes stored under the picker's uri, in line with the `fileSize` of 3 below.
    transfer.files.set('file:///m/IMG_1.JPG', new Uint8Array([1, 2, 3]));
    // One item the chat takes and one it drops, so a single pick covers both paths.
    (getNativeModule('FilePickerModule') as FilePickerStandIn).libraryAnswer = [
      { uri: 'file:///m/IMG_1.JPG', type: 'image/jpeg', fileSize: 3 },
      { uri: 'file:///m/notes.txt', type: 'text/plain' },
    ];
  });
  afterEach(() => {
    resetSocketIoClient();
    queryClient.clear();
  });

  // Returns only after the back end has logged the init signal, so a test's own events come after
  // the chat has started.
  const open = async () => {
    render(<AgentChatMessageScreen />, { wrapper });
    await waitFor(() => expect(received('onInitChatSignal')).toHaveLength(1), LONG);
  };

  it('sends a picked picture after dropping the unsupported file with one toast', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('agent_chat_media', {}, LONG));
    // `findAllByText` with a length of 1 also fails on a second toast, which a plain `findByText`
    // would report less clearly.
    expect(await screen.findAllByText('This file type is not supported')).toHaveLength(1);
    expect(screen.getByTestId('agent_chat_selected_files')).toHaveTextContent(/IMG_1\.JPG/);
    fireEvent.press(screen.getByTestId('agent_chat_send'));
    await waitFor(() => expect(received('onReceiveClientMediaMessage')).toHaveLength(1), LONG);
    expect(backEnd().uploads.at(-1)?.filename).toMatch(/--IMG_1\.JPG$/);
    expect(received('onReceiveClientMediaMessage')[0]).toMatchObject({
      mediaType: 'IMAGE',
      media: { url: expect.stringMatching(/\/files\//) },
    });
    // The selection is emptied by sending, so the same picture is not attached to the next
    // message.
    expect(screen.queryByTestId('agent_chat_selected_files')).toBeNull();
  });

  it('marks a picture whose upload gives no address as not delivered', async () => {
    // With this set the upload answer carries no url, so `sendChatMedia` marks the message as
    // failed and returns before it reaches the socket client.
    backEnd().uploadAnswersText = true;
    (getNativeModule('FilePickerModule') as FilePickerStandIn).libraryAnswer = [
      { uri: 'file:///m/IMG_1.JPG', type: 'image/jpeg' },
    ];
    await open();
    fireEvent.press(await screen.findByTestId('agent_chat_media', {}, LONG));
    await screen.findByTestId('agent_chat_selected_files');
    fireEvent.press(screen.getByTestId('agent_chat_send'));
    expect(await screen.findByText('Message not delivered', {}, LONG)).toBeTruthy();
    // The picture stays visible as undelivered, yet no media event may have gone out.
    expect(received('onReceiveClientMediaMessage')).toEqual([]);
  });

  it('offers keyword suggestions and sends the one pressed', async () => {
    await open();
    // An unfinished word is enough to bring up the suggestion, and pressing it sends the whole
    // suggested text instead of `charg`.
    fireEvent.changeText(screen.getByTestId('agent_chat_input'), 'charg');
    fireEvent.press(await screen.findByText('Charging on the road', {}, LONG));
    await waitFor(() => expect(received('onReceiveClientTextMessage')).toHaveLength(1), LONG);
    expect(received('onReceiveClientTextMessage')[0]).toMatchObject({
      text: 'Charging on the road',
    });
  });

  it('accepts a consent once the server received it', async () => {
    await open();
    // The message enters the conversation outside a React event, so `act` makes sure the screen
    // has rendered it. The first argument is the chat version the message belongs to.
    act(() =>
      addLiveMessage(2, { messageId: 'c1', consentId: 'terms-1', html: '<p>Chat terms</p>' }),
    );
    fireEvent.press(await screen.findByTestId('agent_chat_consent_c1', {}, LONG));
    expect(await screen.findByText('You agreed', {}, LONG)).toBeTruthy();
    // Both ids go back to the server, and `toEqual` on the whole list also rules out a second
    // acceptance.
    expect(received('onAcceptConsent')).toEqual([{ consentId: 'terms-1', messageId: 'c1' }]);
  });

  it('answers a survey form in its sheet', async () => {
    await open();
    act(() =>
      addLiveMessage(2, {
        messageId: 's1',
        html: '<p>How did we do?</p>',
        metadata: { surveyInfo: { messageId: 's1', surveyForm: true } },
      }),
    );
    fireEvent.press(await screen.findByTestId('agent_chat_survey_open_s1', {}, LONG));
    const choice = await screen.findByTestId('agent_chat_survey_satisfaction_good', {}, LONG);
    // An empty survey cannot be submitted; the button must stay disabled until an option is
    // chosen.
    expect(screen.getByTestId('agent_chat_survey_submit')).toBeDisabled();
    fireEvent.press(choice);
    fireEvent.press(screen.getByTestId('agent_chat_survey_submit'));
    expect(await screen.findByText('Thanks for your feedback', {}, LONG)).toBeTruthy();
    // The question and option ids match the end of the pressed test id, `satisfaction_good`.
    expect(received('onSubmitSurvey')).toEqual([
      { messageId: 's1', answers: [{ questionId: 'satisfaction', optionId: 'good' }] },
    ]);
  });
});
