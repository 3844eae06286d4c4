/** Field names of the proof-of-insurance form and of the values it submits. */
export const InsuranceFormFields = {
  Image: 'proofOfInsurance',
  CompanyName: 'insuranceCompanyName',
  CompanyNameOther: 'insuranceCompanyNameOther',
  CompanyNumber: 'insuranceCompanyNumber',
  PolicyNumber: 'insurancePolicyNumber',
  ExpirationDate: 'policyExpirationDate',
} as const;

/** The default format of task dates. */
export const DATE_FORMAT = 'MM/DD/YYYY';

export const INSURANCE_LINK = 'insurance';

export const InsuranceLinkTriggerType = {
  QUOTE: 'TRIGGER_QUOTE_LINK',
  ORDER: 'TRIGGER_ORDER_LINK',
} as const;
