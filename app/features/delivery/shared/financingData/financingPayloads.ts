/** Records the financing workflows send, built from the task's screen state and the buyer's entries. */
import { PMT } from '@formulajs/formulajs';
import { ownValue } from '../../../../core/utils/ownKeys';
import {
  CreditAppStep,
  CreditApplicantType,
  CreditFormFields,
  FinancingDocumentStatus,
  FinancingStep,
  ORDER_TYPE_LEASE,
  ORDER_TYPE_LOAN,
  REGISTRANT_TYPES,
  REG_ADDRESS_OWNER_TYPE_COMPANY,
  REG_ADDRESS_OWNER_TYPE_PRIMARY,
  REG_ADDRESS_OWNER_TYPE_SECONDARY,
  fields,
  stepIds,
  type CreditApplicantTypeValue,
} from './financingConstants';

type Fields = Record<string, unknown>;

export interface FinancingState extends Fields {
  customerType?: unknown;
  registrantType?: string | null;
  leaseApplicationId?: unknown;
  uniqueFinanceId?: unknown;
  initialValues?: Fields | null;
}

export interface FinancingPartner extends Fields {
  id?: unknown;
  name?: string;
  financePartnerType?: unknown;
  productId?: unknown;
  productCode?: unknown;
  orderType?: unknown;
  type?: unknown;
}

export interface AffiliatedLender extends Fields {
  partnerProfileCode?: unknown;
  name?: string;
}

const inList = (list: readonly string[], code: unknown) =>
  typeof code === 'string' && list.includes(code);

/** The record that chooses a partner (or one of its financing options). */
export function getFinancingDataPayload(
  state: FinancingState | null | undefined,
  partner: FinancingPartner | null | undefined,
  applicationCode?: string | null,
): Fields {
  return {
    customerType: state?.customerType,
    partnerId: partner?.id,
    financePartnerType: partner?.financePartnerType,
    productId: partner?.productId,
    productCode: partner?.productCode,
    orderType: partner?.orderType,
    type: partner?.type,
    registrantType: state?.registrantType,
    step: FinancingStep.PartnerSelect,
    ...(applicationCode ? { applicationCode } : {}),
  };
}

/** The record of a financing through an outside lender, chosen from a list or typed in. */
export function getThirdPartyFinancePayload({
  state,
  partner,
  selectedPartner,
  values,
}: {
  state?: FinancingState | null;
  partner?: FinancingPartner | null;
  selectedPartner?: AffiliatedLender | null;
  values?: Fields | null;
}): Fields {
  const form = values ?? {};
  const bankDetails = selectedPartner
    ? { id: selectedPartner.partnerProfileCode, contactNumber: form.contactNumber }
    : {
        name: form.name,
        branchNumber: '',
        address: form.address,
        address2: form.address2,
        city: form.city,
        state: form.state,
        postalCode: form.postalCode,
        contactNumber: form.contactNumber,
      };
  return {
    customerType: state?.customerType,
    partnerId: partner?.id,
    financePartnerType: partner?.financePartnerType,
    productId: partner?.productId,
    productCode: partner?.productCode,
    orderType: partner?.orderType,
    registrantType: state?.registrantType,
    leaseApplicationId: state?.leaseApplicationId,
    uniqueFinanceId: state?.uniqueFinanceId,
    type: partner?.type,
    bankDetails,
    step: FinancingStep.ThirdPartyForm,
    schemaFormValues: { selectedPartner: selectedPartner ?? undefined, ...form },
  };
}

/** The party scopes of a registrant type, each with the party key its record goes under. */
function partyScopes(registrantType: unknown): [string, CreditApplicantTypeValue][] {
  const applicant: [string, CreditApplicantTypeValue] = [
    CreditAppStep.Applicant,
    CreditApplicantType.Applicant,
  ];
  if (inList(REGISTRANT_TYPES.SINGLE, registrantType)) return [applicant];
  if (inList(REGISTRANT_TYPES.JOINT, registrantType)) {
    return [applicant, [CreditAppStep.CoApplicant, CreditApplicantType.CoApplicant]];
  }
  if (inList(REGISTRANT_TYPES.BUSINESS, registrantType)) {
    return [applicant, [CreditAppStep.Company, CreditApplicantType.Company]];
  }
  return [];
}

/** Initial values of the credit application, scoped by the state's own registrant type. */
export function getFormInitialValues(state: FinancingState | null | undefined): Fields {
  const saved = state?.initialValues ?? {};
  const values: Fields = {
    [CreditFormFields.RegistrationState]: saved.registrationState,
    [CreditFormFields.RegistrantType]: saved.registrantType,
    [CreditFormFields.PaymentMethod]: saved.paymentMethod,
  };
  for (const [scope, party] of partyScopes(state?.registrantType)) {
    values[scope] = { [party]: saved[party] };
  }
  return values;
}

/** The submitted credit application: the common fields and each party's record, flat. */
export function getFormSubmitValues(values: Fields | null | undefined): Fields {
  const form = values ?? {};
  const result: Fields = {
    [CreditFormFields.RegistrationState]: form.registrationState,
    [CreditFormFields.RegistrantType]: form.registrantType,
    [CreditFormFields.PaymentMethod]: form.paymentMethod,
    [CreditFormFields.ModelImageUrl]: form.modelImageUrl,
  };
  for (const [scope] of partyScopes(form.registrantType)) {
    Object.assign(result, (form[scope] as Fields | undefined) ?? {});
  }
  return result;
}

const withoutKeys = (record: unknown, keys: string[]) => {
  if (!record || typeof record !== 'object') return record;
  const copy = { ...(record as Fields) };
  for (const key of keys) delete copy[key];
  return copy;
};

/** The China application values without their document fields (those travel as uploads). */
export function prepareFinancingApplicationFormPayload(values: Fields | null | undefined): Fields {
  const copy = structuredClone(values ?? {}) as Fields;
  if (stepIds.APPLICANT_STEP in copy) {
    copy[stepIds.APPLICANT_STEP] = withoutKeys(copy[stepIds.APPLICANT_STEP], [
      fields.APPLICANT_ID_CARD_FRONT,
      fields.APPLICANT_ID_CARD_BACK,
      fields.APPLICANT_DRIVER_LICENSE,
    ]);
  }
  copy[stepIds.STIPULATION_DOCUMENTS_STEP] = {};
  if (stepIds.STIPULATION_GUARANTOR_STEP in copy) {
    copy[stepIds.STIPULATION_GUARANTOR_STEP] = withoutKeys(
      copy[stepIds.STIPULATION_GUARANTOR_STEP],
      [fields.GUARANTOR_FRONT_PHOTO, fields.GUARANTOR_REVERSE_PHOTO],
    );
  }
  return copy;
}

export interface Stipulation {
  type?: string | null;
  details?: { maxLimit?: number | null } | null;
}

/** The upload slots of a stipulation: the uploaded files in slot order, then the empty slots. */
export function getMultipleUploadStipulations(
  documents: readonly Fields[] | null | undefined,
  stipulation: Stipulation | null | undefined,
): Fields[] {
  const byNumber = new Map<number, Fields>();
  for (const document of documents ?? []) {
    const last = String(document?.type ?? '')
      .split('_')
      .pop();
    const number = last !== undefined && /^\d+$/.test(last) ? Number(last) : Number.NaN;
    if (Number.isInteger(number)) byNumber.set(number, document);
  }
  const limit = stipulation?.details?.maxLimit ?? 1;
  const filled: Fields[] = [];
  const empty: Fields[] = [];
  for (let slot = 1; slot <= limit; slot += 1) {
    const document = byNumber.get(slot);
    if (document) filled.push(document);
    else {
      empty.push({
        type: stipulation?.type ? `${stipulation.type}_${slot}` : String(slot),
        status: FinancingDocumentStatus.INCOMPLETE,
        options: { availableToUpload: true },
      });
    }
  }
  return [...filled, ...empty];
}

const SUMMARY_FIELDS: Readonly<Record<string, readonly string[]>> = {
  [ORDER_TYPE_LOAN]: [
    fields.FINANCING_TYPE,
    fields.FINANCING_PARTNER,
    fields.FINANCING_TOTAL_AMOUNT,
    fields.FINANCING_TERMS,
  ],
  [ORDER_TYPE_LEASE]: [
    fields.SUMMARY_HEADER,
    fields.FINANCING_TYPE,
    fields.FINANCING_PARTNER,
    fields.LEASING_TYPE,
    fields.FINANCING_TOTAL_AMOUNT,
    fields.FINANCING_TERMS,
    fields.MONTHLY_PAYMENT,
    fields.FINAL_AMOUNT,
    fields.IS_MORTGAGE,
    fields.PAYMENT_HEADER,
    fields.CARD_DETAIL,
  ],
};

/** The summary field names of an order type; none for another type. */
export function getSummaryFields(orderType: unknown): string[] {
  return [...(ownValue(SUMMARY_FIELDS, String(orderType)) ?? [])];
}

/** A whole-number money mask: settings for the money input and its formatter. */
export interface MoneyMask {
  prefix: string;
  suffix: string;
  includeThousandsSeparator: true;
  thousandsSeparatorSymbol: string;
  decimalSymbol: string;
  allowDecimal: false;
  decimalLimit: 0;
  allowLeadingZeroes: false;
  integerLimit: number;
  /** The entered text as shown and as the number the form keeps (null when empty). */
  apply(text: string): { text: string; value: number | null };
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export function moneyMask({
  decimal = '.',
  thousands = ',',
  symbol = '',
  symbolPosition,
  integerLimit = 8,
}: {
  decimal?: string;
  thousands?: string;
  symbol?: string;
  symbolPosition?: string | null;
  integerLimit?: number;
}): MoneyMask | undefined {
  if (!['prefix', 'suffix', 'postfix'].includes(String(symbolPosition))) return undefined;
  const prefix = symbolPosition === 'prefix' ? symbol : '';
  const suffix = symbolPosition === 'prefix' ? '' : symbol;
  return {
    prefix,
    suffix,
    includeThousandsSeparator: true,
    thousandsSeparatorSymbol: thousands,
    decimalSymbol: decimal,
    allowDecimal: false,
    decimalLimit: 0,
    allowLeadingZeroes: false,
    integerLimit,
    apply(text) {
      // the decimal part is not allowed: everything from the decimal symbol on is dropped
      const whole = decimal ? String(text ?? '').split(decimal)[0] : String(text ?? '');
      const digits = whole
        .replace(/\D/g, '')
        .replace(/^0+(?=\d)/, '')
        .slice(0, integerLimit);
      if (!digits) return { text: '', value: null };
      const value = Number(digits);
      const grouped = grouping.format(value).replace(/,/g, thousands);
      return { text: `${prefix}${grouped}${suffix}`, value };
    },
  };
}

/** Whether a party may edit its address block for the registrant type and address owner. */
export function isAddressEditable(
  party: unknown,
  registrantType: unknown,
  addressOwner: unknown,
): boolean {
  if (inList(REGISTRANT_TYPES.SINGLE, registrantType)) return false;
  if (inList(REGISTRANT_TYPES.JOINT, registrantType)) {
    if (
      party === CreditApplicantType.Applicant &&
      addressOwner === REG_ADDRESS_OWNER_TYPE_SECONDARY
    )
      return true;
    if (
      party === CreditApplicantType.CoApplicant &&
      addressOwner === REG_ADDRESS_OWNER_TYPE_PRIMARY
    )
      return true;
  }
  if (inList(REGISTRANT_TYPES.BUSINESS, registrantType)) {
    if (party === CreditApplicantType.Applicant && addressOwner === REG_ADDRESS_OWNER_TYPE_COMPANY)
      return true;
    if (party === CreditApplicantType.Company && addressOwner === REG_ADDRESS_OWNER_TYPE_PRIMARY)
      return true;
  }
  return false;
}

/** The standard China loan product, as the back end sends it with the financing task. */
export interface StandardLoanProduct {
  term?: number[];
  defaultTerm?: number;
  /** Per term: the least and greatest down payment, as fractions of the price. */
  downPaymentPercent?: Record<string, [number, number]>;
  /** Per term: the APR and the annual interest rate (fractions). */
  aprRate?: Record<string, number>;
  annualInterestRate?: Record<string, number>;
  /** Rates of a trim, over the product's own. */
  trims?: Record<
    string,
    { aprRate?: Record<string, number>; annualInterestRate?: Record<string, number> }
  >;
}

export interface LoanCalculatorData {
  loan?: { FINANCIAL_PRODUCT_INFO?: { standard?: StandardLoanProduct } } | null;
}

function loanRate(
  term: number,
  data: LoanCalculatorData | null | undefined,
  trimCode: string | null | undefined,
  key: 'aprRate' | 'annualInterestRate',
): number | null {
  const product = data?.loan?.FINANCIAL_PRODUCT_INFO?.standard;
  const rate =
    (trimCode ? product?.trims?.[trimCode]?.[key]?.[term] : undefined) ?? product?.[key]?.[term];
  // a missing rate is unknown, never an interest-free loan
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : null;
}

/** The APR of the loan product for the term and trim (null when the data have none). */
export const getAprRate = (
  term: number,
  data: LoanCalculatorData | null | undefined,
  trimCode?: string | null,
) => loanRate(term, data, trimCode, 'aprRate');

/** The annual interest rate of the loan product for the term and trim (null when none). */
export const getAnnualInterestRate = (
  term: number,
  data: LoanCalculatorData | null | undefined,
  trimCode?: string | null,
) => loanRate(term, data, trimCode, 'annualInterestRate');

/**
 * The level monthly payment of a loan at an APR (a fraction) over `term` months, rounded to
 * cents; null when the APR is unknown.
 */
export function getMonthlyPayment(
  amountFinanced: number,
  aprRate: number | null,
  term: number,
): number | null {
  if (aprRate === null || !Number.isFinite(aprRate)) return null;
  if (!(term > 0) || !Number.isFinite(amountFinanced)) return 0;
  const payment = -Number(PMT(aprRate / 12, term, amountFinanced));
  return Number.isFinite(payment) ? Math.round(payment * 100) / 100 : 0;
}

/** Request parameters that name the chosen partner. */
export function getFinancePartnerPayload(partner: FinancingPartner | null | undefined): Fields {
  return {
    partnerId: partner?.id,
    productId: partner?.productId,
    productCode: partner?.productCode,
    orderType: partner?.orderType,
  };
}
