/*
 * Checks the buy-now sums, the choice of what still blocks a purchase, and the Apple Pay address
 * step. The first group works on plain values and a tax placed in the cache by hand; the second
 * lets a sandbox answer the tax request. Both share the query client's cache, which is cleared
 * after each test that could fill it.
 */
import { queryClient } from '../../../core/network/queryClient';
import { useShopSandbox } from '../catalog/shopTestSupport';
import {
  buildTaxRequest,
  buyNowAltButton,
  cacheTax,
  getBuyNowTotal,
  handleBuyNowShippingAddress,
} from './buyNow';

const address = {
  street1: '1 Main St',
  city: 'Austin',
  state: 'TX',
  postalCode: '73301',
  country: 'US',
};
/**
 * Carries the street under both street and street1, alongside the other address fields.
 */
const contact = { address: { ...address, street: '1 Main St' } };

describe('buy-now total', () => {
  // A tax left in the cache would change later totals and request counts.
  afterEach(() => queryClient.clear());

  it('2 × 10 with a cached tax of 1.5 under Apple Pay is 21.5; without tax 20', () => {
    const option = { partNumber: 'P', purchasePrice: 10 };
    // The cached tax is found again by address, option and quantity, so the input below repeats
    // all three: 2 × 10 + 1.5 = 21.5.
    cacheTax(buildTaxRequest(address, option, 2), { taxAmount: 1.5 });
    const input = { quantity: 2, option, isApplePay: true, applePayAddress: address };
    expect(getBuyNowTotal({ ...input, noTax: false }).toString()).toBe('21.5');
    expect(getBuyNowTotal({ ...input, noTax: true }).toString()).toBe('20');
    // Off Apple Pay the tax comes from taxData, not from the cached 1.5. It arrives as text and
    // must be added as a number: 20 + 0.1 = 20.1.
    expect(
      getBuyNowTotal({
        ...input,
        noTax: false,
        isApplePay: false,
        taxData: { taxAmount: '0.1' },
      }).toString(),
    ).toBe('20.1');
    expect(
      getBuyNowTotal({
        quantity: 3,
        option: { partNumber: 'P', purchasePrice: 19.99 },
        noTax: true,
        isApplePay: false,
      }).toString(),
    ).toBe('59.97');
  });

  it.each([
    ['a missing shipping address', { hasShipping: false }, 'shipping'],
    ['redeem now never asks for shipping', { isRedeem: true, hasShipping: false }, 'billing'],
    ['a missing billing address', { hasBilling: false }, 'billing'],
    ['a required consent not ticked', { ticks: { faq: true } }, 'consent'],
    ['everything present', { ticks: { faq: true, privacyPolicy: true } }, undefined],
  ])('%s', (_name, change, expected) => {
    // Billing counts as present unless the case mentions hasBilling or isRedeem. The redeem case
    // therefore lacks both addresses, yet gets 'billing' because shipping is skipped. The consent
    // case ticks faq alone and leaves privacyPolicy open.
    expect(
      buyNowAltButton({
        isRedeem: false,
        needsShipping: true,
        hasShipping: true,
        needsBilling: true,
        hasBilling: !('hasBilling' in change) && !('isRedeem' in change),
        consents: { faq: true, privacyPolicy: true },
        ticks: {},
        ...change,
      } as never),
    ).toBe(expected);
  });
});

describe('buy-now Apple Pay address against the sandbox', () => {
  const { sandbox, shop } = useShopSandbox();
  afterEach(() => queryClient.clear());

  it('asks for the tax once; a second change to the same address answers from the cache', async () => {
    const input = {
      quantity: 2,
      option: { partNumber: '1740145-00-A', purchasePrice: 30 },
      noTax: false,
      isApplePay: true,
    };
    const onTaxData = jest.fn();
    const callbacks = { currency: 'USD', onAddress: jest.fn(), onTaxData };
    const first = await handleBuyNowShippingAddress(contact, input, callbacks);
    // 2 × 30 is 60, and the sandbox's tax of 4.5 makes 64.5.
    expect(first.newTotal.amount).toBe('64.5');
    const second = await handleBuyNowShippingAddress(contact, input, callbacks);
    expect(second.newTotal.amount).toBe('64.5');
    expect(shop().requestsOf('COMMERCE_BUY_NOW_TAX')).toHaveLength(1);
    // The callback runs for the cached answer too, so the caller learns the tax both times from a
    // single request.
    expect(onTaxData).toHaveBeenCalledTimes(2);
  });

  it('a tax answer without a tax amount refuses the address as the card path does', async () => {
    // Replaces one answer only, so the retry at the end of the test reaches the sandbox's normal
    // tax.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/tax/v1',
      status: 200,
      body: { currencyCode: 'USD' },
      times: 1,
    });
    const input = {
      quantity: 2,
      option: { partNumber: '1740145-00-A', purchasePrice: 30 },
      noTax: false,
      isApplePay: true,
    };
    const callbacks = { currency: 'USD', onAddress: jest.fn(), onTaxData: jest.fn() };
    // The refusal carries no error value; callers can rely only on the rejection itself.
    await expect(handleBuyNowShippingAddress(contact, input, callbacks)).rejects.toBeUndefined();
    expect(callbacks.onTaxData).not.toHaveBeenCalled();
    // nothing cached: the next change asks again and gets the tax
    const next = await handleBuyNowShippingAddress(contact, input, callbacks);
    expect(next.newTotal.amount).toBe('64.5');
  });

  it('a failed tax request refuses the address and caches nothing', async () => {
    const input = {
      quantity: 1,
      option: { partNumber: 'unknown', purchasePrice: 1 },
      noTax: false,
      isApplePay: true,
    };
    const callbacks = { onAddress: jest.fn(), onTaxData: jest.fn() };
    await expect(handleBuyNowShippingAddress(contact, input, callbacks)).rejects.toBeUndefined();
    await expect(handleBuyNowShippingAddress(contact, input, callbacks)).rejects.toBeUndefined();
    // Two calls make two requests: a remembered failure would leave one, and an automatic retry
    // would add more.
    expect(shop().requestsOf('COMMERCE_BUY_NOW_TAX')).toHaveLength(2);
    expect(callbacks.onTaxData).not.toHaveBeenCalled();
  });
});
