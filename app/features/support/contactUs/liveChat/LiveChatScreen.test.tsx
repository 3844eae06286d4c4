/*
 * Checks the live chat in three layers: the grouping rules as plain functions, the screen with a
 * stubbed socket, and the screen talking to a sandbox gateway over a real WebSocket. The screen
 * tests share the app's one store, so state outlives a test and the setup hooks bring it to a
 * known point first. Navigation is mocked throughout the screen tests, which lets them count exits
 * without a navigator. Message lists run from newest to oldest, and the index arguments and
 * expected lists depend on that.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { WebSocket } from 'ws';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigation from '../../../../core/services/navigationService';
import { getNativeModule } from '../../../../native/registry';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { SupportActions } from '../supportActions';
import {
  getChatAgentName,
  getChatMessageList,
  getChatStatus,
  getUnreadMessageCount,
} from '../supportChatSelectors';
import { ChatSource, ChatStatus, MessageStatus, MessageTypes } from '../supportConstants';
import type { ChatMessage } from '../supportTypes';
import { openEnergyLiveChat } from '../energyLiveChatOpener';
import { getOceanaWebSocket } from './OceanaWebSocket';
import LiveChatScreen from './LiveChatScreen';
import { shouldLabel, shouldMerge } from './liveChatGrouping';

const T0 = Date.parse('2026-03-01T10:00:00Z');
/**
 * An own, read, sent message the given minutes after T0; extra overrides a default. toString keeps
 * whole seconds, so 4.98 minutes (298,800 ms) is stored as 4 min 58 s, just under the five-minute
 * limit.
 */
const msg = (minutes: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  messageID: `m${minutes}`,
  message: `at ${minutes}`,
  isSelf: true,
  isOutBound: false,
  isRead: true,
  enabled: true,
  createDate: new Date(T0 + minutes * 60_000).toString(),
  attachmentUUIDs: [],
  status: MessageStatus.SENT,
  ...extra,
});

// The two rules meet at five minutes: exactly 5 no longer merges, yet it takes more than 5 to earn
// a label of its own. A pair 5 minutes apart is thus neither merged nor labelled for its gap.
describe('live chat grouping', () => {
  // [newer, older]: index 0 is the newest message
  it.each([
    ['own, 4 min apart', msg(4), msg(0), true],
    ['own, 5 min apart', msg(5), msg(0), false],
    ['own, 4 min 59 s apart', msg(4.98), msg(0), true],
    ['older one failed', msg(1), msg(0, { status: MessageStatus.FAILED }), false],
    [
      'auto and end notice of one author',
      msg(1, { isSelf: false, createdByUserID: 7, messageType: MessageTypes.END }),
      msg(0, { isSelf: false, createdByUserID: 7, messageType: MessageTypes.AUTO }),
      true,
    ],
    [
      'manual and auto',
      msg(1, { isSelf: false, createdByUserID: 7, messageType: MessageTypes.MANUAL }),
      msg(0, { isSelf: false, createdByUserID: 7, messageType: MessageTypes.AUTO }),
      false,
    ],
    [
      'two agents',
      msg(1, { isSelf: false, createdByUserID: 7 }),
      msg(0, { isSelf: false, createdByUserID: 8 }),
      false,
    ],
  ])('shouldMerge: %s', (_name, newer, older, expected) => {
    // Merging looks from a message to the next older one, at index + 1.
    expect(shouldMerge(0, [newer, older])).toBe(expected);
    // The oldest message has nothing after it to merge with, whatever its author or state.
    expect(shouldMerge(1, [newer, older])).toBe(false);
  });

  // Labelling looks the other way, to the newer neighbour at index - 1. Index 0 has none and gets
  // its label; a message still sending gets one even when its neighbour matches.
  it.each([
    ['the newest', 0, [msg(0)], true],
    [
      'a sending one',
      1,
      [msg(1, { status: MessageStatus.SENDING }), msg(0, { status: MessageStatus.SENDING })],
      true,
    ],
    ['same author and state, 1 min', 1, [msg(1), msg(0)], false],
    ['newer one from the agent', 1, [msg(1, { isSelf: false }), msg(0)], true],
    [
      'newer one an automatic notice',
      1,
      [msg(1, { messageType: MessageTypes.AUTO }), msg(0)],
      true,
    ],
    ['newer one 5 min later', 1, [msg(5), msg(0)], false],
    ['newer one 6 min later', 1, [msg(6), msg(0)], true],
  ])('shouldLabel: %s', (_name, index, list, expected) => {
    expect(shouldLabel(index, list)).toBe(expected);
  });
});

describe('LiveChatScreen', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <UIKitRoot>{children}</UIKitRoot>
    </Provider>
  );
  let back: jest.SpyInstance;
  let log: jest.SpyInstance;
  // The new chat is started first, and then one unread message and the counter are added, so that
  // the tests can see both being cleared.
  beforeEach(() => {
    store.dispatch(SupportActions.startNewChat());
    store.dispatch(SupportActions.setChatSource(ChatSource.Energy));
    store.dispatch(SupportActions.addChatMessage({ ...msg(0), isRead: false }));
    store.dispatch(SupportActions.addUnreadMessageCount());
    back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The event's own name travels in the second argument of logEvent, not in the first.
  const loggedNames = () => log.mock.calls.map(([, params]) => params?.name);

  it('leaves at once without a chat in progress, marking everything read', () => {
    store.dispatch(SupportActions.setChatStatus(ChatStatus.Ended));
    render(<LiveChatScreen />, { wrapper });
    fireEvent.press(screen.getByText('Close'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(getChatMessageList(store.getState()).every((m) => m.isRead)).toBe(true);
    expect(getUnreadMessageCount(store.getState())).toBe(0);
    // No question and no event: the confirmation and its analytics belong to a running chat only.
    expect(getNativeModule('PlatformAlert').openAlerts).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('asks while a chat runs: "No" stays, "Yes" ends the chat and leaves', () => {
    store.dispatch(SupportActions.setChatStatus(ChatStatus.InProgress));
    // The spy works because the screen and the test get the same socket object from
    // getOceanaWebSocket; the stub keeps the test off the network.
    const disconnect = jest
      .spyOn(getOceanaWebSocket(), 'disconnect')
      .mockImplementation(() => undefined);
    render(<LiveChatScreen />, { wrapper });
    const alerts = getNativeModule('PlatformAlert');

    fireEvent.press(screen.getByText('Close'));
    act(() => alerts.press('No'));
    expect(back).not.toHaveBeenCalled();
    expect(disconnect).not.toHaveBeenCalled();

    // A second press must ask again, which shows that "No" left the chat running.
    fireEvent.press(screen.getByText('Close'));
    expect(alerts.last?.title).toBe('End this chat?');
    act(() => alerts.press('Yes'));
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // Compared as a whole list, so a missing, doubled or reordered event fails the test.
    expect(loggedNames()).toEqual([
      'clickXChatInProgress',
      'clickEndChatNo',
      'clickXChatInProgress',
      'clickEndChatYes',
    ]);
  });

  it('starts a new chat with the initial question as a sending own message', () => {
    // Each of these leaves something for the restart to change: the ended status offers the
    // button, the agent's name must be cleared, and the stored question must become the first
    // message.
    store.dispatch(SupportActions.setChatStatus(ChatStatus.EndedByAgent));
    store.dispatch(SupportActions.setSupportAgent({ name: 'Ada' }));
    store.dispatch(SupportActions.setInitialChatMessage('My charger blinks'));
    const connect = jest.spyOn(getOceanaWebSocket(), 'connect').mockResolvedValue(true);
    render(<LiveChatScreen />, { wrapper });
    fireEvent.press(screen.getByText('Start New Chat'));
    const list = getChatMessageList(store.getState());
    // A length of one also proves that the message added in beforeEach is gone.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      message: 'My charger blinks',
      isSelf: true,
      isOutBound: false,
      status: MessageStatus.SENDING,
    });
    // Until the gateway answers, the message is identified by its own creation time.
    expect(list[0].messageID).toBe(list[0].createDate);
    expect(getChatAgentName(store.getState())).toBeNull();
    expect(loggedNames()).toEqual(['clickStartNewChat']);
    expect(connect).toHaveBeenCalled();
  });
});

describe('LiveChatScreen against the chat gateway', () => {
  const sandbox = useSandbox({ signedIn: true });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <UIKitRoot>{children}</UIKitRoot>
    </Provider>
  );
  // The chat code takes WebSocket from the global object, so the ws class is put there for these
  // tests and the saved value returned afterwards.
  const platform = globalThis as { WebSocket?: unknown };
  const saved = platform.WebSocket;
  const messages = () => getChatMessageList(store.getState());
  const ends = () => messages().filter((m) => m.messageType === MessageTypes.END);
  // Each round lets one turn of the event loop pass inside act, so socket events and the renders
  // they cause are flushed. The limit is 3000 rounds, not a time span, and the error names what
  // was awaited.
  const until = async (condition: () => boolean, what: string) => {
    for (let round = 0; round < 3000; round += 1) {
      if (condition()) return;
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    throw new Error(`Timed out waiting for ${what}`);
  };
  beforeEach(() => {
    platform.WebSocket = WebSocket;
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // openEnergyLiveChat navigates by itself; with that mocked, the test renders the screen and
    // passes the route parameter by hand.
    jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    // the customer ended whatever chat ran before, with its end notice
    getOceanaWebSocket().disconnect();
  });
  afterEach(() => {
    platform.WebSocket = saved;
    jest.restoreAllMocks();
  });

  // One whole session: open, wait for the greeting, end, unmount. The opener returns 'started'
  // only when no chat is in progress, so a second call also proves that the first one really
  // ended.
  async function chatAndEnd(chatToken: string) {
    expect(openEnergyLiveChat({ chatToken, attributes: ['Language.English'] }, store)).toBe(
      'started',
    );
    const view = render(<LiveChatScreen route={{ params: { startNewChatSession: true } }} />, {
      wrapper,
    });
    // a new session waits for its agent with the input, not the last chat's end
    expect(screen.queryByTestId('live_chat_start_new_chat')).toBeNull();
    expect(ends()).toHaveLength(0);
    // The greeting is the message from user 0. Waiting for it means that the conversation is live
    // before Close is pressed and the question answered.
    await until(() => messages().some((m) => m.createdByUserID === 0), 'the greeting');
    fireEvent.press(screen.getByText('Close'));
    act(() => getNativeModule('PlatformAlert').press('Yes'));
    view.unmount();
  }

  it('opens each new session on a fresh conversation, so each end is told', async () => {
    await chatAndEnd('first');
    expect(ends()).toHaveLength(1);
    await chatAndEnd('second');
    expect(getChatStatus(store.getState())).toBe(ChatStatus.EndedByCustomer);
    // The end notice shows its type, and the greeting, which has none, falls through to its author
    // 0. Newest first, that gives the second session's end and greeting, with nothing left of the
    // first.
    expect(messages().map((m) => m.messageType ?? m.createdByUserID)).toEqual([
      MessageTypes.END,
      0,
    ]);
  });
});
