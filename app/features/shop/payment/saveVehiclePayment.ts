import { didPaymentSucceed } from '@ovrin/payment';

export interface VehiclePaymentSaveRecord {
  paymentType?: string;
  savePayment: (args: { signedToken: string }) => Promise<unknown>;
  signedOrderToken: string;
  /** The screen's texts for payment error codes. */
  errorMessagesMap?: unknown;
  /** A save still under review (decision `PENDING`) is returned rather than raised. */
  acceptPending?: boolean;
}

/**
 * Saves the payment instrument with the signed token; rejects when it was not saved, with the
 * text to show under `error` (the screen's text for the decision, when it has one).
 */
export async function SaveVehiclePayment(record: VehiclePaymentSaveRecord) {
  const result = (await record.savePayment({ signedToken: record.signedOrderToken })) as {
    decision?: string;
  } | null;
  if (didPaymentSucceed(result)) return result;
  if (record.acceptPending && result?.decision === 'PENDING') return result;
  const texts = (record.errorMessagesMap ?? {}) as Record<string, unknown>;
  const shown = result?.decision ? texts[result.decision] : undefined;
  const failure = new Error('The payment instrument was not saved') as Error & {
    error?: string;
    code?: string;
  };
  failure.error = typeof shown === 'string' && shown ? shown : failure.message;
  failure.code = 'errorGeneric';
  throw failure;
}

/** Token types of the vehicle payments: each is the delivery back-end key that signs the order. */
export const PaymentTokenType = {
  FinalPayment: 'GET_FINAL_PAYMENT_SIGNED_TOKEN',
  Financing: 'GET_FINANCING_SIGNED_TOKEN',
} as const;
export type PaymentTokenTypeValue = (typeof PaymentTokenType)[keyof typeof PaymentTokenType];

/** A payment failure as the vehicle payment screens show it. */
interface VehiclePaymentError {
  error: string;
  code: string;
  message: string;
  route?: string;
}

export interface VehiclePaymentStartRecord {
  paymentType?: string;
  mustStartNow?: boolean;
  startPayment: (args: { signedToken: string; reference?: string }) => Promise<unknown>;
  signedOrderToken: string;
  /** The payable's payment reference (its record's), sent with the payment. */
  reference?: string;
  reservationNumber?: string;
  /** Given the payment's transaction number and decision, and the whole answer for its record. */
  callback: (transactionNumber: string, decision: string | undefined, answer: unknown) => void;
}

const paymentError = (error: unknown, code = 'errorGeneric'): VehiclePaymentError => {
  const record = (error ?? {}) as Partial<VehiclePaymentError> & { message?: string };
  const message = String(record.message ?? record.error ?? '');
  return {
    error: String(record.error ?? message),
    code: String(record.code ?? code),
    message,
    ...(record.route ? { route: record.route } : {}),
  };
};

/**
 * Runs a vehicle payment with the signed order token and reports its transaction number and
 * decision through the callback, with the whole answer (a lost answer's mark with it) for the
 * payment record to read; a failure is raised as a `VehiclePaymentError`.
 */
export async function startVehiclePayment(record: VehiclePaymentStartRecord): Promise<unknown> {
  type StartAnswer = { transactionNumber?: string; transactionId?: string; decision?: string };
  let response: StartAnswer | null;
  try {
    response = (await record.startPayment({
      signedToken: record.signedOrderToken,
      ...(record.reference ? { reference: record.reference } : {}),
    })) as StartAnswer | null;
  } catch (error) {
    throw paymentError(error);
  }
  const transactionNumber = String(response?.transactionNumber ?? response?.transactionId ?? '');
  if (!response) {
    throw paymentError({ message: 'The payment did not start' }, 'paymentNotStarted');
  }
  record.callback(transactionNumber, response.decision, response);
  return response;
}
