import { Buffer } from 'buffer';
import { generateKeyPairSync, publicEncrypt } from 'node:crypto';
import forge from 'node-forge';
import { rootReducer } from '../../../../core/store/rootReducer';
import { getBufferedLogs } from '../../../../core/services/logger';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { PIIKEYREQUESTS_MAX, resetPiiKeyRequests } from '../../../../core/utils/platform';
import * as forgeLoader from '../../../../core/crypto/forge';
import { getStandIn } from '../../../../native/registry';
import type { StandIn } from '../../../../native/standIn';
import { parkaloSubscribers, webcamSubscribers } from '../protocol/subscriberGroups';
import { VehicleDataSubscriptionResponse } from '../messages/generated/carserver/vehicle_data_subscription';
import { buildFullVehicleData } from '../messages/fixtures/fullVehicleData';
import { VehicleActionTypes } from '../records/vehicleActions';
import { VehicleDataActionTypes as D } from './vehicleDataActions';
import * as commandRequestHelpers from '../commands/commandRequests';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { DriveState } from '../messages/generated/carserver/closures_drive_state';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import {
  decryptPiiKey,
  EventType,
  flushPendingVehicleData,
  VEHICLE_DATA_FLUSH_MS,
  requestPiiKeyIfNeeded,
  subscribeVehicleNativeEvents,
  unsubscribeVehicleNativeEvents,
} from './vehicleNativeEvents';

/**
 * Native events name the vehicle by VIN, store actions and subscribers by ID, so an expected ID
 * also proves the lookup between the two.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
type Seen = { type: string; payload?: Record<string, unknown> };

/** A store of the app's reducers that keeps every action the listeners dispatch. */
function target(vehicle: Record<string, unknown> = {}, select = true) {
  const seen: Seen[] = [];
  let state = rootReducer(undefined, { type: '@@init' });
  const dispatch = (action: Seen) => {
    seen.push(action);
    state = rootReducer(state, action);
    return action;
  };
  dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: 71, ...vehicle },
    ]) as Seen,
  );
  if (select) dispatch(ProductListActions.selectProduct(ID) as Seen);
  // Empties the array in place, since dispatch and the test hold the same one. The set-up actions
  // are dropped, so seen starts with what the listeners dispatch.
  seen.length = 0;
  subscribeVehicleNativeEvents({ dispatch, getState: () => state });
  return seen;
}

const emit = (event: string, payload: unknown) =>
  getStandIn<'OVClient', StandIn>('OVClient').emit(event, payload);
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

afterEach(() => unsubscribeVehicleNativeEvents());

describe('vehicle stream messages', () => {
  function subscribers() {
    const webcam = { webcamMessageReceivedHandler: jest.fn() };
    const parkalo = { parkaloMessageReceivedHandler: jest.fn() };
    const leave = [webcamSubscribers.subscribe(webcam), parkaloSubscribers.subscribe(parkalo)];
    return { webcam, parkalo, leave: () => leave.forEach((l) => l()) };
  }

  // Columns: message type, whether a vehicle is selected, the id the webcam handler gets, whether
  // the parkalo handler is called, and its id. control:pong reaches both groups, homelink:status
  // only parkalo and vitals:location neither. Without a selected vehicle webcam:signal_response is
  // not delivered, while callvane:state still is, with undefined as its id.
  it.each([
    ['control:pong', true, ID, true, ID],
    ['webcam:signal_response', true, ID, false, undefined],
    ['webcam:signal_response', false, undefined, false, undefined],
    ['callvane:state', false, undefined, true, undefined],
    ['homelink:status', true, undefined, true, ID],
    ['vitals:location', true, undefined, false, undefined],
  ] as const)('%s (product selected: %s)', (msgType, selected, webcamId, toParkalo, parkaloId) => {
    target({}, selected);
    const s = subscribers();
    const message = { msg_type: msgType, ice_servers: [{ credential: 'secret-credential' }] };
    emit(EventType.STREAM_MESSAGE, message);
    // An undefined webcamId means no call at all. For parkalo a call with an undefined id is a
    // valid outcome, which is why the table has a separate flag for it.
    if (webcamId)
      expect(s.webcam.webcamMessageReceivedHandler).toHaveBeenCalledWith(webcamId, message);
    else expect(s.webcam.webcamMessageReceivedHandler).not.toHaveBeenCalled();
    if (toParkalo) {
      expect(s.parkalo.parkaloMessageReceivedHandler).toHaveBeenCalledWith(
        selected ? ID : parkaloId,
        message,
      );
    } else expect(s.parkalo.parkaloMessageReceivedHandler).not.toHaveBeenCalled();
    s.leave();
    // Each buffered line is searched as JSON, so the credential would be found in nested log
    // arguments as well as in the text.
    expect(
      getBufferedLogs().some((line) => JSON.stringify(line).includes('secret-credential')),
    ).toBe(false);
  });
});

describe('native event listeners', () => {
  it('a bonding prelude for the selected vehicle is handed back to the phone-key module', () => {
    const ble = getStandIn<'OVBLE', StandIn>('OVBLE');
    const before = ble.callsTo('bondingPreludeFailToShowForVIN').length;
    target();
    emit(EventType.BLE_SHOW_PERMISSION_PRELUDE, { vin: 'ZRZ5SBX1XNLY00009' });
    emit(EventType.BLE_SHOW_PERMISSION_PRELUDE, { vin: VIN });
    expect(ble.callsTo('bondingPreludeFailToShowForVIN').slice(before)).toEqual([[VIN]]);
  });

  // The two rows sit on either side of the limit: 4 minutes only reports, 5 minutes reports and
  // cancels.
  it.each([
    [4, false],
    [5, true],
  ])('an inactivity of %i minutes reports, and cancels polling: %s', (threshold, cancels) => {
    const seen = target();
    emit(EventType.USER_BECAME_INACTIVE, { threshold });
    expect(seen.some((a) => a.type === VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS)).toBe(cancels);
    const report = seen.find((a) => a.type === VehicleActionTypes.SPLUNK_REPORT)!;
    expect(report.payload).toMatchObject({
      type: 'mobile-app-user-became-inactive',
      v: 1,
      threshold_minutes: threshold,
      has_vehicle_selected: true,
    });
  });

  // The two rows fail at different steps, the Base64 text and then the message parse: each 0xff
  // byte says that another byte follows, so the three never finish a field tag.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['bytes that do not decode', b64(Uint8Array.from([0xff, 0xff, 0xff]))],
  ])('drops %s, with a log line and no store action', (_name, protoMessage) => {
    const seen = target();
    for (const event of [
      EventType.VEHICLE_DATA,
      EventType.VEHICLE_PING,
      EventType.VEHICLE_DATA_SUBSCRIPTION_RESPONSE,
    ]) {
      emit(event, { vin: VIN, protoMessage });
    }
    expect(seen).toEqual([]);
    expect(getBufferedLogs().some((line) => line.message.startsWith('Dropped a message'))).toBe(
      true,
    );
  });

  it('a subscription response without a PII key and "No PII request" is logged, and still dispatched', () => {
    const seen = target();
    const response = new VehicleDataSubscriptionResponse().setError('No PII request');
    emit(EventType.VEHICLE_DATA_SUBSCRIPTION_RESPONSE, {
      vin: VIN,
      protoMessage: b64(response.serializeBinary()),
    });
    // The whole list is compared, so this also shows that the answer sets off no new key request.
    expect(seen.map((a) => a.type)).toEqual([D.VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED]);
    const line = getBufferedLogs().findLast((l) => l.message.includes('Piikeyresponse was empty'));
    expect(line?.level).not.toBe('e');
  });

  it('pushed data enter the store from the subscription', () => {
    const seen = target();
    emit(EventType.VEHICLE_DATA, {
      vin: VIN,
      protoMessage: b64(buildFullVehicleData().serializeBinary()),
    });
    const success = seen.find((a) => a.type === D.VEHICLE_DATA_REQUEST_SUCCESS)!;
    expect(success.payload).toMatchObject({
      vehicleId: ID,
      fromVds: true,
      containsLiveProtos: true,
    });
  });
});

describe('a burst of pushed data', () => {
  // Message i carries a level of i % 100 and a time i seconds after a fixed start, so a higher i
  // is newer.
  const message = (i: number) =>
    b64(
      new VehicleData()
        .setChargeState(
          new ChargeState()
            .setBatteryLevel(i % 100)
            .setTimestamp(new Timestamp().setSeconds(1_780_000_000 + i)),
        )
        .serializeBinary(),
    );
  const batteryOf = (action: Seen) =>
    (action.payload?.data as { proto_vehicle_data: VehicleData }).proto_vehicle_data
      .getChargeState()
      ?.getBatteryLevel();

  it('enters the store at once, then once more with the newest data, acknowledged once each', async () => {
    const acks = jest
      .spyOn(commandRequestHelpers, 'sendNativeCommandRequest')
      .mockResolvedValue(undefined as never);
    const seen = target();
    // The loop is synchronous, so no flush timer can fire inside it. Message 1 enters at once and
    // the other 499 are held.
    for (let i = 1; i <= 500; i += 1)
      emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage: message(i) });
    const updates = () => seen.filter((a) => a.type === D.VEHICLE_DATA_REQUEST_SUCCESS);
    expect(updates().map(batteryOf)).toEqual([1]);
    await new Promise((resolve) => setTimeout(resolve, VEHICLE_DATA_FLUSH_MS + 20));
    // Message 500 has the level 500 % 100 = 0, and the two acknowledgements match the two store
    // updates, not the 500 messages.
    expect(updates().map(batteryOf)).toEqual([1, 500 % 100]);
    expect(acks).toHaveBeenCalledTimes(2);
    acks.mockRestore();
  });

  it('an older message of the burst never replaces a newer one', async () => {
    jest
      .spyOn(commandRequestHelpers, 'sendNativeCommandRequest')
      .mockResolvedValue(undefined as never);
    const seen = target();
    emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage: message(10) });
    emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage: message(30) });
    // Arrives last but is 10 s older than message 30, so the gathered update must keep 30.
    emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage: message(20) });
    flushPendingVehicleData();
    expect(seen.filter((a) => a.type === D.VEHICLE_DATA_REQUEST_SUCCESS).map(batteryOf)).toEqual([
      10, 30,
    ]);
    jest.restoreAllMocks();
  });

  it('gathers each part from the message that wins it: the later time, else the later arrival', () => {
    jest
      .spyOn(commandRequestHelpers, 'sendNativeCommandRequest')
      .mockResolvedValue(undefined as never);
    const seen = target();
    const at = (seconds: number) => new Timestamp().setSeconds(1_780_000_000 + seconds);
    const charge = (level: number, time?: number) => {
      const state = new ChargeState().setBatteryLevel(level);
      return time === undefined ? state : state.setTimestamp(at(time));
    };
    const climate = (inside: number, time: number) =>
      new ClimateState().setInsideTemp(inside).setTimestamp(at(time));
    const drive = (destination: string) => new DriveState().setActiveRouteDestination(destination);
    // Charge: level 2 at 10 s stays, since level 3 has no time. Climate: 20 at 5 s stays, since 18
    // is from 3 s. Drive: neither has a time, so the later arrival, Aster Hall, wins.
    const burst = [
      // the first message of a quiet spell enters at once; the rest are gathered
      new VehicleData().setChargeState(charge(1, 1)),
      new VehicleData().setChargeState(charge(2, 10)).setClimateState(climate(20, 5)),
      // a part without a time never replaces one with a time; neither timed: the later wins
      new VehicleData().setChargeState(charge(3)).setDriveState(drive('Ovrin Works')),
      new VehicleData().setClimateState(climate(18, 3)).setDriveState(drive('Aster Hall')),
    ];
    for (const data of burst)
      emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage: b64(data.serializeBinary()) });
    flushPendingVehicleData();
    const updates = seen.filter((a) => a.type === D.VEHICLE_DATA_REQUEST_SUCCESS);
    // Index 0 is the update made at once; index 1 is the flush of the three gathered messages.
    const gathered = (updates[1].payload?.data as { proto_vehicle_data: VehicleData })
      .proto_vehicle_data;
    expect(updates).toHaveLength(2);
    expect({
      battery: gathered.getChargeState()?.getBatteryLevel(),
      inside: gathered.getClimateState()?.getInsideTemp(),
      destination: gathered.getDriveState()?.getActiveRouteDestination(),
    }).toEqual({ battery: 2, inside: 20, destination: 'Aster Hall' });
    // Only charge, climate and drive may be set: the merge must not add empty parts for those no
    // message carried.
    expect(Object.values(gathered.toObject()).filter((v) => typeof v === 'object')).toHaveLength(3);
    jest.restoreAllMocks();
  });
});

describe('PII key requests', () => {
  // The request count is kept outside the store that target() builds, so without this reset one
  // test would use up the cap of the next.
  beforeEach(() => resetPiiKeyRequests());

  // Only an explicit true leads to a request; the missing row leaves the field out of the record
  // and is treated like false.
  it.each([
    ['missing', false, undefined],
    ['false', false, false],
    ['true', true, true],
  ])('a vehicle whose phone_key_paired is %s is asked: %s', (_name, asked, paired) => {
    const seen = target(paired === undefined ? {} : { phone_key_paired: paired });
    requestPiiKeyIfNeeded(VIN);
    expect(seen.some((a) => a.type === D.REQUEST_PII_KEY)).toBe(asked);
  });

  it('a key that arrives while the crypto library fails to load is asked for again; the next one decrypts', async () => {
    const seen = target({ phone_key_paired: true });
    // Node makes the keys and encrypts, while forge gets the private key as PKCS#1 PEM, so the two
    // directions are done by different libraries.
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const keyPair = {
      keyPair: {
        privateKey: forge.pki.privateKeyFromPem(
          privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
        ) as forge.pki.rsa.PrivateKey,
      } as never,
      expiration_ms: Date.now() + 1000,
      usedLocalKeyPair: true,
    };
    const piiKey = Uint8Array.from([7, 8, 9]);
    // OAEP with SHA-1 here has to match what decryptPiiKey expects, or the second attempt would
    // fail too.
    const encrypted = Uint8Array.from(
      publicEncrypt({ key: publicKey, oaepHash: 'sha1' }, Buffer.from(piiKey)),
    );
    // Fails once only; the spy then passes the second call on to the real loader.
    const load = jest
      .spyOn(forgeLoader, 'loadForge')
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    expect(await decryptPiiKey(encrypted, undefined, keyPair, VIN)).toBeUndefined();
    expect(seen.filter((a) => a.type === D.REQUEST_PII_KEY)).toHaveLength(1);
    expect(await decryptPiiKey(encrypted, undefined, keyPair, VIN)).toEqual(piiKey);
    expect(seen.filter((a) => a.type === D.REQUEST_PII_KEY)).toHaveLength(1);
    load.mockRestore();
  });

  it('a key that does not decrypt is asked for again until the count reaches the cap', async () => {
    const seen = target({ phone_key_paired: true });
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const keyPair = {
      keyPair: {
        privateKey: forge.pki.privateKeyFromPem(
          privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
        ) as forge.pki.rsa.PrivateKey,
      } as never,
      expiration_ms: Date.now() + 1000,
      usedLocalKeyPair: true,
    };
    // Two attempts more than the cap, so a missing limit would show as a higher count.
    for (let i = 0; i < PIIKEYREQUESTS_MAX + 2; i += 1) {
      // Three bytes cannot be a ciphertext of a 1024-bit key, which is 128 bytes long, so every
      // attempt fails.
      expect(
        await decryptPiiKey(Uint8Array.from([1, 2, 3]), undefined, keyPair, VIN),
      ).toBeUndefined();
    }
    expect(seen.filter((a) => a.type === D.REQUEST_PII_KEY).length).toBe(PIIKEYREQUESTS_MAX);
    // The vehicle is paired and would be asked otherwise, so an unchanged count shows that this
    // path shares the cap with decryptPiiKey.
    requestPiiKeyIfNeeded(VIN);
    expect(seen.filter((a) => a.type === D.REQUEST_PII_KEY).length).toBe(PIIKEYREQUESTS_MAX);
  });
});
