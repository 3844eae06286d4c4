/** A visit's payment record, after its payment was taken, answered while another account is in. */
import { runOtherAccountFollowUpOnScreen } from '../../shop/payment/testing/payPathMatrix';
import type { PayPathDriver } from '../../shop/payment/testing/payPathMatrix';
import { servicePaymentDriver } from '../serviceVisits/testing/servicePayment.payPath';

jest.setTimeout(60000);

// the visit's payment, recorded with the service back end once it was taken
const recordedVisitPayment: PayPathDriver = {
  ...servicePaymentDriver,
  use: () => ({
    ...servicePaymentDriver.use(),
    followUpAt: (id) => ({
      request: { path: `/mobile-app/service/visits/${id}/payment`, method: 'POST' },
    }),
  }),
};

runOtherAccountFollowUpOnScreen(recordedVisitPayment);
runOtherAccountFollowUpOnScreen(recordedVisitPayment, ['answered', 'refused'], 'sessionReset');
