/*
 * Runs the energy financing screens against a sandbox back end and the app's real store, with the
 * hosted payment section replaced by a stub. A test presses and types on the screen, then plays
 * the payment platform by calling the callbacks the stub was given. The outcome is read from the
 * sandbox's state, from the stub's latest props and from the spied navigation, through which
 * result modals are opened. The store and the `platform` object outlive a single render, so tests
 * that open a screen twice clear the old props by hand, while the payment record is meant to
 * survive until the next test resets the session.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { energyFinancingStateOf } from '../../../../sandbox/src/routes/ownership/energyFinancing';
import { resetSessionState } from '../../../core/auth/authActions';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { NoAnswerError } from '../../../core/network/httpClient';
import { selectPaymentRecord } from '../../../core/payments/paymentRecord';
import { pastSettleWindow } from '../../../core/payments/testing/settleWindow';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import * as platformChecks from '../../../core/utils/platform';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import type { MoniqoRequest } from './energyFinancingPayment';
import EnergyFinancingHomeScreen from './EnergyFinancingHomeScreen';
import { ENDPOINTS, SUMMARY_ENDPOINT } from './energyFinancingEndpoints';
import { oxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';
import EnergyFinancingOneTimePayScreen from './EnergyFinancingOneTimePayScreen';
import { EnergyFinancingEarlyPayoffScreen } from './EnergyFinancingPayoffScreens';
import { EnergyFinancingPaymentSettingsScreen } from './EnergyFinancingPaymentSettingsScreens';

// The screens are rendered without a navigator, so the route is supplied here. Its empty params
// mean that no payment option is preselected.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

// the payment platform's section: the test plays the platform and calls its callbacks
const platform: { props?: Record<string, unknown>; drawn: Record<string, unknown>[] } = {
  drawn: [],
};
// `props` holds the latest render and `drawn` keeps every one, so a test can also catch a state
// that was offered for a single render. The stub draws nothing: whether Pay is shown or enabled is
// read from the props, not from the screen.
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    platform.props = props;
    platform.drawn.push(props);
    return null;
  },
}));
/**
 * Presses Pay as the platform would. The callback is looked up at the time of the call, so it
 * belongs to the latest render and sees the current amount; before the section has been drawn
 * there is no callback and the call throws, which is why tests wait for a prop first.
 */
const startPaymentWith = (request: MoniqoRequest) =>
  (platform.props?.willStartPayment as (r: MoniqoRequest) => Promise<void>)(request);

/**
 * Uses the one shared store, so a screen unmounted and opened again finds the payment record its
 * first visit left.
 */
const open = (Screen: React.ComponentType) =>
  render(
    <Provider store={store}>
      <UIKitRoot>
        <Screen />
      </UIKitRoot>
    </Provider>,
  );

// every test starts signed out of the last one's session: no payment record carries over
beforeEach(() => store.dispatch(resetSessionState()));

describe('energy financing one-time payment', () => {
  const sandbox = useEnergyServiceSandbox();
  // A function, not a constant, so that each use reads the state of the sandbox of the running
  // test. Tests set its flags to make the back end refuse and read its lists to see what was
  // recorded.
  const financing = () => energyFinancingStateOf(sandbox().state);
  let replace: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The mocked navigation only records the call. The screen stays mounted after it "left", which
    // lets a test look at its selection and amount afterwards.
    replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    financing().initiateRefused = false;
  });
  afterEach(() => jest.restoreAllMocks());
  // The text shown in the field, which can differ from the amount the screen keeps: "012" stays as
  // typed while the screen holds "12".
  const amount = () => screen.getByTestId('energy_financing_amount').props.value;

  it('takes only amount texts, checks the bounds, and leaves for the early payoff keeping the selection', async () => {
    open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_current-balance'));
    // The option's set amount goes through `String`, so 182.40 appears without its trailing zero.
    expect(amount()).toBe('182.4');
    fireEvent.press(screen.getByTestId('energy_financing_option_other'));
    // This option has no set amount, so choosing it clears the 182.4 of the one before.
    expect(amount()).toBe('');
    // what is typed stays; what is no amount within the bounds is refused with a message
    for (const [text, message] of [
      ['012', 'The amount must be at least $25.00'],
      ['.5', 'The amount must be at least $25.00'],
      ['1.234', tr('input_number_invalid')],
      ['1,5', tr('input_number_invalid')],
      ['-1', tr('input_number_invalid')],
      ['Infinity', tr('input_number_invalid')],
      ['1e999', tr('input_number_invalid')],
    ] as const) {
      // "012" reads as 12 and ".5" as 0.5: both are numbers, just below the minimum of 25, so they
      // get the bounds message. "1.234" goes beyond cents and the others are no plain amount, so
      // they get the message for an invalid number.
      fireEvent.changeText(screen.getByTestId('energy_financing_amount'), text);
      expect(amount()).toBe(text);
      expect(screen.getByText(message)).toBeTruthy();
    }
    // A number still being typed: it counts as 12 for the bounds, yet the point must not vanish
    // from the field, or "12.5" could not be entered.
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '12.');
    expect(amount()).toBe('12.');
    expect(screen.getByText('The amount must be at least $25.00')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '30.5');
    expect(screen.queryByText('The amount must be at least $25.00')).toBeNull();

    // Choosing the early payoff returns before the selection and the amount are set, so "other"
    // and 30.5 must still be there.
    fireEvent.press(screen.getByTestId('energy_financing_option_early-payoff'));
    expect(replace).toHaveBeenCalledWith(RouteName.EnergyFinancingEarlyPayoffScreen);
    expect(amount()).toBe('30.5');
    const selected = (id: string) =>
      screen.getByTestId(`energy_financing_option_${id}`).props.accessibilityState?.selected;
    expect(selected('other')).toBe(true);
    expect(selected('early-payoff')).toBe(false);
  });

  it('starts the platform payment only after a successful start, then reports the transaction', async () => {
    open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_other'));
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '50');
    // Waits until the section has been drawn with its locale; only then is there a callback to
    // press.
    await waitFor(() => expect(platform.props?.locale).toBe('en_US'));
    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-1' }));

    // With the start refused, `beforeStart` returns false and the platform's own `startPayment`
    // must not be reached, so no charge can exist without a transaction at the energy back end.
    financing().initiateRefused = true;
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: 'FAIL', text: 'The payment could not be started' }),
    );

    // The refusal must leave nothing behind that blocks the next press.
    financing().initiateRefused = false;
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).toHaveBeenCalledWith({
      signedToken: expect.any(String),
      reference: expect.any(String),
    });
    // The last start is taken, since the list may hold more than one.
    const [started] = financing().initiated.slice(-1);
    expect(started).toMatchObject({ paymentAmount: 50, paymentOption: 'other' });
    // The recorded number is the one the energy back end gave at the start, not the platform's
    // "MQ-1".
    expect(financing().paidTransactions).toContain(started.transactionNumber);
    expect(navigate).toHaveBeenLastCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: 'SUCCESS' }),
    );
  });

  // The money is taken but the back end does not know it yet. The record has to hold Pay back,
  // through later presses and through a new visit, until the status update succeeds.
  it('after an accepted charge whose status update fails: the payment reads as taken, Pay stays off', async () => {
    open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_other'));
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '40');
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-2' }));

    // Refuses only the status update; the start and the charge still go through.
    financing().statusUpdateRefused = true;
    const paidBefore = financing().paidTransactions.length;
    // a double tap: the second press sends nothing while the first is in flight
    await act(() =>
      Promise.all([startPaymentWith({ startPayment }), startPaymentWith({ startPayment })]),
    );
    // Lifted again so that the retry on reopening can succeed.
    financing().statusUpdateRefused = false;
    // Both presses were made in the same tick, before a new render could disable the button, so it
    // is the payment guard that has to stop the second.
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(financing().paidTransactions).toHaveLength(paidBefore);
    const modal = navigate.mock.calls.filter(
      ([route]) => route === 'RequestResultModalWithCallback',
    );
    // Exactly one modal: `submitted` is called with a text here, which selects NO_ICON instead of
    // SUCCESS.
    expect(modal.map(([, params]) => params.type)).toEqual(['NO_ICON']);
    expect(modal[0][1]).toMatchObject({
      title: tr('energy_financing_payment_submitted'),
      text: expect.stringMatching(/no need to pay again/),
    });
    expect(screen.queryByText(tr('financing_saving_payment_failed'))).toBeNull();
    // Two separate effects of the record: `canPay` disables the button, and a press state of
    // "taken" removes it.
    expect(platform.props).toMatchObject({
      paymentButtonEnabled: false,
      shouldDisplayPaymentButton: false,
    });

    // a later press starts no second payment
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).toHaveBeenCalledTimes(1);
    // Navigation is mocked, so the modal never opens and its callback has to be run by hand.
    modal[0][1].callback();
    expect(navigate).toHaveBeenLastCalledWith(RouteName.EnergyFinancingScreen);

    // opened again: still no Pay; the status update is retried with the same transaction
    screen.unmount();
    // Without this the props of the unmounted screen could pass for those of the new one.
    platform.props = undefined;
    open(EnergyFinancingOneTimePayScreen);
    const [started] = financing().initiated.slice(-1);
    // Nothing is pressed here: opening the screen alone repeats the status update, with the
    // transaction kept in the record. A new start would have added another transaction instead.
    await waitFor(() => expect(financing().paidTransactions).toContain(started.transactionNumber));
    expect(navigate).toHaveBeenLastCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ type: 'SUCCESS' }),
    );
    // The assignment above narrowed the property to undefined for TypeScript, hence the cast. The
    // `?? false` accepts both a section that was not drawn and one drawn with Pay disabled.
    const shown = platform.props as Record<string, unknown> | undefined;
    expect(shown?.paymentButtonEnabled ?? false).toBe(false);
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).toHaveBeenCalledTimes(1);
  });

  // A plain REJECT is a definite answer that nothing was taken, unlike the lost answers further
  // down, so the record does not hold Pay back.
  it('a refused charge shows the failure and lets the customer press again', async () => {
    open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_other'));
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '40');
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    const refused = jest.fn(async () => ({ decision: 'REJECT' }));
    await act(() => startPaymentWith({ startPayment: refused }));
    expect(await screen.findByText(tr('financing_saving_payment_failed'))).toBeTruthy();
    expect(platform.props?.paymentButtonEnabled).toBe(true);
    await act(() => startPaymentWith({ startPayment: refused }));
    // Each press reaches the platform once: a refused payment is over and the guard lets a new one
    // start.
    expect(refused).toHaveBeenCalledTimes(2);
  });

  // The first visit leaves a summary with a balance of 120 in the query cache; the second must
  // wait for its own read before it offers Pay.
  it('offers Pay only on a balance read since it opened, not on one kept from an earlier visit', async () => {
    financing().balanceDue = 120;
    const first = open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_current-balance'));
    await waitFor(() => expect(amount()).toBe('120'));
    first.unmount();
    // paid elsewhere in the meantime: less is owed now
    financing().balanceDue = 50;
    // Forgets the renders of the first visit, where offering 120 was right.
    platform.drawn.length = 0;
    open(EnergyFinancingOneTimePayScreen);
    fireEvent.press(await screen.findByTestId('energy_financing_option_current-balance'));
    await waitFor(() => expect(amount()).toBe('50'));
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
    expect(platform.props?.paymentAmount).toBe(50);
    // Looks through every render of the second visit, not just the last: the final props would say
    // 50 even if Pay had been offered on 120 for a moment.
    const offered = platform.drawn.filter((props) => props.paymentButtonEnabled === true);
    expect(offered.map((props) => props.paymentAmount)).not.toContain(120);
  });
});

// Covers payments that end without a clear answer and the visit after a recorded one. These tests
// also need the payment back end's address, which the build config has to supply.
describe('energy financing one-time payment, by how it ended', () => {
  const sandbox = useEnergyServiceSandbox();
  const financing = () => energyFinancingStateOf(sandbox().state);
  let navigate: jest.SpyInstance;
  const build = () =>
    getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values;
  // Config values are cached, so the address is removed and the cache cleared together; otherwise
  // later tests would go on with this sandbox's address.
  afterEach(() => {
    // the payment back end that looks up a payment in doubt by its signed token
    delete build().SANDBOX_URL;
    resetBuildConfigCache();
  });
  beforeEach(() => {
    // Set before the cache is cleared, so that the next read of the config picks up the address.
    build().SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    financing().initiateRefused = false;
    financing().statusUpdateRefused = false;
  });
  afterEach(() => jest.restoreAllMocks());
  // Result modals are opened through `navigate`, so filtering its calls gives them in the order
  // they were shown.
  const modals = () =>
    navigate.mock.calls
      .filter(([route]) => route === 'RequestResultModalWithCallback')
      .map(([, params]) => params as { type: string; title: string });
  // Waiting for Pay to be enabled makes this a check too: it fails if a record from before still
  // blocks the payment.
  const chooseForty = async () => {
    fireEvent.press(await screen.findByTestId('energy_financing_option_other'));
    fireEvent.changeText(screen.getByTestId('energy_financing_amount'), '40');
    await waitFor(() => expect(platform.props?.paymentButtonEnabled).toBe(true));
  };

  // The same doubt reached in two ways: the platform returns a REJECT marked as a lost answer, or
  // its call throws. In both the charge may have gone through, so neither may be treated as a
  // refusal.
  it.each([
    ['the platform lost the answer', { decision: 'REJECT', error: 'generic', answerLost: true }],
    ['the start threw with no answer', new NoAnswerError('timeout', true)],
  ])(
    '%s: never told failed; the summary read again, once the back end had the time to record a payment, still owes it, so Pay comes back',
    async (_name, answer) => {
      open(EnergyFinancingOneTimePayScreen);
      await chooseForty();
      const startPayment = jest.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      // Collects each change of the record's state while the screen is used, since the end state
      // alone would not show a wrong step in between. The record is looked up by the same kind and
      // site id as the screen uses.
      const states: (string | undefined)[] = [];
      const stop = store.subscribe(() => {
        const state = selectPaymentRecord(store.getState(), {
          kind: 'energyFinancingPayment',
          id: String(getSelectedId(store.getState() as never)),
        })?.state;
        // Store updates that leave the state as it was are skipped. `at(-1)` of the empty list is
        // undefined, so the time before the first record adds no entry.
        if (state !== states.at(-1)) states.push(state);
      });
      await act(() =>
        Promise.all([startPaymentWith({ startPayment }), startPaymentWith({ startPayment })]),
      );
      expect(startPayment).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(tr('financing_saving_payment_failed'))).toBeNull();
      expect(modals().map((modal) => modal.type)).not.toContain('FAIL');
      // no status update for a payment not known to be taken
      expect(financing().paidTransactions).toHaveLength(0);
      // the summary still owes it, too soon to show nothing was paid (the back end may record
      // the payment a moment later): Pay stays off
      expect(await screen.findByTestId('payment_record_notice')).toBeTruthy();
      // A balance that is still unchanged proves nothing this early, so the doubt must hold Pay
      // back.
      expect(platform.props).toMatchObject({ paymentButtonEnabled: false });
      screen.unmount();
      platform.props = undefined;
      // Makes the next read count as late enough to decide the doubt. The `finally` undoes it even
      // when a step fails, so other tests keep the real window.
      const restore = pastSettleWindow();
      try {
        open(EnergyFinancingOneTimePayScreen);
        // Succeeds only because Pay has come back. With a balance of 182.4 noted at the start, a
        // payment of 40 would have brought it to about 142.4; the summary still says 182.4, so the
        // payment is judged not paid.
        await chooseForty();
      } finally {
        restore();
      }
      expect(platform.props).toMatchObject({ shouldDisplayPaymentButton: true });
      stop();
      // in doubt until a read made once the back end had the time to record it, never failed
      expect(states).toEqual(['inFlight', 'unconfirmed', 'refused']);
      // Opening the screen again decides the old payment but starts no new one.
      expect(startPayment).toHaveBeenCalledTimes(1);
    },
  );

  // The record is settled as soon as it reads as completed, not in the callback of the success
  // message. Leaving the message in another way must therefore not keep the next payment from
  // starting.
  it('a recorded payment whose success message was left with Back does not block the next one', async () => {
    open(EnergyFinancingOneTimePayScreen);
    await chooseForty();
    const startPayment = jest.fn(async () => ({ decision: 'ACCEPT', transactionNumber: 'MQ-7' }));
    await act(() => startPaymentWith({ startPayment }));
    expect(modals().map((modal) => modal.type)).toEqual(['SUCCESS']);
    expect(financing().paidTransactions).toHaveLength(1);
    // the message's callback never runs: the screen is left with Back
    screen.unmount();
    platform.props = undefined;
    open(EnergyFinancingOneTimePayScreen);
    await chooseForty();
    expect(
      (platform.props as Record<string, unknown> | undefined)?.shouldDisplayPaymentButton,
    ).toBe(true);
    // A second full payment, with its own start and its own recorded transaction, not a repeat of
    // the first.
    await act(() => startPaymentWith({ startPayment }));
    expect(startPayment).toHaveBeenCalledTimes(2);
    expect(financing().paidTransactions).toHaveLength(2);
  });
});

describe('energy financing early payoff', () => {
  const sandbox = useEnergyServiceSandbox();

  // Walks through the confirmation twice, first declining and then agreeing, so the empty action
  // list after "No" shows that the dialog alone sends nothing.
  it('cancels the payoff request after the confirmation', async () => {
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const financing = energyFinancingStateOf(sandbox().state);
    // Puts the sandbox into a payoff that is under way, so there is a request to cancel; the back
    // end clears this reason once the cancellation arrives.
    financing.payoffReason = 'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED';
    open(EnergyFinancingEarlyPayoffScreen);
    expect(await screen.findByText('$18,250.75')).toBeTruthy();
    fireEvent.press(screen.getByTestId('energy_financing_cancel_request'));
    fireEvent.press(await screen.findByText('No'));
    expect(financing.actions).toHaveLength(0);
    fireEvent.press(screen.getByTestId('energy_financing_cancel_request'));
    fireEvent.press(await screen.findByText('Yes, cancel'));
    // Waits for the success dialog by its title before looking for OK, because that dialog opens
    // only after the back end has answered.
    fireEvent.press(await screen.findByText('Request canceled').then(() => screen.getByText('OK')));
    // One entry, although the cancel button was pressed twice: the first press ended in "No".
    expect(financing.actions).toEqual([{ actionName: 'CUSTOMER_PAYOFF', actionType: 'CANCEL' }]);
    expect(financing.payoffReason).toBeNull();
    expect(navigationService.navigate).toHaveBeenCalledWith(RouteName.EnergyFinancingScreen);
    jest.restoreAllMocks();
  });
});

describe('energy financing payment settings', () => {
  useEnergyServiceSandbox();

  // The payment method is saved through the platform's own callback, so the test plays both of its
  // answers against the same callback.
  it('saves a payment method with a signed token and shows a refused save', async () => {
    open(EnergyFinancingPaymentSettingsScreen);
    await waitFor(() => expect(platform.props?.locale).toBe('en_US'));
    const save = platform.props?.willSavePaymentInstrument as (r: MoniqoRequest) => Promise<void>;
    const accepted = jest.fn(async () => ({ decision: 'ACCEPT' }));
    await act(() => save({ savePayment: accepted }));
    // The exact argument matters: saving passes a signed token and, unlike a payment, no
    // reference.
    expect(accepted).toHaveBeenCalledWith({ signedToken: expect.any(String) });
    expect(screen.queryByText('Your payment method could not be saved')).toBeNull();

    // The refusal shows its message on the screen itself.
    await act(() => save({ savePayment: async () => ({ decision: 'REJECT' }) }));
    expect(await screen.findByText('Your payment method could not be saved')).toBeTruthy();
  });
});

describe('energy financing home', () => {
  const sandbox = useEnergyServiceSandbox();

  // Loads the home screen from the sandbox's default answers; the counts are exact, so a heading
  // or amount drawn once too often fails as well.
  it('shows the lease with its statements in year runs and opens the early payoff', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    open(EnergyFinancingHomeScreen);
    expect(await screen.findAllByText('$182.40')).toHaveLength(2);
    expect(await screen.findByTestId('energy_financing_statement_ST-2024-01')).toBeTruthy();
    expect(screen.getAllByText('2024')).toHaveLength(2);
    expect(screen.getAllByText('2023')).toHaveLength(1);
    fireEvent.press(await screen.findByTestId('energy_financing_early_payoff_entry'));
    expect(navigate).toHaveBeenCalledWith(RouteName.EnergyFinancingEarlyPayoffScreen);
    navigate.mockRestore();
  });

  // Dates come from the back end as text, and a bad one must end as the wording for an unknown
  // date, both in a statement and within a sentence.
  it('shows dates of the answers that name none as unknown, never as an invalid date', async () => {
    // Replaces the next answer of one endpoint, found through its URI in the endpoint table; after
    // that one use the sandbox answers as before.
    const answer = (key: string, data: unknown) =>
      sandbox().state.replaceAnswer({
        path: oxpBffEndpoints[key].URI,
        status: 200,
        body: { success: true, data, message: '' },
        times: 1,
      });
    // "next month" is no date at all, while the rest of the summary is valid, so only the date can
    // go wrong.
    answer(SUMMARY_ENDPOINT, {
      contractType: 'ENERGY_LEASE',
      currencyCode: 'USD',
      balanceDue: 182.4,
      monthlyAmountDue: 182.4,
      nextPaymentDate: 'next month',
    });
    // This one has the shape of a date but names month 13 and day 40, so a check of the pattern
    // alone would let it pass.
    answer(ENDPOINTS.getDocuments, {
      statements: [{ dmsDocumentId: 'ST-JUNK', createdDatetime: '2024-13-40' }],
    });
    open(EnergyFinancingHomeScreen);
    const statement = await screen.findByTestId('energy_financing_statement_ST-JUNK');
    const unknown = tr('date_unknown');
    expect(statement).toHaveTextContent(unknown);
    expect(screen.getByText(tr('energy_financing_next_payment', { date: unknown }))).toBeTruthy();
    // Catches what a failed date conversion typically prints, anywhere on the screen.
    expect(screen.queryByText(/Invalid date|NaN/)).toBeNull();
  });
});

describe('energy financing in the browser build', () => {
  useEnergyServiceSandbox();
  // Has the platform check answer as in a browser; the spy is restored after each case so the
  // other tests run as on a device.
  beforeEach(() => jest.spyOn(platformChecks, 'isWeb').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  // A browser build cannot load this content, so repeating the request would not help: each screen
  // has to show the specific message in place of the general loading error, and no retry button.
  it.each([
    ['home', EnergyFinancingHomeScreen],
    ['one-time payment', EnergyFinancingOneTimePayScreen],
    ['early payoff', EnergyFinancingEarlyPayoffScreen],
    ['payment settings', EnergyFinancingPaymentSettingsScreen],
  ])('%s says that it is not available here, with no retry', async (_name, Screen) => {
    open(Screen);
    expect(await screen.findByText(tr('content_not_available_here'))).toBeTruthy();
    expect(screen.queryByText(tr('energy_financing_error_loading'))).toBeNull();
    expect(screen.queryByText(tr('button_retry'))).toBeNull();
  });
});
