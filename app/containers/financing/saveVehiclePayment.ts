import { didPaymentSucceed } from '@ovrin/payment';

export interface VehiclePaymentSaveRecord {
  paymentType?: string;
  savePayment: (args: { signedToken: string }) => Promise<unknown>;
  signedOrderToken: string;
}

/** Saves the payment instrument with the signed token; rejects when it was not saved. */
export async function SaveVehiclePayment(record: VehiclePaymentSaveRecord) {
  const result = (await record.savePayment({ signedToken: record.signedOrderToken })) as {
    decision?: string;
  } | null;
  if (!didPaymentSucceed(result)) throw new Error('The payment instrument was not saved');
  return result;
}
