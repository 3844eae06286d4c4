import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { getStandIn } from '../../../../native';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import type { GodotStandIn } from '../../../../native/godotModule';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import { resetNetworkSettings, setNetworkSettings } from '../../../../core/network/config';
import {
  json,
  startLocalTestServer,
  type LocalTestServer,
} from '../../../../core/network/localTestServer';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigationService from '../../../../core/services/navigationService';
import { ProductType } from '../../../../core/enums/productEnums';
import { store } from '../../../../core/store';
import {
  Actions,
  ActionTypes,
  EnergyProductType,
} from '../../../../core/productList/productListActions';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { generateGodotSnapshotsIfNeeded } from '../../../../main/productList/productWorkflows';
import { sendGodotShowProductEffect } from '../../../../main/productList/showProductIn3D';
import {
  fetchTestDriveListEffect,
  getTestDriveProduct,
  fetchTestDriveAppointments,
  UseTestDriveListQueryKey,
} from '../../../delivery/testDrive';
import { fetchPaymentPendingNotEnabledList } from '../../../shop/vehicleConfigurator/paymentPendingList';
import {
  checkEnergyProductRegistrationEffect,
  pollForNewEnergyProductEffect,
  POLL_FOR_NEW_ENERGY_PRODUCT_LIMIT_MS,
} from '../../../energy/shared/productList/energyProductWorkflows';
import { ActionTypes as ConfiguratorActionTypes } from '../../../shop/vehicleConfigurator';
import { EnergySiteActionTypes } from '../../../energy/shared/store/energySiteActions';
import { Godot, GodotMsgType } from '../scene/godot';
import { GodotSnapshots } from '../scene/godotSnapshots';
import { updateVehicleConfigIfNeeded } from '../records/vehicleRecords';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { Void } from '../messages/generated/carserver/common';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';

type AnyAction = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

let server: LocalTestServer;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const godot = () => getStandIn<'GodotModule', GodotStandIn>('GodotModule');
const godotMessages = () =>
  godot()
    .callsTo('sendMessage')
    .map(([type, data]) => ({ type, data: data as Record<string, any> })); // eslint-disable-line @typescript-eslint/no-explicit-any -- the sent data is read field by field

beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  setNetworkSettings({
    ownerApiBaseUrl: server.url,
    ownershipProxyBaseUrl: server.url,
    configuratorBaseUrl: `${server.url}/coin`,
  });
  secure().values.set('SSO_ACCESS_TOKEN', 'tok');
  queryClient.clear();
  GodotSnapshots.inflightSnapshotRequests.clear();
});
afterEach(() => {
  resetNetworkSettings();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs a workflow against a fixed state; gives what it dispatched and returned. */
async function run(state: Record<string, unknown>, saga: Saga, ...args: unknown[]) {
  const dispatched: AnyAction[] = [];
  const result = await runSaga(
    { dispatch: (action: AnyAction) => dispatched.push(action), getState: () => state },
    saga,
    ...args,
  ).toPromise();
  return { dispatched, result };
}

const productState = (products: ProductEntry[], selectedId?: string) => ({
  productList: {
    selectedId,
    productIds: products.map((p) => p.id),
    productMap: Object.fromEntries(products.map((p) => [p.id, p])),
    vinToVehicleId: {},
  },
});

function vehicleData(options: { quarrox?: boolean; paint?: string; seconds?: number } = {}) {
  const config = new VehicleConfig().setTimestamp(new Timestamp().setSeconds(options.seconds ?? 1));
  const carType = new VehicleConfig.CarType();
  if (options.quarrox) carType.setCartypequarrox(new Void());
  else carType.setCartypezelvo5(new Void());
  config.setCarType(carType);
  if (options.paint) config.setPaintColorOverride(options.paint);
  return new VehicleData().setVehicleConfig(config);
}

describe('energy registration check', () => {
  const check = (din: string) =>
    run({}, checkEnergyProductRegistrationEffect as Saga, {
      type: ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION,
      payload: { deviceType: 'GW', din },
    });

  it('asks the owner API for the device and stores the answer', async () => {
    server.handle((_req, res) => json(res, 200, { response: { status: 'registered' } }));
    const { dispatched } = await check('DIN 1');
    expect(server.requests[0].url).toBe('/api/1/energy_devices/DIN%201/registration_status');
    expect(dispatched).toEqual([
      Actions.checkEnergyProductRegistrationSuccess('DIN 1', { status: 'registered' }),
    ]);
  });

  it.each([
    ['a failed answer', 500, { error: 'down' }, '500'],
    ['an empty answer', 200, { response: null }, 'Empty registration data'],
  ])('reports %s as a failed check event and error', async (_name, status, body, message) => {
    server.handle((_req, res) => json(res, status, body));
    const { dispatched } = await check('D1');
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.SEND_ENERGY_EVENTS,
      ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION_ERROR,
    ]);
    const [entry] = dispatched[0].payload.events;
    expect(entry).toMatchObject({
      din: 'D1',
      event: {
        type: 'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_DEVICE_REGISTRATION_CHECK_FAILED',
        value: { deviceType: 'GW', error: message, isOwnershipTransfer: false },
      },
    });
    expect(new Date(entry.event.timestamp).toISOString()).toBe(entry.event.timestamp);
    expect(dispatched[1].payload).toEqual({ message });
  });
});

describe('payment-pending list', () => {
  it.each([
    [
      'a list',
      200,
      [{ rn: 'RN1' }],
      ConfiguratorActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS,
    ],
    [
      'no list',
      200,
      { rn: 'RN1' },
      ConfiguratorActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE,
    ],
    ['a failure', 503, [], ConfiguratorActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE],
  ])('posts the reservation numbers; %s gives its action', async (_name, status, body, type) => {
    server.handle((_req, res) => json(res, status, body));
    const { dispatched } = await run({}, fetchPaymentPendingNotEnabledList as Saga, ['RN1', 'RN2']);
    const [seen] = server.requests;
    expect([seen.method, seen.path]).toEqual(['POST', '/coin/disabled_payment_pending']);
    expect(JSON.parse(seen.body.toString())).toEqual({ reservationNumbers: ['RN1', 'RN2'] });
    expect(seen.headers.authorization).toBe('Bearer tok');
    expect(dispatched.map((a) => a.type)).toEqual([type]);
    if (status === 200 && Array.isArray(body))
      expect(dispatched[0].payload).toEqual({ list: body });
  });
});

describe('test drives', () => {
  const list = {
    appointments: [
      {
        appointmentGuid: 'g1',
        model: 'ZerezW',
        startDateTime: '2026-03-02T10:00:00.000Z',
        endDateTime: '2026-03-02T11:00:00Z',
        header: 'own header',
      },
      { appointmentGuid: 'g2', model: 'Quarrox' },
    ],
    copy: { test_drive_zelvow: 'Zerez W drive', test_drive_quarrox: 'Quarrox drive' },
  };

  it('fetches the list when it is not cached and selects the first appointment', async () => {
    server.handle((_req, res) => json(res, 200, { success: true, data: list }));
    const { dispatched } = await run(
      {},
      fetchTestDriveListEffect as Saga,
      fetchTestDriveAppointments(),
    );
    expect(server.requests[0].path).toBe('/mobile-app/test-drive/appointments');
    expect(dispatched).toEqual([Actions.selectProduct('g1')]);
  });

  it('selects nothing when the list is empty or cannot be fetched', async () => {
    server.handle((_req, res) => json(res, 500, { success: false }));
    const failed = await run({}, fetchTestDriveListEffect as Saga, fetchTestDriveAppointments());
    queryClient.setQueryData(UseTestDriveListQueryKey(), { appointments: [] });
    const empty = await run({}, fetchTestDriveListEffect as Saga, fetchTestDriveAppointments());
    expect([failed.dispatched, empty.dispatched]).toEqual([[], []]);
  });

  it('makes a cached appointment a product entry whose own fields win', async () => {
    queryClient.setQueryData(UseTestDriveListQueryKey(), list);
    expect(await getTestDriveProduct('g1')).toMatchObject({
      type: ProductType.TEST_DRIVE,
      id: 'g1',
      header: 'own header',
      startDateTime: '2026-03-02T10:00:00.000Z',
      selected: false,
    });
    expect(await getTestDriveProduct('g2')).toMatchObject({ header: 'Quarrox drive' });
    expect(await getTestDriveProduct('none')).toBeUndefined();
  });
});

describe('polling for a new energy product', () => {
  const site: ProductEntry = {
    id: 's1',
    type: ProductType.ENERGY_SITE,
    summary: { gateway_id: 'GW1' },
  };
  const action = (extra: Record<string, unknown> = {}) => ({
    type: ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT,
    payload: {
      ...Actions.pollForNewEnergyProduct('GW1', undefined, EnergyProductType.DOMIRA).payload,
      ...extra,
    },
  });

  it('selects the product, syncs its settings after the delay, goes home and resolves', async () => {
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => undefined);
    const resolve = jest.fn();
    const dispatched: AnyAction[] = [];
    const channel = stdChannel<AnyAction>();
    const task = runSaga(
      {
        channel,
        getState: () => productState([site]),
        dispatch: (a: AnyAction) => {
          dispatched.push(a);
          // the product list answers each fetch
          if (a.type === ActionTypes.FETCH_LIST)
            setTimeout(() => channel.put(Actions.fetchSuccess([site])));
        },
      },
      pollForNewEnergyProductEffect as Saga,
      action({ syncSettingsDelayS: 0.05, promiseMeta: { resolve, reject: jest.fn() } }),
    );
    await task.toPromise();
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.FETCH_LIST,
      ActionTypes.SELECT_PRODUCT,
      EnergySiteActionTypes.REQUEST_ENERGY_SITE_CONFIG,
    ]);
    expect(dispatched[2].payload).toMatchObject({ id: 's1' });
    expect(popTo).toHaveBeenCalledWith('ProductHomeScreen', { triggerRefreshFromRoute: true });
    expect(resolve).toHaveBeenCalledWith(site);
  });

  it('rejects once the product has not shown up in time', async () => {
    jest.useFakeTimers();
    const reject = jest.fn();
    const dispatched: AnyAction[] = [];
    const task = runSaga(
      { dispatch: (a: AnyAction) => dispatched.push(a), getState: () => productState([]) },
      pollForNewEnergyProductEffect as Saga,
      action({ promiseMeta: { resolve: jest.fn(), reject } }),
    );
    await jest.advanceTimersByTimeAsync(POLL_FOR_NEW_ENERGY_PRODUCT_LIMIT_MS + 1000);
    expect(task.isRunning()).toBe(false);
    expect(reject).toHaveBeenCalledWith(expect.any(Error));
    const fetches = dispatched.filter((a) => a.type === ActionTypes.FETCH_LIST).length;
    expect(fetches).toBe(8);
  });
});

describe('3D view', () => {
  const vehicles = {
    v1: { id: 'v1', vin: 'VIN1', snapshotConfigHash: 'h1', proto_vehicle_data: vehicleData() },
    v2: {
      id: 'v2',
      vin: 'VIN2',
      snapshotConfigHash: 'h2',
      proto_vehicle_data: vehicleData({ quarrox: true }),
    },
    v3: { id: 'v3', vin: 'VIN3', snapshotConfigHash: 'h3', proto_vehicle_data: new VehicleData() },
  };
  const state = { vehicles: { byId: vehicles }, vehicleCommands: { onGoingByVehicleId: {} } };
  const fetched = { type: ActionTypes.FETCH_SUCCESS, payload: { products: [] } };
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks for the missing snapshots, pickup trucks first, once while in flight', async () => {
    await run(state, generateGodotSnapshotsIfNeeded as Saga, fetched);
    await run(state, generateGodotSnapshotsIfNeeded as Saga, fetched);
    expect(godotMessages().map(({ type, data }) => [type, data.config_hash, data.poses])).toEqual([
      ['TAKE_SNAPSHOTS', 'h2', ['THREEQUARTER', 'TOPDOWN']],
      ['TAKE_SNAPSHOTS', 'h1', ['THREEQUARTER', 'TOPDOWN']],
    ]);
  });

  it('stores a new picture and releases its key; a stored picture is asked again only when forced', async () => {
    await run(state, generateGodotSnapshotsIfNeeded as Saga, fetched);
    const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    files.files.set('/documents/h1_tq.png', new Uint8Array([1]));
    Godot.onGodotMessage({
      type: GodotMsgType.NEW_VEHICLE_SNAPSHOT,
      data: { config_hash: 'h1', pose: 'THREEQUARTER', uri: 'file:///documents/h1_tq.png' },
    });
    // the renderer's own answers to the request (the other pose) may land first
    expect(store.getState().vehicleSnapshots.snapshotsMap.h1).toMatchObject({
      THREEQUARTER: 'file:///documents/h1_tq.png',
    });
    await expect(GodotSnapshots.getPosesNeeded('h1', ['THREEQUARTER'])).resolves.toEqual([]);
    await expect(GodotSnapshots.getPosesNeeded('h1', ['THREEQUARTER'], true)).resolves.toEqual([
      'THREEQUARTER',
    ]);
    await flush();
  });

  it('shows the selected vehicle with its fresher configuration, loading and terrain flags', async () => {
    const product = {
      id: 'v2',
      type: ProductType.VEHICLE,
      vin: 'VIN2',
      proto_vehicle_data: vehicleData({ quarrox: true, paint: 'RED', seconds: 5 }),
    } as ProductEntry;
    await run({ ...state, ...productState([product], 'v2') }, sendGodotShowProductEffect as Saga);
    const [{ type, data }] = godotMessages();
    expect(type).toBe('SHOW_PRODUCT');
    expect(data).toMatchObject({
      id: 'v2',
      car_type: 'CARTYPEQUARROX',
      is_loading: false,
      show_terrain: true,
      vehicle_config: { paintColorOverride: 'RED' },
    });
    expect(vehicles.v2.proto_vehicle_data.getVehicleConfig()?.hasPaintColorOverride()).toBe(false);
  });

  it('shows an energy site with its power flow, and nothing without a known product', async () => {
    const site = { id: 's1', type: ProductType.ENERGY_SITE } as ProductEntry;
    const energySites = {
      byId: { s1: { id: 's1', type: 'battery', state: { solar_power: 1200, island_status: 'x' } } },
    };
    await run({ ...productState([site], 's1'), energySites }, sendGodotShowProductEffect as Saga);
    await run(productState([site], 'other'), sendGodotShowProductEffect as Saga);
    await run(productState([site]), sendGodotShowProductEffect as Saga);
    expect(godotMessages()).toEqual([
      {
        type: 'SHOW_PRODUCT',
        // the whole power-flow record goes with the site; a power without live value is NaN
        data: expect.objectContaining({
          id: 's1',
          type: 'battery',
          labelValuesWatts: expect.objectContaining({ solarPower: 1200, gridPower: NaN }),
          isOffGridIntentional: false,
          components: expect.any(Object),
        }),
      },
    ]);
  });
});

describe('updateVehicleConfigIfNeeded', () => {
  it('copies only from a fresher product configuration', () => {
    const record = { id: 'v', proto_vehicle_data: vehicleData({ seconds: 10 }) };
    const older = { proto_vehicle_data: vehicleData({ paint: 'RED', seconds: 9 }) };
    const newer = { proto_vehicle_data: vehicleData({ paint: 'RED', seconds: 11 }) };
    expect(updateVehicleConfigIfNeeded(older, record)).toBe(record);
    const updated = updateVehicleConfigIfNeeded(newer, record);
    const config = (updated?.proto_vehicle_data as VehicleData).getVehicleConfig();
    expect(config?.getPaintColorOverride()).toBe('RED');
    expect(config?.getTimestamp()?.getSeconds()).toBe(10);
  });
});
