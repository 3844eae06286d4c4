/*
 * Declares GraphQL operations of the charging back end and turns each into a React hook. An
 * operation has three parts: a document string, the operation name passed beside it, and the
 * TypeScript types of its answer and variables. The hook factories receive these together with
 * fetchChargingBff, and they run once, when the module loads. The compiler cannot compare a
 * document with its types, so a field added to or dropped from one has to be changed in the other
 * by hand, and the name argument has to match the name inside the document.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { fetchChargingBff } from './chargingBffFetchers';
import {
  ChargingExperience,
  SubscriptionBillingPeriodTypeEnum,
  DistanceUnit,
} from './chargingGraphqlEnums';
import { makeMutationHook, makeQueryHook } from './graphqlHooks';

// Operations of the charging back end and the enums of its schema.

export * from './chargingGraphqlEnums';

/** Inputs; their fields are the back end's. */
export type UpdateSubscriptionReqType = Record<string, unknown>;
/**
 * Sent whole as the $request variable of unlockAdapter. GraphQL rejects input fields its schema
 * does not know, so a field added here must exist in the back end's input type of the same name.
 */
export interface UnlockAdapterRequestType {
  /** The stall label that the result dialog names. */
  label: string;
  siteId?: string;
  vin?: string;
}
/**
 * What a driver enters to add a vehicle. Apart from the plate all fields are required here,
 * whereas the stored NonOvrinEv may hold null in any field but its evUuid.
 */
export interface NonOvrinEvArg {
  make: string;
  model: string;
  year: number;
  /**
   * Counted in maxRangeUnit, so the two belong together: 300 means nothing until the unit is
   * known.
   */
  maxRange: number;
  maxRangeUnit: DistanceUnit;
  hasNacsAdapter: boolean;
  licensePlate?: string | null;
}

/**
 * GraphQL answers null, not undefined, for a selected field without a value, and a resolver error
 * turns a nullable field into null. That is why the answer types below wrap level after level, and
 * why callers need optional chaining all the way down.
 */
type Nullable<T> = T | null;

/**
 * updateSubscription has no selection of its own, so the back end must return a plain value and
 * not an object; the answer type leaves it unknown and callers have to narrow it.
 */
export const UpdateSubscriptionDocument = `
  mutation UpdateSubscription($args: UpdateSubscriptionReqType!) {
    charging { updateSubscription(args: $args) }
  }
`;
export const useUpdateSubscriptionMutation = makeMutationHook<
  { charging: Nullable<{ updateSubscription: unknown }> },
  { args: UpdateSubscriptionReqType }
>(fetchChargingBff, 'UpdateSubscription', UpdateSubscriptionDocument, answers.unchecked);

/**
 * Mirrors the ten fields selected by UpdateSubscriptionBillingPeriodDocument. The dates stay
 * strings as received; nothing here parses them.
 */
export interface ChargingSubscriptionRecord {
  autoRenew: Nullable<boolean>;
  endDate: Nullable<string>;
  nextBillingDate: Nullable<string>;
  optionCode: Nullable<string>;
  orderRef: Nullable<string>;
  purchaseChannel: Nullable<string>;
  startDate: Nullable<string>;
  status: Nullable<string>;
  updateAction: Nullable<string>;
  billingPeriod: Nullable<SubscriptionBillingPeriodTypeEnum>;
}
/**
 * Takes the same loosely typed args as UpdateSubscription, so the compiler does not catch a wrong
 * or missing key in them. Unlike that mutation it returns the subscription's fields, which lets a
 * caller read the new state from the answer.
 */
export const UpdateSubscriptionBillingPeriodDocument = `
  mutation UpdateSubscriptionBillingPeriod($args: UpdateSubscriptionReqType!) {
    charging {
      updateSubscriptionBillingPeriod(args: $args) {
        autoRenew endDate nextBillingDate optionCode orderRef purchaseChannel startDate status
        updateAction billingPeriod
      }
    }
  }
`;
export const useUpdateSubscriptionBillingPeriodMutation = makeMutationHook<
  { charging: Nullable<{ updateSubscriptionBillingPeriod: Nullable<ChargingSubscriptionRecord> }> },
  { args: UpdateSubscriptionReqType }
>(
  fetchChargingBff,
  'UpdateSubscriptionBillingPeriod',
  UpdateSubscriptionBillingPeriodDocument,
  answers.unchecked,
);

/**
 * The answer speaks of the request's delivery only. It does not say that the session has ended, so
 * a caller that needs to know must find that out separately.
 */
export const StopChargingSessionByIdDocument = `
  mutation StopChargingSessionById($authorizationSessionId: String!) {
    charging { stopSession(authorizationSessionId: $authorizationSessionId) { isRequestDelivered } }
  }
`;
export const useStopChargingSessionByIdMutation = makeMutationHook<
  { charging: Nullable<{ stopSession: Nullable<{ isRequestDelivered: Nullable<boolean> }> }> },
  { authorizationSessionId: string }
>(fetchChargingBff, 'StopChargingSessionById', StopChargingSessionByIdDocument, answers.unchecked);

/**
 * Both variables are non-null in the document, so a call that lacks either one fails GraphQL
 * validation and no purchase is attempted. The amount travels without a currency.
 */
export const PaySubscriptionDocument = `
  mutation paySubscription($amountPaid: Float!, $billingPeriod: SubscriptionBillingPeriodTypeEnum!) {
    charging {
      purchaseChargingSubscription(amountPaid: $amountPaid, billingPeriod: $billingPeriod) {
        paymentDecision purchasedOptionCode subscriptionId subscriptionStatus nextBillingDate
      }
    }
  }
`;
export const usePaySubscriptionMutation = makeMutationHook<
  {
    charging: Nullable<{
      purchaseChargingSubscription: Nullable<{
        /**
         * An open string and not an enum: callers have to cope with null and with values they do
         * not know.
         */
        paymentDecision: Nullable<string>;
        purchasedOptionCode: Nullable<string>;
        subscriptionId: Nullable<string>;
        subscriptionStatus: Nullable<string>;
        nextBillingDate: Nullable<string>;
      }>;
    }>;
  },
  { amountPaid: number; billingPeriod: SubscriptionBillingPeriodTypeEnum }
>(fetchChargingBff, 'paySubscription', PaySubscriptionDocument, answers.unchecked);

export const GetNvChargingSubscriptionStatusDocument = `
  query GetNVChargingSubscriptionStatus {
    charging { subscriptionStatus }
  }
`;
/**
 * With no second type argument the query declares no variables, in line with its document, which
 * takes none.
 */
export const useGetNvChargingSubscriptionStatusQuery = makeQueryHook<{
  charging: Nullable<{ subscriptionStatus: Nullable<string> }>;
}>(
  fetchChargingBff,
  'GetNVChargingSubscriptionStatus',
  GetNvChargingSubscriptionStatusDocument,
  answers.unchecked,
);

export const GetPendingBalancesDocument = `
  query getPendingBalances {
    me {
      charging {
        balances { novrnInvolved list { amount countryCode currencyCode sessionFeeIds } }
      }
    }
  }
`;
/**
 * One entry can cover several sessions, as sessionFeeIds is a list. Each entry has its own
 * currency, so amounts add up only within one currencyCode: 10 in EUR and 5 in USD are two
 * balances, not 15.
 */
export interface PendingBalance {
  amount: number;
  countryCode: string;
  currencyCode: string;
  sessionFeeIds: string[];
}
export const useGetPendingBalancesQuery = makeQueryHook<{
  me: Nullable<{
    charging: Nullable<{
      balances: Nullable<{ novrnInvolved: Nullable<boolean>; list: Nullable<PendingBalance[]> }>;
    }>;
  }>;
}>(fetchChargingBff, 'getPendingBalances', GetPendingBalancesDocument, answers.unchecked);

/**
 * All three identifiers are non-null strings and are passed on under their own names. A new one
 * has to be added in three places: the operation's header, the field's arguments and the variables
 * type of the hook.
 */
export const ChargingBalanceCompletePaymentDocument = `
  mutation chargingBalanceCompletePayment(
    $transactionNumber: String!
    $orderReferenceNumber: String!
    $uniqueOrderId: String!
  ) {
    me {
      charging {
        completeBalancePayment(
          transactionNumber: $transactionNumber
          orderReferenceNumber: $orderReferenceNumber
          uniqueOrderId: $uniqueOrderId
        ) { paymentDecision }
      }
    }
  }
`;
export const useChargingBalanceCompletePaymentMutation = makeMutationHook<
  {
    me: Nullable<{
      charging: Nullable<{
        completeBalancePayment: Nullable<{ paymentDecision: Nullable<string> }>;
      }>;
    }>;
  },
  { transactionNumber: string; orderReferenceNumber: string; uniqueOrderId: string }
>(
  fetchChargingBff,
  'chargingBalanceCompletePayment',
  ChargingBalanceCompletePaymentDocument,
  answers.unchecked,
);

export const GetChargingVehiclesDocument = `
  query getChargingVehicles {
    me { charging { vehicles { vin carType deliveryDate } } }
  }
`;
export const useGetChargingVehiclesQuery = makeQueryHook<{
  me: Nullable<{
    charging: Nullable<{
      /**
       * A null list and an empty list are different answers, and callers should expect both.
       * Within an entry only the vin is sure to be there.
       */
      vehicles: Nullable<
        { vin: string; carType: Nullable<string>; deliveryDate: Nullable<string> }[]
      >;
    }>;
  }>;
}>(fetchChargingBff, 'getChargingVehicles', GetChargingVehiclesDocument, answers.unchecked);

/**
 * $vin has no exclamation mark and so may be left out, which the optional vin in the hook's
 * variables reflects; the session id is required in both.
 */
export const GetCertForSessionDocument = `
  query GetCertForSession($authorizationSessionId: String!, $vin: String) {
    charging {
      certForSession(authorizationSessionId: $authorizationSessionId, vin: $vin) {
        referenceNumber certType endCert publicKey chainCerts
      }
    }
  }
`;
export const useGetCertForSessionQuery = makeQueryHook<
  {
    charging: Nullable<{
      certForSession: Nullable<{
        referenceNumber: Nullable<string>;
        certType: Nullable<string>;
        endCert: Nullable<string>;
        publicKey: Nullable<string>;
        chainCerts: Nullable<string[]>;
      }>;
    }>;
  },
  { authorizationSessionId: string; vin?: string }
>(fetchChargingBff, 'GetCertForSession', GetCertForSessionDocument, answers.unchecked, true);

export const GetQdSessionMetrologyDocument = `
  query GetQdSessionMetrology($authorizationSessionId: String!) {
    charging {
      qdSessionMetrology(authorizationSessionId: $authorizationSessionId) {
        rows { title content } sessionEvents verificationStatus chargerLabel
      }
    }
  }
`;
/** The meter record of a home-charger session, as rows the back end has verified. */
export interface QdSessionMetrologyRecord {
  /**
   * A row can lack its title, its content or both, since each is nullable apart from the list
   * itself.
   */
  rows: Nullable<{ title: Nullable<string>; content: Nullable<string> }[]>;
  sessionEvents: Nullable<string[]>;
  verificationStatus: Nullable<number>;
  chargerLabel: Nullable<string>;
}
export const useGetQdSessionMetrologyQuery = makeQueryHook<
  { charging: Nullable<{ qdSessionMetrology: Nullable<QdSessionMetrologyRecord> }> },
  { authorizationSessionId: string }
>(
  fetchChargingBff,
  'GetQdSessionMetrology',
  GetQdSessionMetrologyDocument,
  answers.unchecked,
  true,
);

export const GetUserChargingCreditsDocument = `
  query getUserChargingCredits {
    me { charging { credits { initialDistance remainingDistance usedDistance unit expirationDate } } }
  }
`;
export const useGetUserChargingCreditsQuery = makeQueryHook<{
  me: Nullable<{
    charging: Nullable<{
      credits: Nullable<{
        /**
         * The three distances share the one unit below. That unit may itself be null, so check it
         * before showing or converting a figure.
         */
        initialDistance: Nullable<number>;
        remainingDistance: Nullable<number>;
        usedDistance: Nullable<number>;
        unit: Nullable<DistanceUnit>;
        expirationDate: Nullable<string>;
      }>;
    }>;
  }>;
}>(fetchChargingBff, 'getUserChargingCredits', GetUserChargingCreditsDocument, answers.unchecked);

/**
 * Reads me.vehicles, not the me.charging.vehicles of getChargingVehicles. The two lists select
 * different fields and have only the vin in common to match entries by.
 */
export const GetVehiclesChargingBenefitsDocument = `
  query getVehiclesChargingBenefits {
    me { vehicles { vin model freeBriskcharging { enabled expirationDate } } }
  }
`;
export const useGetVehiclesChargingBenefitsQuery = makeQueryHook<{
  me: Nullable<{
    vehicles: Nullable<
      {
        vin: string;
        model: Nullable<string>;
        freeBriskcharging: Nullable<{
          enabled: Nullable<boolean>;
          expirationDate: Nullable<string>;
        }>;
      }[]
    >;
  }>;
}>(
  fetchChargingBff,
  'getVehiclesChargingBenefits',
  GetVehiclesChargingBenefitsDocument,
  answers.unchecked,
);

export const UnlockAdapterDocument = `
  mutation unlockAdapter($request: UnlockAdapterRequestType!) {
    charging { unlockAdapter(request: $request) { success } }
  }
`;
/**
 * Exported by name, unlike most answer types here, so that other modules can type the result. A
 * null at any level, success included, is not a confirmed unlock; compare success with true.
 */
export interface UnlockAdapterMutation {
  charging: Nullable<{ unlockAdapter: Nullable<{ success: Nullable<boolean> }> }>;
}
export const useUnlockAdapterMutation = makeMutationHook<
  UnlockAdapterMutation,
  { request: UnlockAdapterRequestType }
>(fetchChargingBff, 'unlockAdapter', UnlockAdapterDocument, answers.unchecked);

/** A vehicle of another make as the back end keeps it. */
export interface NonOvrinEv {
  /**
   * The one field that is never null, and the key that the update and delete mutations take.
   */
  evUuid: string;
  hasNacsAdapter: Nullable<boolean>;
  make: Nullable<string>;
  makeLabel: Nullable<string>;
  maxRange: Nullable<number>;
  maxRangeUnit: Nullable<DistanceUnit>;
  model: Nullable<string>;
  year: Nullable<number>;
  licensePlate: Nullable<string>;
}
export const GetNonOvrinEvsDocument = `
  query getNonOvrinEvs {
    me {
      nonOvrinEvs {
        evUuid hasNacsAdapter make makeLabel maxRange maxRangeUnit model year licensePlate
      }
    }
  }
`;
export interface GetNonOvrinEvsQuery {
  me: Nullable<{ nonOvrinEvs: Nullable<NonOvrinEv[]> }>;
}
export const useGetNonOvrinEvsQuery = makeQueryHook<GetNonOvrinEvsQuery>(
  fetchChargingBff,
  'getNonOvrinEvs',
  GetNonOvrinEvsDocument,
  answers.unchecked,
);

/**
 * Answer shape shared by the add, update and delete mutations, which differ only in the field name
 * K. EvUuidAnswer<'deleteEv'> reads as me.nonOvrinEvs.deleteEv.evUuid, with a possible null at
 * each of the first three levels. Only the id comes back, so the changed vehicle's other fields
 * need a fresh getNonOvrinEvs.
 */
type EvUuidAnswer<K extends string> = {
  me: Nullable<{ nonOvrinEvs: Nullable<Record<K, Nullable<{ evUuid: string }>>> }>;
};

/**
 * Only the adapter flag and the plate can be changed this way; make, model, year and range are not
 * among the arguments. GraphQL tells an omitted variable from an explicit null: { evUuid } leaves
 * the plate argument out, while { evUuid, licensePlate: null } sends a null for it.
 */
export const UpdateNonOvrinEvDocument = `
  mutation updateNonOvrinEv($evUuid: UUID!, $hasNacsAdapter: Boolean, $licensePlate: String) {
    me {
      nonOvrinEvs {
        updateEv(evUuid: $evUuid, hasNacsAdapter: $hasNacsAdapter, licensePlate: $licensePlate) {
          evUuid
        }
      }
    }
  }
`;
export const useUpdateNonOvrinEvMutation = makeMutationHook<
  EvUuidAnswer<'updateEv'>,
  { evUuid: string; hasNacsAdapter?: boolean | null; licensePlate?: string | null }
>(fetchChargingBff, 'updateNonOvrinEv', UpdateNonOvrinEvDocument, answers.unchecked);

export const DeleteNonOvrinEvDocument = `
  mutation deleteNonOvrinEv($evUuid: UUID!) {
    me { nonOvrinEvs { deleteEv(evUuid: $evUuid) { evUuid } } }
  }
`;
export const useDeleteNonOvrinEvMutation = makeMutationHook<
  EvUuidAnswer<'deleteEv'>,
  { evUuid: string }
>(fetchChargingBff, 'deleteNonOvrinEv', DeleteNonOvrinEvDocument, answers.unchecked);

/**
 * The vehicle goes as a single input object, where the update passes separate arguments.
 * NonOvrinEvArg in this string is the schema's type name; renaming the TypeScript interface must
 * leave it as it is.
 */
export const AddNovrnEvDocument = `
  mutation addNOVRNEv($ev: NonOvrinEvArg!) {
    me { nonOvrinEvs { addEv(ev: $ev) { evUuid } } }
  }
`;
export const useAddNovrnEvMutation = makeMutationHook<EvUuidAnswer<'addEv'>, { ev: NonOvrinEvArg }>(
  fetchChargingBff,
  'addNOVRNEv',
  AddNovrnEvDocument,
  answers.unchecked,
);

export const GetAddNonOvrinEvCardConfigDocument = `
  query getAddNonOvrinEvCardConfig {
    charging { nonOvrinEvs { addEvCardConfig { title description ctaText icon } } }
  }
`;
export const useGetAddNonOvrinEvCardConfigQuery = makeQueryHook<{
  charging: Nullable<{
    nonOvrinEvs: Nullable<{
      addEvCardConfig: Nullable<{
        title: Nullable<string>;
        description: Nullable<string>;
        ctaText: Nullable<string>;
        icon: Nullable<string>;
      }>;
    }>;
  }>;
}>(
  fetchChargingBff,
  'getAddNonOvrinEvCardConfig',
  GetAddNonOvrinEvCardConfigDocument,
  answers.unchecked,
);

export const GetChargingHomeConfigDocument = `
  query getChargingHomeConfig {
    charging { homeConfig { statusCardOrder } }
  }
`;
export const useGetChargingHomeConfigQuery = makeQueryHook<{
  charging: Nullable<{ homeConfig: Nullable<{ statusCardOrder: Nullable<string[]> }> }>;
}>(fetchChargingBff, 'getChargingHomeConfig', GetChargingHomeConfigDocument, answers.unchecked);

/** The vehicle form of drivers of other makes. */
export interface EvFormOption {
  label: string;
  value: string;
}
export interface EvFormConfig {
  makes: Nullable<EvFormOption[]>;
  /**
   * Options come in groups, each with a value of its own and a list that may be null, so a form
   * must handle a group without models.
   */
  models: Nullable<{ value: string; models: Nullable<EvFormOption[]> }[]>;
  nacsAdapter: Nullable<{
    label: Nullable<string>;
    caption: Nullable<string>;
    subtext: Nullable<string>;
    subtextOnSelectYes: Nullable<string>;
  }>;
  /**
   * The pattern arrives as text. It has to be compiled before use, and RegExp throws on a
   * malformed pattern; a null regex means there is no pattern to test against.
   */
  licensePlate: Nullable<{ regex: Nullable<string>; required: Nullable<boolean> }>;
  titleImg: Nullable<{ uri: Nullable<string>; width: Nullable<number>; height: Nullable<number> }>;
}
export const GetNonOvrinEvFormConfigDocument = `
  query getNonOvrinEvFormConfig {
    charging {
      nonOvrinEvs {
        evFormConfig {
          makes { label value }
          models { value models { label value } }
          nacsAdapter { label caption subtext subtextOnSelectYes }
          licensePlate { regex required }
          titleImg { uri width height }
        }
      }
    }
  }
`;
export interface GetNonOvrinEvFormConfigQuery {
  charging: Nullable<{ nonOvrinEvs: Nullable<{ evFormConfig: Nullable<EvFormConfig> }> }>;
}
export const useGetNonOvrinEvFormConfigQuery = makeQueryHook<GetNonOvrinEvFormConfigQuery>(
  fetchChargingBff,
  'getNonOvrinEvFormConfig',
  GetNonOvrinEvFormConfigDocument,
  answers.unchecked,
);

/**
 * The sort data and the quick filters are unions, so __typename is selected to tell their members
 * apart. An entry of a type without an inline fragment here arrives with nothing but its
 * __typename, which readers should skip or handle. The refetch thresholds come separately for iOS
 * and Android.
 */
export const GetChargingMapConfigDocument = `
  query getChargingMapConfig($experience: ChargingExperience) {
    chargingNetwork {
      siteSelectionMap(experience: $experience) {
        filters {
          defaultSelection
          list { name type title options { value label icon } initialValue initialValueIndex dependencies }
        }
        sort {
          filterTitle
          data {
            __typename
            ... on SiteSelectionMapSortItem { value label icon }
            ... on SiteSelectionMapSortItemGroup { title items { value label icon } }
          }
        }
        quickFilters {
          __typename
          ... on SiteSelectionMapSingleSelectQuickFilter {
            name label isSort options { value label icon } zoomConfig { zoom operator }
          }
          ... on SiteSelectionMapBooleanQuickFilter { name label icon zoomConfig { zoom operator } }
        }
        refetchBehavior {
          ios { latitudeDeltaChange longitudeDeltaChange }
          android { latitudeDeltaChange longitudeDeltaChange }
        }
        fluxCoupler { v2SiteEnabled }
        banner { filter { message caption icon cta } }
        pins { zoomDots ratingStars }
      }
    }
  }
`;
/**
 * The map configuration is typed as a plain record, so a field removed from the document causes no
 * compile error where it is read; readers have to narrow each value. The experience variable may
 * be omitted, as the document declares it nullable.
 */
export const useGetChargingMapConfigQuery = makeQueryHook<
  { chargingNetwork: Nullable<{ siteSelectionMap: Nullable<Record<string, unknown>> }> },
  { experience?: ChargingExperience }
>(fetchChargingBff, 'getChargingMapConfig', GetChargingMapConfigDocument, answers.unchecked);
