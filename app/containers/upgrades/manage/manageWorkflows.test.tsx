/*
 * Runs the manage workflows one at a time against the sandbox back end and checks the actions they
 * dispatch, the requests they send and the modals they open. Each saga gets a plain dispatch and
 * getState pair in place of the store's middleware, so its actions land in a list and change no
 * state. Modals are seen through a spy on navigate. The last case differs: it mounts the token
 * hook on the real store, because there mounting, rerendering and unmounting are what is tested.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { runSaga, type Saga } from 'redux-saga';
import { renderHook } from '@testing-library/react-native';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from '../upgradesTestSetup';
import { ManageActions, ManageActionTypes } from './manageActions';
import {
  completeBillMeLaterOrderSaga,
  getBillMeLaterSecurityToggle,
  getBillMeLaterUpgradesOrderTokenSaga,
  getManageSignedUserToken,
  subscriptionInvoicesSaga,
  updateBillMeLaterSecurityToggle,
} from './manageWorkflows';
import { useManageSignedUserToken } from './useManageSignedUserToken';

const { id } = UPGRADES_VEHICLE;

/** Runs one workflow to its end and gives the actions it dispatched. */
async function run(saga: Saga, action: unknown, state: unknown = store.getState()) {
  // Kept in dispatch order, so a test can compare the whole sequence, index into it or take the
  // last action of a type.
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The saga selects from the fixed state given here, so it never sees the effect of its own
  // actions. The promise rejects when the saga throws, which the foreign-action case depends on.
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
  beforeEach(() => {
    // Result modals are opened by navigating to a modal route, so stubbing navigate both keeps
    // them closed and records their parameters.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const modalTitles = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params.title);

  describe('completing a bill-me-later order', () => {
    const complete = (decision: string) =>
      run(
        completeBillMeLaterOrderSaga,
        ManageActions.completeBillMeLaterOrder(id, {
          // The transaction number is the same for a refused payment, so the decision alone has to
          // tell the outcomes apart.
          startPayment: async () => ({ decision, transactionNumber: 'TXN-BML-1' }),
          signedOrderToken: 'bml-BML-1-2300',
          orderId: 'BML-1',
          id,
          billingPeriod: null,
        } as never),
      );
    const modals = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => ({ title: params.title, text: params.text, success: params.success }));
    // The finalize record may be set more than once in a run; only the last one tells how the
    // order ended.
    const lastFinalize = (dispatched: { type: string; payload?: unknown }[]) =>
      dispatched
        .filter((a) => a.type === ManageActionTypes.MANAGE_SET_BILL_ME_LATER_FINALIZE)
        .at(-1)?.payload;

    // The columns are the case name, the payment decision, whether the completion request is made
    // to fail, the expected modal and the order id expected as paid.
    it.each([
      [
        'accepted and completed: told as paid, the order is completed',
        'ACCEPT',
        false,
        { title: 'Order paid', success: true },
        'BML-1',
      ],
      [
        'accepted but the completion fails: told the payment went through, never that it failed',
        'ACCEPT',
        true,
        {
          title: 'Order paid',
          text: expect.stringMatching(/^Your payment went through/),
          success: true,
        },
        'BML-1',
      ],
      [
        'refused: told the payment failed, and it may be tried again',
        'REJECT',
        false,
        { title: 'Payment failed', text: 'Something went wrong with your purchase. Try again.' },
        undefined,
      ],
    ])('%s', async (_name, decision, failCompletion, modal, paidOrderId) => {
      if (failCompletion) failServiceRequests(sandbox().state, 'MANAGE_BILL_ME_LATER_COMPLETE');
      const dispatched = await complete(decision);
      // Comparing with a list of one also fails the case if a second modal opens, for example a
      // failure shown after the success.
      expect(modals()).toEqual([expect.objectContaining(modal)]);
      expect(lastFinalize(dispatched)).toEqual(
        expect.objectContaining({ loading: false, ...(paidOrderId ? { paidOrderId } : {}) }),
      );
      // A partial match says nothing about keys it does not list, so the absence of a paid order
      // needs its own check.
      if (!paidOrderId) expect(lastFinalize(dispatched)).not.toHaveProperty('paidOrderId');
      // A request is expected only for an accepted payment whose completion was not made to fail;
      // a refused payment must not reach the completion at all.
      expect(requests('MANAGE_BILL_ME_LATER_COMPLETE')).toHaveLength(
        decision === 'ACCEPT' && !failCompletion ? 1 : 0,
      );
    });
  });

  it('throws on a foreign action', async () => {
    // An error that ends a root saga is also logged to the console by redux-saga; silencing it
    // keeps the expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      run(getBillMeLaterSecurityToggle, { type: 'OTHER', payload: { id } }),
    ).rejects.toThrow('Wrong Action Handler');
  });

  it('gives a China account an empty invoice list without a request', async () => {
    // Only the account flag differs from the real state, so the missing request can be put down to
    // that flag.
    const state = { ...store.getState(), auth: { isCNUser: true } };
    const action = ManageActions.getSubscriptionInvoices(id, '$CONN');
    expect(await run(subscriptionInvoicesSaga, action, state)).toEqual([
      ManageActions.setSubscriptionInvoices(id, []),
    ]);
    // Checked before the later run below, which does send a request and would spoil the count.
    expect(requests('MANAGE_GET_SUBSCRIPTION_INVOICES')).toHaveLength(0);
    // An empty option code dispatches nothing, unlike the China account, which still gets an empty
    // list stored.
    expect(
      await run(subscriptionInvoicesSaga, ManageActions.getSubscriptionInvoices(id, '')),
    ).toEqual([]);
    const invoices = await run(subscriptionInvoicesSaga, action);
    expect(invoices[0].payload).toMatchObject({
      invoices: expect.arrayContaining([expect.anything()]),
    });
    expect(requests('MANAGE_GET_SUBSCRIPTION_INVOICES')[0].query).toMatchObject({
      optionCode: '$CONN',
    });
  });

  it('reads a permission answered with false as a success', async () => {
    // The answer itself is false here. The workflow must not confuse that value with a failed
    // read, so a success carrying false and no modal are expected.
    backEnd().manage.inCarPurchases = false;
    const dispatched = await run(getBillMeLaterSecurityToggle, ManageActions.getBmlToggle(id));
    expect(dispatched).toEqual([ManageActions.getBmlToggleSuccess(id, false)]);
    expect(modalTitles()).toEqual([]);
  });

  it.each([
    ['confirmed', false, [ManageActions.updateBmlToggleSuccess(id, false)], []],
    [
      'answered with value false',
      true,
      [ManageActions.updateBmlToggleFail(id)],
      ['Could not change the purchase permission'],
    ],
  ])('a permission write %s', async (_name, refuse, actions, titles) => {
    // With this set, the write is answered with value false, which counts as a refusal and not as
    // the new permission.
    backEnd().manage.refusePermissionWrite = refuse;
    expect(
      await run(updateBillMeLaterSecurityToggle, ManageActions.updateBmlToggle(id, false)),
    ).toEqual(actions);
    expect(modalTitles()).toEqual(titles);
    // This is a flag on the back end, not a mock, so restoring the mocks would not reset it.
    backEnd().manage.refusePermissionWrite = false;
  });

  it('turns an order-token answer without data into the failed token record', async () => {
    // The null in the last argument is what separates this call from the successful one below,
    // which passes USD.
    const action = ManageActions.getBillMeLaterUpgradesOrderToken(id, 'BML-1', 2300, null);
    expect(await run(getBillMeLaterUpgradesOrderTokenSaga, action)).toEqual([
      ManageActions.resetBillMeLaterUpgradesOrderToken(id),
      ManageActions.setBillMeLaterUpgradesOrderToken(id, {
        loading: false,
        didFail: true,
        signedOrderToken: null,
      }),
    ]);
    const ok = ManageActions.getBillMeLaterUpgradesOrderToken(id, 'BML-1', 2300, 'USD');
    // Index 1 is the token record, since the reset comes first. The expected token contains the
    // order id and amount sent: BML-1 and 2300.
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
    // The spy still calls through, so the hook works with the real store while its dispatches are
    // counted.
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
    // The codes change from $CONN to $PREM under the same id, and still only one token request is
    // expected.
    hook.rerender({ codes: ['$PREM'] });
    const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    expect(types().filter((t) => t === ManageActionTypes.MANAGE_GET_SIGNED_TOKEN)).toHaveLength(1);
    hook.unmount();
    expect(dispatch).toHaveBeenLastCalledWith(ManageActions.clearManageSignedUserToken(id));
  });
});
