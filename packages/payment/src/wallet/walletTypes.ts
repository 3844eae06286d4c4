import { getTranslatedString } from '../entries/paymentLocalizationExports';

/** One payment channel in which an instrument is stored. */
export interface ChannelBreakdownItem {
  instrumentId: string;
  paymentChannel: string;
}

/** One credit or gift card of the stored-value account. */
export interface StoredValueBreakdownEntry {
  availableAmount: number;
  expiryDate?: string | null;
}

export interface StoredValueBalanceBreakdown {
  availableBalance: number;
  currencyCode: string;
  svcVaultReferenceIdBalanceBreakdown?: StoredValueBreakdownEntry[];
}

/** One instrument stored in the user's wallet, as the payment back end sends it. */
export interface WalletItem {
  paymentInstrumentId: string;
  instrumentIds?: string[];
  paymentInstrumentType: string;
  accountType?: string | null;
  lastFourDigits?: string | null;
  default?: boolean;
  status?: string | null;
  backupInstrumentId?: string | null;
  channelBreakdown?: ChannelBreakdownItem[];
  countryCode?: string | null;
  currencyCode?: string | null;
  paymentProcessor?: string | null;
  allowedInstrumentManagementAction?: string | null;
  storedValueWalletBalanceBreakdown?: StoredValueBalanceBreakdown | null;
  expiryMonth?: string | null;
  expiryYear?: string | null;
}

/** One row of a payment-method list; stored instruments and credits carry their item. */
export interface SelectorOption {
  iconName: string;
  label: string;
  paymentType: string;
  walletItem?: WalletItem | null;
}

/** Status codes an instrument carries at the payment platform. */
export const INSTRUMENT_STATUS = {
  ACTIVE: 'ACTIVE',
  INVALID_ACCOUNT: 'INVALID_ACCOUNT',
  PENDING_VERIFICATION: 'PENDING_VERIFICATION',
  SUSPENDED: 'SUSPENDED',
  VERIFIED: 'VERIFIED',
} as const;

export const isInstrumentStatusPendingVerification = (status?: string | null) =>
  status === INSTRUMENT_STATUS.PENDING_VERIFICATION;
export const isInstrumentStatusSuspended = (status?: string | null) =>
  status === INSTRUMENT_STATUS.SUSPENDED;
export const isInvalidAccount = (status?: string | null) =>
  status === INSTRUMENT_STATUS.INVALID_ACCOUNT;

export const isMSP = (instrumentType?: string | null) => instrumentType === 'MSP';
export const isMSPStatusVerified = (instrumentType?: string | null, status?: string | null) =>
  isMSP(instrumentType) && status === INSTRUMENT_STATUS.VERIFIED;
/** The pass's name before its last four digits: its kind's text, else the generic pass name. */
export function getPassDisplayName(accountType?: string | null): string {
  const own = accountType ? getTranslatedString(`charging_pass_${accountType.toLowerCase()}`) : '';
  return own || getTranslatedString('payment_type_msp');
}

/** Wallet items the checkout may remove itself. */
export const REMOVABLE_PAYMENT_TYPES = new Set([
  'ALIPAY',
  'MSP',
  'UPPAY',
  'WECHATCREDITPAY',
  'WECHATPAY',
  'ZHIMACREDITPAY',
]);
