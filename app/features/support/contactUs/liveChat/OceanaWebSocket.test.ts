/*
 * Drives the live-chat client against a sandbox gateway over real `ws` sockets and checks the
 * outcome in the app's real store and in the frames the gateway received. The first group covers
 * the address, the second log-in, delivery, reconnection and endings, and the third feeds
 * notifications straight into the client without a socket. The store and the gateway's switches
 * are shared between tests, so they are put back before each one, and the client is disconnected
 * after each one. Tests about time fake the timers but leave the event loop's own callbacks real,
 * so that network traffic still moves while the clock stands still.
 */
import { WebSocket } from 'ws';
import { useSandbox } from '@ovrin/sandbox/testing';
import { liveChatGateway } from '@ovrin/sandbox/testing/liveChat';
import { getNetworkSettings, setNetworkSettings } from '../../../../core/network/config';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { SupportActions } from '../supportActions';
import { MessageStatus, MessageTypes } from '../supportConstants';
import { getChatMessageList } from '../supportChatSelectors';
import { OceanaWebSocketClient, type ChatSocket } from './OceanaWebSocket';
import { LIVE_CHAT_VIP_FLAG, OceanaChatConfig } from './oceanaProtocol';

describe('contact-centre live chat', () => {
  const sandbox = useSandbox({ signedIn: true });
  const gateway = () => liveChatGateway(sandbox().state);
  const messages = () => getChatMessageList(store.getState());
  /** Lets the sockets and requests run while the timers stay faked. */
  const until = async (condition: () => boolean, what: string) => {
    // Bounded by rounds of the event loop rather than by time, because a clock-based limit would
    // never expire under faked timers. Each round lets pending socket input and output run, and
    // after 2000 rounds the wait fails with the name of what was missing.
    for (let round = 0; round < 2000; round += 1) {
      if (condition()) return;
      await new Promise((resolve) => setImmediate(resolve));
    }
    throw new Error(`Timed out waiting for ${what}`);
  };
  // The bodies in order of arrival, without their envelopes. Tests that care about a later phase
  // empty the gateway's list first.
  const sentBodies = () =>
    gateway().received.map((entry) => entry.envelope.body as Record<string, unknown>);

  let client: OceanaWebSocketClient;
  // Keeps the client in the shared variable so that afterEach can disconnect it; a second call
  // within a test would lose hold of the first client. Overrides are spread last and so replace
  // these defaults. The VIP flag is not stubbed here, so it is asked for through the client's own
  // request unless a test overrides it.
  function newClient(extra: Partial<ConstructorParameters<typeof OceanaWebSocketClient>[0]> = {}) {
    client = new OceanaWebSocketClient({
      store,
      createSocket: (url) => new WebSocket(url) as unknown as ChatSocket,
      logChatEvent: () => undefined,
      ...extra,
    });
    return client;
  }

  // The token holds "&" and "#" on purpose: unencoded, they would cut the query short, so a
  // gateway that reads back the same token proves the encoding. It has to be stored again for each
  // test because disconnect clears it.
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    Object.assign(gateway(), { stopAcknowledging: false, refuseSocket: false, received: [] });
    store.dispatch(SupportActions.startNewChat());
    store.dispatch(SupportActions.setChatToken('t&x#1'));
    store.dispatch(SupportActions.setChatAttributes(['Language.English']));
    store.dispatch(SupportActions.setSupportAgent(null));
  });

  afterEach(() => {
    // Disconnecting comes before the real timers return, so that the client's timers are cleared
    // by the same faked clock that created them.
    client?.disconnect();
    jest.useRealTimers();
  });

  describe('live-chat address', () => {
    // The first base ends in a slash and the second does not, yet both give exactly one before the
    // path. "https" becomes "wss" and "http" becomes "ws", and in the token "&" turns into %26 and
    // "#" into %23.
    it.each([
      ['https://h/', 't', 'wss://h/mobile-app/chat?chatToken=t'],
      ['http://127.0.0.1:9', 'a&b#c', 'ws://127.0.0.1:9/mobile-app/chat?chatToken=a%26b%23c'],
    ])('base %s and token %s give %s', async (base, token, expected) => {
      setNetworkSettings({ ownershipProxyBaseUrl: base });
      store.dispatch(SupportActions.setChatToken(token));
      expect(await newClient({ getVipFlag: async () => false }).getWebsocketURL()).toBe(expected);
    });

    // Only the boolean true in a successful answer selects the VIP host. A refused answer and the
    // text 'true' both fall back to the sandbox's own base address.
    it.each([
      ['on', { success: true, data: true }, 'wss://vip.example/'],
      ['refused', { success: false, data: true }, 'ws://127.0.0.1'],
      ['a text', { success: true, data: 'true' }, 'ws://127.0.0.1'],
    ])('the VIP host serves only a flag that is on (%s)', async (_name, body, host) => {
      const { customizedVipBaseUrls } = getNetworkSettings();
      setNetworkSettings({
        customizedVipBaseUrls: { LIVE_CHAT: { Global: 'https://vip.example', China: '' } },
      });
      // Replaces one answer only, which is enough because getWebsocketURL asks for the flag once
      // per call.
      sandbox().state.replaceAnswer({
        path: `/mobile-app/feature-flags/${LIVE_CHAT_VIP_FLAG}`,
        method: 'GET',
        times: 1,
        status: 200,
        body,
      });
      try {
        expect(await newClient().getWebsocketURL()).toMatch(new RegExp(`^${host}`));
      } finally {
        // beforeEach resets the proxy address but not the VIP addresses, so they are restored here
        // even when the expectation fails.
        setNetworkSettings({ customizedVipBaseUrls });
      }
    });

    it('opens no socket without a host and fails what is sent', async () => {
      setNetworkSettings({ ownershipProxyBaseUrl: '' });
      const opened: string[] = [];
      newClient({
        // Notes the address before making the socket, so an empty list proves that the factory was
        // never called.
        createSocket: (url) => (opened.push(url), new WebSocket(url) as unknown as ChatSocket),
      });
      expect(await client.connect()).toBe(false);
      // With no socket the record is added as SENDING and set to FAILED within the same call, so
      // the check needs no waiting.
      client.sendChatMessage('Hello?');
      expect(opened).toEqual([]);
      expect(messages()[0]).toMatchObject({ message: 'Hello?', status: MessageStatus.FAILED });
    });
  });

  describe('live chat against the gateway', () => {
    it('logs in with the slice attributes, then sends the first text without a second record', async () => {
      store.dispatch(SupportActions.setInitialChatMessage('My battery is low'));
      newClient();
      await client.connect();
      // Waits for the confirmation as well as the two frames, because the guid checked at the end
      // is stored when the confirmation arrives.
      await until(() => sentBodies().length >= 2 && client.state.hasUnfinishedChat, 'log-in');
      const [login, first] = sentBodies();
      expect(gateway().received[0].chatToken).toBe('t&x#1');
      expect(login).toMatchObject({
        method: 'requestChat',
        priority: 5,
        leaseTime: 0,
        intrinsics: {
          channelAttribute: 'Chat',
          textDirection: 'LTR',
          attributes: ['Language.English'],
          topic: 'Sales',
        },
      });
      expect(first).toMatchObject({
        method: 'newMessage',
        message: 'My battery is low',
        data: { message: 'My battery is low' },
      });
      await until(() => messages().some((m) => m.createdByUserID === 0), 'agent greeting');
      // The initial text reaches the centre but gets no record from the client. A record here
      // would show the question twice on screens that already added it.
      expect(messages().filter((m) => m.message === 'My battery is low')).toEqual([]);
      expect(store.getState().support.chatGuid).toEqual(expect.any(String));
    });

    it('marks the later of two sends SENT on one acknowledgement and the earlier FAILED at 5000 ms', async () => {
      // Jest's faked clock also stops Date, so the two identical texts below are sent at the same
      // moment and their ids differ by the random suffix alone.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      newClient();
      await client.connect();
      await until(() => client.state.hasUnfinishedChat, 'confirmation');
      gateway().stopAcknowledging = true;
      client.sendChatMessage('first');
      // The gateway must have received the first text before acknowledging is switched back on;
      // otherwise it could acknowledge both.
      await until(() => sentBodies().some((b) => b.message === 'first'), 'first send');
      gateway().stopAcknowledging = false;
      client.sendChatMessage('first');
      await until(
        () => messages().find((m) => m.isSelf)?.status === MessageStatus.SENT,
        'acknowledgement',
      );
      // The list is newest first, so the second send comes out as the first element.
      const [later, earlier] = messages().filter((m) => m.isSelf);
      expect(later.messageID).not.toEqual(earlier.messageID);
      expect(earlier.status).toBe(MessageStatus.SENDING);
      // The acknowledgement cleared the later message's timer and left the earlier one's running.
      // Moving on by the full timeout therefore fails the earlier message and leaves the later one
      // SENT.
      jest.advanceTimersByTime(OceanaChatConfig.messageTimeout);
      const [laterAfter, earlierAfter] = messages().filter((m) => m.isSelf);
      expect([laterAfter.status, earlierAfter.status]).toEqual([
        MessageStatus.SENT,
        MessageStatus.FAILED,
      ]);
    });

    it('gives up after 36 failed reconnections with one end-of-chat notice', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      newClient();
      await client.connect();
      await until(() => client.state.hasUnfinishedChat, 'confirmation');
      // Refusal is switched on before the drop, so that even the first reconnection fails.
      gateway().refuseSocket = true;
      gateway().dropSockets();
      // The drop itself schedules attempt 1. Each pass waits for the timer of its attempt and
      // fires it, and the refused socket then schedules the next. After the 36th refusal the limit
      // is reached, so the client gives up and the count stays at 36.
      for (let attempt = 1; attempt <= OceanaChatConfig.maxNumberOfRetries; attempt += 1) {
        await until(
          () =>
            client.state.reconnectionRetryCount === attempt &&
            client.state.reconnectTimeoutId !== null,
          `attempt ${attempt}`,
        );
        jest.advanceTimersByTime(OceanaChatConfig.retryInterval);
      }
      await until(
        () => messages().some((m) => m.message === tr('failed_to_reconnect')),
        'giving up',
      );
      expect(client.state.reconnectionRetryCount).toBe(36);
      // Giving up again and then disconnecting both try to add an end notice; the one already in
      // the list stops them.
      client.handleFailureToReconnect();
      client.disconnect();
      expect(messages().filter((m) => m.messageType === MessageTypes.END)).toHaveLength(1);
      expect(store.getState().support.chatGuid).toBeNull();
    });

    it.each([
      ['the agent ended it', { method: 'participantLeave', endChatFlag: true, participants: {} }],
      ['the centre closed it', { method: 'closeConversation' }],
      ['the centre cancelled its route', { method: 'routeCancel' }],
    ])('takes a drop after %s as no loss: no new log-in', async (_case, body) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      newClient();
      await client.connect();
      await until(() => client.state.hasUnfinishedChat, 'confirmation');
      gateway().notify(body);
      await until(() => !client.state.hasUnfinishedChat, 'the end');
      // Empties the log after the end has arrived, so that any frame found later must come from a
      // new connection.
      gateway().received = [];
      gateway().dropSockets();
      await until(() => client.socket === null, 'the drop');
      expect(client.state.reconnectionRetryCount).toBe(0);
      expect(client.state.reconnectTimeoutId).toBeNull();
      jest.advanceTimersByTime(OceanaChatConfig.retryInterval);
      // Proves an absence: the wait is expected to run out, after the retry interval has already
      // passed on the faked clock.
      await expect(until(() => sentBodies().length > 0, 'a new log-in')).rejects.toThrow();
    });

    it('renews an unfinished chat after a drop, without a first message', async () => {
      store.dispatch(SupportActions.setInitialChatMessage('Hello'));
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      newClient();
      await client.connect();
      await until(() => client.state.hasUnfinishedChat, 'confirmation');
      const guid = store.getState().support.chatGuid;
      gateway().received = [];
      gateway().dropSockets();
      await until(() => client.state.reconnectTimeoutId !== null, 'reconnect timer');
      jest.advanceTimersByTime(OceanaChatConfig.retryInterval);
      await until(
        () => sentBodies().length > 0 && client.state.reconnectionRetryCount === 0,
        'renewal',
      );
      // An exact list, so it also shows that the stored initial message 'Hello' was not sent again
      // after the renewal.
      expect(sentBodies()).toEqual([
        {
          method: 'renewChat',
          guid,
          authenticationKey: `key-${guid}`,
          requestFullTranscript: true,
        },
      ]);
    });
  });

  describe('centre notifications', () => {
    // Calls the handler the way a parsed frame would, so these tests need neither a socket nor a
    // log-in.
    const notify = (body: Record<string, unknown>) => client.handleNotification({ body });

    it('counts agent messages unread off the chat screen and handles transfers and ends', () => {
      newClient({ getActiveRouteName: () => 'product_home' });
      notify({
        method: 'newMessage',
        senderType: 'LIVE_AGENT',
        message: 'Hi',
        timestamp: '2026-12-28T08:00:00Z',
      });
      expect(messages()[0]).toMatchObject({ message: 'Hi', isRead: false, createdByUserID: 0 });
      expect(store.getState().support.unreadMessageCount).toBe(1);
      store.dispatch(SupportActions.setSupportAgent({ name: 'Alex' }));
      // No participants remain and the reason is a transfer, which together bring the transfer
      // notice and clear the agent.
      notify({ method: 'participantLeave', participants: {}, leaveReason: 'transfer' });
      expect(messages()[0].message).toBe(tr('transferring_chat'));
      expect(store.getState().support.supportAgent).toBeNull();
      expect(client.state.hasUnfinishedChat).toBe(false);
      notify({ method: 'participantLeave', participants: {}, endChatFlag: true });
      expect(messages()[0].message).toBe(tr('chat_session_ended'));
      // The agent's ending writes an automatic notice, not one of type END; that type belongs to
      // notifyChatEnded.
      expect(messages().some((m) => m.messageType === MessageTypes.END)).toBe(false);
    });

    it('clears the typing indicator 8000 ms after the last notice', () => {
      jest.useFakeTimers();
      newClient();
      notify({ method: 'isTyping', isTyping: true });
      // One millisecond short of the limit the indicator is still on, and the next one switches it
      // off, which pins the limit at exactly 8000.
      jest.advanceTimersByTime(7999);
      expect(store.getState().support.isAgentTyping).toBe(true);
      jest.advanceTimersByTime(1);
      expect(store.getState().support.isAgentTyping).toBe(false);
    });
  });
});
