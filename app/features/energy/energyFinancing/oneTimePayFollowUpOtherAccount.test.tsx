/** A one-time payment's status update, after the payment was taken, answered while another account is in. */
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import type { TestSandbox } from '../../../../sandbox/src/testing/startSandbox';
import { runOtherAccountFollowUpOnScreen } from '../../shop/payment/testing/payPathMatrix';
import type { PayPathDriver } from '../../shop/payment/testing/payPathMatrix';
import { energyFinancingOneTimePayDriver } from './testing/energyFinancingOneTimePay.payPath';

jest.setTimeout(60000);

const PAYMENT_PATH = '/moniqo/api/payments/v4';
const STATUS_AT = { path: '/mobile-app/energy-financing/payments/status', method: 'POST' };

// the status update of the payment taken, sent by Pay itself
const statusUpdated: PayPathDriver = {
  ...energyFinancingOneTimePayDriver,
  use: () => ({
    ...energyFinancingOneTimePayDriver.use(),
    followUpAt: () => ({ request: STATUS_AT }),
  }),
};

// Pay's answer lost after the payment was made: the check that finds it accepted leaves the
// status update to the screen's follow-up
const statusUpdatedOnceFound: PayPathDriver = {
  ...statusUpdated,
  name: `${statusUpdated.name}, its answer lost`,
  use: () => ({
    ...statusUpdated.use(),
    ownPayRequest: {
      at: { path: PAYMENT_PATH, method: 'POST' },
      arrange: (sandbox: TestSandbox) => {
        paymentBackEnd(sandbox.state).scriptDecisions({ decision: 'ACCEPT' });
        sandbox.state.replaceAnswer({
          path: PAYMENT_PATH,
          method: 'POST',
          afterHandling: true,
          times: 1,
          hangUp: true,
        });
      },
      paymentsSent: (sandbox: TestSandbox) =>
        paymentBackEnd(sandbox.state).requests.filter(
          (request) => request.method === 'POST' && request.path.endsWith(PAYMENT_PATH),
        ).length,
    },
  }),
};

runOtherAccountFollowUpOnScreen(statusUpdatedOnceFound, ['answered'], 'sessionReset');
runOtherAccountFollowUpOnScreen(statusUpdated, ['answered', 'refused'], 'sessionReset');
runOtherAccountFollowUpOnScreen(statusUpdated, ['answered', 'refused'], 'signOut');
