/*
 * Turns card brands, payment type codes and saved instruments into the short texts shown for them.
 * Brands and type codes are first mapped to a text key, which getTranslatedString then resolves in
 * the current language, so a language change takes effect on the next call. The account text
 * switches on the payment's type and shows either trailing digits or the type's label. The lookup
 * tables are constant, and an unknown input yields undefined, the code itself or an empty text,
 * depending on the function.
 */
import { getTranslatedString } from './localization';
import { formatServerLastDigits } from './formatting';

/**
 * Keys must be lower case, because the brand is lowercased before the lookup; "BCMC" and
 * "bancontact" thus share one text.
 */
const BRAND_KEYS: Record<string, string> = {
  bancontact: 'bancontact',
  bcmc: 'bancontact',
  cartebancaire: 'carte_bancaire_type',
};

/** The text of a card brand that the package names itself, with an optional suffix. */
export function getBrandLabel(brand?: string | null, suffix?: string | null): string | undefined {
  if (!brand) return undefined;
  const name = brand.toLowerCase();
  // Only own entries count; a brand named "constructor" would otherwise find an inherited function
  // and pass the check below.
  const key = Object.hasOwn(BRAND_KEYS, name) ? BRAND_KEYS[name] : undefined;
  if (!key) return undefined;
  const text = getTranslatedString(key);
  return suffix ? `${text} ${suffix}` : text;
}

/**
 * Keys are matched exactly as written, unlike brands: "KLARNA" finds its label, but "klarna" comes
 * back unchanged.
 */
const TYPE_LABEL_KEYS: Record<string, string> = {
  ACH: 'payment_type_ach',
  AFFIRM: 'affirm_payment_type',
  ALIPAY: 'alipay',
  APPLEPAY: 'apple_pay',
  BACS: 'payment_type_bacs',
  BANCONTACT: 'bancontact',
  BECS: 'payment_type_becs',
  CREDITCARD: 'payment_type_credit_card',
  ECNY: 'ecny',
  GOOGLEPAY: 'payment_type_google_pay',
  IDEAL: 'ideal',
  INSTALLMENT: 'installment',
  KCPPAY: 'kcppay_payment_type_label_text',
  KLARNA: 'klarna_payment_type',
  KLARNADEBITRISK: 'klarna_debit_risk_payment_type',
  MSP: 'payment_type_msp',
  OPENBANKING: 'open_banking_label_text',
  PAD: 'pad_label',
  PLAID: 'payment_type_plaid',
  POS: 'payment_type_pos',
  PROMPTPAY: 'promptpay',
  SEPA: 'payment_type_sepa',
  SMARTPOS: 'smartpos',
  SOFORT: 'sofort',
  STOREDVALUE: 'payment_type_stored_value',
  TRUSTLY: 'trustly_label_text',
  TWINT: 'twint',
  UPI: 'payment_type_upi',
  UPPAY: 'union_pay_header',
  VIPPS: 'vipps_payment_header',
  VOUCHER: 'payment_type_voucher',
  WECHATCREDITPAY: 'wechat_credit_pay',
  WECHATPAY: 'wechat_pay',
  WIRE: 'payment_type_wire',
  WIRE_INSTRUCTIONS: 'wire_instrument_label',
  ZHIMACREDITPAY: 'zhima_credit_pay',
};

/** The display label of a payment type code; the code itself when the package has none. */
export function getPaymentTypeLabel(paymentType?: string | null): string {
  if (!paymentType) return '';
  const key = Object.hasOwn(TYPE_LABEL_KEYS, paymentType) ? TYPE_LABEL_KEYS[paymentType] : '';
  // An empty key or an empty translation falls through to the code, so a type without a text shows
  // its code and not a blank.
  return (key && getTranslatedString(key)) || paymentType;
}

/**
 * Types whose account text is simply their label. Each needs an entry in TYPE_LABEL_KEYS too, or
 * its raw code is shown. Types that have a label but are absent both here and from the switch,
 * such as GOOGLEPAY, give an empty account text.
 */
const LABELLED_TYPES = new Set([
  'AFFIRM',
  'ALIPAY',
  'APPLEPAY',
  'BANCONTACT',
  'ECNY',
  'IDEAL',
  'INSTALLMENT',
  'KCPPAY',
  'KLARNA',
  'KLARNADEBITRISK',
  'OPENBANKING',
  'PROMPTPAY',
  'SMARTPOS',
  'SOFORT',
  'TRUSTLY',
  'TWINT',
  'UPPAY',
  'VIPPS',
  'WECHATCREDITPAY',
  'WECHATPAY',
  'ZHIMACREDITPAY',
]);

/**
 * Every level is optional, so a partly loaded instrument is accepted and ends in a fallback text
 * instead of an exception.
 */
interface PaymentHolder {
  payment?: {
    type?: string;
    lastFourDigits?: string;
    accountNumber?: string;
    paymentDetails?: { lastFourDigits?: string };
  } | null;
}

/** The short account text of a saved instrument, by its payment's type. */
export function getAccountType(
  walletItem?: PaymentHolder | null,
  selection?: PaymentHolder | null,
): string {
  const payment = walletItem?.payment;
  // A missing payment becomes an empty type, which reaches the default branch and gives an empty
  // text.
  const type = payment?.type ?? '';
  switch (type) {
    case 'ACH':
    case 'CREDITCARD':
    case 'PAD':
      return payment?.lastFourDigits ? formatServerLastDigits(payment.lastFourDigits) : '';
    case 'BACS':
      // "12345678" gives "5678" without bullets, unlike the card types; a number of four
      // characters or fewer is shown whole.
      return payment?.accountNumber ? payment.accountNumber.slice(-4) : getPaymentTypeLabel(type);
    case 'PLAID':
      // The digits come from the second argument, not from the saved instrument, so a caller that
      // omits the selection gets an empty text.
      return selection?.payment?.paymentDetails?.lastFourDigits ?? '';
    case 'SEPA':
      return payment?.lastFourDigits
        ? formatServerLastDigits(payment.lastFourDigits)
        : getPaymentTypeLabel(type);
    default:
      return LABELLED_TYPES.has(type) ? getPaymentTypeLabel(type) : '';
  }
}

export const isPaymentTypeWireInstructions = (paymentType?: string | null) =>
  paymentType === 'WIRE_INSTRUCTIONS';
export const isApplePayPaymentType = (paymentType?: string | null) => paymentType === 'APPLEPAY';
export const isGooglePayPaymentType = (paymentType?: string | null) => paymentType === 'GOOGLEPAY';
