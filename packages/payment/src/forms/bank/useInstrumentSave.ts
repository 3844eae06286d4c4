import type { AnyRecord } from '../../records';
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { wasPaymentRejected } from '../../wallet/paymentAnswers';
import { getErrorObject, getLog } from '../../logging';
import { didPaymentSucceed, isSavePendingVerification } from '../../processor/payloads';
import {
  getSavePaymentData,
  saveInstrumentToWallet,
  savePayment,
} from '../../processor/PaymentProcessor';

/**
 * The save of a bank instrument form: to the wallet, saved during a payment through the host's
 * save hand-off, or handed back for the payment; a confirmation the back end asks for waits for
 * the user; a rejection shows its error.
 */
export function useInstrumentSave(
  props: AnyRecord,
  paymentType: string,
  scroll: React.RefObject<ScrollView | null>,
) {
  const [saveInProcess, setSaveInProcess] = useState(false);
  const [saveError, setSaveError] = useState<string | undefined>();
  const [paymentResponse, setPaymentResponse] = useState<AnyRecord | null>(null);
  const confirmation = useRef<((answer: AnyRecord | null) => void) | undefined>(undefined);
  const aborted = useRef(false);

  const complete = useCallback(
    (result: AnyRecord, second: unknown, paymentData: AnyRecord) => {
      if (didPaymentSucceed(result)) {
        props.onInstrumentSave?.(result, second, paymentData);
        return;
      }
      setSaveInProcess(false);
      setPaymentResponse(null);
      if (isSavePendingVerification(result)) {
        // saved, to be verified: the host shows the account as pending verification
        aborted.current = false;
        props.onInstrumentSave?.(result, second, paymentData);
        return;
      }
      if (wasPaymentRejected(result)) {
        setSaveError(aborted.current ? undefined : result.error);
        scroll.current?.scrollTo({ y: 0, animated: true });
        void getLog()?.error(`${paymentType} form save error`, {
          error: getErrorObject(result.error),
          severity: 'p3',
        });
      }
      aborted.current = false;
    },
    [paymentType, props, scroll],
  );

  const save = async (paymentData: AnyRecord, saveChosen: boolean) => {
    setSaveInProcess(true);
    setSaveError(undefined);
    const wallet = props.formUsage === 'wallet';
    const processData = getSavePaymentData({
      formUsage: props.formUsage,
      paymentData,
      props,
      saveAsBackupInstrument: props.saveAsBackupInstrument,
    });
    if (processData) {
      processData.getUserConfirmation = (response: AnyRecord) =>
        new Promise<AnyRecord | null>((resolve) => {
          confirmation.current = resolve;
          setPaymentResponse(response);
        });
    }
    if (wallet) {
      if (!processData) {
        setSaveInProcess(false);
        void getLog()?.error(`Wallet: Save ${paymentType} data could not be generated`, {
          severity: 'p3',
        });
        return;
      }
      processData.payload = {
        ...processData.payload,
        paymentDetails: { ...processData.payload?.paymentDetails, saveToProfile: true },
      };
      complete(await saveInstrumentToWallet(processData), undefined, paymentData);
      return;
    }
    if (!processData || !saveChosen || typeof props.willSavePaymentInstrument !== 'function') {
      setSaveInProcess(false);
      props.onSave?.(paymentData);
      return;
    }
    processData.willSavePaymentInstrument = props.willSavePaymentInstrument;
    processData.paymentSource = props.paymentSource;
    processData.onPaymentCompletion = (result: AnyRecord, second: unknown) =>
      complete(result, second, paymentData);
    savePayment(processData);
  };

  const answer = (confirmed: AnyRecord | null) => {
    if (!confirmed) aborted.current = true;
    confirmation.current?.(confirmed);
    confirmation.current = undefined;
    setPaymentResponse(null);
  };

  return {
    saveInProcess,
    saveError,
    clearSaveError: () => setSaveError(undefined),
    paymentResponse,
    save,
    confirm: () => answer({ actionType: 'CONFIRM' }),
    endConfirmation: () => answer(null),
  };
}
