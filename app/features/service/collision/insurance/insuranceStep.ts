/** Whether a booking asks for insurance before its appointment review, and in which variant. */
import { useMemo } from 'react';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isNothingStrict } from '../../../../core/utils/common';
import { useUnifiedInsuranceCarriers, getSVInsuranceInfo } from '../../serviceVisitRecords';
import { InsuranceStepVariant, type InsuranceStepParams } from './insuranceRecords';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The insurance step of a booking: a visit started from a maker-insurance claim completes its
 * claim (the claim's details only when the claim names no type); a visit that may capture
 * insurance and has carriers to choose from fills in the form; any other goes straight on.
 */
function insuranceStepOf(
  insuranceInfo: Record<string, unknown> | undefined,
  hasInsuranceCarriers: boolean,
): InsuranceStepParams | null {
  if (insuranceInfo?.redirectToOvrinInsuranceClaims === true) {
    return {
      variant: InsuranceStepVariant.Claim,
      insurer: text(insuranceInfo.insurer),
      caseNumber: text(insuranceInfo.caseNumber),
      showClaimDetails: isNothingStrict(insuranceInfo.claimType),
    };
  }
  return hasInsuranceCarriers ? { variant: InsuranceStepVariant.Form } : null;
}

/** The insurance step for the selected product's booking, with the carriers' loading flag. */
export function useInsuranceStep(): {
  insuranceStep: InsuranceStepParams | null;
  isLoading: boolean;
} {
  const country = useTypedSelector(getUserCountryCode);
  const { hasInsuranceCarriers, isLoading } = useUnifiedInsuranceCarriers(true, false, country);
  const insuranceInfo = useTypedSelector(getSVInsuranceInfo);
  return useMemo(
    () => ({ insuranceStep: insuranceStepOf(insuranceInfo, hasInsuranceCarriers), isLoading }),
    [insuranceInfo, hasInsuranceCarriers, isLoading],
  );
}
