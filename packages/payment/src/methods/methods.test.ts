/*
 * Checks when a payment type may be offered, what payment data it gives and how its option looks.
 * `pay` and `wallet` build the two sets of properties, a record plays the back end's answer, and
 * `method` turns both into an instance whose getters are compared with plain values. The
 * availability table also replaces the platform for each row. The host module is imported for its
 * side effects only.
 */
import { Platform } from 'react-native';
import '../../../../app/features/shop/payment/paymentHost';
import { AppTheme } from '../theme/tokens';
import { AchPaymentMethod, createPaymentMethod, type PaymentTypeRecord } from './PaymentMethod';

/**
 * `extra` is spread last, so a case can replace a default: `{ paymentAmount: 0 }` overrides the
 * 50. Entries per payment type go into `defaultValues`, while theme and usage go beside it.
 */
const pay = (defaultValues: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  locale: 'en_US',
  paymentAmount: 50,
  paymentCurrencyCode: 'USD',
  defaultValues,
  ...extra,
});
/**
 * Wallet properties have no amount and no `defaultValues`, and name the currency `currencyCode`.
 * That is why stored value is expected on here, but off with `pay()`, which has default values
 * without its entry.
 */
const wallet = (extra: Record<string, unknown> = {}) => ({
  locale: 'en_US',
  currencyCode: 'USD',
  ...extra,
});
/**
 * Throws on null so that a missing class fails by name, not on a later member access. Tests that
 * expect null call `createPaymentMethod` directly.
 */
const method = (record: PaymentTypeRecord | string, props: Record<string, unknown>) => {
  const created = createPaymentMethod(record, props);
  if (!created) throw new Error('no method');
  return created;
};
/**
 * The replaced value stays until Jest restores it, so each availability row sets its own platform
 * and does not depend on the row before.
 */
const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

describe('availability', () => {
  // Each row holds a name, the platform, a type code or whole record, the properties and the
  // expected answer. Neighbouring rows often differ in one input, such as `clientApp` for Google
  // Pay in the wallet. Null and missing are not the same: `plaid: null` turns the bank link off,
  // while no `plaid` entry leaves it on. For UnionPay one non-empty field of the two is enough.
  it.each([
    ['Apple Pay on Android', 'android', 'APPLEPAY', pay({ applePay: { merchantId: 'm' } }), false],
    ['Apple Pay on iOS', 'ios', 'APPLEPAY', pay({ applePay: { merchantId: 'm' } }), true],
    [
      'Apple Pay with an empty locale',
      'ios',
      'APPLEPAY',
      pay({ applePay: { merchantId: 'm' } }, { locale: '' }),
      false,
    ],
    [
      'Apple Pay when managing',
      'ios',
      'APPLEPAY',
      pay({ applePay: { merchantId: 'm' } }, { usage: 'manage' }),
      false,
    ],
    ['Apple Pay in the wallet of v2', 'ios', 'APPLEPAY', wallet({ clientApp: 'v2' }), true],
    [
      'Google Pay on iOS',
      'ios',
      {
        paymentType: 'GOOGLEPAY',
        attributes: { googlePayAttributes: { merchantAccountName: 'n' } },
      },
      pay(),
      false,
    ],
    [
      'Google Pay without a merchant name',
      'android',
      { paymentType: 'GOOGLEPAY', attributes: {} },
      pay(),
      false,
    ],
    [
      'Google Pay in the wallet of another app',
      'android',
      {
        paymentType: 'GOOGLEPAY',
        attributes: { googlePayAttributes: { merchantAccountName: 'n' } },
      },
      wallet(),
      false,
    ],
    [
      'Google Pay in the wallet of v2',
      'android',
      {
        paymentType: 'GOOGLEPAY',
        attributes: { googlePayAttributes: { merchantAccountName: 'n' } },
      },
      wallet({ clientApp: 'v2' }),
      true,
    ],
    ['a terminal for 0', 'ios', 'POS', pay({}, { paymentAmount: 0 }), false],
    ['a terminal in the wallet', 'ios', 'POS', wallet(), false],
    [
      'UnionPay with an app scheme only',
      'ios',
      'UPPAY',
      pay({ uppay: { entityId: '', appSchema: 'app' } }),
      true,
    ],
    [
      'UnionPay with neither',
      'ios',
      'UPPAY',
      pay({ uppay: { entityId: '', appSchema: '' } }),
      false,
    ],
    ['stored value in the wallet', 'ios', 'STOREDVALUE', wallet(), true],
    ['stored value without its entry', 'ios', 'STOREDVALUE', pay(), false],
    ['the bank link with plaid null', 'ios', 'PLAID', pay({ plaid: null }), false],
    ['the bank link without a plaid entry', 'ios', 'PLAID', pay(), true],
    [
      'WeChat Pay with a null entity id',
      'ios',
      'WECHATPAY',
      pay({ weChatPay: { entityId: null } }),
      true,
    ],
  ])('%s', (_name, os, type, props, enabled) => {
    onPlatform(os);
    // A bare code has to be wrapped in a record, because the factory builds only the card from a
    // string; 'POS' passed as it is would give null.
    const record = typeof type === 'string' ? { paymentType: type } : type;
    expect(method(record, props).getIsEnabled()).toBe(enabled);
  });
});

describe('method classes', () => {
  it('fixes the bank account type and reads its date-of-birth attribute', () => {
    // Built with the class itself and a record typed 'ECHECK', to show that the class sets the
    // type and does not copy it from the record.
    const real = new AchPaymentMethod(
      { paymentType: 'ECHECK', attributes: { achAttributes: { dateOfBirthRequired: true } } },
      pay(),
    );
    expect(real.getPaymentType()).toBe('ACH');
    expect(real.shouldCollectDateOfBirth()).toBe(true);
  });

  it('sends "CITI" for PromptPay without a processor', () => {
    const data = method(
      { paymentType: 'PROMPTPAY', saveable: true },
      pay({ promptPay: { email: 'a@b.c' } }),
    ).getPaymentData();
    // `toEqual` compares the whole object: `saveable: true` arrives as `saveToProfile`, and the
    // email comes from the `promptPay` default values.
    expect(data).toEqual({
      payment: { type: 'PROMPTPAY', saveToProfile: true, paymentProcessor: 'CITI', email: 'a@b.c' },
    });
    // The record's own processor wins over 'CITI', a record without `saveable` gives false, and
    // the wallet has no default values to take an email from.
    expect(
      method({ paymentType: 'PROMPTPAY', paymentProcessor: 'KBANK' }, wallet()).getPaymentData()
        ?.payment,
    ).toEqual({ type: 'PROMPTPAY', saveToProfile: false, paymentProcessor: 'KBANK' });
  });

  it('sorts UPI apps on a copy and leaves the record as the back end sent it', () => {
    const record = {
      paymentType: 'UPI',
      providers: [
        { id: '1', name: 'b' },
        { id: '2', name: 'A' },
        { id: '3', name: 'c' },
      ],
    };
    expect(
      method(record, pay())
        .getProviders()
        .map((p) => p.name),
    ).toEqual(['A', 'b', 'c']);
    // `Array.prototype.sort` reorders in place, so sorting the record's own list would show here
    // as A, b, c. The check has to follow the `getProviders` call.
    expect(record.providers.map((p) => p.name)).toEqual(['b', 'A', 'c']);
  });

  it('builds options with their icons and labels', () => {
    expect(
      method(
        { paymentType: 'CREDITCARD' },
        pay({}, { theme: AppTheme.LIGHT }),
      ).getWalletModalOption(),
    ).toEqual({
      iconName: 'add-light',
      label: 'Add Card',
      paymentType: 'CREDITCARD',
    });
    // The v2 icon carries no theme suffix, although the theme is LIGHT as in the card case above.
    expect(
      method(
        { paymentType: 'APPLEPAY' },
        wallet({ clientApp: 'v2', theme: AppTheme.LIGHT }),
      ).getWalletModalOption().iconName,
    ).toBe('apple-pay-v2');
    expect(method({ paymentType: 'WIRE' }, pay()).getWalletModalOption()).toMatchObject({
      iconName: 'ADD',
      label: 'Wire Transfer',
    });
    // Being available and being addable are separate answers: the table above expects stored value
    // to be enabled in the wallet, yet no new one can be added there.
    expect(method({ paymentType: 'STOREDVALUE' }, wallet()).getIsAddNewEnabled()).toBe(false);
  });

  it('gives payment data only where the type allows it', () => {
    expect(method({ paymentType: 'SEPA' }, pay()).getPaymentData()).toBeNull();
    // The authentication type alone turns the null above into payment data. With no default IBAN
    // the field is an empty string, not undefined.
    expect(
      method(
        { paymentType: 'SEPA', authenticationType: 'ADYEN_OPENBANKING' },
        pay(),
      ).getPaymentData()?.payment,
    ).toMatchObject({ ibanNumber: '' });
    // A null entity id still leaves WeChat Pay available in the table above, so the payload must
    // turn it into a string.
    expect(
      method({ paymentType: 'WECHATPAY' }, pay({ weChatPay: { entityId: null } })).getPaymentData()
        ?.payment.entityId,
    ).toBe('');
    expect(method({ paymentType: 'ECNY' }, wallet()).getPaymentData()).toBeNull();
  });

  it('builds only the card from a bare type code', () => {
    expect(createPaymentMethod('CREDITCARD', pay())?.getPaymentType()).toBe('CREDITCARD');
    // A class for ACH exists, but a bare code does not reach it; the same code inside a record
    // would be needed.
    expect(createPaymentMethod('ACH', pay())).toBeNull();
    expect(createPaymentMethod({ paymentType: 'FUTUREPAY' }, pay())).toBeNull();
  });

  // These names are all inherited from `Object.prototype`. A plain lookup by type in an object
  // literal would find a value for each of them where null is expected.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'has no class for a record of type %p',
    (paymentType) => {
      expect(createPaymentMethod({ paymentType }, pay())).toBeNull();
    },
  );
});
