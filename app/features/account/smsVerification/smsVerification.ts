/*
 * Gives the SMS code dialog its steps, starting state, texts and two requests. A request goes to
 * the caller's function or else to the delivery endpoint, and its answer must have the expected
 * shape before the promise resolves; otherwise it rejects with one of the texts. The `transaction`
 * from the send has to be kept and handed back with the code in the verify request.
 */
import {
  curryingPromise,
  curryingVfxBffCall,
  type VfxBffResult,
} from '../../../core/network/vfxBff/vfxBffClient';

/** The dialog's steps. */
export const SmsVerifyProcess = {
  init: 0,
  send: 1,
  sendFail: 2,
  input: 3,
  verifying: 4,
  verifyed: 5,
} as const;
export type SmsVerifyStep = (typeof SmsVerifyProcess)[keyof typeof SmsVerifyProcess];

export interface SmsDialogState {
  process: SmsVerifyStep;
  /**
   * True once a message went out in this showing, false when a reopened dialog goes straight to
   * the input.
   */
  isSend: boolean;
  /**
   * Ties a typed code to the message sent; empty before the first send and after a passed check.
   */
  transaction: string;
  code: string;
  isSuccess: boolean;
  vCode?: unknown;
}

export const initialSmsDialogState: SmsDialogState = {
  process: SmsVerifyProcess.init,
  isSend: false,
  transaction: '',
  code: '',
  isSuccess: false,
};

export interface SmsStrings {
  sent?: string;
  sending?: string;
  sendFailure?: string;
  resend?: string;
  /** Holds a `{seconds}` placeholder. */
  resendWaiting?: string;
  verifyFailure?: string;
  smsSendFailure?: string;
  smsVerifyFailure?: string;
}

/**
 * Only null or undefined falls back, so an empty text given by the caller stays empty.
 */
export const smsText = (strings: SmsStrings) => ({
  sent: strings.sent ?? 'sent',
  sending: strings.sending ?? '',
  sendFailure: strings.sendFailure ?? '',
  resend: strings.resend ?? 'Resend',
  resendWaiting: strings.resendWaiting ?? '',
  verifyFailure: strings.verifyFailure ?? '',
  smsSendFailure: strings.smsSendFailure ?? '',
  smsVerifyFailure: strings.smsVerifyFailure ?? '',
});

export type SmsRequest = Record<string, unknown>;
export type SmsCall = (request: SmsRequest) => Promise<VfxBffResult | null | undefined>;

export interface SmsTransactionData {
  transaction: string;
  [field: string]: unknown;
}
export interface SmsVerifyResult {
  success: boolean;
  vCode?: unknown;
  [field: string]: unknown;
}

const isSmsTransactionData = (data: unknown): data is SmsTransactionData =>
  !!data &&
  typeof (data as SmsTransactionData).transaction === 'string' &&
  (data as SmsTransactionData).transaction !== '';

/**
 * An answer with `success` false passes too: a wrong code is a valid answer, and the dialog
 * decides what follows.
 */
const isSmsVerifyResult = (data: unknown): data is SmsVerifyResult =>
  !!data && typeof data === 'object' && typeof (data as SmsVerifyResult).success === 'boolean';

const SEND_ENDPOINT = 'POST_SMS_SEND';
const VERIFY_ENDPOINT = 'POST_SMS_VERIFY';

/** The two requests of the dialog: the caller's, else the delivery back end's. */
export function useSmsApi({
  send,
  verify,
  strings,
}: {
  send?: SmsCall;
  verify?: SmsCall;
  strings: SmsStrings;
}): {
  send: (request: SmsRequest) => Promise<SmsTransactionData>;
  verify: (request: SmsRequest) => Promise<SmsVerifyResult>;
} {
  const text = smsText(strings);
  const sendCall: SmsCall = send ?? curryingVfxBffCall(SEND_ENDPOINT);
  const verifyCall: SmsCall = verify ?? curryingVfxBffCall(VERIFY_ENDPOINT);
  return {
    // An answer of the wrong shape rejects with the text, while a call that fails rejects with its
    // own error. A call that throws before it returns a promise also ends as a rejection, because
    // it runs inside the promise's executor.
    send: (request) =>
      new Promise<SmsTransactionData>((resolve, reject) => {
        sendCall(request)
          .then(curryingPromise({ resolve, reject }, isSmsTransactionData, text.smsSendFailure))
          .catch(reject);
      }),
    verify: (request) =>
      new Promise<SmsVerifyResult>((resolve, reject) => {
        verifyCall(request)
          .then(curryingPromise({ resolve, reject }, isSmsVerifyResult, text.smsVerifyFailure))
          .catch(reject);
      }),
  };
}

/** Code cells: 6 by default, never fewer than 4 or more than 8. */
export const codeLengthOf = (length?: number): number =>
  Math.min(8, Math.max(4, Math.trunc(Number.isFinite(length) ? (length as number) : 6)));

/** The text of a rejection, whatever was thrown. */
export const smsErrorText = (error: unknown): string =>
  typeof error === 'string'
    ? error
    : error instanceof Error
      ? error.message
      : String((error as { message?: unknown } | null)?.message ?? '');
