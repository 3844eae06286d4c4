/*
 * Runs notification workflows one at a time on a hand-made state, collecting the actions they
 * dispatch in a list and sending their requests to a local HTTP server. The tests then compare the
 * collected actions, the requests received or, for a deactivation, the secure storage. No reducer
 * runs, so an action that a workflow dispatches does not change what it selects afterwards. The
 * server is shared by the whole file, and its request log is emptied before each test.
 */
import { runSaga, type Saga } from 'redux-saga';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { ProductType } from '../enums/productEnums';
import { initialProductListState } from '../productList/productListReducer';
import type { ProductEntry } from '../productList/productTypes';
import { resetNetworkSettings, setNetworkSettings } from '../network/config';
import { json, startLocalTestServer, type LocalTestServer } from '../network/localTestServer';
import { setAppLaunchConfig } from '../utils/platform';
import {
  initialUserPreferencesState,
  type UserPreferencesState,
} from '../userPreferences/userPreferencesReducer';
import {
  deactivateNotificationDeviceToken,
  getServerNotificationSubscriptions,
  setEarlyAccessEnrollment,
  setSubscribeCurrentVehicleOnly,
} from '../userPreferences/userPreferencesActions';
import { AppSettingActions } from '../appSetting/appSettingSlice';
import {
  clearPendingEnrollmentEffect,
  currentVehicleOnlyEffect,
  sendEarlyAccessEnrollmentEffect,
  deactivateNotificationDeviceTokenEffect,
  fetchNotificationSubscriptionsEffect,
  updateNotificationSubscriptions,
} from './notificationWorkflows';

type Put = { type: string; payload?: Record<string, unknown> };

let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
// Emptying the log makes `requests[0]` and the counts belong to the current test, and the launch
// config is set again because one test removes the device type. No handler is set here, so a test
// that expects a certain answer sets its own.
beforeEach(() => {
  server.requests.length = 0;
  setNetworkSettings({ ownerApiBaseUrl: server.url });
  setAppLaunchConfig({ appStartTimestamp: 0, remoteNotificationDeviceType: 'ios-prod' });
});
afterEach(() => resetNetworkSettings());

/**
 * Token 'T' is present unless `prefs` overrides it. The product map and the id list come from the
 * same array, so they agree and keep its order.
 */
function stateWith(
  prefs: Partial<UserPreferencesState>,
  products: ProductEntry[] = [],
  selectedId?: string,
) {
  return {
    userPreferences: { ...initialUserPreferencesState, notificationDeviceToken: 'T', ...prefs },
    productList: {
      ...initialProductListState,
      selectedId,
      productMap: Object.fromEntries(products.map((p) => [p.id, p])),
      productIds: products.map((p) => p.id),
    },
  };
}

async function run(saga: Saga, state: unknown, ...args: unknown[]): Promise<Put[]> {
  const puts: Put[] = [];
  // `getState` returns the same object at every call. Awaiting the task waits for the saga and its
  // attached forks, and an error thrown in the saga rejects here and fails the test.
  const task = runSaga(
    { dispatch: (a: Put) => puts.push(a), getState: () => state },
    saga,
    ...args,
  );
  await task.toPromise();
  return puts;
}

/**
 * Gives the first matching action's payload, or undefined when none was dispatched.
 */
const subscriptionsPut = (puts: Put[]) =>
  puts.find((p) => p.type === 'SET_NOTIFICATION_SUBSCRIPTIONS')?.payload;

/**
 * Ids are strings counted from 1: `ids(3)` gives '1', '2', '3'.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
const vehicles = (list: string[]) => list.map((id) => ({ id, type: ProductType.VEHICLE }));

describe('recomputing the subscriptions', () => {
  // The two rows sit on either side of the limit. With 11 vehicles only the selected '3' is
  // subscribed and `current_vehicle_only` turns true; with 10, all of them are subscribed and it
  // stays false.
  it.each([
    [11, { vehicle_subscriptions: ['3'], current_vehicle_only: true }],
    [10, { vehicle_subscriptions: ids(10), current_vehicle_only: false }],
  ])('%s vehicles and no server record', async (count, expected) => {
    const puts = await run(
      updateNotificationSubscriptions as Saga,
      stateWith({}, vehicles(ids(count)), '3'),
      ids(count),
      ['E1'],
    );
    expect(subscriptionsPut(puts)).toEqual({
      subscriptions: { ...expected, energy_subscriptions: ['E1'] },
      shouldSaveToServer: true,
    });
    expect(puts.map((p) => p.type)).toContain('RESET_TOKEN_CHANGE_STATE');
  });

  // The selected 'E1' is not among the vehicle ids, so there is no selected vehicle to narrow the
  // list to, and '1' is taken instead.
  it('11 vehicles with an energy site selected subscribe the first vehicle', async () => {
    const puts = await run(
      updateNotificationSubscriptions as Saga,
      stateWith({}, vehicles(ids(11)), 'E1'),
      ids(11),
      ['E1'],
    );
    expect(subscriptionsPut(puts)?.subscriptions).toMatchObject({ vehicle_subscriptions: ['1'] });
  });

  it('a server record naming a vehicle no longer in the list gives no vehicle', async () => {
    const puts = await run(
      updateNotificationSubscriptions as Saga,
      stateWith({
        serverNotificationSubscriptions: { vehicle: { ids: [99] }, energy_site: { ids: [7] } },
      }),
      ['1', '2'],
      ['7'],
    );
    expect(subscriptionsPut(puts)?.subscriptions).toEqual({
      vehicle_subscriptions: [],
      energy_subscriptions: ['7'],
      current_vehicle_only: false,
    });
  });

  it('legacy subscriptions are converted and then removed', async () => {
    const puts = await run(
      updateNotificationSubscriptions as Saga,
      stateWith({ legacyV3NotificationSubscriptions: ['7', '1', 'X'] }),
      ['1'],
      ['7'],
    );
    expect(subscriptionsPut(puts)?.subscriptions).toEqual({
      vehicle_subscriptions: ['1'],
      energy_subscriptions: ['7'],
      current_vehicle_only: false,
    });
    // Checking the last action pins the order: the legacy data is cleared only after the converted
    // choice has been dispatched.
    expect(puts.at(-1)).toEqual({
      type: 'SET_LEGACY_NOTIFICATIONS_SETTINGS',
      payload: { deviceToken: 'T', subscriptions: null, preferences: null },
    });
  });
});

describe('notification requests', () => {
  it('current vehicle only for a vehicle awaiting delivery sends no vehicle but keeps the sites', async () => {
    server.handle((_req, res) => json(res, 200, { response: { vehicle: { ids: [] } } }));
    const state = stateWith(
      {
        notificationSubscriptions: {
          vehicle_subscriptions: ['1'],
          energy_subscriptions: ['E1'],
          current_vehicle_only: false,
        },
      },
      [{ id: '1', type: ProductType.VEHICLE, is_predelivery: true }],
    );
    await run(currentVehicleOnlyEffect as Saga, state, setSubscribeCurrentVehicleOnly(true, '1'));
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body.toString())).toMatchObject({
      device_token: 'T',
      device_type: 'ios-prod',
      vehicle: [],
      energy_site: ['E1'],
      bigint: 'false',
    });
  });

  it('a device without a device type sends no notification request', async () => {
    // Token 'T' is still in the state, so the missing type alone has to stop both workflows.
    setAppLaunchConfig({ appStartTimestamp: 0 });
    await run(
      currentVehicleOnlyEffect as Saga,
      stateWith({}, [{ id: '1', type: ProductType.VEHICLE }]),
      setSubscribeCurrentVehicleOnly(true, '1'),
    );
    const state = stateWith({ notificationPreferences: { a: 1 } });
    await run(
      fetchNotificationSubscriptionsEffect as Saga,
      state,
      getServerNotificationSubscriptions(),
    );
    expect(server.requests).toHaveLength(0);
  });

  // A 404 counts as the answer that no record exists, so null is stored. The other failures,
  // tested next, leave the server record untouched.
  it('NOT_FOUND stores null as the server record and leaves the session record', async () => {
    server.handle((_req, res) => json(res, 404, { error: 'not found' }));
    const puts = await run(
      fetchNotificationSubscriptionsEffect as Saga,
      stateWith({ notificationPreferences: { a: 1 } }),
      getServerNotificationSubscriptions(),
    );
    expect(server.requests[0].query.get('device_token')).toBe('T');
    expect(puts.map((p) => p.type)).toEqual([
      'SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN',
      'SET_SERVER_NOTIFICATION_SUBSCRIPTIONS',
    ]);
    expect(puts[1].payload).toEqual({ result: null });
  });

  // Covers an error status and two 200 answers whose `response` has the wrong shape. The token
  // action still appears, because the request function dispatches it without looking at the
  // result.
  it.each([
    ['a refusal', 500, { error: 'internal_error' }],
    ['a text as the record', 200, { response: 'unexpected' }],
    ['ids that are no list', 200, { response: { vehicle: { ids: 'all' } } }],
  ])('%s stores no server or session record', async (_name, status, body) => {
    server.handle((_req, res) => json(res, status, body));
    const puts = await run(
      fetchNotificationSubscriptionsEffect as Saga,
      stateWith({ notificationPreferences: { a: 1 } }),
      getServerNotificationSubscriptions(),
    );
    expect(server.requests).toHaveLength(1);
    expect(puts.map((p) => p.type)).toEqual(['SET_LAST_SENT_NOTIFICATION_DEVICE_TOKEN']);
  });

  it('a failed deactivation keeps the token for a later attempt; a successful one forgets it', async () => {
    const secure = getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
    server.handle((_req, res) => json(res, 500, {}));
    // The state can be empty because the action brings both values: 'DEV' is the token to
    // deactivate, and 'ACCESS' is sent as the bearer token.
    await run(
      deactivateNotificationDeviceTokenEffect as Saga,
      {},
      deactivateNotificationDeviceToken('DEV', 'ACCESS'),
    );
    expect(server.requests[0].headers.authorization).toBe('Bearer ACCESS');
    expect(secure.values.get('REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE')).toBe('DEV');
    // The same token is tried again, and this time the 200 answer removes the entry that the
    // failed attempt left in secure storage.
    server.handle((_req, res) => json(res, 200, {}));
    await run(
      deactivateNotificationDeviceTokenEffect as Saga,
      {},
      deactivateNotificationDeviceToken('DEV', 'ACCESS'),
    );
    expect(secure.values.has('REMOTE_NOTIFICATION_TOKEN_TO_DEACTIVATE')).toBe(false);
  });

  it('a workflow given another action type throws', () => {
    // Calling a generator function runs none of its body, so the type check throws only at the
    // first `next()`.
    const iterator = (deactivateNotificationDeviceTokenEffect as Saga)({ type: 'OTHER' });
    expect(() => iterator.next()).toThrow(/Wrong Action Handler/);
  });
});

describe('early access', () => {
  it('an accepted enrolment is recorded as submitted', async () => {
    server.handle((_req, res) => json(res, 200, { response: { ok: true } }));
    const puts = await run(
      sendEarlyAccessEnrollmentEffect as Saga,
      {},
      setEarlyAccessEnrollment('7', true),
    );
    // The vehicle id from the action fills the `{vehicle_id}` part of the endpoint's URI.
    expect(server.requests[0].path).toBe('/api/1/vehicles/7/early_access');
    expect(puts).toEqual([
      {
        type: 'APP_SETTING/SET_EARLY_ACCESS_ENROLL_SUBMITTED',
        payload: { vehicleId: '7', enroll: true },
      },
    ]);
  });

  it('only submissions that the server status reflects are cleared', async () => {
    const state = {
      appSetting: {
        earlyAccessEnrollSubmitted: { '1': true, '2': false, '3': false, '4': true },
        feedbackEnabled: {
          feedbackVehicleVINs: [],
          early_access: { '1': 'enrolled', '2': 'not_enrolled', '3': 'enrolled', '4': 'pending' },
        },
      },
    };
    const puts = await run(
      clearPendingEnrollmentEffect as Saga,
      state,
      AppSettingActions.setFeedbackEnabled({}),
    );
    // The ids come out as numbers, although the keys in the state are strings.
    expect(puts.map((p) => p.payload)).toEqual([{ vehicleId: 1 }, { vehicleId: 2 }]);
  });
});
