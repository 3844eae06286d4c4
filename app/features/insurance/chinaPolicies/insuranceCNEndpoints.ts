/*
 * Declares the answer shapes and paths of the China insurance calls and, when the module loads,
 * adds them to the ownership back end's endpoint table. An entry pairs a key with a URI and a zod
 * schema, and those that send data also carry TYPE 'post'. The answer types near the end are
 * derived from the same schemas, so editing a schema also changes what the queries and screens
 * compile against. Registration has two halves that must stay in step: addOxpBffEndpoints at run
 * time and the OxpBffTables declaration for the compiler.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

/**
 * Shared by the text fields an answer may come without. Fields written as a bare z.string(), such
 * as a claim's id, are required instead: an object that lacks one does not match its schema.
 */
const text = optional(z.string());

/** The vehicle's self-insurance: the owner's relationship and a policy of each type. */
const selfInsuranceAnswer = z
  .object({
    relationship: z.unknown(),
    insurance: optional(
      z.array(
        z
          .object({
            selfInsuranceId: text,
            policyType: text,
            insurerCode: text,
            insurerName: text,
            expiryDate: text,
            status: text,
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/** The China insurance texts, by key. */
const insuranceAssetsAnswer = z
  .object({ translations: optional(z.record(z.string())) })
  .passthrough();

/**
 * Within an offlineDocs entry docId is required, and one entry without it makes its whole array
 * fail to match. passthrough keeps fields that are not listed here, where a plain zod object would
 * strip them.
 */
const applicationsAnswer = z
  .object({
    applications: optional(
      z.array(
        z
          .object({
            name: text,
            policyStatusText: text,
            offlineDocs: optional(
              z.array(z.object({ docId: z.string(), signed: optional(z.boolean()) }).passthrough()),
            ),
          })
          .passthrough(),
      ),
    ),
  })
  .passthrough();

/**
 * insuranceCarrierID can arrive as a string or a number, so compare it only after converting it.
 * The id matters beyond display: buildClaimPhotoSaveRequest sends a claim's id as the caseNumber.
 */
const claim = z
  .object({
    id: z.string(),
    company: text,
    companyName: text,
    licensePlate: text,
    licensePlateThirdParty: text,
    incidentTime: text,
    incidentLocation: text,
    description: text,
    status: text,
    accidentType: text,
    insuranceCarrierID: optional(z.union([z.string(), z.number()])),
  })
  .passthrough();

/** The product's claims, and the example photos of the photo screen. */
const claimsAnswer = z
  .object({
    claims: optional(z.array(claim)),
    config: optional(
      z
        .object({
          staticPhotoUrls: optional(
            z
              .object({
                examples: optional(z.object({ vin: text, vehicle: text }).passthrough()),
              })
              .passthrough(),
          ),
        })
        .passthrough(),
    ),
  })
  .passthrough();

/** The insurers a claim can go to, and whether the form offers the current location. */
const claimBasicInfoAnswer = z
  .object({
    enableCurrentLocation: optional(z.boolean()),
    companies: optional(z.array(z.object({ value: z.string(), label: z.string() }).passthrough())),
  })
  .passthrough();

/**
 * copies is accepted as a number or a string and is not converted here, so convert it before doing
 * arithmetic.
 */
const renewalPackage = z
  .object({
    orderId: z.string(),
    name: text,
    status: text,
    purchaseDate: text,
    copies: optional(z.union([z.number(), z.string()])),
  })
  .passthrough();

/**
 * Both lists share one package shape, and either list can be absent, so readers need a fallback
 * for each.
 */
const renewalPackagesAnswer = z
  .object({
    packages: optional(z.array(renewalPackage)),
    invalidPackages: optional(z.array(renewalPackage)),
  })
  .passthrough();

/** A submitted claim's case number, or the reason it was not taken. */
const submittedClaimAnswer = z.object({ caseNumber: text, errorMessage: text }).passthrough();

/** An uploaded claim photo: the file's id and name. */
const uploadedClaimPhotoAnswer = z
  .object({ uuid: optional(z.string()), name: optional(z.string()) })
  .passthrough();

/** The ownership back end's China insurance keys. */
export const InsuranceCNEndpoint = {
  GET_SELF_INSURANCE_INFO: 'INSURANCE_CN_GET_SELF_INSURANCE_INFO',
  GET_ASSETS: 'INSURANCE_CN_GET_ASSETS',
  GET_APPLICATION: 'INSURANCE_CN_GET_APPLICATION',
  GET_CLAIMS: 'INSURANCE_CN_GET_CLAIMS',
  GET_CLAIM_BASIC_INFO: 'INSURANCE_CN_GET_CLAIM_BASIC_INFO',
  GET_PURCHASED_RENEWAL_PACKAGES: 'INSURANCE_CN_GET_PURCHASED_RENEWAL_PACKAGES',
  SUBMIT_CLAIMS: 'INSURANCE_CN_SUBMIT_CLAIMS',
  SAVE_CLAIM_PHOTOS: 'INSURANCE_CN_SAVE_CLAIM_PHOTOS',
  UPLOAD_CLAIM_PHOTO: 'INSURANCE_CN_UPLOAD_CLAIM_PHOTO',
  SIGN_DOCUMENT: 'INSURANCE_SIGN_DOCUMENT',
} as const;

/**
 * Used for the computed keys below, which makes the table's keys the constants' values: the claims
 * entry sits under 'INSURANCE_CN_GET_CLAIMS', not under 'GET_CLAIMS'.
 */
const E = InsuranceCNEndpoint;

/**
 * GET_CLAIMS and SUBMIT_CLAIMS share one URI and are told apart by TYPE. satisfies checks the
 * entries against OxpBffEndpoint yet keeps the exact schema type of each, which an annotation
 * would widen away.
 */
const insuranceCNEndpoints = {
  [E.GET_SELF_INSURANCE_INFO]: {
    URI: '/mobile-app/insurance-cn/self-insurance',
    ANSWER: selfInsuranceAnswer,
  },
  [E.GET_ASSETS]: { URI: '/mobile-app/insurance-cn/assets', ANSWER: insuranceAssetsAnswer },
  [E.GET_APPLICATION]: { URI: '/mobile-app/insurance-cn/applications', ANSWER: applicationsAnswer },
  [E.GET_CLAIMS]: { URI: '/mobile-app/insurance-cn/claims', ANSWER: claimsAnswer },
  [E.GET_CLAIM_BASIC_INFO]: {
    URI: '/mobile-app/insurance-cn/claims/basic-info',
    ANSWER: claimBasicInfoAnswer,
  },
  [E.GET_PURCHASED_RENEWAL_PACKAGES]: {
    URI: '/mobile-app/insurance-cn/renewal-packages',
    ANSWER: renewalPackagesAnswer,
  },
  [E.SUBMIT_CLAIMS]: {
    URI: '/mobile-app/insurance-cn/claims',
    ANSWER: submittedClaimAnswer,
    TYPE: 'post',
  },
  [E.SAVE_CLAIM_PHOTOS]: {
    URI: '/mobile-app/insurance-cn/claims/photos',
    ANSWER: answers.unread,
    TYPE: 'post',
  },
  [E.UPLOAD_CLAIM_PHOTO]: {
    URI: '/mobile-app/insurance-cn/claims/photos/file',
    ANSWER: uploadedClaimPhotoAnswer,
    TYPE: 'post',
  },
  [E.SIGN_DOCUMENT]: {
    URI: '/mobile-app/insurance-cn/documents/sign',
    ANSWER: answers.unread,
    TYPE: 'post',
  },
} satisfies Record<string, OxpBffEndpoint>;
// Runs as a side effect of importing this module, so the entries are registered only once
// something has loaded it.
addOxpBffEndpoints(insuranceCNEndpoints);

export type InsuranceClaims = AnswerOf<typeof claimsAnswer>;
export type ClaimBasicInfo = AnswerOf<typeof claimBasicInfoAnswer>;
export type RenewalPackages = AnswerOf<typeof renewalPackagesAnswer>;
export type InsuranceAssets = AnswerOf<typeof insuranceAssetsAnswer>;

/**
 * Exists for the compiler only and adds nothing at run time; it merges this table's type into the
 * interface that the endpoints module declares.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    insuranceCNEndpoints: typeof insuranceCNEndpoints;
  }
}
