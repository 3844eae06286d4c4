import React from 'react';
import { Payment } from './Payment';
import type { PaymentProps } from './paymentState';

/**
 * The first-generation checkout laid out inline in its host's content: the option row, the
 * stored-value choice and the pay button stand among the host's own rows.
 */
export const InlinePaymentView = React.forwardRef<Payment, PaymentProps>(
  function InlinePaymentView(props, ref) {
    return <Payment ref={ref} {...props} layoutStyle="inline" />;
  },
);
