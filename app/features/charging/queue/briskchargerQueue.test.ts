import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { getStandIn, resetStandIns } from '../../../native';
import type { HapticsStandIn } from '../../../native/hapticsModule';
import type { LocationStandIn } from '../../../native/locationModule';
import { tr } from '../../../core/localization';
import {
  Actions,
  briskchargerQueueReducer,
  formatBriskchargerWaitTimeLabel,
  getBriskchargerQueueLoggableInfo,
  getQueueStatus,
  initialQueueState,
  discoverBriskchargerAroundLocation,
  discoverNearbyQueueSite,
  getBestEffortVehicleLocation,
  phoneDistanceTooFar,
  setAPPermissionRequester,
} from './briskchargerQueue';
import { ProductType } from '../../../core/enums/productEnums';
import { EnergyEventType } from '../../energy/shared/records/energyConstants';
import { LocationState } from '../../vehicle/shared/messages/generated/carserver/vehicle_config';
import { VehicleData } from '../../vehicle/shared/messages/generated/carserver/vehicle_data';
import { Timestamp } from '../../vehicle/shared/messages/generated/google/protobuf/timestamp';

const VIN = 'ZRZ5SBX1XNLY00001';
const VEHICLE = '1492931337150001';

describe('queue status poll step', () => {
  const sandbox = useSandbox({ signedIn: true });
  const statuses = () => chargingBackEnd(sandbox().state).queueStatuses;
  const permission = jest.fn(async () => true);

  function setUp() {
    (getStandIn('Haptics') as HapticsStandIn).impulses.length = 0;
    permission.mockClear();
    setAPPermissionRequester(permission);
    const saga = createSagaMiddleware();
    const store = createStore(
      combineReducers({ briskchargerQueue: briskchargerQueueReducer }),
      applyMiddleware(saga),
    );
    const step = () => saga.run(getQueueStatus, VEHICLE, VIN).toPromise();
    const impulses = () => (getStandIn('Haptics') as HapticsStandIn).impulses;
    return { store, step, impulses };
  }

  it('gives one heavy impulse for a first last chance and one medium for reaching the front', async () => {
    const { store, step, impulses } = setUp();
    statuses().set(VIN, { queue_rank: 1, last_chance: true });
    await step();
    expect(impulses()).toEqual(['impactHeavy']);
    statuses().set(VIN, { queue_rank: 1, last_chance: false });
    await step();
    expect(impulses()).toEqual(['impactHeavy']); // rank 1 already
    statuses().set(VIN, { queue_rank: 2 });
    await step();
    statuses().set(VIN, { queue_rank: 1 });
    await step();
    await step();
    expect(impulses()).toEqual(['impactHeavy', 'impactMedium']);
    expect(store.getState().briskchargerQueue.queues[VEHICLE]).toEqual({ queue_rank: 1 });
    expect(permission).toHaveBeenCalled();
  });

  it('clears the status on an answer of nothing and asks no permission', async () => {
    const { store, step, impulses } = setUp();
    store.dispatch(Actions.setBriskchargerQueue(VEHICLE, { queue_rank: 3 }));
    statuses().delete(VIN);
    await step();
    expect(store.getState().briskchargerQueue.queues[VEHICLE]).toBeUndefined();
    expect(impulses()).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });
});

describe('queue slice and helpers', () => {
  it('clears the phone-located nearby sites except the skipped vehicle', () => {
    let state = initialQueueState;
    for (const action of [
      Actions.setNearbyBriskcharger('A', { ortId: 1 }),
      Actions.setNearbyBriskcharger('B', { ortId: 2 }),
      Actions.setNearbyBriskcharger('C', { ortId: 3 }),
      Actions.setNearbySitesUsingPhoneLocation('A', 1),
      Actions.setNearbySitesUsingPhoneLocation('B', 2),
      Actions.clearNearbySitesUsingPhoneLocation('A'),
    ]) {
      state = briskchargerQueueReducer(state, action);
    }
    expect(Object.keys(state.nearbySites)).toEqual(['A', 'C']);
    expect(state.locationBasedNearbySiteOrtIds).toEqual({ A: 1 });
  });

  it.each([
    [4, 'nearby_briskcharger_with_queue_less_than_5_min'],
    [5, 'nearby_briskcharger_with_queue'],
    [60, 'nearby_briskcharger_with_queue'],
    [61, 'nearby_briskcharger_with_queue_more_than_60_min'],
  ])('a wait of %d minutes', (minutes, key) => {
    expect(formatBriskchargerWaitTimeLabel(minutes)).toBe(tr(key, { waitTimeMinutes: minutes }));
  });

  it('tells whether the phone is too far from a site', async () => {
    resetStandIns();
    const location = getStandIn('LocationModule') as LocationStandIn;
    await expect(phoneDistanceTooFar(undefined, 1)).rejects.toThrow(
      /^\[phoneDistanceTooFar\] site coordinates invalid$/,
    );
    await expect(phoneDistanceTooFar(0, 0)).rejects.toThrow(
      '[phoneDistanceTooFar] error: Error: [phoneDistanceTooFar] phone location is null',
    );
    location.location = { latitude: 0, longitude: 0.2 / 69.09 };
    await expect(phoneDistanceTooFar(0, 0)).resolves.toBe(false);
    location.location = { latitude: 0, longitude: 0.3 / 69.09 };
    await expect(phoneDistanceTooFar(0, 0)).resolves.toBe(true);
  });

  it('sums a status up for logs', () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00.000Z') });
    expect(getBriskchargerQueueLoggableInfo(undefined)).toEqual({});
    expect(
      getBriskchargerQueueLoggableInfo({
        queue_rank: 2,
        estimated_wait_time_minutes: 0,
        removal_time: '2026-12-28T10:01:30.500Z',
      }),
    ).toEqual({ queueRank: 2, waitTimeMinutes: 0, lastChance: false, secondsToRemoval: 90 });
    jest.useRealTimers();
  });
});

describe('nearby queue discovery', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => chargingBackEnd(sandbox().state);
  const fastSite = () => backEnd().sites.find((s) => s.siteType === 'SITE_TYPE_BRISKCHARGER')!;

  it('answers the nearest fast-charging site within the small box, or nothing', async () => {
    const site = fastSite();
    const at = { latitude: site.centroid.latitude + 0.001, longitude: site.centroid.longitude };
    await expect(discoverBriskchargerAroundLocation(VIN, at)).resolves.toBe(site.ortId);
    const { variables } = backEnd().requests.at(-1)!;
    expect(variables).toEqual({
      args: expect.objectContaining({
        getQueueData: false,
        userLocation: at,
        vin: VIN,
        northwestCorner: {
          latitude: expect.closeTo(at.latitude + 0.0027, 6),
          longitude: expect.closeTo(at.longitude - 0.0027, 6),
        },
      }),
    });
    const away = { latitude: site.centroid.latitude + 0.004, longitude: site.centroid.longitude };
    await expect(discoverBriskchargerAroundLocation(VIN, away)).resolves.toBeNull();
  });

  it('marks the selected vehicle at the found site, drops the others, and clears all when away', async () => {
    const site = fastSite();
    let queue = briskchargerQueueReducer(
      initialQueueState,
      Actions.setNearbySitesUsingPhoneLocation('p2', 77),
    );
    queue = briskchargerQueueReducer(
      queue,
      Actions.setNearbyBriskcharger('p2', { siteName: 'Old', ortId: 77 }),
    );
    const state = () => ({
      productList: {
        selectedId: 'p1',
        productMap: { p1: { id: 'p1', type: ProductType.VEHICLE, vin: VIN } },
        products: [{ id: 'p1', type: ProductType.VEHICLE, vin: VIN }],
      },
      vehicles: { byId: { p1: { id: 'p1', vin: VIN } } },
      vehicleCommands: { onGoingByVehicleId: {} },
      ownershipXpConfig: { userToggles: [{ name: 'BRISKCHARGER_QUEUE_ENABLED', enabled: true }] },
      briskchargerQueue: queue,
    });
    const location = getStandIn('LocationModule') as LocationStandIn;
    const run = (latitude: number) => {
      location.location = { latitude, longitude: site.centroid.longitude };
      return runSaga(
        {
          getState: state,
          dispatch: (action: never) => {
            queue = briskchargerQueueReducer(queue, action);
          },
        },
        discoverNearbyQueueSite,
      ).toPromise();
    };
    await run(site.centroid.latitude + 0.001);
    expect(queue.locationBasedNearbySiteOrtIds).toEqual({ p1: site.ortId });
    expect(queue.nearbySites.p2).toBeUndefined();
    await run(site.centroid.latitude + 0.004);
    expect(queue.locationBasedNearbySiteOrtIds).toEqual({});
  });

  it('fails when the nearest site has no ORT id', async () => {
    const site = fastSite();
    const ortId = site.ortId;
    (site as { ortId: number | null }).ortId = null;
    try {
      await expect(discoverBriskchargerAroundLocation(VIN, site.centroid)).rejects.toThrow(
        'Briskcharger site found with no ortId',
      );
    } finally {
      site.ortId = ortId;
    }
  });
});

describe('best-effort vehicle location', () => {
  const VEHICLE_AT = { latitude: 52.5, longitude: 13.375 };
  const PHONE_AT = { latitude: 48.1, longitude: 11.6 };
  const stateWith = (locationAgeMs: number | null) => {
    const record: Record<string, unknown> = { id: 'p1' };
    if (locationAgeMs !== null) {
      record.proto_vehicle_data = new VehicleData().setLocationState(
        new LocationState().setLatitude(VEHICLE_AT.latitude).setLongitude(VEHICLE_AT.longitude),
      );
      record.precise_location = new LocationState().setTimestamp(
        new Timestamp().setSeconds(Math.floor((Date.now() - locationAgeMs) / 1000)),
      );
    }
    return {
      productList: {
        selectedId: 'p1',
        productMap: { p1: { id: 'p1', type: ProductType.VEHICLE } },
        products: [{ id: 'p1', type: ProductType.VEHICLE }],
      },
      vehicles: { byId: { p1: record } },
      vehicleCommands: { onGoingByVehicleId: {} },
    };
  };

  it.each([
    ['fresh vehicle coordinates', 60_000, PHONE_AT, VEHICLE_AT, false],
    ['stale vehicle coordinates', 20 * 60_000, PHONE_AT, PHONE_AT, false],
    ['no phone location', 60_000, null, VEHICLE_AT, true],
    ['nothing at all', null, null, null, true],
  ])('with %s', async (_case, age, phone, expected, reported) => {
    resetStandIns();
    (getStandIn('LocationModule') as LocationStandIn).location = phone;
    const dispatched: { type: string; payload?: { events: { event: { type: string } }[] } }[] = [];
    const result = await runSaga(
      { getState: () => stateWith(age), dispatch: (a: never) => dispatched.push(a) },
      getBestEffortVehicleLocation,
    ).toPromise();
    expect(result).toEqual(expected);
    expect(dispatched.flatMap((a) => a.payload?.events.map((e) => e.event.type) ?? [])).toEqual(
      reported
        ? [EnergyEventType.BRISKCHARGER_NEARBY_SITE_DISCOVERY_USER_LOCATION_UNAVAILABLE]
        : [],
    );
  });
});
