import type { CardType } from '../../account/productHome';
import type { MessageStatus, MessageTypes } from './supportConstants';

/** One message of the contact-centre live chat. */
export interface ChatMessage {
  messageID: string | number;
  message: string;
  subMessage?: string;
  isSelf: boolean;
  isOutBound: boolean;
  isRead: boolean;
  enabled: boolean;
  createDate: string;
  createdByUserID?: number;
  messageType?: MessageTypes;
  status?: MessageStatus;
  attachmentUUIDs: string[];
}

export interface SupportAgent {
  name?: string;
  [field: string]: unknown;
}

/** A product offered when the user asks for support. */
export interface SupportProductCard {
  id: string;
  type: CardType;
  vinOrPid: string | null;
  modelCode: string | null;
  text: string;
  subText: string;
  selected: boolean;
  [field: string]: unknown;
}

/** Kinds of conversation entries of the assistant. */
export const MessageTypeEnum = {
  agent_transfer: 'agent_transfer',
  bot: 'bot',
  error: 'error',
  user: 'user',
} as const;
export type MessageTypeEnum = (typeof MessageTypeEnum)[keyof typeof MessageTypeEnum];

/** Routing kinds of an assistant answer. */
export const OvrinAssistRoutingType = {
  SUPPORT_MESSAGING: 'SUPPORT_MESSAGING',
  SUPPORT_PHONECALL: 'SUPPORT_PHONECALL',
  SERVICE: 'SERVICE',
  ROADSIDE: 'ROADSIDE',
} as const;
export type OvrinAssistRoutingType =
  (typeof OvrinAssistRoutingType)[keyof typeof OvrinAssistRoutingType];

interface AssistArticle {
  title: string;
  url: string;
  source?: { key?: string; text?: string } | null;
}

/** One entry of the assistant conversation. */
export interface BotBubble {
  message_id: string;
  type: MessageTypeEnum;
  text: string;
  state: string | null;
  /** An error bubble of a question this build did not send (no ownership back end here). */
  refusedHere?: true;
  payload?: {
    routing?: OvrinAssistRoutingType | null;
    conversation_context?: Record<string, unknown> | null;
    articles?: AssistArticle[];
    options?: string[];
  } | null;
}

export interface BotConversePayload {
  message?: string;
  flow?: string | null;
  selectedProductId?: string | null;
}

export type BotFeedbackPayload =
  | { message_id: string; routing_outcome: unknown }
  | { bubbleType: string; viewed_answer_article?: boolean; viewed_related_article_urls?: string[] };
