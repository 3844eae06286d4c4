/** Actions of insurance claims that other features dispatch. */
import { createAction } from '../../core/services/createAction';

export const InsuranceClaimsActionTypes = {
  INSURANCE_GET_CLAIM_DETAILS: 'INSURANCE_GET_CLAIM_DETAILS',
} as const;

/** Loads the details of one claim for the claims screens. */
export const getClaimDetails = (claimId: string, refresh?: boolean, showLoader?: boolean) =>
  createAction(InsuranceClaimsActionTypes.INSURANCE_GET_CLAIM_DETAILS, {
    claimId,
    ...(refresh !== undefined ? { refresh } : {}),
    ...(showLoader !== undefined ? { showLoader } : {}),
  });
