/*
 * Declares the GraphQL operations sent to the charging back end, each as a document string, a
 * schema for its answer and a hook built from the two. The schemas follow the nesting of the
 * selection sets and the record types are derived from them with AnswerOf, so a field has to
 * change in the document and in the schema together. Every hook goes through fetchChargingBff,
 * which posts with the signed-in session and reads the operation name out of the document text.
 * Schemas stand before the hooks that take them, because the hooks are built while the module
 * loads.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../../core/network/endpointAnswers';
import { fetchChargingBff } from './chargingBffFetchers';
import { flag, listOf, maybe, node, num, text, texts } from './graphqlAnswerParts';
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
 * The variable of unlockAdapter, under the same name as the GraphQL input type in that document.
 * Only the label is required, so a request that names neither site nor vehicle still type-checks.
 */
export interface UnlockAdapterRequestType {
  /** The stall label that the result dialog names. */
  label: string;
  siteId?: string;
  vin?: string;
}
/**
 * The variable of addNOVRNEv. It has no evUuid, because the back end assigns one and returns it in
 * the answer. The plate is the one field that may be null or left out.
 */
export interface NonOvrinEvArg {
  make: string;
  model: string;
  year: number;
  maxRange: number;
  /**
   * Gives maxRange its meaning: 300 with 'MILES' is a different range from 300 with 'KILOMETERS',
   * so the two fields have to be set together.
   */
  maxRangeUnit: DistanceUnit;
  hasNacsAdapter: boolean;
  licensePlate?: string | null;
}

/**
 * updateSubscription has no selection set, so GraphQL treats its result as a leaf value. The
 * record arrives whole, and the document cannot pick its fields as the billing period mutation
 * below does.
 */
export const UpdateSubscriptionDocument = `
  mutation UpdateSubscription($args: UpdateSubscriptionReqType!) {
    charging { updateSubscription(args: $args) }
  }
`;
/** The membership as the update left it: the back end answers the changed record. */
export const updatedSubscription = z.object({
  charging: z.object({
    updateSubscription: z.object({ optionCode: text, autoRenew: z.boolean() }).passthrough(),
  }),
});
/**
 * args is an open record, so the compiler accepts any keys and their spelling rests with the
 * caller. In the answer z.boolean() refuses the text 'true' for autoRenew, while passthrough keeps
 * the other keys of the record, which zod would otherwise strip.
 */
export const useUpdateSubscriptionMutation = makeMutationHook<
  typeof updatedSubscription,
  { args: UpdateSubscriptionReqType }
>(fetchChargingBff, 'UpdateSubscription', UpdateSubscriptionDocument, updatedSubscription);

/** A membership as the back end keeps it. */
export const chargingSubscription = node({
  autoRenew: flag,
  endDate: text,
  nextBillingDate: text,
  optionCode: text,
  orderRef: text,
  purchaseChannel: text,
  startDate: text,
  status: text,
  updateAction: text,
  billingPeriod: text,
});
/**
 * Follows the schema above. A field added there must also join the selection set below, since
 * GraphQL returns only what was selected.
 */
export type ChargingSubscriptionRecord = AnswerOf<typeof chargingSubscription>;
/**
 * Selects the same ten fields that chargingSubscription lists. The input type is the one
 * UpdateSubscription takes, although the two mutations answer in different forms.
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
/**
 * optional takes a finished schema, where maybe elsewhere in this module takes a bare table of
 * fields. The membership is built first because an exported type is derived from it too.
 */
const updateSubscriptionBillingPeriodAnswer = node({
  charging: node({ updateSubscriptionBillingPeriod: optional(chargingSubscription) }),
});
export const useUpdateSubscriptionBillingPeriodMutation = makeMutationHook<
  typeof updateSubscriptionBillingPeriodAnswer,
  { args: UpdateSubscriptionReqType }
>(
  fetchChargingBff,
  'UpdateSubscriptionBillingPeriod',
  UpdateSubscriptionBillingPeriodDocument,
  updateSubscriptionBillingPeriodAnswer,
);

/**
 * The answer tells only whether the stop request was delivered. It carries no state of the
 * session, so a true flag is no proof that charging has ended.
 */
export const StopChargingSessionByIdDocument = `
  mutation StopChargingSessionById($authorizationSessionId: String!) {
    charging { stopSession(authorizationSessionId: $authorizationSessionId) { isRequestDelivered } }
  }
`;
const stopSessionAnswer = node({
  charging: node({ stopSession: maybe({ isRequestDelivered: flag }) }),
});
export type StopChargingSessionAnswer = AnswerOf<typeof stopSessionAnswer>;
/**
 * The variables type is written by hand and not derived from the document. Its names and
 * nullability have to be kept in step with the `$authorizationSessionId: String!` declaration.
 */
export const useStopChargingSessionByIdMutation = makeMutationHook<
  typeof stopSessionAnswer,
  { authorizationSessionId: string }
>(fetchChargingBff, 'StopChargingSessionById', StopChargingSessionByIdDocument, stopSessionAnswer);

/**
 * billingPeriod is a GraphQL enum, so the wire value 'MONTHLY' or 'ANNUAL' has to be sent; the
 * table's keys Monthly and Annual are not members of it.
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
/**
 * nextBillingDate is read with the same text part as the ids, so no date is parsed here and the
 * caller has to do it.
 */
const paySubscriptionAnswer = node({
  charging: node({
    purchaseChargingSubscription: maybe({
      paymentDecision: text,
      purchasedOptionCode: text,
      subscriptionId: text,
      subscriptionStatus: text,
      nextBillingDate: text,
    }),
  }),
});
/**
 * A failed purchase is not always a refused one. chargingAnswerLost is true after a time-out or,
 * for example, a 503, and the payment may then have gone through; for a 400 with its answer
 * received it is false. Check it before offering another attempt.
 */
export const usePaySubscriptionMutation = makeMutationHook<
  typeof paySubscriptionAnswer,
  { amountPaid: number; billingPeriod: SubscriptionBillingPeriodTypeEnum }
>(fetchChargingBff, 'paySubscription', PaySubscriptionDocument, paySubscriptionAnswer);

/**
 * No variable names an account, so whose status is meant has to follow from the session sent with
 * the request.
 */
export const GetNvChargingSubscriptionStatusDocument = `
  query GetNVChargingSubscriptionStatus {
    charging { subscriptionStatus }
  }
`;
/**
 * The name string spells NV as the document does, while the constants spell Nv. The name posted to
 * the back end comes from the document text, so the two strings have to agree.
 */
export const useGetNvChargingSubscriptionStatusQuery = makeQueryHook(
  fetchChargingBff,
  'GetNVChargingSubscriptionStatus',
  GetNvChargingSubscriptionStatusDocument,
  node({ charging: node({ subscriptionStatus: text }) }),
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
/** The fields of an unpaid balance that the balance screens read. */
export const pendingBalanceFields = {
  amount: z.number(),
  countryCode: z.string(),
  currencyCode: z.string(),
  sessionFeeIds: z.array(z.string()),
};
/**
 * These fields use plain zod types instead of the shared text and num parts. z.number() refuses
 * both null and the text '12.50', so an amount that reaches a screen is a real number.
 */
export const pendingBalance = node(pendingBalanceFields);
export type PendingBalance = AnswerOf<typeof pendingBalance>;
/**
 * novrnInvolved stands beside the list and speaks for the balances together, not for a single
 * entry.
 */
export const useGetPendingBalancesQuery = makeQueryHook(
  fetchChargingBff,
  'getPendingBalances',
  GetPendingBalancesDocument,
  node({
    me: node({
      charging: node({
        balances: node({ novrnInvolved: flag, list: listOf(pendingBalance) }),
      }),
    }),
  }),
);

/**
 * All three references are non-null, so GraphQL rejects the request when one is missing. The
 * answer holds the decision alone; a list read earlier through getPendingBalances is not renewed
 * by it.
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
const completeBalancePaymentAnswer = node({
  me: node({ charging: node({ completeBalancePayment: maybe({ paymentDecision: text }) }) }),
});
/**
 * This also completes a payment, so a lost answer leaves the outcome open in the same way as for
 * usePaySubscriptionMutation.
 */
export const useChargingBalanceCompletePaymentMutation = makeMutationHook<
  typeof completeBalancePaymentAnswer,
  { transactionNumber: string; orderReferenceNumber: string; uniqueOrderId: string }
>(
  fetchChargingBff,
  'chargingBalanceCompletePayment',
  ChargingBalanceCompletePaymentDocument,
  completeBalancePaymentAnswer,
);

export const GetChargingVehiclesDocument = `
  query getChargingVehicles {
    me { charging { vehicles { vin carType deliveryDate } } }
  }
`;
/**
 * vin is a plain z.string(), which accepts neither null nor a missing key, because an entry
 * without it could not be told from the others.
 */
export const useGetChargingVehiclesQuery = makeQueryHook(
  fetchChargingBff,
  'getChargingVehicles',
  GetChargingVehiclesDocument,
  node({
    me: node({
      charging: node({
        vehicles: listOf(node({ vin: z.string(), carType: text, deliveryDate: text })),
      }),
    }),
  }),
);

/**
 * Only the session id is required; $vin is nullable, so the query is valid without a vehicle.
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
/**
 * endCert is a single text while chainCerts is a list, so code that joins them has to keep the
 * order itself.
 */
const certForSessionAnswer = node({
  charging: node({
    certForSession: maybe({
      referenceNumber: text,
      certType: text,
      endCert: text,
      publicKey: text,
      chainCerts: texts,
    }),
  }),
});
/**
 * The closing true is also passed by useGetQdSessionMetrologyQuery. These are the two queries here
 * with a required variable; the map query, whose variable is optional, goes without it.
 */
export const useGetCertForSessionQuery = makeQueryHook<
  typeof certForSessionAnswer,
  { authorizationSessionId: string; vin?: string }
>(fetchChargingBff, 'GetCertForSession', GetCertForSessionDocument, certForSessionAnswer, true);

/**
 * Each row is a title with its content, both read as text, so a measured value arrives as display
 * text and not as a number to calculate with.
 */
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
const qdSessionMetrology = node({
  rows: listOf(node({ title: text, content: text })),
  sessionEvents: texts,
  verificationStatus: num,
  chargerLabel: text,
});
export type QdSessionMetrologyRecord = AnswerOf<typeof qdSessionMetrology>;
const qdSessionMetrologyAnswer = node({
  charging: node({ qdSessionMetrology: optional(qdSessionMetrology) }),
});
export const useGetQdSessionMetrologyQuery = makeQueryHook<
  typeof qdSessionMetrologyAnswer,
  { authorizationSessionId: string }
>(
  fetchChargingBff,
  'GetQdSessionMetrology',
  GetQdSessionMetrologyDocument,
  qdSessionMetrologyAnswer,
  true,
);

export const GetUserChargingCreditsDocument = `
  query getUserChargingCredits {
    me { charging { credits { initialDistance remainingDistance usedDistance unit expirationDate } } }
  }
`;
/**
 * The three distances share the one unit. They are taken as sent: nothing here checks that, say,
 * 600 used and 400 remaining make 1000 initial. unit is read as text and not narrowed to
 * DistanceUnit, so a reader has to allow for other values.
 */
export const useGetUserChargingCreditsQuery = makeQueryHook(
  fetchChargingBff,
  'getUserChargingCredits',
  GetUserChargingCreditsDocument,
  node({
    me: node({
      charging: node({
        credits: maybe({
          initialDistance: num,
          remainingDistance: num,
          usedDistance: num,
          unit: text,
          expirationDate: text,
        }),
      }),
    }),
  }),
);

/**
 * vehicles sits directly under me here, whereas getChargingVehicles reads it under me.charging.
 * The two lists select different fields and are not interchangeable.
 */
export const GetVehiclesChargingBenefitsDocument = `
  query getVehiclesChargingBenefits {
    me { vehicles { vin model freeBriskcharging { enabled expirationDate } } }
  }
`;
export const useGetVehiclesChargingBenefitsQuery = makeQueryHook(
  fetchChargingBff,
  'getVehiclesChargingBenefits',
  GetVehiclesChargingBenefitsDocument,
  node({
    me: node({
      vehicles: listOf(
        node({
          vin: z.string(),
          model: text,
          freeBriskcharging: maybe({ enabled: flag, expirationDate: text }),
        }),
      ),
    }),
  }),
);

export const UnlockAdapterDocument = `
  mutation unlockAdapter($request: UnlockAdapterRequestType!) {
    charging { unlockAdapter(request: $request) { success } }
  }
`;
const unlockAdapterAnswer = node({
  charging: node({ unlockAdapter: maybe({ success: flag }) }),
});
/**
 * The type of the answer's data, not of the function that runs the mutation.
 */
export type UnlockAdapterMutation = AnswerOf<typeof unlockAdapterAnswer>;
/**
 * An answer without errors can still carry success false, so a request that went through does not
 * by itself mean an unlocked adapter.
 */
export const useUnlockAdapterMutation = makeMutationHook<
  typeof unlockAdapterAnswer,
  { request: UnlockAdapterRequestType }
>(fetchChargingBff, 'unlockAdapter', UnlockAdapterDocument, unlockAdapterAnswer);

/** A vehicle of another make as the back end keeps it. */
const nonOvrinEv = node({
  evUuid: z.string(),
  hasNacsAdapter: flag,
  make: text,
  makeLabel: text,
  maxRange: num,
  maxRangeUnit: text,
  model: text,
  year: num,
  licensePlate: text,
});
/**
 * evUuid is the one field held to a plain string, as updateEv and deleteEv find the vehicle by it.
 */
export type NonOvrinEv = AnswerOf<typeof nonOvrinEv>;
/**
 * Under this query nonOvrinEvs is a list, while in the mutations below the same name is an object
 * that holds updateEv, deleteEv and addEv. The answer schemas differ for that reason.
 */
export const GetNonOvrinEvsDocument = `
  query getNonOvrinEvs {
    me {
      nonOvrinEvs {
        evUuid hasNacsAdapter make makeLabel maxRange maxRangeUnit model year licensePlate
      }
    }
  }
`;
const nonOvrinEvsAnswer = node({ me: node({ nonOvrinEvs: listOf(nonOvrinEv) }) });
export type GetNonOvrinEvsQuery = AnswerOf<typeof nonOvrinEvsAnswer>;
export const useGetNonOvrinEvsQuery = makeQueryHook(
  fetchChargingBff,
  'getNonOvrinEvs',
  GetNonOvrinEvsDocument,
  nonOvrinEvsAnswer,
);

/** The saved vehicle a change was made to. */
const evRef = maybe({ evUuid: z.string() });

/**
 * Only the adapter flag and the plate can be changed; make, model, year and range are no arguments
 * of updateEv.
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
const updateEvAnswer = node({ me: node({ nonOvrinEvs: node({ updateEv: evRef }) }) });
/**
 * GraphQL keeps a variable that was left out apart from an explicit null, so { evUuid } and {
 * evUuid, licensePlate: null } are different requests. Send null only when it is meant.
 */
export const useUpdateNonOvrinEvMutation = makeMutationHook<
  typeof updateEvAnswer,
  { evUuid: string; hasNacsAdapter?: boolean | null; licensePlate?: string | null }
>(fetchChargingBff, 'updateNonOvrinEv', UpdateNonOvrinEvDocument, updateEvAnswer);

export const DeleteNonOvrinEvDocument = `
  mutation deleteNonOvrinEv($evUuid: UUID!) {
    me { nonOvrinEvs { deleteEv(evUuid: $evUuid) { evUuid } } }
  }
`;
const deleteEvAnswer = node({ me: node({ nonOvrinEvs: node({ deleteEv: evRef }) }) });
/**
 * The answer names the deleted vehicle and not the remaining ones, so a list fetched before still
 * contains it.
 */
export const useDeleteNonOvrinEvMutation = makeMutationHook<
  typeof deleteEvAnswer,
  { evUuid: string }
>(fetchChargingBff, 'deleteNonOvrinEv', DeleteNonOvrinEvDocument, deleteEvAnswer);

export const AddNovrnEvDocument = `
  mutation addNOVRNEv($ev: NonOvrinEvArg!) {
    me { nonOvrinEvs { addEv(ev: $ev) { evUuid } } }
  }
`;
const addEvAnswer = node({ me: node({ nonOvrinEvs: node({ addEv: evRef }) }) });
/**
 * evRef brings back the new vehicle's evUuid, which a later update or deletion needs.
 */
export const useAddNovrnEvMutation = makeMutationHook<typeof addEvAnswer, { ev: NonOvrinEvArg }>(
  fetchChargingBff,
  'addNOVRNEv',
  AddNovrnEvDocument,
  addEvAnswer,
);

/**
 * Here nonOvrinEvs lies under charging and holds configuration; under me it holds the driver's
 * saved vehicles.
 */
export const GetAddNonOvrinEvCardConfigDocument = `
  query getAddNonOvrinEvCardConfig {
    charging { nonOvrinEvs { addEvCardConfig { title description ctaText icon } } }
  }
`;
export const useGetAddNonOvrinEvCardConfigQuery = makeQueryHook(
  fetchChargingBff,
  'getAddNonOvrinEvCardConfig',
  GetAddNonOvrinEvCardConfigDocument,
  node({
    charging: node({
      nonOvrinEvs: node({
        addEvCardConfig: maybe({ title: text, description: text, ctaText: text, icon: text }),
      }),
    }),
  }),
);

export const GetChargingHomeConfigDocument = `
  query getChargingHomeConfig {
    charging { homeConfig { statusCardOrder } }
  }
`;
/**
 * statusCardOrder is read as texts and tied to no enum, so code that places the cards has to cope
 * with names it does not know.
 */
export const useGetChargingHomeConfigQuery = makeQueryHook(
  fetchChargingBff,
  'getChargingHomeConfig',
  GetChargingHomeConfigDocument,
  node({ charging: node({ homeConfig: maybe({ statusCardOrder: texts }) }) }),
);

/** The vehicle form of drivers of other makes. */
const evFormOption = node({ label: z.string(), value: z.string() });
export type EvFormOption = AnswerOf<typeof evFormOption>;
/**
 * models has two levels: an entry such as { value: 'a', models: [{ label: 'B', value: 'b' }] }
 * groups options under its own value. The plate's regex comes as text, and new RegExp throws on a
 * malformed pattern, so whoever compiles it has to be ready for that.
 */
const evFormConfig = node({
  makes: listOf(evFormOption),
  models: listOf(node({ value: z.string(), models: listOf(evFormOption) })),
  nacsAdapter: maybe({ label: text, caption: text, subtext: text, subtextOnSelectYes: text }),
  licensePlate: maybe({ regex: text, required: flag }),
  titleImg: maybe({ uri: text, width: num, height: num }),
});
export type EvFormConfig = AnswerOf<typeof evFormConfig>;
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
const evFormConfigAnswer = node({
  charging: node({ nonOvrinEvs: node({ evFormConfig: optional(evFormConfig) }) }),
});
export type GetNonOvrinEvFormConfigQuery = AnswerOf<typeof evFormConfigAnswer>;
export const useGetNonOvrinEvFormConfigQuery = makeQueryHook(
  fetchChargingBff,
  'getNonOvrinEvFormConfig',
  GetNonOvrinEvFormConfigDocument,
  evFormConfigAnswer,
);

/**
 * Sort entries and quick filters come in several types, which __typename tells apart. An entry
 * that matches none of the inline fragments arrives with __typename alone, so readers must test it
 * before they use the other fields.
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
// the map's configuration parser reads the blocks' entries, each of which it may skip
const siteSelectionMapAnswer = node({
  chargingNetwork: node({
    siteSelectionMap: node({
      filters: optional(answers.record),
      sort: optional(answers.record),
      quickFilters: listOf(answers.record),
      refetchBehavior: optional(answers.record),
      fluxCoupler: maybe({ v2SiteEnabled: flag }),
      banner: maybe({ filter: maybe({ message: text, caption: text, icon: text, cta: text }) }),
      pins: optional(answers.record),
    }),
  }),
});
/**
 * experience may be left out, as the document declares it nullable. The fetcher is the one that
 * goes with the session, even when 'GUEST' is asked for.
 */
export const useGetChargingMapConfigQuery = makeQueryHook<
  typeof siteSelectionMapAnswer,
  { experience?: ChargingExperience }
>(fetchChargingBff, 'getChargingMapConfig', GetChargingMapConfigDocument, siteSelectionMapAnswer);
