/*
 * Checks which rows the payment-method selector builds, their order and the credits label, along
 * with the replacement rows and the China disabling rule. The wallet items are plain objects,
 * while the add-new rows come from real payment methods. The first import is there only for its
 * side effects, and the enabled types are set again before each case.
 */
import '../../../../app/features/shop/payment/paymentHost';
import { createPaymentMethod, type PaymentMethod } from '../methods';
import { enableMethods } from '../testing/enabledMethods';
import type { WalletItem } from '../wallet/walletTypes';
import { getInstrumentLabelValue, shouldDisableSelector } from './instrumentLabelUtils';
import {
  getPaymentMethodSelectorOptions,
  getReplacementWalletModalOptions,
} from './selectorOptionUtils';

/**
 * The id follows from the type, such as 'pi-SEPA', so two items of one type share an id unless
 * `extra` overrides it.
 */
const item = (paymentInstrumentType: string, extra: Partial<WalletItem> = {}): WalletItem => ({
  paymentInstrumentId: `pi-${paymentInstrumentType}`,
  paymentInstrumentType,
  lastFourDigits: '4242',
  ...extra,
});
const credits = item('STOREDVALUE', {
  storedValueWalletBalanceBreakdown: { availableBalance: 100, currencyCode: 'USD' },
});
const addable = (...types: string[]) =>
  types.map((paymentType) => createPaymentMethod({ paymentType }, {})!) as PaymentMethod[];
/**
 * Reduces a row to one word: the stored instrument's type if it has a wallet item, otherwise
 * 'new:' plus the payment type. This tells a saved CREDITCARD from the row that adds one.
 */
const rows = (options: { paymentType: string; walletItem?: WalletItem | null }[]) =>
  options.map((option) => option.walletItem?.paymentInstrumentType ?? `new:${option.paymentType}`);

beforeEach(() => enableMethods('STOREDVALUE', 'CREDITCARD', 'SEPA'));

describe('payment-method selector rows', () => {
  // Created while Jest collects the cases, before the beforeEach hook has run.
  const methods = addable('CREDITCARD', 'SEPA');

  // In China the usage decides what follows the credits: paying leaves out the saved card and
  // offers new methods, managing lists the saved ALIPAY and offers none.
  it.each([
    [
      'outside China',
      'en_US',
      undefined,
      [credits, item('CREDITCARD')],
      ['STOREDVALUE', 'CREDITCARD', 'new:CREDITCARD', 'new:SEPA'],
    ],
    [
      'in China while paying',
      'zh_CN',
      undefined,
      [credits, item('CREDITCARD')],
      ['STOREDVALUE', 'new:CREDITCARD', 'new:SEPA'],
    ],
    [
      'in China while managing',
      'zh_CN',
      'manage',
      [credits, item('ALIPAY')],
      ['STOREDVALUE', 'ALIPAY'],
    ],
    ['in China while managing without credits', 'zh_CN', 'manage', [item('ALIPAY')], ['ALIPAY']],
    ['without a wallet', 'en_US', undefined, null, ['new:CREDITCARD', 'new:SEPA']],
  ])('%s', (_name, locale, usage, walletItems, expected) => {
    // The amount of 40 is below the credits balance of 100, so the credits row appears wherever
    // the wallet holds credits.
    const options = getPaymentMethodSelectorOptions(
      { locale, paymentAmount: 40, usage },
      walletItems as WalletItem[] | null,
      methods,
    );
    expect(rows(options)).toEqual(expected);
  });

  it('labels the credits row with its balance, and the bare label without a locale', () => {
    const [withBalance] = getPaymentMethodSelectorOptions(
      { locale: 'en_US', paymentAmount: 40 },
      [credits],
      [],
    );
    expect(withBalance.label).toBe('Ovrin Credits $100.00');
    const [bare] = getPaymentMethodSelectorOptions(
      { locale: undefined, paymentAmount: 40 },
      [credits],
      [],
    );
    expect(bare.label).toBe('Ovrin Credits');
  });

  it('offers no replacement rows without wallet items', () => {
    const extra = [{ iconName: 'ADD', label: 'Add', paymentType: 'CREDITCARD' }];
    // Additional rows are dropped too when there is nothing to replace.
    expect(getReplacementWalletModalOptions([], extra)).toEqual([]);
    expect(rows(getReplacementWalletModalOptions([item('SEPA')], extra))).toEqual([
      'SEPA',
      'new:CREDITCARD',
    ]);
  });

  it('disables the China selector while no stored value sits beside other instruments', () => {
    const wechat = item('WECHATPAY');
    expect(shouldDisableSelector('zh_CN', [wechat])).toBe(true);
    expect(shouldDisableSelector('zh_CN', [wechat, credits])).toBe(false);
    expect(shouldDisableSelector('en_US', [wechat])).toBe(false);
    // Neither the letter case nor the digits change the label of a type that has its own name.
    expect(getInstrumentLabelValue('applepay', null)).toBe(
      getInstrumentLabelValue('APPLEPAY', '1'),
    );
  });
});
