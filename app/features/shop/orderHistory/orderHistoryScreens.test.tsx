/*
 * Mounts the order history screens over the app's store, the feature's saga watchers and a sandbox
 * shop, and drives them by test id. Navigation is replaced by spies, so modals are not drawn: a
 * test takes the modal's parameters from the recorded `navigate` call and runs their callbacks or
 * renders their footer itself. Each test that needs route parameters sets `mockRoute.params`
 * before rendering. Tests of the return form first load the ownership toggles, then dispatch the
 * order request, then render. The query client is shared by the whole suite, which is why some
 * tests clear it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { AnalyticsEvents, CommerceScreens } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { runSaga } from '../../../core/store';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { storeReaches, useShopSandbox } from '../catalog/shopTestSupport';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import type { CommerceAddress } from '../shared/store/shopTypes';
import OrderHistoryDetailScreen from './OrderHistoryDetailScreen';
import OrderHistoryHomeScreen from './OrderHistoryHomeScreen';
import {
  OrderHistoryReturnShipmentAddressEditScreen,
  OrderHistoryReturnShipmentConfirmScreen,
  OrderHistoryReturnShipmentScreen,
} from './ReturnShipmentScreens';
import { orderHistoryWatchers } from './workflows';
import OrderHistoryReturnScreen from './OrderHistoryReturnScreen';
import { Actions } from './orderHistoryActions';
import { userTogglesAdded } from '../../../../sandbox/src/routes/ownership/ownershipConfig';
import {
  OwnershipXpConfigActions,
  OwnershipXPFeatures,
} from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXpConfigEffect } from '../../../core/ownershipXpConfig/ownershipXpConfigWorkflows';

/**
 * One mutable object that the mocked `useRoute` hands out; a test assigns `params` before it
 * renders, because the screen reads them while rendering. The name must begin with `mock`, or
 * Jest's hoisting refuses it inside the factory below.
 */
const mockRoute = { params: {} as Record<string, unknown> };
// Jest lifts this call above the imports, so the factory fetches React through `requireActual`
// instead of using the imported binding.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => mockRoute,
    // The real hook needs a navigation object around the screen. Here the effect runs on mount and
    // again whenever the callback's identity changes, so a screen that does not memoise its
    // callback would run it after each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Counts as complete for the address form although `street2` and `district` are blank: the edit
 * test saves it once `street1` is filled again.
 */
const ADDRESS: CommerceAddress = {
  firstName: 'Mia',
  lastName: 'Lind',
  phoneNumber: '+1 415 555 0100',
  street1: '1 Harbour Way',
  street2: '',
  city: 'Fremont',
  district: '',
  state: 'CA',
  postalCode: '94538',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
};

/**
 * The part of the radio modal's parameters that the cancellation test reads. The footer is a
 * function of the selected item, so it can be rendered without the modal.
 */
type RadioParams = {
  items: { label: string; id: string }[];
  renderExtraBottom: (selected: unknown) => React.ReactElement;
};

describe('order history screens', () => {
  const { sandbox, store } = useShopSandbox();
  // Stays undefined if starting the saga fails, hence the optional call when it is cancelled.
  let task: Task | undefined;
  let navigate: jest.SpyInstance;
  // `call` blocks on a watcher for as long as it runs, so `all` is needed to keep them listening
  // side by side under one task that can be cancelled at the end.
  beforeAll(() => {
    task = runSaga(function* () {
      yield all(orderHistoryWatchers.map((watcher) => call(watcher)));
    });
  });
  // Clearing the client also drops the garbage-collection timers of cached queries, which could
  // otherwise keep Jest waiting after the last test.
  afterAll(() => {
    task?.cancel();
    queryClient.clear();
  });
  // The endpoint is set first and the cached build config reset after it, so that the next read
  // picks up the sandbox's URL and not a value remembered earlier.
  beforeEach(() => {
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN = sandbox().url;
    resetBuildConfigCache();
    // Spied anew for each test because `afterEach` restores it; the recorded calls therefore start
    // empty, which the `at(-1)` and exact-list checks below depend on.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives a screen the store and the query client but no `UIKitRoot`; the tests that go on to the
  // return confirmation build that larger tree themselves.
  const show = (element: React.ReactElement) =>
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>{element}</Provider>
      </QueryClientProvider>,
    );

  // RN1002 must be absent before the press, which shows that the later rows come from the second
  // page and not from a first page holding everything.
  it('lists the first page of orders and loads the next on request', async () => {
    show(<OrderHistoryHomeScreen />);
    expect(await screen.findByTestId('order-history-row-RN1007')).toBeTruthy();
    expect(screen.queryByTestId('order-history-row-RN1002')).toBeNull();
    fireEvent.press(screen.getByTestId('order-history-load-more'));
    expect(await screen.findByTestId('order-history-row-RN1001')).toBeTruthy();
  });

  // Covers three rules of the detail screen on one order: gifted units get rows of their own, a
  // cancelled line has its own status block, and an invoice button opens the file.
  it('shows a gifted line per unit, closed lines apart, and opens the invoice', async () => {
    mockRoute.params = { purchaseId: 'P-1007', orderNumber: 'RN1007' };
    show(<OrderHistoryDetailScreen />);
    // the stored list entry has no invoices; the fetched order has
    await screen.findByTestId('order-invoice-INV-1007-A.pdf');
    // Three units of one line give rows 0, 1 and 2; the id joins the item name, the invoice file
    // name and the unit's index.
    for (const unit of [0, 1, 2]) {
      expect(
        screen.getByTestId(`ordered-item-Ovrin Hoodie-INV-1007-A.pdf-gift-${unit}`),
      ).toBeTruthy();
    }
    expect(screen.getByTestId('order-status-CANCELLED')).toBeTruthy();
    // Lines without an invoice share the `no-invoice` key. The row is shown under that key, but
    // there must be no button, as there is no file to open.
    expect(screen.queryByTestId('order-invoice-no-invoice')).toBeNull();
    expect(screen.getByTestId('ordered-item-Cable Organizer-no-invoice')).toBeTruthy();

    const events = jest.spyOn(analyticsEvents, 'logEvent');
    fireEvent.press(screen.getByTestId('order-invoice-INV-1007-A.pdf'));
    const viewer = getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');
    // Opening happens some time after the press, so the check is repeated until the viewer's last
    // call carries the path, which ends in the invoice's file name, and the PDF type.
    await waitFor(() =>
      expect(viewer.callsTo('open').at(-1)).toEqual(['/tmp/INV-1007-A.pdf', 'application/pdf']),
    );
    // one open event, naming the screen it came from
    expect(
      events.mock.calls.filter(([name]) => name === AnalyticsEvents.COMMERCE_OPEN_INVOICE),
    ).toEqual([
      [
        AnalyticsEvents.COMMERCE_OPEN_INVOICE,
        { screen: CommerceScreens.COMMERCE_ORDER_DETAIL_SCREEN },
      ],
    ]);
    // Ends the analytics spy inside the test, once the single open event has been checked.
    events.mockRestore();
  });

  it('shows no items section for an order whose lines are all closed', async () => {
    mockRoute.params = { purchaseId: 'P-1001', orderNumber: 'RN1001' };
    show(<OrderHistoryDetailScreen />);
    // The absence checks below would also pass on a screen that has not loaded yet, so the
    // refunded status is awaited first.
    await screen.findByTestId('order-status-REFUNDED');
    expect(screen.queryByTestId('order-items-section')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  // Only the purchase id goes to the shipment screen here; the address and the pickup time are not
  // part of this call.
  it('opens the pickup booking of a requested return from the order', async () => {
    mockRoute.params = { purchaseId: 'P-1005', orderNumber: 'RN1005' };
    show(<OrderHistoryDetailScreen />);
    fireEvent.press(await screen.findByTestId('order-return-pickup'));
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryReturnShipment, {
      purchaseId: 'P-1005',
    });
  });

  it('tells a cancellation whose reasons could not be loaded, and an invoice that could not be opened', async () => {
    // Both answers have to fail: with `times: 1` the retry would succeed and the reason picker
    // would open in place of the failure modal.
    sandbox().state.replaceAnswer({
      path: '/commerce-config/cancelreasons.json',
      status: 500,
      body: {},
      // the first try and the query's one retry
      times: 2,
    });
    mockRoute.params = { purchaseId: 'P-1007', orderNumber: 'RN1007' };
    show(<OrderHistoryDetailScreen />);
    fireEvent.press(await screen.findByTestId('order-cancel'));
    // Shared by both halves of the test, as a failed reason request and a failed invoice end in
    // the same modal with the same title.
    const failed = () =>
      expect(navigate).toHaveBeenLastCalledWith(
        ModalRoutes.RequestResultModalWithCallback,
        expect.objectContaining({ type: 'FAIL', title: tr('something_went_wrong') }),
      );
    await waitFor(failed);
    // Without this the second wait would be met at once by the failure recorded in the first half.
    navigate.mockClear();
    const files = getStandIn<'FileTransferModule', { writeBase64File: unknown }>(
      'FileTransferModule',
    );
    jest
      .spyOn(files, 'writeBase64File' as never)
      .mockImplementation((() => Promise.reject(new Error('Disk full'))) as never);
    fireEvent.press(screen.getByTestId('order-invoice-INV-1007-A.pdf'));
    await waitFor(failed);
    // Removes the query results of this test, so the failed reason request is not carried over to
    // the next one.
    queryClient.clear();
  });

  // Follows a cancellation from the button to the success modal. The picker exists here only as
  // the parameters passed to `navigate`, so the test plays the modal's part.
  it('cancels the order for the chosen reason', async () => {
    mockRoute.params = { purchaseId: 'P-1007', orderNumber: 'RN1007' };
    show(<OrderHistoryDetailScreen />);
    fireEvent.press(await screen.findByTestId('order-cancel'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ModalRoutes.GenericRadioButtonListModal,
        expect.anything(),
      ),
    );
    // The wait above has just seen the picker opened, so the latest call is the one holding its
    // items and footer.
    const params = navigate.mock.calls.at(-1)[1] as RadioParams;
    expect(params.items.map((item) => item.label)).toContain('Ordered by mistake');
    // Passing `items[0]` as the selected item does the job of tapping the first reason; the
    // footer's submit button then sends the cancellation.
    const bottom = render(params.renderExtraBottom(params.items[0]));
    fireEvent.press(bottom.getByTestId('order-cancel-submit'));
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(
        ModalRoutes.RequestResultModalWithCallback,
        expect.objectContaining({ title: tr('order_history_cancel_success_title') }),
      ),
    );
  });

  // Each case gives the title text, the toggles switched on, and whether whole-line returns are
  // expected.
  it.each([
    ['off: lines are chosen one by one, each with its quantity', [], false],
    [
      'whole lines: every line starts chosen, cannot be left out and has no quantity',
      [OwnershipXPFeatures.IS_SHOP_WHOLE_LINE_RETURN_ENABLED],
      true,
    ],
  ])(
    'the return screen takes its switches from the ownership toggles, %s',
    async (_, on, whole) => {
      // Splicing from 0 over `Infinity` empties the list in place and inserts this case's toggles,
      // so a toggle set by an earlier case cannot linger.
      userTogglesAdded(sandbox().state).splice(
        0,
        Infinity,
        ...on.map((name) => ({ name, enabled: true })),
      );
      // Awaited to its end, so the toggles are in the store before the screen is rendered.
      await runSaga(
        getOwnershipXpConfigEffect,
        OwnershipXpConfigActions.getOwnershipXpConfig(true),
      ).toPromise();
      // The request takes the order number while the screen finds the order by purchase id; both
      // must name the same order.
      store.dispatch(Actions.getOrderData('RN1007'));
      mockRoute.params = { purchaseId: 'P-1007' };
      show(<OrderHistoryReturnScreen />);
      const row = await screen.findByTestId('return-item-0');
      expect(row).toBeTruthy();
      const shown = (id: string) => screen.queryByTestId(id) !== null;
      // With whole lines there is no select control, and the reason shows straight away without a
      // quantity. With the switch off the line is pressed first, after which reason and quantity
      // are both there.
      expect(shown('return-item-0-select')).toBe(!whole);
      if (!whole) fireEvent.press(screen.getByTestId('return-item-0-select'));
      expect(screen.getByTestId('return-item-0-reason')).toBeTruthy();
      expect(shown('return-item-0-quantity')).toBe(!whole);
    },
  );

  // The same damaged hoodie is submitted in both cases; the switch alone decides between the
  // confirmation and the missing-documents note.
  it.each([
    ['off, a damaged hoodie goes to the confirmation without documents', false],
    ['on, it waits for its documents', true],
  ])('with the return documents switch %s', async (_, documents) => {
    // With the switch off the list is left empty, which also clears whatever toggles another test
    // put in.
    userTogglesAdded(sandbox().state).splice(
      0,
      Infinity,
      ...(documents
        ? [{ name: OwnershipXPFeatures.IS_SHOP_RETURN_DOCUMENTS_ENABLED, enabled: true }]
        : []),
    );
    await runSaga(
      getOwnershipXpConfigEffect,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    store.dispatch(Actions.getOrderData('RN1007'));
    mockRoute.params = { purchaseId: 'P-1007' };
    render(
      <UIKitRoot>
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            <OrderHistoryReturnScreen />
          </Provider>
        </QueryClientProvider>
      </UIKitRoot>,
    );
    fireEvent.press(await screen.findByTestId('return-item-0-select'));
    // The press sits inside the wait because the reasons may still be loading when the picker
    // first opens. It is repeated until the last `navigate` call lists 'Damaged'; before any call
    // `picker` is undefined, hence the optional chaining.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('return-item-0-reason'));
      const picker = navigate.mock.calls.at(-1)?.[1] as
        { items: { label: string }[]; onSelectItem: (item: unknown) => void } | undefined;
      expect(picker?.items.map((item) => item.label)).toContain('Damaged');
    });
    const picker = navigate.mock.calls.at(-1)[1] as {
      items: { label: string }[];
      onSelectItem: (item: unknown) => void;
    };
    // The callback is run outside any rendered event, so `act` is needed to flush the state change
    // before the submit press reads it.
    act(() => picker.onSelectItem(picker.items.find((item) => item.label === 'Damaged')));
    fireEvent.press(screen.getByTestId('order-return-submit'));
    // The two checks are opposites: with documents off the confirmation's text appears and the row
    // has no note, with them on it is the other way round.
    expect(screen.queryByText(tr('order_history_submitReturn')) !== null).toBe(!documents);
    // what holds the return back is said on the row
    expect(screen.queryByTestId('return-item-0-documents-missing') !== null).toBe(documents);
  });

  // A 200 whose body holds no reasons has to be treated like a refusal, or the form would offer an
  // empty picker and no way to retry.
  it.each([
    ['refused', { status: 500, body: {} }],
    ['answered without reasons', { status: 200, body: { message: 'maintenance' } }],
  ])('return reasons %s are told on the screen, and a retry loads them', async (_, answer) => {
    userTogglesAdded(sandbox().state).splice(0, Infinity);
    await runSaga(
      getOwnershipXpConfigEffect,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    // Reasons cached by an earlier test could satisfy the screen without a request, and the
    // failing answers would then not be used.
    queryClient.clear();
    // the first try and the query's one retry
    sandbox().state.replaceAnswer({
      path: '/commerce-config/returnreasons.json',
      times: 2,
      ...answer,
    });
    store.dispatch(Actions.getOrderData('RN1007'));
    mockRoute.params = { purchaseId: 'P-1007' };
    show(<OrderHistoryReturnScreen />);
    // The two replaced answers are spent by now, so this press reaches the sandbox's ordinary
    // reasons.
    fireEvent.press(await screen.findByTestId('return-reasons-retry'));
    fireEvent.press(await screen.findByTestId('return-item-0-select'));
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('return-item-0-reason'));
      const picker = navigate.mock.calls.at(-1)?.[1] as { items: { label: string }[] } | undefined;
      expect(picker?.items.map((item) => item.label)).toContain('Damaged');
    });
    expect(screen.queryByTestId('return-reasons-retry')).toBeNull();
    queryClient.clear();
  });

  // Checks where the user lands after a successful return: the result modal's callback goes back
  // to the order.
  it('a return the shop took ends on the order, not on the spent form', async () => {
    userTogglesAdded(sandbox().state).splice(0, Infinity);
    await runSaga(
      getOwnershipXpConfigEffect,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    store.dispatch(Actions.getOrderData('RN1007'));
    mockRoute.params = { purchaseId: 'P-1007' };
    // `beforeEach` replaces only `navigate` and `goBack`, so the third navigation call is silenced
    // here.
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
    render(
      <UIKitRoot>
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            <OrderHistoryReturnScreen />
          </Provider>
        </QueryClientProvider>
      </UIKitRoot>,
    );
    fireEvent.press(await screen.findByTestId('return-item-0-select'));
    // Presses again until the reasons have arrived and the picker lists the one wanted.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('return-item-0-reason'));
      const picker = navigate.mock.calls.at(-1)?.[1] as { items: { label: string }[] } | undefined;
      expect(picker?.items.map((item) => item.label)).toContain('Damaged');
    });
    const picker = navigate.mock.calls.at(-1)[1] as {
      items: { label: string }[];
      onSelectItem: (item: unknown) => void;
    };
    act(() => picker.onSelectItem(picker.items.find((item) => item.label === 'Damaged')));
    fireEvent.press(screen.getByTestId('order-return-submit'));
    // The text is found both on the form and in the confirmation; the second match in tree order
    // is the one that confirms.
    const [, confirm] = screen.getAllByText(tr('order_history_return_submit'));
    fireEvent.press(confirm!);
    // `waitFor` returns what its callback returns, here the result modal's parameters. They are
    // looked up by route because the picker's calls were recorded earlier on the same spy.
    const result = await waitFor(() => {
      const params = navigate.mock.calls.find(
        ([route]) => route === ModalRoutes.RequestResultModalWithCallback,
      )?.[1] as { type: string; callback: () => void } | undefined;
      expect(params?.type).toBe('SUCCESS');
      return params!;
    });
    // Stands in for closing the result modal, which is when the screen moves on.
    act(() => result.callback());
    expect(popTo).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
      purchaseId: 'P-1007',
    });
  });

  it('a return the shop refused can be sent again from the same form', async () => {
    userTogglesAdded(sandbox().state).splice(0, Infinity);
    await runSaga(
      getOwnershipXpConfigEffect,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    // Refuses a single POST, so the first submission fails and the second reaches the sandbox's
    // own handler.
    sandbox().state.replaceAnswer({
      path: '/commerce-api/purchases/v1/return',
      method: 'POST',
      times: 1,
      status: 500,
      body: {},
    });
    store.dispatch(Actions.getOrderData('RN1007'));
    // the order as the sandbox holds it now, not as an earlier return left it in the store
    await storeReaches((state) => state.orderHistory.orderRequest !== 'pending');
    mockRoute.params = { purchaseId: 'P-1007' };
    render(
      <UIKitRoot>
        <QueryClientProvider client={queryClient}>
          <Provider store={store}>
            <OrderHistoryReturnScreen />
          </Provider>
        </QueryClientProvider>
      </UIKitRoot>,
    );
    fireEvent.press(await screen.findByTestId('return-item-0-select'));
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('return-item-0-reason'));
      const picker = navigate.mock.calls.at(-1)?.[1] as { items: { label: string }[] } | undefined;
      expect(picker?.items.map((item) => item.label)).toContain('Damaged');
    });
    const picker = navigate.mock.calls.at(-1)[1] as {
      items: { label: string }[];
      onSelectItem: (item: unknown) => void;
    };
    act(() => picker.onSelectItem(picker.items.find((item) => item.label === 'Damaged')));
    // Reads the spy afresh at each call, so a repeated wait sees modals opened in the meantime.
    // Picker calls are filtered out, leaving the outcomes in order.
    const results = () =>
      navigate.mock.calls
        .filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback)
        .map(([, params]) => (params as { type: string }).type);
    // Both attempts take the same path, and the confirmation is looked up again each time because
    // it is opened anew.
    const submit = () => {
      fireEvent.press(screen.getByTestId('order-return-submit'));
      const [, confirm] = screen.getAllByText(tr('order_history_return_submit'));
      fireEvent.press(confirm!);
    };
    submit();
    // Comparing the whole list also rules out a second result modal for one attempt; after the
    // retry it has to be exactly one failure followed by one success.
    await waitFor(() => expect(results()).toEqual(['FAIL']));
    // the choices are still there and the return goes out again
    submit();
    await waitFor(() => expect(results()).toEqual(['FAIL', 'SUCCESS']));
  });

  it('picks a day and a window from the calendar before going on', async () => {
    mockRoute.params = { purchaseId: 'P-1007', address: ADDRESS };
    show(<OrderHistoryReturnShipmentScreen />);
    expect(screen.getByText('1 Harbour Way')).toBeTruthy();
    // `findBy` waits for the calendar to load before the day is pressed.
    fireEvent.press(await screen.findByTestId('pickup-date-2027-01-06'));
    // A day alone is not enough: the button stays disabled until a window is chosen too.
    expect(screen.getByTestId('return-shipment-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('pickup-slot-13:00-17:00'));
    fireEvent.press(screen.getByTestId('return-shipment-continue'));
    // The address is passed on unchanged, joined by the day and the window in the form in which
    // the calendar's ids carry them.
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm, {
      purchaseId: 'P-1007',
      address: ADDRESS,
      pickupDate: '2027-01-06',
      pickupSlot: '13:00-17:00',
    });
  });

  // This purchase id has no calendar in the sandbox, so the screen must show its error in place of
  // an empty calendar.
  it('says so when an order has no pickup calendar', async () => {
    mockRoute.params = { purchaseId: 'P-missing', address: ADDRESS };
    show(<OrderHistoryReturnShipmentScreen />);
    expect(await screen.findByTestId('return-shipment-calendar-error')).toBeTruthy();
  });

  it('returns an edited address to the shipment screen only once it is complete', () => {
    mockRoute.params = { purchaseId: 'P-1007', address: ADDRESS };
    show(<OrderHistoryReturnShipmentAddressEditScreen />);
    // A single space counts as a blank street, so the save that follows must not navigate.
    fireEvent.changeText(screen.getByTestId('return-address-street1'), ' ');
    fireEvent.press(screen.getByTestId('return-shipment-address-save'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('return-address-street1'), '9 Pier Road');
    fireEvent.press(screen.getByTestId('return-shipment-address-save'));
    // The whole address travels back, with only the edited street replaced.
    expect(navigate).toHaveBeenCalledWith(OrderHistoryRoutes.OrderHistoryReturnShipment, {
      purchaseId: 'P-1007',
      address: { ...ADDRESS, street1: '9 Pier Road' },
    });
  });

  it('books the pickup and opens the order again', async () => {
    mockRoute.params = {
      purchaseId: 'P-1007',
      address: ADDRESS,
      pickupDate: '2027-01-06',
      pickupSlot: '13:00-17:00',
    };
    show(<OrderHistoryReturnShipmentConfirmScreen />);
    // Day and window are shown joined by one blank.
    expect(screen.getByText('2027-01-06 13:00-17:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('return-shipment-book'));
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(OrderHistoryRoutes.OrderHistoryDetail, {
        purchaseId: 'P-1007',
        isFromList: true,
      }),
    );
    // The check above looks at the last call only, so a failure modal opened before the order
    // would go unnoticed without this one.
    expect(navigate).not.toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ title: tr('order_history_return_shipment_resp_failure') }),
    );
  });
});
