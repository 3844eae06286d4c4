/*
 * Covers the delivery timing form on two levels: the pure functions that build the intent and the
 * window labels, and the screen rendered against the app's real store. No back end takes part;
 * task details, saves and refusals are dispatched by hand. The store is shared by all the cases,
 * so orders and details set by one remain for the next. The route params come from a mocked hook,
 * and a case sets them before rendering to choose between the sooner form and the delay form.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { deliveryTimingStrings } from '../../../../sandbox/src/data/deliveryForms';
import { Actions } from '../shared/store/fulfillmentActions';
import { SchedulingActionTypes, SchedulingActions } from '../shared/store/taskWorkflowActions';
import { FulfillmentIds, SchedulingScreen } from '../shared/tasks/fulfillmentEnums';
import { deliveryIntentOf, windowLabel } from './deliveryTiming';
import { DeliveryTimingScreen } from './schedulingScreens';

/**
 * The mocked hook reads this variable on every call, so an assignment takes effect at the next
 * render. Jest lets a mock factory refer to outer variables whose names begin with "mock".
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const RN = 'RN204681357';
/**
 * The display month is used for labels only; the intent carries the numeric month and the year.
 */
const window = { delayWindowMonth: 2, delayWindowYear: 2027, delayWindowMonthDisplay: 'February' };

describe('delivery intent', () => {
  it.each([
    [{ readyToAcceptSooner: 'YES' }, true, { readyToAccept: true, readyToAcceptSooner: true }],
    [{ readyToAcceptSooner: 'NO' }, false, { readyToAccept: false, readyToAcceptSooner: false }],
    [
      { readyToAcceptSooner: 'NO', deliveryWindow: 'MID' },
      undefined,
      { readyToAcceptSooner: false, deliveryWindow: 'MID' },
    ],
  ])('%j with readyToAccept %s', (values, readyToAccept, expected) => {
    const intent = deliveryIntentOf(values, readyToAccept, window);
    expect(intent).toEqual({ ...expected, delayWindowMonth: 2, delayWindowYear: 2027 });
    // toEqual treats an undefined property like a missing one, so a separate check is needed to
    // show that the key is really absent.
    if (readyToAccept === undefined) expect('readyToAccept' in intent).toBe(false);
  });

  it('fills the month and year into a window label', () => {
    expect(windowLabel('Early ##month##', window)).toBe('Early February 2027');
  });
});

describe('DeliveryTimingScreen', () => {
  // Order and task details are loaded once for the suite. The screen shows its form only when the
  // selected order has details for this screen.
  beforeAll(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: 'V' }]),
    );
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.Scheduling,
        SchedulingScreen.DeliveryTiming,
        {
          ...window,
          strings: deliveryTimingStrings,
        },
      ),
    );
  });
  // Call this before rendering: the screen takes the store's dispatch when it renders and would
  // otherwise keep the one without the spy. The spy still passes actions on to the store, and the
  // returned function filters what has been recorded up to that moment.
  const dispatched = () => {
    const spy = jest.spyOn(store, 'dispatch');
    return () =>
      spy.mock.calls
        .map(([action]) => action as { type: string; payload?: { data?: unknown } })
        .filter((action) => action.type === SchedulingActionTypes.SAVE_DELIVERY_INTENT);
  };
  const show = () =>
    render(
      <Provider store={store}>
        <DeliveryTimingScreen />
      </Provider>,
    );
  // Removes the spy from the shared store, so that the next case starts without recorded calls.
  afterEach(() => jest.restoreAllMocks());

  it('sends "sooner" as a boolean with the order delay window', () => {
    mockParams = { readyToAccept: true };
    const saves = dispatched();
    show();
    expect(screen.getByText('Delivery timing')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByTestId('scheduling_delivery_timing_submit_button'));
    // Exactly one save is expected, so a form that submitted twice would fail here.
    expect(saves()).toHaveLength(1);
    expect(saves()[0].payload?.data).toEqual({
      readyToAcceptSooner: true,
      readyToAccept: true,
      delayWindowMonth: 2,
      delayWindowYear: 2027,
    });
  });

  it('asks for a reason and a window before a delay is sent', () => {
    // Without the answer in the route the screen shows the delay form, whose reason and window are
    // both required and still empty.
    mockParams = {};
    const saves = dispatched();
    show();
    expect(screen.getByText('Delay delivery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scheduling_delivery_timing_submit_button'));
    expect(saves()).toHaveLength(0);
  });

  it('keeps the form and tells a refused save beside its button, until the next save', () => {
    mockParams = { readyToAccept: true };
    show();
    // Save and refusal are dispatched directly, one after the other, so the screen is tested on
    // the state they leave behind: an error text and no save in progress.
    act(() => {
      store.dispatch(SchedulingActions.saveDeliveryIntent(RN, {}));
      store.dispatch(SchedulingActions.saveDeliveryIntentFail(RN, 'Pick a later date'));
    });
    expect(screen.getByTestId('scheduling_delivery_timing_save_error')).toHaveTextContent(
      'Pick a later date',
    );
    expect(screen.getByTestId('scheduling_delivery_timing_submit_button')).toBeEnabled();
    act(() => {
      // Starting another save clears the old refusal at once, before any answer to it.
      store.dispatch(SchedulingActions.saveDeliveryIntent(RN, {}));
    });
    expect(screen.queryByTestId('scheduling_delivery_timing_save_error')).toBeNull();
  });
});

describe('DeliveryTimingScreen with two orders', () => {
  const OTHER = 'RN204681358';
  it('shows the picked order’s timing only: the other order’s while it is read, never', () => {
    // Both orders are in the list, but details are loaded only for the first, so switching to the
    // other one meets an order with nothing to show yet.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: RN, type: ProductType.VEHICLE, vin: 'V' },
        { id: OTHER, type: ProductType.VEHICLE, vin: 'W' },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.Scheduling,
        SchedulingScreen.DeliveryTiming,
        {
          ...window,
          strings: { ...deliveryTimingStrings, deliveryTiming: 'Timing of the first order' },
        },
      ),
    );
    mockParams = { readyToAccept: true };
    render(
      <Provider store={store}>
        <DeliveryTimingScreen />
      </Provider>,
    );
    expect(screen.getByText('Timing of the first order')).toBeTruthy();
    // The arrow discards the action that dispatch returns, so act is given a plain synchronous
    // callback.
    act(() => void store.dispatch(ProductListActions.selectProduct(OTHER)));
    expect(screen.queryByText('Timing of the first order')).toBeNull();
    // the first order's answer that comes late stays the first order's
    act(
      () =>
        void store.dispatch(
          Actions.requestTaskDetailsSuccess(
            RN,
            FulfillmentIds.Scheduling,
            SchedulingScreen.DeliveryTiming,
            { ...window, strings: { ...deliveryTimingStrings, deliveryTiming: 'Late first' } },
          ),
        ),
    );
    expect(screen.queryByText('Late first')).toBeNull();
    // Details are filed by order: this answer is for the selected order and therefore appears at
    // once.
    act(
      () =>
        void store.dispatch(
          Actions.requestTaskDetailsSuccess(
            OTHER,
            FulfillmentIds.Scheduling,
            SchedulingScreen.DeliveryTiming,
            { ...window, strings: { ...deliveryTimingStrings, deliveryTiming: 'Second order' } },
          ),
        ),
    );
    expect(screen.getByText('Second order')).toBeTruthy();
    // Going back shows the late answer, which proves that it was stored under the first order and
    // not thrown away.
    act(() => void store.dispatch(ProductListActions.selectProduct(RN)));
    expect(screen.getByText('Late first')).toBeTruthy();
  });
});
