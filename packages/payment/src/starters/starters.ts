/*
 * Turns payment types into operations that the processor and the screens can call. Most types are
 * a definition passed to defineStarter, which yields a hand-off, a callback and a builder.
 * Vouchers, the BECS and BACS saves and AllinPay have their own flows: the host is given a
 * callback, the callback sends the request, and performNextAction turns the answer into a
 * completion. AllinPay also keeps its process data in module state, which the SMS verification
 * reads, so it has to be started first. Registration with the processor happens when
 * installStarters is called, not on import.
 */
import type { AnyRecord } from '../records';
import {
  createLogDataWithProcessData,
  getErrorObject,
  getLog,
  logInsufficientData,
  logPaymentComplete,
} from '../entries/paymentLoggingExports';
import { sendPUTRequest } from '../api/paymentService';
import {
  registerSaver,
  registerStarter,
  registerWalletSaver,
  type ProcessData,
} from '../processor/PaymentProcessor';
import { getPaymentCompletionErrorData, type CompletionResult } from '../processor/payloads';
import { performNextAction } from '../processing/performNextAction';
import { PaymentMethods } from '../registry';
import { isEmptyString } from '../methods/PaymentMethod';
import {
  defineStarter,
  makeRequestBuilder,
  makeStartCallback,
  type StartCallback,
} from './defineStarter';

/**
 * One shared object that several detailFields return as it is, so it must not be changed by
 * whoever receives it. UPI spreads it to add a locale.
 */
const NATIVE = { interactionType: 'NATIVE_APP', isMobile: true };
/** The interaction type sent with Alipay payments. */
export const getCnInteractionType = (): string => 'NATIVE_APP';

/**
 * Copies payload.user and lays the billing contact over it, leaving the payload untouched. A
 * contact field that is undefined keeps the user's value: user { emailAddress: 'x' } with contact
 * { firstName: 'Ada' } gives both fields when `full` is true, and only the address when it is
 * false.
 */
const contactUser = (payload: AnyRecord, full: boolean): AnyRecord => {
  const contact = payload.billingContact ?? {};
  const user: AnyRecord = { ...payload.user };
  // The test is for undefined only, so an empty string in the contact does replace the user's
  // address.
  if (contact.email !== undefined) user.emailAddress = contact.email;
  if (full) {
    if (contact.firstName !== undefined) user.firstName = contact.firstName;
    if (contact.lastName !== undefined) user.lastName = contact.lastName;
    if (contact.phone !== undefined) user.phoneNumber = contact.phone;
  }
  return { user };
};

/** Sends the entity id of the host's default values only, never the instrument's own. */
const entityOf = (key: string) => (processData: ProcessData) => {
  // The key names an entry of the host's defaults: 'weChatCreditPay' reads
  // defaultValues.weChatCreditPay.entityId. When the entry is absent, the field is still returned,
  // with the value undefined. Unlike NATIVE, the result has no isMobile.
  const entityId = processData.defaultValues?.[key]?.entityId;
  return { entityId, interactionType: 'NATIVE_APP' };
};

export const affirm = defineStarter({
  paymentType: 'AFFIRM',
  order: 'A',
  builderName: 'startAffirmPayment',
  // Affirm gets the name and phone as well as the email address; Klarna below passes false and
  // gets the address alone.
  requestFields: (_p, payload) => contactUser(payload, true),
});
export const alipay = defineStarter({
  paymentType: 'ALIPAY',
  order: 'B',
  builderName: 'startAlipay',
  detailFields: () => ({ interactionType: getCnInteractionType(), isMobile: true }),
  split: true,
});
export const ecny = defineStarter({
  paymentType: 'ECNY',
  order: 'B',
  builderName: 'startEcnyPay',
  detailFields: () => NATIVE,
});
export const installment = defineStarter({
  paymentType: 'INSTALLMENT',
  order: 'B',
  builderName: 'startInstallmentPay',
  detailFields: () => NATIVE,
  // The metadata comes from the payment instrument, not from the payload, and is undefined when
  // the instrument has none.
  requestFields: (processData) => ({ metadata: processData.paymentData?.payment?.metadata }),
});
export const klarna = defineStarter({
  paymentType: 'KLARNA',
  order: 'A',
  builderName: 'startKlarnaPayment',
  requestFields: (_p, payload) => contactUser(payload, false),
});
/**
 * keepsToken makes the start callback leave the host's token on the process data, where later
 * steps can read it.
 */
export const openBanking = defineStarter({
  paymentType: 'OPENBANKING',
  order: 'A',
  builderName: 'startOpenBankingPayment',
  split: true,
  keepsToken: true,
  requestFields: (processData) => ({ billingAddress: {}, locale: processData.locale }),
});
export const promptPay = defineStarter({
  paymentType: 'PROMPTPAY',
  order: 'B',
  builderName: 'startPromptPay',
  detailFields: () => NATIVE,
});
export const smartPos = defineStarter({
  paymentType: 'SMARTPOS',
  order: 'A',
  builderName: 'initiateSmartPosPayment',
  detailFields: (processData) => ({ toCurrency: processData.currencyCode }),
});
export const uppay = defineStarter({
  paymentType: 'UPPAY',
  order: 'B',
  builderName: 'startUppay',
  detailFields: () => NATIVE,
});
export const weChatCreditPay = defineStarter({
  paymentType: 'WECHATCREDITPAY',
  order: 'B',
  builderName: 'startWeChatCreditPay',
  detailFields: entityOf('weChatCreditPay'),
  // Spreads the payload's metadata first, so its other keys survive and isDebugNative cannot be
  // overridden by it. Only the exact value 'prod' gives false; a missing environment counts as
  // debug.
  requestFields: (processData, payload) => ({
    metadata: { ...payload.metadata, isDebugNative: processData.environment !== 'prod' },
  }),
});
export const zhimaCreditPay = defineStarter({
  paymentType: 'ZHIMACREDITPAY',
  order: 'B',
  builderName: 'startZhimaCreditPay',
  detailFields: entityOf('zhimaCreditPay'),
});
export const weChatPay = defineStarter({
  paymentType: 'WECHATPAY',
  order: 'B',
  builderName: 'startWeChatPay',
  detailFields: () => NATIVE,
});
export const kcpPay = defineStarter({
  paymentType: 'KCPPAY',
  order: 'A',
  builderName: 'startKcpPayPayment',
  detailFields: () => NATIVE,
});
/**
 * The types made here differ only in their name and the optional events name. They share one
 * builderName, so a message that carries that name does not tell them apart; the payment type
 * does.
 */
const common = (paymentType: string, events?: string) =>
  defineStarter({
    paymentType,
    order: 'A',
    builderName: 'startInitialPaymentPost',
    common: true,
    events,
  });
export const banContact = common('BANCONTACT');
export const ideal = common('IDEAL');
export const klarnaDebitRisk = common('KLARNADEBITRISK');
export const sofort = common('SOFORT', 'SofortProcessor');
export const trustly = common('TRUSTLY');
export const twint = common('TWINT', 'TwintProcessor');
export const vipps = common('VIPPS');

/** UPI: the builder warns when the return address is missing and goes on. */
const upiBuilder = makeRequestBuilder({
  paymentType: 'UPI',
  order: 'B',
  builderName: 'startUpiPayment',
  detailFields: (processData) => ({ ...NATIVE, locale: processData.locale }),
});
export function startUpiPayment(processData: ProcessData, signedOrderToken?: string | null) {
  // Optional chaining lets missing process data or a missing payload reach the same message, and
  // an empty address counts as missing too.
  if (!processData?.payload?.paymentDetails?.returnUrl) {
    void getLog()?.error('startUpiPayment: defaultValues.returnUrl prop is missing', {
      severity: 'p5',
    });
  }
  return upiBuilder(processData, signedOrderToken);
}

/** Vouchers: missing data completes with the generic failure, without acting or logging. */
export async function payWithVoucher(
  processData: ProcessData,
  signedOrderToken?: string | null,
): Promise<CompletionResult> {
  // Stops before the builder and performNextAction, so the generic failure reaches only whoever
  // awaits this call.
  if (!processData?.paymentData || isEmptyString(signedOrderToken)) {
    logInsufficientData('VOUCHER', {
      error: 'Missing data in payWithVoucher',
      processData,
      signedOrderToken,
    });
    return getPaymentCompletionErrorData('generic');
  }
  const answer = await makeRequestBuilder({
    paymentType: 'VOUCHER',
    order: 'A',
    builderName: 'payWithVoucher',
  })(processData, signedOrderToken);
  // The answer must go through its next action before the log call, because the completion is
  // logged with that action's result and not with the raw answer.
  const result = await performNextAction(answer, processData);
  logPaymentComplete('VOUCHER', { processData, response: result, signedOrderToken });
  return result;
}
export async function startVoucherPayment(processData: ProcessData): Promise<void> {
  if (typeof processData?.willStartPayment !== 'function') return;
  // Holds the first start of this hand-off. The assignment happens synchronously, so a second tap
  // gets the same promise even while the first request is under way, and its token is ignored. A
  // rejected promise is kept as well, so a retry needs a new hand-off.
  let running: Promise<CompletionResult> | undefined;
  const startPayment: StartCallback = ({ signedToken } = {}) =>
    (running ??= payWithVoucher(processData, signedToken));
  processData.willStartPayment({ mustStartNow: true, paymentType: 'VOUCHER', startPayment });
}

/** BECS direct debit is saved through the save hand-off. */
export const startBecsPayment = makeRequestBuilder({
  paymentType: 'BECS',
  order: 'A',
  builderName: 'startBecsPayment',
  logsStart: true,
  // companyName is set after the spread, so the instrument's value replaces one of the same name
  // in the payload's metadata.
  requestFields: (processData, payload) => ({
    metadata: { ...payload.metadata, companyName: processData.paymentData?.payment?.companyName },
  }),
});
/** BACS direct debit is saved the same way; its answer leads to the mandate. */
export const startBACSPayment = makeRequestBuilder({
  paymentType: 'BACS',
  order: 'A',
  builderName: 'startBACSPayment',
  logsStart: true,
});

/** The save callback of a saving type; a second call gets the first call's promise. */
export function saveCallback(
  processData: ProcessData,
  build: (processData: ProcessData, token?: string | null) => Promise<unknown>,
): StartCallback {
  // Belongs to one returned callback: calling saveCallback again gives a callback that can send a
  // new save.
  let running: Promise<CompletionResult> | undefined;
  // The async wrapper turns an error thrown synchronously by `build` into a rejected promise,
  // which is the form saveHandOff listens for.
  return ({ signedToken } = {}) =>
    (running ??= (async () => {
      // Stored before the request is built, so that both the builder and the next action find the
      // token on the process data.
      processData.signedToken = signedToken;
      const answer = await build(processData, signedToken);
      return performNextAction(answer, processData);
    })());
}

/**
 * Gives the host a savePayment that wraps the callback, and sends failures of either side to one
 * place. If the host awaits a save that rejects and then rejects itself, the save's own error
 * completes the payment and the host's is dropped.
 */
export function saveHandOff(
  paymentType: string,
  callback: StartCallback,
  processData: ProcessData,
) {
  if (typeof processData?.willSavePaymentInstrument !== 'function') {
    void getLog()?.error(
      'WARNING: willSavePaymentInstrument prop is required for this payment method to be saved',
      { information: createLogDataWithProcessData({ processData }), severity: 'p3' },
    );
    return;
  }
  // every save ends in a completion: one that failed before its answer, or a hand-off the host
  // refused before it saved, completes as failed
  let failed = false;
  let saving: Promise<CompletionResult> | undefined;
  const fail = (error: unknown) => {
    // The callback returns the same promise for a repeated save, so `fail` may be attached to it
    // more than once. The flag keeps the host from getting a failed completion for each tap.
    if (failed) return;
    failed = true;
    void getLog()?.error(`${paymentType} save failed before an answer`, {
      error: getErrorObject(error),
      severity: 'p3',
    });
    processData.onPaymentCompletion?.(getPaymentCompletionErrorData('generic'));
  };
  const savePayment: StartCallback = (args) => {
    // `saving` is set before anything can fail later, because `refused` uses it to tell whether a
    // save has begun. The host receives the original promise, not the one made by catch, so it
    // sees the rejection too.
    saving = callback(args);
    saving.catch(fail);
    return saving;
  };
  const refused = (error: unknown) => {
    // Once a save has begun its own outcome decides, even if the host's function then fails.
    if (!saving) fail(error);
  };
  // The try block covers a host function that throws at once, and the wrapped promise covers one
  // that rejects later. Both are needed, since the host may be synchronous or async.
  try {
    void Promise.resolve(processData.willSavePaymentInstrument({ paymentType, savePayment })).catch(
      refused,
    );
  } catch (error) {
    refused(error);
  }
}

/**
 * Each call creates a callback with its own memory of the first save, so one callback should serve
 * one hand-off.
 */
export const getSaveBecsCallback = (processData: ProcessData) =>
  saveCallback(processData, startBecsPayment);
export function saveBECS(processData: ProcessData): void {
  saveHandOff('BECS', getSaveBecsCallback(processData), processData);
}
export function saveBACS(processData: ProcessData): void {
  saveHandOff('BACS', saveCallback(processData, startBACSPayment), processData);
}
/** The wallet save of a BACS instrument, with the wallet's signed token. */
export async function saveBACSToWallet(processData: ProcessData): Promise<CompletionResult> {
  // The token must already be on the process data, as no host callback supplies it here. There is
  // also no kept promise, so a repeated call runs the builder again.
  const answer = await startBACSPayment(processData, processData?.signedToken);
  return performNextAction(answer, processData);
}

/**
 * AllinPay: started through the host's hand-off (`willStartPayment`), so the host's guard sees
 * it, with the host's token or else the one the bind-card form holds; the last start is current.
 */
let currentAllinPay: ProcessData | undefined;
const allinPayBuilder = makeRequestBuilder({
  paymentType: 'ALLINPAY',
  order: 'B',
  builderName: 'startAllinPay',
  detailFields: () => NATIVE,
});
export function getCurrentAllinPayPayment(): ProcessData | undefined {
  return currentAllinPay;
}
export async function startAllinPayPayment(
  processData: ProcessData,
  signedOrderToken?: string,
): Promise<CompletionResult> {
  // A later start replaces this value, and an SMS code verified after that completes against the
  // newer process data.
  currentAllinPay = processData;
  const { willStartPayment } = processData ?? {};
  if (typeof willStartPayment !== 'function') {
    // no host to guard the payment: nothing is sent
    void getLog()?.error('startAllinPayPayment: willStartPayment prop is missing', {
      severity: 'p3',
    });
    return getPaymentCompletionErrorData('generic');
  }
  const callback = makeStartCallback('ALLINPAY', processData, allinPayBuilder);
  let started: Promise<CompletionResult> | undefined;
  // `||` rather than `??` makes an empty token from the host fall back too: { signedToken: '' }
  // with a form token 'f1' starts with 'f1'. As with vouchers, the first start is kept and
  // repeated calls share it.
  const startPayment: StartCallback = ({ signedToken } = {}) =>
    (started ??= callback({ signedToken: signedToken || signedOrderToken }));
  try {
    // `started` is read only after the host's function has settled, so an async host has to call
    // startPayment before its promise resolves for the result to be returned here.
    await willStartPayment({ mustStartNow: true, paymentType: 'ALLINPAY', startPayment });
  } catch {
    // a start the host made still decides
  }
  // the host ended without starting: nothing was sent
  return started ?? getPaymentCompletionErrorData('generic');
}

/** Sends a binding's SMS verification record, a list of one element, as a payment action. */
export function verifySms(verification: AnyRecord, environment?: string, locale?: string) {
  return sendPUTRequest([verification], environment, locale);
}

/**
 * Verifies the SMS code of the current AllinPay payment and completes with its result; without
 * a started payment there is nothing to verify, which is a failure.
 */
export async function verifySmsCode(
  verification: AnyRecord,
  environment?: string,
  locale?: string,
): Promise<CompletionResult> {
  // Read once into a local before the awaits, so a payment started while the code is being checked
  // cannot change which one is completed.
  const processData = currentAllinPay;
  if (!processData) {
    void getLog()?.error('verifySmsCode without a started AllinPay payment', { severity: 'p3' });
    return getPaymentCompletionErrorData('generic');
  }
  const answer = await verifySms(verification, environment, locale);
  // The verification record goes along as a third argument, so the next action has it beside the
  // answer, and the completion is logged only after that action has ended.
  const result = await performNextAction(answer, processData, verification);
  logPaymentComplete('ALLINPAY', { processData, response: result });
  return result;
}

export function getOpenBankingProvidersList(): readonly AnyRecord[] {
  // Either a method that is not there or one without getProviders leads to the empty list, so
  // callers can iterate without a check.
  const method = PaymentMethods.getPaymentMethod('OPENBANKING');
  return method?.getProviders?.() ?? [];
}
/**
 * The argument is ignored, and the result is the same icon name for every provider.
 */
export const openBankingProviderIconName = (_provider?: unknown): string => 'ach';

/** Named operations per type, as the screens call them. */
export const startAlipayPayment = alipay.handOff;
/**
 * These aliases are taken off their starter objects, so the members made by defineStarter have to
 * work without `this`.
 */
export const getStartAlipayCallback = alipay.getCallback;
/**
 * The builder sends the request directly with a given token, while startAlipayPayment goes through
 * the host first. The similar names are easy to mix up.
 */
export const startAlipay = alipay.build;
export const payWithAffirm = affirm.handOff;
export const startAffirmPayment = affirm.build;
export const startEcnyPayment = ecny.handOff;
export const getStartEcnyPayCallback = ecny.getCallback;
export const startInstallmentPayment = installment.handOff;
export const getStartInstallmentPayCallback = installment.getCallback;
export const payWithKlarna = klarna.handOff;
export const payWithOpenBanking = openBanking.handOff;
export const startPromptPayPayment = promptPay.handOff;
export const getStartPromptPayCallback = promptPay.getCallback;
export const startSmartPosPayment = smartPos.handOff;
export const startUppayPayment = uppay.handOff;
export const getStartUppayCallback = uppay.getCallback;
export const startWeChatCreditPayment = weChatCreditPay.handOff;
export const getStartWeChatCreditPayCallback = weChatCreditPay.getCallback;
export const startZhimaCreditPayment = zhimaCreditPay.handOff;
export const getStartZhimaCreditPayCallback = zhimaCreditPay.getCallback;
export const payWithBanContact = banContact.handOff;
export const payWithIDEAL = ideal.handOff;
export const payWithKlarnaDebitRisk = klarnaDebitRisk.handOff;
export const payWithSofort = sofort.handOff;
export const payWithTrustly = trustly.handOff;
export const payWithTwint = twint.handOff;
export const payWithVipps = vipps.handOff;
export const startWeChatPayment = weChatPay.handOff;
export const getStartWeChatCallback = weChatPay.getCallback;
export const payWithKcpPay = kcpPay.handOff;
/**
 * This is the builder, unlike startWeChatPayment above, whose name has the same form but which is
 * a hand-off.
 */
export const startKcpPayPayment = kcpPay.build;

/**
 * The keys are the payment types under which installStarters registers each hand-off, so defining
 * a starter above is not enough: it also needs an entry here. UPI and ALLINPAY have none and are
 * reached through their own exported functions.
 */
const HAND_OFFS: Readonly<Record<string, (processData: ProcessData) => void>> = {
  AFFIRM: affirm.handOff,
  ALIPAY: alipay.handOff,
  BANCONTACT: banContact.handOff,
  ECNY: ecny.handOff,
  IDEAL: ideal.handOff,
  INSTALLMENT: installment.handOff,
  KLARNA: klarna.handOff,
  KLARNADEBITRISK: klarnaDebitRisk.handOff,
  OPENBANKING: openBanking.handOff,
  PROMPTPAY: promptPay.handOff,
  SMARTPOS: smartPos.handOff,
  SOFORT: sofort.handOff,
  TRUSTLY: trustly.handOff,
  TWINT: twint.handOff,
  UPPAY: uppay.handOff,
  VIPPS: vipps.handOff,
  KCPPAY: kcpPay.handOff,
  // The table expects a function without a result, so the promise is dropped; the voucher's result
  // goes to the host through its start callback.
  VOUCHER: (processData) => void startVoucherPayment(processData),
  WECHATPAY: weChatPay.handOff,
  WECHATCREDITPAY: weChatCreditPay.handOff,
  ZHIMACREDITPAY: zhimaCreditPay.handOff,
};

/** Hands the processor the starter of each type and the BECS saver. */
export function installStarters(): void {
  for (const [type, handOff] of Object.entries(HAND_OFFS)) registerStarter(type, handOff);
  // Savers are registered under an operation name such as 'saveBECS', not under a payment type as
  // the starters are.
  registerSaver('saveBECS', saveBECS);
  registerSaver('saveBACS', saveBACS);
  registerWalletSaver('saveBACSToWallet', saveBACSToWallet);
}
