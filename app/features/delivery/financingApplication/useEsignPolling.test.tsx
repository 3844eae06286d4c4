/*
 * Mounts the carousel on the real store and checks when e-sign polling starts, ends and stays off.
 * Before each test a small saga is started that hands every start action to esignPollingOwner, and
 * the store is given one order whose Financing card waits for a signature. The tests then set how
 * many polls the sandbox needs before it has a link, and judge the result by the back end's
 * request log, the stored card and the dispatched actions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';
import { fork, take } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { seededDeliveryOrders } from '../../../../sandbox/src/data/deliveryOrders';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { FulfillmentCarouselScreen } from '../deliveryTasks';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import { FinancingActionTypes as T } from '../shared/financingData/financingActions';
import { esignPollingOwner } from './financingPartnerWorkflows';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The carousel is rendered without a navigator, so its route is replaced by one with empty
  // params.
  useRoute: () => ({ params: {} }),
}));
// Navigation calls become empty mocks, since no navigator is mounted to carry them out.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  popTo: jest.fn(),
}));

const [order] = seededDeliveryOrders();
const RN = order.referenceNumber;

describe('e-sign polling owned by the carousel', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // Counts since the log was emptied in beforeEach, so polls of an earlier test do not add to it.
  const polls = () => backEnd().requests.filter((r) => r.key === 'GET_FINANCING_STATE').length;
  let watcher: { cancel: () => void };

  beforeEach(() => {
    backEnd().requests.length = 0;
    // Forking lets the loop return to take at once, so a later start action is not missed while a
    // poll runs. The forks stay attached to this saga, so cancelling the watcher in afterEach ends
    // them too.
    watcher = runSaga(function* () {
      for (;;) {
        const action = (yield take(T.ESIGN_POLLING_START)) as Parameters<
          typeof esignPollingOwner
        >[0];
        yield fork(esignPollingOwner, action);
      }
    });
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: order.vin }]),
    );
    // The product is put in the list before it is selected, and the tasks are stored under the
    // same reference number.
    store.dispatch(ProductListActions.selectProduct(RN));
    // the Financing card waits for the partner's signature
    const tasks = order.tasks.map((task) =>
      task.id === FulfillmentIds.Financing
        ? { ...task, card: { eSign: true, buttonText: { cta: 'Sign' } } }
        : task,
    );
    store.dispatch(Actions.requestFulfillmentTasksSuccess(RN, { tasks }));
  });
  afterEach(() => watcher.cancel());

  const wrap = () => (
    <Provider store={store}>
      <FulfillmentCarouselScreen />
    </Provider>
  );

  it('starts when the card waits for the link; the late link completes the task and refreshes the cards', async () => {
    Object.assign(financingBackEnd(backEnd()), { statePolls: 0, esignLinkAfterPolls: 1 });
    const view = render(wrap());
    await waitFor(() => expect(polls()).toBe(1));
    await waitFor(() => expect(backEnd().requests.map((r) => r.key)).toContain('GET_FULFILLMENT'));
    // The waiting card was written by hand in beforeEach, so a different card here means the
    // refreshed tasks have replaced it.
    await waitFor(() =>
      expect(
        (fulfillmentSharedSelector(store.getState()).tasks.financing as { card?: unknown })?.card,
      ).not.toEqual({ eSign: true, buttonText: { cta: 'Sign' } }),
    );
    view.unmount();
  });

  it('stops when the screen closes', async () => {
    // A link due after 100 polls keeps the polling unfinished, so it is the unmount that has to
    // end it.
    Object.assign(financingBackEnd(backEnd()), { statePolls: 0, esignLinkAfterPolls: 100 });
    // A Jest spy still calls the real dispatch, so the watcher receives the start action as usual.
    const dispatch = jest.spyOn(store, 'dispatch');
    const view = render(wrap());
    await waitFor(() => expect(polls()).toBe(1));
    view.unmount();
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual(
      expect.arrayContaining([T.ESIGN_POLLING_START, T.ESIGN_POLLING_STOP]),
    );
    dispatch.mockRestore();
  });

  it('does not poll for a card that waits for nothing', async () => {
    // Overwrites the waiting card from beforeEach with the order's seeded tasks.
    store.dispatch(Actions.requestFulfillmentTasksSuccess(RN, { tasks: order.tasks }));
    const view = render(wrap());
    // The absence of a request cannot be awaited, so the test gives a wrong poll 300 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(polls()).toBe(0);
    view.unmount();
  });
});
