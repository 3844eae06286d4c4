/** Fixed values of the referral programme. */

export const PrizebinPastReferralProductType = { vehicle: 'Vehicle', energy: 'Energy' } as const;

export const PrizebinPastReferralOrderStatus = {
  DELIVERED: 'DELIVERED',
  CANCELLED: 'CANCELLED',
  ORDERED: 'ORDERED',
} as const;

export const ReferralType = { vehicle: 'vehicle', energy: 'energy' } as const;

export const PrizebinErrors = { API_RESPONSE_NOT_VALID: 'API_RESPONSE_NOT_VALID' } as const;

/** Display names of the products that earn credits, by product code. */
export const PrizebinProductNameMapping: Readonly<Record<string, string>> = {
  ZELVOK: 'Zerez K',
  ZELVO5: 'Zerez 5',
  ZELVOV: 'Zerez V',
  ZELVOW: 'Zerez W',
  QUARROX: 'Quarrox',
  SOLAR_PANELS: 'Solar Panels',
  SOLAR_ROOF: 'Lumen Tile',
  DOMIRA: 'Domira',
};

export const PrizebinCreditsTopTabNames = {
  Referral: 'Referral',
  Buyer: 'Buyer',
  Loyalty: 'Loyalty',
} as const;
export type PrizebinCreditsTopTabName =
  (typeof PrizebinCreditsTopTabNames)[keyof typeof PrizebinCreditsTopTabNames];

/** Products whose referral completes at installation. */
export const ReferralInstalledProducts: readonly string[] = [
  'SOLAR_PANELS',
  'SOLAR_ROOF',
  'DOMIRA',
];
/** Products whose referral completes when the referral is sent. */
export const SentReferralProducts: readonly string[] = ['REFERRAL_SENT'];

/** Kinds of programme notification. */
export const PRIZEBIN_INTRO = 'PRIZEBIN_INTRO';
export const PRIZEBIN_NOFICATION_DEEP_LINK = 'PRIZEBIN_NOFICATION_DEEP_LINK';
export const IMAGE_CONTEST = 'IMAGE_CONTEST';
export const UPLOAD_PHASE = 'UPLOAD_PHASE';
export const VOTING_PHASE = 'VOTING_PHASE';
