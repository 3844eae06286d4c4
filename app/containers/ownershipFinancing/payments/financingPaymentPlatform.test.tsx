/*
 * Drives the one-time payment screen against the sandbox back end and checks that a double tap on
 * Pay sends a single payment request, whatever answer comes back. Each case scripts the answer,
 * presses twice and then looks at what the owner is told. The endings are a payment taken, a
 * payment failed, and one in doubt that is checked against the contract.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { paymentActions } from '../../payment/paymentSlice';
import { usePaymentWorkflows } from '../../payment/paymentTestSupport';
import { useServiceSandbox } from '../../service/serviceTestSetup';
import { FinancingTestWrapper } from '../financingTestSetup';
import { FinancingOneTimePaymentScreen } from './FinancingPaymentScreens';

const PAYMENTS_PATH = '/moniqo/api/payments/v4';

// each test pays in a session of its own: no payment record carries over
beforeEach(() => {
  store.dispatch(resetSessionState());
  store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
});

describe('financing one-time payment on the payment platform', () => {
  // Called ahead of the beforeEach below: Jest runs such hooks in the order they are registered,
  // and that one already needs `sandbox()`.
  const sandbox = useServiceSandbox();
  usePaymentWorkflows();
  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    queryClient.clear();
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    // Set before the cache reset, so the next read of the build config finds this sandbox's
    // address.
    build.values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    store.dispatch(paymentActions.setSignedUserToken(''));
  });
  // Removes the address and resets the cache again, so that no later test reads the address of
  // this sandbox.
  afterEach(() => {
    delete getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values
      .SANDBOX_URL;
    resetBuildConfigCache();
  });
  // Counts the payment requests recorded so far, so a test compares it with a count taken before
  // the press.
  const payments = () =>
    paymentBackEnd(sandbox().state).requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith(PAYMENTS_PATH),
    ).length;

  const decisions = () => paymentBackEnd(sandbox().state);
  // Replaces the answer to one payment request after the back end has handled it, so the payment
  // exists while the app never hears so. It returns a function because the case table is built
  // before a test has its sandbox.
  const lose = (answer: { hangUp?: true; status?: number }) => () =>
    sandbox().state.replaceAnswer({
      path: PAYMENTS_PATH,
      method: 'POST',
      ...answer,
      afterHandling: true,
      times: 1,
    });
  const failedShown = () => !!screen.queryByText(tr('financing_saving_payment_failed'));
  // The button can be on screen while still disabled, and a press would then do nothing, so this
  // waits for both. Loading may outlast the library's default wait, hence the longer timeouts.
  const payReady = async () => {
    const pay = await screen.findByTestId('payment_button', {}, { timeout: 8000 });
    await waitFor(() => expect(pay).not.toBeDisabled(), { timeout: 8000 });
    return pay;
  };

  // Each row holds the case name, a script that prepares the answer, and the expected ending. The
  // scripts are functions, run inside the test once Pay is ready.
  it.each([
    ['accepted', () => undefined, 'taken'],
    [
      'accepted without a transaction number',
      () => decisions().scriptDecisions({ decision: 'ACCEPT', fields: { transactionNumber: '' } }),
      'taken',
    ],
    ['pending', () => decisions().scriptDecisions({ decision: 'PENDING' }), 'taken'],
    ['declined', () => decisions().scriptDecisions({ decision: 'REJECT' }), 'failed'],
    [
      'a server error before the payment',
      () => decisions().scriptDecisions({ decision: 'ACCEPT', status: 503 }),
      'checked',
    ],
    ['the connection dropped after the payment', lose({ hangUp: true }), 'checked'],
    ['a 502 after the payment', lose({ status: 502 }), 'checked'],
  ])('%s: one payment for a double tap, told as it ended', async (_name, script, ended) => {
    render(<FinancingOneTimePaymentScreen />, { wrapper: FinancingTestWrapper });
    await screen.findAllByText('$612.40');
    const before = payments();
    const pay = await payReady();
    script();
    fireEvent.press(pay);
    fireEvent.press(pay);
    // Waits for the first request to arrive; the same count is checked again at the end to catch a
    // second one sent late.
    await waitFor(() => expect(payments() - before).toBe(1), { timeout: 8000 });
    if (ended === 'taken') {
      await screen.findByText(tr('financing_payment_submitted'));
      expect(failedShown()).toBe(false);
      // Pay stays off until the owner has read the outcome
      expect(screen.getByTestId('financing_payment_completed')).toBeTruthy();
      expect(screen.queryByTestId('payment_button')).toBeNull();
    } else if (ended === 'failed') {
      await screen.findByText(tr('financing_saving_payment_failed'));
      await payReady();
    } else {
      // in doubt, never failed: the contract read again still owes the amount, so Pay comes back
      await payReady();
      // Checked only once Pay is enabled again, when the doubtful payment has been settled.
      expect(failedShown()).toBe(false);
      expect(screen.queryByText(tr('financing_payment_submitted'))).toBeNull();
    }
    expect(payments() - before).toBe(1);
  });
});
