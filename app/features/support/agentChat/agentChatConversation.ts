/** The conversation's state: live messages and the server's status record in the query cache. */
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { messagingContextRef } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import {
  AgentChatMessageStatus,
  ChatAnalyticsInteractions,
  ChatChannel,
  ChatMessageDenyButtonID,
  ChatMessageDirection,
  ChatMessageSurveyID,
  ChatMessageType,
  SocketEventName,
  type ChatScene,
  type FeedbackType,
} from './agentChatConstants';
import { surveyFeedback } from './agentChatEndpoints';
import {
  buildTempMessage,
  handleNewMsg,
  newTempId,
  normalizeAgentChatConversationMessage,
  type AgentChatMessage,
} from './agentChatHistory';
import {
  generateTextAndSelectMessage,
  getSocketIoClient,
  SendMsgResult,
  type agentChatSocketClient,
} from './agentChatSocketClient';

export type ChatVersion = 1 | 2;

export const liveMessagesKey = (version: ChatVersion) => ['agentChatLive', version] as const;
export const chatStatusKey = ['agentChatStatus'] as const;

export interface ChatConfig {
  cssTemplate: string;
  htmlTemplate: string;
  enableAssociative: boolean;
  allowAttachment: boolean;
  allowedFileType: string[];
  maxCharacter: number;
  maxAttachment: number;
  channelSelection: string[];
  wording: { generatedByAi?: string; aiInterrupted?: string; [key: string]: unknown };
}

const DEFAULT_CHAT_CONFIG: ChatConfig = {
  cssTemplate: '',
  htmlTemplate: '',
  enableAssociative: true,
  allowAttachment: false,
  allowedFileType: [],
  maxCharacter: 0,
  maxAttachment: 0,
  channelSelection: [],
  wording: {},
};

export interface StatusRecord extends Partial<ChatConfig> {
  enableChatbot?: boolean;
  sessionOpen?: boolean;
  activeChannel?: string;
  activeChannelText?: string;
  workNo?: string;
}

export interface ChatScreenState {
  config: ChatConfig;
  enableChatbot: boolean;
  sessionOpen: boolean;
  channel: string | null;
  headerText: string;
  subtitle: string;
}

export const initialChatScreenState = (): ChatScreenState => ({
  config: DEFAULT_CHAT_CONFIG,
  enableChatbot: false,
  sessionOpen: false,
  channel: null,
  headerText: tr('agent_chat_online_service'),
  subtitle: '',
});

/** The screen's state after the server's status record. */
export function onAlignStatus(state: ChatScreenState, record: StatusRecord): ChatScreenState {
  const config = { ...DEFAULT_CHAT_CONFIG };
  for (const key of Object.keys(DEFAULT_CHAT_CONFIG) as (keyof ChatConfig)[]) {
    if (record[key] !== undefined && record[key] !== null)
      (config as never as Record<string, unknown>)[key] = record[key];
  }
  const enableChatbot = record.enableChatbot ?? false;
  return {
    config,
    enableChatbot,
    sessionOpen: record.sessionOpen ?? false,
    channel: record.activeChannel ?? (enableChatbot ? ChatChannel.CHATBOT : null),
    headerText: record.activeChannelText || tr('agent_chat_online_service'),
    subtitle: record.workNo
      ? tr('agent_chat_sub_title', { number: record.workNo })
      : state.subtitle,
  };
}

const live = (version: ChatVersion) =>
  queryClient.getQueryData<AgentChatMessage[]>(liveMessagesKey(version)) ?? [];

/** Adds or replaces a live message of a conversation. */
export function addLiveMessage(version: ChatVersion, message: AgentChatMessage): void {
  queryClient.setQueryData(liveMessagesKey(version), handleNewMsg(live(version), message));
}

export function updateLiveMessage(
  version: ChatVersion,
  messageId: string,
  change: Partial<AgentChatMessage>,
): void {
  queryClient.setQueryData(
    liveMessagesKey(version),
    live(version).map((m) => (m.messageId === messageId ? { ...m, ...change } : m)),
  );
}

let listenersOf: agentChatSocketClient | null = null;
let surveyFormRequest: ((payload: unknown) => Promise<unknown>) | null = null;

/** Asks the server for a survey form; its answer comes back on the same event. */
export function requestSurveyForm(payload: unknown): Promise<unknown> | null {
  return getChatClient() && surveyFormRequest ? surveyFormRequest(payload) : null;
}
let activeVersion: ChatVersion = 2;

/** The socket client with the conversation's listeners; null without a chat back end. */
export function getChatClient(): agentChatSocketClient | null {
  const client = getSocketIoClient();
  if (client && listenersOf !== client) {
    listenersOf = client;
    try {
      surveyFormRequest = client._registerFeedbackEvent(SocketEventName.onGetSurveyFormConfig);
    } catch {
      // the socket of this client exists already: the survey form cannot be asked for
      surveyFormRequest = null;
    }
    client.on(SocketEventName.toClientMessage, (raw) => {
      const message = normalizeAgentChatConversationMessage(raw);
      if (message) addLiveMessage(activeVersion, message);
    });
    client.on(SocketEventName.toClientInitChatSignal, (record) => {
      queryClient.setQueryData(chatStatusKey, (record ?? {}) as StatusRecord);
    });
    client.on(SocketEventName.toClientConsentMessage, (raw) => {
      const message = normalizeAgentChatConversationMessage(raw);
      if (message) addLiveMessage(activeVersion, message);
    });
  }
  return client;
}

/** The chat connector: opens the conversation on the socket for a channel. */
export const agentChatConnector = {
  connect(
    version: ChatVersion,
    { channel, scene, vins }: { channel: string | null; scene: ChatScene; vins: string[] },
  ) {
    activeVersion = version;
    const client = getChatClient();
    if (!client) return;
    void client.sendWithPromise(SocketEventName.onInitChatSignal, { channel, scene, vins });
  },
};

export interface OptionContext {
  version: ChatVersion;
  state: ChatScreenState;
  vins: string[];
  streaming: boolean;
}

export interface ChatOption {
  id: string;
  label: string;
  text?: string;
}

/** A press on an option of a bot message; false when ignored while a reply streams. */
export function chooseOption(
  ctx: OptionContext,
  option: ChatOption,
  botMessage: AgentChatMessage,
): boolean {
  if (ctx.streaming) return false;
  if (option.id !== ChatMessageDenyButtonID.deny) {
    analyticsEvents.logEvent(ChatAnalyticsInteractions.clickChatFAQ, { FAQ: option.label });
  }
  // the temporary message carries the sent tempId, so the server's copy replaces it
  const tempId = newTempId();
  const message = generateTextAndSelectMessage({
    tempId,
    text: option.label,
    selectedOptions: [option],
    botMessageId: botMessage.botMessageId ?? botMessage.messageId,
    type: ChatMessageType.SELECT_QUESTION,
    channel: ctx.state.channel,
    vins: ctx.vins,
    enableChatbot: ctx.state.enableChatbot,
  });
  deliver(ctx, tempId, SocketEventName.onReceiveClientSelectMessage, message);
  addLiveMessage(ctx.version, buildTempMessage(option.label, ctx.state.config, { tempId }));
  return true;
}

/** A like or dislike of an answer. */
export function sendFeedback(
  ctx: OptionContext,
  feedback: FeedbackType,
  message: AgentChatMessage,
): boolean {
  if (message.feedbackFAQText) {
    analyticsEvents.logEvent(
      feedback === 'LIKE'
        ? ChatAnalyticsInteractions.clickChatFAQLike
        : ChatAnalyticsInteractions.clickChatFAQDislike,
      { FAQ: message.feedbackFAQText },
    );
  }
  const { messageId } = message;
  const before = message.feedback;
  const tempId = newTempId();
  deliver(
    ctx,
    tempId,
    SocketEventName.onReceiveClientSelectMessage,
    generateTextAndSelectMessage({
      tempId,
      text: '',
      botMessageId: message.botMessageId,
      type: ChatMessageType.FEEDBACK,
      feedback,
      vins: ctx.vins,
      enableChatbot: ctx.state.enableChatbot,
    }),
    () => {
      // a mark the server never got is taken back, unless another press changed it since
      if (!messageId) return;
      const shown = live(ctx.version).find((m) => m.messageId === messageId);
      if (shown?.feedback === feedback) {
        updateLiveMessage(ctx.version, messageId, { feedback: before });
      }
      messagingContextRef.current?.addToast({ message: tr('agent_chat_message_failed') });
    },
  );
  if (messageId) updateLiveMessage(ctx.version, messageId, { feedback });
  return true;
}

/** An answer to a survey message. */
export async function answerSurvey(
  ctx: OptionContext,
  answer: ChatOption,
  survey: AgentChatMessage,
): Promise<void> {
  const tempId = newTempId();
  addLiveMessage(
    ctx.version,
    buildTempMessage(answer.label, ctx.state.config, {
      tempId,
      messageStatus: AgentChatMessageStatus.PASS,
    }),
  );
  if (answer.id === ChatMessageSurveyID.Solved) {
    analyticsEvents.logEvent(ChatAnalyticsInteractions.clickChatSurveySoluted);
  } else if (answer.id === ChatMessageSurveyID.Unsolved) {
    analyticsEvents.logEvent(ChatAnalyticsInteractions.clickChatSurveyUnsoluted);
  }
  const info = survey.metadata?.surveyInfo;
  if (ctx.version === 2) {
    deliver(
      ctx,
      tempId,
      SocketEventName.onReceiveClientSelectMessage,
      generateTextAndSelectMessage({
        tempId,
        text: answer.label,
        type: ChatMessageType.SURVEY_FEEDBACK,
        selectedOptions: [answer],
        botMessageId: info?.messageId ?? '',
        channel: ctx.state.channel,
      }),
    );
    return;
  }
  const sent = await surveyFeedback({
    inquiryId: info?.inquiryId ?? 0,
    messageId: info?.messageId ?? '',
    selectedId: answer.id,
  });
  // the owner's answer did not reach the chat: shown as not delivered, with no thanks for it
  if (!sent.success) {
    setTempStatus(ctx.version, tempId, AgentChatMessageStatus.FAILED);
    return;
  }
  if (answer.text) {
    addLiveMessage(
      ctx.version,
      buildTempMessage(answer.text, ctx.state.config, {
        messageStatus: AgentChatMessageStatus.PASS,
        fromCurrentUser: false,
        direction: ChatMessageDirection.OUT_GOING,
      }),
    );
  }
}

/** What each shown message of ours sent, by its temporary id, until the server acknowledged it. */
const unacknowledged = new Map<string, { event: string; payload: unknown }>();

/**
 * Sends a message for the socket; one the server never acknowledged is marked not delivered
 * (or, with `onLost`, handled so), and kept to be sent again.
 */
function deliver(
  ctx: OptionContext,
  tempId: string,
  event: string,
  payload: unknown,
  onLost?: () => void,
): void {
  const client = getChatClient();
  if (!client) return;
  unacknowledged.set(tempId, { event, payload });
  void client.sendWithPromise(event, payload).then((result) => {
    if (result === SendMsgResult.ServerReceived) {
      unacknowledged.delete(tempId);
      return;
    }
    if (onLost) {
      unacknowledged.delete(tempId);
      onLost();
    } else {
      setTempStatus(ctx.version, tempId, AgentChatMessageStatus.FAILED);
    }
  });
}

/** Sends a shown text message. */
function deliverText(ctx: OptionContext, text: string, tempId: string): void {
  deliver(
    ctx,
    tempId,
    SocketEventName.onReceiveClientTextMessage,
    generateTextAndSelectMessage({
      tempId,
      text,
      type: ChatMessageType.CHAT,
      channel: ctx.state.channel,
      vins: ctx.vins,
      enableChatbot: ctx.state.enableChatbot,
    }),
  );
}

/** The status of a shown message of ours still waiting under its temporary id. */
function setTempStatus(version: ChatVersion, tempId: string, messageStatus: string): void {
  queryClient.setQueryData(
    liveMessagesKey(version),
    live(version).map((m) => (m.tempId === tempId && !m.messageId ? { ...m, messageStatus } : m)),
  );
}

/** A typed text message. */
export function sendText(ctx: OptionContext, text: string): void {
  const tempId = newTempId();
  deliverText(ctx, text, tempId);
  addLiveMessage(ctx.version, buildTempMessage(text, ctx.state.config, { tempId }));
}

/** Sends a message that was not delivered once more, as it was sent, under the same temporary id. */
export function resendMessage(ctx: OptionContext, message: AgentChatMessage): void {
  if (!message.tempId) return;
  const sent = unacknowledged.get(message.tempId);
  if (!sent && typeof message.text !== 'string') return;
  setTempStatus(ctx.version, message.tempId, AgentChatMessageStatus.PENDING);
  if (sent) deliver(ctx, message.tempId, sent.event, sent.payload);
  else deliverText(ctx, message.text as string, message.tempId);
}

/** The initials of a name: first letters of its first and last words, upper-cased. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  return `${words[0][0]}${words[words.length - 1][0]}`.toUpperCase();
}
