/*
 * Pairs GraphQL documents, kept as plain strings, with hand-written TypeScript shapes and turns
 * each pair into a hook through makeQueryHook or makeMutationHook. The fetcher handed over picks
 * the back end: the cross-region operations use fetchCrossRegionBff and select their fields at the
 * root, the key card ones use fetchOxpChargingBff, and the rest use fetchChargingBff. Since the
 * compiler can't see into a string, a document, its answer shape and its variables have to be
 * changed together. The operations also feed one another: the cross-region balances with orders,
 * for instance, supply two of the three values that complete a payment.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { fetchChargingBff, fetchCrossRegionBff, fetchOxpChargingBff } from './chargingBffFetchers';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';
import type { PendingBalance } from './chargingGraphqlApi';

// Operations of other-make sessions, balances, payment, subscriptions and roaming key cards.

type Nullable<T> = T | null;

export const GetStartChargingValidationDocument = `
  query getStartChargingValidation($siteId: String) {
    me { charging { canStartCharging(siteId: $siteId) { enabled errors } } }
  }
`;
/**
 * Each level is nullable by itself, because GraphQL can answer null at any nullable field and drop
 * all below it. A null canStartCharging is therefore no verdict at all, which differs from enabled
 * being false with its reasons in errors.
 */
export interface StartChargingValidationQuery {
  me: Nullable<{
    charging: Nullable<{
      canStartCharging: Nullable<{ enabled: Nullable<boolean>; errors: Nullable<string[]> }>;
    }>;
  }>;
}
/**
 * The name string repeats the operation name written inside the document, here and in every other
 * hook of these operations. Renaming an operation means changing both, and neither the compiler
 * nor the exported constant's name will reveal a mismatch.
 */
export const useGetStartChargingValidationQuery = makeQueryHook<
  StartChargingValidationQuery,
  { siteId?: string }
>(
  fetchChargingBff,
  'getStartChargingValidation',
  GetStartChargingValidationDocument,
  answers.unchecked,
);

/**
 * Only locationGUID is required. For the others null and undefined are both accepted but don't
 * travel alike: JSON drops a key whose value is undefined, while null is sent as an explicit null.
 */
export interface StartNVChargingSessionInput {
  ortId?: number | string | null;
  locationGUID: string;
  postId?: string | null;
  evUuid?: string | null;
  programType?: string | null;
}
export const StartNVChargingSessionDocument = `
  mutation startNVChargingSession($input: StartNVChargingSessionInput!) {
    charging { startSession(input: $input) { authorizationSessionId } }
  }
`;
/**
 * A mutation can come back without an error and still hold null at charging, startSession or the
 * id itself, so a caller needs the id in hand before treating the session as started.
 * ActiveChargingSession carries a field of the same name to compare it with.
 */
export interface StartNVChargingSessionMutation {
  charging: Nullable<{ startSession: Nullable<{ authorizationSessionId: Nullable<string> }> }>;
}
export const useStartNVChargingSessionMutation = makeMutationHook<
  StartNVChargingSessionMutation,
  { input: StartNVChargingSessionInput }
>(fetchChargingBff, 'startNVChargingSession', StartNVChargingSessionDocument, answers.unchecked);

/** One active session, as the session screens read it. */
export interface ActiveChargingSession {
  authorizationSessionId: Nullable<string>;
  isDcEnforced: Nullable<boolean>;
  showMetrology: Nullable<boolean>;
  isQdCtepEnforced: Nullable<boolean>;
  status: Nullable<string>;
  siteName: Nullable<string>;
  siteType: Nullable<string>;
  locationGUID: Nullable<string>;
  /**
   * A bare number here, whereas the map search answers of the site operations wrap it as { value
   * }. Code that handles both has to unwrap one of them.
   */
  ortId: Nullable<number>;
  postLabel: Nullable<string>;
  startTime: Nullable<string>;
  energyKwh: Nullable<number>;
  chargeLevel: Nullable<number>;
  targetLevel: Nullable<number>;
  costSoFar: Nullable<number>;
  currencyCode: Nullable<string>;
  sessionEvents: Nullable<string[]>;
  authorizationEndReason: Nullable<string>;
}
export const GetActiveChargingSessionsDocument = `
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
export interface ActiveChargingSessionsQuery {
  /**
   * Despite the plural name this is typed as one session object, not an array, so callers read its
   * fields directly. The document can't settle the question, since a GraphQL selection looks the
   * same for an object and for a list.
   */
  charging: Nullable<{ activeSessions: Nullable<ActiveChargingSession> }>;
}
export const useGetActiveChargingSessionsQuery = makeQueryHook<
  ActiveChargingSessionsQuery,
  { vin?: string }
>(
  fetchChargingBff,
  'getActiveChargingSessions',
  GetActiveChargingSessionsDocument,
  answers.unchecked,
);

/** A balance with the order that pays it. */
export interface PendingBalanceWithOrder extends PendingBalance {
  orderReferenceNumber: Nullable<string>;
  uniqueOrderId: Nullable<string>;
  signedToken: Nullable<string>;
  /**
   * Optional as well as nullable because the two documents that fill this shape differ:
   * getPendingBalancesWithOrders selects locale and title, the cross-region one doesn't. After a
   * cross-region answer both are undefined rather than null.
   */
  locale?: Nullable<string>;
  title?: Nullable<string>;
}
export const GetPendingBalancesWithOrdersDocument = `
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
 * No variables type is given because the document declares no variables. The novrnInvolved flag
 * sits beside the list, not on its entries, so it speaks for the whole answer and has to be read
 * even when the list is null or empty.
 */
export const useGetPendingBalancesWithOrdersQuery = makeQueryHook<{
  me: Nullable<{
    charging: Nullable<{
      balancesWithOrders: Nullable<{
        novrnInvolved: Nullable<boolean>;
        list: Nullable<PendingBalanceWithOrder[]>;
      }>;
    }>;
  }>;
}>(
  fetchChargingBff,
  'getPendingBalancesWithOrders',
  GetPendingBalancesWithOrdersDocument,
  answers.unchecked,
);

export const GetPendingBalancesForCrossRegionDocument = `
  query getPendingBalancesForCrossRegion {
    balancesForCrossRegion { novrnInvolved list { amount countryCode currencyCode sessionFeeIds } }
  }
`;
/**
 * Entries are plain PendingBalance objects: this document asks for no order fields, so its answer
 * can't supply the order numbers that completing a payment requires.
 * getPendingBalancesWithOrdersForCrossRegion is the one that selects them.
 */
export const useGetPendingBalancesForCrossRegionQuery = makeQueryHook<{
  balancesForCrossRegion: Nullable<{
    novrnInvolved: Nullable<boolean>;
    list: Nullable<PendingBalance[]>;
  }>;
}>(
  fetchCrossRegionBff,
  'getPendingBalancesForCrossRegion',
  GetPendingBalancesForCrossRegionDocument,
  answers.unchecked,
);

export const GetPendingBalancesWithOrdersForCrossRegionDocument = `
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
export const useGetPendingBalancesWithOrdersForCrossRegionQuery = makeQueryHook<{
  balancesWithOrdersForCrossRegion: Nullable<{
    /**
     * Selected only by this balance query; the signed-in counterpart has no such field. With two
     * nullable levels, a missing object and a null enabled are both distinct from false.
     */
    ovrinBalance: Nullable<{ enabled: Nullable<boolean> }>;
    novrnInvolved: Nullable<boolean>;
    list: Nullable<PendingBalanceWithOrder[]>;
  }>;
}>(
  fetchCrossRegionBff,
  'getPendingBalancesWithOrdersForCrossRegion',
  GetPendingBalancesWithOrdersForCrossRegionDocument,
  answers.unchecked,
);

export const ChargingBalanceCompletePaymentForCrossRegionDocument = `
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
 * All three variables are non-null strings in the document, while orderReferenceNumber and
 * uniqueOrderId are nullable on PendingBalanceWithOrder, so a caller has to rule out null before
 * passing them on. The transactionNumber is in neither balance document and must come from the
 * payment step itself. The outcome is in paymentDecision, which may be null even when the request
 * succeeds.
 */
export const useChargingBalanceCompletePaymentForCrossRegionMutation = makeMutationHook<
  { completeBalancePaymentForCrossRegion: Nullable<{ paymentDecision: Nullable<string> }> },
  { transactionNumber: string; orderReferenceNumber: string; uniqueOrderId: string }
>(
  fetchCrossRegionBff,
  'chargingBalanceCompletePaymentForCrossRegion',
  ChargingBalanceCompletePaymentForCrossRegionDocument,
  answers.unchecked,
);

/** One session of the cross-region history. */
export interface CrossRegionHistorySession {
  chargeSessionId: Nullable<string>;
  chargeStartDateTime: Nullable<string>;
  siteLocationName: Nullable<string>;
  countryCode: Nullable<string>;
  vin: Nullable<string>;
  /**
   * A session can carry several fees, each with its own currency and paid state. Totals may be
   * added only where currencyCode agrees: 5 EUR and 5 CHF don't make 10 of anything. A session
   * counts as settled only if every entry is paid, not just the first.
   */
  fees: Nullable<
    {
      feeType: Nullable<string>;
      totalDue: Nullable<number>;
      currencyCode: Nullable<string>;
      isPaid: Nullable<boolean>;
    }[]
  >;
}
/**
 * Paging details come back beside the rows. hasMoreData answers directly whether to ask for
 * another page, which spares callers a calculation from totalResults and pageSize, both of which
 * may be null.
 */
export interface CrossRegionHistoryPage {
  data: Nullable<CrossRegionHistorySession[]>;
  pageNumber: Nullable<number>;
  pageSize: Nullable<number>;
  totalResults: Nullable<number>;
  hasMoreData: Nullable<boolean>;
}
export const GetChargingHistoryForCrossRegionDocument = `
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
 * The trailing true is passed by the query hooks that have at least one required variable, here
 * pageNumber and pageSize. Hooks with no variables or only optional ones leave it out, so keep to
 * this split when a variable changes between optional and required.
 */
export const useGetChargingHistoryForCrossRegionQuery = makeQueryHook<
  { historyV2ForCrossRegion: Nullable<CrossRegionHistoryPage> },
  { pageNumber: number; pageSize: number }
>(
  fetchCrossRegionBff,
  'getChargingHistoryForCrossRegion',
  GetChargingHistoryForCrossRegionDocument,
  answers.unchecked,
  true,
);

export const GetSignedTokenDocument = `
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
 * paymentSource and sourceFlow are plain strings to the compiler but enums in the document, so a
 * misspelt value compiles and is then rejected by GraphQL validation. The amount goes as a Float
 * with its currency in a separate, optional variable.
 */
export interface SignedTokenVariables {
  countryCode: string;
  currencyCode?: string;
  paymentAmount: number;
  paymentSource: string;
  sourceFlow: string;
}
/**
 * getSignedToken is a scalar field, so it has no selection of its own and the string is found
 * directly at me.payment.getSignedToken.
 */
export const useGetSignedTokenQuery = makeQueryHook<
  { me: Nullable<{ payment: Nullable<{ getSignedToken: Nullable<string> }> }> },
  SignedTokenVariables
>(fetchChargingBff, 'getSignedToken', GetSignedTokenDocument, answers.unchecked, true);

/** A saved payment instrument of the charging wallet. */
export interface ChargingWalletItem {
  paymentInstrumentType?: Nullable<string>;
  lastFourDigits?: Nullable<string>;
  expiryMonth?: Nullable<string>;
  expiryYear?: Nullable<string>;
  isDefault?: Nullable<boolean>;
  status?: Nullable<string>;
}
export const GetChargingWalletDocument = `
  query getChargingWallet {
    me {
      charging {
        wallet { paymentInstrumentType lastFourDigits expiryMonth expiryYear isDefault status }
      }
    }
  }
`;
export const useGetChargingWalletQuery = makeQueryHook<{
  me: Nullable<{ charging: Nullable<{ wallet: Nullable<ChargingWalletItem[]> }> }>;
}>(fetchChargingBff, 'getChargingWallet', GetChargingWalletDocument, answers.unchecked);

export interface BillingOption {
  billingPeriod: Nullable<string>;
  countryCode?: Nullable<string>;
  currencyCode?: Nullable<string>;
  price?: Nullable<number>;
  total?: Nullable<number>;
  /**
   * The document selects tax whatever isTaxNeeded says; the variable only goes in as an argument
   * of subscriptionEligibility. Code that reads tax has to cope with null or undefined in either
   * case.
   */
  tax?: Nullable<number>;
}
export interface SubscriptionEligibilityAnswer {
  charging: Nullable<{
    subscriptionEligibility: Nullable<{
      subscriptions: Nullable<
        { optionCode: Nullable<string>; billingOptions: Nullable<BillingOption[]> }[]
      >;
      subscriptionFlags: Nullable<string[]>;
      ineligible: Nullable<boolean>;
    }>;
    /**
     * This key is an alias: the document asks for hasActiveSubscription and renames it in the
     * answer, so looking for the server's field name in the result finds nothing. It is a sibling
     * of subscriptionEligibility, and either one can be null while the other has a value.
     */
    subscriptionStatus: Nullable<boolean>;
  }>;
}
export const GetSubscriptionEligibilityDocument = `
  query getSubscriptionEligibility($isTaxNeeded: Boolean) {
    charging {
      subscriptionEligibility(isTaxNeeded: $isTaxNeeded) {
        subscriptions {
          optionCode
          billingOptions { billingPeriod countryCode currencyCode price total tax }
        }
        subscriptionFlags
        ineligible
      }
      subscriptionStatus: hasActiveSubscription
    }
  }
`;
export const useGetSubscriptionEligibilityQuery = makeQueryHook<
  SubscriptionEligibilityAnswer,
  { isTaxNeeded?: boolean }
>(
  fetchChargingBff,
  'getSubscriptionEligibility',
  GetSubscriptionEligibilityDocument,
  answers.unchecked,
);

export const GetLatestChargingSubscriptionDocument = `
  query GetLatestChargingSubscription {
    charging {
      latestSubscription {
        optionCode status startDate nextBillingDate endDate autoRenew billingPeriod orderRef
      }
    }
  }
`;
export const useGetLatestChargingSubscriptionQuery = makeQueryHook<{
  /**
   * Typed loosely, so every value read from it is unknown and needs narrowing before use. The
   * field names appear only in the document's selection, and a misspelt key compiles and gives
   * undefined.
   */
  charging: Nullable<{ latestSubscription: Nullable<Record<string, unknown>> }>;
}>(
  fetchChargingBff,
  'GetLatestChargingSubscription',
  GetLatestChargingSubscriptionDocument,
  answers.unchecked,
);

export interface RoamingToken {
  tokenType: Nullable<string>;
  isValid: Nullable<boolean>;
  tokenUid?: Nullable<string>;
  visualNumber?: Nullable<string>;
}
export const GetRoamingTokensDocument = `
  query getRoamingTokens {
    me { ovrinRoaming { roamingTokens { tokenType isValid tokenUid visualNumber } } }
  }
`;
export const useGetRoamingTokensQuery = makeQueryHook<{
  me: Nullable<{ ovrinRoaming: Nullable<{ roamingTokens: Nullable<RoamingToken[]> }> }>;
}>(fetchOxpChargingBff, 'getRoamingTokens', GetRoamingTokensDocument, answers.unchecked);

export interface AddKeyCardInput {
  challengeUUID: string;
  rfId: string;
  endCert: string;
  challengeResponse: string;
}
/**
 * The constant and the hook are named differently from the operation, which is
 * addOvrinRoamingOvrinKeyCard. The string handed to makeMutationHook follows the operation's
 * spelling, not the constant's.
 */
export const AddOvrinRoamingKeyCardDocument = `
  mutation addOvrinRoamingOvrinKeyCard($input: AddKeyCardInput!) {
    user {
      ovrinRoaming {
        addCard(input: $input) { token { tokenType isValid tokenUid visualNumber errorMessage } }
      }
    }
  }
`;
/**
 * Extends the listed token because the mutation selects the same four fields plus errorMessage,
 * which getRoamingTokens doesn't request. A returned token is thus not proof of success by itself:
 * errorMessage and isValid belong to the same answer and need reading with it.
 */
export interface AddedKeyCardToken extends RoamingToken {
  errorMessage?: Nullable<string>;
}
export const useAddOvrinRoamingKeyCardMutation = makeMutationHook<
  {
    user: Nullable<{
      ovrinRoaming: Nullable<{ addCard: Nullable<{ token: Nullable<AddedKeyCardToken> }> }>;
    }>;
  },
  { input: AddKeyCardInput }
>(
  fetchOxpChargingBff,
  'addOvrinRoamingOvrinKeyCard',
  AddOvrinRoamingKeyCardDocument,
  answers.unchecked,
);

export const GetVehicleSelectionConfigDocument = `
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
export interface VehicleSelectionConfigAnswer {
  me: Nullable<{
    charging: Nullable<{
      /**
       * The none and many branches are always requested together and are each nullable, so the
       * answer decides which one has content. Check the branch for null before reading its buttons
       * or options.
       */
      vehicleSelectionConfig: Nullable<{
        required: Nullable<boolean>;
        none: Nullable<{
          title: Nullable<string>;
          message: Nullable<string>;
          icon: Nullable<string>;
          buttons: Nullable<
            { text: Nullable<string>; link: Nullable<string>; style: Nullable<string> }[]
          >;
        }>;
        /**
         * An option's value is typed as always present while its label may be null, so value can
         * serve as the key and as a fallback text.
         */
        many: Nullable<{ options: Nullable<{ value: string; label: Nullable<string> }[]> }>;
      }>;
    }>;
  }>;
}
export const useGetVehicleSelectionConfigQuery = makeQueryHook<
  VehicleSelectionConfigAnswer,
  { siteId?: string }
>(
  fetchChargingBff,
  'getVehicleSelectionConfig',
  GetVehicleSelectionConfigDocument,
  answers.unchecked,
);
