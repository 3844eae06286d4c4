/*
 * Runs the manage sagas one at a time outside the store and checks the actions they dispatch, the
 * requests they send and the modals they open. `run` hands a saga an action and a state and
 * collects its dispatches in a list, so those never reach the reducers. The sandboxed back end
 * answers the requests, and switches on it force failures and refusals. The bill-me-later cases
 * also rely on the payment record, which outlasts a single run and stops a second payment. The
 * last test renders the token hook with the real store instead.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { runSaga, type Saga } from 'redux-saga';
import { renderHook } from '@testing-library/react-native';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../vehicleUpgrades/testing/upgradesTestSetup';
import { ManageActions, ManageActionTypes } from '../shared/manageUpgrades/manageActions';
import {
  completeBillMeLaterOrderSaga,
  getBillMeLaterSecurityToggle,
  getBillMeLaterUpgradesOrderTokenSaga,
  getManageSignedUserToken,
  subscriptionInvoicesSaga,
  updateBillMeLaterSecurityToggle,
} from './manageWorkflows';
import { billMeLaterPayable, completeBillMeLaterFromRecord } from './billMeLaterPayment';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { loginSuccess } from '../../../core/auth/signInActions';
import { useManageSignedUserToken } from './useManageSignedUserToken';

const { id } = UPGRADES_VEHICLE;

/** Runs one workflow to its end and gives the actions it dispatched. */
async function run(saga: Saga, action: unknown, state: unknown = store.getState()) {
  // Dispatched actions end up in this list only, so a saga cannot see their effect through
  // `getState`, which keeps returning the same state object. That state is read from the store at
  // each call of `run`, unless one is passed in. `toPromise` rejects when the saga throws.
  const dispatched: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => state },
    saga,
    action,
  ).toPromise();
  return dispatched;
}

describe('manage workflows', () => {
  const { sandbox, requests, backEnd } = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  // The modals are read from the calls of this spy; nothing is really opened.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const modalTitles = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params.title);

  describe('completing a bill-me-later order', () => {
    beforeEach(() => {
      // the records belong to the signed-in account
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    });
    // The payment function travels inside the action, so a test decides the outcome by what it
    // passes here. The token has the form the back end issues, for example 'bml-BML-1-2300'.
    const complete = (orderId: string, startPayment: () => Promise<unknown>) =>
      run(
        completeBillMeLaterOrderSaga,
        ManageActions.completeBillMeLaterOrder(id, {
          startPayment,
          signedOrderToken: `bml-${orderId}-2300`,
          orderId,
          id,
          billingPeriod: null,
        } as never),
      );
    const modals = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => ({ title: params.title, text: params.text, success: params.success }));
    // The finalize record can be set more than once during a run. The last one is the state the
    // screen is left with, or undefined if none was dispatched.
    const lastFinalize = (dispatched: { type: string; payload?: unknown }[]) =>
      dispatched
        .filter((a) => a.type === ManageActionTypes.MANAGE_SET_BILL_ME_LATER_FINALIZE)
        .at(-1)?.payload;

    // Each row has its own order id, because a payment record is kept per order: reusing the id of
    // a paid order would stop the next row before it pays. PENDING is treated like ACCEPT, and a
    // completion that fails after the payment still counts as paid.
    it.each([
      {
        name: 'accepted and completed: told as paid, the order is completed',
        orderId: 'BML-1',
        decision: 'ACCEPT',
        failCompletion: false,
        modal: { title: 'Order paid', success: true },
        paid: true,
      },
      {
        name: 'pending: told as paid, the order is completed',
        orderId: 'BML-2',
        decision: 'PENDING',
        failCompletion: false,
        modal: { title: 'Order paid', success: true },
        paid: true,
      },
      {
        name: 'accepted but the completion fails: told the payment went through, never that it failed',
        orderId: 'BML-3',
        decision: 'ACCEPT',
        failCompletion: true,
        modal: {
          title: 'Order paid',
          text: expect.stringMatching(/^Your payment went through/),
          success: true,
        },
        paid: true,
      },
      {
        name: 'refused: told the payment failed, and it may be tried again',
        orderId: 'BML-4',
        decision: 'REJECT',
        failCompletion: false,
        modal: {
          title: 'Payment failed',
          text: 'Something went wrong with your purchase. Try again.',
        },
        paid: false,
      },
    ])('$name; paid once', async ({ orderId, decision, failCompletion, modal, paid }) => {
      if (failCompletion) failServiceRequests(sandbox().state, 'MANAGE_BILL_ME_LATER_COMPLETE');
      const startPayment = jest.fn(async () => ({ decision, transactionNumber: `TXN-${orderId}` }));
      const dispatched = await complete(orderId, startPayment);
      expect(modals()).toEqual([expect.objectContaining(modal)]);
      expect(lastFinalize(dispatched)).toEqual(
        expect.objectContaining({ loading: false, ...(paid ? { paidOrderId: orderId } : {}) }),
      );
      // `objectContaining` ignores extra fields, so the absence of `paidOrderId` after a refusal
      // needs a check of its own.
      if (!paid) expect(lastFinalize(dispatched)).not.toHaveProperty('paidOrderId');
      // A function, so that the list is read anew after each step, and filtered by order because
      // requests for other orders may be in it.
      const completions = () =>
        requests('MANAGE_BILL_ME_LATER_COMPLETE').filter(
          (request) => (request.body as { orderId?: string }).orderId === orderId,
        );
      expect(completions()).toHaveLength(paid && !failCompletion ? 1 : 0);
      // pressed again (a second mount, a double tap): a taken order is not paid twice
      await complete(orderId, startPayment);
      // The record of a taken payment holds back the second run. A refused order may be paid
      // again, so there the count reaches two.
      expect(startPayment).toHaveBeenCalledTimes(paid ? 1 : 2);
      if (failCompletion) {
        // opened again: the completion with the same transaction
        await completeBillMeLaterFromRecord(paymentGuardFor(billMeLaterPayable(orderId)));
        // The completion is sent again without another payment. It carries the transaction number
        // of the first one, here 'TXN-BML-3', which shows that the number was kept in the record
        // when the completion failed.
        expect(completions()).toEqual([
          expect.objectContaining({
            body: expect.objectContaining({ transactionNumber: `TXN-${orderId}` }),
          }),
        ]);
      }
    });
  });

  it('throws on a foreign action', async () => {
    // redux-saga logs an uncaught error to the console before the promise rejects; silencing it
    // keeps the expected error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      run(getBillMeLaterSecurityToggle, { type: 'OTHER', payload: { id } }),
    ).rejects.toThrow('Wrong Action Handler');
  });

  it('gives a China account an empty invoice list without a request', async () => {
    // Only the `auth` part is replaced, to turn the account into a China one. The store itself is
    // left alone, so the later runs without a state argument use the ordinary account.
    const state = { ...store.getState(), auth: { isCNUser: true } };
    const action = ManageActions.getSubscriptionInvoices(id, '$CONN');
    expect(await run(subscriptionInvoicesSaga, action, state)).toEqual([
      ManageActions.setSubscriptionInvoices(id, []),
    ]);
    expect(requests('MANAGE_GET_SUBSCRIPTION_INVOICES')).toHaveLength(0);
    // An empty option code ends the saga without any action, not even an empty list.
    expect(
      await run(subscriptionInvoicesSaga, ManageActions.getSubscriptionInvoices(id, '')),
    ).toEqual([]);
    const invoices = await run(subscriptionInvoicesSaga, action);
    expect(invoices[0].payload).toMatchObject({
      invoices: expect.arrayContaining([expect.anything()]),
    });
    // Index 0 is the first invoice request of the test. It belongs to the ordinary account, as
    // neither the China run nor the one with an empty code sent any.
    expect(requests('MANAGE_GET_SUBSCRIPTION_INVOICES')[0].query).toMatchObject({
      optionCode: '$CONN',
    });
  });

  // The answer's value is itself a boolean, so false means 'switched off' and not 'failed'.
  // Testing it for truthiness would open an error modal for each account with the permission off.
  it('reads a permission answered with false as a success', async () => {
    backEnd().manage.inCarPurchases = false;
    const dispatched = await run(getBillMeLaterSecurityToggle, ManageActions.getBmlToggle(id));
    expect(dispatched).toEqual([ManageActions.getBmlToggleSuccess(id, false)]);
    expect(modalTitles()).toEqual([]);
  });

  // A write answered with value false was refused, in contrast to the read above. It must end in
  // the fail action and a modal, even though the requested value here is false too.
  it.each([
    ['confirmed', false, [ManageActions.updateBmlToggleSuccess(id, false)], []],
    [
      'answered with value false',
      true,
      [ManageActions.updateBmlToggleFail(id)],
      ['Could not change the purchase permission'],
    ],
  ])('a permission write %s', async (_name, refuse, actions, titles) => {
    backEnd().manage.refusePermissionWrite = refuse;
    expect(
      await run(updateBillMeLaterSecurityToggle, ManageActions.updateBmlToggle(id, false)),
    ).toEqual(actions);
    expect(modalTitles()).toEqual(titles);
    // Reset by hand so that a refusal cannot leak into later tests.
    backEnd().manage.refusePermissionWrite = false;
  });

  it('turns an order-token answer without data into the failed token record', async () => {
    const action = ManageActions.getBillMeLaterUpgradesOrderToken(id, 'BML-1', 2300, null);
    // The old token is cleared before the request is made, so a failure cannot leave an earlier
    // token in place. The failed record holds null and `didFail`, which the screen can tell apart
    // from loading.
    expect(await run(getBillMeLaterUpgradesOrderTokenSaga, action)).toEqual([
      ManageActions.resetBillMeLaterUpgradesOrderToken(id),
      ManageActions.setBillMeLaterUpgradesOrderToken(id, {
        loading: false,
        didFail: true,
        signedOrderToken: null,
      }),
    ]);
    const ok = ManageActions.getBillMeLaterUpgradesOrderToken(id, 'BML-1', 2300, 'USD');
    // Entry 0 is the reset, so the outcome is entry 1.
    expect((await run(getBillMeLaterUpgradesOrderTokenSaga, ok))[1].payload).toMatchObject({
      record: { loading: false, didFail: false, signedOrderToken: 'bml-BML-1-2300' },
    });
  });

  it('fetches the manage token for option codes', async () => {
    const dispatched = await run(
      getManageSignedUserToken,
      ManageActions.getManageSignedUserToken(id, ['$CONN']),
    );
    expect(dispatched[0].type).toBe(ManageActionTypes.MANAGE_GET_SIGNED_TOKEN_SUCCESS);
    expect(requests('UPGRADES_SUBSCRIPTIONS_ORDER_TOKEN')[0].body).toEqual({
      optionCodes: ['$CONN'],
    });
  });

  it('asks for the signed token once per product and clears it on leaving', () => {
    // The spy passes the calls on to the real store, so the hook behaves as it does in the app
    // while its dispatches are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(
      ({ codes }: { codes: string[] }) => useManageSignedUserToken(id, codes),
      {
        wrapper,
        initialProps: { codes: ['$CONN'] },
      },
    );
    // New option codes for the same product id must not cause a second request; the count below
    // stays at one.
    hook.rerender({ codes: ['$PREM'] });
    const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    expect(types().filter((t) => t === ManageActionTypes.MANAGE_GET_SIGNED_TOKEN)).toHaveLength(1);
    hook.unmount();
    // Leaving clears the token, so the next visit cannot start with one made for other codes. It
    // must be the last action, or something dispatched later could bring the token back.
    expect(dispatch).toHaveBeenLastCalledWith(ManageActions.clearManageSignedUserToken(id));
  });
});
