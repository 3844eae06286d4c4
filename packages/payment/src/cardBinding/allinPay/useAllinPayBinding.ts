/*
 * Runs the two steps of a card binding and keeps the state the form draws from. onSmsSend builds
 * the payment data and starts the payment through the host's guard, and a good answer leaves a
 * transaction number in the state. submitForm sends that number with the typed code and, on
 * success, calls the host's completion callback. Failures of either step end as a form message
 * with the loading flag cleared, so the user can try again.
 */
import type { AnyRecord } from '../../records';
import { useCallback, useRef, useState } from 'react';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { getLog, getMaskedErrorObject } from '../../entries/paymentLoggingExports';
import { getCommonPayload } from '../../processor/payloads';
import { startAllinPayPayment, verifySmsCode } from '../../starters/starters';
import {
  constructAllinPayPaymentData,
  constructVerifySmsPaymentData,
  type AllinPayBindFields,
} from './allinPayData';

export interface AllinPayFormProps {
  defaultValues?: AnyRecord | null;
  environment?: string;
  locale?: string;
  onAllinPayCompletion?: (result: unknown) => void;
  paymentAmount?: number;
  paymentCurrencyCode?: string;
  paymentSource?: string;
  signedToken?: string | null;
  /** The host's hand-off of the binding's payment: its guard decides whether it starts. */
  willStartPayment?: (request: {
    mustStartNow: boolean;
    paymentType: string;
    /**
     * The payment goes out when the guard calls this function. A guard that returns without
     * calling it holds the binding back, and the form then shows a failure.
     */
    startPayment: (args: { signedToken?: string }) => Promise<unknown>;
  }) => unknown;
}

export type VerificationState = 'none' | 'verifying';

/**
 * A function and not a constant, so the text is looked up at the time of the failure, in the
 * language then in use.
 */
const genericFailure = () => getTranslatedString('allinpay_generic_failure_message');

/** The two steps of binding a card through AllinPay: send the SMS code, then verify it. */
export function useAllinPayBinding(props: AllinPayFormProps) {
  const [formMessage, setFormMessage] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [smsCode, setSmsCode] = useState('');
  const [transactionNumber, setTransactionNumber] = useState<string | null>(null);
  const [verificationState, setVerificationState] = useState<VerificationState>('none');
  // The ref is refreshed on each render, so the callbacks read the latest props without listing
  // them as dependencies. That lets onSmsSend keep one identity for the life of the form.
  const propsRef = useRef(props);
  propsRef.current = props;

  const onSmsSend = useCallback(async (fields: AllinPayBindFields) => {
    // One snapshot serves the whole send, so a change of props during the wait cannot mix two sets
    // of values in one request.
    const current = propsRef.current;
    setIsLoading(true);
    setFormMessage(null);
    try {
      const paymentData = constructAllinPayPaymentData(fields, current.environment);
      const payload = getCommonPayload({ defaultValues: current.defaultValues, paymentData });
      if (!payload) return;
      const answer = (await startAllinPayPayment(
        {
          currencyCode: current.paymentCurrencyCode,
          defaultValues: current.defaultValues,
          environment: current.environment,
          locale: current.locale,
          onAllinPayCompletion: current.onAllinPayCompletion,
          payload,
          paymentAmount: current.paymentAmount,
          paymentData,
          paymentSource: current.paymentSource,
          willStartPayment: current.willStartPayment,
        },
        current.signedToken ?? undefined,
      )) as AnyRecord | undefined;
      // The order matters: an error with its own text wins over a lost answer, and the number is
      // stored only when neither is present.
      if (answer?.error) setFormMessage(String(answer.error));
      // no answer could be read: the binding is not known to have started
      else if (answer?.answerLost) setFormMessage(genericFailure());
      else if (answer?.transactionNumber) setTransactionNumber(answer.transactionNumber);
    } catch (error) {
      void getLog()?.error('Failed to create allinpay bind card payment data', {
        error: getMaskedErrorObject(error),
        severity: 'p3',
      });
      setFormMessage(genericFailure());
    } finally {
      // Runs on each way out of the try, the early return without a payload included; otherwise
      // the buttons would stay disabled.
      setIsLoading(false);
    }
  }, []);

  // Rebuilt when the code or the number changes, since it closes over both. A caller that holds an
  // older copy would submit the older code.
  const submitForm = useCallback(async () => {
    const current = propsRef.current;
    setIsLoading(true);
    setVerificationState('verifying');
    // Set only on a good answer; the failure paths below return before it is handed to the host.
    let bound: unknown;
    try {
      const answer = await verifySmsCode(
        constructVerifySmsPaymentData(smsCode, transactionNumber),
        current.environment,
        current.locale,
      );
      // a lost answer has no text of its own: the form says the verification did not go through
      if (answer?.error || answer?.answerLost) {
        // Loading is cleared by hand in the failure paths instead of in a finally block, because
        // the success path has to leave it on.
        setFormMessage(answer.error ?? genericFailure());
        setIsLoading(false);
        setVerificationState('none');
        return;
      }
      bound = answer;
    } catch (error) {
      void getLog()?.error('Failed to verify sms code', {
        error: getMaskedErrorObject(error),
        severity: 'p3',
      });
      setFormMessage(genericFailure());
      setIsLoading(false);
      setVerificationState('none');
      return;
    }
    // on success the loading stays: the host, told of the bound card, ends the flow (a fault of
    // the host's is no failed binding)
    try {
      // This call has its own try, so an exception thrown by the host is logged and does not show
      // up as a failed verification.
      current.onAllinPayCompletion?.(bound);
    } catch (error) {
      void getLog()?.error('onAllinPayCompletion failed', { error: getMaskedErrorObject(error) });
    }
  }, [smsCode, transactionNumber]);

  return {
    formMessage,
    isLoading,
    onSmsSend,
    setSmsCode,
    smsCode,
    submitForm,
    transactionNumber,
    verificationState,
  };
}
