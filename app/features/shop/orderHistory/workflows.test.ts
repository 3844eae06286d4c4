/*
 * Runs the order history sagas with the app's store against a sandboxed shop, and checks what they
 * request, store and show. A typical test dispatches an action, waits with storeReaches until the
 * state or the recorded modals change, and then looks at the requests and navigation calls. The
 * saga task is started once for the suite, while the purchase history is reset and navigation is
 * stubbed before each test. The paging table and the wrong-type test step the generator by hand
 * instead, without the store.
 */
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { loginSuccess } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga } from '../../../core/store';
import { storeReaches, useShopSandbox } from '../catalog/shopTestSupport';
import { Actions } from './orderHistoryActions';
import { getOrderByPurchaseIdSelector } from './orderHistorySelectors';
import type { Pagination } from './orderHistoryTypes';
import { getPurchaseHistory, orderHistoryWatchers } from './workflows';
import { shopAPINetworkUtil } from '../shared/api/shopAPINetworkUtil';

type Page = { purchases: Record<string, unknown>[] } & Record<string, unknown>;
/**
 * Overrides fields of the first purchase only, copying the page and its list so that the fetched
 * page is not altered. An empty list would yield one purchase made of just these fields, hence the
 * length check before a page is spoiled.
 */
const withFirst = (page: Page, fields: Record<string, unknown>): Page => ({
  ...page,
  purchases: [{ ...page.purchases[0], ...fields }, ...page.purchases.slice(1)],
});

type ModalParams = { type: string; title?: string; text?: string; callback?: () => void };

describe('order history workflows', () => {
  const { sandbox, shop, store } = useShopSandbox();
  let task: Task | undefined;
  beforeAll(() => {
    // One saga runs the seven watchers side by side for the whole suite. Starting it again for
    // each test without cancelling it would handle an action more than once.
    task = runSaga(function* () {
      yield all(orderHistoryWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());

  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    // The store is shared by the tests, so the orders and paging of an earlier one have to go, or
    // the next page request could ask for a later page.
    store.dispatch(Actions.resetPurchaseHistory());
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The result modal is opened through navigate, so the calls with its route, in order, are the
  // modals shown. Their params hold the callback, which lets a test close the modal by calling it.
  const modals = () =>
    navigate.mock.calls
      .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
      .map(([, params]) => params as ModalParams);
  const pageRequests = () =>
    shop()
      .requestsOf('COMMERCE_PURCHASE_HISTORY')
      .map((request) => request.query);
  const orderHistory = () => store.getState().orderHistory;

  it('pages through the orders five at a time and stops after the last page', async () => {
    store.dispatch(Actions.getPurchaseHistory());
    await storeReaches(() => orderHistory().pagination?.current === 1);
    expect(pageRequests()[0]).toMatchObject({
      pageNumber: '1',
      pageSize: '5',
      includeOrderDetails: 'false',
    });
    expect(orderHistory().orders).toHaveLength(5);

    store.dispatch(Actions.getPurchaseHistory());
    await storeReaches(() => orderHistory().pagination?.current === 2);
    expect(pageRequests()[1].pageNumber).toBe('2');
    expect(orderHistory().orders).toHaveLength(7);

    store.dispatch(Actions.getPurchaseHistory());
    await storeReaches(() => !orderHistory().loadingPage);
    // Three dispatches but two requests: after page 2 the current page equals the number of pages,
    // so the third dispatch ends in the abort.
    expect(pageRequests()).toHaveLength(2);
  });

  // The last column is the page asked for, with null for no request. Page 3 of 5 gives 4, page 0
  // is not above zero and so starts at 1, and page 5 of 5 is already the last.
  it.each<[string, Pagination | undefined, string | null]>([
    ['no paging record', undefined, '1'],
    ['page 0', { current: 0, pages: 5 }, '1'],
    ['page 3 of 5', { current: 3, pages: 5 }, '4'],
    ['page 5 of 5', { current: 5, pages: 5 }, null],
  ])('%s', (_case, paging, expected) => {
    // Each next feeds in the result of the effect yielded before it, so these calls mirror the
    // saga's order of yields. An effect added before the paging select would shift them and hand
    // the paging record to the wrong step.
    const saga = getPurchaseHistory(Actions.getPurchaseHistory()) as Generator<
      unknown,
      void,
      unknown
    >;
    saga.next(); // the renewal check
    saga.next({ shop: { sessionData: { processing: false } } });
    const step = saga.next(paging).value as {
      type: string;
      payload: { args?: unknown[]; action?: { type: string } };
    };
    if (expected === null) {
      expect(step.payload.action).toEqual(Actions.abortPurchaseHistory());
    } else {
      // args leaves out the called function: the endpoint name is at 0, true at 1, null at 2 and
      // the query at 3.
      expect(step.payload.args?.[3]).toMatchObject({ pageNumber: expected, pageSize: '5' });
    }
  });

  it('refuses an action of another type', () => {
    expect(() => getPurchaseHistory({ type: 'OTHER' }).next()).toThrow('Wrong Action Handler');
  });

  it('shows the failure modal when a page cannot be loaded, and leaves the list on close', async () => {
    shop().tokens.clear();
    shop().switches.failTokenExchange = true;
    store.dispatch(Actions.getPurchaseHistory());
    await storeReaches(() => modals().length > 0, 8000);
    expect(modals()[0]).toMatchObject({ type: 'FAIL', title: tr('order_history_error_title') });
    modals()[0].callback?.();
    expect(goBack).toHaveBeenCalled();
  });

  // each a real first page, spoiled one way: the list shows nothing of it, and the failure modal
  it.each<[string, (page: Page) => unknown]>([
    ['no purchase list', ({ purchases: _purchases, ...rest }) => rest],
    ['a null purchase list', (page) => ({ ...page, purchases: null })],
    ['a negative order total', (page) => withFirst(page, { orderTotal: { amount: -1219 } })],
    [
      'an infinite order total',
      (page) => JSON.stringify(page).replace(/"amount":[0-9.]+/, '"amount":1e999'),
    ],
    ['a negative quantity', (page) => withFirst(page, { purchaseLineItems: [{ quantity: -3 }] })],
  ])('a page with %s stores no order and shows the failure', async (_case, spoil) => {
    // Fetched directly, past the saga, so this page is not put into the store and the order list
    // is still empty when the spoiled answer comes.
    const page = (await shopAPINetworkUtil('COMMERCE_PURCHASE_HISTORY', true, null, {
      pageNumber: '1',
      pageSize: '5',
    })) as unknown as Page;
    expect(page.purchases.length).toBeGreaterThan(0);
    const body = spoil(page);
    // Replaces one answer of that path. The infinite total has to travel as text: JSON.parse reads
    // 1e999 as Infinity, but JSON.stringify would write Infinity as null.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/purchases/v1',
      times: 1,
      status: 200,
      body,
      contentType: typeof body === 'string' ? 'application/json' : undefined,
    });
    store.dispatch(Actions.getPurchaseHistory());
    await storeReaches(() => modals().length > 0);
    expect(modals()[0]).toMatchObject({ type: 'FAIL', title: tr('order_history_error_title') });
    expect(orderHistory().orders).toEqual([]);
  });

  it('fetches one order by its number and stores it by purchase id', async () => {
    store.dispatch(Actions.getOrderData('RN1007', true));
    await storeReaches(() => orderHistory().orderRequest === 'success');
    expect(
      getOrderByPurchaseIdSelector(store.getState(), 'P-1007')?.purchaseLineItems,
    ).toHaveLength(4);
    store.dispatch(Actions.getOrderData('RN404'));
    await storeReaches(() => orderHistory().orderRequest === 'failure');
  });

  it.each([
    ['a China user without the e-mail', true, 'order_history_cancel_success_message_no_email'],
    ['anyone else with the account e-mail', false, 'order_history_cancel_success_message'],
  ])('confirms a cancellation to %s', async (_case, isCNUser, text) => {
    // The saga reads the e-mail and the country flag from the store once the post has succeeded,
    // so the login has to be dispatched before the cancellation.
    store.dispatch(
      loginSuccess({ email: 'owner@example.com', countryCode: isCNUser ? 'CN' : 'US', isCNUser }),
    );
    store.dispatch(
      Actions.requestCancel({
        resourceId: 'P-1007',
        reason: 'Ordered by mistake',
        reasonId: '1',
        dispositionId: '10',
        cancelled_items: '1129894-00-D 1',
      }),
    );
    await storeReaches(() => modals().length > 0);
    const [modal] = modals();
    expect(modal).toMatchObject({
      type: 'SUCCESS',
      title: tr('order_history_cancel_success_title'),
    });
    expect(modal.text).toBe(tr(text, { email: 'owner@example.com' }));
    // The expectation above is built with tr as well, and would agree even if the text had lost
    // its e-mail placeholder; this check would not.
    if (!isCNUser) expect(modal.text).toContain('owner@example.com');
    modal.callback?.();
    expect(goBack).toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: 'P-1007',
    });
  });

  it('reports a refused cancellation and goes back from its modal', async () => {
    store.dispatch(
      Actions.requestCancel({
        resourceId: 'P-1007',
        reason: '',
        reasonId: '',
        dispositionId: '',
        cancelled_items: '',
      }),
    );
    await storeReaches(() => orderHistory().cancellation === 'failure');
    expect(modals()[0]).toMatchObject({ type: 'FAIL', title: tr('shop_error_title') });
  });

  it('books a return pickup, refetching a stored order, and returns to the detail', async () => {
    store.dispatch(Actions.getOrderData('RN1007'));
    await storeReaches(() => orderHistory().orderRequest === 'success');
    store.dispatch(Actions.requestReturnPickup({ purchaseId: 'P-1007', pickupTime: '2027-01-05' }));
    await storeReaches(() => orderHistory().returnPickup === 'success');
    // The first request is the fetch at the start of the test, the second the refetch that the
    // pickup saga dispatches for a stored order.
    await storeReaches(() => shop().requestsOf('COMMERCE_PURCHASE_BY_ORDERNUMBER').length === 2);
    expect(navigate).toHaveBeenLastCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: 'P-1007',
      isFromList: true,
    });
  });

  it('books a pickup of an order not in the store without a refetch', async () => {
    store.dispatch(Actions.requestReturnPickup({ purchaseId: 'P-1002', pickupTime: '2027-01-05' }));
    await storeReaches(() => orderHistory().returnPickup === 'success');
    expect(shop().requestsOf('COMMERCE_PURCHASE_BY_ORDERNUMBER')).toHaveLength(0);
    expect(navigate).toHaveBeenLastCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: 'P-1002',
      isFromList: true,
    });
  });

  // one table over the order's follow-ups: an answer that does not say the request was taken
  // is the request's failure, never its success
  const FOLLOW_UPS = [
    {
      name: 'cancellation',
      path: '/commerce-api/purchases/v1/cancel',
      flag: 'cancelled',
      send: () =>
        Actions.requestCancel({
          resourceId: 'P-1007',
          reason: 'Ordered by mistake',
          reasonId: '1',
          dispositionId: '10',
          cancelled_items: '',
        }),
      // A function, so each poll reads the current state; a plain value would be fixed when the
      // table is built.
      state: () => orderHistory().cancellation,
    },
    {
      name: 'return',
      path: '/commerce-api/purchases/v1/return',
      flag: 'returned',
      send: () =>
        Actions.requestReturn({
          purchaseId: 'P-1007',
          returnLineItemModelList: [{ skuCode: '1129894-00-D', returnQty: 1 } as never],
        }),
      state: () => orderHistory().returnRequest,
    },
    {
      name: 'invoice request',
      path: '/commerce-api/purchases/v1/invoice',
      flag: 'requested',
      send: () => Actions.requestInvoice({ purchaseId: 'P-1007' }),
      state: () => orderHistory().invoice,
    },
    {
      name: 'pickup',
      path: '/commerce-api/purchases/v1/return/pickup',
      flag: 'booked',
      send: () => Actions.requestReturnPickup({ purchaseId: 'P-1007', pickupTime: '2027-01-05' }),
      state: () => orderHistory().returnPickup,
    },
  ];
  // Each body arrives with status 200, so the failure has to come from looking at the answer
  // itself. The flag as text is a case of its own because the string 'true' is truthy in
  // JavaScript.
  const JUNK: [string, (flag: string) => unknown][] = [
    ['an empty record', () => ({})],
    ['the flag false', (flag) => ({ [flag]: false })],
    ['the flag as text', (flag) => ({ [flag]: 'true' })],
    ['an HTML page', () => '<html>busy</html>'],
    ['a list', () => []],
  ];
  // Four follow-ups times five bodies give 20 cases. The name and the junk label stand first in
  // the tuple because the two %s of the title take the arguments in order.
  it.each(
    FOLLOW_UPS.flatMap((followUp) =>
      JUNK.map(([junk, body]) => [followUp.name, junk, followUp, body] as const),
    ),
  )('a %s answered with %s fails', async (_name, _junk, followUp, body) => {
    sandbox().state.replaceAnswer({
      path: followUp.path,
      times: 1,
      status: 200,
      body: body(followUp.flag),
    });
    store.dispatch(followUp.send());
    await storeReaches(() => followUp.state() === 'failure');
    // Checked by type because the modals differ: the pickup shows LOADING first and the invoice
    // request shows none, so a count would not fit all four.
    expect(modals().map((modal) => modal.type)).not.toContain('SUCCESS');
  });

  it('loads the pickup calendar of a purchase', async () => {
    store.dispatch(Actions.requestPickupCalendar('P-1007'));
    await storeReaches(() => orderHistory().pickupCalendar.state === 'success');
    expect(shop().requestsOf('COMMERCE_POST_RETURN_PICKUP_CALENDAR')[0].body).toEqual({
      purchaseId: 'P-1007',
    });
  });
});
