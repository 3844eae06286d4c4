// What the app reads of the insurance, claim, policy and safety-score answers of the delivery
// back end (the `data` of its envelope).
import { z } from 'zod';
import { answers, optional, type AnswerSchema } from '../endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const record = z.object({}).passthrough();
const records = z.array(record);
/** An amount or a number the back end may send as a number or as its text. */
const amount = optional(z.union([z.number(), z.string()]));
/** Texts by key, as the screens look them up. */
const strings = optional(z.record(z.string()));

// --- claims

/** A claim as the claim screens keep it: its detail record names the claim. */
const claimRecord = z
  .object({ claimDetailDTO: z.object({ claimUuid: z.string() }).passthrough() })
  .passthrough();

/** The flow step a claim's estimate leads to. */
const helperFlags = optional(
  z.object({ flowType: text, index: optional(z.number()) }).passthrough(),
);

/** A document's or photo's content, Base64 in `streamData` (a document's only once loaded). */
const documentContent = z
  .object({ contentId: text, name: text, type: text, streamData: text })
  .passthrough();

/** A command's own outcome (photo, odometer, renewal): `success` in the data, with its text. */
const ownOutcome = z.object({ success: flag, errorMessage: text }).passthrough();

// --- policy and quote

/** A quote or policy change in progress, as the quote screens keep it. */
const quoteDetails = z
  .object({
    transactionId: text,
    shellQuoteTransactionId: text,
    policyId: text,
    policyNumber: text,
    drivers: optional(records),
    vehicles: optional(records),
    cart: optional(record),
    userInfo: optional(record),
    dueDetails: optional(z.object({ currentPremium: amount }).passthrough()),
  })
  .passthrough();

/** The quote's rules: rating version, enabled states, licence states and moratoriums. */
const quoteConfiguration = optional(
  z
    .object({
      rocVersion: text,
      rateWithoutLN: flag,
      globalConfig: optional(record),
      driversLicenseStateOptions: optional(records),
      moratoriums: optional(records),
    })
    .passthrough(),
);

/** Drivers and vehicles the owner still has to answer for. */
const adpfData = optional(
  z
    .object({
      remainingDrivers: optional(z.array(z.unknown())),
      remainingVehicles: optional(z.array(z.unknown())),
    })
    .passthrough(),
);

/** A changed quote: its details and rules. */
const quoteChangeAnswer = z
  .object({ quoteDetails, configuration: quoteConfiguration })
  .passthrough();

/** A new endorsement (policy change): the quote with its texts and options. */
const endorsementAnswer = quoteChangeAnswer
  .extend({
    strings,
    financePartners: optional(records),
    isPersonaEnabled: flag,
    isOdometerFlowEnabled: flag,
    adpfData,
    excludeDriverOptions: optional(z.array(z.unknown())),
    excludeVehicleOptions: optional(z.array(z.unknown())),
  })
  .passthrough();

const policyVehicle = z.object({ vin: text }).passthrough();

/** A policy as the policy screens keep it. */
const policyData = z
  .object({
    policyId: text,
    policyNumber: text,
    stateCode: text,
    activeTransactionId: text,
    vehicles: optional(z.array(policyVehicle)),
    overduePayment: optional(z.object({ overdue: optional(record) }).passthrough()),
  })
  .passthrough();

/** A policy's document as its list shows it, with its content once loaded. */
const policyDocument = z
  .object({
    name: z.string(),
    contentId: z.string(),
    contentVersion: text,
    type: text,
    streamData: text,
    tSignDocumentId: text,
    isSignable: flag,
    eSignDocument: flag,
    eSignPendingDocument: flag,
  })
  .passthrough();

/** A renewal's underwriting election. */
const bookRollAnswer = z
  .object({
    cannotUpdatePreference: flag,
    cannotUpdatePreferencePendingCancellation: flag,
    collectBookRollPreference: flag,
    nextTermEffectiveDate: text,
    renewalTransactionId: text,
    policyId: text,
    policyNumber: text,
    pricing: optional(record),
  })
  .passthrough();

// --- safety score

/** The rating's range: its time zone, last trip and aggregations. */
const safetyRange = z
  .object({
    timezone: text,
    lastTripStartTime: text,
    lastDrivenDayEndEpochMs: optional(z.number()),
    rangeAggregation: optional(z.object({ metrics: optional(record) }).passthrough()),
    dailyAggregation: optional(
      z.object({ dates: optional(z.array(z.string())), factors: optional(record) }).passthrough(),
    ),
  })
  .passthrough();

const upcomingPremium = z
  .object({
    safetyScore: amount,
    premium: amount,
    cycleStartDate: text,
    annualMileage: amount,
    includesCPWDiscount: flag,
    cpwUsagePercent: amount,
    safetyScoreEndDate: text,
  })
  .passthrough();

const premiumCycle = z
  .object({ transactionId: text, cycleStatus: text, historyGetRolling: optional(record) })
  .passthrough();

/** The described insurance answers by endpoint key. */
export const vfxBffInsuranceAnswers = {
  // claims
  GET_CLAIM_LIABILITY_ASSESSMENT: z
    .object({
      assessmentDetails: z
        .object({ questionTemplateId: optional(z.union([z.string(), z.number()])) })
        .passthrough(),
    })
    .passthrough(),
  CREATE_CLAIM_LIABILITY_ASSESSMENT: z.array(
    z.object({ responseObject: optional(record) }).passthrough(),
  ),
  CREATE_OVRIN_INSURANCE_CLAIM: z.object({ responseObject: claimRecord }).passthrough(),
  UPDATE_OVRIN_INSURANCE_CLAIM: z
    .object({
      details: optional(
        z
          .object({
            eventLocationAddress: optional(
              z.object({ addressAttributes: z.unknown() }).passthrough(),
            ),
          })
          .passthrough(),
      ),
    })
    .passthrough(),
  UPDATE_CLAIM_ONLY: z.object({ responseObject: record }).passthrough(),
  GET_OVRIN_INSURANCE_CLAIM_DETAILS: z.object({ responseObject: optional(record) }).passthrough(),
  CANCEL_OVRIN_INSURANCE_CLAIM: answers.unread,
  WITHDRAW_OVRIN_INSURANCE_CLAIM: answers.unread,
  UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO: ownOutcome
    .extend({ attachmentId: text, uuid: text })
    .passthrough(),
  DELETE_OVRIN_INSURANCE_CLAIM_PHOTO: ownOutcome,
  GET_OVRIN_INSURANCE_ALL_CLAIMS: z
    .object({
      claimsHistory: records,
      config: optional(z.object({ configs: optional(record) }).passthrough()),
    })
    .passthrough(),
  // a claim photo's content, or a policy document's with its signed copy
  GET_OVRIN_INSURANCE_DOCUMENT: z.array(documentContent),
  GET_OVRIN_INSURANCE_ESTIMATE: z
    .object({ responseObject: optional(z.array(z.object({ helperFlags }).passthrough())) })
    .passthrough(),
  POST_OVRIN_INSURANCE_CLAIM_THIRD_PARTY: z
    .object({
      repairFacility: z.object({ additionalAttribute: optional(record) }).passthrough(),
      helperFlags,
    })
    .passthrough(),
  GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES: z
    .object({ unlinkedCases: z.array(z.object({ caseNumber: text }).passthrough()) })
    .passthrough(),
  GET_PMOI_RECOMMENDATION_LIST: z
    .object({
      data: z
        .object({ recommendationList: z.array(z.object({ nextRoute: text }).passthrough()) })
        .passthrough(),
    })
    .passthrough(),

  // policy
  GET_OVRIN_INSURANCE_ELIGIBILITY: z
    .object({
      insuranceEnabled: flag,
      vins: optional(z.array(z.string())),
      policies: optional(z.record(z.object({ policyData: optional(policyData) }).passthrough())),
    })
    .passthrough(),
  GET_OVRIN_INSURANCE_POLICY: z
    .object({ strings, configuration: optional(record), policyData: optional(policyData) })
    .passthrough(),
  GET_OVRIN_INSURANCE_OPT: answers.record,
  // the charge needs only its status; the policy is read again after it
  OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT: answers.unread,
  GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS: z
    .object({ passTypeIdentifier: text, documents: z.array(policyDocument) })
    .passthrough(),
  // the pass comes as bytes
  GET_OVRIN_INSURANCE_APPLE_WALLET: answers.unread,
  CANCEL_POLICY: answers.unread,
  GET_OVRIN_POLICY_TIMELINE: answers.record,

  // quote and policy change
  CREATE_OVRIN_INSURANCE_ENDORSEMENT: endorsementAnswer,
  CREATE_OVRIN_INSURANCE_PRE_DELIVERY_ENDORSEMENT: endorsementAnswer,
  EDIT_OVRIN_INSURANCE_COVERAGE: quoteChangeAnswer,
  EDIT_OVRIN_INSURANCE_DRIVER: quoteChangeAnswer,
  EDIT_OVRIN_INSURANCE_VEHICLE: quoteChangeAnswer,
  REMOVE_OVRIN_INSURANCE_DRIVER: quoteChangeAnswer,
  REMOVE_OVRIN_INSURANCE_VEHICLE: quoteChangeAnswer,
  UPDATE_OVRIN_INSURANCE_DRIVER_ASSIGNMENT: quoteChangeAnswer,
  UPDATE_OVRIN_INSURANCE_POLICY_DATE: z
    .object({
      policy: quoteDetails,
      configuration: quoteConfiguration,
      needsQuoteReset: flag,
      policyEffectiveDate: text,
    })
    .passthrough(),
  GET_OVRIN_INSURANCE_CONFIG: z
    .object({
      configuration: quoteConfiguration,
      shouldUpdateApp: flag,
      strings,
      minPED: text,
      maxPED: text,
      currentPED: text,
      imageAssets: optional(record),
      policyEffectiveDates: optional(z.array(z.unknown())),
      eligibleVehicles: optional(records),
      isOdometerFlowEnabled: flag,
      isPersonaEnabled: flag,
    })
    .passthrough(),
  GET_OVRIN_INSURANCE_QUOTE: quoteChangeAnswer
    .extend({ policyEffectiveDates: optional(z.array(z.unknown())), adpfData })
    .passthrough(),
  VOID_OVRIN_INSURANCE_ENDORSEMENT: answers.record,
  GET_OVRIN_INSURANCE_SIGNED_TOKEN: z.object({ token: z.string() }).passthrough(),
  BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY: z.object({ policyId: text }).passthrough(),
  GET_OVRIN_INSURANCE_VIN_DECODE: z.object({ year: amount, make: text, model: text }).passthrough(),
  VALIDATE_OVRIN_INSURANCE_ADDRESS: z
    .object({
      matches: flag,
      zipCodeOrCityChanged: flag,
      county: text,
      formattedAddress: optional(
        z
          .object({
            street1: text,
            street2: text,
            city: text,
            stateCode: text,
            postalCode: text,
            county: text,
          })
          .passthrough(),
      ),
    })
    .passthrough(),
  // the coverage edit reads the instalment, the safety-score simulator the score
  GET_OVRIN_INSURANCE_RATING_SIMULATOR: z
    .object({ installmentAmount: amount, safetyScore: optional(z.number()) })
    .passthrough(),
  POST_OVRIN_INSURANCE_UPDATE_ODOMETER: ownOutcome,
  POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE: ownOutcome,
  OVRIN_INSURANCE_UPLOAD_FILE: ownOutcome
    .extend({ file: optional(z.object({ uuid: z.string() }).passthrough()) })
    .passthrough(),
  OVRIN_INSURANCE_DELETE_FILE: ownOutcome,
  OVRIN_INSURANCE_DOWNLOAD_FILE: ownOutcome.extend({ type: text, streamData: text }).passthrough(),
  GET_OVRIN_INSURANCE_BOOKROLL: bookRollAnswer,
  GET_OVRIN_INSURANCE_SAVE_BOOKROLL: ownOutcome,

  // the delivery's insurance task
  SUBMIT_INSURANCE_FORM: answers.unread,
  SAVE_INSURANCE_AGREEMENT: answers.unread,
  COMPLETE_INSURANCE: answers.unread,
  UPLOAD_INSURANCE_PHOTO: answers.record,
  UPLOAD_AND_EXTRACT_INSURANCE_PHOTO: z
    .object({ file: optional(record), fields: optional(record) })
    .passthrough(),

  // safety score
  GET_SAFETY_RATING_METRICS: z
    .object({ rangeData: optional(safetyRange), config: optional(record), strings })
    .passthrough(),
  GET_TRIPS: z.object({ trips: z.object({ metrics: records }).passthrough() }).passthrough(),
  GET_TRIP_EVENTS: z.object({ events: optional(records) }).passthrough(),
  GET_PREMIUM_HISTORY: z.object({ history: optional(z.array(premiumCycle)) }).passthrough(),
  // kept whole: the rolling metrics of a cycle
  GET_ROLLING_HISTORY: answers.record,
  POST_SAFETY_SCORE_CLEAR_FLAGS: answers.unread,
  // a missing list is an empty one
  GET_ALL_DISPUTABLE_TRIPS: optional(records),
  FETCH_DISPUTES: optional(records),
  CREATE_DISPUTE: answers.record,
  // the stored document's id, which the dispute names
  UPLOAD_SUPPORTING_DOCUMENT: z.object({ dmsId: optional(z.string()) }).passthrough(),
  GET_UPCOMING_PREMIUM: z
    .object({ premiumHistory: optional(z.array(upcomingPremium)), defaultNotice: flag })
    .passthrough(),
} satisfies Record<string, AnswerSchema>;
