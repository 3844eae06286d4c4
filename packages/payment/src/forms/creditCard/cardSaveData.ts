import type { AnyRecord } from '../../records';
import {
  getSavePaymentData as getProcessorSaveData,
  type ProcessData,
} from '../../processor/PaymentProcessor';

/** The props of the card form that decide how its card is saved. */
interface SaveProps extends AnyRecord {
  formUsage?: string;
  paymentSource?: string;
  defaultValues?: AnyRecord;
  willSavePaymentInstrument?: (...args: unknown[]) => unknown;
  willStartPayment?: (...args: unknown[]) => unknown;
  saveAsBackupInstrument?: boolean;
}

/**
 * What the processor gets to save the card form's card: a point-of-sale payment starts at once, a
 * wallet save is kept on the profile, any other save as the customer chose.
 */
export function cardSaveData(
  props: SaveProps,
  paymentData: AnyRecord,
  chosenSave: boolean,
  onPaymentCompletion: (result: AnyRecord, second?: unknown) => void,
  doRedirect: (response: AnyRecord, onReturn: (answer: AnyRecord) => void) => void,
): ProcessData | null {
  const { formUsage } = props;
  const processData = getProcessorSaveData({
    formUsage,
    paymentData,
    props,
    saveAsBackupInstrument: props.saveAsBackupInstrument,
  });
  if (!processData) return null;
  processData.onPaymentCompletion = onPaymentCompletion;
  if (formUsage === 'pointofsale') {
    processData.willStartPayment = props.willStartPayment;
    processData.defaultValues = props.defaultValues;
  } else if (formUsage === 'wallet') {
    processData.payload = {
      ...processData.payload,
      paymentDetails: { ...processData.payload?.paymentDetails, saveToProfile: true },
    };
    processData.doRedirect = doRedirect;
  } else {
    processData.willSavePaymentInstrument = props.willSavePaymentInstrument;
    processData.paymentSource = props.paymentSource;
    processData.doRedirect = doRedirect;
    processData.payload = {
      ...processData.payload,
      paymentDetails: { ...processData.payload?.paymentDetails, saveToProfile: chosenSave },
    };
  }
  return processData;
}
