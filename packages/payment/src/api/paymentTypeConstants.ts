/**
 * Groups payment type codes into fixed lists; "as const" makes them readonly and keeps the literal
 * values, so union types can be derived from them.
 */
export const PAYMENT_CHANNEL_WALLET = 'WALLET';

export const ALLOWED_WALLET_PAYMENT_TYPES = [
  'ACH',
  'PLAID',
  'CREDITCARD',
  'SEPA',
  'APPLEPAY',
  'STOREDVALUE',
  'PAD',
  'BACS',
  'WIRE',
  'MSP',
] as const;

export const BANK_ACCOUNT_PAYMENT_TYPES = ['PLAID', 'ACH', 'PAD', 'WIRE', 'OPENBANKING'] as const;

export const BANK_ACCOUNT_TYPES = ['ECHECK_C', 'ECHECK_S', 'ECHECK_X', 'ACH'] as const;

export const CN_WALLET_ITEM_PAYMENT_TYPES = [
  'ALIPAY',
  'UPPAY',
  'WECHATCREDITPAY',
  'WECHATPAY',
  'ZHIMACREDITPAY',
] as const;
