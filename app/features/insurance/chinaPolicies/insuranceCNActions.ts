/*
 * Holds the China insurance state of a product as a flat record with one field per action type. An
 * action creator pairs a product id with a value, and the reducer looks up the field for the type
 * and replaces that field alone. Loading the module registers the reducer as a side effect.
 */
import { registerOwnershipByIdReducer } from '../../../core/ownershipXpConfig/ownershipByIdReducers';

const INSURANCE_CN_KEY = 'insuranceCN';

const InsuranceCNActionTypes = {
  SET_SELF_INSURANCE_INFO: 'INSURANCE_CN_SET_SELF_INSURANCE_INFO',
  SET_TRANSLATIONS: 'INSURANCE_CN_SET_TRANSLATIONS',
  SET_APPLICATIONS_RES: 'INSURANCE_CN_SET_APPLICATIONS_RES',
  SET_CLAIMS: 'INSURANCE_CN_SET_CLAIMS',
  SET_CLAIM_FORM_DRAFT: 'INSURANCE_CN_SET_CLAIM_FORM_DRAFT',
} as const;

const T = InsuranceCNActionTypes;

/** The state field each action writes. */
const FIELD_OF: Record<string, string> = {
  [T.SET_SELF_INSURANCE_INFO]: 'selfInsuranceInfo',
  [T.SET_TRANSLATIONS]: 'translations',
  [T.SET_APPLICATIONS_RES]: 'applicationsRes',
  [T.SET_CLAIMS]: 'claimsRes',
  [T.SET_CLAIM_FORM_DRAFT]: 'claimBody',
};

/**
 * The reducer below reads only `value`; `id` travels along to say which product is meant.
 */
const setter = (type: string) => (productId: string, value: unknown) => ({
  type,
  payload: { id: productId, value },
});

/** Each stores its value under its field of the product's China insurance state. */
export const insuranceCNActions = {
  setSelfInsuranceInfo: setter(T.SET_SELF_INSURANCE_INFO),
  setTranslations: setter(T.SET_TRANSLATIONS),
  setApplicationsRes: setter(T.SET_APPLICATIONS_RES),
  setClaims: setter(T.SET_CLAIMS),
  setClaimFormDraft: setter(T.SET_CLAIM_FORM_DRAFT),
};

export type InsuranceCNState = Record<string, unknown>;

export function insuranceCNReducer(
  state: InsuranceCNState | undefined,
  action: { type: string; payload?: unknown },
): InsuranceCNState | undefined {
  const field = FIELD_OF[action.type];
  // Foreign actions get the same reference back, so an unset state stays undefined.
  if (!field) return state;
  // With { claimBody: x } stored, setClaims adds claimsRes and keeps claimBody. A missing payload
  // stores undefined.
  return { ...(state ?? {}), [field]: (action.payload as { value?: unknown })?.value };
}

registerOwnershipByIdReducer(INSURANCE_CN_KEY, insuranceCNReducer as never);
