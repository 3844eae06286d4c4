/** Account, tax and invoice field rules of the billing-address form, per country. */
import { EntityTypes } from '@ovrin/regions/identifiers';
import {
  countryEntryOf,
  flattenFieldRules,
  type FieldRule,
  type RuleList,
} from './accountMasterRules';

export { EntityTypes };

export const AddressTypes = Object.freeze({ NONE: '', PRIVATE: 'PRIVATE', BUSINESS: 'BUSINESS' });
export const InvoiceTypes = Object.freeze({
  ELECTRIC_INVOICE: 'ELECTRIC_INVOICE',
  CHARITY_INVOICE: 'CHARITY_INVOICE',
  TRIPLE_INVOICE: 'TRIPLE_INVOICE',
});
/**
 * InvoiceExtraField declares type as a plain string, so the compiler does not hold a field's type
 * to these values.
 */
export const InvoiceTypeExtraFieldTypes = Object.freeze({ select: 'select', text: 'text' });
export const saleTypes = Object.freeze({ B2C: 'B2C', B2B: 'B2B' });
export const TaxIdTypes = Object.freeze({ PRIVATE: 'privateTaxNumber', BUSINESS: 'taxID' });
export const OfficeTypes = Object.freeze({ HEAD: 'HEAD', BRANCH: 'BRANCH' });
export const PersonTypes = Object.freeze({ CITIZEN: 'CITIZEN', FOREIGNER: 'FOREIGNER' });

export const CHARITY_CODES: readonly string[] = ['510', '919', '999', '2047', '5948', '6943'];
export const CFDIOptions: readonly string[] = ['G01', 'G03', 'I03', 'I04'];
/**
 * Numbers, not strings: validateFiscalRegime parses its input before looking it up here.
 */
export const fiscalRegimeOptions: readonly number[] = [
  601, 603, 605, 606, 607, 608, 610, 611, 612, 614, 615, 616, 620, 621, 622, 623, 624, 625, 626,
];

export interface InvoiceExtraField {
  id: string;
  type: string;
  /**
   * The table below sets options on select fields and pattern on a text field. Both are optional,
   * as companyName has neither.
   */
  options?: readonly string[];
  pattern?: string;
}

/**
 * Keyed by country, then invoice type. Read it through invoiceTypeOf, which ignores inherited
 * names. Object.freeze covers only the outer object, so the nested entries and arrays must be left
 * unchanged by convention.
 */
export const invoiceTypesObj: Readonly<
  Record<string, Record<string, { extraFields: InvoiceExtraField[]; disclaimer: boolean }>>
> = Object.freeze({
  TW: {
    CHARITY_INVOICE: {
      extraFields: [
        { id: 'charity', type: 'select', options: ['919', '510', '6943', '5948', '999'] },
      ],
      disclaimer: false,
    },
    ELECTRIC_INVOICE: { extraFields: [], disclaimer: true },
    TRIPLE_INVOICE: {
      extraFields: [
        { id: 'taxID', type: 'text', pattern: '^\\w{1,8}$' },
        { id: 'companyName', type: 'text' },
      ],
      disclaimer: false,
    },
  },
});

/**
 * Pairs of code and stored value. The code selects a translated label in optionsFrom, while the
 * second string is the option's value and the one the validator accepts.
 */
export const taxRegimeTable: ReadonlyArray<readonly [string, string]> = [
  ['O-13', 'O-13 Gran Contribuyente'],
  ['O-15', 'O-15 Autorretenedor'],
  ['O-23', 'O-23 Agente de retención IVA'],
  ['O-47', 'O-47 Régimen simple de tributación'],
  ['R-99-PN', 'R-99-PN No aplica - Otros'],
];
export const taxResponsibilityTable: ReadonlyArray<readonly [string, string]> = [
  ['01', '01 IVA'],
  ['04', '04 INC'],
  ['ZA', 'ZA IVA e INC'],
  ['ZZ', 'ZZ No aplica*'],
];
export const taxRegimeOptions = taxRegimeTable.map(([, value]) => value);
export const taxResponsibilityOptions = taxResponsibilityTable.map(([, value]) => value);

/** Company code patterns by country. */
export const companyCodePatterns: Readonly<Record<string, string>> = Object.freeze({
  CZ: '^\\d{8}$',
  FI: '^\\d{7}-\\d$',
  IT: '^\\d{11}$',
  LT: '^\\d{9}$',
  MY: '^\\d{12}$',
  QA: '^\\d{1,10}$',
});
/** Italian fiscal code: six letters, two digits, a letter, two digits, a letter, three digits, a letter. */
export const fiscalCodePattern = '^[A-Za-z]{6}\\d{2}[A-Za-z]\\d{2}[A-Za-z]\\d{3}[A-Za-z]$';
/** The expected written form of a private tax number, shown in its error. */
export const taxPatternsPrivate: Readonly<Record<string, string>> = Object.freeze({
  ES: '12345678A',
  PT: '123456789',
});

const ACCOUNT_TYPE_COUNTRIES = new Set(
  'AE AT AU BE BG CA CH CL CN CO CY CZ DE DK EE ES FI FR GB GR HR HU IE IL IN IS IT JO KR LT LU LV MT MX MY NL NO NZ PH PL PT QA RO SA SE SG SI SK TH TR'.split(
    ' ',
  ),
);

/**
 * A missing country becomes blank text, which is not in the set, so the switch stays hidden.
 */
export const showAccountTypeSwitch = (country?: string) =>
  ACCOUNT_TYPE_COUNTRIES.has(country ?? '');
/**
 * With both arguments left out the names are shown. B2B hides them whatever the flag says.
 */
export const showNameFields = (saleType: string = saleTypes.B2C, flag = true) =>
  saleType !== saleTypes.B2B && flag;
/**
 * The countries repeat the keys of companyCodePatterns, so a new country has to be added in both
 * places.
 */
export const showCompanyCode = (country?: string, accountType?: string) =>
  ['CZ', 'FI', 'IT', 'LT', 'MY', 'QA'].includes(country ?? '') &&
  accountType === AddressTypes.BUSINESS;
/**
 * A narrower list than the one that shows the field: for CZ, FI and IT the code is shown but not
 * required. The account type plays no part here.
 */
export const companyCodeRequired = (country?: string) => ['LT', 'MY', 'QA'].includes(country ?? '');
export const showFiscalCode = (country?: string) => country === 'IT';
export const showFiscalRegime = (country?: string, accountType?: string) =>
  country === 'MX' && accountType === AddressTypes.BUSINESS;
export const showCFDIField = (country?: string, accountType?: string) =>
  accountType === AddressTypes.BUSINESS && country === 'MX';
/**
 * Takes the account type first, unlike showCompanyCode or showFiscalRegime. Both parameters are
 * strings, so the compiler does not notice swapped arguments.
 */
export const showNRICNumberField = (accountType?: string, country?: string) =>
  accountType === AddressTypes.PRIVATE && country === 'MY';
export const showOfficeTypeSwitch = (country?: string, accountType?: string) =>
  country === 'TH' && accountType === AddressTypes.BUSINESS;
export const showBranchInputFields = (country?: string, officeType?: string) =>
  country === 'TH' && officeType === OfficeTypes.BRANCH;
export const showPersonTypeSwitch = (accountType?: string, country?: string) =>
  accountType === AddressTypes.PRIVATE && country === 'TH';
/**
 * Needs all three answers: a private account, country TH and a foreigner. An undefined person type
 * hides the field.
 */
export const showPassportNumberField = (
  accountType?: string,
  country?: string,
  personType?: string,
) =>
  accountType === AddressTypes.PRIVATE && country === 'TH' && personType === PersonTypes.FOREIGNER;
/**
 * The default makes an omitted account type count as private, so the field stays hidden even for
 * TR.
 */
export const showTaxOffice = (country?: string, accountType: string = AddressTypes.PRIVATE) =>
  country === 'TR' && accountType === AddressTypes.BUSINESS;
/** The table's own entry of a key: a name like "constructor" is no entry. */
const own = <T>(table: Readonly<Record<string, T>> | undefined, key: string | undefined) =>
  table && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The inner lookup gives undefined for an unknown country, which the outer one accepts as its
 * table, so no separate check is needed.
 */
const invoiceTypeOf = (country?: string, invoiceType?: string) =>
  own(own(invoiceTypesObj, country), invoiceType);

export const showInvoiceType = (country?: string) => !!own(invoiceTypesObj, country);
/**
 * ELECTRIC_INVOICE has an empty extraFields list and gives false; CHARITY_INVOICE has one field
 * and gives true.
 */
export const showExtraInvoiceFields = (country?: string, invoiceType?: string) =>
  !!invoiceType && (invoiceTypeOf(country, invoiceType)?.extraFields.length ?? 0) > 0;
export const showInvoiceTypeDisclaimer = (country?: string, invoiceType?: string) =>
  !!invoiceType && invoiceTypeOf(country, invoiceType)?.disclaimer === true;

/** Countries that show the document type without rules, or when the rules lack them. */
const DOCUMENT_TYPE_COUNTRIES = ['CO'];

/**
 * Has three results: undefined when the list has no entry for the country, otherwise whether any
 * of its address types has a rule for the field. Callers choose their own default for undefined.
 */
const countryNamesField = (list: RuleList | null | undefined, country: string, field: string) => {
  const entry = countryEntryOf(list, country);
  if (!entry) return undefined;
  return (entry.addressTypes ?? []).some((type) =>
    (type.fieldRules ?? []).some((rule) => rule.fieldname === field),
  );
};

export function showDocumentTypeField(country: string, list?: RuleList | null): boolean {
  const named = list ? countryNamesField(list, country, 'documentType') : undefined;
  // Uses ?? so that a false from the country's own rules stands. Only a missing list or a missing
  // country entry falls back to the built-in countries.
  return named ?? DOCUMENT_TYPE_COUNTRIES.includes(country);
}

export function showTaxRegime(
  country: string,
  _accountType?: string,
  list?: RuleList | null,
): boolean {
  // Without a list only CO shows the field. Once a list is given it decides alone, so a country it
  // lacks, CO included, gets false. This differs from showDocumentTypeField, which falls back.
  if (!list) return country === 'CO';
  return countryNamesField(list, country, 'taxRegime') ?? false;
}

export function showTaxResponsibility(country: string, list?: RuleList | null): boolean {
  if (!list) return country === 'CO';
  return countryNamesField(list, country, 'taxResponsibility') ?? false;
}

export function validateCompanyCode(value: string, country?: string): boolean {
  const pattern = own(companyCodePatterns, country);
  // A blank value and a country without a pattern both pass, so a required code has to be enforced
  // separately. For FI, "1234567-8" matches and "12345678" does not.
  return !value || !pattern || new RegExp(pattern).test(value);
}
/**
 * Only asks whether a value is present; its form is the job of validateFiscalCodePattern.
 */
export const validateFiscalCodeRequired = (value: string, accountType?: string) =>
  accountType === AddressTypes.BUSINESS || !!value;
/**
 * A business may leave the code blank, but one it does enter must match. "ABCDEF12G34H567I" has
 * the accepted form; without its last letter it fails.
 */
export const validateFiscalCodePattern = (value: string, accountType?: string) =>
  (accountType === AddressTypes.BUSINESS && !value) ||
  (!!value && new RegExp(fiscalCodePattern).test(value));
export const validateFiscalRegime = (value: string) => {
  // Reads only the leading digits, so a value with a description after the number passes: "601
  // General" gives 601. "6010" is read whole and refused.
  const match = /^\d+/.exec(String(value ?? ''));
  return !!match && fiscalRegimeOptions.includes(parseInt(match[0], 10));
};
export const validateCFDIValue = (value: string) => CFDIOptions.includes(value);
/**
 * Compares the full stored value, so "O-13 Gran Contribuyente" passes and the bare code "O-13"
 * does not.
 */
export const validateTaxRegime = (value: string) => taxRegimeOptions.includes(value);
export const validateTaxResponsibility = (value: string) =>
  taxResponsibilityOptions.includes(value);

export interface Option {
  label: string;
  value: string;
}

function optionsFrom(
  table: ReadonlyArray<readonly [string, string]>,
  texts?: Record<string, string>,
) {
  // Given texts also act as a filter: a code without a text is dropped, so an empty object yields
  // no options. Without texts the whole table is used, with each value as its own label.
  return table
    .filter(([code]) => !texts || !!texts[code])
    .map(([code, value]) => ({ label: texts?.[code] || value, value }));
}
/**
 * Null is turned into undefined here, so both mean the full list with the table's own labels.
 */
export const getTaxRegimeOptions = (texts?: Record<string, string> | null) =>
  optionsFrom(taxRegimeTable, texts ?? undefined);
export const getTaxResponsibilityOptions = (texts?: Record<string, string> | null) =>
  optionsFrom(taxResponsibilityTable, texts ?? undefined);

export const DocumentTypes = Object.freeze({
  CITIZENSHIP_ID: 'CITIZENSHIP_ID',
  FOREIGN_ID: 'FOREIGN_ID',
  PASSPORT: 'PASSPORT',
  TAX_ID: 'TAX_ID',
});

/**
 * One weight for each base digit, from left to right; the order must not change.
 */
const NIT_WEIGHTS = [41, 37, 29, 23, 19, 17, 13, 7, 3];

/** The check digit of a Colombian tax number over its nine-digit base. */
export function calculateNITCheckDigit(base: string): number {
  // The weights cover exactly nine digits, so any other input is refused instead of giving a wrong
  // digit or NaN.
  if (!/^\d{9}$/.test(base)) {
    throw new Error('NIT must have exactly 9 digits for check digit calculation');
  }
  // For 800197268 the products are 328, 0, 0, 23, 171, 119, 26, 42 and 24, which add up to 733.
  const sum = [...base].reduce((total, digit, i) => total + Number(digit) * NIT_WEIGHTS[i], 0);
  const remainder = sum % 11;
  // Remainders 0 and 1 are the digit themselves, as 11 minus them would give two digits. 733
  // leaves 7 modulo 11, so the digit is 4.
  return remainder < 2 ? remainder : 11 - remainder;
}

/** A tax number written as its nine-digit base and check digit, with or without "-" before it. */
export function isValidNIT(value: string): boolean {
  // Dots and white space are dropped first, so "800.197.268-4" is read as "800197268-4". The match
  // guarantees a nine-digit base, so the calculation cannot throw.
  const match = /^(\d{9})-?(\d)$/.exec(String(value ?? '').replace(/[.\s]/g, ''));
  return !!match && calculateNITCheckDigit(match[1]) === Number(match[2]);
}

const BUILT_IN_DOCUMENTS: Record<
  string,
  { entity: string; label: string; test: (value: string) => boolean; fieldName: string }
> = {
  CITIZENSHIP_ID: {
    entity: EntityTypes.PERSON,
    label: 'Cédula de Ciudadanía',
    // Five to ten digits, the first of them not zero.
    test: (value) => /^[1-9][0-9]{4,9}$/.test(value),
    fieldName: 'nationalRegistrationNumber',
  },
  FOREIGN_ID: {
    entity: EntityTypes.PERSON,
    label: 'Cédula de Extranjería',
    test: (value) => /^[a-zA-Z0-9]{1,20}$/.test(value),
    fieldName: 'foreignId',
  },
  PASSPORT: {
    entity: EntityTypes.PERSON,
    label: 'Pasaporte',
    test: (value) => /^[a-zA-Z0-9]{1,20}$/.test(value),
    fieldName: 'passportNumber',
  },
  TAX_ID: { entity: EntityTypes.BUSINESS, label: 'NIT', test: isValidNIT, fieldName: 'taxID' },
};

/** The option of a document type; rules name types by code, labelled like the built-in ones. */
const documentOption = (type: string): Option | undefined => {
  // The type may come from a rule and be any text, so it is looked up among own entries only. A
  // type without a built-in entry has no label and gives undefined.
  const doc = own(BUILT_IN_DOCUMENTS, type);
  return doc ? { value: type, label: doc.label } : undefined;
};

export function getDocumentTypeOptions(
  country: string,
  entity: string,
  list?: RuleList | null,
): Option[] {
  if (list) {
    const types: string[] = [];
    // Collects the types that rules require for this entity, in rule order and without duplicates.
    // The country is not consulted in this loop.
    for (const rule of flattenFieldRules(list)) {
      if (
        rule.documentType &&
        rule.entity === entity &&
        rule.requiredForDocumentType === true &&
        !types.includes(rule.documentType)
      ) {
        types.push(rule.documentType);
      }
    }
    // Any type found settles the result, even if none has an option and the list ends up empty.
    // Only when no rule names a suitable type does control go on to the built-in options.
    if (types.length) return types.map(documentOption).filter((o): o is Option => !!o);
  }
  if (country !== 'CO') return [];
  return Object.entries(BUILT_IN_DOCUMENTS)
    .filter(([, doc]) => doc.entity === entity)
    .map(([value, doc]) => ({ value, label: doc.label }));
}

/**
 * Takes the first rule of the type that has a pattern; unlike the option list, it does not ask for
 * requiredForDocumentType or an entity.
 */
function ruleOfDocumentType(type: string, list: RuleList): FieldRule | undefined {
  return flattenFieldRules(list).find(
    (rule) => rule.documentType === type && typeof rule.regex === 'string',
  );
}

/**
 * A type without a built-in test accepts the value, so an unknown type does not block the form.
 */
const builtInTest = (type: string, value: string) =>
  own(BUILT_IN_DOCUMENTS, type)?.test(value) ?? true;

export function validateDocumentNumber(
  value: string,
  documentType: string,
  list?: RuleList | null,
): boolean {
  // A missing number fails before any rule is consulted, whatever the type.
  if (!value) return false;
  const rule = list ? ruleOfDocumentType(documentType, list) : undefined;
  if (!rule?.regex) return builtInTest(documentType, value);
  try {
    // The pattern is used as it stands, so it must bring its own ^ and $ to cover the whole
    // number. Constructing it throws on bad syntax, which the catch below turns into the built-in
    // test.
    return new RegExp(rule.regex).test(value);
  } catch {
    console.warn(`Invalid regex pattern for documentType ${documentType}:`, rule.regex);
    return builtInTest(documentType, value);
  }
}

export function getDocumentNumberFieldMapping(
  documentType?: string,
  list?: RuleList | null,
): { fieldName: string; required: boolean } {
  const fallback = { fieldName: 'documentNumber', required: false };
  // An empty list counts as no list here, so the built-in field names apply: PASSPORT maps to
  // passportNumber and is required.
  if (!documentType || !list || list.length === 0) {
    const doc = own(BUILT_IN_DOCUMENTS, documentType);
    return doc ? { fieldName: doc.fieldName, required: true } : fallback;
  }
  // With rules present the built-in names are no longer used. A type that no rule requires gets
  // the optional documentNumber field.
  const rule = flattenFieldRules(list).find(
    (r) => r.documentType === documentType && r.requiredForDocumentType === true,
  );
  return rule?.fieldname ? { fieldName: rule.fieldname, required: true } : fallback;
}

type Texts = Record<string, unknown>;
/**
 * A missing or non-string text falls back to the key, so the caller still gets something to show.
 */
const text = (texts: Texts, key: string) => (typeof texts[key] === 'string' ? texts[key] : key);

/**
 * For each country, the text key of the label followed by that of its error; the order matters to
 * the destructuring below.
 */
const PRIVATE_TAX_KEYS: Record<string, [string, string]> = {
  IN: ['panCard', 'panCardInvalidError'],
  IS: ['icelandicIdentificationNumber', 'icelandicIdentificationNumberInvalidError'],
  IT: ['fiscalCode', 'fiscalCodeInvalidError'],
  PH: ['taxIdentificationNumber', 'taxIdentificationNumberInvalidError'],
  QA: ['qatariNationalId', 'qatariNationalIdInvalidError'],
  RO: ['personalNumericCode', 'personalNumericCodeInvalidError'],
  TR: ['tckn', 'tcknInvalidError'],
};

export function getPrivateTaxTranslations(country: string, texts: Texts) {
  if (country === 'ES' || country === 'PT') {
    return {
      label: text(texts, 'nif'),
      errorMessage: text(texts, 'genericTaxErrorMessage').replace(
        '##TAX_PATTERN##',
        taxPatternsPrivate[country],
      ),
    };
  }
  // A country without its own pair, such as DE, gets the general private tax keys.
  const [label, error] = own(PRIVATE_TAX_KEYS, country) ?? [
    'privateTaxId',
    'privateTaxIdInvalidError',
  ];
  return { label: text(texts, label), errorMessage: text(texts, error) };
}

/** The error text of the company registration number by the form's country. */
export function companyRegistrationErrorKey(country?: string): string {
  if (country === 'QA') return 'commercialRegistrationNumberInvalidError';
  if (country === 'LT') return 'companyRegistrationNumberInvalidError';
  return 'companyCodeInvalidError';
}

/** Names that hold nothing but blanks are reset, so the form treats them as missing. */
export function namesToReset(values: Record<string, unknown>): string[] {
  return ['firstName', 'lastName'].filter((name) => {
    const value = values[name];
    // Missing, null and blank text all count, so an empty values object returns both names. A
    // value that is neither text nor missing is left alone.
    return value === undefined || value === null || (typeof value === 'string' && !value.trim());
  });
}
