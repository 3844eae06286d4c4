// Every fetcher that keeps back-end data, under broken 2xx and error answers served by the
// sandbox in place of the real one: the failure is reported and nothing of the junk is stored.
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import type { Saga } from 'redux-saga';
import { getTimeframe } from '../time/timeframes';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID,
  type RecordedAction,
} from '../../features/energy/shared/testing/energyTestStore';
import { Durations } from '../../features/energy/shared/records/energyConstants';
import { Actions as EnergyActions } from '../../features/energy/shared/store/energySiteActions';
import {
  requestEnergySiteBackupHistoryEffect,
  requestEnergySiteEnergyHistoryEffect,
  requestEnergySiteSelfConsumptionHistoryEffect,
  type HistoryParams,
} from '../../features/energy/shared/workflows/energyHistoryWorkflows';
import {
  ActionTypes as ProductActionTypes,
  Actions as ProductActions,
} from '../productList/productListActions';
import { fetchVehicleDataTask } from '../../features/vehicle/shared/data/vehicleDataWorkflows';
import { VehicleDataActionTypes } from '../../features/vehicle/shared/data/vehicleDataActions';
import { setNetworkSettings } from './config';
import { loginSuccess } from '../auth/signInActions';
import {
  getOwnershipBillingAddress,
  getSignedUserToken,
  paymentActions,
  paymentSelectors,
} from '../../features/shop/payment';
import { useGetPendingBalancesWithOrdersQuery } from '../../features/charging/shared/api/chargingSessionOperations';
import { readPendingBalances } from '../../features/charging/shared/payments/chargingPaymentStatus';
import { getShopCategories } from '../../features/shop/catalog';
import {
  Actions as ShopActions,
  ActionTypes as ShopActionTypes,
} from '../../features/shop/shared/store/shopActions';
import {
  requestEnergySiteLiveDataEffect,
  requestEnergySiteBackupTimeRemainingEffect,
  requestEnergySiteConfigEffect,
  requestEnergySiteProgramsEventsEffect,
  requestEnergySiteSystemStatusEffect,
  requestEnergySiteWeatherEffect,
} from '../../features/energy/shared/workflows/energySiteDataWorkflows';
import {
  fetchProductListEffect,
  fetchVehicleOrderListEffect,
} from '../../main/productList/productWorkflows';
import {
  fetchDriverEffect,
  fetchInvitesEffect,
  VehicleSharingActionTypes as SharingTypes,
} from '../../features/vehicle/vehicleAccess';
import {
  OwnershipXpConfigActions,
  OwnershipXpConfigActionTypes,
} from '../ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXpConfigEffect } from '../ownershipXpConfig/ownershipXpConfigWorkflows';
import { getContactInfoDetails } from '../../features/account/userAccount';
import {
  ContactInfoActionTypes,
  getContactInfoDetails as getAccountDetails,
} from '../auth/contactInfoActions';

import { store as appStore } from '../store';
import { ProductType } from '../enums/productEnums';
import { getProductInstanceList, getSelectedId } from '../productList/productListSelectors';
import { financingSelector } from '../../features/delivery/shared/financingData/financingSlice';
import {
  Actions as FinancingActions,
  FinancingStateActions,
  PreQualificationActions,
} from '../../features/delivery/shared/financingData/financingActions';
import {
  requestFinancingTypes,
  requestUBOList,
} from '../../features/delivery/financingApplication';
import { fetchPaymentSwitchState } from '../../features/delivery/deliveryTasks';
import { FinalPaymentActions } from '../../features/delivery/shared/store/taskWorkflowActions';
import { fulfillmentSelector } from '../../features/delivery/shared/store/fulfillmentSlice';
import {
  FinalPaymentScreen,
  FulfillmentIds,
} from '../../features/delivery/shared/tasks/fulfillmentEnums';

// Raises the limit for hooks as well as tests: `beforeAll` starts the sandbox and runs each
// fetcher once in sequence, which has to fit in one timeout. Jest's default is five seconds.
jest.setTimeout(60000);

const VEHICLE_ID = '1492931337150001';
/**
 * Gets an action's type by calling its creator with a dummy id and reading `type` off the result,
 * so the tests don't repeat type strings. The cast flattens creators with differing parameters, so
 * one that takes more than an id gets undefined for the rest.
 */
const energyType = (name: keyof typeof EnergyActions) =>
  (EnergyActions[name] as (id: string) => { type: string })('x').type;
const ZONE = 'America/Los_Angeles';

type Store = Awaited<ReturnType<typeof storeWithSandboxSite>>;
type Wrap = (data: unknown) => unknown;
type Vehicle = { proto_vehicle_data?: unknown; state?: unknown };

interface Fetcher {
  name: string;
  /** The request path of the fetch (among those it sends). */
  path: RegExp;
  /**
   * Handed to `replaceAnswer` together with the path, since a GraphQL path alone does not tell
   * which operation is asked. Fetchers with a path of their own leave it out.
   */
  operationName?: string;
  /** How the back end wraps the data of its answer. */
  wrap: Wrap;
  /** The data is a list (else a record). */
  list: boolean;
  /** Runs the fetch; true when it reported success. */
  run(env: Store): Promise<boolean>;
  /** What the fetch keeps, which no junk may replace. */
  stored(env: Store): unknown;
  /** A text is what the data is (a token): "a text as data" is no junk for it. */
  textIsData?: boolean;
  /** Answers of this fetcher's own shape with wrong contents. */
  extra?: [string, unknown][];
}

/**
 * Looks only at the actions recorded from index `from` on. One store serves all the runs, so
 * without the slice a success put by an earlier fetch would count for the current one.
 */
const sawAction = (dispatched: RecordedAction[], from: number, type: string) =>
  dispatched.slice(from).some((action) => action.type === type);

/**
 * Runs a workflow; true when it put `success` and no `failure`. Where `failure` must be put, a
 * workflow that ends with neither reported no failure either (true).
 */
async function outcomeOf(
  env: Store,
  saga: Saga,
  args: unknown[],
  success: string,
  failure: string,
  failureMustBePut = failure !== 'NEVER',
) {
  // Has to be taken before the saga runs. With 40 actions recorded so far, `from` is 40 and the
  // checks below start at the 41st.
  const from = env.dispatched.length;
  await env.run(saga, ...args);
  const failed = sawAction(env.dispatched, from, failure);
  // With a real failure type, a workflow that ends silently gives true, and a junk case, which
  // expects false, then fails on it. With 'NEVER' or an explicit false, silence falls through to
  // the next line and gives false, because there the missing success action is the only sign of a
  // failure.
  if (failureMustBePut) return !failed;
  return sawAction(env.dispatched, from, success) && !failed;
}

const historyParams = (): HistoryParams => {
  // The offset 3, the week and the zone are given here and again in the returned params. Change
  // both places together, or the dates would no longer belong to the period that the other fields
  // name.
  const frame = getTimeframe(Durations.week, 3, ZONE);
  return {
    site_id: SANDBOX_SITE_ID,
    durationOffset: 3,
    intervalParams: { start_date: frame.startDateISO, end_date: frame.endDateISO },
    period: Durations.week,
    time_zone: ZONE,
  };
};
/**
 * The type promises a record for the site, but the lookup gives undefined while the store has
 * none, which is why the readers below go on with `?.`.
 */
const siteOf = (env: Store) =>
  (env.store.getState() as { energySites: { byId: Record<string, Record<string, unknown>> } })
    .energySites.byId[SANDBOX_SITE_ID];
const histories = (env: Store) => siteOf(env)?.histories;
/**
 * Junk goes inside this envelope, so `ownerApi(null)` is `{ response: null }`: the outer layer is
 * well formed and the fetcher has to notice the contents.
 */
const ownerApi: Wrap = (data) => ({ response: data });
/**
 * `success` stays true even around junk, so a fetcher that trusts the flag without reading `data`
 * is caught.
 */
const ownershipBff: Wrap = (data) => ({ success: true, data });

/**
 * `effect` is a factory here: called with an action and the params it returns the saga to run, so
 * `outcomeOf` gets an empty argument list. `siteDataFetcher` below differs, taking the saga itself
 * and passing the action as its argument.
 */
const historyFetcher = (
  name: string,
  path: RegExp,
  effect: (action: never, params: HistoryParams) => Saga,
  success: string,
  failure: string,
): Fetcher => ({
  name,
  path,
  wrap: ownerApi,
  list: false,
  // The explicit false overrides the default that a failure type would set. A page that ends with
  // neither action then gives false through the missing success, and a failure action, if one is
  // put after all, gives false too.
  run: (env) =>
    // a fresh period each run: a stored page would answer it without a request; in the
    // background (as here) a failed page puts no failure
    outcomeOf(env, effect({ type: 'TEST' } as never, historyParams()), [], success, failure, false),
  stored: histories,
});

type State = Record<string, Record<string, unknown>>;
const stateOf = (env: Store) => env.store.getState() as unknown as State;
/**
 * A function and not a constant, because `sandbox` is assigned in `beforeAll`, long after this
 * module is evaluated. Call it inside a `run`, not while the table is being built.
 */
const vinOf = () => sandbox.state.vehicle(VEHICLE_ID)!.vin;
const siteAction = { type: 'TEST', payload: { id: SANDBOX_SITE_ID } };

/** A fetcher of one kind of site data, kept under `key` of the site record. */
const siteDataFetcher = (
  name: string,
  path: RegExp,
  effect: Saga,
  kind: string,
  key: string,
): Fetcher => ({
  name,
  path,
  wrap: ownerApi,
  list: false,
  // `kind` is the common stem of two creator names: 'energySiteConfigRequest' becomes
  // 'energySiteConfigRequestSuccess' and 'energySiteConfigRequestFailure'. The casts switch off
  // the compiler's check of these names, so a misspelt stem shows up only when the fetch runs, as
  // a call of undefined.
  run: (env) =>
    outcomeOf(
      env,
      effect,
      [siteAction],
      energyType(`${kind}Success` as keyof typeof EnergyActions),
      energyType(`${kind}Failure` as keyof typeof EnergyActions),
    ),
  stored: (env) => siteOf(env)?.[key],
});

/**
 * Serves both as the id of the product put in the app's store and as the argument of the delivery
 * actions. The two must be the same order, or the client would read another one than the action
 * names.
 */
const ORDER_RN = 'RN204681357';

/**
 * A fetcher of the delivery back end, whose answer is kept where `stored` reads it; the order is
 * the selected product of the app's store, which the client reads.
 */
const deliveryFetcher = (
  name: string,
  path: RegExp,
  saga: Saga,
  action: unknown,
  success: string,
  failure: string,
  stored: (state: { fulfillment?: Record<string, unknown> }) => unknown,
  extra: [string, unknown][],
): Fetcher => ({
  name,
  path,
  wrap: ownershipBff,
  list: false,
  run: async (env) => {
    // The list and the selection are read before the dispatches below overwrite them; read any
    // later, the `finally` block would put the test order back instead of what was there.
    const products = getProductInstanceList(appStore.getState());
    const selected = getSelectedId(appStore.getState());
    appStore.dispatch(ProductActions.fetchSuccess([{ id: ORDER_RN, type: ProductType.VEHICLE }]));
    appStore.dispatch(ProductActions.selectProduct(ORDER_RN));
    try {
      // The `await` matters: with a bare `return` of the promise, `finally` would run at once and
      // take the order out of the app's store while the saga is still working with it.
      return await outcomeOf(env, saga, [action], success, failure);
    } finally {
      // the app's store as the other fetchers had it
      appStore.dispatch(ProductActions.fetchSuccess(products));
      appStore.dispatch(ProductActions.selectProduct(selected as string));
    }
  },
  // Two stores are in play: the selected order lives in the app's store, while the saga runs on
  // the test store and its result is read from there.
  stored: (env) => stored(env.store.getState()),
  extra,
});

/**
 * Each entry yields one block of tests, and `beforeAll` runs them in this order on one shared
 * store. A new entry needs a `run` that gives true for the sandbox's real answer and a `path` that
 * matches the request to be replaced. Bodies in `extra` are sent as they stand, so they must bring
 * their own envelope.
 */
const FETCHERS: Fetcher[] = [
  {
    name: 'product list',
    path: /\/api\/1\/products$/,
    wrap: ownerApi,
    list: true,
    run: (env) =>
      outcomeOf(
        env,
        fetchProductListEffect as Saga,
        [ProductActions.fetchList()],
        ProductActionTypes.FETCH_SUCCESS,
        ProductActionTypes.FETCH_FAILURE,
      ),
    // Takes only the ids and the records, so other fields of the slice may change on a failed
    // fetch without failing the comparison.
    stored: (env) => {
      const { productIds, productMap } = env.store.getState().productList;
      return { productIds, productMap };
    },
    extra: [
      ['records without ids', ownerApi([{}, { display_name: 'x' }])],
      [
        'names of the wrong type',
        ownerApi([{ id: VEHICLE_ID, type: 'vehicle', display_name: 42 }]),
      ],
    ],
  },
  {
    name: 'vehicle data',
    path: /\/vehicle_data$/,
    wrap: ownerApi,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        fetchVehicleDataTask as Saga,
        [VEHICLE_ID, ['charge_state', 'climate_state'], false],
        VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS,
        VehicleDataActionTypes.VEHICLE_DATA_REQUEST_FAILURE,
      ),
    // Compares two fields of the one vehicle instead of the whole record. Without a record both
    // are undefined, and no lookup throws.
    stored: (env) => {
      const byId = (env.store.getState() as { vehicles: { byId?: Record<string, Vehicle> } })
        .vehicles.byId;
      const vehicle = byId?.[VEHICLE_ID];
      return { data: vehicle?.proto_vehicle_data, state: vehicle?.state };
    },
  },
  {
    name: 'energy live status',
    path: /\/live_status$/,
    wrap: ownerApi,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        requestEnergySiteLiveDataEffect as Saga,
        [{ type: 'TEST', payload: { id: SANDBOX_SITE_ID } }],
        energyType('energySiteLiveDataRequestSuccess'),
        energyType('energySiteLiveDataRequestFailure'),
      ),
    stored: (env) => siteOf(env)?.liveStatus ?? siteOf(env)?.live_status,
    extra: [['power figures as texts', ownerApi({ solar_power: '3000', battery_power: 'yes' })]],
  },
  historyFetcher(
    'energy history',
    /\/energy_history$/,
    requestEnergySiteEnergyHistoryEffect as never,
    energyType('energySiteEnergyHistoryRequestSuccess'),
    energyType('energySiteEnergyHistoryRequestFailure'),
  ),
  historyFetcher(
    'self-consumption history',
    /\/self_consumption_history$/,
    requestEnergySiteSelfConsumptionHistoryEffect as never,
    energyType('energySiteSelfConsumptionHistoryRequestSuccess'),
    energyType('energySiteSelfConsumptionHistoryRequestFailure'),
  ),
  historyFetcher(
    'backup history',
    /\/backup_history$/,
    requestEnergySiteBackupHistoryEffect as never,
    energyType('energySiteBackupHistoryRequestSuccess'),
    energyType('energySiteBackupHistoryRequestFailure'),
  ),
  {
    name: 'signed payment token',
    path: /signed-user-token$/,
    textIsData: true,
    wrap: ownershipBff,
    list: false,
    // This outcome is read from a flag in the state, not from the recorded actions. The flag must
    // be reset first, or the failure of one run would still be standing in the next and be taken
    // for its result.
    run: async (env) => {
      env.store.dispatch(paymentActions.setDidFail(false));
      await env.run(getSignedUserToken as Saga, paymentActions.getSignedUserToken());
      return !paymentSelectors.getPaymentDidError(env.store.getState());
    },
    stored: (env) => paymentSelectors.getSignedUserToken(env.store.getState()),
    extra: [['a page-long token', ownershipBff('W'.repeat(20000))]],
  },
  {
    name: 'billing address',
    path: /billing-address$/,
    wrap: ownershipBff,
    list: false,
    // The creator is called with null merely to read its type. As 'NEVER' stands for the failure,
    // the run succeeds only if an address was set: junk that sets none gives false without any
    // failure action.
    run: (env) =>
      outcomeOf(
        env,
        getOwnershipBillingAddress as Saga,
        [paymentActions.getOwnershipBillingAddress('UPGRADES', 'UPGRADE_PURCHASE')],
        paymentActions.setBillingAddress(null, 'UPGRADES').type,
        'NEVER',
      ),
    stored: (env) => paymentSelectors.getBillingAddressByApp(env.store.getState(), 'UPGRADES'),
    extra: [
      ['an empty address', ownershipBff({})],
      ['names of the wrong type', ownershipBff({ firstName: 42, city: ['x'] })],
    ],
  },
  {
    name: 'charging balance',
    path: /\/charging-bff\/graphql$/,
    operationName: 'getPendingBalancesWithOrders',
    wrap: (data) => ({ data }),
    list: false,
    // Calls the query's fetcher directly, without a component or the test store. Junk may show in
    // two ways, a thrown error or an answer that `readPendingBalances` marks unreadable, and both
    // give false.
    run: async () => {
      try {
        const answer = await useGetPendingBalancesWithOrdersQuery.fetcher()();
        return !readPendingBalances(answer).unreadable;
      } catch {
        return false;
      }
    },
    // The run above writes nothing to the test store, so there is nothing to compare, and the
    // cases of this fetcher rest on the reported outcome alone.
    stored: () => null,
    extra: [
      [
        'a list that is no list',
        { data: { me: { charging: { balancesWithOrders: { list: 'x' } } } } },
      ],
      ['no balances block', { data: { me: { charging: {} } } }],
    ],
  },
  {
    name: 'shop catalogue',
    path: /categories/,
    // This answer has no envelope: 'null data' sends a bare null as the whole body, and `extra`
    // holds the plain `categories` object.
    wrap: (data) => data,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        getShopCategories as Saga,
        [ShopActions.getShopCategories()],
        ShopActionTypes.SHOP_CATEGORIES_SUCCESS,
        ShopActionTypes.SHOP_CATEGORIES_FAILURE,
      ),
    // `error` and `processing` tell how the last fetch went, so a reported failure may rightly
    // change them. They are dropped, and whatever else the categories hold must stay as it was.
    // With no categories yet, the result is an empty object.
    stored: (env) => {
      const shop = (env.store.getState() as { shop?: { categories?: Record<string, unknown> } })
        .shop;
      const { error: _error, processing: _processing, ...kept } = shop?.categories ?? {};
      return kept;
    },
    extra: [['categories as a record', { categories: { 0: { code: 'x' } } }]],
  },
  {
    name: 'vehicle order list',
    path: /\/api\/1\/users\/orders$/,
    wrap: ownerApi,
    list: true,
    run: (env) =>
      outcomeOf(
        env,
        fetchVehicleOrderListEffect as Saga,
        [ProductActions.fetchVehicleOrderList()],
        ProductActionTypes.FETCH_VEHICLE_ORDER_LIST_SUCCESS,
        ProductActionTypes.ON_PRODUCT_ORDER_ERROR,
      ),
    // Watches two places, the order list itself and the `ownershipXpConfig` slice, so a junk order
    // that got into either one would show.
    stored: (env) => ({
      orders: env.store.getState().productList.vehicleOrders.response,
      byOrder: stateOf(env).ownershipXpConfig,
    }),
    extra: [['orders with ids of the wrong type', ownerApi([{ referenceNumber: { x: 1 } }])]],
  },
  {
    name: 'shared drivers',
    path: /\/drivers$/,
    wrap: ownerApi,
    list: true,
    run: (env) =>
      outcomeOf(
        env,
        fetchDriverEffect as Saga,
        [{ type: SharingTypes.FETCH_VEHICLE_SHARING_DRIVERS, payload: { vin: vinOf() } }],
        SharingTypes.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS,
        SharingTypes.FETCH_VEHICLE_SHARING_DRIVERS_FAILURE,
      ),
    stored: (env) => (stateOf(env).account.vehicleSharing as State).driversByVehicle,
    extra: [['a list of numbers', ownerApi([1, 2, 3])]],
  },
  {
    name: 'share invites',
    path: /\/invitations$/,
    wrap: ownerApi,
    list: true,
    run: (env) =>
      outcomeOf(
        env,
        fetchInvitesEffect as Saga,
        [{ type: SharingTypes.FETCH_VEHICLE_SHARING_INVITES, payload: { vin: vinOf() } }],
        SharingTypes.FETCH_VEHICLE_SHARING_INVITES_SUCCESS,
        SharingTypes.FETCH_VEHICLE_SHARING_INVITES_FAILURE,
      ),
    stored: (env) => (stateOf(env).account.vehicleSharing as State).invitesByVehicle,
    extra: [['links of the wrong type', ownerApi([{ id_s: 'i1', share_link: 7 }])]],
  },
  {
    name: 'ownership toggles',
    path: /\/ownership-config$/,
    wrap: ownershipBff,
    list: false,
    // As with the billing address, there is no failure type to wait for: a run counts as failed
    // when the config was not set.
    run: (env) =>
      outcomeOf(
        env,
        getOwnershipXpConfigEffect as Saga,
        [OwnershipXpConfigActions.getOwnershipXpConfig(true)],
        OwnershipXpConfigActionTypes.SET_OWNERSHIP_XP_CONFIG,
        'NEVER',
      ),
    // Picks the three toggle lists out of the slice, so its other fields may change without
    // failing the comparison.
    stored: (env) => {
      const { userToggles, vehicleToggles, energyToggles } = stateOf(env).ownershipXpConfig;
      return { userToggles, vehicleToggles, energyToggles };
    },
    extra: [['toggles without names', ownershipBff({ userToggles: [{ enabled: true }] })]],
  },
  {
    name: 'account details',
    path: /\/mobile-app\/user\/account$/,
    wrap: ownershipBff,
    list: false,
    run: (env) =>
      outcomeOf(
        env,
        getContactInfoDetails as Saga,
        [getAccountDetails(true)],
        ContactInfoActionTypes.CONTACT_INFO_SET_DETAILS,
        ContactInfoActionTypes.CONTACT_INFO_FETCH_FAILED,
      ),
    // Leaves out the loading flags and the time of the last update, which describe the fetch and
    // not the customer's details, and compares the rest.
    stored: (env) => {
      const {
        isLoading: _loading,
        loadFailed: _failed,
        lastUpdated: _updated,
        ...kept
      } = stateOf(env).account.contactInfo as State;
      return kept;
    },
    extra: [
      ['a huge list', ownershipBff(Array.from({ length: 20000 }, (_, i) => i))],
      ['names of the wrong type', ownershipBff({ firstName: 42, address: 'x' })],
    ],
  },
  deliveryFetcher(
    'financing partner details',
    /\/api\/v1\/get-partner-details$/,
    requestFinancingTypes as Saga,
    FinancingStateActions.requestFinancingTypes(ORDER_RN),
    FinancingActions.requestFinancingTypesSuccess(ORDER_RN).type,
    FinancingActions.requestFinancingTypesFail(ORDER_RN, '').type,
    (state) => financingSelector(state).FinancingTypeScreen,
    [['finance options of the wrong type', ownershipBff({ financeOptions: { finance: 'LOAN' } })]],
  ),
  deliveryFetcher(
    'business owners',
    /\/api\/v1\/get-ubo-details$/,
    requestUBOList as Saga,
    PreQualificationActions.requestUBOList(ORDER_RN),
    FinancingActions.requestUBOListSuccess(ORDER_RN).type,
    FinancingActions.requestUBOListFail(ORDER_RN, '').type,
    (state) => financingSelector(state).FinancingBeneficialOwnersScreen,
    [['owners of the wrong type', ownershipBff({ uboList: 'Ada Lane' })]],
  ),
  deliveryFetcher(
    'final payment details',
    /\/api\/v1\/get-final-payment$/,
    fetchPaymentSwitchState as Saga,
    FinalPaymentActions.fetchPaymentSwitchState(ORDER_RN),
    FinalPaymentActions.fetchPaymentSwitchStateSuccess(ORDER_RN, null).type,
    FinalPaymentActions.fetchPaymentSwitchStateFail(ORDER_RN, '').type,
    (state) => {
      // Each step of the lookup may find nothing, as long as no final payment state exists. The
      // fallback to an empty object keeps the destructuring from throwing in that case.
      const tasks = fulfillmentSelector(state) as Record<string, State> | undefined;
      const {
        loading: _loading,
        error: _error,
        ...kept
      } = tasks?.[FulfillmentIds.FinalPayment]?.[FinalPaymentScreen.PaymentsSwitch] ?? {};
      return kept;
    },
    [['an amount due in words', ownershipBff({ amountDue: 'due soon' })]],
  ),
  siteDataFetcher(
    'energy site info',
    /\/site_info$/,
    requestEnergySiteConfigEffect as Saga,
    'energySiteConfigRequest',
    'config',
  ),
  siteDataFetcher(
    'energy weather',
    /\/weather$/,
    requestEnergySiteWeatherEffect as Saga,
    'requestEnergySiteWeatherData',
    'weather',
  ),
  siteDataFetcher(
    'backup time left',
    /\/backup_time_remaining$/,
    requestEnergySiteBackupTimeRemainingEffect as Saga,
    'energySiteBackupTimeRemainingRequest',
    'backupTimeRemaining',
  ),
  siteDataFetcher(
    'energy system status',
    /\/energy_site\/status$/,
    requestEnergySiteSystemStatusEffect as Saga,
    'energySiteSystemStatusRequest',
    'systemStatusAlerts',
  ),
  siteDataFetcher(
    'energy programmes',
    /\/energy_site\/programs$/,
    requestEnergySiteProgramsEventsEffect as Saga,
    'energySiteProgramsEventsRequest',
    'programs',
  ),
];

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The junk cases of every fetcher: status, body and its content type. */
type Junk = [string, { status: number; body?: unknown; contentType?: string }];
/**
 * Gives ten cases, nine where a text is valid data, and then the fetcher's own, so 'account
 * details' with two extras has twelve. Containers are swapped by `list`: the product list gets `{
 * response: { 0: {} } }`, the vehicle data `{ response: [{}] }`. The cut-off body states its
 * content type so that it is announced as JSON although it cannot be parsed.
 */
const junkOf = (fetcher: Fetcher): Junk[] => [
  ['an HTML page with 200', { status: 200, body: HTML }],
  ['an HTML page with 502', { status: 502, body: HTML }],
  ['a JSON 500', { status: 500, body: { error: 'internal_error' } }],
  [
    'a cut-off JSON body',
    { status: 200, body: '{"response":[{"id":"14929', contentType: 'application/json' },
  ],
  ['an empty 200', { status: 200 }],
  ['null data', { status: 200, body: fetcher.wrap(null) }],
  ...(fetcher.textIsData
    ? []
    : [['a text as data', { status: 200, body: fetcher.wrap('unexpected') }] as Junk]),
  ['a number as data', { status: 200, body: fetcher.wrap(12345) }],
  ['a list at the root', { status: 200, body: [1, 2, 3] }],
  ['containers swapped', { status: 200, body: fetcher.wrap(fetcher.list ? { 0: {} } : [{}]) }],
  ...(fetcher.extra ?? []).map(
    ([name, body]) => [name, { status: 200, body }] as [string, { status: number; body: unknown }],
  ),
];

/**
 * Filled in by `beforeAll`. The `describe` callbacks below run earlier, while jest collects the
 * tests, so these variables may be used only inside test bodies, hooks and the functions they
 * call.
 */
let sandbox: TestSandbox;
let env: Store;
/**
 * The concrete path that each fetcher asked for, ids included, by fetcher name. The patterns in
 * the table only find it; the replacement is set for this exact text.
 */
const paths = new Map<string, string>();
const realOutcomes = new Map<string, boolean>();

beforeAll(async () => {
  sandbox = await startSandbox();
  // Must come before the first fetch, so that requests to the ownership proxy go to the sandbox.
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
  sandbox.state.vehicle(VEHICLE_ID)!.setConnection('online');
  env = await storeWithSandboxSite(sandbox);
  env.store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  // each fetch once with the real answer: what it keeps, and the path it asks
  for (const fetcher of FETCHERS) {
    // Marks where this fetcher's requests begin, as the log runs on through all of them.
    const from = sandbox.state.requestLog.length;
    // The outcome is stored and not asserted here, because a failed expectation in `beforeAll`
    // would fail every test in the file. This way a false outcome fails the first test of its own
    // fetcher.
    realOutcomes.set(fetcher.name, await fetcher.run(env));
    // A run may send several requests; the first whose path fits the pattern is the one to
    // replace. If none fits, the paths it did ask for are printed and the map gets no entry, which
    // the first test of that fetcher reports.
    const sent = sandbox.state.requestLog.slice(from).find((r) => fetcher.path.test(r.path));
    if (sent) paths.set(fetcher.name, sent.path);
    else
      console.log(
        fetcher.name,
        sandbox.state.requestLog.slice(from).map((r) => r.path),
      );
  }
});
afterAll(() => sandbox.close());
// Runs after each case, so that what one case switched in the sandbox does not reach the next case
// or the next fetcher.
afterEach(() => sandbox.state.clearSwitches());

describe.each(FETCHERS.map((fetcher) => [fetcher.name, fetcher] as const))(
  '%s',
  (name, fetcher) => {
    // Gives the junk cases their meaning: a fetch that failed even with the real answer, or never
    // asked the replaced path, could return false for reasons that have nothing to do with the
    // junk.
    it('succeeds with the real answer, asking the path the junk replaces', () => {
      expect(realOutcomes.get(name)).toBe(true);
      expect(paths.get(name)).toBeDefined();
    });

    // `junkOf` is called while the tests are collected, so `wrap` and the `extra` bodies must not
    // need the sandbox or the store.
    it.each(junkOf(fetcher))(
      'under %s: reports a failure and keeps what it had',
      async (_case, junk) => {
        // Read after the real fetch in `beforeAll`, so this is normally real data, not an empty
        // store. The cases share that store, and each one starts from what the one before it left.
        const before = fetcher.stored(env);
        sandbox.state.replaceAnswer({
          path: paths.get(name)!,
          operationName: fetcher.operationName,
          status: junk.status,
          body: junk.body,
          contentType: junk.contentType,
        });
        // Awaited before the second check, so that anything the workflow stores has been stored by
        // the time the state is read again.
        expect(await fetcher.run(env)).toBe(false);
        // A deep comparison is needed, as several `stored` functions build a new object on each
        // call and would never be identical to `before`.
        expect(fetcher.stored(env)).toEqual(before);
      },
    );
  },
);
