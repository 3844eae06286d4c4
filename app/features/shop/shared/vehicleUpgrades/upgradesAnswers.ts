// What the app reads of the answers of the upgrades, service plan, subscription and vehicle
// details endpoints. Kept free of app services, since the sandbox reads the tables too.
import { z } from 'zod';
import {
  cappedList,
  money,
  moneyText,
  optional,
  type AnswerOf,
} from '../../../../core/network/endpointAnswers';

/**
 * Shared by the optional text fields below, so what counts as a missing text is decided in one
 * place. A schema that needs the text uses `z.string()` directly.
 */
const text = optional(z.string());
/**
 * May be absent, so a reader has three cases: true, false and not told. Compare with `=== true`
 * where absence must not count as yes.
 */
const flag = optional(z.boolean());
/** A price, as a number or a text of one; neither negative. */
const amount = z.union([money, moneyText]);
/**
 * A price already written out for the screen. It holds no number to calculate with, and
 * `passthrough` keeps whatever other keys the answer has.
 */
const display = optional(z.object({ display: text }).passthrough());

/** A signed order token: a text of a sane length. */
export const orderTokenAnswer = z.string().min(1).max(8192);

/** Whether a shop is on for the vehicle, and its bill-to flag. */
export const shopConfigAnswer = z.object({ enabled: flag, enableBillTo: flag }).passthrough();

/**
 * The currency and the price object are required, but the amount and the text inside it may each
 * be missing. A reader has to handle a price that has only one of them, or neither.
 */
const upgradePrice = z
  .object({
    currencyCode: z.string(),
    price: z.object({ amount: optional(amount), display: text }).passthrough(),
  })
  .passthrough();

/**
 * Only the option code is required, as it identifies the offer. An offer without title, image or
 * pricing still passes, so the screen needs a fallback for each.
 */
const eligibleUpgrade = z
  .object({
    optionCode: z.string(),
    title: text,
    description: text,
    image: text,
    imageDisclaimer: text,
    pricing: optional(z.array(upgradePrice)),
  })
  .passthrough();

/**
 * An empty object passes, so callers must treat a missing list like an empty one.
 */
export const eligibleUpgradesAnswer = z
  .object({ upgrades: optional(z.array(eligibleUpgrade)) })
  .passthrough();

/**
 * The option code ties a line back to the cart entry it prices; a line without it fails the
 * schema.
 */
const pricedCartLine = z
  .object({
    optionCode: z.string(),
    name: text,
    description: text,
    price: display,
    /** The agreement the owner signs before buying this upgrade. */
    agreementType: text,
  })
  .passthrough();

/**
 * The total comes from the back end as its own text and is not checked against the lines.
 */
export const otaCartAnswer = z
  .object({ cart: optional(z.array(pricedCartLine)), total: display })
  .passthrough();

const agreementDisclaimer = z.object({ id: z.string(), type: z.string(), text }).passthrough();
const agreementAction = z.object({ action: z.string(), label: text }).passthrough();

/**
 * The outer fields may all be missing, but a disclaimer needs its id and type and an action needs
 * its name. One entry without them fails its whole array.
 */
export const upgradesAgreementAnswer = z
  .object({
    type: text,
    title: text,
    bannerImageUrl: text,
    disclaimers: optional(z.array(agreementDisclaimer)),
    actions: optional(z.array(agreementAction)),
    cpwVersion: text,
    /** How long the signed status holds before it is asked again. */
    nextFetchAfterMs: optional(z.number()),
    links: optional(z.object({ supportUrl: text, agreementDocUrl: text }).passthrough()),
  })
  .passthrough();

/**
 * Both fields are required, so an agreement cannot arrive without its link. The offers and the
 * checkout share this shape.
 */
const subscriptionAgreement = z.object({ name: z.string(), url: z.string() }).passthrough();

/**
 * The period is any text, not a closed list, so an unknown one still parses; the cadence texts
 * then read it as yearly. Price and tax may be numbers or texts, such as 9.99 or "9.99", and
 * `calculateCartData` counts a missing one as 0.
 */
const billingOption = z
  .object({
    BillingPeriod: z.string(),
    Price: optional(amount),
    Tax: optional(amount),
    CurrencyCode: text,
  })
  .passthrough();

// a subscription is billed by the month or the year: a handful of billing options at most
const pricedSubscriptions = z.record(
  optional(z.object({ BillingOptions: optional(cappedList(billingOption, 10)) }).passthrough()),
);

/** An option code of the vehicle's configuration: "$" and capitals, digits or "_" ("$CONN"). */
const optionCode = z.string().regex(/^\$[A-Z0-9_]+$/, 'not an option code');

/**
 * The two codes have different patterns. "$CONN" fits both, "$A$B" fits only the combined code,
 * and "CONN" or "$conn" fits neither. The combined code is also the key under which
 * `calculateCartData` looks up the prices, so it has to match the keys of `prices` exactly.
 */
const subscriptionOffer = z
  .object({
    optionCode,
    combineOptionCode: z.string().regex(/^\$[A-Z0-9_$]+$/, 'not an option code'),
    title: text,
    total: optional(z.object({ priceDisplay: text }).passthrough()),
    price: text,
    image: text,
    disclaimer: optional(z.object({ disclaimerOnImage: text }).passthrough()),
    productTipText: text,
    ineligibleReason: text,
  })
  .passthrough();

/**
 * The vehicle's subscription offers, their prices and agreements: the offers screen draws each
 * offer with its price, so neither may be missing. Capped at 50 offers and 20 agreements, more
 * than a vehicle is ever offered; the screen lists them all.
 */
export const subscriptionOffersAnswer = z
  .object({
    subscriptions: cappedList(subscriptionOffer, 50),
    prices: pricedSubscriptions,
    agreements: optional(cappedList(subscriptionAgreement, 20)),
  })
  .passthrough();

const cartDisclaimer = z
  .object({
    text,
    priority: optional(z.number()),
    isAdaptive: flag,
    aboveLegalDisclaimer: flag,
  })
  .passthrough();

/**
 * The combined code is not held to the "$" pattern here, unlike in the offers. The disclaimer list
 * may contain null entries, so a reader must skip them.
 */
const subscriptionCheckoutItem = z
  .object({
    combineOptionCode: z.string(),
    title: text,
    text,
    price: text,
    cartDisclaimers: optional(z.array(cartDisclaimer.nullish())),
  })
  .passthrough();

/**
 * Unlike the offers answer, neither list is capped and both may be missing.
 */
export const subscriptionCheckoutAnswer = z
  .object({
    items: optional(z.array(subscriptionCheckoutItem)),
    agreements: optional(z.array(subscriptionAgreement)),
  })
  .passthrough();

/**
 * `displayChevron` accepts a value of any type, so it has to be tested before use. The other
 * fields may be missing, even the type and the option code.
 */
const purchasedItem = z
  .object({
    type: text,
    active: flag,
    optionCode: text,
    orderId: text,
    // the payment a plan was bought with
    transactionNumber: text,
    displayChevron: z.unknown(),
    title: text,
    subtitle: text,
  })
  .passthrough();

/**
 * The disclaimers and the status content are typed unknown: they pass unchecked, and the code that
 * draws them must narrow them first.
 */
export const purchasedItemsAnswer = z
  .object({
    items: optional(z.array(purchasedItem)),
    listDisclaimers: optional(z.array(z.unknown())),
    statusMessage: optional(z.object({ content: z.unknown(), status: text }).passthrough()),
  })
  .passthrough();

/**
 * Accepts any object and keeps its keys, while a text or a number fails. It serves where the inner
 * shape is not relied on.
 */
const record = z.object({}).passthrough();

/** A purchased upgrade: its title. */
export const purchasedUpgradeAnswer = z.object({ title: text }).passthrough();

/** A purchased subscription: its option code names it; an open invoice's price is no debt below 0. */
const purchasedSubscription = z
  .object({
    general: z
      .object({
        optionCode: z.string().min(1),
        addons: optional(z.array(z.string())),
        title: text,
        billingPeriod: text,
      })
      .passthrough(),
    manageSubscription: optional(
      z
        .object({
          subscriptionRefId: text,
          autoRenew: optional(z.boolean()),
          status: text,
          billingPeriod: text,
          priceBlock: optional(
            z
              .object({
                total: optional(
                  z.object({ price: optional(z.union([money, z.string()])) }).passthrough(),
                ),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    ),
    cancelSubscription: optional(record),
    type: text,
  })
  .passthrough();

/**
 * The answer is a bare array, so an owner without subscriptions is `[]`. One entry without
 * `general.optionCode` fails the whole list.
 */
export const purchasedSubscriptionsAnswer = z.array(purchasedSubscription);

export const purchasedEsaAnswer = z
  .object({
    optionCode: text,
    orderId: text,
    isEligibleToCancel: flag,
    isRefunding: flag,
    transactionNumber: text,
  })
  .passthrough();

/**
 * A plan can carry its price in two ways: as ready texts in `total` and `price`, or as amounts per
 * currency in `pricing`. All of them may be missing. `eligibilityDisclaimer` has the shape the
 * offer card takes.
 */
const eligibleEsa = z
  .object({
    optionCode: z.string(),
    combineOptionCode: text,
    renderType: text,
    title: text,
    description: text,
    image: text,
    imageDisclaimer: text,
    eligibilityDisclaimer: optional(z.object({ disclaimerText: text }).passthrough()),
    productTipText: text,
    total: optional(z.object({ priceDisplay: text }).passthrough()),
    price: text,
    disclaimer: optional(z.object({ disclaimerOnImage: text }).passthrough()),
    pricing: optional(z.array(upgradePrice)),
  })
  .passthrough();

export const eligibleEsasAnswer = z.object({ esas: optional(z.array(eligibleEsa)) }).passthrough();

/**
 * The currency stands on the line, not within the price, and the price may be missing altogether,
 * unlike in `upgradePrice`.
 */
export const esaCartAnswer = z
  .object({
    cart: optional(
      z.array(
        z
          .object({
            name: text,
            description: text,
            optionCode: z.string(),
            currencyCode: text,
            price: optional(z.object({ amount: optional(amount), display: text }).passthrough()),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * Prices here take `money` alone, without the text form that `amount` also allows. `expiresAt` is
 * plain text and is not checked to be a date, so parsing it can fail.
 */
const bmlOrder = z
  .object({
    orderId: text,
    billingPeriod: text,
    isSubscription: flag,
    expiresAt: text,
    currencyCode: text,
    totalPrice: optional(money),
    lineItems: optional(
      z.array(
        z.object({ title: text, optionCode: z.string(), price: optional(money) }).passthrough(),
      ),
    ),
  })
  .passthrough();

export const bmlListAnswer = z
  .object({ billMeLaterList: optional(z.array(bmlOrder)) })
  .passthrough();

/**
 * A bare array; an invoice may lack its id, so the id alone is no dependable list key.
 */
export const subscriptionInvoicesAnswer = z.array(
  z
    .object({
      invoiceId: text,
      date: text,
      amount: optional(money),
      status: text,
    })
    .passthrough(),
);

export const purchasedServicesAnswer = z.array(
  z
    .object({
      id: text,
      orderId: text,
      productName: text,
      partNo: text,
      status: text,
      amount: optional(money),
      currencyCode: text,
    })
    .passthrough(),
);

/** One instalment of a China financing repayment plan. */
const repaymentEntry = z
  .object({
    period: z.union([z.number(), z.string()]),
    paymentType: z.string(),
    principalAmount: money,
    dueStatus: z.string(),
    dueDate: text,
    totalAmount: optional(money),
    interestAmount: optional(money),
  })
  .passthrough();

/**
 * Applicant and payment details may each be missing. Within a plan the instalments are strict: one
 * without its principal amount or due status fails the whole `repaymentPlan` array.
 */
export const paymentProfileAnswer = z
  .object({
    primaryApplicant: optional(z.object({ email: text, name: text }).passthrough()),
    paymentInfo: optional(
      z
        .object({
          currencyCode: text,
          repaymentPlan: optional(z.array(repaymentEntry)),
          payoff: flag,
          emailHelpMessage: text,
        })
        .passthrough(),
    ),
  })
  .passthrough();

/**
 * The types are derived from the schemas, so a changed field reaches its readers at compile time
 * and no second declaration has to be kept in step.
 */
export type EligibleUpgrade = AnswerOf<typeof eligibleUpgrade>;
export type EligibleUpgradesAnswer = AnswerOf<typeof eligibleUpgradesAnswer>;
export type OtaCartAnswer = AnswerOf<typeof otaCartAnswer>;
export type PricedCartLine = AnswerOf<typeof pricedCartLine>;
export type AgreementDisclaimer = AnswerOf<typeof agreementDisclaimer>;
export type AgreementAction = AnswerOf<typeof agreementAction>;
export type UpgradesAgreement = AnswerOf<typeof upgradesAgreementAnswer>;
export type SubscriptionOffer = AnswerOf<typeof subscriptionOffer>;
export type SubscriptionAgreement = AnswerOf<typeof subscriptionAgreement>;
export type SubscriptionOffersAnswer = AnswerOf<typeof subscriptionOffersAnswer>;
export type SubscriptionCheckoutItem = AnswerOf<typeof subscriptionCheckoutItem>;
export type SubscriptionCheckoutAnswer = AnswerOf<typeof subscriptionCheckoutAnswer>;
export type BillingOption = AnswerOf<typeof billingOption>;
/**
 * Keyed by combined option code. A code may have no entry, so look it up with `ownValue` and test
 * the result, as `calculateCartData` does.
 */
export type PricedSubscriptions = AnswerOf<typeof pricedSubscriptions>;
export type PurchasedItems = AnswerOf<typeof purchasedItemsAnswer>;
export type PurchasedSubscription = AnswerOf<typeof purchasedSubscription>;
export type PurchasedEsaItem = AnswerOf<typeof purchasedEsaAnswer>;
export type EligibleEsas = AnswerOf<typeof eligibleEsasAnswer>;
export type EligibleEsa = AnswerOf<typeof eligibleEsa>;
export type EsaCartAnswer = AnswerOf<typeof esaCartAnswer>;
export type BmlListAnswer = AnswerOf<typeof bmlListAnswer>;
/**
 * The schema is the whole array, so `[number]` takes the type of one service.
 */
export type PurchasedService = AnswerOf<typeof purchasedServicesAnswer>[number];
