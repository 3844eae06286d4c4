/*
 * Runs the configurator sagas against a sandbox back end and checks the actions they dispatch, the
 * requests that arrive and the screens they open. Most tests go through run, which starts one saga
 * on a fixed state and collects its actions. The tax race test drives a watcher through its own
 * channel instead, because a watcher keeps waiting for more actions. Before each test the base URL
 * is pointed at the sandbox, the back end's records are emptied and navigate is replaced by a spy.
 */
import { runSaga, type Saga } from 'redux-saga';
import type { AnyAction } from 'redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  configuratorBackEnd,
  CONFIGURATOR_ORDER_RN,
} from '../../../../sandbox/src/routes/configurator/configuratorRoutes';
import { getNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { getStandIn } from '../../../native';
import * as navigationService from '../../../core/services/navigationService';
import { Actions, ActionTypes as T } from './vehicleConfiguratorActions';
import {
  initialVehicleConfiguratorState,
  vehicleConfiguratorReducer,
  type VehicleConfiguratorState,
} from './vehicleConfiguratorSlice';
import {
  COIN_STRINGS,
  fetchCoinStrings,
  fetchLatestEsignInformation,
  fetchOrderInfo,
  fetchPaymentPendingOrderInfo,
  fetchTaxDetails,
  fetchToTransactionSummaryScreen,
  fetchVehicleOptionInfo,
  vehicleConfiguratorWatchers,
} from './vehicleConfiguratorWorkflows';
import { stdChannel } from 'redux-saga';
import { waitFor } from '@testing-library/react-native';

let sandbox: ReturnType<typeof useSandbox>;
/**
 * Looked up on each use, because the sandbox is assigned only when the describe block below is set
 * up.
 */
const backEnd = () => configuratorBackEnd(sandbox().state);

/**
 * Runs a saga to its end and returns its actions in order. The slice is laid over the initial
 * state, and dispatched actions are recorded but not reduced, so the saga reads the same state
 * throughout. An error thrown by the saga rejects the returned promise.
 */
async function run(slice: Partial<VehicleConfiguratorState>, saga: Saga, ...args: unknown[]) {
  const dispatched: AnyAction[] = [];
  const state = {
    addOn: { vehicleConfigurator: { ...initialVehicleConfiguratorState, ...slice } },
  };
  await runSaga(
    { dispatch: (a: AnyAction) => dispatched.push(a), getState: () => state },
    saga,
    ...args,
  ).toPromise();
  return dispatched;
}

describe('configurator workflows', () => {
  sandbox = useSandbox({ signedIn: true });
  // Kept so that afterEach can put back the settings that beforeEach changes.
  const saved = getNetworkSettings();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    setNetworkSettings({ configuratorBaseUrl: `${sandbox().url}/coin` });
    // Empties the array in place, so the back end goes on recording into the same one. Tests can
    // then count requests from index 0.
    backEnd().taxRequests.length = 0;
    backEnd().failures.clear();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setNetworkSettings(saved);
    navigate.mockRestore();
  });

  it('keeps only the newest tax answer when the address changes while one is on its way', async () => {
    const channel = stdChannel();
    const dispatched: AnyAction[] = [];
    const state = {
      addOn: {
        vehicleConfigurator: {
          ...initialVehicleConfiguratorState,
          shippingInfo: { address1: '1 Main', city: 'Austin', zipCode: '78701', countryCode: 'US' },
          config: { Payment: { CurrencyCode: 'USD' } },
        },
      },
    };
    // Takes the watcher by position: the tax watcher has to stay first in the list for this test
    // to work.
    const task = runSaga(
      { channel, dispatch: (a: AnyAction) => dispatched.push(a), getState: () => state },
      vehicleConfiguratorWatchers[0],
    );
    channel.put(Actions.fetchTaxDetails());
    // The address changes between the two actions and getState returns this same object, so the
    // second request reads '2 Main'.
    state.addOn.vehicleConfigurator.shippingInfo = {
      ...state.addOn.vehicleConfigurator.shippingInfo,
      address1: '2 Main',
    };
    channel.put(Actions.fetchTaxDetails());
    await waitFor(() => expect(backEnd().taxRequests).toHaveLength(2));
    expect(backEnd().taxRequests[1]).toMatchObject({ deliveryAddress: { address1: '2 Main' } });
    // A payload with fetching false marks a finished request. Two requests were sent, yet one such
    // action is expected.
    await waitFor(() =>
      expect(dispatched.filter((a) => a.payload?.fetching === false)).toHaveLength(1),
    );
    // waitFor stops at the first match, so this pause gives a late older answer time to show up
    // before counting again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // the first (older) answer never reaches the store
    expect(dispatched.filter((a) => a.payload?.fetching === false)).toHaveLength(1);
    // The watcher would otherwise go on listening after the test.
    task.cancel();
  });

  it('asks the tax with the shipping address, also without a country, and turns a failure into the error state', async () => {
    const slice = {
      shippingInfo: { address1: '1 Main', city: 'Austin', zipCode: '78701' },
      coinSettings: { taxPayload: { model: 'zerez5' } },
      config: { Payment: { CurrencyCode: 'USD' } },
    };
    const dispatched = await run(slice, fetchTaxDetails, Actions.fetchTaxDetails());
    // The taxPayload fields are spread at the top of the request. The address carries its own
    // names and the converted ones, so '1 Main' appears as address1 and street1, and zipCode
    // arrives as postalCode.
    expect(backEnd().taxRequests[0]).toMatchObject({
      model: 'zerez5',
      currencyCode: 'USD',
      deliveryAddress: { street1: '1 Main', postalCode: '78701', address1: '1 Main' },
    });
    expect(backEnd().taxRequests[0]).not.toHaveProperty('countryCode');
    expect(dispatched.map((a) => a.payload)).toEqual([
      { fetching: true, error: false },
      { fetching: false, taxInfo: { taxAmount: 0, currencyCode: 'USD' }, error: false },
    ]);
    backEnd().failures.set('commerce/taxes', 1);
    const failed = await run(slice, fetchTaxDetails, Actions.fetchTaxDetails());
    // Index 0 is the action that starts fetching, so index 1 is the outcome. It carries a tax
    // amount of 0 and no taxInfo.
    expect(failed[1].payload).toEqual({ fetching: false, taxAmount: 0, error: true });
    // The saga checks the action type itself and throws on a foreign one.
    await expect(run(slice, fetchTaxDetails, { type: 'OTHER' })).rejects.toThrow(
      'Wrong Action Handler',
    );
  });

  it('stores the order status and the option information; silently shows no modal', async () => {
    const order = await run(
      {},
      fetchOrderInfo,
      Actions.fetchOrderInfo({ rn: CONFIGURATOR_ORDER_RN }),
    );
    expect(order[0]).toMatchObject({ payload: expect.objectContaining({ status: 'BOOKED' }) });
    expect(order[1].payload).toEqual({ enableOrderModification: true });
    // The trailing true is passed to the saga after the action and makes it silent: one update and
    // no modal.
    const silent = await run(
      {},
      fetchVehicleOptionInfo,
      Actions.fetchVehicleOptionInfo({ rn: CONFIGURATOR_ORDER_RN }),
      true,
    );
    expect(silent).toEqual([
      Actions.updateVehicleOptionInfo(expect.objectContaining({ options: expect.any(Array) })),
    ]);
    // Covers both runs above, as the spy is new for each test.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the payment screen after both fetches of a pending payment, or the failure modal', async () => {
    await run(
      {},
      fetchPaymentPendingOrderInfo,
      Actions.fetchPaymentPendingOrderInfo({ rn: CONFIGURATOR_ORDER_RN }),
    );
    // Only the last call is compared, so modals opened on the way do not matter here.
    expect(navigate).toHaveBeenLastCalledWith('VehicleConfiguratorPaymentScreen');
    await run(
      {},
      fetchPaymentPendingOrderInfo,
      Actions.fetchPaymentPendingOrderInfo({ rn: 'RN000000000' }),
    );
    expect(navigate).toHaveBeenLastCalledWith(
      'RequestResultModalWithCallback',
      expect.objectContaining({ success: false, timeout: 3000 }),
    );
  });

  it.each([
    [
      'e-sign',
      'get_esign_information',
      fetchLatestEsignInformation,
      Actions.fetchEsignProcessStatus,
    ],
    ['option info', 'vehicle_option_info', fetchVehicleOptionInfo, Actions.fetchVehicleOptionInfo],
  ] as const)(
    'replaces the loading modal by the failure modal when the %s answer is empty or fails',
    async (_name, path, saga, action) => {
      // Reduces each opened modal to its success parameter: undefined for the loading modal, false
      // for the failure modal.
      const modals = () =>
        navigate.mock.calls
          .filter(([route]) => route === 'RequestResultModalWithCallback')
          .map(([, params]) => (params as { success?: boolean }).success);
      // The first run has an unknown reservation number and gets an empty answer; the second has a
      // known one, but its request fails. Each adds a loading and a failure modal, hence four
      // entries.
      await run({}, saga as Saga, action({ rn: 'RN000000000' }));
      backEnd().failures.set(path, 1);
      await run({}, saga as Saga, action({ rn: CONFIGURATOR_ORDER_RN }));
      expect(modals()).toEqual([undefined, false, undefined, false]);
    },
  );

  // The last column lists what navigate opened, with modals shown by their success value. All rows
  // begin with the loading modal, and only the read one goes on to the summary.
  it.each([
    ['read', CONFIGURATOR_ORDER_RN, false, [undefined, 'SummaryWithConfiguratorLinkScreen']],
    ['failing', CONFIGURATOR_ORDER_RN, true, [undefined, false]],
    ['unknown', 'RN000000000', false, [undefined, false]],
  ])(
    'opens the order summary only when its option information was %s',
    async (_name, rn, fail, routes) => {
      if (fail) backEnd().failures.set('vehicle_option_info', 1);
      await run({}, fetchToTransactionSummaryScreen, Actions.fetchToTransactionSummaryScreen(rn));
      // the failure modal stays alone: no summary without its options opens over it
      expect(
        navigate.mock.calls.map(([route, params]) =>
          route === 'RequestResultModalWithCallback'
            ? (params as { success?: boolean }).success
            : route,
        ),
      ).toEqual(routes);
    },
  );

  it('asks the texts for the device locale and keeps them with their time', async () => {
    const dispatched = await run({}, fetchCoinStrings, Actions.fetchCoinStrings());
    expect(dispatched[0].type).toBe(T.FETCH_COIN_STRINGS_SUCCESS);
    // Reaches the values behind the native storage module, which are kept as strings and so need
    // parsing below.
    const secure = getStandIn<'SecureStorageModule', { values: Map<string, string> }>(
      'SecureStorageModule',
    );
    expect(JSON.parse(secure.values.get(COIN_STRINGS)!)).toMatchObject({
      esignInfo: expect.any(Object),
    });
    // The time is kept in seconds. A precision of -1 accepts a difference below 5, which leaves
    // room for a slow run.
    expect(Number(secure.values.get('COIN_STRINGS_STORAGE_TIME'))).toBeCloseTo(
      Date.now() / 1000,
      -1,
    );
    // No texts come back for this locale, so the failure is the only action.
    const none = await run({}, fetchCoinStrings, Actions.fetchCoinStrings('xx_XX'));
    expect(none).toEqual([Actions.fetchCoinStringsFailure()]);
  });

  it('keeps the billing values and the tax state in the slice', () => {
    let state = vehicleConfiguratorReducer(undefined, Actions.updateBillingInfo({ a: 1 }));
    state = vehicleConfiguratorReducer(state, Actions.updateBillingInfo({ b: 2 }));
    state = vehicleConfiguratorReducer(state, Actions.updateToUseSameAddress(false));
    // The second update adds b without dropping a, since billing values are merged.
    expect(state.billingInfo).toEqual({ a: 1, b: 2 });
    expect(state.useSameAddress).toBe(false);
  });
});
