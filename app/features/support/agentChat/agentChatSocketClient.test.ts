/*
 * Exercises the socket client against a sandboxed chat back end: shared connections, receipts and
 * retries, request-and-reply events, and token renewal. The back end's record of events and
 * connections is cleared before each test, and clients built by the `client` helper are closed
 * after it. Those clients present the suite's own `token` and do not reconnect by themselves. The
 * renewal test uses the module's shared client instead, so it resets that client before and after.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { agentChatBackEnd } from '@ovrin/sandbox/testing/agentChat';
import { SocketEventName } from './agentChatConstants';
import {
  SendMsgResult,
  agentChatSocketClient,
  agentChatSocketTarget,
  getSocketIoClient,
  refreshAgentChatAuth,
  resetSocketIoClient,
} from './agentChatSocketClient';
import { storeSessionTokens } from '../../../core/auth/sessionTokens';
import { sessionTokenSource } from '../../../core/network/ownerApiTransport';

describe('agent chat socket client', () => {
  const sandbox = useSandbox({ signedIn: true });
  let clients: agentChatSocketClient[] = [];
  let token = '';

  beforeEach(async () => {
    const chat = agentChatBackEnd(sandbox().state);
    chat.received.length = 0;
    chat.connections = 0;
    chat.withholdAcks = false;
    token = (await sessionTokenSource().token())!;
  });
  afterEach(() => {
    clients.forEach((client) => client.close());
    clients = [];
  });

  // The options are a function, so `token` is read when the socket is made, not when the client is
  // built. `reconnection: false` overrides the client's default.
  const client = (base = `${sandbox().url}/agent-chat`) => {
    const target = agentChatSocketTarget(base)!;
    const made = new agentChatSocketClient(target.url, () => ({
      path: target.path,
      auth: { token },
      reconnection: false,
    }));
    clients.push(made);
    return made;
  };
  const sendResult = (c: agentChatSocketClient, event: string, options = {}) =>
    new Promise<SendMsgResult>((resolve) => {
      void c._sendNeedReceipt(event, { text: 'hi' }, { ...options, resolve });
    });

  it('shares one connection between callers that ask before it is up', async () => {
    const c = client();
    const [a, b] = await Promise.all([c._getSocket(), c._getSocket()]);
    expect(a).toBe(b);
    expect(agentChatBackEnd(sandbox().state).connections).toBe(1);
    // connected: answers at once and leaves nothing pending
    await expect(c._getSocket()).resolves.toBe(a);
    expect(c._socketCreating).toBeNull();
  });

  it('acknowledged sends: received, retried until the count runs out, or no socket', async () => {
    const c = client();
    await expect(sendResult(c, SocketEventName.onReceiveClientTextMessage)).resolves.toBe(
      SendMsgResult.ServerReceived,
    );

    const chat = agentChatBackEnd(sandbox().state);
    chat.withholdAcks = true;
    chat.received.length = 0;
    // With the default count of 5 and a 50 ms limit, five unanswered emits take about 250 ms
    // before the count reaches 0.
    await expect(
      sendResult(c, SocketEventName.onReceiveClientMarkReadMessage, { timeout: 50 }),
    ).resolves.toBe(SendMsgResult.OverMaxCount);
    expect(chat.received.map((r) => r.event)).toEqual(
      Array(5).fill(SocketEventName.onReceiveClientMarkReadMessage),
    );

    chat.received.length = 0;
    // No connection comes up at this address, so the wait ends after 50 ms and the send reports it
    // without using up its retries.
    const offline = client('http://127.0.0.1:9/agent-chat');
    await expect(
      sendResult(offline, SocketEventName.onReceiveClientTextMessage, { timeout: 50 }),
    ).resolves.toBe(SendMsgResult.SocketDisConnected);
    expect(chat.received).toHaveLength(0);
  });

  it('acknowledges a server event even when its listener throws', async () => {
    const c = client();
    const seen: unknown[] = [];
    c.on(SocketEventName.toClientMessage, (payload) => {
      seen.push(payload);
      throw new Error('listener broke');
    });
    // The listener was registered before any socket existed; connecting is what binds it.
    await c._getSocket();
    const acks = await agentChatBackEnd(sandbox().state).emitWithAck(
      SocketEventName.toClientMessage,
      { messageId: 'x' },
    );
    expect(acks).toBe(1);
    expect(seen).toEqual([{ messageId: 'x' }]);
  });

  it('request-and-reply events: answered by the next server event; registered only before connecting', async () => {
    const c = client();
    const ask = c._registerFeedbackEvent<object, { questions: unknown[] }>(
      SocketEventName.onGetSurveyFormConfig,
    );
    // No explicit connect is needed: the send inside `ask` opens the socket.
    await expect(ask({})).resolves.toEqual({
      questions: [expect.objectContaining({ id: 'satisfaction' })],
    });
    // The request above left a socket in place, so a further registration is refused.
    expect(() => c._registerFeedbackEvent(SocketEventName.onSubmitSurvey)).toThrow(
      'Please register the event before socket connection',
    );
  });

  it("the app's client renews a refused token once and connects with the new one", async () => {
    const tokens = await sandbox().signIn();
    await storeSessionTokens({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      issuer: sandbox().issuer,
    });
    sandbox().state.expireAccessTokens();
    sandbox().state.requestLog.length = 0;
    resetSocketIoClient();
    // Must precede the connection: without a cached token and its source, a refused connection has
    // nothing to renew.
    await refreshAgentChatAuth();
    const app = getSocketIoClient()!;
    await expect(app._getSocket(5_000)).resolves.toBeTruthy();
    expect(sandbox().state.requestLog.filter((r) => r.path === '/oauth2/v3/token')).toHaveLength(1);
    resetSocketIoClient();
  });

  it('refuses a connection without a valid token', async () => {
    token = 'not-a-token';
    const c = client();
    // This client has no `connect_error` listener, so the rejection comes from the 300 ms limit
    // rather than from the server's refusal.
    await expect(c._getSocket(300)).rejects.toThrow();
  });
});
