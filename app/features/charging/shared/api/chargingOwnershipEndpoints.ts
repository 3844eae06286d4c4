/*
 * Describes the ownership back end's charging endpoints as one table and adds it to the app's
 * shared endpoint table as soon as the module is evaluated. An entry pairs a path with the zod
 * schema of its answer, and names the method where it is a post. The same table then feeds the
 * types: the answer type is worked out from an entry's schema, and the module declaration at the
 * end makes the keys known to the shared table's interface.
 */
import { z } from 'zod';
import { optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

/** A mileage card as the card screens read it. */
const mileageCard = z
  .object({
    cardNumber: z.string(),
    status: text,
    source: text,
    orderNumber: text,
    orderCreatedAt: text,
    remainingKm: optional(z.number()),
  })
  .passthrough();
/**
 * `cards` may be missing altogether, so a reader has to handle undefined as well as an empty list.
 * An entry without a `cardNumber` does not match, since that is the card's one required field.
 */
const mileageCards = z.object({ cards: optional(z.array(mileageCard)) }).passthrough();

/** A gift code's check: whether it can be accepted, and why not. */
const giftCheck = z.object({ valid: z.boolean(), errorType: text, cardNumber: text }).passthrough();

// The ownership back end's keys of charging payments, the China plate and mileage cards; added
// when the charging code that calls them loads.
const chargingOwnershipEndpoints = {
  CHARGING_GET_NON_OWNER_PLATE: {
    URI: '/mobile-app/charging/non-owner/plate',
    ANSWER: z.object({ plate: text }).passthrough(),
  },
  CHARGING_ASSETS: {
    URI: '/mobile-app/charging/assets',
    ANSWER: z
      .object({
        banner: optional(z.object({ title: text, image: text }).passthrough()),
      })
      .passthrough(),
  },
  PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS: {
    URI: '/mobile-app/payments/response-messages',
    ANSWER: z
      .object({
        defaultErrorMessage: optional(z.object({ title: text, description: text }).passthrough()),
        messagesByCode: optional(z.record(z.unknown())),
      })
      .passthrough(),
  },
  CHARGING_GET_MILEAGE_CARDS: {
    URI: '/mobile-app/charging/mileage-cards',
    ANSWER: mileageCards,
  },
  CHARGING_GET_MILEAGE_CARD_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/details',
    ANSWER: mileageCard,
  },
  CHARGING_GET_BINDABLE_MILEAGE_CARDS: {
    URI: '/mobile-app/charging/mileage-cards/bindable',
    ANSWER: mileageCards,
  },
  CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/bindable/validate',
    ANSWER: z.object({ valid: z.boolean(), orderNumber: text }).passthrough(),
  },
  CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-messages',
    ANSWER: z.object({ messages: optional(z.array(z.string())) }).passthrough(),
  },
  CHARGING_ACTIVATE_MILEAGE_CARD: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/activate',
    ANSWER: mileageCard,
  },
  CHARGING_BIND_MILEAGE_CARDS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/bind',
    ANSWER: mileageCard,
  },
  CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-code',
    ANSWER: z.object({ giftCode: text, url: z.string().min(1) }).passthrough(),
  },
  CHARGING_MILEAGE_CARD_GIFT_VERIFY: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/verify',
    ANSWER: giftCheck,
  },
  CHARGING_MILEAGE_CARD_GIFT_ACCEPT: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/accept',
    ANSWER: mileageCard,
  },
} satisfies Record<string, OxpBffEndpoint>;

// Runs as a side effect of loading this module; importing just the answer type is erased at
// compile time and adds nothing to the table.
addOxpBffEndpoints(chargingOwnershipEndpoints);

/**
 * The union of the literal keys above. It stays exact because the table is checked with
 * `satisfies`; a `Record<string, …>` annotation would widen it to `string`, and a misspelt key
 * would then compile.
 */
type ChargingOwnershipKey = keyof typeof chargingOwnershipEndpoints;

/** What the app reads of the data of one of these endpoints' answers. */
export type ChargingOwnershipAnswer<K extends ChargingOwnershipKey> = AnswerOf<
  (typeof chargingOwnershipEndpoints)[K]['ANSWER']
>;

/**
 * Merges into the interface that the shared module declares, so the path has to resolve to that
 * same module. This has no effect at run time: the call above and this block are both needed.
 */
declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    chargingOwnershipEndpoints: typeof chargingOwnershipEndpoints;
  }
}
