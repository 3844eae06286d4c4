/*
 * Checks the address helpers in three areas: conversion between address shapes, the shipping and
 * billing validity rules, and the rules and filter for street lines. The validity cases each
 * change one complete address, so a failing case points at the field it changed. The tables also
 * pin how the number of forbidden street rules alters their meaning.
 */
import {
  convertFromMoniqoAddressType,
  convertToCommerceAddress,
  defaultFilterAddress,
  isValidStreetShop,
  validBillingAddress,
  validCommerceAddress,
} from './commerceAddress';

/**
 * Valid for both shipping and billing as it stands; the cases below spread their change over it.
 */
const address = {
  firstName: 'Robin',
  lastName: 'Example',
  phoneNumber: '+1 415 555 0123',
  street1: '3500 Deer Creek Rd',
  street2: '',
  city: 'Palo Alto',
  district: '',
  state: 'CA',
  postalCode: '94304',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};

describe('conversions', () => {
  it('trims the fields and defaults the country', () => {
    const converted = convertToCommerceAddress({ street1: '  12 Main St ', city: 'Town' });
    expect(converted).toMatchObject({
      street1: '12 Main St',
      country: 'US',
      countryCode: 'US',
      firstName: '',
    });
  });

  // Names, phone and street get placeholders, while city and district stay empty strings. The
  // state is upper-cased, so "qc" becomes "QC".
  it('fills placeholders where the payment contact lacks names, phone or street', () => {
    expect(
      convertFromMoniqoAddressType({
        address: { countryCode: 'CA', zipCode: 'H2X 1Y4', state: 'qc' },
      }),
    ).toEqual({
      firstName: 'Customer',
      lastName: 'Customer',
      phoneNumber: '0000000',
      street1: 'Customer Address',
      street2: '',
      city: '',
      district: '',
      state: 'QC',
      postalCode: 'H2X 1Y4',
      postalCodeExt: '',
      country: 'CA',
      countryCode: 'CA',
    });
  });
});

describe('validity', () => {
  // Billing is the looser check: it ignores the phone and post-office boxes and only needs a post
  // code to be present, so "9430" passes there. A missing state fails both because US requires a
  // region, and ZZ has no country rule at all.
  it.each([
    ['a complete US address', {}, true, true],
    ['no phone number', { phoneNumber: '' }, false, true],
    ['a post-office box', { street1: 'PO Box 12' }, false, true],
    ['a bad post code', { postalCode: '9430' }, false, true],
    ['no state', { state: '' }, false, false],
    ['a country outside the shop', { country: 'ZZ', countryCode: 'ZZ' }, false, false],
  ])('%s: shipping %s, billing %s', (_case, change, shipping, billing) => {
    expect(validCommerceAddress({ ...address, ...change })).toBe(shipping);
    expect(validBillingAddress({ ...address, ...change })).toBe(billing);
  });
});

describe('street rules', () => {
  // With two rules the first is an exception to the second; with three, the first forbids outright
  // and the second is an exception to the third.
  it.each([
    ['no forbidden rules', [], true],
    ['one forbidden rule that matches', ['Main'], false],
    ['two rules both matching: the first allows', ['Main', 'St'], true],
    ['two rules, only the second matching', ['Nope', 'St'], false],
    ['three rules: second allows after the first missed', ['Nope', 'Main', 'St'], true],
    ['three rules: the third forbids', ['Nope', 'Nada', 'St'], false],
    ['more than three rules forbid nothing', ['Main', 'Main', 'Main', 'Main'], true],
    ['a rule that is no expression is skipped', ['(unclosed'], true],
  ])('%s', (_case, forbidden, valid) => {
    expect(isValidStreetShop('12 Main St', ['\\d'], forbidden)).toBe(valid);
  });

  it('requires every required rule and refuses over-long lines', () => {
    expect(isValidStreetShop('Main St', ['\\d'], [])).toBe(false);
    // The line has a digit and would meet the rule, but its 302 characters exceed the limit of
    // 256.
    expect(isValidStreetShop(`1 ${'a'.repeat(300)}`, ['\\d'], [])).toBe(false);
  });
});

describe('street filter', () => {
  // In the first case ".." and the space after it go as one run, while the single "#" stays.
  // Spaces around removed emoji are kept, hence the trailing blanks.
  it.each([
    ['12 Main St.. #4', '12 Main St#4'],
    ['12-14 Main St', '12-14 Main St'],
    ['12 Main St 🏠', '12 Main St '],
    ['北京市朝阳区 1号', '北京市朝阳区 1号'],
    ['Apt (4) @home!', 'Apt 4 home'],
    ['Road — 5', 'Road 5'],
    ['1️⃣ Way ✈ ©', ' Way  '],
  ])('%s becomes %s', (input, output) => {
    expect(defaultFilterAddress(input)).toBe(output);
  });
});
