/**
 * The contact-centre live chat: one client for the life of the app. It logs in or renews a chat,
 * sends the user's messages and watches their acknowledgement, writes the centre's messages into
 * the support slice, and reconnects a lost connection a bounded number of times.
 */
import { v4 as uuidv4 } from 'uuid';
import { tr } from '../../../../core/localization';
import { getBaseURL } from '../../../../core/network/oxpBffClient';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { ProductsWithCustomizedVIP } from '../../../../core/network/config';
import { getOvrinWebsiteUrlBuilder } from '../../../../core/links/urlBuilders';
import { getBuildConfig } from '../../../../core/utils/platform';
import { Logger } from '../../../../core/services/logger';
import { store as appStore } from '../../../../core/store';
import { getCurrentActiveRouteName } from '../../../../core/navigation/activeRoute';
import { ContactUsRoutes } from '../../../../core/navigation/featureRouteNames';
import {
  ChatAnalytics,
  logEnergyChatEvent,
} from '../../../energy/shared/support/energySupportAnalytics';
import { SupportActions } from '../supportActions';
import { ChatStatus, MessageStatus, MessageTypes } from '../supportConstants';
import {
  getBotLatestRoutingBubble,
  getChatAgentName,
  getChatAttributes,
  getChatAuthKey,
  getChatGuid,
  getChatMessageByMessageID,
  getChatTokenSelector,
  getHasEndOfChatNotice,
  getInitialChatMessageText,
  getLastUserMessage,
} from '../supportChatSelectors';
import type { ChatMessage } from '../supportTypes';
import {
  LIVE_CHAT_VIP_FLAG,
  LeaveReason,
  OCEANA_USER_IDS,
  OceanaChatConfig,
  OceanaMessageType,
  OceanaMethodType,
  SenderType,
  type OceanaEnvelope,
} from './oceanaProtocol';

const logger = new Logger('LIVE_CHAT');

/** The part of a WebSocket that the client uses (the platform's, or `ws` in Node). */
export interface ChatSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/**
 * The WebSocket standard's readyState for an open socket. Connecting (0), closing (2) and closed
 * (3) all count as not connected.
 */
const OPEN = 1;

interface StoreLike {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

/**
 * What the client takes from outside. Only the store is required. The constructor fills in the
 * rest and spreads the given object last, so leave a key out to get its default: an explicit
 * undefined would replace it.
 */
export interface OceanaDependencies {
  store: StoreLike;
  /** Opens a socket; the platform's WebSocket by default. */
  createSocket?: (url: string) => ChatSocket;
  /** Whether the live chat's own base address is switched on. */
  getVipFlag?: () => Promise<boolean>;
  logChatEvent?: (name: string) => void;
  getActiveRouteName?: () => string | undefined;
}

/** The full date text of a moment. */
const fullDate = (date: Date = new Date()) => date.toString();

/**
 * Looks the constructor up at call time, so the module can be loaded where no global WebSocket
 * exists. The error thrown then is caught in connect and treated as a failed attempt.
 */
function platformSocket(url: string): ChatSocket {
  const Platform = (globalThis as { WebSocket?: new (url: string) => ChatSocket }).WebSocket;
  if (!Platform) throw new Error('No WebSocket in this environment');
  return new Platform(url);
}

/**
 * Turns any failure into false, so a flag service that is down leads to the ordinary address and
 * does not block the chat. Only the boolean true counts; the text 'true' does not.
 */
async function vipFlagOfBackEnd(): Promise<boolean> {
  try {
    return (await oxpBffRestFetcher('FEATURE_FLAG', { name: LIVE_CHAT_VIP_FLAG })()) === true;
  } catch {
    return false;
  }
}

export class OceanaWebSocketClient {
  /**
   * The current socket, or null. Handlers compare themselves with this field, so replacing or
   * clearing it is what makes an older socket's close event harmless.
   */
  socket: ChatSocket | null = null;
  /**
   * The connection's memory, kept across sockets. hasUnfinishedChat decides between renewing and
   * logging in: a confirmation sets it, and leaving, closing, cancelling, disconnecting or giving
   * up clears it. messageTimeoutIds holds one timer per unacknowledged message, keyed by its id as
   * text. A null timer id means that nothing is pending.
   */
  state = {
    hasUnfinishedChat: false,
    workRequestId: '' as string,
    authToken: '' as string,
    messageTimeoutIds: {} as Record<string, ReturnType<typeof setTimeout>>,
    reconnectionRetryCount: 0,
    reconnectTimeoutId: null as ReturnType<typeof setTimeout> | null,
    agentTypingTimeoutId: null as ReturnType<typeof setTimeout> | null,
  };
  private pingIntervalId: ReturnType<typeof setInterval> | null = null;
  /** Set while the user ends the chat or the client gives up: a closing socket is not a loss. */
  private closingOnPurpose = false;
  /**
   * Set once the agent or the centre ended the chat: a socket closing after that is no loss, and
   * reconnecting would log in to a new chat nobody asked for.
   */
  private endedByCentre = false;
  private readonly deps: Required<OceanaDependencies>;

  constructor(deps: OceanaDependencies) {
    this.deps = {
      createSocket: platformSocket,
      getVipFlag: vipFlagOfBackEnd,
      logChatEvent: (name) => logEnergyChatEvent(name),
      getActiveRouteName: getCurrentActiveRouteName,
      ...deps,
    };
  }

  private get store() {
    return this.deps.store;
  }

  private dispatch(action: { type: string; payload?: unknown }) {
    this.store.dispatch(action);
  }

  /**
   * The socket's address: the base address with "http" turned into "ws", the gateway path and
   * the chat token, percent-encoded. Nothing without a base address.
   */
  async getWebsocketURL(): Promise<string | null> {
    const token = getChatTokenSelector(this.store.getState()) ?? '';
    // Catches a rejecting getVipFlag passed in by a caller; the default one already answers false
    // by itself.
    const enabled = await this.deps.getVipFlag().catch(() => false);
    const base = getBaseURL({ productName: ProductsWithCustomizedVIP.LIVE_CHAT, enabled });
    if (!base || !/^https?:\/\//i.test(base)) return null;
    const joined = base.endsWith('/') ? base : `${base}/`;
    return `${joined.replace('http', 'ws')}mobile-app/chat?chatToken=${encodeURIComponent(token)}`;
  }

  isConnected(): boolean {
    return !!this.socket && this.socket.readyState === OPEN;
  }

  /** Opens the socket and logs in once it is open; without an address nothing opens. */
  async connect(): Promise<boolean> {
    const url = await this.getWebsocketURL();
    if (!url) {
      logger.w('Live chat not connected: no back-end address');
      return false;
    }
    // Both marks belong to the previous chat. Left set, they would make the client take a real
    // loss of the new socket for an intended close and never reconnect.
    this.closingOnPurpose = false;
    this.endedByCentre = false;
    // Copied once per connection and put into each envelope, so a later change of the token in the
    // slice does not alter frames sent on this socket.
    this.state.authToken = getChatTokenSelector(this.store.getState()) ?? '';
    let socket: ChatSocket;
    try {
      socket = this.deps.createSocket(url);
    } catch (error) {
      logger.e('Live chat socket failed to open', (error as Error)?.message);
      // A constructor that throws produces no close event, so the retry has to be scheduled here.
      // The false returned next means that no socket was made now, not that the client has stopped
      // trying.
      this.reconnect();
      return false;
    }
    this.socket = socket;
    // The handlers are attached in the same turn in which the socket was created, before any of
    // its events can fire. Log-in waits for the opening because sendMessage drops frames on a
    // socket that is not open.
    socket.onopen = () => {
      this.startPing();
      this.chatLogin();
    };
    socket.onmessage = (event) => this.onSocketMessage(event.data);
    // Just logs: the standard lets a close event follow a failed connection, and onclose does the
    // reconnecting. Calling reconnect here as well would count one loss twice.
    socket.onerror = () => logger.w('Live chat socket error');
    socket.onclose = () => {
      // A socket that was replaced, or let go by closeSocket, must not clear its successor or
      // start a reconnection.
      if (this.socket !== socket) return;
      this.socket = null;
      this.stopPing();
      if (!this.closingOnPurpose && !this.endedByCentre) this.reconnect();
    };
    // Means that a socket was created. Whether the chat exists is known later, when
    // requestChatConfirmed runs.
    return true;
  }

  private onSocketMessage(data: unknown) {
    let envelope: OceanaEnvelope;
    // A frame that is not JSON is logged and dropped, so one bad frame does not end the chat.
    // Envelope types other than the two handled below are ignored.
    try {
      envelope = JSON.parse(String(data));
    } catch {
      logger.w('Live chat: unreadable frame');
      return;
    }
    if (envelope.type === OceanaMessageType.Acknowledgement) this.handleAcknowledgement();
    else if (envelope.type === OceanaMessageType.Notification) this.handleNotification(envelope);
  }

  /** Wraps a body for the centre and sends it. */
  sendMessage(body: Record<string, unknown>): boolean {
    // Nothing is queued: a body offered while the socket is not open is lost, and false tells the
    // caller so.
    if (!this.isConnected()) return false;
    const envelope: OceanaEnvelope = {
      apiVersion: '1.0',
      type: OceanaMessageType.Request,
      authToken: this.state.authToken,
      body,
    };
    this.socket!.send(JSON.stringify(envelope));
    return true;
  }

  private startPing() {
    // Clears an earlier interval first, so a reopened socket never ends up with two pings running.
    this.stopPing();
    this.pingIntervalId = setInterval(
      () => this.sendMessage({ method: OceanaMethodType.Ping }),
      OceanaChatConfig.pingTimer,
    );
  }

  stopPing() {
    if (this.pingIntervalId) clearInterval(this.pingIntervalId);
    this.pingIntervalId = null;
  }

  /**
   * Runs at each opening of a socket and chooses between two paths. An unfinished chat is renewed
   * with the stored guid and key, and the full transcript is requested. Otherwise a new chat is
   * requested and the initial message follows. The renewal returns early, so the initial message
   * is not repeated after a lost connection.
   */
  chatLogin(): void {
    const state = this.store.getState();
    if (this.state.hasUnfinishedChat) {
      this.deps.logChatEvent(ChatAnalytics.name.renewChat);
      this.sendMessage({
        method: OceanaMethodType.Renew,
        guid: getChatGuid(state),
        authenticationKey: getChatAuthKey(state),
        requestFullTranscript: true,
      });
      return;
    }
    this.sendMessage({
      method: OceanaMethodType.Login,
      deviceType:
        (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? 'unknown',
      routePointIdentifier:
        getBuildConfig().OCEANA_ENERGY_CHAT_IDENTIFIER || OceanaChatConfig.routePointIdentifier,
      workFlowType: OceanaChatConfig.workflowType,
      requestTranscript: false,
      workRequestId: this.state.workRequestId,
      leaseTime: OceanaChatConfig.leaseTime,
      calledParty: getOvrinWebsiteUrlBuilder({ path: 'contactus' }),
      intrinsics: {
        channelAttribute: 'Chat',
        textDirection: 'LTR',
        attributes: getChatAttributes(state),
        topic: OceanaChatConfig.typeOfPage,
      },
      priority: OceanaChatConfig.priority,
      customData: OceanaChatConfig.customData,
    });
    const initial = getInitialChatMessageText(state);
    // Sent right behind the request, without waiting for its confirmation. The flag suppresses the
    // record, since whoever starts the chat is responsible for showing this text.
    if (initial) this.sendChatMessage(initial, true);
  }

  /** A message id: the text and the time, with a suffix so that a text sent twice stays apart. */
  private newMessageId(text: string) {
    // The date text has a resolution of whole seconds, so the same text sent twice within a second
    // would otherwise share an id, and with it a timer and a status.
    return `${text}${fullDate()}#${uuidv4().slice(0, 8)}`;
  }

  /**
   * Adds a record as SENDING, then either sends it with a timer running or marks it FAILED at
   * once. An acknowledgement or the timer settles it later. Empty text is ignored.
   */
  sendChatMessage(text: string, isInitialMessage = false): void {
    if (!text) return;
    const messageID = this.newMessageId(text);
    if (!isInitialMessage) {
      const record: ChatMessage = {
        messageID,
        message: text,
        isOutBound: false,
        isSelf: true,
        isRead: true,
        enabled: true,
        createDate: fullDate(),
        attachmentUUIDs: [],
        status: MessageStatus.SENDING,
      };
      // The record must be in the slice before the connection is checked, because the offline
      // branch changes its status by id.
      this.dispatch(SupportActions.addChatMessage(record));
    }
    const body = {
      method: OceanaMethodType.NewMessage,
      message: text,
      type: 'text',
      data: { message: text },
      customData: OceanaChatConfig.customData,
    };
    if (this.isConnected()) {
      // Started before the frame goes out, so that an acknowledgement finds a timer to cancel.
      // When it fires it first removes its own entry, which leaves only running timers in the map.
      this.state.messageTimeoutIds[messageID] = setTimeout(() => {
        delete this.state.messageTimeoutIds[messageID];
        this.dispatch(
          SupportActions.updateChatMessageStatusByMessageID(messageID, MessageStatus.FAILED),
        );
      }, OceanaChatConfig.messageTimeout);
      this.sendMessage(body);
    } else {
      this.dispatch(
        SupportActions.updateChatMessageStatusByMessageID(messageID, MessageStatus.FAILED),
      );
    }
  }

  /**
   * Sends the text as a new message and then removes the old record, so the message gets a new id
   * and the current time. If the client is still offline, the new record fails too and can be
   * pressed again. An unknown id or a record without text does nothing.
   */
  resendChatMessage(messageID: string | number): void {
    const record = getChatMessageByMessageID(this.store.getState(), messageID);
    if (!record?.message) return;
    this.sendChatMessage(record.message);
    this.dispatch(SupportActions.removeChatMessageByMessageID(messageID));
    this.deps.logChatEvent(ChatAnalytics.name.resendChatMessage);
  }

  /**
   * An acknowledgement is not matched by id; it is credited to the latest user message. If A and B
   * are sent and one acknowledgement arrives, B becomes SENT and its timer is cleared, while A's
   * timer runs on and marks A as FAILED.
   */
  handleAcknowledgement(): void {
    const latest = getLastUserMessage(this.store.getState());
    if (!latest) return;
    // The timers are keyed by text, while the slice is updated with the id in its original type.
    const id = String(latest.messageID);
    this.dispatch(
      SupportActions.updateChatMessageStatusByMessageID(latest.messageID, MessageStatus.SENT),
    );
    const timer = this.state.messageTimeoutIds[id];
    if (timer) clearTimeout(timer);
    delete this.state.messageTimeoutIds[id];
  }

  /**
   * Sends each notification to its handler by the body's method. A missing body counts as empty,
   * and unknown methods are ignored, so new kinds of notice do no harm.
   */
  handleNotification(notification: OceanaEnvelope): void {
    const body = (notification.body ?? {}) as Record<string, unknown>;
    switch (body.method) {
      case OceanaMethodType.RequestChat:
        this.requestChatConfirmed(body);
        break;
      case OceanaMethodType.NewMessage:
        this.notifyNewMessage(body);
        break;
      case OceanaMethodType.IsTyping:
        this.notifyIsTyping(body);
        break;
      case OceanaMethodType.NewParticipant:
        this.notifyNewParticipant(body);
        break;
      case OceanaMethodType.ParticipantLeave:
        this.notifyParticipantLeave(body);
        this.state.hasUnfinishedChat = false;
        // Uses the same strict test as notifyParticipantLeave, so the ended status and the ban on
        // reconnecting go together.
        if (body.endChatFlag === true) this.endedByCentre = true;
        break;
      case OceanaMethodType.RouteCancel:
      case OceanaMethodType.CloseConversation:
        this.state.hasUnfinishedChat = false;
        this.endedByCentre = true;
        break;
      default:
        break;
    }
  }

  /**
   * Runs when the centre confirms a chat, after a log-in as well as after a renewal. It stores the
   * guid and key that a later renewal sends, and from here on a lost socket leads to a renewal
   * instead of a new chat.
   */
  requestChatConfirmed(body: Record<string, unknown>): void {
    const guid = String(body.guid ?? '');
    this.dispatch(SupportActions.setChatGuid(guid));
    this.dispatch(
      SupportActions.setChatAuthenticationKey((body.authenticationKey as string) ?? null),
    );
    this.dispatch(SupportActions.setChatWorkRequestId((body.workRequestId as string) ?? null));
    this.dispatch(SupportActions.setChatStatus(ChatStatus.InProgress));
    // Keeps the previous id when the answer carries none; the next log-in request sends this
    // value.
    this.state.workRequestId = String(body.workRequestId ?? this.state.workRequestId ?? '');
    this.state.hasUnfinishedChat = true;
    // The count restarts on a confirmed chat, not on an opened socket. A gateway that accepts
    // connections but drops them before confirming therefore still uses up the attempts.
    this.state.reconnectionRetryCount = 0;
    // When the chat came out of a bot's routing bubble, the guid is reported as that bubble's
    // outcome, which links the bot conversation to this chat.
    const routing = getBotLatestRoutingBubble(this.store.getState());
    if (routing) {
      this.dispatch(
        SupportActions.botRecordFeedback({ message_id: routing.message_id, routing_outcome: guid }),
      );
    }
  }

  /**
   * Cancels the pending timer as well as the indicator, so an old timer cannot fire into a later
   * typing notice.
   */
  private stopTyping() {
    if (this.state.agentTypingTimeoutId) clearTimeout(this.state.agentTypingTimeoutId);
    this.state.agentTypingTimeoutId = null;
    this.dispatch(SupportActions.setIsAgentTyping(false));
  }

  /**
   * Writes one message from the centre into the slice, shaped by its sender: an agent's can be
   * unread, the customer's own counts as sent, and any other or missing sender becomes an
   * automatic notice.
   */
  notifyNewMessage(body: Record<string, unknown>): void {
    const message = String(body.message ?? '');
    // A timestamp that cannot be parsed does not throw; it becomes an invalid-date text, for which
    // the screen shows no time.
    const createDate = fullDate(body.timestamp ? new Date(String(body.timestamp)) : new Date());
    const sender = String(body.senderType ?? '').toLowerCase();
    const base = {
      messageID: `${message}${createDate}`,
      message,
      enabled: true,
      createDate,
      attachmentUUIDs: [],
    };
    if (sender === SenderType.LiveAgent) {
      this.stopTyping();
      // One reading of the route decides both the unread count and the isRead mark, so the two
      // cannot disagree. In the tests, a message that arrives on 'product_home' adds one to the
      // count and is stored unread.
      const onChat = this.deps.getActiveRouteName() === ContactUsRoutes.LiveChatScreen;
      if (!onChat) this.dispatch(SupportActions.addUnreadMessageCount());
      this.dispatch(
        SupportActions.addChatMessage({
          ...base,
          isOutBound: true,
          isSelf: false,
          isRead: onChat,
          createdByUserID: OCEANA_USER_IDS.AGENT,
        }),
      );
    } else if (sender === SenderType.Customer) {
      // The centre already holds this text, so it is recorded as SENT and needs no timer.
      this.dispatch(
        SupportActions.addChatMessage({
          ...base,
          isOutBound: false,
          isSelf: true,
          isRead: true,
          status: MessageStatus.SENT,
        }),
      );
    } else {
      this.dispatch(
        SupportActions.addChatMessage({
          ...base,
          messageType: MessageTypes.AUTO,
          isOutBound: true,
          isSelf: false,
          isRead: true,
          createdByUserID: OCEANA_USER_IDS.AUTO,
        }),
      );
    }
  }

  /**
   * Each notice restarts the timer, so the indicator goes out by itself if the closing notice
   * never comes. With the 8000 ms that the tests check, notices at 0 and 3000 ms switch it off at
   * 11000 ms.
   */
  notifyIsTyping(body: Record<string, unknown>): void {
    if (this.state.agentTypingTimeoutId) clearTimeout(this.state.agentTypingTimeoutId);
    this.dispatch(SupportActions.setIsAgentTyping(body.isTyping === true));
    this.state.agentTypingTimeoutId = setTimeout(() => {
      this.state.agentTypingTimeoutId = null;
      this.dispatch(SupportActions.setIsAgentTyping(false));
    }, OceanaChatConfig.agentTypingTimeout);
  }

  notifyNewParticipant(body: Record<string, unknown>): void {
    const participant = (body.participant ?? {}) as { name?: string; type?: string };
    // Either the type or a name is enough; a participant with neither leaves the stored agent as
    // it was.
    if (participant.type === 'agent' || participant.name) {
      this.dispatch(SupportActions.setSupportAgent({ ...participant }));
    }
  }

  /**
   * Writes a notice as an automatic, already read message from the other side, so it does not
   * raise the unread count. The extra fields are spread last and can replace any default, which is
   * how notifyChatEnded turns it into an END notice.
   */
  private addAutoNotice(message: string, extra: Partial<ChatMessage> = {}) {
    this.dispatch(
      SupportActions.addChatMessage({
        messageType: MessageTypes.AUTO,
        messageID: Date.now(),
        message,
        isOutBound: true,
        isSelf: false,
        isRead: true,
        enabled: true,
        createDate: fullDate(),
        createdByUserID: OCEANA_USER_IDS.AUTO,
        attachmentUUIDs: [],
        ...extra,
      }),
    );
  }

  notifyParticipantLeave(body: Record<string, unknown>): void {
    this.stopTyping();
    // An explicit end wins over the leave reason, so a body that carries both is reported as ended
    // and not as a transfer.
    if (body.endChatFlag === true) {
      this.addAutoNotice(tr('chat_session_ended'));
      this.dispatch(SupportActions.setChatStatus(ChatStatus.EndedByAgent));
      return;
    }
    // Counts who is still in the chat. The transfer notice needs zero: with another participant
    // left the conversation goes on, and the stored agent is kept.
    const remaining = Object.keys((body.participants ?? {}) as object).length;
    const reason = String(body.leaveReason ?? '').toLowerCase();
    if (
      remaining === 0 &&
      (reason === LeaveReason.TransferToUser || reason === LeaveReason.Transfer)
    ) {
      this.dispatch(SupportActions.setSupportAgent(null));
      this.addAutoNotice(tr('transferring_chat'));
    }
  }

  notifyChatEnded(endedByCustomer: boolean): void {
    const state = this.store.getState();
    // Keeps a conversation to one END notice, since giving up and disconnecting can both come
    // through here. Starting a new chat has to clear the old notice, or the new end would go
    // unannounced.
    if (getHasEndOfChatNotice(state)) return;
    // Whether an agent was ever reached picks the wording: with an agent there is one message for
    // both kinds of end, without one it is "cancelled" for the customer and "disconnected"
    // otherwise.
    const agent = getChatAgentName(state);
    const message = agent
      ? tr('end_chat_msg')
      : tr(endedByCustomer ? 'end_chat_cancelled_msg' : 'end_chat_disconnected_msg');
    const subMessage = tr(agent ? 'end_chat_sub_msg' : 'end_chat_never_connected_sub_msg');
    this.addAutoNotice(message, { messageType: MessageTypes.END, subMessage });
  }

  clearReconnectTimeout(): void {
    if (this.state.reconnectTimeoutId) clearTimeout(this.state.reconnectTimeoutId);
    this.state.reconnectTimeoutId = null;
  }

  /**
   * Schedules one attempt after the retry interval, or gives up at the limit. The limit is tested
   * before counting: with the 36 that the tests use, calls 1 to 36 schedule an attempt and the
   * 37th gives up, with the count still at 36.
   */
  reconnect(): void {
    if (this.state.reconnectionRetryCount >= OceanaChatConfig.maxNumberOfRetries) {
      this.deps.logChatEvent(ChatAnalytics.name.reconnectFailedAttemptsExceeded);
      this.handleFailureToReconnect();
      return;
    }
    this.deps.logChatEvent(ChatAnalytics.name.chatAttemptingReconnect);
    this.state.reconnectionRetryCount += 1;
    // Leaves at most one attempt pending, however many losses are reported.
    this.clearReconnectTimeout();
    this.state.reconnectTimeoutId = setTimeout(() => {
      this.state.reconnectTimeoutId = null;
      void this.connect();
    }, OceanaChatConfig.retryInterval);
  }

  /**
   * Lets go of the socket before closing it, so its close event no longer matches the current
   * socket and is ignored. That handler then does not stop the ping either, which is why it is
   * stopped here.
   */
  private closeSocket() {
    this.closingOnPurpose = true;
    const socket = this.socket;
    this.socket = null;
    this.stopPing();
    try {
      socket?.close();
    } catch {
      // already closed
    }
  }

  /**
   * Ends the chat from the client's side. The failure notice comes first and the END notice after
   * it, so they read in that order. With the guid, the key and the unfinished mark gone, a later
   * connection logs in afresh instead of renewing a chat that was given up.
   */
  handleFailureToReconnect(): void {
    this.addAutoNotice(tr('failed_to_reconnect'));
    this.clearReconnectTimeout();
    this.dispatch(SupportActions.setChatStatus(ChatStatus.Ended));
    this.dispatch(SupportActions.setChatGuid(null));
    this.dispatch(SupportActions.setChatAuthenticationKey(null));
    this.state.hasUnfinishedChat = false;
    this.notifyChatEnded(false);
    this.closeSocket();
  }

  disconnect(): void {
    // First of all, so that a reconnection already scheduled cannot open a socket after the user
    // has left.
    this.clearReconnectTimeout();
    this.stopPing();
    // Has to come before closeSocket, as a frame needs an open socket. With none open the call
    // does nothing, and the clean-up below still runs, so disconnect also works offline.
    this.sendMessage({ method: OceanaMethodType.Disconnect });
    this.state.hasUnfinishedChat = false;
    this.stopTyping();
    this.dispatch(SupportActions.setChatStatus(ChatStatus.EndedByCustomer));
    this.dispatch(SupportActions.setChatGuid(null));
    this.dispatch(SupportActions.setChatAuthenticationKey(null));
    this.dispatch(SupportActions.setChatWorkRequestId(null));
    this.dispatch(SupportActions.setDidSubmitContext(false));
    this.dispatch(SupportActions.setChatSource(null));
    this.dispatch(SupportActions.setChatToken(null));
    // Reads the agent's name from the slice, which the dispatches above leave in place, so the
    // notice can still tell whether an agent was reached.
    this.notifyChatEnded(true);
    this.closeSocket();
  }
}

/**
 * Created on first use and then kept, so the screen, its hooks and the resend label share one
 * socket and one set of timers, and an unfinished chat outlives the screen.
 */
let instance: OceanaWebSocketClient | null = null;

/** The app's one live-chat client. */
export function getOceanaWebSocket(): OceanaWebSocketClient {
  if (!instance) instance = new OceanaWebSocketClient({ store: appStore });
  return instance;
}
