/**
 * What the other features ask of the insurance screens. The insurance feature fills the slots
 * from the composition root (`app/main/slots.ts`); the callers stay free of the insurance code,
 * which loads with the first call.
 */
import type { UnknownAction } from 'redux';
import { showAlert } from '../../native/alertModule';
import { tr } from '../localization/localization';
import { recordError } from '../services/errorReporting';
import { createSlot, type Slot } from '../slots/slot';
import { dispatchToApp } from '../store/appStoreAccess';

export interface InsuranceEntry {
  /** The insurance home of the only policy, or the policy picker, once the policies are loaded. */
  openInsurance(): void;
  /** The China accounts' sheet of their insurance screens. */
  openChinaInsurance(): void;
  /** Opens an open claim's details by its policy and claim numbers. */
  openClaim(policyNumber: string | null | undefined, claimNumber: string | null | undefined): void;
  /** Loads one claim's details and continues it in the claims screens. */
  continueClaim(claimId: string): void;
}

/** The insurance feature's navigation to its screens. */
interface InsuranceScreens {
  openInsuranceEntry(): void;
  openChinaInsurance(): void;
  navigateAndOpenClaim(
    policyNumber: string | null | undefined,
    claimNumber: string | null | undefined,
  ): unknown;
}

export const insuranceScreens = createSlot<InsuranceScreens>('the insurance screens');

/** The action that loads one claim's details. */
export const insuranceClaimDetails = createSlot<(claimId: string) => UnknownAction>(
  "the insurance claims' details",
);

/** Uses the slot's piece once loaded; a failed load is told, and the next press loads again. */
function withLoaded<T>(slot: Slot<T>, use: (piece: T) => unknown): void {
  slot.get().then(use, (error: unknown) => {
    recordError(error as Error);
    showAlert(tr('screen_error_title'), tr('app_load_failed_message'));
  });
}

const entry: InsuranceEntry = {
  openInsurance: () => withLoaded(insuranceScreens, (screens) => screens.openInsuranceEntry()),
  openChinaInsurance: () => withLoaded(insuranceScreens, (screens) => screens.openChinaInsurance()),
  openClaim: (policyNumber, claimNumber) =>
    withLoaded(insuranceScreens, (screens) =>
      screens.navigateAndOpenClaim(policyNumber, claimNumber),
    ),
  continueClaim: (claimId) =>
    withLoaded(insuranceClaimDetails, (details) => dispatchToApp(details(claimId))),
};

/** The entry; a start that filled none of its slots is a fault of the app's set-up. */
export function insuranceEntry(): InsuranceEntry {
  if (!insuranceScreens.filled() || !insuranceClaimDetails.filled())
    throw new Error('The insurance entry is not installed');
  return entry;
}
