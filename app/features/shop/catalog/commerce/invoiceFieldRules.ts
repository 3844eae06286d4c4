/*
 * Decides which invoice and tax fields a checkout form shows and whether their values pass. The
 * functions are pure: the `show…` ones go by country, address type or sale type, the `validate…`
 * ones by the entered value. Countries are compared in upper case and a missing one counts as '',
 * which matches no rule. Invoice types come from one table, so a country listed there gets its
 * invoice fields without further code.
 */
import {
  AddressTypes,
  FISCAL_CODE_PATTERN,
  InvoiceTypeExtraFieldTypes,
  InvoiceTypes,
  saleTypes,
  validateEmail,
} from './regionalFieldRules';
import { ownValue } from '../../../../core/utils/ownKeys';

/**
 * `options` belongs to a select field and `pattern` to a text field; a text field without a
 * pattern, such as `companyName`, sets no format.
 */
interface ExtraField {
  name: string;
  type: (typeof InvoiceTypeExtraFieldTypes)[keyof typeof InvoiceTypeExtraFieldTypes];
  options?: string[];
  pattern?: RegExp;
}

/** Invoice types per country, with their extra fields and whether a disclaimer is shown. */
export const invoiceTypesObj: Record<
  string,
  Record<string, { extraFields: ExtraField[]; disclaimer?: boolean }>
> = {
  TW: {
    [InvoiceTypes.CHARITY_INVOICE]: {
      extraFields: [
        {
          name: 'charity',
          type: InvoiceTypeExtraFieldTypes.select,
          options: ['919', '510', '6943', '5948', '999'],
        },
      ],
    },
    [InvoiceTypes.ELECTRIC_INVOICE]: { extraFields: [], disclaimer: true },
    [InvoiceTypes.TRIPLE_INVOICE]: {
      extraFields: [
        { name: 'taxID', type: InvoiceTypeExtraFieldTypes.text, pattern: /^[A-Za-z0-9_]{1,8}$/ },
        { name: 'companyName', type: InvoiceTypeExtraFieldTypes.text },
      ],
    },
  },
};

const fiscalRegimeOptions = [
  601, 603, 605, 606, 607, 608, 610, 611, 612, 614, 615, 616, 620, 621, 622, 623, 624, 625, 626,
];

type Text = string | null | undefined;
const upper = (value: Text) => (value ?? '').toUpperCase();

/**
 * A B2B sale hides the name fields whatever `flag` says; otherwise `flag` decides.
 */
export const showNameFields = (saleType: string = saleTypes.B2C, flag = true) =>
  saleType !== saleTypes.B2B && flag;

export const showFiscalCode = (country: Text) => upper(country) === 'IT';
export const validateFiscalCodeRequired = (value: Text, addressType: Text) =>
  addressType === AddressTypes.BUSINESS || (value ?? '') !== '';
/**
 * An empty value passes only for a BUSINESS address, in line with the required check above; any
 * other value must match the whole pattern, in either case.
 */
export function validateFiscalCodePattern(value: Text, addressType: Text): boolean {
  const text = value ?? '';
  if (text === '') return addressType === AddressTypes.BUSINESS;
  return FISCAL_CODE_PATTERN.test(text);
}

export const showFiscalRegime = (country: Text, addressType: Text) =>
  upper(country) === 'MX' && addressType === AddressTypes.BUSINESS;
/**
 * '601' passes and '602' does not. Empty input parses to NaN, which is not in the list, so it
 * fails.
 */
export const validateFiscalRegime = (value: Text) =>
  fiscalRegimeOptions.includes(parseInt(value ?? '', 10));

/** The country's invoice type of that name; only the table's own entries count. */
const invoiceTypeOf = (country: Text, invoiceType: Text) =>
  ownValue(ownValue(invoiceTypesObj, upper(country)), invoiceType);

export const showInvoiceType = (country: Text) => !!ownValue(invoiceTypesObj, upper(country));
export function showExtraInvoiceFields(country: Text, invoiceType: Text): boolean {
  if (!invoiceType) return false;
  // An unknown country or type counts as zero fields. In TW, TRIPLE_INVOICE has two and gives
  // true, while ELECTRIC_INVOICE has an empty list and gives false.
  return (invoiceTypeOf(country, invoiceType)?.extraFields.length ?? 0) > 0;
}
export function showInvoiceTypeDisclaimer(country: Text, invoiceType: Text): boolean {
  if (!invoiceType) return false;
  return invoiceTypeOf(country, invoiceType)?.disclaimer ?? false;
}

export const showPecEmail = (country: Text) => upper(country) === 'IT';
/**
 * The field is optional: empty passes, anything else must be a valid e-mail address.
 */
export const validatePecEmail = (value: Text) => (value ?? '') === '' || validateEmail(value);

export const showTaxOffice = (country: Text, addressType: Text = AddressTypes.PRIVATE) =>
  upper(country) === 'TR' && addressType === AddressTypes.BUSINESS;
