import React from 'react';
import { getPaymentHost } from '../host/paymentHost';

/** The UI kit's status icon of a status, or nothing without one. */
export function getStatusIcon(status?: string | null): React.JSX.Element | undefined {
  if (!status) return undefined;
  const { StatusIcon } = getPaymentHost().ui;
  return <StatusIcon status={status} size="medium" />;
}

/** The legal-text variants of the payment terms line. */
export enum PaymentTermsTextVariant {
  ALIPAY = 0,
  CreditCard = 1,
  PayByLink = 2,
  SEPA = 3,
  PAD = 4,
  WIRE = 5,
  ECNY = 6,
  SMARTPOS = 7,
  UPPAY = 8,
  WECHATPAY = 9,
}
