import type { AnyRecord } from '../records';
import { sendPOSTRequest } from '../api/paymentService';
import {
  createLogDataWithProcessData,
  getErrorObject,
  getLog,
  logInsufficientData,
  logPaymentComplete,
  logStartPayment,
} from '../entries/paymentLoggingExports';
import { getPaymentResponseType } from '../wallet/paymentAnswers';
import { fetchSignedOrderTokenForV2Wallet } from '../wallet/walletApi';
import {
  getCommonPayload,
  getPaymentCompletionErrorData,
  getPaymentDetailsList,
  getPaymentRequestHeader,
  withPaymentReference,
  type CompletionResult,
} from './payloads';

export type ProcessData = AnyRecord;

type Saver = (processData: ProcessData) => void | Promise<void>;
type WalletSaver = (processData: ProcessData) => Promise<CompletionResult>;
type Starter = (processData: ProcessData) => void | Promise<void>;
type ResponseProcessor = (response: unknown, processData: ProcessData) => Promise<CompletionResult>;

/** Which saver name each type's instrument is saved with. */
const SAVER_OF_TYPE: Readonly<Record<string, string>> = {
  ACH: 'saveACH',
  PLAID: 'saveACH',
  BACS: 'saveBACS',
  BECS: 'saveBECS',
  CREDITCARD: 'saveCreditCard',
  MSP: 'saveMSP',
  PAD: 'savePAD',
  PROFILE: 'saveProfile',
  SEPA: 'saveSEPA',
  WIRE: 'saveWireDetails',
};
/** Which wallet saver each type uses; BECS has none. */
const WALLET_SAVER_OF_TYPE: Readonly<Record<string, string>> = {
  ACH: 'saveACHToWallet',
  PLAID: 'saveACHToWallet',
  BACS: 'saveBACSToWallet',
  CREDITCARD: 'saveCreditCardToWallet',
  MSP: 'saveMSPToWallet',
  PAD: 'savePADToWallet',
  PROFILE: 'saveProfileToWallet',
  SEPA: 'saveSEPAToWallet',
  WIRE: 'saveWireToWallet',
};

/** Savers, wallet savers, starters and the payout of the instrument forms, by name. */
const savers = new Map<string, Saver>();
const walletSavers = new Map<string, WalletSaver>();
const starters = new Map<string, Starter>();
let payoutWithProfile: Saver | undefined;
let responseProcessor: ResponseProcessor | undefined;

/** The instrument forms register their save operations here ("saveCreditCard", ...). */
export function registerSaver(name: string, saver: Saver): void {
  savers.set(name, saver);
}
export function registerWalletSaver(name: string, saver: WalletSaver): void {
  walletSavers.set(name, saver);
}
/** A type's own starter, used instead of the common start through the host hand-off. */
export function registerStarter(paymentType: string, starter: Starter): void {
  starters.set(paymentType, starter);
}
export function registerPayoutWithProfile(payout: Saver | undefined): void {
  payoutWithProfile = payout;
}
/** The processing of the back end's answers (3-D Secure, redirects, hand-offs). */
export function registerResponseProcessor(processor: ResponseProcessor | undefined): void {
  responseProcessor = processor;
}

const typeOf = (processData: ProcessData): string | undefined =>
  processData?.paymentData?.payment?.type;

/** No answer (null) or a server error: the payment request may have been carried out. */
const isLostAnswer = (response: unknown) =>
  response === null || (typeof response === 'number' && response >= 500);

/**
 * The completion result of an answer taken without further steps: what came back, never a
 * verdict of its own. Its decision goes on as it came; an answer lost after the request went out
 * (no answer, a server error, a 2xx without a readable payment record) carries `answerLost`;
 * another status carries `status`; nothing sent is the generic failure.
 */
export function getCompletionResultFromAnswer(response: unknown): CompletionResult {
  if (response === undefined) return getPaymentCompletionErrorData('generic');
  if (isLostAnswer(response)) {
    return {
      answerLost: true,
      ...(typeof response === 'number' ? { status: response } : {}),
      transactionNumber: '',
    };
  }
  if (typeof response === 'number') {
    const { error, reason } = getPaymentCompletionErrorData('generic');
    return { status: response, error, reason, transactionNumber: '' };
  }
  const entry = getPaymentResponseType(response);
  const answer = response as AnyRecord;
  const decision: unknown = entry?.decision ?? answer?.decision;
  const number = entry?.transactionNumber ?? answer?.transactionNumber;
  const transactionNumber = typeof number === 'string' ? number : '';
  if (typeof decision !== 'string' || !decision) return { answerLost: true, transactionNumber };
  const result: CompletionResult = { decision, transactionNumber };
  if (entry?.moniqoResponseCode) result.moniqoResponseCode = entry.moniqoResponseCode;
  if (decision === 'REJECT') result.error = getPaymentCompletionErrorData('generic').error;
  return result;
}

/** The first payment request of a payment; nothing when its data or token is missing. */
export async function startInitialPaymentPost(
  processData: ProcessData,
  signedOrderToken?: string | null,
): Promise<unknown> {
  const {
    appliedStoredValue,
    currencyCode,
    environment,
    locale,
    payload,
    paymentAmount,
    paymentData,
  } = processData ?? {};
  const paymentType = payload?.paymentType;
  logStartPayment({ paymentType, savePaymentData: processData, signedOrderToken });
  if (!paymentData || !signedOrderToken) {
    logInsufficientData(paymentType, {
      error: 'Missing data in startInitialPaymentPost',
      processData,
      signedOrderToken,
    });
    return undefined;
  }
  const element = {
    ...paymentData.payment,
    ...payload?.paymentDetails,
    amount: paymentAmount,
    currency: currencyCode,
    interactionType: paymentData.interactionType,
    isMobile: paymentData.isMobile,
    paymentType,
  };
  const request = {
    ...payload,
    paymentDetails: getPaymentDetailsList(element, paymentAmount, appliedStoredValue),
    signedData: signedOrderToken,
  };
  return sendPOSTRequest(request, environment, locale, processData.requestHeaders);
}

/**
 * Pays: a type with its own starter runs it; every other type asks the host for a signed order
 * token through `willStartPayment`, sends the first request and completes with the answer.
 */
export function startPayment(processData: ProcessData): void {
  const type = typeOf(processData);
  const starter = type ? starters.get(type) : undefined;
  if (starter) {
    void starter(processData);
    return;
  }
  const { willStartPayment } = processData ?? {};
  if (typeof willStartPayment !== 'function') return;
  const paymentType = processData.payload?.paymentType ?? type;
  // a second call (a double tap, a host that calls twice) gets the first one: one payment
  let running: Promise<CompletionResult> | undefined;
  const pay = async (signedToken: string | undefined, reference: string | undefined) => {
    const data = withPaymentReference({ ...processData, signedToken }, reference);
    const response = await startInitialPaymentPost(data, signedToken);
    const result =
      responseProcessor && !isLostAnswer(response)
        ? await responseProcessor(response, data)
        : getCompletionResultFromAnswer(response);
    logPaymentComplete(paymentType, {
      processData: data,
      response,
      signedOrderToken: signedToken,
    });
    processData.onPaymentCompletion?.(result);
    return result;
  };
  void willStartPayment({
    mustStartNow: true,
    paymentType,
    startPayment: ({ signedToken, reference }: { signedToken?: string; reference?: string }) =>
      (running ??= pay(signedToken, reference)),
  });
}

export function savePayment(processData: ProcessData): void {
  const type = typeOf(processData);
  const saver = type && SAVER_OF_TYPE[type] ? savers.get(SAVER_OF_TYPE[type]) : undefined;
  if (!saver) {
    void getLog()?.error(`PaymentProcessor.savePayment - unsupported type=${type}`, {
      information: createLogDataWithProcessData({ processData }),
      severity: 'p5',
    });
    return;
  }
  void saver(processData);
}

/** The signed token of a wallet save, from the wallet's sign-token request. */
export async function getSignedTokenFromData(
  processData: ProcessData,
): Promise<string | undefined> {
  if (processData?.signedToken) return processData.signedToken;
  if (!processData?.signedUserId || !processData?.currencyCode) return undefined;
  const answer = await fetchSignedOrderTokenForV2Wallet({
    currencyCode: processData.currencyCode,
    environment: processData.environment,
    locale: processData.locale,
    signedUserId: processData.signedUserId,
  });
  const token = typeof answer === 'string' ? answer : answer?.signedToken;
  return typeof token === 'string' && token ? token : undefined;
}

export async function saveInstrumentToWallet(processData: ProcessData): Promise<CompletionResult> {
  const signedToken = await getSignedTokenFromData(processData);
  if (!signedToken) return getPaymentCompletionErrorData('generic');
  const type = typeOf(processData);
  const saver =
    type && WALLET_SAVER_OF_TYPE[type] ? walletSavers.get(WALLET_SAVER_OF_TYPE[type]) : undefined;
  if (!saver) return getPaymentCompletionErrorData('generic');
  try {
    return await saver({ ...processData, signedToken });
  } catch (error) {
    void getLog()?.error('PaymentProcessor.saveInstrumentToWallet error', {
      error: getErrorObject(error),
      severity: 'p3',
    });
    return getPaymentCompletionErrorData('generic');
  }
}

/** Pays out to a saved instrument ("PROFILE"); any other type is refused with a record. */
export function startPayout(processData: ProcessData): void {
  const type = typeOf(processData);
  if (type !== 'PROFILE' || !payoutWithProfile) {
    void getLog()?.error(`PaymentProcessor.startPayout - unsupported type: ${type}`, {
      information: createLogDataWithProcessData({ processData }),
      severity: 'p5',
    });
    return;
  }
  void payoutWithProfile({
    ...processData,
    requestHeaders: getPaymentRequestHeader(processData.defaultValues),
  });
}

/** The signed user id cannot be used: it is missing. */
export function isSignedUserIdInvalid({
  signedUserId,
}: {
  paymentSource?: string;
  signedUserId?: string | null;
}): boolean {
  return !signedUserId;
}

/** The process data of a save, or nothing (with one record) when it cannot be built. */
export function getSavePaymentData({
  dateOfBirth,
  formUsage,
  onPaymentConfirm,
  paymentData,
  props,
  saveAsBackupInstrument,
}: {
  dateOfBirth?: string;
  formUsage?: string;
  onPaymentConfirm?: unknown;
  paymentData?: AnyRecord | null;
  props: AnyRecord;
  saveAsBackupInstrument?: boolean;
}): ProcessData | undefined {
  const { clientApp, defaultValues, environment, locale, paymentCurrencyCode, paymentSource } =
    props ?? {};
  const signedUserId = defaultValues?.wallet?.signedUserId;
  const invalid = isSignedUserIdInvalid({ paymentSource, signedUserId });
  const payload = getCommonPayload({
    args: { clientApp, dateOfBirth, saveAsBackupInstrument },
    defaultValues,
    paymentData,
  });
  const requestHeaders = getPaymentRequestHeader(defaultValues);
  if (!invalid && payload && paymentData) {
    return {
      currencyCode: paymentCurrencyCode,
      environment: environment ?? 'prod',
      formUsage,
      locale: locale ?? 'en_US',
      onPaymentConfirm,
      payload,
      paymentAmount: 0,
      paymentData,
      requestHeaders,
      signedUserId,
    };
  }
  void getLog()?.error(
    `getSavePaymentData: Received null for signedUserId=${invalid} payload=${!payload} paymentData=${!paymentData}`,
    { severity: 'p3' },
  );
  return undefined;
}

/**
 * The properties of the payment form opened from the wallet to add an instrument in place of
 * `walletItem`: the wallet properties in the item's currency and, when it has one, its country.
 */
export function getPaymentFormProps({
  props,
  walletItem,
}: {
  props: AnyRecord;
  walletItem?: AnyRecord | null;
}): AnyRecord {
  const country = walletItem?.countryCode;
  const locale: string = props?.locale ?? 'en_US';
  return {
    ...props,
    locale: country ? `${locale.split(/[_-]/)[0]}_${country}` : locale,
    paymentCurrencyCode:
      walletItem?.currencyCode ?? props?.currencyCode ?? props?.paymentCurrencyCode,
  };
}
