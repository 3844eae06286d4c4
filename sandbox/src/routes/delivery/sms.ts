import type { DeliveryBackEndState } from './deliveryState';

type Fields = Record<string, unknown>;

/** The code every simulated text message carries. */
export const SANDBOX_SMS_CODE = '246810';

interface SmsBackEnd {
  sent: { phoneNumber: string; transaction: string }[];
  codes: Map<string, string>;
}

const backEnds = new WeakMap<DeliveryBackEndState, SmsBackEnd>();

export function smsBackEnd(delivery: DeliveryBackEndState): SmsBackEnd {
  let sms = backEnds.get(delivery);
  if (!sms) backEnds.set(delivery, (sms = { sent: [], codes: new Map() }));
  return sms;
}

/** Code texts of the delivery back end: a send opens a transaction, a verify checks its code. */
export function smsHandlers(delivery: () => DeliveryBackEndState) {
  const sms = () => smsBackEnd(delivery());
  return {
    POST_SMS_SEND: (input: Fields) => {
      const transaction = `sms-${sms().sent.length + 1}`;
      sms().sent.push({ phoneNumber: String(input.phoneNumber ?? ''), transaction });
      sms().codes.set(transaction, SANDBOX_SMS_CODE);
      return { transaction };
    },
    POST_SMS_VERIFY: (input: Fields) => {
      const transaction = String(input.transaction ?? '');
      const success = sms().codes.get(transaction) === String(input.code ?? '');
      if (success) sms().codes.delete(transaction);
      return success ? { success, vCode: `v-${transaction}` } : { success };
    },
  };
}
