/** The conversation as shown: cached history pages merged with the session's live messages. */
import type { InfiniteData } from '@tanstack/react-query';
import { v4 as uuidv4 } from 'uuid';
import {
  AgentChatMessageStatus,
  ChatChannel,
  ChatMediaType,
  ChatMessageActionType,
  ChatMessageDirection,
  ChatScene,
  type ChatMessageType,
} from './agentChatConstants';

/** A conversation message after normalisation; other server fields are kept as they came. */
export interface AgentChatMessage {
  messageId?: string;
  tempId?: string;
  type?: ChatMessageType | string;
  botMessageId?: string;
  feedback?: string;
  feedbackFAQText?: string;
  /** `surveyForm`: answered in the survey form sheet rather than by its options. */
  metadata?: { surveyInfo?: { messageId?: string; inquiryId?: number; surveyForm?: boolean } };
  /** A consent message: the id its acceptance names. */
  consentId?: string;
  consentAccepted?: boolean;
  surveySubmitted?: boolean;
  messageStatus?: string;
  mediaType?: string;
  html?: string;
  css?: string;
  text?: string;
  fromCurrentUser?: boolean;
  direction?: string;
  createdAt?: string;
  options?: { id: string; label: string; text?: string }[];
  streamingStatus?: string;
  isGeneratedByLLM?: boolean;
  isStoppedMessage?: boolean;
  actionType?: string;
  [field: string]: unknown;
}

interface AgentChatHistoryPage {
  list: (Record<string, unknown> | null | undefined)[];
  page?: number;
  hasMore?: boolean;
}

export type AgentChatHistory = InfiniteData<AgentChatHistoryPage, number>;

export const AgentChatHistoryQueryKey = ['agentChatHistory'] as const;
export const AgentChatHistoryV2QueryKey = ['agentChatHistoryV2'] as const;

const TYPING_INDICATOR_ID = 'typing-indicator';

/** The message that stands for the agent typing. */
const typingIndicatorMessage: AgentChatMessage = {
  messageId: TYPING_INDICATOR_ID,
  type: 'TYPING',
  fromCurrentUser: false,
};

/** A raw message as the screens read it, or null when it cannot be shown. */
export function normalizeAgentChatConversationMessage(raw: unknown): AgentChatMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const message = raw as AgentChatMessage;
  if (!message.messageId && !message.tempId) return null;
  const hasContent =
    typeof message.html === 'string' ||
    typeof message.text === 'string' ||
    message.media !== undefined ||
    (message.options?.length ?? 0) > 0 ||
    message.metadata?.surveyInfo !== undefined;
  return hasContent ? { ...message } : null;
}

function placeOrPush(list: AgentChatMessage[], message: AgentChatMessage, front: boolean) {
  const byTemp = message.tempId ? list.findIndex((m) => m.tempId === message.tempId) : -1;
  if (byTemp >= 0) {
    list[byTemp] = message;
    return;
  }
  const byId = message.messageId ? list.findIndex((m) => m.messageId === message.messageId) : -1;
  if (byId >= 0) list[byId] = message;
  else if (front) list.unshift(message);
  else list.push(message);
}

/** Newest first: history in page order (a repeated id keeps its first place, its last content),
 * then live messages (newest first, as `handleNewMsg` keeps them) matched by `tempId`, then
 * `messageId`, else put in front. */
export function buildShownMessages(
  history: AgentChatHistory | undefined,
  live: readonly unknown[],
  showTyping = false,
): AgentChatMessage[] {
  const list: AgentChatMessage[] = [];
  for (const page of history?.pages ?? []) {
    for (const raw of page?.list ?? []) {
      const message = normalizeAgentChatConversationMessage(raw);
      if (!message) continue;
      const at = message.messageId ? list.findIndex((m) => m.messageId === message.messageId) : -1;
      if (at >= 0) list[at] = message;
      else list.push(message);
    }
  }
  // oldest first, so that each one put in front stands before the ones it came after
  for (const raw of [...live].reverse()) {
    const message = normalizeAgentChatConversationMessage(raw);
    if (message) placeOrPush(list, message, true);
  }
  if (showTyping) list.unshift(typingIndicatorMessage);
  return list;
}

/** The history less the messages named by `tempId`/`messageId`, or else by `type`. */
export function removeFromHistory(
  history: AgentChatHistory | undefined,
  { type, messageId, tempId }: { type?: string; messageId?: string; tempId?: string },
): AgentChatHistory {
  const pages = (history?.pages ?? []).map((page) => {
    const list = page.list ?? [];
    if (tempId || messageId) {
      const named = (m: Record<string, unknown> | null | undefined) =>
        !!m && ((!!messageId && m.messageId === messageId) || (!!tempId && m.tempId === tempId));
      return list.some(named) ? { ...page, list: list.filter((m) => !named(m)) } : page;
    }
    if (type && list.some((m) => m?.type === type)) {
      return { ...page, list: list.filter((m) => m?.type !== type) };
    }
    return page;
  });
  return { pages, pageParams: history?.pageParams ?? [] };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text escaped for HTML, line breaks as `<br>`, other white space as `&nbsp;`. */
function textToTemplateHtml(text: string): string {
  return text
    .replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
    .replace(/\r\n|\n/g, '<br>')
    .replace(/\s/g, '&nbsp;');
}

/** The message shown at once for the user's own text, before the server's copy arrives. */
export function buildTempMessage(
  text: string,
  config: { cssTemplate?: string; htmlTemplate?: string },
  extra: Partial<AgentChatMessage> = {},
): AgentChatMessage {
  const template = config.htmlTemplate || '##content##';
  return {
    tempId: uuidv4(),
    mediaType: ChatMediaType.Text,
    css: config.cssTemplate ?? '',
    html: template.replace('##content##', () => textToTemplateHtml(text)),
    text,
    actionType: ChatMessageActionType.APPEND,
    fromCurrentUser: true,
    direction: ChatMessageDirection.OUT_GOING,
    messageStatus: AgentChatMessageStatus.PENDING,
    createdAt: new Date().toISOString(),
    ...extra,
  };
}

/** Adds a live message: replaces the one with its `tempId` or `messageId`, else goes in front. */
export function handleNewMsg(
  live: readonly AgentChatMessage[],
  message: AgentChatMessage,
): AgentChatMessage[] {
  const next = [...live];
  placeOrPush(next, message, true);
  return next;
}

export interface BasicInfo {
  enableUseChatBot?: boolean;
  open?: boolean;
  channel?: ChatChannel | null;
}

export interface ConnectionChoice {
  /** The connection to make, if any. */
  connect: { channel: ChatChannel; scene: ChatScene } | null;
  /** Header reset to the chatbot's (its title, else "agent_chat_online_service"). */
  resetHeader: boolean;
  /** The human-agent mode afterwards. */
  humanAgentMode: boolean;
}

/** Which channel the version 1 conversation connects to after the basic information. */
export function handelBasicInfoResponse(
  info: BasicInfo,
  current: { channel: ChatChannel | null; humanAgentMode: boolean },
): ConnectionChoice {
  const chatbotOn = info.enableUseChatBot === true;
  let connect: ConnectionChoice['connect'] = null;
  let resetHeader = false;
  let humanAgentMode = current.humanAgentMode;
  if (!current.channel) {
    if (chatbotOn) {
      if (info.open === false) {
        resetHeader = true;
        humanAgentMode = false;
      }
      connect = {
        channel: ChatChannel.CHATBOT,
        scene: info.open === true ? ChatScene.NonFirstConnect : ChatScene.FirstConnect,
      };
    } else if (info.open === true && info.channel) {
      connect = { channel: info.channel, scene: ChatScene.NonFirstConnect };
    }
  } else if (info.open !== true) {
    if (chatbotOn) {
      connect = { channel: current.channel, scene: ChatScene.FirstConnectInChatbotToOcs };
      humanAgentMode = true;
    } else {
      connect = { channel: current.channel, scene: ChatScene.NonFirstConnect };
    }
  } else {
    connect = { channel: info.channel ?? current.channel, scene: ChatScene.NonFirstConnect };
  }
  if (info.channel && info.channel !== ChatChannel.CHATBOT) humanAgentMode = true;
  return { connect, resetHeader, humanAgentMode };
}

/** A fresh id for outgoing messages. */
export const newTempId = () => uuidv4();
