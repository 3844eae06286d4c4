import type { AnyRecord } from '../records';
import { sendPUTRequest } from '../api/paymentService';
import { getPaymentResponseType } from '../wallet/paymentAnswers';
import {
  createLogDataWithProcessData,
  getErrorObject,
  getLog,
} from '../entries/paymentLoggingExports';
import { PaymentMethods } from '../registry';
import { registerResponseProcessor } from '../processor/PaymentProcessor';
import {
  getCommonPayload,
  getPaymentCompletionErrorData,
  type CompletionResult,
} from '../processor/payloads';
import {
  HANDOFF_HANDLERS,
  processWeChatRedirectMiniProgramResponse,
  type DecisionRecord,
} from '../handoffs/handoffs';
import { Adyen } from './Adyen';

/** Delay before a return address or a dialog is acted on. */
export const ANIMATION_DELAY = 500;
/** Wait after the app becomes active before a pending redirect is judged. */
export const WAIT_FOR_REDIRECT_TIMEOUT = 2000;
/** Period of the transaction lookups. */
export const TRANSACTION_LOOKUP_INTERVAL = 3000;

const CHALLENGE_DECISIONS = new Set(['CHALLENGESHOPPER', 'IDENTIFYSHOPPER', 'AUTHENTICATION']);
/** Decisions whose next step is another payment app, for the types completed in one. */
export const HANDOFF_DECISIONS = new Set(['THIRDPARTYPAY', 'REDIRECTAPP', 'REDIRECTSHOPPER']);

/** The handler of a hand-off; WeChat Pay answers that name the mini program go there. */
function handOffHandlerOf(type: string, entry: AnyRecord) {
  if (type === 'WECHATPAY' && entry.details?.redirectType === 'MINIPROGRAM') {
    return processWeChatRedirectMiniProgramResponse;
  }
  return HANDOFF_HANDLERS[type];
}

export function getPayloadWithAdyen3dsSdkVersion(payload: AnyRecord): AnyRecord {
  if (!['CREDITCARD', 'PROFILE'].includes(payload?.paymentType)) return payload;
  return {
    ...payload,
    metadata: { ...payload.metadata, adyen3DS2SdkVersion: Adyen.getAdyen3DSSdkVersion() },
  };
}

export function getPaymentProcessorFromProcessPaymentData({
  paymentData,
  selectedWalletItem,
}: {
  paymentData?: AnyRecord | null;
  selectedWalletItem?: AnyRecord | null;
}): string {
  if (selectedWalletItem) return selectedWalletItem.paymentProcessor ?? 'ADYEN';
  const type = paymentData?.payment?.type;
  return (type && PaymentMethods.getPaymentMethod(type)?.getProcessorName()) || 'ADYEN';
}

function complete(result: CompletionResult, processData: AnyRecord): CompletionResult {
  processData?.onPaymentCompletion?.(result);
  if (processData?.paymentData?.payment?.type === 'APPLEPAY') {
    processData?.onV2OneTouchPaymentCompletion?.(result);
  }
  return result;
}

function resultOf(entry: AnyRecord, answer: AnyRecord): CompletionResult {
  const decision: string = entry.decision ?? answer.decision;
  const result: CompletionResult = {
    decision,
    transactionNumber: entry.transactionNumber ?? answer.transactionNumber ?? '',
  };
  if (decision === 'REJECT') {
    result.error = getPaymentCompletionErrorData('generic').error;
    if (entry.moniqoResponseCode) result.moniqoResponseCode = entry.moniqoResponseCode;
  }
  return result;
}

/** Only web addresses or the payment type's own app address may be opened for a redirect. */
export function isOpenableRedirectUrl(url: unknown, appSchemes: readonly string[] = []): boolean {
  if (typeof url !== 'string' || !url) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme) return false;
  return scheme === 'https' || scheme === 'http' || appSchemes.includes(scheme);
}

/** No answer (null) or a server error: the request may have been carried out. */
const isLostAnswer = (answer: unknown) =>
  answer === null || (typeof answer === 'number' && answer >= 500);

/**
 * Carries a payment answer to one completion result: what came back, never a verdict of its
 * own. A decision goes on as it came (the host's payment record reads it); a lost answer (no
 * answer, a server error, a 2xx that holds no payment record) carries `answerLost` and the
 * number of the payment it `continues`, where there is one; any other status carries `status`.
 */
export async function performNextAction(
  answer: unknown,
  processData: AnyRecord,
  continues?: AnyRecord | null,
): Promise<CompletionResult> {
  if (isLostAnswer(answer)) {
    const status = typeof answer === 'number' ? answer : undefined;
    return complete(lostResult(continues, status), processData);
  }
  // nothing was sent (the start had no data or no token)
  if (answer === undefined) return complete(getPaymentCompletionErrorData('generic'), processData);
  if (typeof answer === 'number') return complete(statusResult(answer, continues), processData);
  const entry = getPaymentResponseType(answer);
  if (!entry || typeof answer !== 'object') {
    // a 2xx the payment went out with and that holds no payment record: lost, not refused
    const number = (answer as AnyRecord | null)?.transactionNumber;
    return complete(
      lostResult(typeof number === 'string' && number ? { transactionNumber: number } : continues),
      processData,
    );
  }
  const decision: string = entry.decision ?? (answer as AnyRecord).decision;
  if (typeof decision !== 'string' || !decision) {
    // a payment record without a decision cannot be read either
    return complete(lostResult(resultOf(entry, answer as AnyRecord)), processData);
  }
  const type: string | undefined = processData?.paymentData?.payment?.type;

  if (CHALLENGE_DECISIONS.has(decision)) {
    return processAdyenChallenge({ response: entry, savePaymentData: processData });
  }
  const handOff =
    type && HANDOFF_DECISIONS.has(decision) ? handOffHandlerOf(type, entry) : undefined;
  if (handOff) {
    let record: DecisionRecord;
    try {
      record = await handOff(entry, processData);
    } catch (rejected) {
      const given = rejected as DecisionRecord | null;
      record =
        given?.decision || given?.answerLost
          ? given
          : { decision: 'REJECT', transactionNumber: entry.transactionNumber ?? '' };
    }
    // the other app never answered: the payment it was handed may have been made
    if (record.answerLost) return complete(lostResult({ ...entry, ...record }), processData);
    return complete(resultOf({ ...entry, ...record }, answer as AnyRecord), processData);
  }
  if (decision === 'REDIRECTSHOPPER') {
    return redirect(entry, processData);
  }
  if (decision === 'QRRENDERED') {
    return qrCodePayment(entry, answer as AnyRecord, processData);
  }
  if (decision === 'CONFIRM' && typeof processData?.getUserConfirmation === 'function') {
    const confirmed = await processData.getUserConfirmation(entry);
    if (!confirmed) {
      return complete({ ...getPaymentCompletionErrorData('generic') }, processData);
    }
    return continueWith({ ...actionBase(entry, processData), ...confirmed }, processData);
  }
  if (decision === 'PENDING' && entry.details?.url && processData?.onBACSCompletion) {
    await new Promise<void>((resolve) =>
      processData.onBACSCompletion({ url: entry.details.url, onClose: resolve }),
    );
  }
  // every other decision goes on as it came: the host's record names what it means
  return complete(resultOf(entry, answer as AnyRecord), processData);
}

/** The request went out and no payment answer can be read: no decision, no failure text. */
function lostResult(continues?: AnyRecord | null, status?: number): CompletionResult {
  return {
    answerLost: true,
    ...(status !== undefined ? { status } : {}),
    transactionNumber: String(continues?.transactionNumber ?? ''),
  };
}

/** A status outside the success range that did not lose the answer: it carries the status. */
function statusResult(status: number, continues?: AnyRecord | null): CompletionResult {
  const { error, reason } = getPaymentCompletionErrorData('generic');
  return { status, error, reason, transactionNumber: String(continues?.transactionNumber ?? '') };
}

function actionBase(entry: AnyRecord, processData: AnyRecord): AnyRecord {
  return {
    paymentProcessor: getPaymentProcessorFromProcessPaymentData(processData),
    transactionNumber: entry.transactionNumber,
  };
}

async function continueWith(record: AnyRecord, processData: AnyRecord): Promise<CompletionResult> {
  const answer = await sendPUTRequest([record], processData.environment, processData.locale);
  return performNextAction(answer, processData, record);
}

/**
 * A QR code to be paid elsewhere: the screen shows it and settles with the lookup answer that
 * decided the payment, or with nothing when the user closed it first.
 */
async function qrCodePayment(
  entry: AnyRecord,
  answer: AnyRecord,
  processData: AnyRecord,
): Promise<CompletionResult> {
  const qrEntry: AnyRecord = {
    ...entry,
    decision: 'QRRENDERED',
    transactionNumber: entry.transactionNumber ?? answer.transactionNumber,
    redirectUrl: entry.redirectUrl ?? answer.redirectUrl,
    payment: entry.payment ?? answer.payment,
  };
  if (typeof processData?.showQrCode !== 'function' || !qrEntry.redirectUrl) {
    void getLog()?.error('QR code answer that cannot be shown', {
      information: createLogDataWithProcessData({ processData }),
      severity: 'p3',
    });
    return complete(getPaymentCompletionErrorData('generic'), processData);
  }
  const decided: unknown = await new Promise((resolve) => processData.showQrCode(qrEntry, resolve));
  if (decided) {
    const decision = getPaymentResponseType(decided)?.decision;
    if (!decision || decision === 'QRRENDERED') {
      return complete(getPaymentCompletionErrorData('generic'), processData);
    }
    return performNextAction(decided, processData);
  }
  if (!qrEntry.transactionNumber)
    return complete(getPaymentCompletionErrorData('generic'), processData);
  // closed before a decision: the code is withdrawn at the back end so that it cannot be paid
  // later; its answer tells whether it was paid meanwhile
  const withdrawn = await sendPUTRequest(
    [{ ...actionBase(qrEntry, processData), actionType: 'CANCEL' }],
    processData.environment,
    processData.locale,
  ).catch(() => null);
  const finalDecision = getPaymentResponseType(withdrawn)?.decision;
  if (finalDecision && finalDecision !== 'QRRENDERED') {
    return performNextAction(withdrawn, processData);
  }
  // not withdrawn: the code may still be paid, so its outcome is unknown until a lookup decides
  return complete(lostResult(qrEntry), processData);
}

/** The redirect flow: the screen opens the page; its return continues or ends the payment. */
async function redirect(entry: AnyRecord, processData: AnyRecord): Promise<CompletionResult> {
  const url = entry.details?.url;
  if (!url) {
    void getLog()?.error('Redirect URL cannot be empty', { severity: 'p3' });
  }
  const schemes: string[] = processData?.appSchemes ?? [];
  if (!isOpenableRedirectUrl(url, schemes) || typeof processData?.doRedirect !== 'function') {
    if (url) {
      void getLog()?.error('Redirect URL refused', {
        information: createLogDataWithProcessData({ processData }),
        severity: 'p3',
      });
    }
    return complete(getPaymentCompletionErrorData('generic'), processData);
  }
  const returned: AnyRecord = await new Promise((resolve) =>
    processData.doRedirect(entry, resolve),
  );
  // the screen looked the payment up itself and carries its result
  if (returned?.completion) return complete(returned.completion as CompletionResult, processData);
  if (returned?.actionType || !returned?.query) {
    return complete(getPaymentCompletionErrorData('generic'), processData);
  }
  return continueWith(
    { ...actionBase(entry, processData), details: { ...returned.query } },
    processData,
  );
}

export async function cancelCurrentAdyen3DSPayment({
  response,
  savePaymentData,
}: {
  response: AnyRecord;
  savePaymentData: AnyRecord;
}): Promise<CompletionResult> {
  try {
    const record = {
      actionType: 'CANCEL',
      details: { paymentData: response?.details?.paymentData },
      paymentProcessor: 'ADYEN',
      transactionNumber: response?.transactionNumber,
    };
    const answer = await sendPUTRequest(
      [record],
      savePaymentData.environment,
      savePaymentData.locale,
    );
    return await performNextAction(answer, savePaymentData, response);
  } catch (error) {
    void getLog()?.error('Failed to cancel 3DS card payment', {
      error: getErrorObject(error),
      severity: 'p3',
    });
    return complete(getPaymentCompletionErrorData('generic'), savePaymentData);
  }
}

export async function processAdyenChallenge({
  response,
  savePaymentData,
}: {
  response: AnyRecord;
  savePaymentData: AnyRecord;
}): Promise<CompletionResult> {
  const failure = getPaymentCompletionErrorData('generic');
  const information = createLogDataWithProcessData({ processData: savePaymentData, response });
  await savePaymentData.onUserInteractionRequired?.(true);
  let challenge: { paymentData?: string; details?: AnyRecord };
  let sent = false;
  try {
    challenge = await Adyen.handle3DS(response);
  } catch (error) {
    void getLog()?.error(`Handle 3DS failed after decision ${response?.decision}`, {
      error: getErrorObject(error),
      information,
      severity: 'p3',
    });
    // The host is told the user is no longer needed before the cancel.
    await savePaymentData.onUserInteractionRequired?.(false);
    return cancelCurrentAdyen3DSPayment({ response, savePaymentData });
  }
  try {
    const common =
      getCommonPayload({
        defaultValues: savePaymentData.defaultValues,
        paymentData: savePaymentData.paymentData,
      }) ?? {};
    const record = {
      ...common,
      details: {
        ...response?.details,
        paymentData: challenge?.paymentData,
        ...challenge?.details,
      },
      paymentProcessor: 'ADYEN',
      transactionNumber: response?.transactionNumber,
    };
    await savePaymentData.onUserInteractionRequired?.(false);
    sent = true;
    const answer = await sendPUTRequest(
      [record],
      savePaymentData.environment,
      savePaymentData.locale,
    );
    return await performNextAction(answer, savePaymentData, response);
  } catch (error) {
    void getLog()?.error(`Put call for 3DS failed after decision ${response?.decision}`, {
      error: getErrorObject(error),
      information,
      severity: 'p3',
    });
    // once the challenge result went out, the payment may have been made
    return complete(sent ? lostResult(response) : failure, savePaymentData);
  }
}

/** Every payment answer of the processor goes through the steps above. */
export function installResponseProcessing(): void {
  registerResponseProcessor(async (response, processData) => {
    // The processor itself hands the result to the screen.
    const { onPaymentCompletion: _ignored, ...rest } = processData;
    return performNextAction(response, rest);
  });
}
