/*
 * Defines the fields of the binding form and shapes them into the data sent for the two steps: the
 * payment that starts the binding and the record that verifies the SMS code.
 */
import type { AnyRecord } from '../../records';

/** The card binding form's fields. */
export interface AllinPayBindFields {
  /**
   * Every field is optional, because the form starts empty and fills them one by one.
   */
  address?: string;
  cardNumber?: string;
  endDate?: string;
  esignPhoneNumber?: string;
  idNumber?: string;
  nameOnCard?: string;
  paymentDue?: string;
  paymentMethodIssuer?: string;
  phoneNumber?: string;
  referenceNumber?: string;
  startDate?: string;
  termUnit?: string;
}

/** The AllinPay payment data of a binding: the card, its holder and the agreement. */
export function constructAllinPayPaymentData(
  fields: AllinPayBindFields,
  environment?: string,
): AnyRecord {
  // Whitespace is removed from the card number alone, so '6222 0212' becomes '62220212'; the other
  // fields go out as typed. A missing field stays undefined.
  return {
    environment,
    payment: {
      type: 'ALLINPAY',
      address: fields.address,
      cardNumber: fields.cardNumber?.replace(/\s/g, ''),
      endDate: fields.endDate,
      esignPhoneNumber: fields.esignPhoneNumber,
      idNumber: fields.idNumber,
      idType: 'ID_CARD',
      nameOnCard: fields.nameOnCard,
      paymentDue: fields.paymentDue,
      paymentMethodIssuer: fields.paymentMethodIssuer,
      phoneNumber: fields.phoneNumber,
      referenceNumber: fields.referenceNumber,
      startDate: fields.startDate,
      termUnit: fields.termUnit,
      saveToProfile: true,
    },
  };
}

/**
 * The number may be null when no binding has started; it is passed on as it is, and the answer
 * decides.
 */
export const constructVerifySmsPaymentData = (
  smsCode: string,
  transactionNumber?: string | null,
) => ({
  smsCode,
  transactionNumber,
});
