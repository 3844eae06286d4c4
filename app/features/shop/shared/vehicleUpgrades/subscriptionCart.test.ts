/*
 * Pins the money and wording rules of a subscription purchase: cart totals with tax, price texts
 * of offers and carts, cadence texts and payment messages. The cases call plain functions with
 * hand-made data, with no store, hook or request involved, and compare exact texts, so a change in
 * wording shows up here too.
 */
import {
  calculateCartData,
  formatSubscriptionCartTotal,
  getPaymentErrorMessage,
  getTranslationCadenceMapping,
  subscriptionPriceFormatter,
  type BillingOption,
  type CadenceTextKind,
} from './subscriptionCart';

/**
 * `Tax` stays undefined when it isn't given, as in the price-text rows.
 */
const option = (BillingPeriod: string, Price: number, CurrencyCode = 'USD', Tax?: number) =>
  ({ BillingPeriod, Price, CurrencyCode, Tax }) as BillingOption;

describe('subscription cart data', () => {
  // Monthly A and B add up to 0.1 + 0.2, which binary floats miss, so a plain number sum would
  // fail the expected 0.3.
  const priced = {
    A: { BillingOptions: [option('MONTHLY', 0.1, 'USD', 0.01), option('YEARLY', 100, 'USD', 8)] },
    B: { BillingOptions: [option('MONTHLY', 0.2, 'EUR', 0.02)] },
  };

  // Currency tells two zero totals apart: USD for an empty cart, an empty text when a priced
  // subscription lacks the chosen period. In the last row, a plain object also answers to
  // `constructor` and `__proto__` through its prototype; taking those as priced subscriptions
  // without a matching period would lose the EUR.
  it.each([
    ['an empty cart', [], { total: 0, tax: 0, currencyCode: 'USD' }],
    [
      'decimal sums; the last priced entry names the currency',
      [
        { combineOptionCode: 'A', billingPeriod: 'MONTHLY' },
        { combineOptionCode: 'B', billingPeriod: 'MONTHLY' },
      ],
      { total: 0.3, tax: 0.03, currencyCode: 'EUR' },
    ],
    [
      'no billing option of the period: nothing added, currency empty',
      [{ combineOptionCode: 'B', billingPeriod: 'YEARLY' }],
      { total: 0, tax: 0, currencyCode: '' },
    ],
    [
      'an entry without priced subscription is skipped',
      [
        { combineOptionCode: 'A', billingPeriod: 'YEARLY' },
        { combineOptionCode: 'Z', billingPeriod: 'MONTHLY' },
      ],
      { total: 100, tax: 8, currencyCode: 'USD' },
    ],
    [
      'an entry named like an inherited property is not priced by it',
      [
        { combineOptionCode: 'B', billingPeriod: 'MONTHLY' },
        { combineOptionCode: 'constructor', billingPeriod: 'MONTHLY' },
        { combineOptionCode: '__proto__', billingPeriod: 'MONTHLY' },
      ],
      { total: 0.2, tax: 0.02, currencyCode: 'EUR' },
    ],
  ])('%s', (_name, entries, expected) => {
    const data = calculateCartData(entries, priced);
    expect(data).toMatchObject(expected);
    // The entries come back as given, including those that couldn't be priced.
    expect(data.items).toEqual(entries);
  });
});

describe('subscription price texts', () => {
  // With a yearly option beside a shorter one, the shorter period's price is shown after 'From'; a
  // single option is shown without it.
  it.each([
    ['monthly and yearly', [option('MONTHLY', 10), option('YEARLY', 100)], 'From $10.00/month'],
    [
      'quarterly and yearly',
      [option('QUARTERLY', 30), option('YEARLY', 100)],
      'From $30.00/quarter',
    ],
    ['yearly only', [option('YEARLY', 100)], '$100.00/year'],
    ['quarterly only', [option('QUARTERLY', 30)], '$30.00/quarter'],
    ['none', [], ''],
  ])('offer price: %s', (_name, options, text) => {
    expect(subscriptionPriceFormatter(options)).toBe(text);
  });

  // The total is set directly and the periods only fill `items`, so these rows test the text and
  // not the sum.
  const cart = (total: number, ...periods: string[]) => ({
    total,
    tax: 0,
    currencyCode: 'USD',
    items: periods.map((billingPeriod) => ({ combineOptionCode: billingPeriod, billingPeriod })),
  });
  // A quarterly entry keeps its suffix alone but loses it beside a monthly one. A yearly entry has
  // no suffix, and an empty cart reads as monthly.
  it.each([
    ['one quarterly entry', cart(30, 'QUARTERLY'), '$30.00/quarter'],
    ['one yearly entry', cart(100, 'YEARLY'), '$100.00'],
    ['a quarterly entry among others', cart(40, 'QUARTERLY', 'MONTHLY'), '$40.00'],
    ['two monthly entries', cart(20, 'MONTHLY', 'MONTHLY'), '$20.00/month'],
    ['an empty cart', cart(0), '$0.00/month'],
  ])('cart total: %s', (_name, data, text) => {
    expect(formatSubscriptionCartTotal(data)).toBe(text);
  });

  it('reads an unlisted billing period as yearly and gives nothing for an unlisted kind', () => {
    // WEEKLY is taken as yearly, so the switch on offer is to monthly; from MONTHLY it is to
    // annual.
    expect(getTranslationCadenceMapping('WEEKLY', 'switchTo')).toBe('Switch to monthly billing');
    expect(getTranslationCadenceMapping('MONTHLY', 'switchTo')).toBe('Switch to annual billing');
    // The cast gets an unlisted kind past the compiler, to show that the result is undefined and
    // not a thrown error.
    expect(
      getTranslationCadenceMapping('MONTHLY', 'unknownKind' as CadenceTextKind),
    ).toBeUndefined();
  });

  // The last row shows that a code without its own text falls back to the general message.
  it.each([
    ['PAYMENT_REJECTED', 'Your payment was declined.'],
    ['NO_SUBSCRIPTION_PURCHASED', 'No subscription was purchased.'],
    ['SOMETHING_ELSE', 'Something went wrong with your purchase. Try again.'],
  ])('payment outcome %s', (code, text) => {
    expect(getPaymentErrorMessage(code)).toBe(text);
  });
});
