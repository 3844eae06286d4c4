import type { AnyRecord } from '../../records';
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { wasPaymentRejected } from '../../wallet/paymentAnswers';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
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
      } else if (!aborted.current) {
        // neither taken nor refused: a lost answer may have saved the account, anything else did not
        setSaveError(
          getTranslatedString(
            result?.answerLost ? 'account_save_unconfirmed' : 'account_save_failed',
          ),
        );
        scroll.current?.scrollTo({ y: 0, animated: true });
      }
      aborted.current = false;
    },
    [paymentType, props, scroll],
  );

  /**
   * Saves; resolves with the completion result once the save ends (nothing when no save went
   * out), so the press is held until then.
   */
  const save = async (
    paymentData: AnyRecord,
    saveChosen: boolean,
  ): Promise<AnyRecord | undefined> => {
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
        return undefined;
      }
      processData.payload = {
        ...processData.payload,
        paymentDetails: { ...processData.payload?.paymentDetails, saveToProfile: true },
      };
      const result = await saveInstrumentToWallet(processData);
      complete(result, undefined, paymentData);
      return result;
    }
    const hostSave = props.willSavePaymentInstrument;
    if (!processData || !saveChosen || typeof hostSave !== 'function') {
      setSaveInProcess(false);
      props.onSave?.(paymentData);
      return undefined;
    }
    // the save goes out when the host starts it through its hand-off; it ends with its completion
    let started = false;
    const completed = new Promise<AnyRecord>((resolve) => {
      processData.onPaymentCompletion = (result: AnyRecord, second: unknown) => {
        complete(result, second, paymentData);
        resolve(result);
      };
    });
    let hostEnded: Promise<unknown> = Promise.resolve();
    processData.willSavePaymentInstrument = (handOff: AnyRecord) => {
      hostEnded = Promise.resolve().then(() =>
        hostSave({
          ...handOff,
          savePayment: (...args: unknown[]) => {
            started = true;
            return handOff.savePayment(...args);
          },
        }),
      );
      return hostEnded;
    };
    processData.paymentSource = props.paymentSource;
    savePayment(processData);
    // a host that ends (or fails) without starting the save: nothing went out
    await hostEnded.catch(() => undefined);
    if (!started) {
      setSaveInProcess(false);
      return undefined;
    }
    return completed;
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
