/*
 * Pins down when a stored-value balance is offered and how it is worded. Wallet items are built by
 * hand and the enabled methods are set before each test, because an offer depends on those methods
 * as well as on the amounts. A balance that covers the amount is expected as a payment option, and
 * a smaller one as a checkbox beside another instrument. The text cases cover expiry, currency and
 * locale.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { enableMethods } from '../testing/enabledMethods';
import type { WalletItem } from '../wallet/walletTypes';
import {
  getPaymentAmountMinusGiftCardBalance,
  getShouldDisplayUseGiftCardBalanceCheckbox,
  getShouldSetGiftCardAsOption,
  getStoredValueExpiryDisplayString,
  getUseBalanceString,
} from './storedValueUtils';

/**
 * The total and the entries are separate arguments and nothing adds them up, so a test that needs
 * both must keep them consistent. credits(50) has a balance but no entries.
 */
const credits = (
  availableBalance: number,
  entries: { availableAmount: number; expiryDate?: string }[] = [],
  currencyCode = 'USD',
): WalletItem => ({
  paymentInstrumentId: 'sv',
  paymentInstrumentType: 'STOREDVALUE',
  storedValueWalletBalanceBreakdown: {
    availableBalance,
    currencyCode,
    svcVaultReferenceIdBalanceBreakdown: entries,
  },
});
const card: WalletItem = { paymentInstrumentId: 'c', paymentInstrumentType: 'CREDITCARD' };

// Run before each test, so the case that leaves only CREDITCARD enabled does not affect the ones
// after it.
beforeEach(() => enableMethods('STOREDVALUE', 'CREDITCARD'));

describe('stored value offers', () => {
  // The columns are balance, amount due, other wallet items, option expected and checkbox
  // expected. An exact match, 50 for 50, still counts as covering the amount; 50 against 80 leaves
  // 30 for another instrument; a balance of 0 gives neither offer.
  it.each([
    ['40 due, balance 50', 50, 40, [card], true, false],
    ['50 due, balance 50', 50, 50, [card], true, false],
    ['80 due, balance 50, two items', 50, 80, [card, card], false, true],
    ['balance 0', 0, 40, [card, card], false, false],
  ])('%s', (_name, balance, due, others, option, checkbox) => {
    const walletItems = [credits(balance), ...others];
    expect(getShouldSetGiftCardAsOption({ paymentAmount: due, walletItems })).toBe(option);
    expect(
      getShouldDisplayUseGiftCardBalanceCheckbox({
        props: { locale: 'en_US', paymentAmount: due },
        selectedPaymentType: 'PROFILE',
        walletItems,
      }),
    ).toBe(checkbox);
  });

  it('offers nothing when the stored-value method is off or the selected type cannot split', () => {
    const walletItems = [credits(50), card, card];
    const props = { locale: 'en_US', paymentAmount: 80 };
    // The amounts and items are those of the row above that does show the checkbox, so only the
    // selected type ALIPAY can make this false.
    expect(
      getShouldDisplayUseGiftCardBalanceCheckbox({
        props,
        selectedPaymentType: 'ALIPAY',
        walletItems,
      }),
    ).toBe(false);
    // A balance of 50 against 40 due would be an option, so the result depends on the disabled
    // method alone.
    enableMethods('CREDITCARD');
    expect(getShouldSetGiftCardAsOption({ paymentAmount: 40, walletItems })).toBe(false);
  });

  it('leaves exact decimal remainders', () => {
    // toBe compares exactly, so a stray binary fraction left over from subtracting 50.05 from 80.1
    // would fail here.
    expect(
      getPaymentAmountMinusGiftCardBalance({ giftCardBalanceApplied: 50.05, paymentAmount: 80.1 }),
    ).toBe(30.05);
    expect(
      getPaymentAmountMinusGiftCardBalance({ giftCardBalanceApplied: 50, paymentAmount: 80 }),
    ).toBe(30);
  });
});

describe('stored value texts', () => {
  // Months count from zero, so this is 1 June 2029. A fixed day keeps the expiry cases independent
  // of when the tests run.
  const now = new Date(2029, 5, 1);
  const sameDay = [
    { availableAmount: 10, expiryDate: '2030-01-31' },
    { availableAmount: 15, expiryDate: '2030-01-31' },
    { availableAmount: 25, expiryDate: '2030-06-30' },
  ];

  it('sums the cards that expire first and names their day', () => {
    // The two cards of 31 January give 10 + 15 = 25. The June card is left out, as the full
    // balance would read $50.00.
    expect(getStoredValueExpiryDisplayString(credits(50, sameDay), 'en_US', now)).toBe(
      '$25.00 Expires 01/31/2030',
    );
    // Adding 0.1 and 0.2 in floating point gives slightly more than 0.3, and the text must still
    // show two clean decimals.
    const tenths = [
      { availableAmount: 0.1, expiryDate: '2030-01-31' },
      { availableAmount: 0.2, expiryDate: '2030-01-31' },
    ];
    expect(getStoredValueExpiryDisplayString(credits(0.3, tenths), 'en_US', now)).toMatch(
      /^\$0\.30 /,
    );
  });

  it('says expired alone when the earliest card has expired', () => {
    // This card expired on 1 January 2029, five months before `now`. The cards that are still
    // valid do not add an amount to the text.
    const expired = [{ availableAmount: 5, expiryDate: '2029-01-01' }, ...sameDay];
    expect(getStoredValueExpiryDisplayString(credits(55, expired), 'en_US', now)).toBe('Expired');
  });

  it('drops the yuan sign in China and gives null without a locale', () => {
    const text = getStoredValueExpiryDisplayString(credits(100, sameDay, 'CNY'), 'zh_CN', now);
    // The text has to begin with the digits, so neither a currency sign nor a code may stand in
    // front of the 25.
    expect(text).toMatch(/^25/);
    expect(text).not.toContain('¥');
    // Without a locale there is no way to format the amount, and null lets the caller show
    // nothing.
    expect(
      getUseBalanceString({ currencyCode: 'USD', giftCardBalance: 50, locale: null }),
    ).toBeNull();
    expect(getUseBalanceString({ currencyCode: 'USD', giftCardBalance: 50, locale: 'en_US' })).toBe(
      'Use $50.00 of Ovrin Credits',
    );
  });
});
