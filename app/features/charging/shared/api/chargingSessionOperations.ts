/*
 * Defines the queries and mutations for starting and following charging sessions, settling
 * balances, paying, subscribing and handling roaming tokens. An operation here is a GraphQL
 * document, a schema for its answer, and a hook built from the two together with the fetcher of
 * the back end that serves it. Variables go out through the hook, and the answer is read by the
 * schema, from which the exported types are derived. Document and schema are separate texts that
 * must be changed together: nothing in the compiler compares them.
 */
import { z } from 'zod';
import { optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { fetchChargingBff, fetchCrossRegionBff, fetchOxpChargingBff } from './chargingBffFetchers';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';
import { chargingSubscription, pendingBalance, pendingBalanceFields } from './chargingGraphqlApi';
import { flag, listOf, maybe, node, num, text, texts } from './graphqlAnswerParts';

// Operations of other-make sessions, balances, payment, subscriptions and roaming key cards.

const GetStartChargingValidationDocument = `
  query getStartChargingValidation($siteId: String) {
    me { charging { canStartCharging(siteId: $siteId) { enabled errors } } }
  }
`;
/**
 * `me` and `charging` must be objects, while `canStartCharging` may be null. A caller therefore
 * has three cases to tell apart: `enabled` true, `enabled` false with possible `errors`, and no
 * verdict at all (undefined).
 */
const startChargingValidationAnswer = node({
  me: node({ charging: node({ canStartCharging: maybe({ enabled: flag, errors: texts }) }) }),
});
/**
 * The type arguments are spelled out to give the variables a type; queries below without variables
 * leave both to inference. The name string repeats the operation name inside the document, so
 * rename them together.
 */
export const useGetStartChargingValidationQuery = makeQueryHook<
  typeof startChargingValidationAnswer,
  { siteId?: string }
>(
  fetchChargingBff,
  'getStartChargingValidation',
  GetStartChargingValidationDocument,
  startChargingValidationAnswer,
);

/**
 * Just `locationGUID` is required; the other fields may be left out or sent as null. The whole
 * object travels as the single `$input` variable.
 */
export interface StartNVChargingSessionInput {
  ortId?: number | string | null;
  locationGUID: string;
  postId?: string | null;
  evUuid?: string | null;
  programType?: string | null;
}
const StartNVChargingSessionDocument = `
  mutation startNVChargingSession($input: StartNVChargingSessionInput!) {
    charging { startSession(input: $input) { authorizationSessionId } }
  }
`;
/**
 * A null `startSession` still matches, and so does a missing `authorizationSessionId`. A mutation
 * that succeeds is thus no proof that there is an id to follow; check for it before using it.
 */
const startSessionAnswer = node({
  charging: node({ startSession: maybe({ authorizationSessionId: text }) }),
});
/**
 * Derived from the schema, so a field added to or removed from the schema changes this type
 * without a second edit.
 */
export type StartNVChargingSessionMutation = AnswerOf<typeof startSessionAnswer>;
export const useStartNVChargingSessionMutation = makeMutationHook<
  typeof startSessionAnswer,
  { input: StartNVChargingSessionInput }
>(fetchChargingBff, 'startNVChargingSession', StartNVChargingSessionDocument, startSessionAnswer);

/** One active session, as the session screens read it. */
const activeChargingSession = node({
  authorizationSessionId: text,
  isDcEnforced: flag,
  showMetrology: flag,
  isQdCtepEnforced: flag,
  status: text,
  siteName: text,
  siteType: text,
  locationGUID: text,
  ortId: num,
  postLabel: text,
  startTime: text,
  energyKwh: num,
  chargeLevel: num,
  targetLevel: num,
  costSoFar: num,
  currencyCode: text,
  sessionEvents: texts,
  authorizationEndReason: text,
});
export type ActiveChargingSession = AnswerOf<typeof activeChargingSession>;
/**
 * This selection has to list what `activeChargingSession` reads. Since all fields there are
 * optional, one dropped from the query raises no error: it just reads as undefined on the screens.
 */
const GetActiveChargingSessionsDocument = `
  query getActiveChargingSessions($vin: String) {
    charging {
      activeSessions(vin: $vin) {
        authorizationSessionId isDcEnforced showMetrology isQdCtepEnforced status siteName
        siteType locationGUID ortId postLabel startTime energyKwh chargeLevel targetLevel
        costSoFar currencyCode sessionEvents authorizationEndReason
      }
    }
  }
`;
/**
 * Despite its plural name, `activeSessions` is read as one session object or nothing. An array
 * would not match, because `z.object` refuses arrays.
 */
const activeSessionsAnswer = node({
  charging: node({ activeSessions: optional(activeChargingSession) }),
});
export const useGetActiveChargingSessionsQuery = makeQueryHook<
  typeof activeSessionsAnswer,
  { vin?: string }
>(
  fetchChargingBff,
  'getActiveChargingSessions',
  GetActiveChargingSessionsDocument,
  activeSessionsAnswer,
);

/** A balance with the order that pays it. */
const pendingBalanceWithOrder = node({
  ...pendingBalanceFields,
  orderReferenceNumber: text,
  uniqueOrderId: text,
  signedToken: text,
  locale: text,
  title: text,
});
/**
 * The shared balance fields are spread first in this schema, so an order field of the same name
 * would replace the shared one.
 */
export type PendingBalanceWithOrder = AnswerOf<typeof pendingBalanceWithOrder>;
/**
 * Asks for `locale` and `title` in addition to the order's references and token; the cross-region
 * counterpart further down does not.
 */
const GetPendingBalancesWithOrdersDocument = `
  query getPendingBalancesWithOrders {
    me {
      charging {
        balancesWithOrders {
          novrnInvolved
          list {
            amount countryCode currencyCode sessionFeeIds orderReferenceNumber uniqueOrderId
            signedToken locale title
          }
        }
      }
    }
  }
`;
/**
 * `balancesWithOrders` itself must be an object, but its `list` may be null. No list and an empty
 * list both mean there is no entry to pay, so readers need to cover both.
 */
export const useGetPendingBalancesWithOrdersQuery = makeQueryHook(
  fetchChargingBff,
  'getPendingBalancesWithOrders',
  GetPendingBalancesWithOrdersDocument,
  node({
    me: node({
      charging: node({
        balancesWithOrders: node({ novrnInvolved: flag, list: listOf(pendingBalanceWithOrder) }),
      }),
    }),
  }),
);

/**
 * The cross-region documents put their fields at the root of the query instead of under `me {
 * charging }`, which is why their schemas lack those outer levels.
 */
const GetPendingBalancesForCrossRegionDocument = `
  query getPendingBalancesForCrossRegion {
    balancesForCrossRegion { novrnInvolved list { amount countryCode currencyCode sessionFeeIds } }
  }
`;
/**
 * Reads plain balances, without the order fields. Paying needs an `orderReferenceNumber` and a
 * `uniqueOrderId`, which come from the query with orders below.
 */
export const useGetPendingBalancesForCrossRegionQuery = makeQueryHook(
  fetchCrossRegionBff,
  'getPendingBalancesForCrossRegion',
  GetPendingBalancesForCrossRegionDocument,
  node({ balancesForCrossRegion: node({ novrnInvolved: flag, list: listOf(pendingBalance) }) }),
);

/**
 * `locale` and `title` are not selected here although the entries are read with
 * `pendingBalanceWithOrder`. Both are optional in that schema, so they come out undefined rather
 * than failing the read.
 */
const GetPendingBalancesWithOrdersForCrossRegionDocument = `
  query getPendingBalancesWithOrdersForCrossRegion {
    balancesWithOrdersForCrossRegion {
      ovrinBalance { enabled }
      novrnInvolved
      list {
        amount countryCode currencyCode sessionFeeIds orderReferenceNumber uniqueOrderId signedToken
      }
    }
  }
`;
export const useGetPendingBalancesWithOrdersForCrossRegionQuery = makeQueryHook(
  fetchCrossRegionBff,
  'getPendingBalancesWithOrdersForCrossRegion',
  GetPendingBalancesWithOrdersForCrossRegionDocument,
  node({
    balancesWithOrdersForCrossRegion: node({
      ovrinBalance: maybe({ enabled: flag }),
      novrnInvolved: flag,
      list: listOf(pendingBalanceWithOrder),
    }),
  }),
);

/**
 * All three variables are non-null (`!`), so GraphQL refuses the request before running it if one
 * is missing or null.
 */
const ChargingBalanceCompletePaymentForCrossRegionDocument = `
  mutation chargingBalanceCompletePaymentForCrossRegion(
    $transactionNumber: String!
    $orderReferenceNumber: String!
    $uniqueOrderId: String!
  ) {
    completeBalancePaymentForCrossRegion(
      transactionNumber: $transactionNumber
      orderReferenceNumber: $orderReferenceNumber
      uniqueOrderId: $uniqueOrderId
    ) { paymentDecision }
  }
`;
/**
 * `paymentDecision` is any string, or undefined when the result is null. An answer that matches
 * says nothing about the outcome of the payment; that has to be read from the value.
 */
const completeCrossRegionPaymentAnswer = node({
  completeBalancePaymentForCrossRegion: maybe({ paymentDecision: text }),
});
/**
 * `orderReferenceNumber` and `uniqueOrderId` are optional on a balance but required strings here,
 * so a caller must check them before it can pass them on.
 */
export const useChargingBalanceCompletePaymentForCrossRegionMutation = makeMutationHook<
  typeof completeCrossRegionPaymentAnswer,
  { transactionNumber: string; orderReferenceNumber: string; uniqueOrderId: string }
>(
  fetchCrossRegionBff,
  'chargingBalanceCompletePaymentForCrossRegion',
  ChargingBalanceCompletePaymentForCrossRegionDocument,
  completeCrossRegionPaymentAnswer,
);

/** One session of the cross-region history. */
const crossRegionHistorySession = node({
  chargeSessionId: text,
  chargeStartDateTime: text,
  siteLocationName: text,
  countryCode: text,
  vin: text,
  fees: listOf(node({ feeType: text, totalDue: num, currencyCode: text, isPaid: flag })),
});
export type CrossRegionHistorySession = AnswerOf<typeof crossRegionHistorySession>;
/**
 * Everything on a page may be null. An undefined `hasMoreData` is not the same as false, and
 * `data` may be undefined even when the paging numbers are there.
 */
const crossRegionHistoryPage = node({
  data: listOf(crossRegionHistorySession),
  pageNumber: num,
  pageSize: num,
  totalResults: num,
  hasMoreData: flag,
});
const crossRegionHistoryAnswer = node({ historyV2ForCrossRegion: crossRegionHistoryPage });
const GetChargingHistoryForCrossRegionDocument = `
  query getChargingHistoryForCrossRegion($pageNumber: Int!, $pageSize: Int!) {
    historyV2ForCrossRegion(pageNumber: $pageNumber, pageSize: $pageSize) {
      data {
        chargeSessionId chargeStartDateTime siteLocationName countryCode vin
        fees { feeType totalDue currencyCode isPaid }
      }
      pageNumber pageSize totalResults hasMoreData
    }
  }
`;
/**
 * `pageNumber` and `pageSize` have no defaults in the document, so each request must carry both.
 * The trailing `true` is passed here and for the signed token, the two queries of this module
 * whose variables have required members.
 */
export const useGetChargingHistoryForCrossRegionQuery = makeQueryHook<
  typeof crossRegionHistoryAnswer,
  { pageNumber: number; pageSize: number }
>(
  fetchCrossRegionBff,
  'getChargingHistoryForCrossRegion',
  GetChargingHistoryForCrossRegionDocument,
  crossRegionHistoryAnswer,
  true,
);

/**
 * `getSignedToken` returns a bare value, so it has no braces with subfields. `currencyCode` is the
 * one variable that may be left out.
 */
const GetSignedTokenDocument = `
  query getSignedToken(
    $countryCode: String!
    $currencyCode: String
    $paymentAmount: Float!
    $paymentSource: PaymentGatewayPaymentSourceEnum!
    $sourceFlow: PaymentSourceFlowEnum!
  ) {
    me {
      payment {
        getSignedToken(
          countryCode: $countryCode
          currencyCode: $currencyCode
          paymentAmount: $paymentAmount
          paymentSource: $paymentSource
          sourceFlow: $sourceFlow
        )
      }
    }
  }
`;
/**
 * `paymentSource` and `sourceFlow` are plain strings here but enums in the document. A value
 * outside the enum compiles and is refused by the back end's GraphQL validation.
 */
export interface SignedTokenVariables {
  countryCode: string;
  currencyCode?: string;
  paymentAmount: number;
  paymentSource: string;
  sourceFlow: string;
}
/**
 * The token may be null and then reads as undefined, even though the request itself succeeded.
 */
const signedTokenAnswer = node({ me: node({ payment: node({ getSignedToken: text }) }) });
export const useGetSignedTokenQuery = makeQueryHook<typeof signedTokenAnswer, SignedTokenVariables>(
  fetchChargingBff,
  'getSignedToken',
  GetSignedTokenDocument,
  signedTokenAnswer,
  true,
);

/** A saved payment instrument of the charging wallet. */
const chargingWalletItem = node({
  paymentInstrumentType: text,
  lastFourDigits: text,
  expiryMonth: text,
  expiryYear: text,
  isDefault: flag,
  status: text,
});
/**
 * The expiry parts and last digits are strings, so leading zeros survive: a month sent as "04"
 * stays "04". Convert before comparing them with numbers.
 */
export type ChargingWalletItem = AnswerOf<typeof chargingWalletItem>;
const GetChargingWalletDocument = `
  query getChargingWallet {
    me {
      charging {
        wallet { paymentInstrumentType lastFourDigits expiryMonth expiryYear isDefault status }
      }
    }
  }
`;
/**
 * An undefined `wallet` means that the back end gave no list, an empty array that it gave one with
 * nothing in it.
 */
export const useGetChargingWalletQuery = makeQueryHook(
  fetchChargingBff,
  'getChargingWallet',
  GetChargingWalletDocument,
  node({ me: node({ charging: node({ wallet: listOf(chargingWalletItem) }) }) }),
);

/**
 * An amount that is missing reads as undefined, while 0 is a real amount. Compare with undefined
 * instead of testing for truth, or a `tax` of 0 will be taken for an unknown one.
 */
const billingOption = node({
  billingPeriod: text,
  countryCode: text,
  currencyCode: text,
  price: num,
  total: num,
  tax: num,
  nextBillingDate: text,
});
export type BillingOption = AnswerOf<typeof billingOption>;
/**
 * `subscriptionStatus` sits beside `subscriptionEligibility`, not inside it, so it can still be
 * read when the eligibility is null. Prices lie two lists down: the subscriptions, then the
 * billing options of each.
 */
const subscriptionEligibilityAnswer = node({
  charging: node({
    subscriptionEligibility: maybe({
      subscriptions: listOf(node({ optionCode: text, billingOptions: listOf(billingOption) })),
      subscriptionFlags: texts,
      ineligible: flag,
    }),
    subscriptionStatus: flag,
  }),
});
export type SubscriptionEligibilityAnswer = AnswerOf<typeof subscriptionEligibilityAnswer>;
/**
 * `subscriptionStatus` is an alias for the back end's `hasActiveSubscription`. The answer carries
 * the alias, so the schema must use that name and not the original field's.
 */
const GetSubscriptionEligibilityDocument = `
  query getSubscriptionEligibility($isTaxNeeded: Boolean) {
    charging {
      subscriptionEligibility(isTaxNeeded: $isTaxNeeded) {
        subscriptions {
          optionCode
          billingOptions { billingPeriod countryCode currencyCode price total tax nextBillingDate }
        }
        subscriptionFlags
        ineligible
      }
      subscriptionStatus: hasActiveSubscription
    }
  }
`;
export const useGetSubscriptionEligibilityQuery = makeQueryHook<
  typeof subscriptionEligibilityAnswer,
  { isTaxNeeded?: boolean }
>(
  fetchChargingBff,
  'getSubscriptionEligibility',
  GetSubscriptionEligibilityDocument,
  subscriptionEligibilityAnswer,
);

const GetLatestChargingSubscriptionDocument = `
  query GetLatestChargingSubscription {
    charging {
      latestSubscription {
        optionCode status startDate nextBillingDate endDate autoRenew billingPeriod orderRef
      }
    }
  }
`;
/**
 * `latestSubscription` is undefined when the back end sends null. Its schema is shared from
 * `chargingGraphqlApi`, so a field added there has to be selected in the document above too.
 */
export const useGetLatestChargingSubscriptionQuery = makeQueryHook(
  fetchChargingBff,
  'GetLatestChargingSubscription',
  GetLatestChargingSubscriptionDocument,
  node({ charging: node({ latestSubscription: optional(chargingSubscription) }) }),
);

/**
 * Kept as a bare shape because two schemas are built from it: the token of the list and the token
 * of a newly added card, which spreads it and adds one field.
 */
const roamingTokenFields = { tokenType: text, isValid: flag, tokenUid: text, visualNumber: text };
const roamingToken = node(roamingTokenFields);
export type RoamingToken = AnswerOf<typeof roamingToken>;
const GetRoamingTokensDocument = `
  query getRoamingTokens {
    me { ovrinRoaming { roamingTokens { tokenType isValid tokenUid visualNumber } } }
  }
`;
/**
 * Goes through `fetchOxpChargingBff`, like the mutation that adds a card, and not through the
 * fetcher of the session queries.
 */
export const useGetRoamingTokensQuery = makeQueryHook(
  fetchOxpChargingBff,
  'getRoamingTokens',
  GetRoamingTokensDocument,
  node({ me: node({ ovrinRoaming: node({ roamingTokens: listOf(roamingToken) }) }) }),
);

/**
 * All four strings are required and are sent together as `$input`; the property names must match
 * the fields of the back end's `AddKeyCardInput`.
 */
export interface AddKeyCardInput {
  challengeUUID: string;
  rfId: string;
  endCert: string;
  challengeResponse: string;
}
const AddOvrinRoamingKeyCardDocument = `
  mutation addOvrinRoamingOvrinKeyCard($input: AddKeyCardInput!) {
    user {
      ovrinRoaming {
        addCard(input: $input) { token { tokenType isValid tokenUid visualNumber errorMessage } }
      }
    }
  }
`;
/**
 * `errorMessage` arrives inside the token as ordinary data, so an answer can match in full and
 * still report a problem. Callers need to look at it as well as at a rejected request.
 */
const addedKeyCardToken = node({ ...roamingTokenFields, errorMessage: text });
export type AddedKeyCardToken = AnswerOf<typeof addedKeyCardToken>;
/**
 * Both `addCard` and its `token` may be null, so two levels must be checked before the token's
 * fields are read.
 */
const addKeyCardAnswer = node({
  user: node({ ovrinRoaming: node({ addCard: maybe({ token: optional(addedKeyCardToken) }) }) }),
});
/**
 * The operation name differs from the document constant's: it follows the name written inside the
 * mutation, `addOvrinRoamingOvrinKeyCard`.
 */
export const useAddOvrinRoamingKeyCardMutation = makeMutationHook<
  typeof addKeyCardAnswer,
  { input: AddKeyCardInput }
>(
  fetchOxpChargingBff,
  'addOvrinRoamingOvrinKeyCard',
  AddOvrinRoamingKeyCardDocument,
  addKeyCardAnswer,
);

const GetVehicleSelectionConfigDocument = `
  query getVehicleSelectionConfig($siteId: String) {
    me {
      charging {
        vehicleSelectionConfig(siteId: $siteId) {
          required
          none { title message icon buttons { text link style } }
          many { options { value label } }
        }
      }
    }
  }
`;
/**
 * `none` and `many` are independently nullable; the schema does not promise that one of them is
 * present when `required` is true. An option must have a `value`, though its `label` may be
 * missing. In `buttons`, the shorthand `text` is a field of that name read by the schema of the
 * same name.
 */
const vehicleSelectionConfigAnswer = node({
  me: node({
    charging: node({
      vehicleSelectionConfig: maybe({
        required: flag,
        none: maybe({
          title: text,
          message: text,
          icon: text,
          buttons: listOf(node({ text, link: text, style: text })),
        }),
        many: maybe({ options: listOf(node({ value: z.string(), label: text })) }),
      }),
    }),
  }),
});
export const useGetVehicleSelectionConfigQuery = makeQueryHook<
  typeof vehicleSelectionConfigAnswer,
  { siteId?: string }
>(
  fetchChargingBff,
  'getVehicleSelectionConfig',
  GetVehicleSelectionConfigDocument,
  vehicleSelectionConfigAnswer,
);
