/*
 * Checks the agent chat at two levels: conversation functions called directly on plain state, and
 * whole screens rendered against a sandbox back end. The screen cases press what a user would
 * press, then read both the drawn text and the events the back end received. Both levels work on
 * the app's own query cache, so hooks empty it or drop the touched key between cases. Cases that
 * send over the socket first wait for the history and for the `onInitChatSignal` event. Those
 * about lost acknowledgements run on fake timers, so that 25 seconds of tries pass quickly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { agentChatBackEnd } from '@ovrin/sandbox/testing/agentChat';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import AgentChatMessageScreen, { AgentChatMessageScreenV1 } from './AgentChatMessageScreen';
import {
  chooseOption,
  initialChatScreenState,
  liveMessagesKey,
  onAlignStatus,
} from './agentChatConversation';
import { resetSocketIoClient } from './agentChatSocketClient';
import { agentChatUrl } from './agentChatEndpoints';

/**
 * Uses the app's own store and query client, not fresh ones, so the cache the hooks clear is the
 * same one the rendered screen reads.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <UIKitRoot>{children}</UIKitRoot>
    </QueryClientProvider>
  </Provider>
);

describe('agent chat status record', () => {
  // The last column is the channel expected after the merge: a named channel is taken as it is,
  // and without one the chatbot switch decides between 'CHATBOT' and null.
  it.each([
    ['chatbot off, no channel', { enableChatbot: false }, null],
    ['chatbot on, no channel', { enableChatbot: true }, 'CHATBOT'],
    ['named channel', { activeChannel: 'OCS' }, 'OCS'],
  ])('%s', (_name, record, channel) => {
    expect(onAlignStatus(initialChatScreenState(), record).channel).toBe(channel);
  });
  it('keeps the subtitle without a work number and merges defaults', () => {
    // 'kept' is a marker: if it is still there after the merge, the record without a work number
    // left the subtitle alone.
    const before = { ...initialChatScreenState(), subtitle: 'kept' };
    const after = onAlignStatus(before, { htmlTemplate: '<p>##content##</p>' });
    expect(after.subtitle).toBe('kept');
    expect(after.headerText).toBe('Online Service');
    // The template comes from the record, while `enableAssociative` is not in it and so has to
    // come from the defaults.
    expect(after.config).toMatchObject({
      htmlTemplate: '<p>##content##</p>',
      enableAssociative: true,
    });
    // Starts again from `before`, whose subtitle is 'kept', so only the work number can have
    // produced 'Agent 42'.
    expect(onAlignStatus(before, { workNo: '42' }).subtitle).toBe('Agent 42');
  });
});

describe('choosing an option', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `chooseOption` writes into the shared cache; a message left under this key would spoil the
    // undefined check and the count of two.
    queryClient.removeQueries({ queryKey: liveMessagesKey(2) });
  });
  const ctx = (streaming: boolean) => ({
    version: 2 as const,
    state: initialChatScreenState(),
    vins: [],
    streaming,
  });
  it('is ignored while a reply streams; the deny option logs nothing', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    expect(chooseOption(ctx(true), { id: 'a', label: 'A' }, { messageId: '3' })).toBe(false);
    // Undefined, not an empty list: the ignored choice did not even create the cache entry.
    expect(queryClient.getQueryData(liveMessagesKey(2))).toBeUndefined();
    chooseOption(ctx(false), { id: 'deny', label: 'No thanks' }, { messageId: '3' });
    expect(log).not.toHaveBeenCalled();
    chooseOption(ctx(false), { id: 'a', label: 'A' }, { messageId: '3' });
    expect(log).toHaveBeenCalledWith('clickChatFAQ', { FAQ: 'A' });
    // Two messages are the 'deny' choice and the 'a' choice. Denying is therefore still added to
    // the conversation and only the analytics event is left out; the choice made while streaming
    // added nothing.
    expect(queryClient.getQueryData<unknown[]>(liveMessagesKey(2))).toHaveLength(2);
  });
});

describe('AgentChatMessageScreen', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    resetSocketIoClient();
    queryClient.clear();
  });
  // the last case's screen is unmounted only after the hook above, and until then it can read
  // the history into the cleared cache again: start each case from an empty cache
  beforeEach(() => queryClient.clear());

  it('version 1: a refused read of the chat settings says the chat could not start, and a retry connects', async () => {
    // The path is derived from the endpoint table, without its host, so the refusal falls on the
    // very request that version 1 makes before it connects.
    sandbox().state.replaceAnswer({
      path: new URL(agentChatUrl('CHAT_BASIC_INFO')).pathname,
      status: 500,
    });
    render(<AgentChatMessageScreenV1 />, { wrapper });
    // The view's text also holds the label of the retry button, so the message is matched as a
    // part of it.
    expect(await screen.findByTestId('agent_chat_start_failed')).toHaveTextContent(
      tr('agent_chat_start_failed'),
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('agent_chat_start_retry'));
    await waitFor(() =>
      expect(screen.queryByTestId('agent_chat_start_failed')).not.toBeOnTheScreen(),
    );
  });

  it('shows the history once per message and replaces a chosen option by the server copy', async () => {
    render(<AgentChatMessageScreen />, { wrapper });
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    // A string query matches the whole text of an element, so 'Welcome back' does not count as
    // 'Welcome' here.
    expect(screen.queryByText('Welcome')).toBeNull();
    // The choice below travels over the socket, so wait until the back end has seen the chat being
    // opened.
    await waitFor(() =>
      expect(agentChatBackEnd(sandbox().state).received.map((r) => r.event)).toContain(
        'onInitChatSignal',
      ),
    );
    fireEvent.press(screen.getByText('Charging'));
    // the option's label now shows twice: on the option and in the user's message
    // the server's answers come over the socket: allow for a busy machine
    await waitFor(() => expect(screen.getAllByText('Charging').length).toBe(2));
    expect(await screen.findByText(/Charging help/)).toBeTruthy();
    // A message without a server id is drawn with the 'temp' id. None left means the local copy of
    // the choice gave way to the server's.
    expect(screen.queryByTestId('agent_chat_message_temp')).toBeNull();
    const sent = agentChatBackEnd(sandbox().state).received.find(
      (r) => r.event === 'onReceiveClientSelectMessage',
    )?.payload as { type: string; selectedOptions: { id: string }[]; botMessageId: string };
    // `botMessageId` ties the answer to the message that offered the option, here the one with id
    // 3.
    expect(sent).toMatchObject({ type: 'SELECT_QUESTION', botMessageId: '3' });
    expect(sent.selectedOptions[0].id).toBe('charging');
  });

  it('marks a text the server never acknowledges as not delivered, and sends it again', async () => {
    // the socket takes its timers when it is made: fake from the start
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<AgentChatMessageScreen />, { wrapper });
    await screen.findByText('Welcome back');
    const chat = agentChatBackEnd(sandbox().state);
    await waitFor(() => expect(chat.received.map((r) => r.event)).toContain('onInitChatSignal'));
    // A function, because the back end's list grows: each call counts the text events received so
    // far.
    const texts = () => chat.received.filter((r) => r.event === 'onReceiveClientTextMessage');
    chat.withholdAcks = true;
    try {
      fireEvent.changeText(screen.getByTestId('agent_chat_input'), 'Hello there');
      fireEvent.press(screen.getByTestId('agent_chat_send'));
      // five tries, each given up after five seconds
      for (let sent = 1; sent <= 5; sent += 1) {
        // Wait for the try to arrive before moving the clock, so each step of five seconds runs
        // out the try just counted and not an earlier one.
        await waitFor(() => expect(texts().length).toBeGreaterThanOrEqual(sent));
        // The async form lets promises settle between timers, which the next try depends on; `act`
        // covers the state changes this causes.
        await act(() => jest.advanceTimersByTimeAsync(5000));
      }
      await waitFor(() => expect(screen.getByText('Message not delivered')).toBeTruthy());
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the cases that follow.
      jest.useRealTimers();
    }
    chat.withholdAcks = false;
    fireEvent.press(screen.getByTestId('agent_chat_message_retry'));
    await waitFor(() => expect(screen.queryByText('Message not delivered')).not.toBeOnTheScreen());
    // Five tries without an acknowledgement and one from the retry button make six.
    expect(texts()).toHaveLength(6);
  });

  it('an option or a like the server never acknowledges is not shown as sent; the option is sent again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<AgentChatMessageScreen />, { wrapper });
    await screen.findByText('Welcome back');
    const chat = agentChatBackEnd(sandbox().state);
    await waitFor(() => expect(chat.received.map((r) => r.event)).toContain('onInitChatSignal'));
    // Options and likes travel as the same event, so only the payload's `type` tells their tries
    // apart.
    const selects = (type: string) =>
      chat.received.filter(
        (r) =>
          r.event === 'onReceiveClientSelectMessage' &&
          (r.payload as { type?: string }).type === type,
      );
    const likes = () => screen.getAllByRole('button', { name: tr('agent_chat_like') });
    // Remembers the like buttons the history already shows, so the button of the new answer can be
    // found as the one not among them.
    const historyLikes = likes();
    // the answer to a chosen question can be liked
    fireEvent.press(screen.getByText('Charging'));
    await screen.findByText(/Charging help/);
    const like = () => likes().find((button) => !historyLikes.includes(button))!;
    // Withheld only now: the 'Charging' choice above had to be answered normally to give a reply
    // that can be liked.
    chat.withholdAcks = true;
    try {
      fireEvent.press(screen.getByText('Service'));
      fireEvent.press(like());
      // The mark shows at once, before any acknowledgement; that is why it has to be taken back
      // later.
      await waitFor(() => expect(like()).toBeSelected());
      // five tries, each given up after five seconds
      for (let sent = 1; sent <= 5; sent += 1) {
        // Counts the like's tries only. The option was pressed just before it, so its tries run
        // out on the same clock.
        await waitFor(() => expect(selects('FEEDBACK').length).toBeGreaterThanOrEqual(sent));
        await act(() => jest.advanceTimersByTimeAsync(5000));
      }
      // the option's message offers its retry; the like's mark is taken back, and a toast says so
      await waitFor(() => expect(screen.getByTestId('agent_chat_message_retry')).toBeTruthy());
      await waitFor(() => expect(like()).not.toBeSelected());
      // One is the label under the option's message, the other is the toast about the like.
      expect(screen.getAllByText('Message not delivered')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
    chat.withholdAcks = false;
    fireEvent.press(screen.getByTestId('agent_chat_message_retry'));
    expect(await screen.findByText(/book a visit/)).toBeTruthy();
    expect(screen.queryByTestId('agent_chat_message_retry')).toBeNull();
    // the withheld choice's five tries and the retry, all as the choice
    const service = selects('SELECT_QUESTION').filter(
      (r) => (r.payload as { text?: string }).text === 'Service',
    );
    expect(service).toHaveLength(6);
    // The retry keeps the kind of the message: a choice that failed is not sent again as typed
    // text.
    expect(
      chat.received.filter(
        (r) =>
          r.event === 'onReceiveClientTextMessage' &&
          (r.payload as { text?: string }).text === 'Service',
      ),
    ).toHaveLength(0);
  });

  // a history the chat cannot read is the failure view, never an empty chat; a retry draws it
  it.each<[string, unknown]>([
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>'],
    ['null data', { data: null }],
    ['a list that is a text', { data: { list: 'unexpected' } }],
    ['a list of numbers', { data: { list: [1, 2, 3] } }],
  ])(
    'a history answered with %s shows the failure and a retry',
    async (_case, body) => {
      // every read of the history gets the junk until the retry (a read still out from the last
      // case cannot take it)
      sandbox().state.replaceAnswer({
        path: '/agent-chat/chatbot-application/app/history',
        status: 200,
        body,
      });
      render(<AgentChatMessageScreen />, { wrapper });
      // a loaded machine can take several seconds for the first read
      await screen.findByTestId('agent_chat_history_failed', {}, { timeout: 15000 });
      expect(screen.queryByText('Welcome back')).toBeNull();
      // Has to come before the press, or the retry would read the same junk again.
      sandbox().state.clearSwitches();
      fireEvent.press(screen.getByTestId('agent_chat_history_retry'));
      expect(await screen.findByText('Welcome back', {}, { timeout: 15000 })).toBeTruthy();
      expect(screen.queryByTestId('agent_chat_history_failed')).toBeNull();
    },
    40000,
  );
});
