// What the app reads of the delivery back end's answers (the `data` of its envelope).
import { z } from 'zod';
import { optional, type AnswerOf, type AnswerSchema } from '../endpointAnswers';
import { vfxBffDeliveryAnswers } from './vfxBffDeliveryAnswers';
import { vfxBffFinancingAnswers } from './vfxBffFinancingAnswers';
import { vfxBffInsuranceAnswers } from './vfxBffInsuranceAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const record = z.object({}).passthrough();

/**
 * A task's state: merged into the task's card and kept as its details, so it is a record; the
 * fields the carousel card reads are typed as it reads them.
 */
const taskStateAnswer = z
  .object({
    complete: flag,
    enabled: flag,
    status: text,
    strings: optional(record),
    card: optional(record),
  })
  .passthrough();

/** A task of the order, as the carousel keys and draws it. */
const fulfillmentTask = taskStateAnswer.extend({ id: z.string() }).passthrough();

/** The order's tasks and the texts of its home screen. */
const fulfillmentAnswer = z
  .object({
    tasks: z.array(fulfillmentTask),
    referenceNumber: text,
    orderStatus: text,
    strings: optional(record),
  })
  .passthrough();

const deliveryDocument = z
  .object({
    name: text,
    description: text,
    type: text,
    variant: text,
    params: optional(record),
  })
  .passthrough();

/** The order's documents: under `documents`, or a bare list. */
const documentListAnswer = z.union([
  z.array(deliveryDocument),
  z.object({ documents: z.array(deliveryDocument) }).passthrough(),
]);

/** The agreements task's state: the packets its screens walk, section by section, are lists. */
const agreementsStateAnswer = taskStateAnswer
  .extend({
    packets: optional(
      z.array(
        z
          .object({
            sections: optional(
              z.array(z.object({ fields: optional(z.array(record)) }).passthrough()),
            ),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** The financing task's state: its card carries the e-sign link once the signing is ready. */
const financingStateAnswer = taskStateAnswer
  .extend({ card: optional(z.object({ externalLink: text }).passthrough()) })
  .passthrough();

export type FulfillmentAnswer = AnswerOf<typeof fulfillmentAnswer>;
export type TaskStateAnswer = AnswerOf<typeof taskStateAnswer>;

/** The answer of every endpoint, by key (the endpoint table fails to load without one). */
export const vfxBffAnswers = {
  ...vfxBffDeliveryAnswers,
  GET_FULFILLMENT: fulfillmentAnswer,
  GET_DOCUMENT_LIST: documentListAnswer,
  GET_AGREEMENTS_STATE: agreementsStateAnswer,
  GET_DELIVERY_ACCEPTANCE_STATE: taskStateAnswer,
  GET_DELIVERY_DETAILS_STATE: taskStateAnswer,
  GET_FINAL_PAYMENT_STATE: taskStateAnswer,
  GET_FINANCING_STATE: financingStateAnswer,
  GET_INSURANCE_STATE: taskStateAnswer,
  GET_REGISTRATION_STATE: taskStateAnswer,
  GET_SCHEDULING_STATE: taskStateAnswer,
  GET_TRADEIN_STATE: taskStateAnswer,
  GET_INCENTIVES_STATE: taskStateAnswer,
  GET_CARBON_CREDIT_STATE: taskStateAnswer,
  GET_BIDDING_STATE: taskStateAnswer,
  GET_AUTOPAY_STATE: taskStateAnswer,
  // whether the payment of a transaction reached the back end
  GET_FINAL_PAYMENT_TRANSACTION_STATE: z.object({ received: z.boolean() }).passthrough(),
  ...vfxBffFinancingAnswers,
  ...vfxBffInsuranceAnswers,
} satisfies Record<string, AnswerSchema>;

type Described = typeof vfxBffAnswers;

/** What the app reads of an endpoint's data, typed from its schema. */
export type VfxBffAnswer<K extends string> = K extends keyof Described
  ? AnswerOf<Described[K]>
  : // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key known only at run time: checked by its schema, read field by field
    any;
