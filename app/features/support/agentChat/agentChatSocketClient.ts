/** The agent chat's event socket: acknowledged sends with retries and request-and-reply events. */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { getNetworkSettings } from '../../../core/network/config';
import { registerSignOutCleaner } from '../../../core/lifecycle/signOutCleaners';
import {
  sessionTokenSource,
  type SessionTokenSource,
} from '../../../core/network/ownerApiTransport';
import { Logger } from '../../../core/services/logger';
import {
  AgentChatMessageStatus,
  ChatMediaType,
  ChatMessageDirection,
  ChatMessageType,
  type ChatChannel,
  type FeedbackType,
} from './agentChatConstants';

const logger = new Logger('AGENT_CHAT_SOCKET');

/**
 * How a send ended: no connection in time, every attempt left unacknowledged, or acknowledged by
 * the server. Failures are reported as values, so callers must compare the result.
 */
export const SendMsgResult = {
  SocketDisConnected: 'SocketDisConnected',
  OverMaxCount: 'OverMaxCount',
  ServerReceived: 'ServerReceived',
} as const;
export type SendMsgResult = (typeof SendMsgResult)[keyof typeof SendMsgResult];

export interface SendOptions {
  /**
   * Total number of emits, not of extra retries; 0 sends nothing.
   */
  count?: number;
  /**
   * Milliseconds, applied separately to the wait for a connection and to the wait for each
   * acknowledgement.
   */
  timeout?: number;
  resolve?: (result: SendMsgResult) => void;
}

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions> & {
  auth?: Record<string, unknown>;
};

type Listener = (...args: unknown[]) => void;

/**
 * On a connected socket that never acknowledges, these values give up after about 5 × 5 s = 25 s.
 */
const DEFAULT_SEND = { count: 5, timeout: 5000 };

export class agentChatSocketClient {
  _socket: Socket | null = null;
  /**
   * The connection attempt that waiting callers share; null when none is pending.
   */
  _socketCreating: Promise<Socket> | null = null;
  /**
   * Completes `_socketCreating`. It is kept outside the promise because the `connect` handler is
   * bound once but must serve later attempts too.
   */
  _createSocketResolve: ((socket: Socket) => void) | null = null;
  /**
   * One listener per event name; registering again replaces the former. The record outlives
   * `close`, so the next socket is bound to the same listeners.
   */
  readonly _eventListeners: Record<string, Listener> = {};

  constructor(
    readonly _targetUrl: string,
    readonly _socketConnectOptions: () => SocketConnectOptions,
  ) {}

  /** Registers the listener of a server event; bound when the socket is made. */
  on(event: string, listener: Listener): void {
    this._eventListeners[event] = listener;
    // a listener added after the socket exists is bound at once
    if (this._socket) this._bindOne(this._socket, event);
  }

  /**
   * Three cases follow the shared-promise check: no socket yet, so one is made; a connected one,
   * which answers at once; and a disconnected one, which is told to connect again. The promise
   * itself has no time limit; `_getSocket` adds that.
   */
  _createSocket(): Promise<Socket> {
    if (this._socketCreating) return this._socketCreating;
    const promise = new Promise<Socket>((resolve) => {
      this._createSocketResolve = resolve;
    });
    if (!this._socket) {
      const socket = io(this._targetUrl, {
        transports: ['websocket'],
        reconnection: true,
        ...this._socketConnectOptions(),
      });
      this._socket = socket;
      // Also fires on automatic reconnections, when there may be no caller waiting, hence the
      // optional call. Both fields are cleared before completing, so that a later request starts
      // afresh.
      socket.on('connect', () => {
        const complete = this._createSocketResolve;
        this._createSocketResolve = null;
        this._socketCreating = null;
        complete?.(socket);
      });
      this._bindSocketEvent();
    } else if (this._socket.connected) {
      const complete = this._createSocketResolve;
      this._createSocketResolve = null;
      complete?.(this._socket);
    } else {
      // The socket still holds the credentials of its last attempt, so the current ones are put in
      // before connecting.
      this.updateSocketAuth(this._socketConnectOptions().auth);
      this._socket.connect();
    }
    this._socketCreating = promise;
    // A connected socket has already completed the promise; keeping it would hand the same answer
    // to callers after a disconnect.
    if (this._socket.connected) this._socketCreating = null;
    return promise;
  }

  /** The connected socket; fails when none can be had within the connection time limit. */
  async _getSocket(waitMs = 10_000): Promise<Socket> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Running out of time only ends this caller's wait. The attempt stays in `_socketCreating`,
      // and a later call joins it.
      return await Promise.race([
        this._createSocket(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('Agent chat socket not connected')), waitMs);
        }),
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  private _bindOne(socket: Socket, event: string) {
    // Removes the earlier binding first, so that binding an event again does not run its listener
    // twice.
    socket.off(event);
    socket.on(event, (...args: unknown[]) => {
      const last = args[args.length - 1];
      // acknowledge first, so that a failing listener still confirms receipt
      if (typeof last === 'function') (last as () => void)();
      try {
        this._eventListeners[event]?.(...args);
      } catch (error) {
        logger.e(`Listener of ${event} failed`, (error as Error)?.message);
      }
    });
  }

  _bindSocketEvent(): void {
    if (!this._socket) return;
    for (const event of Object.keys(this._eventListeners)) this._bindOne(this._socket, event);
  }

  _registerFeedbackEvent<P, R = unknown>(event: string): (payload: P) => Promise<R> {
    // Enforces that reply listeners are in place before the server can send anything.
    if (this._socket) throw new Error('Please register the event before socket connection');
    let waiting: ((reply: R) => void) | null = null;
    this._eventListeners[event] = (reply) => {
      const complete = waiting;
      waiting = null;
      complete?.(reply as R);
    };
    return async (payload: P) => {
      // The waiter is set before sending because the reply may arrive ahead of the receipt. The
      // caller's promise settles with the server's event, not with the acknowledgement.
      const reply = new Promise<R>((resolve) => {
        // a later request takes the place of an earlier one
        waiting = resolve;
      });
      await this.send(event, payload);
      return reply;
    };
  }

  /**
   * Makes one attempt and calls itself for the next with `count` lowered by one: 5, 4, 3, 2, 1,
   * then 0 reports `OverMaxCount`. Each round asks for the socket again, so a connection lost
   * between attempts can be restored, or ends the send as `SocketDisConnected`.
   */
  async _sendNeedReceipt(
    event: string,
    payload: unknown,
    options: SendOptions = {},
  ): Promise<void> {
    const { count, timeout, resolve } = { ...DEFAULT_SEND, ...options };
    let socket: Socket;
    try {
      socket = await this._getSocket(timeout);
    } catch {
      resolve?.(SendMsgResult.SocketDisConnected);
      return;
    }
    if (count <= 0) {
      resolve?.(SendMsgResult.OverMaxCount);
      return;
    }
    try {
      await socket.timeout(timeout).emitWithAck(event, payload);
      resolve?.(SendMsgResult.ServerReceived);
    } catch {
      // A missing acknowledgement does not prove the event was lost, so the server can receive the
      // same payload more than once.
      await this._sendNeedReceipt(event, payload, { count: count - 1, timeout, resolve });
    }
  }

  updateSocketAuth(auth: Record<string, unknown> | undefined): void {
    // Read by the socket when it connects; a connection already up keeps running on its old
    // credentials.
    if (this._socket) this._socket.auth = auth ?? {};
  }

  send(event: string, payload: unknown, options: SendOptions = {}): Promise<SendMsgResult> {
    return new Promise((resolve) => {
      // `resolve` comes last and so replaces one passed in `options`.
      void this._sendNeedReceipt(event, payload, { ...options, resolve });
    });
  }

  sendWithPromise(event: string, payload: unknown, options: SendOptions = {}) {
    return this.send(event, payload, options);
  }

  /** Closes the socket; the next request makes a new connection. */
  close(): void {
    // Listeners go first, so none of them hears the disconnect. A caller still waiting in
    // `_getSocket` is released by its time limit.
    this._socket?.removeAllListeners();
    this._socket?.disconnect();
    this._socket = null;
    this._socketCreating = null;
    this._createSocketResolve = null;
  }
}

/** Where the socket lives: the chat back end's origin, its path below the base address. */
export function agentChatSocketTarget(baseUrl: string): { url: string; path: string } | null {
  // The origin and path are split because socket.io would read a path in the URL as a namespace. A
  // base path of `/agent-chat/` gives `/agent-chat/socket.io`, and no path gives `/socket.io`; a
  // query or fragment makes the result null.
  const match = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?$/i.exec(baseUrl.trim());
  if (!match) return null;
  const prefix = (match[2] ?? '').replace(/\/+$/, '');
  return { url: match[1], path: `${prefix}/socket.io` };
}

let tokenSource: SessionTokenSource | null = null;
let cachedToken: string | null = null;
/**
 * The last token obtained by renewal. If the server refuses that one too, renewal stops instead of
 * looping.
 */
let renewedToken: string | null = null;

/** Refreshes the access token that the socket presents at its next connection. */
export async function refreshAgentChatAuth(): Promise<void> {
  const source = sessionTokenSource();
  const token = await source.token();
  // a read begun for a session that ended meanwhile leaves the next session's token alone
  if (!source.isCurrent()) return;
  tokenSource = source;
  cachedToken = token;
  renewedToken = null;
  socketIoClient?.updateSocketAuth({ token: token ?? '' });
}

/** A connection refused for its token renews it once; the next attempt presents the new one. */
async function renewRefusedToken(): Promise<void> {
  const source = tokenSource;
  const refused = cachedToken;
  if (!source || !refused || refused === renewedToken) return;
  const token = await source.renewed(refused);
  // Sign-out or a fresh read may have replaced the session or token during the renewal; its result
  // then no longer applies.
  if (tokenSource !== source || cachedToken !== refused) return;
  cachedToken = token;
  renewedToken = token;
  socketIoClient?.updateSocketAuth({ token: token ?? '' });
  // a connection the server refused is not tried again by itself
  if (token) socketIoClient?._socket?.connect();
}

function createSocketIoClient(): agentChatSocketClient | null {
  const target = agentChatSocketTarget(getNetworkSettings().agentChatBffBaseUrl);
  if (!target) return null;
  // Evaluated when a socket is made or reconnected by request, so it picks up the token cached at
  // that moment.
  const client = new agentChatSocketClient(target.url, () => ({
    path: target.path,
    auth: { token: cachedToken ?? '' },
  }));
  // Only a refusal for the token is handled here; other connection failures are left to the
  // socket's own reconnection.
  client.on('connect_error', (error) => {
    if ((error as Error | undefined)?.message === 'unauthorized') void renewRefusedToken();
  });
  return client;
}

/** The app's one agent-chat socket client; null without a chat back end. */
let socketIoClient: agentChatSocketClient | null = null;

export function getSocketIoClient(): agentChatSocketClient | null {
  // A missing back end is not remembered: while the result is null, each call reads the settings
  // again.
  if (!socketIoClient) socketIoClient = createSocketIoClient();
  return socketIoClient;
}

/** Forgets the client and the token it presents (sign-out, tests). */
export function resetSocketIoClient(): void {
  socketIoClient?.close();
  socketIoClient = null;
  tokenSource = null;
  cachedToken = null;
  renewedToken = null;
}

// the signed-out user's token never reaches the next user's socket
registerSignOutCleaner('agent chat socket', resetSocketIoClient);

export interface TextAndSelectInput {
  tempId: string;
  text: string;
  type: ChatMessageType;
  selectedOptions?: unknown[];
  botMessageId?: string;
  isFaqFeedback?: boolean;
  vins?: string[];
  enableChatbot?: boolean;
  channel?: ChatChannel | null;
  feedback?: FeedbackType;
}

/**
 * The fixed fields follow the spread, so they win over anything of the same name in `input`.
 * `tempId` passes through unchanged for matching the message later.
 */
export function generateTextAndSelectMessage(input: TextAndSelectInput) {
  return {
    ...input,
    direction: ChatMessageDirection.OUT_GOING,
    fromCurrentUser: true,
    createdAt: new Date().toISOString(),
    mediaType: ChatMediaType.Text,
    messageStatus: AgentChatMessageStatus.PENDING,
    isNotification: false,
  };
}

export interface MediaInput {
  tempId: string;
  mediaType: ChatMediaType;
  media: unknown;
  vins?: string[];
  enableChatbot?: boolean;
  channel?: ChatChannel | null;
}

/**
 * Unlike text messages, the media type comes from the caller and the message type is fixed to
 * `CHAT`.
 */
export function generateMediaMessage(input: MediaInput) {
  return {
    ...input,
    direction: ChatMessageDirection.OUT_GOING,
    fromCurrentUser: true,
    createdAt: new Date().toISOString(),
    messageStatus: AgentChatMessageStatus.PENDING,
    isNotification: false,
    type: ChatMessageType.CHAT,
  };
}
