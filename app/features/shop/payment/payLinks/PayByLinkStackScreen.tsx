import React from 'react';
import { PayByLinkStack, PayLinkPaymentContext } from '@ovrin/payment';
import '../paymentHost';
import { renderPayLinkPayment } from './PayLinkPayment';

/** The pay-by-link stack with the app's checkout to pay the order. */
export default function PayByLinkStackScreen() {
  return (
    <PayLinkPaymentContext.Provider value={renderPayLinkPayment}>
      <PayByLinkStack />
    </PayLinkPaymentContext.Provider>
  );
}
