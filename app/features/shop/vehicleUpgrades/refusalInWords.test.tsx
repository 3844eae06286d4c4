/**
 * Every upgrades pay host whose back end can refuse the payment in words (a 200 answer with
 * `success: false` and its words), refused so on the press: the words are shown, Pay is offered
 * again and nothing is told as paid.
 */
import { oxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';
import { runRefusalInWords, type PayPathDriver } from '../payment/testing/payPathMatrix';
import type { TestSandbox } from '../../../../sandbox/src/testing/startSandbox';
import {
  servicePlanCheckoutDriver,
  regionalPlanDriver,
  subscriptionsCheckoutDriver,
  suspendedInvoiceDriver,
} from './testing/payHostDrivers';

jest.setTimeout(60000);

/** The next request to `path` answered 200 with the refusal in `words`. */
const refuseAt =
  (path: string) =>
  (sandbox: TestSandbox, words: string): void =>
    sandbox.state.replaceAnswer({
      path,
      method: 'POST',
      times: 1,
      status: 200,
      body: { success: false, data: null, message: words },
    });

// each host with the request of its press that the back end refuses
const HOSTS: readonly [PayPathDriver, (sandbox: TestSandbox, words: string) => void][] = [
  // the invoice payment itself
  [suspendedInvoiceDriver, refuseAt('/mobile-app/upgrades/manage/subscriptions/pay-invoice')],
  // the order token the payment is signed with, asked for on the press
  [subscriptionsCheckoutDriver, refuseAt('/mobile-app/upgrades/subscriptions/order-token')],
  [servicePlanCheckoutDriver, refuseAt(oxpBffEndpoints.PAYMENTS_GET_SIGNED_USER_TOKEN_V4.URI)],
  [regionalPlanDriver, refuseAt(oxpBffEndpoints.PAYMENTS_GET_SIGNED_USER_TOKEN_V4.URI)],
];

for (const [driver, refuse] of HOSTS) runRefusalInWords(driver, refuse);
