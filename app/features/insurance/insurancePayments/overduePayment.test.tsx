/*
 * Runs the overdue payment screen against the sandbox back end, with the app's shared store and
 * the insurance sagas running. Before each test the session, the seeded policies and the request
 * log are reset, because the store and the back end state outlive a single test. The tests open
 * the screen, press the confirm button and then compare what the screen shows with the charge
 * requests the back end logged. The main rule under test is that one debt is charged at most once,
 * including when the answer to a charge is lost and only a new read of the policy can settle it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
} from '../../../../sandbox/src/routes/delivery/deliveryState';
import { vfxBffEndpoints } from '../../../core/network/vfxBff/vfxBffEndpoints';
import { insuranceBackEnd } from '../../../../sandbox/src/routes/delivery/insurance';
import { insuranceStrings, seededPolicies } from '../../../../sandbox/src/data/insurancePolicies';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { runSaga, store } from '../../../core/store';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { insuranceWatchers } from '../insuranceHome';
import * as leaveFlow from '../shared/policyChange/leaveInsuranceFlow';
import * as helpers from '../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { InsuranceOverduePaymentScreen } from './InsuranceOverduePaymentScreen';
import { chooseInsuredVehicle, renderPolicyScreen } from '../insuranceHome/testing/policyScreen';

type Fields = Record<string, unknown>;
const CHARGE = 'OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT';

describe('paying an overdue premium', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Read through functions, so each use sees the sandbox state and the request log as they are at
  // that moment.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const charges = () => backEnd().requests.filter((r) => r.key === CHARGE);

  // Started once for the whole suite, not per test, on the same store the screen uses; the tasks
  // are cancelled at the end so that they do not go on listening.
  const watchers = insuranceWatchers.map((watcher) => runSaga(watcher));
  afterAll(() => watchers.forEach((task) => task.cancel()));

  beforeEach(() => {
    // a session of its own: no payment record carries over
    store.dispatch(resetSessionState());
    // The login has to come after the reset, which would otherwise wipe the new session.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    insuranceBackEnd(sandbox().state).policies = seededPolicies();
    // Empties the log in place, so the charge counts below start at zero in each test.
    backEnd().requests.length = 0;
    // Leaving the flow is stubbed out, so the screen stays mounted and its final state can be
    // checked.
    jest.spyOn(leaveFlow, 'resetToProductHome').mockImplementation(() => undefined);
    chooseInsuredVehicle(store);
  });
  // Also puts back the request helper that one of the lost-answer cases replaces, so later tests
  // send real sandbox requests again.
  afterEach(() => jest.restoreAllMocks());

  // Returns only when the seeded debt of $112.40 is shown and the button is enabled. A press made
  // earlier would meet a disabled button and prove nothing.
  const open = async () => {
    renderPolicyScreen(store, 'InsuranceOverduePaymentScreen', InsuranceOverduePaymentScreen);
    expect(await screen.findByTestId('overdue-payment-amount')).toHaveTextContent('$112.40');
    // paying waits for the fresh read of the policy
    await waitFor(() => expect(screen.getByTestId('overdue-payment-confirm')).not.toBeDisabled());
  };

  it('charges once: a dismissed success dialog leaves the paid state and no pay action', async () => {
    await open();
    const confirm = screen.getByTestId('overdue-payment-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm); // a second tap while the first is in flight
    expect(
      await screen.findByText(insuranceStrings.overdue_balance_payment_processing_message),
    ).toBeTruthy();
    // The dialog is closed by its backdrop, not its button, so the paid state checked next cannot
    // depend on the button's handler having run.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));

    await waitFor(() =>
      expect(screen.queryByTestId('overdue-payment-confirm')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('overdue-payment-amount')).toBeNull();
    expect(screen.getByTestId('overdue-payment-status')).toHaveTextContent(
      /overdue payment was received/,
    );
    // One comparison covers both rules: a second charge would add an element to the list, and a
    // wrong amount would change the one that is there. The total is sent as the number 112.4,
    // while the screen shows it as $112.40.
    expect(charges().map((r) => (r.body as { total?: unknown }).total)).toEqual([112.4]);
  });

  it('without the server texts a success still shows its outcome and turns paying off', async () => {
    const strings = { ...insuranceStrings, overdue_balance_payment_processing_title: '' };
    // The policy data is still the seeded record, so the debt is unchanged and the texts are what
    // sets this answer apart.
    backEnd().script('GET_OVRIN_INSURANCE_POLICY', {
      body: {
        success: true,
        data: {
          strings,
          configuration: {},
          policyData: (insuranceBackEnd(sandbox().state).policies as Record<string, unknown>)[
            'POL-1001'
          ],
        },
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
    // The outcome is read from the screen's own status line, since no dialog appears in this case.
    expect(await screen.findByTestId('overdue-payment-status')).toHaveTextContent(/received/);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('overdue-payment-confirm')).toBeNull();
  });

  it('offers no charge on a total kept from an earlier visit when the policy cannot be read again', async () => {
    await open();
    // Unmounting ends the first visit but leaves the store as it is, so the second visit starts
    // with the policy that was read before.
    screen.unmount();
    // paid elsewhere since, and the policy read now refused
    const policies = insuranceBackEnd(sandbox().state).policies as Record<string, Fields>;
    // The back end no longer has a debt, so a charge sent now would be for something already
    // settled.
    policies['POL-1001'].overduePayment = {};
    backEnd().script('GET_OVRIN_INSURANCE_POLICY', {
      status: 500,
      body: { success: false, message: 'down' },
    });
    // The helper above cannot be used here: it waits for an enabled button, and this visit must
    // not offer one.
    renderPolicyScreen(store, 'InsuranceOverduePaymentScreen', InsuranceOverduePaymentScreen);
    expect(await screen.findByTestId('overdue-payment-unread')).toBeTruthy();
    const confirm = screen.queryByTestId('overdue-payment-confirm');
    // The button may be absent or merely disabled; both are accepted as long as pressing it sends
    // nothing.
    if (confirm) fireEvent.press(confirm);
    // Gives a wrongly started charge a turn of the event loop to reach the log before the count is
    // taken.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(charges()).toHaveLength(0);
  });

  it('a refused charge says so and lets the customer try again', async () => {
    // A 402 is a definite answer that no money was taken, so paying comes back at once. The 500
    // and 502 cases further down leave the outcome open and keep it off.
    backEnd().script(CHARGE, { status: 402, body: { success: false, message: 'Declined' } });
    await open();
    fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
    expect(
      await screen.findByText(insuranceStrings.overdue_balance_payment_processing_failure_title),
    ).toBeTruthy();
    expect(screen.getByTestId('overdue-payment-status')).toHaveTextContent(/could not be taken/);
    await waitFor(() => expect(screen.getByTestId('overdue-payment-confirm')).not.toBeDisabled());
    expect(screen.getByTestId('overdue-payment-amount')).toHaveTextContent('$112.40');
  });

  // Scripted answers are looked up by endpoint key, but replaced answers are matched by path, so
  // the full path is built here.
  const chargePath = `${DELIVERY_PREFIX}${vfxBffEndpoints[CHARGE].URI}`;
  // the charge's answer lost after the back end charged, or a server error before it did
  it.each([
    ['the charge request threw', 'threw', true],
    ['the connection dropped after the charge', { hangUp: true as const }, true],
    ['a 502 after the charge', { status: 502 }, true],
    ['a 500 before anything was charged', { status: 500, before: true }, false],
  ])(
    '%s: paying stays off until the policy read again decides it, and one charge at most',
    async (_name, loss, charged) => {
      if (loss === 'threw') {
        // The real function is kept before the spy takes its place; calling it through the module
        // inside the mock would recurse without end.
        const request = helpers.insuranceRequest;
        jest.spyOn(helpers, 'insuranceRequest').mockImplementation(async (key, options) => {
          if (key !== CHARGE) return request(key, options);
          // The charge is completed first and the error thrown afterwards, so the back end has the
          // payment while the app sees only a failure.
          await request(key, options);
          throw new Error('socket closed');
        });
      } else {
        // The flag "before" belongs to the table, not to the answer, so it is taken out first.
        // Without it the request is handled and then answered badly: the 502 row becomes status
        // 502 with afterHandling true. With it the 500 is sent in place of the handling, and no
        // charge is logged.
        const { before, ...answer } = loss as { before?: boolean; status?: number };
        sandbox().state.replaceAnswer({
          path: chargePath,
          method: 'POST',
          ...answer,
          ...(before ? {} : { afterHandling: true }),
          times: 1,
        });
      }
      await open();
      fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
      // The second press must add nothing, whether the first charge is still in flight or its
      // answer has already been lost.
      fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
      if (charged) {
        // the policy read again has no overdue balance left: received, nothing to pay
        await waitFor(() =>
          expect(screen.getByTestId('overdue-payment-status')).toHaveTextContent(/received/),
        );
        expect(screen.queryByTestId('overdue-payment-amount')).toBeNull();
        expect(screen.queryByTestId('overdue-payment-confirm')).toBeNull();
      } else {
        // still owed, too soon to show nothing was charged (the back end may record the charge
        // a moment later): paying stays off while the charge is being checked
        await waitFor(() =>
          expect(screen.getByTestId('overdue-payment-record')).toHaveTextContent(
            /Checking your payment/,
          ),
        );
        expect(screen.getByTestId('overdue-payment-confirm')).toBeDisabled();
        expect(screen.getByTestId('overdue-payment-amount')).toHaveTextContent('$112.40');
      }
      // Neither branch may claim a failure, because a lost answer does not show that the charge
      // was refused.
      expect(
        screen.queryByText(insuranceStrings.overdue_balance_payment_processing_failure_title),
      ).toBeNull();
      await act(async () => undefined);
      // In the uncharged row the count is 0 after two presses, as the replaced answer came before
      // the request was logged.
      expect(charges()).toHaveLength(charged ? 1 : 0);
      if (!charged) {
        // opened again once the back end had the time to: still owed, so paying is back, and
        // the next press is the one charge
        screen.unmount();
        // Makes the settle window count as over; the returned function undoes that, and runs in a
        // finally block so a failing open cannot affect later tests.
        const restore = pastSettleWindow();
        try {
          await open();
        } finally {
          restore();
        }
        expect(screen.queryByTestId('overdue-payment-record')).toBeNull();
        fireEvent.press(screen.getByTestId('overdue-payment-confirm'));
        // The replaced answer was good for one request, so this press reaches the normal handler
        // and takes the count from 0 to 1.
        await waitFor(() => expect(charges()).toHaveLength(1));
      }
    },
  );
});
