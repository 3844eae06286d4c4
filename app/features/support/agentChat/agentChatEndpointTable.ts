import { z } from 'zod';
import {
  answers,
  count,
  optional,
  type AnswerOf,
  type AnswerSchema,
} from '../../../core/network/endpointAnswers';

/** Endpoints of the agent chat's back end: method, path below its base address, authorisation. */
export interface AgentChatEndpoint {
  TYPE: 'GET' | 'POST';
  URI: string;
  AUTH: boolean;
  /** What the chat reads of the answer. */
  ANSWER: AnswerSchema;
}

const flag = optional(z.boolean());

/** A page of the conversation: its messages (each a record), newest first. */
const historyPage = z
  .object({
    data: z
      .object({
        list: z.array(z.object({}).passthrough()),
        page: optional(count),
        hasMore: flag,
      })
      .passthrough(),
  })
  .passthrough();

/** Whether the chatbot is on, the chat open, and on which channel. */
const basicInfo = z
  .object({
    data: optional(
      z.object({ enableUseChatBot: flag, open: flag, channel: optional(z.string()) }).passthrough(),
    ),
  })
  .passthrough();

/** Questions matching what the user typed. */
const suggestions = z
  .object({
    data: optional(z.array(z.object({ id: z.string(), actual: z.string() }).passthrough())),
  })
  .passthrough();

/** The reply to a survey answer, if any. */
const surveyReply = z
  .object({ data: optional(z.object({ text: optional(z.string()) }).passthrough()) })
  .passthrough();

/** What the chat reads of an upload's answer: the stored file's address, for its message. */
export const chatUploadAnswer = z
  .object({ data: z.object({ url: z.string(), name: optional(z.string()) }).passthrough() })
  .passthrough();

export const agentChatEndpoints = {
  CHAT_HISTORY: { TYPE: 'GET', URI: '/mobile-app/chat/history', AUTH: true, ANSWER: historyPage },
  CHAT_HISTORY_V2: {
    TYPE: 'GET',
    URI: '/chatbot-application/app/history',
    AUTH: true,
    ANSWER: historyPage,
  },
  ASSOCIATIVE_LIST: {
    TYPE: 'GET',
    URI: '/mobile-app/chat/keyword-search',
    AUTH: true,
    ANSWER: suggestions,
  },
  CHAT_BASIC_INFO: {
    TYPE: 'GET',
    URI: '/mobile-app/chat/basic-info',
    AUTH: true,
    ANSWER: basicInfo,
  },
  SURVEY_FEEDBACK: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/survey-feedback',
    AUTH: true,
    ANSWER: surveyReply,
  },
  CHECK_AVAILABILITY: {
    TYPE: 'GET',
    URI: '/complat/check-availability',
    AUTH: false,
    ANSWER: answers.unread,
  },
  OUT_OF_WORKING_HOUR_SUBMIT: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/out-of-working-hour-submit',
    AUTH: true,
    ANSWER: answers.unread,
  },
  CHAT_FILE_UPLOAD: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/upload',
    AUTH: true,
    ANSWER: chatUploadAnswer,
  },
  CHECK_APP_ENTRY_POINT: {
    TYPE: 'GET',
    URI: '/mobile-app/chat/check-app-entry-point',
    AUTH: true,
    ANSWER: answers.unread,
  },
  CHECK_APP_MESSAGE_MARK: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/message-mark-read',
    AUTH: true,
    ANSWER: answers.unread,
  },
  CREATE_SESSION: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/create-session',
    AUTH: true,
    ANSWER: answers.unread,
  },
  MSG_FEEDBACK: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/msg_feedback',
    AUTH: true,
    ANSWER: answers.unread,
  },
} as const satisfies Record<string, AgentChatEndpoint>;

export type AgentChatEndpointKey = keyof typeof agentChatEndpoints;

/** What the chat reads of an endpoint's answer. */
export type AgentChatAnswer<K extends AgentChatEndpointKey> = AnswerOf<
  (typeof agentChatEndpoints)[K]['ANSWER']
>;
