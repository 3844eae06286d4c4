/** Enumerations and answer records of financing account management. */

const named = <const K extends string>(...names: K[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

/**
 * The union of an object's property values. On a result of named(), whose keys equal their values,
 * it gives the union of the names: named('APPLY', 'CANCEL') yields 'APPLY' | 'CANCEL'.
 */
type ValueOf<T> = T[keyof T];

// The order decides which action wins when several are in a final-payment state at once.
export const FinancingActionName = named(
  'LEASE_END',
  'EXTENSION',
  'LEASE_TRANSFER',
  'BUYOUT',
  'TOTAL_LOSS',
  'EARLY_LEASE_TERMINATION',
  'CUSTOMER_PAYOFF',
  'THIRDPARTY_BUYOUT',
  'LOAN_RETURN',
);
/**
 * Adding a name to the list above makes the compiler ask for an entry in
 * FinancingActionEndpointId, which is a full Record. ManageRecord is partial and accepts the new
 * name without further edits.
 */
export type FinancingActionNameValue = ValueOf<typeof FinancingActionName>;

/** The identifier of each action in the back end's payloads and the settlement-quote query. */
export const FinancingActionEndpointId: Readonly<Record<FinancingActionNameValue, string>> = {
  LEASE_END: 'LEASE_END',
  EXTENSION: 'EXTENSION',
  LEASE_TRANSFER: 'LEASE_TRANSFER',
  BUYOUT: 'BUYOUT',
  TOTAL_LOSS: 'TOTAL_LOSS',
  EARLY_LEASE_TERMINATION: 'EARLY_LEASE_TERMINATION',
  CUSTOMER_PAYOFF: 'CUSTOMER_PAYOFF',
  THIRDPARTY_BUYOUT: 'THIRDPARTY_BUYOUT',
  LOAN_RETURN: 'LOAN_RETURN',
};

export const FinancingActionType = named('APPLY', 'CANCEL');
/**
 * PAYMENT is the one name here that FinancingActionName lacks. The payment helpers compare a
 * notification's Action with it to find the payment notification.
 */
export const ManageActionType = named(
  'PAYMENT',
  'EXTENSION',
  'BUYOUT',
  'LEASE_END',
  'LEASE_TRANSFER',
  'EARLY_LEASE_TERMINATION',
);
export type ManageActionTypeValue = ValueOf<typeof ManageActionType>;
/**
 * getPaymentOverduePayload answers only for OVERDUE; a payment notification with another status
 * gives undefined there.
 */
export const NotificationStatus = named(
  'OVERDUE',
  'IN_PROGRESS',
  'UNOFFICIAL_EXTENSION_IN_PROGRESS',
);
/**
 * Attribute keys are not uniform: this one is in capitals, while financingPayments reads
 * daysOverdue, pastDueAmount and overdueInvoiceCount as literal camel-case strings.
 */
export const PaymentAttributes = named('DAYS_UNTIL_DUE');
/**
 * These are finer than ProductType. The payment rules first pass a contract type through
 * mapProductType and then compare the result with LOAN or LEASE.
 */
export const ContractType = named('LOAN', 'LINEAR_LOAN', 'BALLOON_LOAN', 'OPERATIONAL_LEASE');
export const ProductType = named('LOAN', 'LEASE');
export type ProductTypeValue = ValueOf<typeof ProductType>;

/**
 * The names follow no single pattern: the expected payment has IN_PROGRESS in its name, the
 * received and settled ones do not, unlike the matching ELT and TPB reasons. Compare with these
 * constants instead of composing the text.
 */
export const BuyoutReason = named(
  'BUYOUT_IN_PROGRESS_PAYMENT_EXPECTED',
  'BUYOUT_PAYMENT_RECEIVED',
  'BUYOUT_PAYMENT_SETTLED',
  'BUYOUT_IN_PROGRESS_QUOTE_ACCEPTED',
  'BUYOUT_ELIGIBLE',
);
export const EarlyLeaseTerminationReason = named(
  'ELT_IN_PROGRESS_PAYMENT_EXPECTED',
  'ELT_IN_PROGRESS_PAYMENT_RECEIVED',
  'ELT_IN_PROGRESS_PAYMENT_SETTLED',
  'ELT_NOT_IN_ELIGIBLE_WINDOW',
  'ELT_INELIGIBLE_ZELVOW',
  'ELT_ELIGIBLE',
  'ELT_IN_PROGRESS_QUOTE_ACCEPTED',
);
export const ThirdPartyBuyoutReason = named(
  'TPB_IN_PROGRESS_PAYMENT_EXPECTED',
  'TPB_IN_PROGRESS_PAYMENT_RECEIVED',
  'TPB_IN_PROGRESS_PAYMENT_SETTLED',
);
export const LeaseEndReason = named(
  'LEASE_END_PAYMENT_EXPECTED',
  'LEASE_END_PAYMENT_RECEIVED',
  'LEASE_END_PAYMENT_SETTLED',
  'LEASE_END_INELIGIBLE_WINDOW',
  'LEASE_END_ELIGIBLE',
  'LEASE_END_IN_PROGRESS',
);
export const CustomerPayoffReason = named(
  'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED',
  'CUSTOMER_PAYOFF_PAYMENT_RECEIVED',
  'CUSTOMER_PAYOFF_PAYMENT_SETTLED',
);
export const BalloonLoanReturnEligibilityReason = named('LOAN_RETURN_PAYMENT_EXPECTED');

/**
 * isInspectionIncomplete lists the first three by name. A status added here counts as completed
 * until it is added to that list too.
 */
export const FinancingAcquisitionStatus = named(
  'RETURN_INITIATED',
  'INSPECTION_REQUESTED',
  'INSPECTION_SCHEDULED',
  'INSPECTION_COMPLETED',
  'RETURN_COMPLETED',
);
export const FinancingInspectionType = named('IN_PERSON', 'SELF');
export const FinancingSelfInspectionType = named('CAR');
/**
 * Three groups (car, wheel, tread) with the same four corners make twelve values. They share no
 * value with DAMAGE_SLOTS, so a guided photo never takes up a damage slot.
 */
export const SelfInspectionDocType = named(
  'CAR_FRONT_LEFT',
  'CAR_FRONT_RIGHT',
  'CAR_BACK_LEFT',
  'CAR_BACK_RIGHT',
  'WHEEL_FRONT_LEFT',
  'WHEEL_FRONT_RIGHT',
  'WHEEL_BACK_LEFT',
  'WHEEL_BACK_RIGHT',
  'TREAD_FRONT_LEFT',
  'TREAD_FRONT_RIGHT',
  'TREAD_BACK_LEFT',
  'TREAD_BACK_RIGHT',
);
/**
 * The document list takes over just the first acquisition file of this type, even when the
 * acquisition holds several.
 */
export const AcquisitionFileDocType = named('LEASE_RETURN_INSPECTION_FORM');
export const FinancingESignCategory = named('LEASE_EXTENSION', 'LEASE_CUSTOMER_BUYOUT', 'NONE');
export type FinancingESignCategoryValue = ValueOf<typeof FinancingESignCategory>;
export const FinancingESignDocumentTypes = named(
  'LEASE_EXTENSION_CONTRACT',
  'LEASE_BUYOUT_CONTRACT',
  'LEASE_RETURN_ODOMETER_DISCLOSURE',
);
export const FinancingESignPacketTypes = named(
  'LEASE_EXTENSION',
  'LEASE_CUSTOMER_BUYOUT',
  'SERVICING_LEASE_RETURN',
);
export const CgsSignatureRoles = named('BUYER');
export const AccountTypes = named('SINGLE', 'COMPANY', 'JOINT');
export const AccountValues = named(
  'APPLICANT_NAME',
  'COMPANY_NAME',
  'COAPPLICANT_NAME',
  'JOINT_NAME',
);
export const Answers = named('YES', 'NO');
/**
 * A refusal with either of these becomes AGREEMENT_OUTDATED when an e-signature is validated.
 */
export const odometerErrorMessages = named('ODOMETER_OVER_ALLOWED', 'ODOMETER_TOO_OLD');
/**
 * These serve as the messages of the errors that the e-sign request rejects with, so callers can
 * tell the failures apart by text.
 */
export const eSignFailureConfirmations = named(
  'AGREEMENT_OUTDATED',
  'EXTENSION_UNSUCCESSFUL',
  'BUYOUT_UNSUCCESSFUL',
);
export const HistoryPaymentType = named('AUTOPAY', 'CHECK', 'ONE_TIME', 'WIRE');
export const LeaseTransferAttributes = named(
  'EMAIL_CONFIRMATION',
  'ESTIMATED_TRANSFER_DATE',
  'PHONE_COUNTRY_CODE',
  'PHONE_NUMBER',
);
export const FinancingRemainingBalanceBreakdownItems = named(
  'ORIGINAL_REMAINING_BALANCE',
  'REMAINING_BALANCE_DISCOUNT',
  'TOTAL_REMAINING_BALANCE',
);
export const FinancingSettlementOptionValue = named('PRINCIPAL');
export const FinancialPartnerCode = named('SANTANDER', 'US_BANK');
export const trackerStatuses = named(
  'START',
  'TRANSFER_IN_PROGRESS',
  'TRANSFER_ACCEPTED',
  'FINAL_PAYMENT',
  'IN_PROGRESS',
  'COMPLETE',
);
export type TrackerStatus = ValueOf<typeof trackerStatuses>;

// ---- answer records ----

export interface KeyValue {
  key: string;
  /**
   * Holds text, numbers or booleans depending on the key, so readers convert it first, as the
   * payment helpers do with Number().
   */
  value: unknown;
}

export interface ManageEntry {
  Reason?: string;
  Attributes?: KeyValue[];
}

/** One entry per action that applies to the contract. */
export type ManageRecord = Partial<Record<FinancingActionNameValue, ManageEntry>>;

export interface FinancingNotification {
  Action?: string;
  Status?: string;
  Attributes?: KeyValue[];
}

export interface FinancingDetails {
  ContractType?: string;
  /**
   * The back end sends a list of entries with an ActionName; by the time it is read here it is a
   * record by action name. A list that was not sent stays undefined.
   */
  ManageLoan?: ManageRecord;
  ManageLease?: ManageRecord;
  Notifications?: FinancingNotification[];
  CurrencyCode?: string;
  TotalAmountDue?: number;
  CurrentDueDate?: string;
  ContractEndDate?: string;
  BalloonPaymentDueDate?: string;
  /**
   * Limits a lease payment only when it is above zero, and is rounded up first; see
   * isValidMaxAmount.
   */
  MaxAmount?: number;
  Apr?: number | string;
  CompanyName?: string;
  MonthlyPaymentAmount?: number;
  AllocatedMileage?: number;
  AllocatedMileageUnit?: string;
  Term?: number;
  ServicePackages?: { PackageCode?: string; PackageAmount?: number }[];
  AccountType?: string;
  ApplicantName?: string;
  CoapplicantName?: string;
  IsPaperLessBillingEnabled?: unknown;
  /**
   * Left unknown because the answer's type is not relied on: getFinancingPaymentSource accepts
   * only the boolean true, so the text "true" does not switch autopay on.
   */
  IsDirectDebitEnabled?: unknown;
  IsLeaseLinkEnrolled?: unknown;
  PrincipalBalance?: number;
  rn?: string;
  /**
   * Lets undeclared fields through as unknown, which also means that a misspelt field name
   * compiles.
   */
  [field: string]: unknown;
}

export interface CarDetails {
  countryCode?: string;
  rn?: string;
  [field: string]: unknown;
}

export interface Acquisition {
  status?: string;
  inspection?: { inspectionType?: string };
  [field: string]: unknown;
}

interface FileSource {
  uri: string;
  headers: Record<string, string>;
}

export interface AcquisitionFile {
  docType: string;
  fileId: string;
  fileSource?: FileSource;
  [field: string]: unknown;
}

/**
 * Keyed by docType, so it holds one file per type; when a list has two of the same type, the later
 * one wins.
 */
export type AcquisitionFileList = Record<string, AcquisitionFile>;

/**
 * A flat mix of two answers: identifiers and times of the appointment, and the address of its
 * location under camel-case names, such as postalCode for postal_code.
 */
export interface AppointmentData {
  address1?: string;
  address2?: string;
  city?: string;
  country?: string;
  deliveryCenterName?: string;
  endDate?: string;
  postalCode?: string;
  startDate?: string;
  stateOrProvince?: string;
  appointmentId?: string;
  latitude?: number;
  longitude?: number;
  locationName?: string;
  ortLocationId?: string;
}

export interface SettlementQuote {
  SettlementsType?: string;
  ExpiryDate?: string;
  TotalDueAmount?: number;
  CurrencyCode?: string;
  AdditionalDetails?: { EarlyWearAndTear?: number | string; [field: string]: unknown };
  EstimatedTerminationCost?: number;
  ExpectedExcessWear?: number;
  OriginalRemainingBalance?: number;
  RemainingBalanceDiscount?: number | null;
  RemainingBalance?: number | null;
  [field: string]: unknown;
}

export interface ExtensionDetails {
  extensionMonths?: number;
  currentTotalMileAllotment?: number;
  currentMonthlyPayment?: number;
  currentLeaseEndDate?: string;
  currentTermLength?: number;
  extendedMileAllotment?: number;
  extensionAllocatedMileageUnit?: string;
  extendedMonthlyPayment?: number;
  extendedLeaseEndDate?: string;
  extendedTermLength?: number;
}

export interface FinalPaymentInfo {
  payload?: {
    QuoteSubtotal?: number;
    FinalPayment?: number;
    CurrencyCode?: string;
    AccountBalance?: {
      Total?: number;
      Invoices?: { InvoiceType?: string; OutstandingAmount?: number }[];
    };
  };
}

export interface ESignSummaryRow {
  section?: string;
  name?: string;
  value?: unknown;
  customerVisible?: unknown;
  hideName?: unknown;
  sectionId?: unknown;
  fieldId?: unknown;
}

/** An upgrade offered at the end of a balloon contract. */
export interface UpgradeOffer {
  modelCode?: string;
  range?: { value?: number; unit?: string };
  monthlyPayment?: number;
  currency?: string;
  trim?: string;
  cubicCargoCapacity?: { value?: number };
  seatingCapacity?: number;
  highlights?: string[];
  imageHeader?: string;
}
