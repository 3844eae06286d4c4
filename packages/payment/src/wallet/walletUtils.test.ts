/*
 * Checks the wallet helpers by value: how much of the stored balance is applied, what remains to
 * pay, which answers count as a rejection, and how form titles and expiry years are read. The
 * fixtures carry just the fields these helpers read, so a new field read in the code needs a
 * matching fixture here.
 */
import { getFullYear } from '../wallet/ExpiryLabel';
import {
  getGiftCardBalance,
  getPaymentAmountMinusGiftCardBalance,
} from '../storedValue/storedValueUtils';
import { getAppliedStoreValue, getPaymentFormTitle } from './walletUtils';
import { wasPaymentRejected } from './paymentAnswers';

const storedValue = (availableBalance: number) => ({
  paymentInstrumentType: 'STOREDVALUE',
  storedValueWalletBalanceBreakdown: { availableBalance, currencyCode: 'USD' },
});

describe('checkout helpers', () => {
  it('applies the balance up to the amount due', () => {
    const items = [{ paymentInstrumentType: 'CREDITCARD' }, storedValue(50)];
    // A wallet without credits gives null and not 0, so the two cases stay distinguishable.
    expect(getGiftCardBalance(items)).toBe(50);
    expect(getGiftCardBalance([{ paymentInstrumentType: 'CREDITCARD' }])).toBeNull();
    expect(
      getAppliedStoreValue({
        paymentAmount: 80,
        paymentCurrencyCode: 'USD',
        walletItems: items,
        entityId: 'E',
      }),
    ).toMatchObject({
      amount: 50,
      currency: 'USD',
      entityId: 'E',
      paymentType: 'STOREDVALUE',
    });
    expect(
      getAppliedStoreValue({ paymentAmount: 40, paymentCurrencyCode: 'USD', walletItems: items })
        .amount,
    ).toBe(40);
    // Plain subtraction gives 0.29999999999999716 here, so the exact 0.3 proves that the remainder
    // is rounded.
    expect(
      getPaymentAmountMinusGiftCardBalance({ giftCardBalanceApplied: 99.7, paymentAmount: 100 }),
    ).toBe(0.3);
    // A balance above the amount leaves zero to pay, not -20.
    expect(
      getPaymentAmountMinusGiftCardBalance({ giftCardBalanceApplied: 120, paymentAmount: 100 }),
    ).toBe(0);
  });

  it.each([
    [{ decision: 'REJECT' }, true],
    [{ decision: 'ACCEPT', error: 'declined' }, true],
    [{ decision: 'ACCEPT' }, false],
    [undefined, false],
  ])('rejection of %p', (result, rejected) => {
    expect(wasPaymentRejected(result)).toBe(rejected);
  });

  it('titles forms and reads expiry years', () => {
    expect(getPaymentFormTitle('CREDITCARD')).toBe('Add Card');
    expect(getPaymentFormTitle('KLARNA')).toBe('');
    expect([getFullYear('30'), getFullYear('2031'), getFullYear(7)]).toEqual([2030, 2031, 2007]);
  });
});
