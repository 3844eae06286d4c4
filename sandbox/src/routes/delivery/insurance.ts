/*
 * Answers insurance requests for a sandbox from seeded data and an in-memory record tied to that
 * sandbox's state object. The factory returns a table from request name to function, and the
 * functions look the record up again through `stateOf` whenever they need it, so changes made by
 * one request are seen by the next. A claim is created first, then read, updated, cancelled or
 * withdrawn by its `claimUuid`; a roadside case leaves the unlinked list once a claim names it.
 * Failed checks are thrown as `DeliveryFailure` with a status such as 404 or 400. The quote
 * handlers read the same policy objects through `insuranceBackEnd`.
 */
import type { SandboxState } from '../../state';
import {
  claimFormConfigs,
  INSURED_VIN,
  insuranceStrings,
  liabilityQuestions,
  pmoiRecommendations,
  seededPolicies,
  seededPremiumHistory,
  seededSafetyRating,
} from '../../data/insurancePolicies';
import { DeliveryFailure } from './deliveryState';

/**
 * Values stay `unknown`, so code must compare them strictly or convert them with `String` or
 * `Number` before use.
 */
type Fields = Record<string, unknown>;

/** What the insurance back end keeps per sandbox: policies, claims, photos and disputes. */
export class InsuranceBackEndState {
  /**
   * Keyed by policy id. Handlers change these objects in place, so a write by one request is what
   * the next one reads.
   */
  policies = seededPolicies();
  /**
   * The seeded claim has neither `details` nor an address, so `claimRecord` falls back to an empty
   * object and null for it. Its id and number stay clear of generated ones, which look like CLM-1
   * and C-6001.
   */
  claims: Fields[] = [
    {
      claimUuid: 'CLM-OPEN-1',
      claimNumber: 'C-5001',
      claimType: 'Collision',
      vin: INSURED_VIN,
      status: 'OPEN',
      canViewEstimate: false,
      dateOfLoss: '2026-12-02',
    },
  ];
  photos: Fields[] = [];
  /** Roadside cases of insured vehicles (`caseNumber`, `vin`, `createdDate`, `concern`). */
  roadsideCases: Fields[] = [];
  /** Case numbers that a claim names. */
  linkedRoadsideCases = new Set<string>();
  /**
   * Kept in order of filing; `FETCH_DISPUTES` answers with this very array.
   */
  disputes: Fields[] = [];
  /** Supporting documents stored for disputes, by id. */
  supportingDocuments = new Map<string, Fields>();
  /**
   * Whole cancel requests in order of arrival, a log beside `policies`, which a cancel leaves as
   * it is.
   */
  cancelled: Fields[] = [];
  optIns: Fields[] = [];
  reports: unknown[] = [];
  /**
   * One counter for claims, photos, disputes and supporting documents. Numbers are therefore
   * unique across the kinds but have gaps within one: claim, photo, claim gives CLM-1, ATT-2,
   * CLM-3.
   */
  nextId = 1;
}

/**
 * Keyed weakly by the state object, so the record can be collected together with it, and a new
 * state object starts again from the seeds.
 */
const states = new WeakMap<SandboxState, InsuranceBackEndState>();

/**
 * Creates the record on first use and stores it before returning, so later calls with the same
 * state object share one instance.
 */
export function insuranceBackEnd(state: SandboxState): InsuranceBackEndState {
  let backEnd = states.get(state);
  if (!backEnd) {
    backEnd = new InsuranceBackEndState();
    states.set(state, backEnd);
  }
  return backEnd;
}

/**
 * Turns the flat stored claim into the nested answer shape. The detail and vehicle ids are
 * derived, so CLM-1 gives CLM-1-D and CLM-1-V. `primaryVehicle` comes after the spread of
 * `details` and so replaces one sent in an update; the VIN shown is the claim's own.
 */
const claimRecord = (claim: Fields) => ({
  claimDetailDTO: {
    claimUuid: claim.claimUuid,
    claimDetailUuid: `${String(claim.claimUuid)}-D`,
    claimNumber: claim.claimNumber,
    details: {
      ...((claim.details as Fields) ?? {}),
      primaryVehicle: {
        vin: claim.vin,
        claimContactVehicleUuid: `${String(claim.claimUuid)}-V`,
        isDrivable: true,
        vehicleLocation: { addressAttributes: claim.eventLocationAddress ?? null },
      },
    },
  },
  status: claim.status,
});

/**
 * The insurance and safety-score answers of the delivery back end; they know the vehicle by
 * its VIN (the insured vehicle answers, any other VIN is refused).
 */
export function insuranceHandlers(stateOf: () => SandboxState) {
  // A function rather than a stored value, so the handlers follow along when `stateOf` starts to
  // return another state object.
  const backEnd = () => insuranceBackEnd(stateOf());
  // Compares strictly: a missing VIN or one in lower case is refused like a foreign one.
  const insured = (input: Fields) => {
    if (input.vin !== INSURED_VIN)
      throw new DeliveryFailure(404, 'No insured vehicle with this VIN');
  };
  // Returns the stored policy itself, not a copy, so assigning to the result changes the back end.
  // A missing id becomes the text "undefined" and ends in the 404.
  const policyOf = (input: Fields) => {
    const policy = (backEnd().policies as Record<string, Fields>)[String(input.policyId)];
    if (!policy) throw new DeliveryFailure(404, 'No policy with this id');
    return policy;
  };
  // Also returns the stored object; the status and detail updates below rely on that and have no
  // separate save step.
  const claimOf = (uuid: unknown) => {
    const claim = backEnd().claims.find((c) => c.claimUuid === uuid);
    if (!claim) throw new DeliveryFailure(404, 'No claim with this id');
    return claim;
  };
  const safety = (input: Fields) => {
    insured(input);
    return seededSafetyRating();
  };
  const handlers: Record<string, (input: Fields) => unknown> = {
    // Repeats the id inside `policyData` and picks three more fields, so the rest of a policy is
    // left to the policy request.
    GET_OVRIN_INSURANCE_ELIGIBILITY: () => ({
      insuranceEnabled: true,
      vins: [INSURED_VIN],
      policies: Object.fromEntries(
        Object.entries(backEnd().policies).map(([id, p]) => [
          id,
          {
            policyData: {
              policyId: id,
              policyNumber: p.policyNumber,
              state: p.state,
              stateCode: p.stateCode,
            },
          },
        ]),
      ),
    }),
    GET_OVRIN_INSURANCE_POLICY: (input) => ({
      strings: insuranceStrings,
      configuration: { claimsEnabled: true },
      policyData: policyOf(input),
    }),
    GET_OVRIN_INSURANCE_OPT: (input) => {
      backEnd().optIns.push({ vin: input.vin, optIn: input.optIn, source: input.source });
      return { optIn: input.optIn };
    },
    // The overdue payment is emptied, not removed, so a later policy read still finds an object
    // there. `charged` echoes the requested `total`, or null without one.
    OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT: (input) => {
      const policy = policyOf(input);
      policy.overduePayment = {};
      return { charged: input.total ?? null };
    },
    // `policyOf` is called only for its 404; its result is not needed.
    GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS: (input) => {
      policyOf(input);
      return {
        passTypeIdentifier: 'pass.com.ovrin.insurance',
        documents: [{ id: 'DOC-1', type: 'InsuranceCard', name: 'Insurance card' }],
      };
    },
    CANCEL_POLICY: (input) => {
      backEnd().cancelled.push(input);
      return { cancelled: true };
    },
    GET_OVRIN_POLICY_TIMELINE: (input) => {
      policyOf(input);
      return { timeline: [{ date: '2026-11-01', amount: 112.4, type: 'PAYMENT' }] };
    },
    // Drops `details` from copies of the claims, leaving the stored ones whole; the full details
    // come from the claim details request.
    GET_OVRIN_INSURANCE_ALL_CLAIMS: () => ({
      claimsHistory: backEnd().claims.map(({ details: _details, ...summary }) => summary),
      config: { configs: claimFormConfigs },
    }),
    // The date, time and roadside checks run before the counter moves, so a claim refused by them
    // uses up no number.
    CREATE_OVRIN_INSURANCE_CLAIM: (input) => {
      insured({ vin: input.vin ?? INSURED_VIN });
      if (!input.dateOfLoss || !input.timeOfLoss) {
        throw new DeliveryFailure(400, 'A date and time of loss are required');
      }
      // A missing, empty or non-string number means a claim without a roadside case. Otherwise
      // number and VIN must both match, so another vehicle's case cannot be named. Linking takes
      // the case out of the unlinked list.
      const linked = input.roadsideCaseNumber;
      if (typeof linked === 'string' && linked !== '') {
        const vin = input.vin ?? INSURED_VIN;
        if (!backEnd().roadsideCases.some((c) => c.caseNumber === linked && c.vin === vin)) {
          throw new DeliveryFailure(400, 'No such roadside case for this vehicle');
        }
        backEnd().linkedRoadsideCases.add(linked);
      }
      // The number is used before it is raised: on a fresh record the first claim is CLM-1 with
      // number C-6001.
      const id = backEnd().nextId++;
      // The request is spread first so that the generated id, number and status win over fields of
      // the same name in it. The address arrives as JSON text in `addressAttributes`; without one
      // the text "null" is parsed and null is stored.
      const claim: Fields = {
        ...input,
        claimUuid: `CLM-${id}`,
        claimNumber: `C-${6000 + id}`,
        claimType: 'Collision',
        status: 'OPEN',
        canViewEstimate: false,
        eventLocationAddress: JSON.parse(
          String((input.eventLocationAddress as Fields)?.addressAttributes ?? 'null'),
        ),
      };
      backEnd().claims.push(claim);
      return { responseObject: claimRecord(claim) };
    },
    GET_OVRIN_INSURANCE_CLAIM_DETAILS: (input) => ({
      responseObject: claimRecord(claimOf(input.claimUuid)),
    }),
    // Replaces `details` as a whole instead of merging, so a caller has to send every detail it
    // wants to keep.
    UPDATE_OVRIN_INSURANCE_CLAIM: (input) => {
      const claim = claimOf(input.claimUuid);
      claim.details = input.details;
      return { claimUuid: claim.claimUuid, details: input.details };
    },
    UPDATE_CLAIM_ONLY: (input) => ({ responseObject: claimRecord(claimOf(input.claimUuid)) }),
    // The claim stays in the list with its new status, so it can still be read by id.
    CANCEL_OVRIN_INSURANCE_CLAIM: (input) => {
      claimOf(input.claimUuid).status = 'CANCELLED';
      return null;
    },
    WITHDRAW_OVRIN_INSURANCE_CLAIM: (input) => {
      claimOf(input.claimUuid).status = 'WITHDRAWN';
      return null;
    },
    // Both ids share one number, such as ATT-4 and FILE-4, but deletion goes by `attachmentId`.
    UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO: (input) => {
      const id = backEnd().nextId++;
      const photo = {
        attachmentId: `ATT-${id}`,
        uuid: `FILE-${id}`,
        claimUuid: input.claimUuid,
        tags: input.tags,
      };
      backEnd().photos.push(photo);
      return { success: true, attachmentId: photo.attachmentId, uuid: photo.uuid };
    },
    // Compares the lengths around the filter, so an unknown id gives `success: false` instead of
    // an exception.
    DELETE_OVRIN_INSURANCE_CLAIM_PHOTO: (input) => {
      const before = backEnd().photos.length;
      backEnd().photos = backEnd().photos.filter((p) => p.attachmentId !== input.attachmentId);
      return { success: backEnd().photos.length < before };
    },
    // The content is the text "photo" plus the content id in base64, which tells contents apart
    // but is no real picture.
    GET_OVRIN_INSURANCE_DOCUMENT: (input) => [
      {
        type: 'image/jpeg',
        streamData: Buffer.from(`photo ${String(input.contentId)}`).toString('base64'),
      },
    ],
    GET_OVRIN_INSURANCE_ESTIMATE: (input) => ({
      responseObject: [
        {
          estimate: { total: 1840.5, currency: 'USD' },
          helperFlags: { flowType: 'repairFlow', index: 1 },
          claimUuid: input.claimUuid,
        },
      ],
    }),
    REQUEST_QUICK_ESTIMATE_TASK: () => ({
      helperFlags: { flowType: 'quickEstimateFlow', index: 0 },
    }),
    POST_OVRIN_INSURANCE_CLAIM_THIRD_PARTY: () => ({
      repairFacility: { additionalAttribute: { name: 'Harbour Body Shop' } },
      helperFlags: { flowType: 'repairFlow', index: 2 },
    }),
    // Filters on each read, so a case disappears as soon as a claim links it. Its number is
    // converted to text because the set holds strings.
    GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES: (input) => {
      insured(input);
      return {
        unlinkedCases: backEnd().roadsideCases.filter(
          (c) => c.vin === input.vin && !backEnd().linkedRoadsideCases.has(String(c.caseNumber)),
        ),
      };
    },
    GET_CLAIM_LIABILITY_ASSESSMENT: (input) => {
      claimOf(input.claimUuid);
      return { assessmentDetails: liabilityQuestions };
    },
    CREATE_CLAIM_LIABILITY_ASSESSMENT: (input) => {
      const claim = claimOf(input.claimUuid);
      claim.liability = input;
      return [{ responseObject: { claimUuid: claim.claimUuid, liabilityPercent: 0 } }];
    },
    GET_PMOI_RECOMMENDATION_LIST: () => ({ data: { recommendationList: pmoiRecommendations } }),
    GET_APPRAISERS_LIST: () => ({ data: [{ id: 'AP-1', name: 'Lone Star Appraisals' }] }),
    GET_SAFETY_RATING_METRICS: safety,
    // The requested day is put before fixed times, so `startDate` must be a bare date: 2026-12-25
    // gives 2026-12-25T08:10:00. DR-2 has the same id, mileage and start time of day as the
    // disputable trip below.
    GET_TRIPS: (input) => {
      insured(input);
      return {
        trips: {
          metrics: [
            {
              driveRecordId: 'DR-1',
              startDateTime: `${String(input.startDate)}T08:10:00`,
              milesDriven: 12,
              score: 96,
            },
            {
              driveRecordId: 'DR-2',
              startDateTime: `${String(input.startDate)}T17:40:00`,
              milesDriven: 26,
              score: 91,
            },
          ],
        },
      };
    },
    // The braking time of 17:52 falls after the 17:40 start of trip DR-2.
    GET_TRIP_EVENTS: (input) => {
      insured(input);
      return { events: [{ type: 'HARD_BRAKING', time: `${String(input.startDate)}T17:52:00` }] };
    },
    GET_PREMIUM_HISTORY: (input) => {
      insured(input);
      return seededPremiumHistory;
    },
    GET_ROLLING_HISTORY: (input) => {
      insured(input);
      return { transactionId: input.transactionId, safetyScore: 91, milesDriven: 790 };
    },
    POST_SAFETY_SCORE_CLEAR_FLAGS: () => ({}),
    // the estimate falls by two points per unit of the event factors
    GET_OVRIN_INSURANCE_RATING_SIMULATOR: (input) => {
      insured(input);
      const factors = (input.factors ?? {}) as Record<string, { raw?: number }>;
      // Sums `raw` over the factors except `milesDriven`; a factor without it counts as 0. Raw
      // values 3 and 1.5 give 4.5 events, and 100 - 9 gives a score of 91.
      const events = Object.entries(factors)
        .filter(([key]) => key !== 'milesDriven')
        .reduce((sum, [, factor]) => sum + Number(factor?.raw ?? 0), 0);
      // The limits keep the score within 0 to 100: 60 events would give -20 and are answered as 0.
      return { safetyScore: Math.max(0, Math.min(100, Math.round(100 - events * 2))) };
    },
    GET_ALL_DISPUTABLE_TRIPS: (input) => {
      insured(input);
      return [
        {
          id: 'DR-2',
          driveRecordId: 'DR-2',
          label: '5:40 PM – 6:20 PM',
          caption: 'Downtown to Home',
          milesDriven: 26,
          startDateTime: '2026-12-25T17:40:00',
          endDateTime: '2026-12-25T18:20:00',
          driverProfileName: 'Olive',
        },
      ];
    },
    FETCH_DISPUTES: (input) => {
      insured(input);
      return backEnd().disputes;
    },
    // The VIN check precedes the counter, and the generated id and status come after the spread so
    // that the request cannot set them.
    CREATE_DISPUTE: (input) => {
      insured(input);
      const dispute = { ...input, disputeId: `DSP-${backEnd().nextId++}`, status: 'SUBMITTED' };
      backEnd().disputes.push(dispute);
      return dispute;
    },
    // The returned `dmsId` is the map key, and the only handle by which the document can be
    // deleted later.
    UPLOAD_SUPPORTING_DOCUMENT: (input) => {
      const dmsId = `DMS-${backEnd().nextId++}`;
      backEnd().supportingDocuments.set(dmsId, { dmsId, vin: input.vin, file: input.uploadFile });
      return { dmsId };
    },
    // a document that is not stored is not deleted
    DELETE_SUPPORTING_DOCUMENT: (input) => ({
      success: backEnd().supportingDocuments.delete(String(input.dmsId ?? '')),
    }),
    // Score and usage are echoed as numbers, or 93 and 0 when absent; the premium is the same for
    // any of them.
    GET_UPCOMING_PREMIUM: (input) => {
      insured(input);
      return {
        premiumHistory: [
          {
            safetyScore: Number(input.safetyScore ?? 93),
            premium: 118.2,
            cycleStartDate: '2027-01-01',
            annualMileage: 11200,
            includesCPWDiscount: true,
            cpwUsagePercent: Number(input.cpwUsagePercent ?? 0),
          },
        ],
        defaultNotice: false,
      };
    },
    POST_VFX_SPLUNK_REPORT: (input) => {
      backEnd().reports.push(input.report);
      return {};
    },
  };
  return handlers;
}
