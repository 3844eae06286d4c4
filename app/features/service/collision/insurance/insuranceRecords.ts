/** The insurance record a scheduling step hands to the form, built from its fields or claim. */
import { given as present } from '../../shared/store/serviceVisitActions';

/**
 * The literal types kept here make ClaimType a union of three strings instead of plain string. The
 * type decides which party's details a claim record carries: Liability the third party's,
 * Comprehensive the customer's own, Multi both.
 */
export const ClaimTypeID = {
  Liability: 'Liability',
  Comprehensive: 'Comprehensive',
  Multi: 'Multi',
} as const;
export type ClaimType = (typeof ClaimTypeID)[keyof typeof ClaimTypeID];

/** Field ids of the insurance form. */
export const InsuranceFormFieldIds = {
  CUSTOM_CARRIER_NAME: 'customCarrierName',
  CLAIM_NUMBER: 'claimNumber',
  PAY_THROUGH_VEHICLE_INSURANCE: 'payThroughVehicleInsurance',
  INSURANCE_ADJUSTER_EMAIL: 'insuranceAdjusterEmail',
  INSURANCE_ADJUSTER_PHONE: 'insuranceAdjusterPhone',
  DEDUCTIBLE: 'deductible',
} as const;

/**
 * Only YES counts as paying through the vehicle insurance; NO and no answer at all both end up as
 * false in the record.
 */
export const InsuranceAnswer = { YES: 'YES', NO: 'NO' } as const;

export const InsuranceStepVariant = { Form: 'form', Claim: 'claim' } as const;

/** Route parameters of the insurance step of a booking. */
export interface InsuranceStepParams {
  /**
   * May be absent, in which case the screen shows the form.
   */
  variant?: (typeof InsuranceStepVariant)[keyof typeof InsuranceStepVariant];
  /** Claim variant: what the insurance claim already names. */
  insurer?: string;
  caseNumber?: string;
  /**
   * True while the stored claim has no type yet. When false, the record is built without a type or
   * any party details.
   */
  showClaimDetails?: boolean;
}

export interface InsuranceCarrier {
  insurer: string;
  insuranceCarrierID: string | number;
  erpCustomerID?: string | number;
}

/**
 * One shape serves both variants, so only the id is required and an absent field means it was not
 * given. The form fills the carrier, adjuster and deductible fields; a claim fills the redirect
 * flag and the party fields.
 */
export interface InsuranceRecord {
  id: string;
  caseNumber?: string;
  insurer?: string;
  insuranceCarrierID?: string | number;
  erpCustomerID?: string | number;
  paythroughNonOvrinInsurance?: boolean;
  adjusterEmail?: string;
  adjusterPhoneNumber?: string;
  /**
   * Stays text as entered; nothing here parses it as a number.
   */
  customerDeductible?: string;
  redirectToOvrinInsuranceClaims?: boolean;
  claimType?: ClaimType;
  thirdPartyLicensePlate?: string;
  thirdPartyInsurer?: string;
  thirdPartyCaseNumber?: string;
  thirdPartyInsuranceCarrierID?: string | number;
  selfInsurer?: string;
  selfCaseNumber?: string;
  selfInsuranceCarrierID?: string | number;
}

/**
 * Guards String, which would turn null into the word 'null'. A number such as 500 becomes '500'.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The form variant: a typed-in carrier is trimmed and carries no ERP id. */
export function buildFormInsuranceRecord({
  id,
  values,
  carrier,
  isCustomCarrier,
}: {
  id: string;
  values: Record<string, unknown>;
  carrier: InsuranceCarrier | null | undefined;
  isCustomCarrier: boolean;
}): InsuranceRecord {
  const F = InsuranceFormFieldIds;
  // Unanswered fields go in as undefined and are left out of the result. The carrier id is read
  // from the carrier in both cases, so a typed-in name can travel with the id of a carrier picked
  // earlier. The pay-through flag is a comparison, so it is present in every form record, as false
  // when unanswered.
  return present({
    id,
    insurer: isCustomCarrier ? text(values[F.CUSTOM_CARRIER_NAME])?.trim() : carrier?.insurer,
    erpCustomerID: isCustomCarrier ? undefined : carrier?.erpCustomerID,
    insuranceCarrierID: carrier?.insuranceCarrierID,
    caseNumber: text(values[F.CLAIM_NUMBER]),
    adjusterEmail: text(values[F.INSURANCE_ADJUSTER_EMAIL]),
    adjusterPhoneNumber: text(values[F.INSURANCE_ADJUSTER_PHONE]),
    customerDeductible: text(values[F.DEDUCTIBLE]),
    paythroughNonOvrinInsurance: values[F.PAY_THROUGH_VEHICLE_INSURANCE] === InsuranceAnswer.YES,
  });
}

/**
 * What the claim screen collects. Both parties may be filled in whatever the type; the choice
 * between them is made when the record is built, so switching the type loses nothing entered here.
 */
export interface ClaimDetails {
  claimType?: ClaimType;
  plateRegion?: string;
  plateNumber?: string;
  thirdPartyInsurer?: string;
  thirdPartyCaseNumber?: string;
  thirdPartyInsuranceCarrierID?: string | number;
  selfInsurer?: string;
  selfCaseNumber?: string;
  selfInsuranceCarrierID?: string | number;
}

/**
 * Turns an empty text into undefined so that the field is left out, where the helper text above
 * would keep it.
 */
const nonEmpty = (value: string | undefined) => (value ? value : undefined);

/** The claim variant: always a claim redirect, with the parties' fields by claim type. */
export function buildClaimInsuranceRecord({
  id,
  insurer,
  caseNumber,
  showClaimDetails,
  claim,
}: {
  id: string;
  insurer?: string;
  caseNumber?: string;
  showClaimDetails: boolean;
  claim: ClaimDetails;
}): InsuranceRecord {
  const record: InsuranceRecord = present({
    id,
    redirectToOvrinInsuranceClaims: true,
    insurer: nonEmpty(insurer),
    caseNumber: nonEmpty(caseNumber),
  });
  // Leaves before the type is copied, so a claim whose details were not shown sends no type
  // either.
  if (!showClaimDetails) return record;
  const { claimType } = claim;
  // May write undefined. Neither branch below then applies, and the final call to present removes
  // the key.
  record.claimType = claimType;
  if (claimType === ClaimTypeID.Liability || claimType === ClaimTypeID.Multi) {
    // A plate needs both halves: 'CA' and '7ABC123' join to 'CA7ABC123', while 'CA' alone gives
    // undefined and no plate field.
    Object.assign(
      record,
      present({
        thirdPartyLicensePlate:
          claim.plateRegion && claim.plateNumber
            ? `${claim.plateRegion}${claim.plateNumber}`
            : undefined,
        thirdPartyInsurer: claim.thirdPartyInsurer,
        thirdPartyCaseNumber: claim.thirdPartyCaseNumber,
        thirdPartyInsuranceCarrierID: claim.thirdPartyInsuranceCarrierID,
      }),
    );
  }
  // A second condition and not an else, because Multi has to pass through both branches. The field
  // names differ, so this assignment overwrites nothing from the one above.
  if (claimType === ClaimTypeID.Comprehensive || claimType === ClaimTypeID.Multi) {
    Object.assign(
      record,
      present({
        selfCaseNumber: claim.selfCaseNumber,
        selfInsuranceCarrierID: claim.selfInsuranceCarrierID,
        selfInsurer: claim.selfInsurer,
      }),
    );
  }
  return present(record);
}

/** Writes a carrier chosen in the search into one party's fields, keeping the rest. */
export function withSearchedCarrier(
  claim: ClaimDetails,
  party: 'self' | 'thirdParty',
  chosen: { insurer: string; insuranceCarrierID: string | number },
): ClaimDetails {
  // Name and id are replaced together, so a party never keeps one carrier's name beside another's
  // id. The result is a new object and the claim passed in stays unchanged.
  return party === 'self'
    ? { ...claim, selfInsuranceCarrierID: chosen.insuranceCarrierID, selfInsurer: chosen.insurer }
    : {
        ...claim,
        thirdPartyInsuranceCarrierID: chosen.insuranceCarrierID,
        thirdPartyInsurer: chosen.insurer,
      };
}

/** A carrier of the back end's list as the record the steps keep. */
export function toInsuranceCarrier(entry: {
  id: number | string;
  name: string;
  erpCustomerID?: string | number;
}): InsuranceCarrier {
  // An entry without an ERP id gives a carrier without that key.
  return present({
    insurer: entry.name,
    insuranceCarrierID: entry.id,
    erpCustomerID: entry.erpCustomerID,
  });
}
