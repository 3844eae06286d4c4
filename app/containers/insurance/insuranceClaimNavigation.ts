/** Opening one insurance claim from other features. */
import { navigate } from '../../core/services/navigationService';

/** Screens of the insurance claims stack that other features open. */
export const InsuranceClaimRoutes = {
  ClaimDetailsScreen: 'insurance_claim_details_screen',
} as const;

/** Opens the claim details of a policy's claim; nothing when either number is missing. */
export function navigateAndOpenClaim(
  policyNumber: string | null | undefined,
  claimNumber: string | null | undefined,
): boolean {
  if (!policyNumber || !claimNumber) return false;
  navigate(InsuranceClaimRoutes.ClaimDetailsScreen, { policyNumber, claimNumber });
  return true;
}
