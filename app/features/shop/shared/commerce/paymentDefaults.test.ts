/*
 * Pins what the payment defaults, address lines, charity entity, billing-form decision and
 * workflow lookup return for given input. Most cases are tables whose last column is the expected
 * result. Address tests pick a line by its index, so adding or reordering lines in a formatter
 * breaks them even if the text stays right.
 */
import { getDefaultPaymentValues } from '../../payment';
import {
  getBillingAddressEntity,
  getBillingAddressWorkFlow,
  getFormattedBillingAddress,
  getFormattedShippingAddress,
  shouldAutoNavToBillingAddressForm,
} from './paymentDefaults';

describe('payment defaults', () => {
  it('generates every payment type and an empty billing contact', () => {
    const values = getDefaultPaymentValues();
    // Both sides are sorted because only the set of keys matters, not the order in which they are
    // generated.
    expect(Object.keys(values).sort()).toEqual(
      ['alipay', 'applePay', 'billingContact', 'plaid', 'smartPos', 'weChatPay'].sort(),
    );
    expect(values.billingContact).toEqual({ firstName: '', lastName: '', email: '', phone: '' });
    expect(values.alipay).toMatchObject({ entityId: 'BEIJING_TOLLARO', saveToProfile: false });
  });

  it('lays caller fields over generated ones whole and writes the signed id into the wallet', () => {
    const defaults = { applePay: { countryCode: 'US' }, wallet: { theme: 'dark' } };
    const values = getDefaultPaymentValues('signed-1', defaults, { disabledPlaid: true });
    // The exact match shows that a caller's applePay replaces the generated one as a whole; a deep
    // merge would leave generated fields beside countryCode.
    expect(values.applePay).toEqual({ countryCode: 'US' });
    expect(values.plaid).toBeUndefined();
    // The signed id is looked up on the caller's own defaults object, so callers see their wallet
    // change after the call.
    expect(defaults.wallet).toEqual({ theme: 'dark', signedUserId: 'signed-1' });
  });
});

describe('address lines', () => {
  const us = {
    firstName: 'Robin',
    lastName: 'Example',
    street1: '1 Main',
    city: 'Austin',
    countryCode: 'US',
  };
  // With a post code alone the comma stays and the empty state leaves two blanks: 'Austin' + ',' +
  // ' ' + '' + ' ' + '78701'. With neither, the comma goes but both blanks remain.
  it.each([
    ['state and post code', { stateProvince: 'TX', zipCode: '78701' }, 'Austin, TX 78701'],
    ['no state', { zipCode: '78701' }, 'Austin,  78701'],
    ['neither', {}, 'Austin  '],
  ])('a US shipping address with %s', (_case, change, line) => {
    // Index 3 is the city line, after the name and two street lines; the missing street2 still
    // takes a slot as an empty string.
    expect(getFormattedShippingAddress({ ...us, ...change })[3]).toBe(line);
  });

  it('writes a Korean name without a blank and a private billing name over the company', () => {
    expect(getFormattedShippingAddress({ ...us, countryCode: 'KR' })[0]).toBe('ExampleRobin');
    // The same address is formatted twice with the company flag on, so only addressType decides
    // between the person and 'Acme'.
    const billing = { ...us, address1: '1 Main', addressType: 'PRIVATE', companyName: 'Acme' };
    expect(getFormattedBillingAddress(billing, true)[0]).toBe('Robin Example');
    expect(getFormattedBillingAddress({ ...billing, addressType: 'BUSINESS' }, true)[0]).toBe(
      'Acme',
    );
  });
});

// The same charity code gives three results: a business type wins over it, TW accepts it, and US
// ignores it.
it.each([
  ['TW', 'BUSINESS', { charityCode: '919' }, 'BUSINESS'],
  ['TW', 'PRIVATE', { charityCode: '919' }, 'CHARITY'],
  ['US', 'PRIVATE', { charityCode: '919' }, 'PERSON'],
])('a %s %s billing address with a charity is a %s', (country, type, charity, entity) => {
  expect(getBillingAddressEntity(country, type, charity)).toBe(entity);
});

// The last two rows differ from an opening case in one respect each: a valid and saved address, or
// a load under way, keeps the form closed.
it.each([
  [true, { address: { isValidAddress: false } }, false],
  [false, { address: { isValidAddress: false } }, true],
  [false, { address: { isValidAddress: true, isSavedBilling: true } }, false],
  [false, { address: { isValidAddress: false }, isLoading: true }, false],
])('opens the billing form by itself (skip %s)', (skip, state, expected) => {
  expect(shouldAutoNavToBillingAddressForm('ctx', state, skip)).toBe(expected);
});

it.each([
  ['UpgradesUpgradesCheckoutScreen', 'UPGRADE_PURCHASE'],
  ['UpgradesSubscriptionsCheckoutScreen', 'PURCHASE_SUBSCRIPTION'],
  ['UpgradesManageSubscriptionScreen', 'MANAGE_SUBSCRIPTIONS'],
  ['ShopCheckout', null],
  ['__proto__', null],
  ['toString', null],
  [null, null],
])('the billing-address workflow of route %p is %p', (route, workflow) => {
  expect(getBillingAddressWorkFlow(route)).toBe(workflow);
});
