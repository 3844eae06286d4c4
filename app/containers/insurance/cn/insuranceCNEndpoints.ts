/*
 * Hands the China insurance requests to addOxpBffEndpoints as a side effect of being loaded, so
 * the module has to be imported before one of its keys is requested. Each entry ties a key to a
 * path and an answer check, and those that send something also carry a post type. The photo upload
 * alone has its answer described by a schema, whose two fields are optional and whose unknown
 * fields pass through; the rest use the unchecked answer.
 */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

/** An uploaded claim photo: the file's id and name. */
export const uploadedClaimPhotoAnswer = z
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
 * Short alias that keeps the computed keys below readable.
 */
const E = InsuranceCNEndpoint;

// Claims are listed and submitted on the same path, so those two entries differ only in their key
// and in TYPE 'post'; without that TYPE their definitions would be identical.
addOxpBffEndpoints({
  [E.GET_SELF_INSURANCE_INFO]: {
    URI: '/mobile-app/insurance-cn/self-insurance',
    ANSWER: answers.unchecked,
  },
  [E.GET_ASSETS]: { URI: '/mobile-app/insurance-cn/assets', ANSWER: answers.unchecked },
  [E.GET_APPLICATION]: { URI: '/mobile-app/insurance-cn/applications', ANSWER: answers.unchecked },
  [E.GET_CLAIMS]: { URI: '/mobile-app/insurance-cn/claims', ANSWER: answers.unchecked },
  [E.GET_CLAIM_BASIC_INFO]: {
    URI: '/mobile-app/insurance-cn/claims/basic-info',
    ANSWER: answers.unchecked,
  },
  [E.GET_PURCHASED_RENEWAL_PACKAGES]: {
    URI: '/mobile-app/insurance-cn/renewal-packages',
    ANSWER: answers.unchecked,
  },
  [E.SUBMIT_CLAIMS]: {
    URI: '/mobile-app/insurance-cn/claims',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
  [E.SAVE_CLAIM_PHOTOS]: {
    URI: '/mobile-app/insurance-cn/claims/photos',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
  [E.UPLOAD_CLAIM_PHOTO]: {
    URI: '/mobile-app/insurance-cn/claims/photos/file',
    ANSWER: uploadedClaimPhotoAnswer,
    TYPE: 'post',
  },
  [E.SIGN_DOCUMENT]: {
    URI: '/mobile-app/insurance-cn/documents/sign',
    ANSWER: answers.unchecked,
    TYPE: 'post',
  },
});
