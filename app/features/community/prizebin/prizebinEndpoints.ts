/** Ownership back-end keys of the referral programme (added when loaded). */
import { z } from 'zod';
import {
  answers,
  cappedList,
  money,
  optional,
  type AnswerOf,
} from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());
const flag = optional(z.boolean());

/** The member: the short referral link, the name and the credit balance. */
const prizebinUserInfoAnswer = z
  .object({
    tinyUrl: text,
    firstName: text,
    lastName: text,
    credits: optional(money),
    creditsExpirationDate: text,
  })
  .passthrough();

const redeemOption = z
  .object({
    title: text,
    subTitle: text,
    assetUrl: text,
    isVehicle: flag,
    link: optional(z.object({ screenName: text, deepLink: text, category: text }).passthrough()),
  })
  .passthrough();

/** The programme's onboarding and home content. */
const prizebinOnboardingAnswer = z
  .object({
    referralShareReferText: text,
    contactReferText: text,
    advisorSMSOverride: text,
    zeroStateTopSectionAsset: text,
    homeTopSectionTitle: text,
    homeTopSectionDescription: text,
    giftCardHomeTopSectionAsset: text,
    giftCardHomeTopSectionTitle: text,
    giftCardHomeTopSectionSubtitle: text,
    configs: optional(
      z
        .object({ useContactListForRefer: flag, advisorEnabled: flag, advisorPhoneNumber: text })
        .passthrough(),
    ),
    zeroReferralActionsList: optional(
      z.array(z.object({ action: text, link: text, deeplink: text }).passthrough()),
    ),
    redeemOptions: optional(z.array(redeemOption)),
  })
  .passthrough();

const pastReferral = z
  .object({
    firstName: text,
    lastName: text,
    buyerFirstName: text,
    buyerLastName: text,
    productType: text,
    orderStatus: text,
    completed: flag,
  })
  .passthrough();

/** A product of the programme by its code: capitals and digits ("ZELVO5", "DOMIRA"). */
const productCode = z.string().regex(/^[A-Z0-9]+$/, 'not a product code');

export const creditItemAnswer = z
  .object({
    eligible: flag,
    credits: optional(money),
    loyaltyCredits: optional(money),
    productCode: optional(productCode),
  })
  .passthrough();

/**
 * The credits earned as referrer and as buyer: the history screen lists both, so neither may be
 * missing. Each is capped at 500 entries, more than a member can earn credits for.
 */
export const prizebinCreditHistoryAnswer = z
  .object({
    referrer: cappedList(creditItemAnswer, 500),
    buyer: cappedList(creditItemAnswer, 500),
  })
  .passthrough();

const redemptionOption = z
  .object({ purchasePrice: optional(money), partNumber: text, size: text, color: text })
  .passthrough();

const redemptionProduct = z
  .object({
    name: text,
    category: text,
    productType: text,
    displayPrice: optional(z.union([z.string(), money])),
    serverSortOrder: optional(z.number()),
    briskchargingMetrics: z.unknown(),
    options: optional(z.array(redemptionOption)),
  })
  .passthrough();

/** The programme shop: its categories and the products, each option priced in credits. */
const prizebinProductDataAnswer = z
  .object({
    categories: optional(z.array(z.object({ key: z.string(), title: z.string() }).passthrough())),
    products: optional(z.array(redemptionProduct)),
  })
  .passthrough();

/** A programme notification: the fields that choose its intro, spotlight and screen. */
const prizebinNotificationAnswer = z
  .object({
    _config_key: text,
    _config_type: text,
    _config_show_spotlight: flag,
    _config_deeplink: text,
    _config_phase: text,
    _config_name: text,
    _vote_type: text,
    _vote_cycle_id: text,
    title: text,
    description: text,
  })
  .passthrough();

export const contactListEntryAnswer = z
  .object({ status: text, phoneNumber: text, email: text })
  .passthrough();

export const loyaltyCardAnswer = z.object({ productCode: text, title: text }).passthrough();

/** The files of a vote history or of accepted votes. */
const prizebinVoteFilesAnswer = z
  .object({
    files: z.array(
      z.object({ vote: optional(z.union([z.string(), z.number()])), id: text }).passthrough(),
    ),
  })
  .passthrough();

/** A user's uploaded files of a campaign. */
export const prizebinFileListAnswer = z
  .object({ files: z.array(z.object({ fileName: text }).passthrough()) })
  .passthrough();

export const prizebinEndpoints = {
  PRIZEBIN_ONBOARDING: {
    URI: '/mobile-app/referrals/onboarding',
    ANSWER: prizebinOnboardingAnswer,
  },
  REFERRAL_GET_USER_INFO: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/user-info',
    ANSWER: prizebinUserInfoAnswer,
  },
  REFERRAL_GET_CONTACT_LIST: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/contacts',
    ANSWER: z.array(contactListEntryAnswer),
  },
  REFERRAL_GET_LOYALTY_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/loyalty',
    ANSWER: z
      .object({
        heroImage: text,
        cards: optional(z.array(loyaltyCardAnswer)),
        terms: optional(z.array(z.string())),
      })
      .passthrough(),
  },
  REFERRAL_GET_PAST_HISTORY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/past-history',
    ANSWER: z.array(pastReferral),
  },
  REFERRAL_GET_PAST_HISTORY_COUNT: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/past-history/count',
    ANSWER: z.object({ referralCount: optional(z.number()) }).passthrough(),
  },
  REFERRAL_GET_PRODUCT_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/products',
    ANSWER: prizebinProductDataAnswer,
  },
  REFERRAL_GET_SUMMARY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/summary',
    ANSWER: z
      .object({ deliveryCredit: optional(z.object({ creditMessage: text }).passthrough()) })
      .passthrough(),
  },
  REFERRAL_GET_CREDIT_HISTORY: {
    TYPE: 'post',
    URI: '/mobile-app/referrals/credit-history',
    ANSWER: prizebinCreditHistoryAnswer,
  },
  PRIZEBIN_GET_NOTIFICATIONS: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/notifications',
    ANSWER: z.array(prizebinNotificationAnswer),
  },
  // a content file is a record; each caller reads it through its own schema
  PRIZEBIN_GET_CONTENT: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/content/{fileName}',
    ANSWER: answers.record,
  },
  PRIZEBIN_GET_TERMS: {
    URI: '/mobile-app/prizebin/terms',
    ANSWER: z.object({ terms_and_conditions_title: text, terms_and_condition: text }).passthrough(),
  },
  PRIZEBIN_UPLOAD_FILE: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/files',
    ANSWER: z.object({ fileKey: text }).passthrough(),
  },
  PRIZEBIN_GET_FILE_LIST_BY_METADATA: {
    URI: '/mobile-app/prizebin/files',
    ANSWER: prizebinFileListAnswer,
  },
  PRIZEBIN_SUBMIT_VOTES: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/votes',
    ANSWER: z.array(z.object({ success: flag }).passthrough()),
  },
  PRIZEBIN_GET_VOTE_HISTORY: { URI: '/mobile-app/prizebin/votes', ANSWER: prizebinVoteFilesAnswer },
  PRIZEBIN_GET_SEND_THREE_REFERRALS_DATA: {
    TYPE: 'post',
    URI: '/mobile-app/prizebin/send-three-referrals',
    ANSWER: answers.record,
  },
} as const;

addOxpBffEndpoints(prizebinEndpoints);

export type PrizebinKey = keyof typeof prizebinEndpoints;

/** What the app reads of a programme endpoint's answer. */
export type PrizebinAnswer<K extends PrizebinKey> = AnswerOf<
  (typeof prizebinEndpoints)[K]['ANSWER']
>;

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    prizebinEndpoints: typeof prizebinEndpoints;
  }
}
