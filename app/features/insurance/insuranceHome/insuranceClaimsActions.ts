import { Actions, ActionTypes } from '../shared/store/insuranceClaimActions';

export const InsuranceClaimsActionTypes = {
  INSURANCE_GET_CLAIM_DETAILS: ActionTypes.GET_CLAIM_DETAILS,
} as const;

/** Loads the details of one claim for the claims screens. */
export const getClaimDetails = (claimId: string, refresh?: boolean, showLoader?: boolean) =>
  Actions.getClaimDetails(claimId, refresh, showLoader);
