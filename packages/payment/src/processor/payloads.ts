import type { AnyRecord } from '../records';
import { getClientDeviceProperties } from '../entries/clientDevicePropertiesExports';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getPaymentAmountMinusGiftCardBalance } from '../storedValue/storedValueUtils';

/** Sent where the back end asks for the client's address: the app does not know its public one. */
export const DEFAULT_IP_ADDRESS = '0.0.0.0';

/** The host's default-value keys the package reads (true: read; the two exceptions as given). */
export const hostPropsModel = {
  alipay: { appSchema: true, entityId: true, saveToProfile: true },
  applePay: { merchantId: true, options: [] as unknown[] },
  billingAddress: {
    city: true,
    countryCode: true,
    state: true,
    street: true,
    street2: true,
    zipCode: true,
  },
  billingContact: { email: true, firstName: true, lastName: true, phone: true },
  shippingAddress: {
    city: true,
    countryCode: true,
    state: true,
    street: true,
    street2: true,
    zipCode: true,
  },
  shippingContact: { email: true, firstName: true, lastName: true, phone: true },
  confirmation: { paymentAmount: true, paymentDate: true },
  ecny: { entityId: true },
  installment: { entityId: true },
  smartPos: { entityId: true },
  weChatCreditPay: { entityId: true },
  zhimaCreditPay: { entityId: true },
  weChatPay: { entityId: true, saveToProfile: true },
  uppay: { appSchema: true, entityId: true },
  pad: {
    accountHolderEmail: true,
    accountHolderName: true,
    accountNumber: true,
    email: true,
    firstName: true,
    institutionNumber: true,
    lastName: true,
    phone: true,
    transitNumber: true,
  },
  plaid: { androidPackageName: true, redirectUrl: true },
  pointOfSale: { storeId: true },
  storedValue: { entityId: true, redemptionCode: false },
  vat: { companyName: true, id: true, type: true },
  wallet: { instrumentSwapMessage: true, selectedInstrumentId: true, signedUserId: true },
  returnUrl: true,
  selectedOption: true,
} as const;

export interface CompletionResult {
  decision?: string;
  transactionNumber?: string;
  error?: string;
  /** What failed, for the logs: "generic" or a short text naming the failure. */
  reason?: string;
  moniqoResponseCode?: string;
  paymentToken?: string;
  /**
   * The payment request went out and no payment answer can be read (no answer, a server error,
   * a 2xx that holds no payment record): the payment may have been taken. It has no decision.
   */
  answerLost?: boolean;
  /** The HTTP status of an answer outside the success range. */
  status?: number;
}

/** The user record of a payment. */
export function getUserData(paymentData?: AnyRecord | null): AnyRecord {
  const payment = paymentData?.payment ?? {};
  const user: AnyRecord = { authenticated: true };
  if (payment.type === 'ALLINPAY') {
    user.idNumber = payment.idNumber;
    user.idType = payment.idType;
    user.phoneNumber = payment.phoneNumber;
  }
  if (payment.type === 'CREDITCARD') user.emailAddress = payment.emailAddress;
  return user;
}

/** Extra request headers from the host's default values: the store of a point-of-sale payment. */
export function getPaymentRequestHeader(defaultValues?: AnyRecord | null): Record<string, string> {
  const storeId = defaultValues?.pointOfSale?.storeId;
  return storeId ? { 'moniqo-store-id': String(storeId) } : {};
}

/**
 * The header a payment request carries its payer's reference in: one reference per payable, the
 * same on a second press while the first one's fate is unknown, so that a back end that already
 * holds a payment for it answers with that payment instead of making a second.
 */
const PAYMENT_REFERENCE_HEADER = 'moniqo-payment-reference';

/** The process data with the host's payment reference among its request headers (if given). */
export function withPaymentReference<T extends AnyRecord>(processData: T, reference?: string): T {
  if (!reference) return processData;
  return {
    ...processData,
    requestHeaders: { ...processData?.requestHeaders, [PAYMENT_REFERENCE_HEADER]: reference },
  };
}

/** The part of the payment request that does not depend on the amount; nothing without payment data. */
export function getCommonPayload({
  args = {},
  defaultValues,
  paymentData,
  userSelectedBillingRecord,
  userSelectedShippingRecord,
}: {
  args?: AnyRecord;
  defaultValues?: AnyRecord | null;
  paymentData?: AnyRecord | null;
  userSelectedBillingRecord?: AnyRecord | null;
  userSelectedShippingRecord?: AnyRecord | null;
}): AnyRecord | undefined {
  const payment = paymentData?.payment;
  if (!payment?.type) return undefined;
  const defaults = defaultValues ?? {};
  const billingAddress = userSelectedBillingRecord?.address ?? defaults.billingAddress;
  const billingContact = userSelectedBillingRecord?.contact ?? defaults.billingContact;
  const paymentDetails: AnyRecord = {
    returnUrl: defaults.returnUrl,
    saveToProfile: args.saveToProfile ?? payment.saveToProfile ?? false,
  };
  if (args.saveAsBackupInstrument !== undefined) {
    paymentDetails.saveAsBackupInstrument = args.saveAsBackupInstrument;
  }
  if (args.forceRemove !== undefined) paymentDetails.forceRemove = args.forceRemove;
  const user = getUserData(paymentData);
  const dateOfBirth = args.dateOfBirth ?? defaults.user?.dateOfBirth;
  if (dateOfBirth) user.dateOfBirth = dateOfBirth;
  return {
    billingAddress,
    billingContact,
    clientDeviceProperties: getClientDeviceProperties(args.clientApp),
    ipAddress: DEFAULT_IP_ADDRESS,
    metadata: { ...(payment.metadata ?? {}) },
    paymentDetails,
    paymentType: payment.type,
    shippingAddress: userSelectedShippingRecord?.address ?? defaults.shippingAddress,
    shippingContact: userSelectedShippingRecord?.contact ?? defaults.shippingContact,
    user,
    vat: defaults.vat,
  };
}

/**
 * The payment-details list of a payment: the element alone, the gift card alone when it pays
 * everything, else the element for the rest followed by the gift card.
 */
export function getPaymentDetailsList(
  details: AnyRecord,
  paymentAmount: number,
  appliedStoredValue?: AnyRecord | null,
): AnyRecord[] {
  if (!appliedStoredValue) return [details];
  const rest = getPaymentAmountMinusGiftCardBalance({
    giftCardBalanceApplied: appliedStoredValue.amount,
    paymentAmount,
  });
  if (rest === 0) return [appliedStoredValue];
  return [{ ...details, amount: rest }, appliedStoredValue];
}

/** A failure result; "generic" stands for any failure without a more specific reason. */
export function getPaymentCompletionErrorData(kind: string = 'generic'): CompletionResult {
  return {
    decision: 'REJECT',
    error: getTranslatedString('generic_payment_error') || 'Payment failed',
    reason: kind,
    transactionNumber: '',
  };
}

const SUCCESS_DECISIONS = new Set(['ACCEPT', 'AUTHORIZED']);

/** The result is a record without `error` whose decision is a success. */
export function didPaymentSucceed(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  const { decision, error } = result as CompletionResult;
  return !error && !!decision && SUCCESS_DECISIONS.has(decision);
}

const PENDING_SAVE_DECISIONS = new Set(['PENDING', 'INITIATED']);

/** A saved bank account the back end still verifies (e.g. by micro-deposits): saved, not usable yet. */
export function isSavePendingVerification(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  const { decision, error } = result as CompletionResult;
  return !error && !!decision && PENDING_SAVE_DECISIONS.has(decision);
}
