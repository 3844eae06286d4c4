/*
 * Checks the rules of the installation flow and of the address form on plain data, without the
 * store. One complete US address serves as the base, and each case changes a single aspect of it,
 * so a different result can be traced to that aspect.
 */
import { AddressType } from '../shared/store/shopEnums';
import {
  isCartEligibleForInstallationFlowWith,
  isShopAddressFormValid,
  shopAddressToSave,
} from './installation';

const address = {
  firstName: 'Li',
  lastName: 'Ming',
  phoneNumber: '+14155550123',
  street1: '1 Main St',
  street2: '',
  city: 'Austin',
  district: '',
  state: 'TX',
  postalCode: '12345-6789',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};
const one = [{ installationFlowEnabled: true, quantity: 1 }];
/**
 * Defaults to a cart and address that pass, with the feature on, so the list of cities alone
 * decides unless a case replaces the others.
 */
const flow = (cities: string, cart = one, at = address) =>
  isCartEligibleForInstallationFlowWith(at, cart, {
    biddingFlowEnabled: true,
    eligibleCities: cities,
  });

describe('installation flow eligibility', () => {
  // The address's '12345-6789' is compared as '12345': '123' is a prefix of it and matches, while
  // '912345' merely contains it and does not.
  it.each([
    ['its post code before the "-"', '12345', true],
    ['an area prefix of its post code', ' 123 ', true],
    ['a longer code that contains its own', '912345', false],
    ['a state and city in another case', 'tx| austin ', true],
    ['another city', 'TX|Dallas', false],
    ['an empty list', '', true],
    ['a list of others', '99999,CA|LA', false],
  ])('%s', (_name, cities, eligible) => {
    expect(flow(cities)).toBe(eligible);
  });

  // A line of quantity 2 is not counted at all, and two lines of quantity 1 are one too many.
  it('needs exactly one eligible item of quantity 1 and the feature on', () => {
    expect(flow('', [{ installationFlowEnabled: true, quantity: 2 }])).toBe(false);
    expect(flow('', [...one, ...one])).toBe(false);
    expect(
      isCartEligibleForInstallationFlowWith(address, one, {
        biddingFlowEnabled: false,
        eligibleCities: '',
      }),
    ).toBe(false);
    expect(flow('1234', one, { ...address, postalCode: '1234' })).toBe(true);
  });

  // The entry must be the prefix, not the address: '1234' does not match the entry '12345'. The
  // trailing comma in the last case makes an empty entry, which must not match everyone.
  it('a partial or empty post code, or an empty entry, names no post code', () => {
    expect(flow('12345', one, { ...address, postalCode: '1234' })).toBe(false);
    expect(flow('55555', one, { ...address, postalCode: '' })).toBe(false);
    expect(flow('TX|Dallas,', one)).toBe(false);
  });
});

describe('shop address form', () => {
  const rules = { regionRequired: true, postalCodeRequired: true };
  const base = { address, type: AddressType.SHIPPING, rules, isCNUser: false };

  it('a complete address is valid; without country rules it never is', () => {
    expect(isShopAddressFormValid(base)).toBe(true);
    expect(isShopAddressFormValid({ ...base, rules: null })).toBe(false);
    // A partner installation is held back until a vendor with a code is chosen.
    expect(isShopAddressFormValid({ ...base, partnerInstallation: true })).toBe(false);
    expect(
      isShopAddressFormValid({
        ...base,
        partnerInstallation: true,
        selectedVendor: { code: 'V', displayName: 'V' },
      }),
    ).toBe(true);
  });

  it('a China user needs a district and a mainland phone', () => {
    // Only the phone number differs between the two checks below, so it alone turns the result.
    const cn = {
      ...address,
      district: '110105',
      phoneNumber: '+14155550123',
      country: 'CN',
      countryCode: 'CN',
      postalCode: '100022',
    };
    expect(isShopAddressFormValid({ ...base, address: cn, isCNUser: true })).toBe(false);
    expect(
      isShopAddressFormValid({
        ...base,
        address: { ...cn, phoneNumber: '13800138000' },
        isCNUser: true,
      }),
    ).toBe(true);
  });

  it('saves filtered streets with the billing flag', () => {
    // The trailing '!!' is filtered out and the missing second street becomes an empty text.
    expect(shopAddressToSave({ street1: '1 Main St!!', street2: undefined }, true)).toEqual({
      address: { street1: '1 Main St', street2: '' },
      setBillingAsShipping: true,
    });
    // With the choice visible and no tick passed, the flag is false, not undefined.
    expect(shopAddressToSave({}, false).setBillingAsShipping).toBe(false);
  });
});
