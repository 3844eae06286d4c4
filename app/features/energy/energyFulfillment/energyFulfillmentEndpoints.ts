/** The energy fulfilment back end's endpoints (shared with the sandbox, so free of app imports). */
import { z } from 'zod';
import {
  answers,
  optional,
  type AnswerOf,
  type AnswerSchema,
} from '../../../core/network/endpointAnswers';

export interface EnergyFulfillmentEndpoint {
  method: 'GET' | 'POST';
  /** Path below the base URL; "{name}" placeholders are filled from the URL parameters. */
  path: string;
  /** Whether the request carries the signed-in user's authorization. */
  auth: boolean;
  /** What the app reads of a 2xx answer. */
  ANSWER: AnswerSchema;
}

const text = optional(z.string());

/** The user's product cards: which reservation belongs to which energy site. */
const productCards = z
  .object({
    productCards: optional(
      z.array(
        z
          .object({
            reservationNumber: text,
            energySiteId: optional(z.union([z.string(), z.number()])),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** The task alerts of a reservation; each row is read field by field where it is drawn. */
const tasks = z.object({ tasks: optional(z.array(z.unknown())) }).passthrough();

export const ENERGY_FULFILLMENT_ENDPOINTS = {
  USER_PRODUCT_LIST: {
    method: 'GET',
    path: '/lookup-service/product-cards',
    auth: true,
    ANSWER: productCards,
  },
  SALES_ORDER: {
    method: 'GET',
    path: '/efg/salesorder?reservationNumber={reservationNumber}',
    auth: true,
    ANSWER: answers.record,
  },
  TASK: {
    method: 'GET',
    path: '/efg/tasks?reservationNumber={reservationNumber}',
    auth: true,
    ANSWER: tasks,
  },
  UPDATE_TASK: {
    method: 'POST',
    path: '/efg/task/{reservationNumber}',
    auth: true,
    ANSWER: answers.unread,
  },
} as const satisfies Record<string, EnergyFulfillmentEndpoint>;

export type EnergyFulfillmentEndpointKey = keyof typeof ENERGY_FULFILLMENT_ENDPOINTS;

/** What the app reads of an endpoint's answer. */
export type EnergyFulfillmentAnswer<K extends EnergyFulfillmentEndpointKey> = AnswerOf<
  (typeof ENERGY_FULFILLMENT_ENDPOINTS)[K]['ANSWER']
>;

/** Keys of the feature's data in the query cache. */
export const QUERY_KEYS = {
  USER_PRODUCT_LIST: 'USER_PRODUCT_LIST',
  SALES_ORDER: 'SALES_ORDER',
  TASK: 'TASK',
} as const;
