import { generateKeyPairSync } from 'node:crypto';
import { Buffer } from 'buffer';
import forge from 'node-forge';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { setNetworkSettings } from '../../../../core/network/config';
import { vehicleSecrets } from '../../../../../sandbox/src/vehicle/vehicleDataSubscription';
import { runSaga, store } from '../../../../core/store';
import { rootReducer } from '../../../../core/store/rootReducer';
import { VehiclesActions } from '../records/vehiclesReducer';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { getBufferedLogs } from '../../../../core/services/logger';
import { demoVehicle } from '../demo/vehicleDemoMode';
import { ProductType } from '../../../../core/enums/productEnums';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { resetPiiKeyRequests } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native/registry';
import type { SecureStorageStandIn } from '../../../../native/secureStorage';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import type { GodotStandIn } from '../../../../native/godotModule';
import type { LocalizationStandIn } from '../../../../native/localizationModule';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getVehicleDataTimestamps } from '../records/vehicleTimestamps';
import { GodotSnapshots } from '../scene/godotSnapshots';
import { carWrapFolder } from '../scene/carWrapImage';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleDataFields } from '../messages/generated/carserver/vehicle_data_fields';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { resetDeviceKeys, setLocalPiiKeyPair } from '../keys/deviceKeys';
import {
  cancelAllDataRequests,
  startDataAutoRefresh,
  VehicleActionTypes,
} from '../records/vehicleActions';
import {
  getCarWrapImage,
  getFinancingLeasingData,
  onDemandFetchNearbyChargingSites,
  protoVehicleDataSubscriptionResponseReceived,
  receivedServerVehicleData,
  requestPiiKey,
  skipVehicleDataRequestWait,
  vehicleDataRequestSuccess,
  VehicleDataActionTypes as D,
} from './vehicleDataActions';
import { vehicleDataWatchers } from './vehicleDataWatchers';
import {
  dataRoadTimings,
  fetchDataAndWait,
  fetchVehicleData,
  PING_WATCHDOG_MS,
  VEHICLE_DATA_ENDPOINTS,
} from './vehicleDataWorkflows';
import {
  periodicVehicleDataSubscriptionRenewalPingWatcher,
  waitForSubscriptionResponse,
} from './vehicleDataSubscription';
import { sendPeerRemovedBondingEvent } from '../keys/vehicleKeyWorkflows';
import {
  fetchNearbyChargingSites,
  fetchOvrinElectricSchedule,
  onDemandNearbyChargingSitesFetch,
} from './vehicleExtraDataWorkflows';
import { getVehicleDataSliceNames } from './vehicleNativeEvents';
import { pollSelectedVehicleOverBLE } from './vehicleBlePolling';
import { buildFullVehicleData } from '../messages/fixtures/fullVehicleData';
import { encodeCommandResponseB64 } from '../messages/commandEnvelope';
import {
  CommandResponse,
  CommandResult,
} from '../messages/generated/command_center/command_center';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import { PhoneKeyActionTypes, vehiclePhoneKeyStatus } from '../keys/phoneKeyActions';
import { getVehicleMap } from '../selectors/vehicleSelectors';
import { answerOf, protosOf } from '../../../../core/network/testing/requestResults';
import type { OwnerApiResult } from '../../../../core/network/ownerApiClient';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
/**
 * Copied before a test changes the shared timings object; afterEach writes these values back.
 */
const DEFAULT_TIMINGS = { ...dataRoadTimings };
type Seen = { type: string; payload?: Record<string, unknown> };

/**
 * Looks the vehicle up in the current state at each call, so a condition given to waitFor sees
 * updates instead of an old record.
 */
const record = () => getVehicleMap(store.getState())[ID];
const logged = (text: string) => getBufferedLogs().some((line) => line.message.includes(text));
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');

/**
 * Checks the condition first and then every 10 ms, so a condition that already holds returns
 * without sleeping. On time-out it throws, which fails the test at the wait itself and not at some
 * later expectation. It needs real timers: under fake ones its own pause would not end.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('vehicle data road against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  /** Serves one 2xx ownership answer with the given data at a path. */
  const replaceOwnershipData = (path: string, data: unknown) =>
    sandbox().state.replaceAnswer({
      path,
      method: 'GET',
      times: 1,
      status: 200,
      body: { success: true, data },
    });
  const vehicle = () => sandbox().state.vehicle(VIN)!;
  let tasks: Task[] = [];
  let seen: Seen[] = [];
  const seenOf = (type: string) => seen.filter((action) => action.type === type);

  beforeEach(() => {
    // With 30 ms between polls, a test that runs the auto-refresh gets through several cycles
    // within the limit of waitFor.
    Object.assign(dataRoadTimings, { pollOnlineMs: 30, pollNotOnlineMs: 30 });
    seen = [];
    // The watchers and the recorder must run before the first dispatch, because a saga does not
    // receive actions sent before it started to listen.
    tasks = [
      ...vehicleDataWatchers.map((watcher) => runSaga(watcher)),
      runSaga(function* record() {
        for (;;) seen.push((yield take('*')) as Seen);
      }),
    ];
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: 71, state: 'online' },
      ]),
    );
  });

  afterEach(async () => {
    // The refresh is cancelled through an action while the watchers are still alive, and gets 100
    // ms to wind down. Cancelling the tasks first would leave nobody to handle the action.
    store.dispatch(cancelAllDataRequests());
    await new Promise((resolve) => setTimeout(resolve, 100));
    tasks.forEach((task) => task.cancel());
    Object.assign(dataRoadTimings, DEFAULT_TIMINGS);
    sandbox().state.clearSwitches();
    vehicle().setConnection('online');
  });

  it('asks for the named parts only, and the back end not at all for the demo vehicle', async () => {
    const result = await fetchVehicleData(VIN, ['charge_state', 'vehicle_config']);
    const data = VehicleData.deserializeBinary(Buffer.from(protosOf(result)[VIN], 'base64'));
    // The names are read from the decoded answer and not from the request, so a part sent without
    // being asked for would fail here.
    expect(getVehicleDataSliceNames(data)).toEqual(['ChargeState', 'VehicleConfig']);
    // The demo vehicle is still answered with encoded data, but an unchanged log length shows that
    // no request left the app for it.
    const before = sandbox().state.requestLog.length;
    const demo = await fetchVehicleData(demoVehicle.vin, ['charge_state']);
    expect(protosOf(demo)[demoVehicle.vin]).toBeTruthy();
    expect(sandbox().state.requestLog.length).toBe(before);
  });

  it('skips the delay when a summary finds the vehicle woken; a full cycle always waits', async () => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: 71, state: 'asleep' },
      ]),
    );
    // woken by the summary: the cycle ends with its answer, however long its delay
    await runSaga(fetchDataAndWait, ID, [], true, 60_000).toPromise();
    // The store was told the vehicle is asleep while the sandbox has it online, so this state must
    // have come from the summary.
    expect(record().state).toBe('online');
    expect(logged(`[VDU] Fetched vehicle_summary when ${ID} came online, skip polling delay`)).toBe(
      true,
    );
    // a full cycle waits its delay out after the answer (here until told to skip it)
    const answered = seenOf(D.VEHICLE_DATA_REQUEST_SUCCESS).length;
    // The third argument decides the case: the summary above ran with true, this full cycle runs
    // with false and the same 60 000 ms delay.
    const cycle = runSaga(fetchDataAndWait, ID, VEHICLE_DATA_ENDPOINTS, false, 60_000);
    // Waiting for one more success than before makes sure the answer is in, so what keeps the
    // cycle running afterwards is its delay and not the request.
    await waitFor(() => seenOf(D.VEHICLE_DATA_REQUEST_SUCCESS).length > answered);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cycle.isRunning()).toBe(true);
    // Without this action the promise below would stay pending for the rest of the 60 000 ms.
    store.dispatch(skipVehicleDataRequestWait(ID));
    await cycle.toPromise();
  });

  // Each row is served with status 200, so the refusal has to come from checking the content of
  // the answer and not from the HTTP status.
  it.each<[string, unknown]>([
    ['a state that is no connection state', { state: 'unexpected' }],
    ['an empty state', { state: '' }],
    ['a state of another type', { state: 42 }],
    ['no state', {}],
    ['null data', null],
  ])('a summary answered with %s is a failure, the state kept', async (_case, response) => {
    // Starting from asleep makes a wrongly stored state visible, since the last expectation looks
    // for exactly this value.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: 71, state: 'asleep' },
      ]),
    );
    sandbox().state.replaceAnswer({
      path: `/api/1/vehicles/${VIN}`,
      method: 'GET',
      times: 1,
      status: 200,
      body: { response },
    });
    // The empty endpoint list asks for the summary only, and a delay of 0 lets the cycle end right
    // after the answer.
    await runSaga(fetchDataAndWait, ID, [], true, 0).toPromise();
    // An empty list means the one replaced answer was used up, so the failure below was caused by
    // it and not by another request.
    expect(sandbox().state.switches.answers).toEqual([]);
    expect(seenOf(D.VEHICLE_DATA_REQUEST_FAILURE)).toHaveLength(1);
    expect(seenOf(D.VEHICLE_DATA_REQUEST_SUCCESS)).toHaveLength(0);
    expect(record().state).toBe('asleep');
  });

  it('subscribes, takes pushed data and acknowledges them, and cancels on CANCEL_ALL', async () => {
    store.dispatch(startDataAutoRefresh(ID, VehiclePollingType.VEHICLE_DATA));
    await waitFor(() => !!record()?.vehicle_data_subscription);
    expect(seenOf(D.VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED).length).toBeGreaterThan(0);
    expect(vehicle().isSubscribed).toBe(true);

    // This list is taken once and read again while waiting, so it must be the one the sandbox goes
    // on adding to.
    const acks = vehicleSecrets(vehicle()).acks;
    // Removes the location and renames the car in one push, so that one message holds both a part
    // that cannot be delivered and a part that must still be stored. The timestamp lies one second
    // ahead, which makes the name newer than the data already received.
    vehicle().update((data) => {
      data.clearLocationState();
      data
        .getVehicleDetailState()
        ?.setVehicleName('Grey Heron')
        .setTimestamp(new Timestamp().setSeconds(Math.floor(Date.now() / 1000) + 1));
    });
    // Earlier pushes may have been acknowledged without errors, so the test looks for the first
    // acknowledgement that lists a failed field.
    await waitFor(() => acks.some((ack) => ack.getDecryptionErrorFieldList().length > 0));
    const ack = acks.find((a) => a.getDecryptionErrorFieldList().length > 0)!;
    expect(ack.getDecryptionErrorFieldList()).toEqual([VehicleDataFields.LOCATION_STATE]);
    // A failed field is listed without a timestamp, while the charge state, which did arrive,
    // carries one. The acknowledgement thus tells the two apart.
    expect(ack.hasLocationstateTimestamp()).toBe(false);
    expect(ack.hasChargestateTimestamp()).toBe(true);
    await waitFor(
      () =>
        (record()?.proto_vehicle_data as VehicleData)?.getVehicleDetailState()?.getVehicleName() ===
        'Grey Heron',
    );

    store.dispatch(cancelAllDataRequests());
    // Both ends must let go: the sandbox vehicle drops the subscriber and the record holds null.
    // The strict comparison matters, as undefined would only mean that no subscription was ever
    // stored.
    await waitFor(() => !vehicle().isSubscribed && record()?.vehicle_data_subscription === null);
    expect(seenOf(D.START_DATA_AUTO_REFRESH_TASK_END).length).toBe(1);
  });

  it('renews the subscription when the pings stop', async () => {
    // Both the switch and the short watchdog are set before the refresh starts, so the first
    // subscription already runs without pings and gives up after 300 ms.
    sandbox().state.switches.stopPings = true;
    dataRoadTimings.pingWatchdogMs = 300;
    store.dispatch(startDataAutoRefresh(ID, VehiclePollingType.VEHICLE_DATA));
    // Updates that clear the subscription carry no value and are filtered out. Two that are left
    // mean the first grant and one renewal.
    await waitFor(
      () =>
        seenOf(D.VEHICLE_DATA_SUBSCRIPTION_UPDATED).filter((a) => a.payload?.subscription).length >=
        2,
    );
    expect(logged('[VDS] Ping timeout for vehicle data subscription')).toBe(true);
  });

  // The last two columns are the data to serve instead of the sandbox's own and the expected
  // error. An unknown site gives an empty response, while a text in place of the schedule is
  // rejected as failed, although its status is 200 and success is true.
  it.each([
    ['a site with a plan', 'a1b2c3d4-0000-4000-8000-00000000e001', null, null],
    ['a site without one', 'no-such-site', null, '[fetchOvrinElectricSchedule]: empty response'],
    ['a text as the schedule', 'x', 'unexpected', '[fetchOvrinElectricSchedule]: failed'],
  ])('asks the electricity plan of %s', async (_name, assetSiteId, junk, error) => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    if (junk) replaceOwnershipData('/mobile-app/energy/electricity-plan/schedule', junk);
    // Called directly and not through an action, because the watcher's handler would catch the
    // error and only log it.
    const fetched = fetchOvrinElectricSchedule(assetSiteId, VIN);
    if (error) await expect(fetched).rejects.toThrow(error);
    else await expect(fetched).resolves.toMatchObject({ asset_site_id: assetSiteId, vin: VIN });
  });

  it('stores the financing data of the vehicle, and null when the back end fails', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    store.dispatch(getFinancingLeasingData(ID));
    // The field has three states here: undefined before the first fetch, a record after a good one
    // and null after a failed one.
    await waitFor(() => record()?.financing_leasing_data !== undefined);
    expect(record()?.financing_leasing_data).toMatchObject({ vin: VIN, monthly_payment: 489 });
    // Just one request fails, so the next fetch works again.
    failServiceRequests(sandbox().state, 'FINANCING_GET_AMORTIZATION', 1);
    store.dispatch(getFinancingLeasingData(ID));
    await waitFor(() => record()?.financing_leasing_data === null);
    // a 2xx answer whose data is no record is a failure too: the text is never stored
    store.dispatch(getFinancingLeasingData(ID));
    // The field is still null from the failure before. Without waiting for a good fetch in
    // between, the last wait of this test would pass at once, before the bad answer was even asked
    // for.
    await waitFor(() => record()?.financing_leasing_data !== null);
    replaceOwnershipData('/mobile-app/financing/amortization', 'unexpected');
    store.dispatch(getFinancingLeasingData(ID));
    await waitFor(() => record()?.financing_leasing_data === null);
  });

  it('keys the 3D snapshots by what the vehicle reports: its configuration and its saved wrap', async () => {
    const wrap = vehicleSecrets(vehicle()).wrapImage;
    const seededId = wrap.id;
    const wrapId = Buffer.from('wrap-of-the-keyed-snapshots');
    // An id of its own keeps this test's entry in imagePathMap apart from the one stored under the
    // seeded id. The sandbox object is shared, so the seeded id is put back in the finally block.
    wrap.id = wrapId;
    try {
      // the vehicle wears the wrap it can send
      const later = () => new Timestamp().setSeconds(Math.floor(Date.now() / 1000) + 60);
      // The worn image gets the same id as the image the vehicle can send, and a timestamp 60 s
      // ahead so that it counts as newer than what was reported before.
      vehicle().update((d) => {
        const images = d.getVehicleImageState()!.setTimestamp(later());
        images.getVehicleImagesList()[0].setImageId(wrapId);
      });
      const endpoints = [...VEHICLE_DATA_ENDPOINTS, 'vehicle_image_state'];
      // Runs one full cycle with no delay, so when the promise resolves the record can be read
      // without polling.
      const fetchOnce = () => runSaga(fetchDataAndWait, ID, endpoints, false, 0).toPromise();
      await fetchOnce();
      const first = record()?.snapshotConfigHash;
      expect(first).toEqual(expect.any(String));

      // Clears the requests still noted as in flight, so that an earlier one cannot stand in for
      // the one expected here.
      GodotSnapshots.inflightSnapshotRequests.clear();
      await GodotSnapshots.takeAllSnapshotsIfNeeded(record(), []);
      const asked = getStandIn<'GodotModule', GodotStandIn>('GodotModule')
        .callsTo('sendMessage')
        .filter(([type]) => type === 'TAKE_SNAPSHOTS');
      // The newest snapshot message must carry the key held in the record; if the two differed,
      // pictures would be filed under a key nobody looks up.
      expect(asked.at(-1)![1]).toMatchObject({ config_hash: first });

      // news that leave the appearance alone keep the key
      vehicle().update((d) => d.getChargeState()!.setBatteryLevel(42));
      await fetchOnce();
      // Only the battery level changed, to 42, and that does not show on the car, so existing
      // snapshots stay usable.
      expect(record()?.snapshotConfigHash).toBe(first);

      // The paint is part of the appearance, so this change has to give a new key.
      vehicle().update((d) =>
        d.getVehicleConfig()!.setPaintColorOverride('200,20,20,0.8,0.15').setTimestamp(later()),
      );
      await fetchOnce();
      const repainted = record()?.snapshotConfigHash;
      expect(repainted).toEqual(expect.any(String));
      expect(repainted).not.toBe(first);

      store.dispatch(getCarWrapImage(ID));
      await waitFor(() => !!record()?.imagePathMap?.[wrapId.toString('hex')]);
      // The configuration is the same as after the repaint; what changed is that the wrap image is
      // now saved on the phone. The key must follow that too, or snapshots made without the wrap
      // would be reused.
      expect(record()?.snapshotConfigHash).not.toBe(repainted);
    } finally {
      wrap.id = seededId;
    }
  });

  it('downloads the wrap image in chunks into the wrap folder and keys it by its id', async () => {
    // At 300 bytes a chunk, an image of 700 bytes would take three: 300, 300 and 100.
    dataRoadTimings.carWrapChunkBytes = 300;
    store.dispatch(getCarWrapImage(ID));
    const { id, bytes } = vehicleSecrets(vehicle()).wrapImage;
    const hex = id.toString('hex');
    await waitFor(() => !!record()?.imagePathMap?.[hex]);
    const path = record()!.imagePathMap![hex];
    expect(path).toBe(`${carWrapFolder}/${hex}`);
    const saved = await getStandIn<'FileSystemModule', FileSystemStandIn>(
      'FileSystemModule',
    ).readFile(path, 'base64');
    expect(Buffer.from(saved, 'base64').equals(bytes)).toBe(true);
  });

  it('in China with the location service on, asks it for the map region, waiting for one', async () => {
    const phone = getStandIn<'LocalizationModule', LocalizationStandIn>('LocalizationModule');
    const country = phone.country;
    phone.country = 'CN';
    // Compares the whole path, so requests to the two site endpoints are counted apart.
    const asked = (path: string) => sandbox().state.requestLog.filter((r) => r.path === path);
    const nearbyPath = `/api/1/vehicles/${ID}/nearby_charging_sites`;
    const regionPath = '/api/1/location/charging_sites';
    const downtown = {
      northwest_corner_latitude: 37.79,
      northwest_corner_longitude: -122.43,
      southeast_corner_latitude: 37.775,
      southeast_corner_longitude: -122.41,
    };
    const names = (result: OwnerApiResult<unknown>) =>
      (answerOf(result) as { briskchargers: { name: string }[] }).briskchargers.map((s) => s.name);
    try {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [{ name: 'USE_LOCATION_API', enabled: true }],
        } as never),
      );
      // The region has to be in the store before the action goes out, as the action itself carries
      // only the vehicle's id.
      store.dispatch(VehiclesActions.setNearbyChargingSiteRegion(downtown));
      store.dispatch(onDemandFetchNearbyChargingSites(ID));
      // The creator is called with dummy arguments just to read its action type.
      await waitFor(
        () => seenOf(VehiclesActions.nearbyChargingSitesRequestSuccess('', null).type).length === 1,
      );
      expect(asked(regionPath)).toHaveLength(1);
      expect(asked(nearbyPath)).toHaveLength(0);

      // the location screen asks without a region: the map's next region is taken
      const waiting = fetchNearbyChargingSites(ID, null);
      store.dispatch(
        VehiclesActions.setNearbyChargingSiteRegion({
          ...downtown,
          southeast_corner_latitude: 37.76,
          southeast_corner_longitude: -122.39,
        }),
      );
      // The new region is larger, 0.03 by 0.04 degrees against 0.015 by 0.02 before, and must
      // contain both of these sites.
      expect(names(await waiting)).toEqual(
        expect.arrayContaining(['Mission Bay Briskcharger', 'Harbour Plaza Briskcharger']),
      );
      expect(asked(nearbyPath)).toHaveLength(0);

      // with the toggle off, the owner API's nearby sites
      store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({ userToggles: [] } as never));
      // The country is still CN and a region is given, so the toggle alone turns the request to
      // the nearby endpoint.
      expect(names(await fetchNearbyChargingSites(ID, downtown)).length).toBeGreaterThan(0);
      expect(asked(nearbyPath)).toHaveLength(1);
      expect(logged('useLocationAPI: false')).toBe(true);
    } finally {
      phone.country = country;
      store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({ userToggles: [] } as never));
    }
  });

  it('reports how far cached data lagged the live data that followed them', async () => {
    // Live data come from a real fetch and cached data from the fixture, so their newest
    // timestamps differ and the lag can be worked out.
    const live = VehicleData.deserializeBinary(
      Buffer.from(protosOf(await fetchVehicleData(VIN, VEHICLE_DATA_ENDPOINTS))[VIN], 'base64'),
    );
    const cached = buildFullVehicleData();
    const lastSeen = Date.now() - 60_000;
    // The third argument marks the data as cached. The order matters: the report is made when live
    // data follow cached data.
    store.dispatch(receivedServerVehicleData(ID, cached, true, lastSeen));
    store.dispatch(receivedServerVehicleData(ID, live, false, undefined));
    const [report] = seenOf(VehicleActionTypes.SPLUNK_REPORT).filter(
      (a) => a.payload?.type === 'vehicle-cached-data-reliability',
    );
    // A message holds one timestamp for each part that has one, and the report uses the latest of
    // them.
    const newest = (data: VehicleData) =>
      Math.max(...getVehicleDataTimestamps({ proto_vehicle_data: data }));
    // The lags are live minus the older time. If the newest live part were stamped 90 000 and the
    // newest cached one 30 000, cached_behind_live_ms would be 60 000.
    expect(report.payload).toEqual({
      type: 'vehicle-cached-data-reliability',
      v: 1,
      cached_data_timestamp_ms: newest(cached),
      live_data_timestamp_ms: newest(live),
      cached_behind_live_ms: newest(live) - newest(cached),
      last_seen_ms: lastSeen,
      last_seen_behind_live_ms: newest(live) - lastSeen,
    });
    // live after live is no change of kind
    store.dispatch(receivedServerVehicleData(ID, live, false, undefined));
    // The count covers the whole test, so it stays at the one report made earlier.
    expect(
      seenOf(VehicleActionTypes.SPLUNK_REPORT).filter(
        (a) => a.payload?.type === 'vehicle-cached-data-reliability',
      ),
    ).toHaveLength(1);
  });

  it('stores the decrypted PII key as hex with its expiry', async () => {
    resetDeviceKeys();
    // Node makes the pair quickly, and the PEM texts carry it over into the forge objects that the
    // key store takes. The expiry, one hour ahead, keeps the pair valid during the test.
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    setLocalPiiKeyPair(
      {
        publicKey: forge.pki.publicKeyFromPem(
          publicKey.export({ type: 'spki', format: 'pem' }) as string,
        ) as forge.pki.rsa.PublicKey,
        privateKey: forge.pki.privateKeyFromPem(
          privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
        ) as forge.pki.rsa.PrivateKey,
      },
      Date.now() + 3_600_000,
    );
    resetPiiKeyRequests();
    store.dispatch(requestPiiKey(VIN));
    // The storage key is made of the signed-in email and the VIN, so it must match the account
    // used in beforeEach.
    const key = `PII_owner@example.com_${VIN}_VEHICLE_PII_KEY`;
    await waitFor(() => secure().values.has(key));
    const { piiKey, piiKeyExpiresS } = vehicleSecrets(vehicle());
    expect(secure().values.get(key)).toBe(piiKey.toString('hex'));
    // The expiry is a separate entry, so it gets its own wait and is not assumed to be there
    // together with the key.
    await waitFor(() => secure().values.has(`${key}_EXPIRATION`));
    // The sandbox counts in seconds and the app stores milliseconds as text: 1 700 000 000 would
    // be kept as 1700000000000.
    expect(secure().values.get(`${key}_EXPIRATION`)).toBe(String(piiKeyExpiresS * 1000));
    // The decrypted key may go to secure storage but must not show up in the log buffer.
    expect(getBufferedLogs().some((line) => line.message.includes(piiKey.toString('hex')))).toBe(
      false,
    );
    // Drops the pair made here, so the next test starts without one.
    resetDeviceKeys();
  });

  it('overlapping PII key requests share one subscriber pair and decrypt the answers', async () => {
    resetDeviceKeys();
    resetPiiKeyRequests();
    // Counts lines instead of looking for one, because the buffer can still hold the same texts
    // from earlier requests.
    const count = (text: string) =>
      getBufferedLogs().filter((line) => line.message.includes(text)).length;
    const sent = count('sendPiiKeyRequest success');
    const failed = count('Error derypting PII key');
    // Both requests go out in the same turn with no key pair present, so the second arrives before
    // the first can have finished.
    store.dispatch(requestPiiKey(VIN));
    store.dispatch(requestPiiKey(VIN));
    // No ready-made pair is supplied here, and making an RSA pair in JavaScript can be slow, hence
    // 30 s. The test's own limit of 40 s is longer, so that this wait reports the failure first.
    await waitFor(() => count('sendPiiKeyRequest success') >= sent + 2, 30_000);
    await waitFor(() => secure().values.has(`PII_owner@example.com_${VIN}_VEHICLE_PII_KEY`));
    await new Promise((resolve) => setTimeout(resolve, 200));
    // With a pair for each request, an answer encrypted for the replaced one could not be
    // decrypted and this count would rise. The 200 ms before it leave time for the late answer.
    expect(count('Error derypting PII key')).toBe(failed);
    resetDeviceKeys();
  }, 40_000);
});

describe('subscription watchdog and response wait', () => {
  // Builds a fresh store with the app's root reducer for each call, so no state passes from test
  // to test. The outer reducer notes each action before reducing it, including Redux's own first
  // action and those put by sagas, which is why some tests empty the list before they act.
  function harness() {
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    const harnessStore = createStore(
      (state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
        seen.push(action);
        return rootReducer(state, action);
      },
      applyMiddleware(saga),
    );
    return { seen, dispatch: harnessStore.dispatch, run: saga.run };
  }
  // The log buffer is not part of the private store, so tests compare this count with its value at
  // the start.
  const timeoutLogs = () =>
    getBufferedLogs().filter((line) =>
      line.message.includes('[VDS] Ping timeout for vehicle data subscription'),
    ).length;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('trips after 40 000 ms without a ping, and never while pushed data keep coming', async () => {
    const h = harness();
    const before = timeoutLogs();
    const silent = h.run(periodicVehicleDataSubscriptionRenewalPingWatcher, ID);
    // Stops one millisecond short, at 39 999 ms, to show the watchdog does not trip early; the
    // next millisecond completes the 40 000.
    await jest.advanceTimersByTimeAsync(PING_WATCHDOG_MS - 1);
    expect(silent.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(silent.isRunning()).toBe(false);
    expect(timeoutLogs()).toBe(before + 1);

    const fed = h.run(periodicVehicleDataSubscriptionRenewalPingWatcher, ID);
    // Ten pushes 30 000 ms apart cover 300 000 ms, more than seven watchdog periods, yet no gap
    // reaches 40 000 ms. The watcher survives only if each push starts the count again.
    for (let i = 0; i < 10; i += 1) {
      await jest.advanceTimersByTimeAsync(30_000);
      h.dispatch(
        vehicleDataRequestSuccess(ID, {}, { fromVds: true, containsLiveProtos: true }) as never,
      );
    }
    expect(fed.isRunning()).toBe(true);
    expect(timeoutLogs()).toBe(before + 1);
    // The fed watcher would go on waiting, so it is ended by hand.
    fed.cancel();
  });

  // The count includes the try being made: with 1 this failure is the last and is reported, with 2
  // another try remains and nothing is sent.
  it.each([
    [1, true],
    [2, false],
  ])(
    'a failed bonding-event upload with %i tries left reports the final failure: %s',
    async (retries, reported) => {
      const h = harness();
      const event = { timestamp: 1_700_000_000_000, keyID: 'ab12', remainingRetries: retries };
      const task = h.run(sendPeerRemovedBondingEvent, event, VIN);
      // Moving on by 0 ms runs the timers already due and lets pending promises settle.
      await jest.advanceTimersByTimeAsync(0);
      await task.toPromise();
      // The result is false in both rows, so only the report tells a final failure from one that
      // will be tried again.
      expect(task.result()).toBe(false);
      const reports = h.seen.filter((a) => a.type === VehicleActionTypes.SPLUNK_REPORT);
      expect(reports.map((a) => a.payload?.type)).toEqual(
        reported ? ['upload-peer-removed-bonding-event-failed'] : [],
      );
    },
  );

  // Both conditions are needed. Each of the last two rows drops one of them and expects no poll.
  it.each([
    ['paired and connected', 'paired', true, 1],
    ['connected but not paired', 'idle', true, 0],
    ['paired but away', 'paired', false, 0],
  ])(
    'polls the selected vehicle over Bluetooth when %s',
    async (_name, pairing, connected, polls) => {
      const h = harness();
      h.dispatch(
        ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }]) as never,
      );
      // The workflow is given no id and finds its vehicle through the selection in the store.
      h.dispatch(ProductListActions.selectProduct(ID) as never);
      h.dispatch(
        vehiclePhoneKeyStatus(ID, { is_connected: connected, whitelist_has_key: true }) as never,
      );
      // The pairing phase is filed by VIN, while the connection status above is filed by the
      // product id; the workflow has to bring the two together.
      h.dispatch({
        type: PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_PHASE,
        payload: { vin: VIN, state: pairing },
      } as never);
      const data = buildFullVehicleData();
      const center = getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');
      // The vehicle data are serialised, put as base64 into a successful command response, and
      // that response is encoded once more. In the rows without a poll it stays unused.
      center.queueResponse(
        encodeCommandResponseB64(
          new CommandResponse()
            .setResult(CommandResult.RESULT_SUCCESS)
            .setResponse(Buffer.from(data.serializeBinary()).toString('base64')),
        ),
      );
      // Forgets the set-up actions, so only what the poll itself dispatches is counted.
      h.seen.length = 0;
      const task = h.run(pollSelectedVehicleOverBLE);
      await jest.advanceTimersByTimeAsync(0);
      await task.toPromise();
      // The same number is expected for requests and for successes: a poll sends one request and
      // stores its answer once.
      expect(center.requests).toHaveLength(polls);
      expect(h.seen.filter((a) => a.type === D.VEHICLE_DATA_REQUEST_SUCCESS)).toHaveLength(polls);
    },
  );

  it('sends nothing for a nearby-site region of all zeros', async () => {
    const h = harness();
    const region = {
      northwest_corner_latitude: 0,
      northwest_corner_longitude: 0,
      southeast_corner_latitude: 0,
      southeast_corner_longitude: 0,
    };
    h.dispatch(VehiclesActions.setNearbyChargingSiteRegion(region) as never);
    h.seen.length = 0;
    // The effect takes the action as its argument, so a small generator passes it on as a watcher
    // would.
    const task = h.run(function* () {
      yield* onDemandNearbyChargingSitesFetch(onDemandFetchNearbyChargingSites(ID));
    });
    // The saga has already ended when run returns, so it neither asked the back end nor began to
    // wait for a better region.
    expect(task.isRunning()).toBe(false);
    expect(h.seen).toEqual([]);
  });

  // A cancel ends the wait with the same result as the response, true; only silence gives false.
  it.each([
    ['CANCEL_ALL_DATA_REQUESTS', () => cancelAllDataRequests(), true],
    ['the response', () => protoVehicleDataSubscriptionResponseReceived(ID), true],
    ['nothing (time-out)', null, false],
  ] as const)('ends the wait on %s', async (_name, make, granted) => {
    const h = harness();
    const timedOut = () =>
      getBufferedLogs().filter((line) =>
        line.message.includes(`waitForSubscriptionResponse timed out ${ID}`),
      ).length;
    const before = timedOut();
    const subscription = { durationS: 300, grantedAt: 1 };
    // The saga runs up to its first wait before run returns, so the action dispatched next is not
    // missed.
    const task = h.run(waitForSubscriptionResponse, ID, subscription, 10_000);
    if (make) h.dispatch(make() as never);
    // The full 10 000 ms pass in each row, so a time-out still running after an answer would be
    // logged and caught below.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(task.result()).toBe(granted);
    const updates = h.seen.filter((a) => a.type === D.VEHICLE_DATA_SUBSCRIPTION_UPDATED);
    // The subscription is put into the store only when the wait was ended by an action; a time-out
    // leaves the record alone and logs one line.
    expect(updates.length).toBe(granted ? 1 : 0);
    expect(timedOut() - before).toBe(granted ? 0 : 1);
  });
});
