/**
 * What the other features ask of the insurance screens. The insurance feature installs its entry
 * at the app's start (`app/main/`); the callers stay free of the insurance code.
 */
export interface InsuranceEntry {
  /** The China accounts' sheet of their insurance screens. */
  openChinaInsurance(): void;
  /** Opens an open claim's details by its policy and claim numbers. */
  openClaim(policyNumber: string | null | undefined, claimNumber: string | null | undefined): void;
  /** Loads one claim's details and continues it in the claims screens. */
  continueClaim(claimId: string): void;
}

let installed: InsuranceEntry | null = null;

/** Sets the entry the insurance feature offers; a second call replaces it. */
export function installInsuranceEntry(entry: InsuranceEntry): void {
  installed = entry;
}

/** The installed entry; a start that installed none is a fault of the app's set-up. */
export function insuranceEntry(): InsuranceEntry {
  if (!installed) throw new Error('The insurance entry is not installed');
  return installed;
}
