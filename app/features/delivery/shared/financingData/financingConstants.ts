/** Constants of the Financing task: screens, targets, steps, statuses, party scopes and fields. */

/** Keys of the financing slice's screen entries: the screens' route names, as the task prefetch stores them. */
export const FinancingScreen = {
  FinancingType: 'FinancingTypeScreen',
  FinancingPartnerOption: 'FinancingPartnerOptionScreen',
  FinancingPartnerSmartMatch: 'FinancingPartnerSmartMatchScreen',
  FinancingApplicantReview: 'FinancingApplicantReviewScreen',
  FinancingCreditApplication: 'FinancingCreditApplicationScreen',
  FinancingApplication: 'FinancingApplicationScreen',
  FinancingBeneficialOwners: 'FinancingBeneficialOwnersScreen',
  FinancingChooseInstitution: 'FinancingChooseInstitutionScreen',
  FinancingDirectDebitSetup: 'FinancingDirectDebitSetupScreen',
  FinancingPartnerInformation: 'FinancingPartnerInformationScreen',
  FinancingAuthorizedSigners: 'FinancingAuthorizedSignersScreen',
  FinancingExperianEducation: 'FinancingExperianEducationScreen',
  FinancingOffersReview: 'FinancingOffersReviewScreen',
  FinancingCalculator: 'FinancingCalculatorScreen',
  FinancingPartnerConfirmation: 'FinancingPartnerConfirmationScreen',
  FinancingUploadDocumentsOverview: 'FinancingUploadDocumentsOverviewScreen',
} as const;

/** Where a financing flow goes after a successful submission. */
export const FinancingTarget = {
  Tasks: 'TASKS',
  SignerIdentity: 'SIGNER_IDENTITY',
  AuthSigners: 'AUTH_SIGNERS',
  PreCalculator: 'PRE_CALCULATOR',
} as const;

/** Steps the back end names on the Financing card (its `step`): what the card's button does. */
export const FinancingCardStep = {
  FreezeLift: 'FREEZE_LIFT',
  MarkAsPending: 'MARK_AS_PENDING',
  RemoveWinterTires: 'REMOVE_WINTER_TIRES',
} as const;

/**
 * Tells the two submissions apart: the payload for choosing a partner carries PARTNER_SELECT, the
 * one with a lender's details carries THIRD_PARTY_FORM.
 */
export const FinancingStep = {
  PartnerSelect: 'PARTNER_SELECT',
  ThirdPartyForm: 'THIRD_PARTY_FORM',
} as const;

/**
 * Each key equals its value. The card's e-sign button picks between the two ESIGN_V2 entries by
 * the card's `isSuccess` flag and sends the result with `changeFinancingType`.
 */
export const FinancingStatus = {
  SELECT_A_FINANCE_INTENT: 'SELECT_A_FINANCE_INTENT',
  TASK_APPLICATION_ESIGN_V2_SUCCESS: 'TASK_APPLICATION_ESIGN_V2_SUCCESS',
  TASK_APPLICATION_ESIGN_V2_PENDING: 'TASK_APPLICATION_ESIGN_V2_PENDING',
  TASK_APPLICATION_ADDL_INFO: 'TASK_APPLICATION_ADDL_INFO',
  TASK_PRECHECK_APPROVED_ADDL_INFO: 'TASK_PRECHECK_APPROVED_ADDL_INFO',
} as const;

/**
 * The keys are for code and the upper-case values are the data: `SelfEmployed` stands for
 * 'SELF_EMPLOYED', so compare against the value, not the key.
 */
export const EmploymentStatus = {
  Employed: 'EMPLOYED',
  SelfEmployed: 'SELF_EMPLOYED',
  Military: 'MILITARY',
  Retired: 'RETIRED',
  Student: 'STUDENT',
  Unemployed: 'UNEMPLOYED',
  Other: 'OTHER',
} as const;

export const PartnerInformationStep = {
  LenderForm: 'LENDER_FORM',
  ConfirmationForm: 'CONFIRMATION_FORM',
  Overview: 'OVERVIEW',
} as const;

/** The flow of a financing institution. */
export const FlowType = { Captive: 'captive' } as const;

export const FinancingDocumentStatus = { INCOMPLETE: 'INCOMPLETE', COMPLETE: 'COMPLETE' } as const;

/**
 * Order types also choose the summary: `getSummaryFields` gives four fields for 'LOAN' and an
 * empty list for a type it does not know, such as 'CASH'.
 */
export const ORDER_TYPE_LOAN = 'LOAN';
export const ORDER_TYPE_LEASE = 'LEASE';
export const ORDER_TYPE_PARTNER = 'PARTNER';
/**
 * A type of its own: an equality check against `ORDER_TYPE_LOAN` does not match it.
 * `FinancingCNGroupKey.LINEAR_LOAN` holds the same string.
 */
export const ORDER_TYPE_LINEAR_LOAN = 'LINEAR_LOAN';

/** Registrant-type codes by kind of registrant. */
export const REGISTRANT_TYPES = {
  SINGLE: ['INDIVIDUAL'],
  JOINT: ['JOINT'],
  BUSINESS: ['BUSINESS'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The values double as the keys of each party's data, one level inside its form scope: the
 * applicant's fields sit at `applicantStep.applicant`. Renaming a value therefore changes the
 * shape of the form, not just a label.
 */
export const CreditApplicantType = {
  Applicant: 'applicant',
  CoApplicant: 'coApplicant',
  Company: 'company',
} as const;
/**
 * Derived from the object, so a party added there joins this union ('applicant', 'coApplicant' or
 * 'company') without an edit here.
 */
export type CreditApplicantTypeValue =
  (typeof CreditApplicantType)[keyof typeof CreditApplicantType];

/** Form scopes of the three parties of a credit application. */
export const CreditAppStep = {
  Applicant: 'applicantStep',
  CoApplicant: 'coApplicantStep',
  Company: 'companyStep',
} as const;

/**
 * These fields stand at the top level of the credit form, outside the party scopes. They are what
 * remains on submission when the registrant type matches no known kind.
 */
export const CreditFormFields = {
  RegistrationState: 'registrationState',
  RegistrantType: 'registrantType',
  PaymentMethod: 'paymentMethod',
  ModelImageUrl: 'modelImageUrl',
} as const;

/**
 * Says whose address a record is, and is weighed against the party filling in the form. For a
 * JOINT registration the applicant may edit a SECONDARY address and the co-applicant a PRIMARY
 * one, but the co-applicant may not edit a SECONDARY one.
 */
export const REG_ADDRESS_OWNER_TYPE_PRIMARY = 'PRIMARY';
export const REG_ADDRESS_OWNER_TYPE_SECONDARY = 'SECONDARY';
/**
 * With a BUSINESS registrant the applicant may edit an address owned by the company, and the
 * company one owned by the applicant (PRIMARY).
 */
export const REG_ADDRESS_OWNER_TYPE_COMPANY = 'COMPANY';

/** Steps of the China financing application; each id is its own name. */
export const stepIds = {
  FINANCING_STEP: 'FINANCING_STEP',
  APPLICANT_STEP: 'APPLICANT_STEP',
  ADDRESS_STEP: 'ADDRESS_STEP',
  EDUCATION_WORK_STEP: 'EDUCATION_WORK_STEP',
  EMERGENCY_CONTACT_STEP: 'EMERGENCY_CONTACT_STEP',
  STIPULATION_DOCUMENTS_STEP: 'STIPULATION_DOCUMENTS_STEP',
  STIPULATION_GUARANTOR_STEP: 'STIPULATION_GUARANTOR_STEP',
} as const;

/** Field names of the financing forms and summaries. */
export const fields = {
  FINANCING_TYPE: 'financingType',
  FINANCING_PARTNER: 'financingPartner',
  FINANCING_TOTAL_AMOUNT: 'financingTotalAmount',
  FINANCING_TERMS: 'financingTerms',
  SUMMARY_HEADER: 'summaryHeader',
  LEASING_TYPE: 'leasingType',
  MONTHLY_PAYMENT: 'monthlyPayment',
  FINAL_AMOUNT: 'finalAmount',
  IS_MORTGAGE: 'isMortgage',
  PAYMENT_HEADER: 'paymentHeader',
  CARD_DETAIL: 'cardDetail',
  APPLICANT_ID_CARD_FRONT: 'applicantIdCardFront',
  APPLICANT_ID_CARD_BACK: 'applicantIdCardBack',
  APPLICANT_ID_CARD_PAIR: 'applicantIdCardPair',
  APPLICANT_DRIVER_LICENSE: 'applicantDriverLicense',
  GUARANTOR_FRONT_PHOTO: 'guarantorFrontPhoto',
  GUARANTOR_REVERSE_PHOTO: 'guarantorReversePhoto',
  GUARANTOR_ID_CARD: 'guarantorIdCard',
  STIPULATION_GUARANTOR_PRIMARY: 'stipulationGuarantorPrimary',
  HOME_PROVINCE: 'homeProvince',
  HOME_CITY: 'homeCity',
  HOME_DISTRICTS: 'homeDistricts',
  HOME_ADDRESS_1: 'homeAddress1',
  MAILING_PROVINCE: 'mailingProvince',
  MAILING_CITY: 'mailingCity',
  MAILING_DISTRICTS: 'mailingDistricts',
  MAILING_ADDRESS_1: 'mailingAddress1',
  HOUSEHOLD_PROVINCE: 'householdProvince',
  HOUSEHOLD_CITY: 'householdCity',
  HOUSEHOLD_DISTRICTS: 'householdDistricts',
  HOUSEHOLD_ADDRESS_1: 'householdAddress1',
} as const;

/**
 * `NoMatchFound` and `Ineligible` are distinct outcomes, so a check for one does not cover the
 * other.
 */
export const SmartMatchStatus = {
  Ineligible: 'INELIGIBLE',
  NoMatchFound: 'NO_MATCH_FOUND',
  MatchFound: 'MATCH_FOUND',
  SurveyRequired: 'SURVEY_REQUIRED',
} as const;

export const FinancingReachOutType = {
  SMART_MATCH: 'SMART_MATCH',
  CUSTOM_OPTION: 'CUSTOM_OPTION',
} as const;

export const FinancingCNFeat = { SMART_MATCH_LINEAR_LOAN: 'SMART_MATCH_LINEAR_LOAN' } as const;
/**
 * The value equals `ORDER_TYPE_LINEAR_LOAN`, though the two are declared apart; a change to one
 * does not carry over to the other.
 */
export const FinancingCNGroupKey = { LINEAR_LOAN: 'LINEAR_LOAN' } as const;
