/*
 * Describes how the messages of a service visit are read, sent and marked as read, and how message
 * assets are fetched, as a table from key to address and answer. The zod schemas give the shape of
 * the message list; the two posts share `answers.unread` instead of a schema of their own.
 * `SERVICE_GET_MESSAGES` and `SERVICE_SEND_MESSAGE` share one address and differ by `TYPE`.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../core/network/endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());

/**
 * Only `messageID` is required, as a string or a number, so code comparing ids must cope with
 * both. Fields not listed here are kept by `passthrough`.
 */
const serviceMessage = z
  .object({
    messageID: z.union([z.string(), z.number()]),
    message: text,
    messageType: text,
    status: text,
    isSelf: flag,
    isOutBound: flag,
    createdByUserID: optional(z.union([z.string(), z.number()])),
    createDate: text,
    customerName: text,
    attachmentUUIDs: optional(z.array(z.string())),
  })
  .passthrough();

/** The messages of a visit and the switches of its messaging screen. */
const serviceMessagesAnswer = z
  .object({
    messages: optional(z.array(serviceMessage)),
    participants: optional(z.array(z.string())),
    autoMessage: text,
    hideInputSection: flag,
    isActive: flag,
    isUnscheduled: flag,
    isFullyAutomatedRepairPlan: flag,
  })
  .passthrough();

/**
 * Derived from the schema, so a field changed there changes here too.
 */
export type ServiceMessagesAnswer = AnswerOf<typeof serviceMessagesAnswer>;

/** Ownership back-end keys of service messaging (the file keys are in the core table). */
export const serviceMessagingEndpoints = {
  SERVICE_GET_MESSAGES: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages',
    ANSWER: serviceMessagesAnswer,
  },
  SERVICE_SEND_MESSAGE: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages',
    ANSWER: answers.unread,
  },
  SERVICE_MESSAGES_MARK_READ: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages/read',
    ANSWER: answers.unread,
  },
  SERVICE_GET_MESSAGE_ASSETS: {
    URI: '/mobile-app/service/message-assets',
    ANSWER: answers.record,
  },
} as const;
