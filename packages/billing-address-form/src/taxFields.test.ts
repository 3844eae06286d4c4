/*
 * Pins down the tax field rules: the check digit, document types and numbers, field visibility,
 * value checks and wording. Many cases call the same function with and without a rule list,
 * because the list can replace the built-in Colombian behaviour. The shared list holds one usable
 * pattern, one that cannot compile and one type without an option, so each fallback has its own
 * trigger.
 */
import {
  calculateNITCheckDigit,
  getDocumentNumberFieldMapping,
  getDocumentTypeOptions,
  getPrivateTaxTranslations,
  getTaxResponsibilityOptions,
  invoiceTypesObj,
  isValidNIT,
  namesToReset,
  showAccountTypeSwitch,
  showCompanyCode,
  showExtraInvoiceFields,
  showInvoiceType,
  showInvoiceTypeDisclaimer,
  showTaxRegime,
  validateCompanyCode,
  validateDocumentNumber,
  validateFiscalCodePattern,
  validateFiscalRegime,
} from './taxFields';

describe('NIT check digit', () => {
  // The weighted sums of the last three bases are 44, 56 and 68, with remainders 0, 1 and 2 modulo
  // 11. They cover both sides of the point where the digit changes from the remainder itself to 11
  // minus it.
  it.each([
    ['800197268', 4],
    ['100000001', 0],
    ['100000005', 1],
    ['100000009', 9],
  ])('of %s is %i', (base, digit) => {
    expect(calculateNITCheckDigit(base)).toBe(digit);
    expect(isValidNIT(`${base}-${digit}`)).toBe(true);
    // Moves the digit on by one, wrapping 9 to 0, so the number keeps its shape and fails on the
    // check digit alone. It also covers the form without a hyphen.
    expect(isValidNIT(`${base}${(digit + 1) % 10}`)).toBe(false);
  });

  it('throws for a base of another length, which the NIT test counts as invalid', () => {
    expect(() => calculateNITCheckDigit('80019726')).toThrow(
      'NIT must have exactly 9 digits for check digit calculation',
    );
    // The nine-digit pattern already fails here, so the throwing calculation is never reached.
    expect(isValidNIT('80019726-4')).toBe(false);
  });
});

describe('Colombian documents', () => {
  // The types appear in the order PASSPORT, FOREIGN_ID, DRIVING, and the expected option order
  // below follows it.
  const rules = [
    {
      addressType: 'PRIVATE',
      fieldRules: [
        {
          fieldname: 'passportNumber',
          documentType: 'PASSPORT',
          entity: 'Person',
          requiredForDocumentType: true,
          regex: '^P\\d+$',
        },
        {
          fieldname: 'broken',
          documentType: 'FOREIGN_ID',
          entity: 'Person',
          requiredForDocumentType: true,
          regex: '([',
        },
        {
          fieldname: 'other',
          documentType: 'DRIVING',
          entity: 'Person',
          requiredForDocumentType: true,
        },
      ],
    },
  ];

  it('offers the built-in types without rules and only the ruled ones with rules', () => {
    expect(getDocumentTypeOptions('CO', 'Business')).toEqual([{ value: 'TAX_ID', label: 'NIT' }]);
    // The built-in options come in the order their table declares them, which toEqual checks too.
    expect(getDocumentTypeOptions('CO', 'Person').map((o) => o.value)).toEqual([
      'CITIZENSHIP_ID',
      'FOREIGN_ID',
      'PASSPORT',
    ]);
    expect(getDocumentTypeOptions('MX', 'Person')).toEqual([]);
    // DRIVING is required by a rule but has no built-in label, so it drops out of the options.
    expect(getDocumentTypeOptions('CO', 'Person', rules).map((o) => o.value)).toEqual([
      'PASSPORT',
      'FOREIGN_ID',
    ]);
    // the only matching rule names a type without an option
    expect(getDocumentTypeOptions('CO', 'Person', [rules[0].fieldRules[2]])).toEqual([]);
  });

  it('checks numbers by rule, falling back to the built-in test', () => {
    // Silences the expected warning and counts it; the spy is restored at the end so that later
    // tests see the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(validateDocumentNumber('', 'PASSPORT')).toBe(false);
    expect(validateDocumentNumber('12345', 'CITIZENSHIP_ID')).toBe(true);
    expect(validateDocumentNumber('1234567890', 'CITIZENSHIP_ID')).toBe(true);
    // A leading zero is refused, and the next case fails for having 11 digits where 10 is the
    // limit.
    expect(validateDocumentNumber('01234', 'CITIZENSHIP_ID')).toBe(false);
    expect(validateDocumentNumber('12345678901', 'CITIZENSHIP_ID')).toBe(false);
    expect(validateDocumentNumber('P12', 'PASSPORT', rules)).toBe(true);
    // The built-in passport test would accept "AB12", so the false result shows that the rule's
    // pattern takes precedence.
    expect(validateDocumentNumber('AB12', 'PASSPORT', rules)).toBe(false);
    // The pattern "([" does not compile, so the built-in test decides and accepts the number. This
    // is the single warning counted below.
    expect(validateDocumentNumber('AB12', 'FOREIGN_ID', rules)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('maps a document type to its number field', () => {
    expect(getDocumentNumberFieldMapping('PASSPORT')).toEqual({
      fieldName: 'passportNumber',
      required: true,
    });
    expect(getDocumentNumberFieldMapping('NOPE')).toEqual({
      fieldName: 'documentNumber',
      required: false,
    });
    expect(getDocumentNumberFieldMapping('FOREIGN_ID', rules)).toEqual({
      fieldName: 'broken',
      required: true,
    });
    // With rules present, a type they don't mention gets the generic field, not the built-in
    // nationalRegistrationNumber.
    expect(getDocumentNumberFieldMapping('CITIZENSHIP_ID', rules)).toEqual({
      fieldName: 'documentNumber',
      required: false,
    });
  });

  it('shows the tax regime for CO without rules and by the rules otherwise', () => {
    const list = [
      {
        countrycode: 'PE',
        addressTypes: [{ addressType: 'B', fieldRules: [{ fieldname: 'taxRegime' }] }],
      },
    ];
    expect(showTaxRegime('CO')).toBe(true);
    // A list without an entry for CO hides the field, even though CO shows it when there is no
    // list.
    expect(showTaxRegime('CO', undefined, list)).toBe(false);
    expect(showTaxRegime('PE', undefined, list)).toBe(true);
  });

  it('labels the tax responsibility options by the given texts, keeping only those with a text', () => {
    const plain = getTaxResponsibilityOptions();
    expect(plain).toHaveLength(4);
    expect(plain.at(-1)).toEqual({ label: 'ZZ No aplica*', value: 'ZZ No aplica*' });
    // The texts have no entry for 04, so that option is left out. The values stay the table's own
    // strings whatever the labels say.
    expect(getTaxResponsibilityOptions({ '01': 'IVA', ZA: 'IVA e INC', ZZ: 'No aplica' })).toEqual([
      { label: 'IVA', value: '01 IVA' },
      { label: 'IVA e INC', value: 'ZA IVA e INC' },
      { label: 'No aplica', value: 'ZZ No aplica*' },
    ]);
  });
});

describe('country fields', () => {
  it('decides the visible fields and checks their values', () => {
    expect([showAccountTypeSwitch('US'), showAccountTypeSwitch('TR')]).toEqual([false, true]);
    expect([showCompanyCode('IT', 'PRIVATE'), showCompanyCode('IT', 'BUSINESS')]).toEqual([
      false,
      true,
    ]);
    // Blank input passes, and so does a country without a pattern; only "x" against the Czech
    // eight digits fails.
    expect([
      validateCompanyCode('', 'CZ'),
      validateCompanyCode('x', 'DE'),
      validateCompanyCode('x', 'CZ'),
    ]).toEqual([true, true, false]);
    // A blank code is accepted for a business and refused for a private person.
    expect([
      validateFiscalCodePattern('', 'BUSINESS'),
      validateFiscalCodePattern('', 'PRIVATE'),
    ]).toEqual([true, false]);
    // 602 is numeric but not in the list of regimes, so having digits is not enough.
    expect(['601', '626', '602', 'abc', ''].map(validateFiscalRegime)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The pattern allows one to eight word characters, so nine characters and a blank value both
    // fail.
    const triple = invoiceTypesObj.TW.TRIPLE_INVOICE.extraFields[0].pattern!;
    expect(['12345678', '123456789', ''].map((v) => new RegExp(triple).test(v))).toEqual([
      true,
      false,
      false,
    ]);
    expect([
      showExtraInvoiceFields('TW', 'ELECTRIC_INVOICE'),
      showExtraInvoiceFields('TW', 'CHARITY_INVOICE'),
    ]).toEqual([false, true]);
    expect([
      showInvoiceTypeDisclaimer('TW', 'ELECTRIC_INVOICE'),
      showInvoiceTypeDisclaimer('TW', 'TRIPLE_INVOICE'),
    ]).toEqual([true, false]);
  });

  it('words the private tax number per country', () => {
    const texts = {
      nif: 'NIF',
      genericTaxErrorMessage: 'Use ##TAX_PATTERN## (##TAX_PATTERN##)',
      privateTaxId: 'Tax ID',
    };
    // The message holds the placeholder twice to show that only its first occurrence is filled in.
    expect(getPrivateTaxTranslations('ES', texts)).toEqual({
      label: 'NIF',
      errorMessage: 'Use 12345678A (##TAX_PATTERN##)',
    });
    expect(getPrivateTaxTranslations('DE', texts).label).toBe('Tax ID');
  });

  it('takes a country or document type named like an inherited property as unknown', () => {
    const rules = [
      { documentType: 'constructor', entity: 'Person', requiredForDocumentType: true },
    ];
    // These names exist on every plain object through its prototype, so a bare table[key] lookup
    // would find something for them.
    for (const name of ['constructor', '__proto__', 'toString']) {
      expect(getPrivateTaxTranslations(name, { privateTaxId: 'Tax ID' }).label).toBe('Tax ID');
      expect(showInvoiceType(name)).toBe(false);
      expect(validateCompanyCode('123', name)).toBe(true);
      expect(validateDocumentNumber('123', name)).toBe(true);
      expect(getDocumentNumberFieldMapping(name)).toEqual({
        fieldName: 'documentNumber',
        required: false,
      });
    }
    // The rule does name a type, so the result is an empty list and not the built-in options.
    expect(getDocumentTypeOptions('CO', 'Person', rules as never)).toEqual([]);
  });

  it('resets names that hold only blanks', () => {
    expect(namesToReset({ firstName: '   ', lastName: 'Ana' })).toEqual(['firstName']);
  });
});
