/*
 * Completes payments in other apps and turns their different answers into one `DecisionRecord`. A
 * handler picks its fields from the payment response, starts the app through a registered bridge
 * and usually passes the promise to `handOff`, which resolves an ACCEPT and rejects everything
 * else. The CMB, e-CNY and WeChat routes also go through `AsyncThirdPartyPay`, whose single
 * pending slot means that a newer hand-off ends the earlier one as unanswered. Separately,
 * `handleCNOpenUrl` receives addresses that reopen the app; for CMB and e-CNY a failing address
 * rejects that pending slot, which settles the waiting handler.
 */
import type { AnyRecord } from '../records';
import { Alert } from 'react-native';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import {
  getLog,
  getErrorObject,
  createLogDataWithProcessData,
} from '../entries/paymentLoggingExports';
import { AsyncThirdPartyPay } from './AsyncThirdPartyPay';
import { getPaymentBridges } from './bridges';

/**
 * What the other app answered: it paid (ACCEPT) or it said it did not (REJECT); or, marked
 * `answerLost` and without a decision, it never answered, so the payment may have been made.
 */
export interface DecisionRecord {
  /**
   * Absent exactly where `answerLost` is set, so code that reads the record must not take a
   * missing decision for a refusal.
   */
  decision?: 'ACCEPT' | 'REJECT';
  transactionNumber: string;
  /**
   * Filled from the `code` of a caught error; a plain refusal by the other app leaves it out.
   */
  errorCode?: string;
  answerLost?: true;
}

/**
 * Instalments with this issuer go to the CMB app; any other value, or none, goes to LianLian.
 */
export const CMB_ISSUER = 'cmb';
export const CMB_PAYMENT_SUCCESS_CODE = '1000';
const CMB_CANCEL_CODE = '2000';
/**
 * In milliseconds. When it runs out the payment is in doubt rather than refused, so the record
 * carries `answerLost`.
 */
const CMB_WAIT_MS = 60000;
export const ECNY_PAYMENT_SUCCESS_CODE = '0000';
/** The app's universal link registered with WeChat. */
export const WECHAT_UNIVERSAL_LINK = 'https://links.ovrin.app/wechat/';
/**
 * A return address with one of these states ends the e-CNY wait; other values leave it running.
 */
const ECNY_FAILURE_STATES = ['0001', '0002'];

const accept = (transactionNumber: string): DecisionRecord => ({
  decision: 'ACCEPT',
  transactionNumber,
});

/** Fails a handler from a caught error: the REJECT record, with the error's code when it has one. */
export function rejectWithErrorCode(
  error: unknown,
  reject: (record: DecisionRecord) => void,
  rejectRecord: DecisionRecord,
): void {
  // Any `code` except undefined counts, so a numeric 0 becomes "0". The record is copied, not
  // changed.
  const code = (error as AnyRecord | null)?.code;
  reject(code !== undefined ? { ...rejectRecord, errorCode: String(code) } : rejectRecord);
}

/**
 * Logging is not awaited and is skipped when there is no logger, so it cannot delay the payment's
 * outcome. `error` stays undefined when the app did answer but refused.
 */
function logFailure(text: string, processData: AnyRecord, error?: unknown, extra?: AnyRecord) {
  void getLog()?.error(text, {
    error: error === undefined ? undefined : getErrorObject(error),
    information: { ...createLogDataWithProcessData({ processData }), ...extra },
    severity: 'p3',
  });
}

/** The query parameters after the last "?" of an address. */
function queryOf(url: string): URLSearchParams {
  const at = url.lastIndexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}

/**
 * Runs one hand-off: resolves ACCEPT when `succeeded` holds for the app's answer, else REJECT;
 * an app that never answered rejects with the record marked `answerLost`.
 */
function handOff(
  response: AnyRecord,
  processData: AnyRecord,
  run: () => Promise<unknown>,
  succeeded: (answer: AnyRecord) => boolean,
  failureText: string,
  onAnswer?: (answer: AnyRecord) => void,
): Promise<DecisionRecord> {
  const transactionNumber = String(response?.transactionNumber ?? '');
  const rejectRecord: DecisionRecord = { decision: 'REJECT', transactionNumber };
  return new Promise((resolve, reject) => {
    // The second callback handles rejections of `run` and not errors thrown in the first, so
    // `onAnswer` and `succeeded` must not throw: the outer promise would stay unsettled.
    run().then(
      (answer) => {
        // An empty answer becomes an empty record, so the checks read undefined fields and the
        // payment is refused unless `succeeded` ignores its argument.
        const record = (answer ?? {}) as AnyRecord;
        // Runs before the verdict, so refused answers are logged too.
        onAnswer?.(record);
        if (succeeded(record)) resolve(accept(transactionNumber));
        else {
          logFailure(failureText, processData, undefined, { transactionNumber });
          reject(rejectRecord);
        }
      },
      (error: unknown) => {
        logFailure(failureText, processData, error, { transactionNumber });
        // `AsyncThirdPartyPay` sets this mark on a time-out or when a newer hand-off takes over.
        // It has to be tested before the general case, which would report a REJECT for a payment
        // that may have gone through.
        if ((error as AnyRecord | null)?.noAnswer === true) {
          reject({ transactionNumber, answerLost: true } satisfies DecisionRecord);
        } else rejectWithErrorCode(error, reject, rejectRecord);
      },
    );
  });
}

/** The Alipay answer's verdict: the signing flag when present, else status "9000". */
export function isAlipaySuccess(answer: AnyRecord): boolean {
  // The flag decides alone once it is present: `signSucceeded: false` with status "9000" is a
  // failure. Just the boolean true passes, not the string "true".
  if (answer.signSucceeded !== undefined) return answer.signSucceeded === true;
  return answer.resultStatus === '9000';
}

/**
 * Waits on the bridge's promise directly, outside `AsyncThirdPartyPay`, so there is no time-out
 * and a newer hand-off does not end it.
 */
export function processAlipayResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const appSchema = processData?.defaultValues?.alipay?.appSchema;
  const transactionNumber = String(response?.transactionNumber ?? '');
  // Required for both routes below, although `lianlianPay` is not given the scheme. The failure is
  // a rejected promise, the same shape as a refusal by the app.
  if (!appSchema) {
    logFailure('Missing appSchema for Alipay', processData);
    return Promise.reject({ decision: 'REJECT', transactionNumber } as DecisionRecord);
  }
  const { processorName, url } = response?.details ?? {};
  const { alipay } = getPaymentBridges();
  return handOff(
    response,
    processData,
    () =>
      processorName === 'LIANLIANPAY' ? alipay.lianlianPay(url) : alipay.alipay(appSchema, url),
    isAlipaySuccess,
    'Alipay failed',
    (answer) => void getLog()?.event('Alipay response', { answer, transactionNumber }),
  );
}

/**
 * Just an explicit `creditAgreed: true` is accepted; an answer without the field is a REJECT. Like
 * the Alipay handler, it sets no time-out.
 */
export function processZhimaCreditPayResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const { alipay } = getPaymentBridges();
  return handOff(
    response,
    processData,
    () => alipay.zhimaCreditPreAuthorization(response?.details?.url),
    (answer) => answer.creditAgreed === true,
    'ZhimaCreditPay promise rejected',
    (answer) => void getLog()?.event('ZhimaCreditPay response', { answer }),
  );
}

/** The CMB bank app: started with the request, waited for at most a minute. */
export const CmbPay = {
  startCmblife(
    request: Record<string, string>,
    transactionNumber: string,
    environment?: string,
    locale?: string,
  ): Promise<AnyRecord> {
    const appPromise = getPaymentBridges().cmb.startCmblife(request);
    // Another `respCode` rejects with an error that holds the answer in `result` and has no
    // `code`, so the final record is a REJECT without `errorCode`.
    return AsyncThirdPartyPay.pay(
      { respCode: CMB_PAYMENT_SUCCESS_CODE },
      transactionNumber,
      environment,
      locale,
      appPromise,
      CMB_WAIT_MS,
    );
  },

  /** A return address of the CMB app; a cancel code ends the pending hand-off at once. */
  handleUrl(url: string): boolean {
    // `JSON.parse` throws on a malformed `response`; the error is logged and the hand-off keeps
    // waiting for the bridge or the time-out.
    try {
      const query = queryOf(url);
      const text = query.get('response');
      if (query.get('requestCode') === 'pay' && typeof text === 'string') {
        const answer = JSON.parse(text) as AnyRecord;
        // Other codes, success included, do nothing here: the bridge's own promise delivers that
        // result.
        if (answer?.respCode === CMB_CANCEL_CODE) {
          AsyncThirdPartyPay.tryReject(answer, String(answer.respMsg ?? ''));
        }
      }
    } catch (error) {
      void getLog()?.error('Unexpected open url payload from cmb', {
        error: getErrorObject(error),
        severity: 'p3',
      });
    }
    // Means the address was taken, whether or not it ended anything.
    return true;
  },
};

/** The e-CNY wallet app, opened by its scheme address. */
export const EcnyPay = {
  async unipay(
    url: string,
    transactionNumber: string,
    environment?: string,
    locale?: string,
  ): Promise<AnyRecord> {
    const { linking } = getPaymentBridges();
    // An empty address is refused without asking the system. The failure comes before `pay`, so it
    // leaves an earlier hand-off untouched.
    if (!url || !(await linking.canOpenURL(url))) {
      throw new Error("The schemeUrl can't be opened.");
    }
    // Registered before the wallet is opened, so that a return address finds something to reject.
    // No app promise and no time-out are passed: the wait ends through the return address handling
    // or a newer hand-off.
    const wait = AsyncThirdPartyPay.pay(
      { procSts: ECNY_PAYMENT_SUCCESS_CODE },
      transactionNumber,
      environment,
      locale,
    );
    await linking.openURL(url);
    return wait;
  },

  handleUrl(url: string): boolean {
    try {
      const query = queryOf(url);
      const procSts = query.get('procSts');
      // A missing `procSts` is ignored like a success state: with "0000" the hand-off stays
      // pending.
      if (procSts !== null && ECNY_FAILURE_STATES.includes(procSts)) {
        const procInf = query.get('procInf') ?? '';
        AsyncThirdPartyPay.tryReject(
          { procSts },
          `procInf = ${procInf}, procSts = ${procSts}, url = ${url}`,
        );
      }
    } catch (error) {
      void getLog()?.error('Unexpected open url payload from ECNY', {
        error: getErrorObject(error),
        severity: 'p3',
      });
    }
    return true;
  },
};

export function processInstallmentResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const details = response?.details ?? {};
  const transactionNumber = String(response?.transactionNumber ?? '');
  // LianLian gets its own promise instead of `handOff`, because an answer here has three outcomes:
  // ACCEPT, REJECT, or no decision, which is reported as `answerLost`.
  if (details.issuer !== CMB_ISSUER) {
    return new Promise((resolve, reject) => {
      // Serves both failing paths; the error is left out when the app answered without accepting.
      const failed = (error?: unknown) =>
        logFailure('InstallmentPay startLianLianInstallment rejected', processData, error, {
          transactionNumber,
        });
      InstallmentPay.startLianLianInstallment(
        String(details.url ?? ''),
        transactionNumber,
        processData?.environment,
        processData?.locale,
      ).then(
        (answer) => {
          // the LianLian app's decision is the payment's; without one it may have been taken
          const decision = (answer as AnyRecord | null)?.decision;
          // The comparison is exact, so an unknown decision is treated like a missing one and
          // falls through to `answerLost`.
          if (decision === 'ACCEPT') {
            resolve(accept(transactionNumber));
            return;
          }
          failed();
          reject(
            decision === 'REJECT'
              ? ({ decision: 'REJECT', transactionNumber } satisfies DecisionRecord)
              : ({ transactionNumber, answerLost: true } satisfies DecisionRecord),
          );
        },
        (error: unknown) => {
          failed(error);
          // A failing bridge call counts as a refusal, unlike an answer without a decision.
          rejectWithErrorCode(error, reject, { decision: 'REJECT', transactionNumber });
        },
      );
    });
  }
  // `requestCode` has to stay "pay": `CmbPay.handleUrl` looks for that value in the return address
  // before it reads the answer.
  const request = {
    callbackURL: String(response?.payment?.paymentDetails?.returnUrl ?? ''),
    protocol: String(details.url ?? ''),
    requestCode: 'pay',
  };
  return handOff(
    response,
    processData,
    () =>
      CmbPay.startCmblife(
        request,
        transactionNumber,
        processData?.environment,
        processData?.locale,
      ),
    (answer) => answer.respCode === CMB_PAYMENT_SUCCESS_CODE,
    'CmbPay startCmblife rejected',
  );
}

export function processEcnyResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const transactionNumber = String(response?.transactionNumber ?? '');
  return handOff(
    response,
    processData,
    () =>
      EcnyPay.unipay(
        String(response?.details?.url ?? ''),
        transactionNumber,
        processData?.environment,
        processData?.locale,
      ),
    (answer) => answer.procSts === ECNY_PAYMENT_SUCCESS_CODE,
    'EcnyPay rejected',
  );
}

/** LianLian instalments: the bridge's result is the handler's result. */
export const InstallmentPay = {
  // The underscored parameters are accepted but not used; just the address reaches the bridge.
  startLianLianInstallment(
    url: string,
    _transactionNumber?: string,
    _environment?: string,
    _locale?: string,
  ): Promise<Record<string, unknown>> {
    return getPaymentBridges().lianLian.startLianLianInstallment(url);
  },
};

/** A WeChat hand-off: resolves once WeChat answers with errCode 0; its codes are only logged. */
function weChatHandOff(
  response: AnyRecord,
  processData: AnyRecord,
  start: (transactionNumber: string) => Promise<Record<string, unknown>>,
  failureText: string,
  eventText: string,
): Promise<DecisionRecord> {
  const transactionNumber = String(response?.transactionNumber ?? '');
  // `pay` already rejects any answer whose `errCode` is not the number 0, so the success check can
  // be a constant true and the event is logged for successes alone. No time-out is passed.
  return handOff(
    response,
    processData,
    () =>
      AsyncThirdPartyPay.pay(
        { errCode: 0 },
        transactionNumber,
        processData?.environment,
        processData?.locale,
        start(transactionNumber),
      ),
    () => true,
    failureText,
    (answer) =>
      void getLog()?.event(eventText, {
        errCode: answer.errCode,
        errStr: answer.errStr,
        transactionNumber,
      }),
  );
}

export function processWeChatResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const d = response?.details ?? {};
  // Renames the response's lower-case keys to the spelling the bridge call uses; `package` and
  // `sign` keep theirs.
  const request = {
    appId: d.appid,
    nonceStr: d.noncestr,
    package: d.package,
    partnerId: d.partnerid,
    prepayId: d.prepayid,
    sign: d.sign,
    timeStamp: d.timestamp,
  };
  return weChatHandOff(
    response,
    processData,
    () => getPaymentBridges().weChat.pay(request),
    'WeChatPay failed',
    'WeChatPay error:',
  );
}

export function processWeChatRedirectMiniProgramResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  // Sends the transaction number instead of a signed request, and the environment falls back to
  // "prod" when none is set. This handler has no entry in `HANDOFF_HANDLERS`.
  return weChatHandOff(
    response,
    processData,
    (transactionNumber) =>
      getPaymentBridges().weChat.jumpMiniProgramPayment(
        transactionNumber,
        String(processData?.environment ?? 'prod'),
      ),
    'WeChat redirect miniprogram failed',
    'WeChat Pay error',
  );
}

export function processWeChatCreditPayResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const details = response?.details ?? {};
  const transactionNumber = String(response?.transactionNumber ?? '');
  const { weChat } = getPaymentBridges();
  // The throw is what stops the hand-off after the alert. The error has no `code`, so the customer
  // sees the message and the payment ends as a plain REJECT.
  const refuse = (key: string) => {
    Alert.alert(getTranslatedString(key));
    throw new Error(key);
  };
  return handOff(
    response,
    processData,
    async () => {
      await weChat.registerApp(details.appId, WECHAT_UNIVERSAL_LINK);
      // Installation is tested before API support, and the first failure ends the run, so at most
      // one alert appears.
      if (!(await weChat.isWXAppInstalled())) refuse('wechat_missing_message');
      if (!(await weChat.isWXAppSupportApi())) refuse('wechat_old_message');
      // Reached after both checks, so a refused attempt does not replace a hand-off that is still
      // pending.
      return AsyncThirdPartyPay.pay(
        { creditAgreed: true },
        transactionNumber,
        processData?.environment,
        processData?.locale,
        weChat.openBusinessView(details),
      );
    },
    (answer) => answer.creditAgreed === true,
    'WeChatCreditPay promise rejected',
  );
}

export function processUppayResponse(
  response: AnyRecord,
  processData: AnyRecord,
): Promise<DecisionRecord> {
  const appSchema = processData?.defaultValues?.uppay?.appSchema;
  const transactionNumber = String(response?.transactionNumber ?? '');
  // As with Alipay, a missing scheme is logged and refused before any bridge is used.
  if (!appSchema) {
    logFailure('Missing appSchema for UPPay', processData);
    return Promise.reject({ decision: 'REJECT', transactionNumber } as DecisionRecord);
  }
  const { appDownloadUrl, mode, prepayId } = response?.details ?? {};
  const { linking, unionPay } = getPaymentBridges();
  return handOff(
    response,
    processData,
    async () => {
      if (!(await unionPay.isUnionPayAppInstalled(mode))) {
        if (typeof appDownloadUrl === 'string' && /^https?:\/\//i.test(appDownloadUrl)) {
          await linking.openURL(appDownloadUrl);
        }
        // Opening the download page does not complete the payment, so the hand-off is a REJECT
        // either way.
        throw new Error('UnionPay app is not installed');
      }
      return unionPay.startUPPay({
        appSchema,
        environment: processData?.environment,
        locale: processData?.locale,
        mode,
        prepayId,
        transactionNumber,
      });
    },
    (answer) => answer.decision === 'ACCEPT',
    'UPPay rejected',
  );
}

/** The hand-off handler of each payment type completed in another app. */
export const HANDOFF_HANDLERS: Readonly<
  Record<string, (response: AnyRecord, processData: AnyRecord) => Promise<DecisionRecord>>
> = {
  ALIPAY: processAlipayResponse,
  ZHIMACREDITPAY: processZhimaCreditPayResponse,
  INSTALLMENT: processInstallmentResponse,
  ECNY: processEcnyResponse,
  UPPAY: processUppayResponse,
  WECHATPAY: processWeChatResponse,
  WECHATCREDITPAY: processWeChatCreditPayResponse,
};

/** Whether an address is the payment's return address (or below it). */
export function isPaymentReturnUrl(url: string, returnUrl?: string | null): boolean {
  // Without a known return address there is nothing to compare with, so every address passes.
  if (!returnUrl) return true;
  return (
    url === returnUrl ||
    url.startsWith(`${returnUrl.replace(/[?#].*$/, '')}?`) ||
    url.startsWith(`${returnUrl.replace(/\/$/, '')}/`)
  );
}

/** The payment types whose other app may reopen this one through an address. */
const CN_OPEN_URL_TYPES: readonly string[] = [
  'ALIPAY',
  'ECNY',
  'INSTALLMENT',
  'UPPAY',
  'WECHATPAY',
];

/**
 * Routes an address by which the app was reopened to the bridge of the payment type. With the
 * payment's return address given, any other address is logged and taken without effect.
 */
export function handleCNOpenUrl(url: string, paymentType?: string, returnUrl?: string): boolean {
  // False tells the caller that the address was not handled here, so ordinary redirect handling
  // can go on.
  if (!paymentType || !CN_OPEN_URL_TYPES.includes(paymentType)) return false;
  // The log entry names the payment type and leaves the address out.
  if (!isPaymentReturnUrl(url, returnUrl)) {
    void getLog()?.error('Ignored an address that is not the payment return address', {
      information: { paymentType },
      severity: 'p3',
    });
    // Reported as taken, so the caller does not pass the foreign address on to its redirect
    // handling.
    return true;
  }
  // CMB and e-CNY answer true for any address that gets this far, while the native bridges decide
  // for themselves.
  switch (paymentType) {
    case 'INSTALLMENT':
      return CmbPay.handleUrl(url);
    case 'ECNY':
      return EcnyPay.handleUrl(url);
    case 'ALIPAY':
      return getPaymentBridges().alipay.handleUrl(url);
    case 'UPPAY':
      return getPaymentBridges().unionPay.handleUrl(url);
    // WECHATPAY is the one listed type without its own case. A type added to `CN_OPEN_URL_TYPES`
    // needs a case too, or its addresses go to WeChat.
    default:
      return getPaymentBridges().weChat.handleUrl(url);
  }
}
