/*
 * Exercises the catalog's country and account-type field rules by calling them directly with
 * literal values. Accepted inputs sit beside rejected ones, so a rule that grows looser or
 * stricter fails here. The tests share no state and need no setup or order.
 */
import {
  showExtraInvoiceFields,
  showInvoiceTypeDisclaimer,
  invoiceTypesObj,
  validateFiscalCodePattern,
  validateFiscalCodeRequired,
  validateFiscalRegime,
  getDistricts,
  showAccountTypeSwitch,
  showCFDIField,
  validateCompanyCode,
} from '../../catalog';

// Text after an accepted code does not reject it: '612 ' and '603abc' pass, while '602' and the
// empty value fail. An exact comparison would break two rows.
it.each([
  ['601', true],
  ['612 ', true],
  ['603abc', true],
  ['602', false],
  ['', false],
])('fiscal regime %j is valid: %s', (value, valid) => {
  expect(validateFiscalRegime(value)).toBe(valid);
});

it('checks the Italian fiscal code by account type', () => {
  expect(validateFiscalCodeRequired('', 'BUSINESS')).toBe(true);
  expect(validateFiscalCodePattern('', 'BUSINESS')).toBe(true);
  // Only the private account must fill the code; its pattern also has to take lower-case letters,
  // as the next check shows.
  expect(validateFiscalCodeRequired('', 'PRIVATE')).toBe(false);
  expect(validateFiscalCodePattern('rssmra85t10a562s', 'PRIVATE')).toBe(true);
});

it('shows Taiwanese invoice fields and disclaimers by type', () => {
  expect(
    ['CHARITY_INVOICE', 'TRIPLE_INVOICE', 'ELECTRIC_INVOICE'].map((type) =>
      showExtraInvoiceFields('TW', type),
    ),
  ).toEqual([true, true, false]);
  expect(showExtraInvoiceFields('JP', 'CHARITY_INVOICE')).toBe(false);
  // an invoice type read from a saved address or an answer may be any text
  for (const type of ['constructor', 'toString', '__proto__']) {
    // Every plain object inherits these names, so a bare lookup by type would find something
    // truthy. False proves that only own entries count.
    expect(showExtraInvoiceFields('TW', type)).toBe(false);
    expect(showInvoiceTypeDisclaimer('TW', type)).toBe(false);
  }
  expect(showInvoiceTypeDisclaimer('TW', 'ELECTRIC_INVOICE')).toBe(true);
  expect(showInvoiceTypeDisclaimer('TW', 'TRIPLE_INVOICE')).toBe(false);
  const taxId = invoiceTypesObj.TW.TRIPLE_INVOICE.extraFields[0].pattern!;
  expect(['12345678', '123456789', '1234-567'].map((id) => taxId.test(id))).toEqual([
    true,
    false,
    false,
  ]);
});

it('applies the regional switches', () => {
  expect(showCFDIField('MX', 'PRIVATE')).toBe(false);
  expect(showCFDIField('MX', 'BUSINESS')).toBe(true);
  expect(validateCompanyCode('', 'IT')).toBe(true);
  expect(validateCompanyCode('123', 'IT')).toBe(false);
  expect(showAccountTypeSwitch('US')).toBe(false);
  // The first code is the same in both calls; a second code that does not fit it is answered with
  // an empty list, not with undefined or an error.
  expect(getDistricts('110000', '440100')).toEqual([]);
  expect(getDistricts('110000', '110100')).toContainEqual({ code: '110105', label: '朝阳区' });
});
