/** Listeners of the native events that the app's native layer pushes to the script side. */
import { readStrictBase64 } from '../../../../core/bytesReaders';
import { Platform } from 'react-native';
import { getNativeModule } from '../../../../native';
import '../../../../native/ovClient';
import { BLEVehicleEventType } from '../../../../native/ovBle';
import { log, Logger } from '../../../../core/services/logger';
import { store } from '../../../../core/store';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { getCurrentRoute } from '../../../../core/services/navigationService';
import {
  getPiiKeyRequests,
  PIIKEYREQUESTS_MAX,
  setPiiKeyRequests,
  getNIPermissionSplunkSent,
  setNIPermissionSplunkSent,
} from '../../../../core/utils/platform';
import {
  AppSettingActions,
  getNIPermissionDisabled,
  getNIPermissionNagDismissCount,
} from '../../../../core/appSetting/appSettingSlice';
import { MIN_VEHICLE_DATA_ENCRYPTION_CAR_API_VERSION } from '../../../../core/enums/vehicleEnums';
import { ProductType } from '../../../../core/enums/productEnums';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import {
  getProductInstanceList,
  getProductList,
  getSelectedId,
  getSelectedProduct,
  getVinToVehicleId,
} from '../../../../core/productList/productListSelectors';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { PhoneKeyActionTypes } from '../keys/phoneKeyActions';
import {
  executeNamedHandlerOnAllSubscribers,
  parkaloSubscribers,
  webcamSubscribers,
} from '../protocol/subscriberGroups';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { VehicleDataFields } from '../messages/generated/carserver/vehicle_data_fields';
import {
  Ping,
  PiiKeyResponse,
  VehicleDataAck,
  VehicleDataSubscriptionResponse,
} from '../messages/generated/carserver/vehicle_data_subscription';
import { CommandAction } from '../messages/generated/command_center/command_center';
import type { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { buildCommandRequest, sendNativeCommandRequest } from '../commands/commandRequests';
import { loadForge } from '../../../../core/crypto/forge';
import { getPiiKeyPair, storeRemotePiiKey, type PiiKeyPair } from '../keys/deviceKeys';
import {
  cancelAllDataRequests,
  splunkReport,
  startDataAutoRefresh,
} from '../records/vehicleActions';
import {
  protoVehicleDataSubscriptionResponseReceived,
  requestPiiKey,
  VehiclePingReceived,
  vehicleDataRequestSuccess,
} from './vehicleDataActions';
import { setPhoneKeyPromptGate } from '../records/vehiclePresentationState';
import { currentVehicleInPreDelivery } from '../../../../core/productList/preDelivery';
import { getVehicleMap, type StoredVehicle } from '../selectors/vehicleSelectors';
import { getSelectedVehicle } from '../selectors/vehicleStoreSelectors';
import { chargeStateTimestampMS } from '../records/vehicleTimestamps';
import { receivedDataOf } from './vehicleDataReceived';
import {
  gatherNewerParts,
  messageOfParts,
  newGatheredParts,
  VEHICLE_DATA_PARTS,
  type GatheredParts,
} from '../records/vehicleRecordMerge';
import { MessageType } from '../protocol/socketMessages';
import { EventType, ShakeEvent } from '../../../../native/nativeEventTypes';
import { ownValue } from '../../../../core/utils/ownKeys';

const logger = new Logger('VEHICLE_EVENTS');

export { EventType, ShakeEvent };

/** The store the listeners read and dispatch to (the app's; tests may hand their own). */
interface EventTarget {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): unknown;
}
/**
 * Shared by all the listeners below and swapped only by subscribing and unsubscribing. A listener
 * called outside a subscription therefore works on the app's store.
 */
let target: EventTarget = store;

/**
 * The native side's fields are not checked on arrival, so each listener narrows what it reads
 * (`typeof`, truthiness) before relying on it.
 */
type NativePayload = { vin?: string; protoMessage?: string; [field: string]: unknown };

/**
 * Decodes Base64 of a message (padded standard Base64 only); text that is not Base64 or bytes
 * that do not decode give nothing (logged), never an exception. The bytes are read in a buffer the
 * next message reuses: the message classes keep no view of the bytes they read.
 */
export function decodeBase64Message<M>(
  text: unknown,
  type: { deserializeBinary(bytes: Uint8Array): M },
): M | undefined {
  // Stays undefined both for a value that is not a string and for text the reader refuses. Both
  // end at the last warning, while an exception from the decoder returns earlier with its own.
  let message: M | undefined;
  try {
    if (typeof text === 'string')
      message = readStrictBase64(text, (bytes) => type.deserializeBinary(bytes));
  } catch (error) {
    logger.w('Dropped a message that does not decode:', (error as Error)?.message);
    return undefined;
  }
  if (message === undefined) logger.w('Dropped a message that is not Base64');
  return message;
}

/** The vehicle id of a VIN: the product list's table, else the first record with the VIN. */
export function getVehicleIdFromVin(vin: string | null | undefined): string | undefined {
  // An empty VIN stops here, so it can never match a record whose own `vin` is empty.
  if (!vin) return undefined;
  const listed = ownValue(getVinToVehicleId(target.getState()), vin);
  if (listed) return listed;
  return Object.values(getVehicleMap(target.getState())).find((v) => v.vin === vin)?.id;
}

/**
 * Gives the whole record rather than the id, for callers that must read its fields, and looks in
 * the vehicle map alone, without the product list's table.
 */
const vehicleOfVin = (vin: string): StoredVehicle | undefined =>
  Object.values(getVehicleMap(target.getState())).find((v) => v.vin === vin);

/** The VIN of a PII key response event. */
export const getVin = (payload: NativePayload | null | undefined): string | undefined =>
  typeof payload?.vin === 'string' && payload.vin ? payload.vin : undefined;

// ---- subscription answers ----

export function carApiVehicleDataSubscriptionResponse(payload: NativePayload): void {
  // A missing VIN becomes an empty string, for which no vehicle id is found. The answer is then
  // decoded and logged but nothing is dispatched for it.
  const vin = payload?.vin ?? '';
  log(`[VDS] carApiVehicleDataSubscriptionResponse for '${vin}'`);
  const response = decodeBase64Message(payload?.protoMessage, VehicleDataSubscriptionResponse);
  if (!response) return;
  const vehicleId = getVehicleIdFromVin(vin);
  const pii = response.getPiikeyresponse();
  if (pii) {
    if (!vin) logger.e('[PII] VIN empty, cannot handle PiiKeyResponse');
    else void handlePiikeyresponse(pii, vin);
  } else {
    const apiVersion = getSelectedVehicle(target.getState())?.api_version;
    if (
      typeof apiVersion === 'number' &&
      apiVersion >= MIN_VEHICLE_DATA_ENCRYPTION_CAR_API_VERSION
    ) {
      // This exact text is the one error treated as ordinary and logged at the normal level.
      // Either way it only affects logging, and the response is still dispatched below.
      if (response.getError() === 'No PII request') {
        log('[PII] Piikeyresponse was empty. Likely for cancelled subscription');
      } else {
        logger.e('[PII] Piikeyresponse was empty', response.getError());
      }
    }
  }
  if (vehicleId) target.dispatch(protoVehicleDataSubscriptionResponseReceived(vehicleId));
}

export function carApiVehicleDataPiiKeyResponse(payload: NativePayload): void {
  log(`[PII] carApiVehicleDataPiiKeyResponse for '${payload?.vin ?? ''}'`);
  const vin = getVin(payload);
  if (!vin) {
    log("[PII] Received `VehicleDataPiiKeyResponse` event but couldn't associate with vehicle.");
    return;
  }
  log(`[PII] Received \`VehicleDataPiiKeyResponse\` event from vehicle '${vin}'`);
  const response = decodeBase64Message(payload.protoMessage, PiiKeyResponse);
  if (!response) return;
  // The id serves only as proof that the vehicle is known. The decryption and the stored key both
  // go by VIN.
  if (!getVehicleIdFromVin(vin)) {
    logger.e('[PII] vehicle ID empty, cannot decrypt vehicle data');
    return;
  }
  void handlePiikeyresponse(response, vin);
}

export async function handlePiikeyresponse(response: PiiKeyResponse, vin: string) {
  // A failed read leaves this undefined on purpose instead of ending the function: `decryptPiiKey`
  // then finds no private key and takes its usual failure path, which may ask the vehicle for a
  // new key.
  let keyPair: PiiKeyPair | undefined;
  try {
    keyPair = await getPiiKeyPair(vin);
  } catch (error) {
    logger.e('[PII] Subscriber key pair not read', (error as Error)?.message);
  }
  return decryptPiiKey(
    response.getEncryptedPiiKey_asU8(),
    response.getPiiKeyExpiration(),
    keyPair,
    vin,
  );
}

/** Decrypts the vehicle's PII key with the subscriber private key and stores it, or asks again. */
export async function decryptPiiKey(
  encrypted: Uint8Array | null | undefined,
  expiration: Timestamp | undefined,
  keyPair: PiiKeyPair | null | undefined,
  vin: string,
): Promise<Uint8Array | undefined> {
  // An empty key is not a failed decryption: it returns before the request count is read, so it
  // neither triggers a new request nor uses one up.
  if (!encrypted || encrypted.length === 0) {
    log('[PII] encrypted piiKey was empty');
    return undefined;
  }
  let key: Uint8Array | undefined;
  try {
    const privateKey = keyPair?.keyPair?.privateKey;
    // Thrown inside the `try` so that a missing private key and a failed decryption share one
    // path: logged, then a new key is requested while the count allows.
    if (!privateKey) throw new Error('no subscriber private key');
    const forge = await loadForge();
    // Forge works on binary strings, so the bytes are encoded before the call and decoded after
    // it. The OAEP digest and the MGF1 digest must both match what the key was encrypted with,
    // here SHA-1 for each; changing either makes the decryption fail.
    const binary = privateKey.decrypt(forge.util.binary.raw.encode(encrypted), 'RSA-OAEP', {
      md: forge.md.sha1.create(),
      mgf1: { md: forge.md.sha1.create() },
    });
    key = Uint8Array.from(forge.util.binary.raw.decode(binary));
  } catch (error) {
    // the error's text only: the key material never reaches a log line
    logger.e('[PII] Error derypting PII key', (error as Error)?.message);
  }
  if (key) {
    storeRemotePiiKey(key, expiration, vin);
    return key;
  }
  // The count is kept per VIN and shared with `requestPiiKeyIfNeeded`, so both ways of asking draw
  // on the same allowance. At one below the maximum a last request goes out and the count reaches
  // the maximum; the next failure only logs.
  const count = getPiiKeyRequests(vin);
  log(`[PII] Failed to decrypt PII key, request new one if ${count} < ${PIIKEYREQUESTS_MAX}`);
  if (count < PIIKEYREQUESTS_MAX) {
    // Dispatched before the count is raised, so a dispatch that throws does not use up a request.
    target.dispatch(requestPiiKey(vin));
    setPiiKeyRequests(vin, count + 1);
  }
  return undefined;
}

/** Asks for the vehicle's PII key when the phone key is paired and the count allows. */
export function requestPiiKeyIfNeeded(vin: string | null | undefined): void {
  if (!vin) {
    log('[PII] [Request] Not requesting PII key, vin is empty');
    return;
  }
  const vehicle = vehicleOfVin(vin);
  if (!vehicle) {
    log(`[PII] [Request] ${vin} Not requesting PII key, cannot find vehicle in store`);
    return;
  }
  // Strictly `true`: a record where the field is absent or null counts as not paired, and no
  // request is spent on it.
  if (vehicle.phone_key_paired !== true) {
    log(`[PII] [Request] ${vin} Not requesting PII key, phonekey not paired`);
    return;
  }
  const count = getPiiKeyRequests(vin);
  log(`[PII] [Request] ${vin} Request PII key again if ${count} < ${PIIKEYREQUESTS_MAX}`);
  // Same test and same increment as after a failed decryption. Keep the two in step, or one path
  // could go on asking after the other has stopped.
  if (count < PIIKEYREQUESTS_MAX) {
    target.dispatch(requestPiiKey(vin));
    setPiiKeyRequests(vin, count + 1);
  }
}

export function carApiVehiclePing(payload: NativePayload): void {
  log(`[VDS] carApiVehiclePing for '${payload?.vin ?? ''}'`, payload?.protoMessage);
  const ping = decodeBase64Message(payload?.protoMessage, Ping);
  if (!ping) return;
  log('[VDS] ping', ping.toObject());
  // A ping is passed on under the store's vehicle id, not the VIN. One from a vehicle the store
  // does not know has been logged by now and goes no further.
  const vehicleId = getVehicleIdFromVin(payload.vin);
  if (vehicleId) target.dispatch(VehiclePingReceived(vehicleId, ping.getPingId()));
}

// ---- pushed data ----

/** The slice names a `VehicleData` holds, in a fixed order: the merge's parts up to the image state. */
const SLICE_NAMES = VEHICLE_DATA_PARTS.slice(
  0,
  VEHICLE_DATA_PARTS.indexOf('VehicleImageState') + 1,
);

export function getVehicleDataSliceNames(data: VehicleData | null | undefined): string[] {
  if (!data) return [];
  // The getters are reached by name, for example `VehicleImageState` through
  // `getVehicleImageState()`. The cast hides this from the type checker, so a part name without a
  // matching getter fails only at run time, when it is called.
  const read = data as unknown as Record<string, () => unknown>;
  return SLICE_NAMES.filter((name) => read[`get${name}`]() !== undefined);
}

/**
 * The last interval reported, one value for all vehicles. It is not cleared at unsubscribe, so it
 * also carries over to the next subscription.
 */
let lastChargeStateIntervalMs: number | undefined;

export function logVehicleDataSubscriptionPerformance(
  data: VehicleData,
  record: StoredVehicle | undefined,
): void {
  if (!data.getChargeState()?.getTimestamp()) return;
  const received = chargeStateTimestampMS(data);
  const stored = chargeStateTimestampMS(record?.proto_vehicle_data as VehicleData | undefined);
  // Both timestamps must be known, and an interval equal to the last one is not reported again.
  // With 4000 stored and 10000 received, 6000 is logged; if the next message has 16000 against a
  // stored 10000, the interval is again 6000 and nothing is sent.
  if (received > 0 && stored > 0 && received - stored !== lastChargeStateIntervalMs) {
    lastChargeStateIntervalMs = received - stored;
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_DATA_SUBSCRIPTION_PERFORMANCE, {
      category: 'charge_state',
      value: lastChargeStateIntervalMs,
    });
  }
}

/** Acknowledges pushed data: each state's timestamp, or the field whose state came without one. */
export function sendAck(vin: string, data: VehicleData): void {
  const ack = new VehicleDataAck();
  // Gives undefined both for a state that is absent and for one without a timestamp. The clone
  // keeps the acknowledgement from sharing a Timestamp object with the data, which has been handed
  // to the store by the time `flushVehicleData` calls this.
  const stamp = (state: { getTimestamp(): Timestamp | undefined } | undefined) =>
    state?.getTimestamp()?.clone();
  const set = (value: Timestamp | undefined, setter: (t: Timestamp) => unknown) => {
    if (value) setter(value);
  };
  // A state without a timestamp is simply left out of the acknowledgement. Only the drive and
  // location states below are reported as error fields when theirs is missing.
  set(stamp(data.getChargeState()), (t) => ack.setChargestateTimestamp(t));
  set(stamp(data.getClimateState()), (t) => ack.setClimatestateTimestamp(t));
  set(stamp(data.getClosuresState()), (t) => ack.setClosuresstateTimestamp(t));
  // The error field is added even when the message held no drive state at all, since an absent
  // state and a missing timestamp look the same here. The location state follows the same rule.
  const drive = stamp(data.getDriveState());
  if (drive) ack.setDrivestateTimestamp(drive);
  else ack.addDecryptionErrorField(VehicleDataFields.DRIVE_STATE);
  set(stamp(data.getGuiSettings()), (t) => ack.setGuisettingsTimestamp(t));
  const location = stamp(data.getLocationState());
  if (location) ack.setLocationstateTimestamp(location);
  else ack.addDecryptionErrorField(VehicleDataFields.LOCATION_STATE);
  set(stamp(data.getVehicleState()), (t) => ack.setVehiclestateTimestamp(t));
  set(stamp(data.getVehicleConfig()), (t) => ack.setVehicleconfigTimestamp(t));
  // The acknowledgement travels as an ordinary command: the ack inside a vehicle action, that
  // inside a command action addressed by VIN.
  const action = new CommandAction().setCarserveraction(new VehicleAction().setVehicledataack(ack));
  // Sent without waiting. A failure is only logged: the data stay in the store and this function
  // does not try again.
  void sendNativeCommandRequest(buildCommandRequest(vin, action, false, true), '[VDS] ack').catch(
    (error) => logger.w('[VDS] ack not sent', (error as Error)?.message),
  );
}

/**
 * Milliseconds a vehicle's pushed data gather before they enter the store together: the first
 * message after a quiet spell goes in at once, the ones that follow within this time are merged
 * (the newest state of each part wins) and go in with one store update and one acknowledgement.
 */
export const VEHICLE_DATA_FLUSH_MS = 100;

/**
 * Lives from the first message gathered until the flush that takes it out of `pendingData`, so
 * each vehicle has at most one.
 */
interface PendingVehicleData {
  /**
   * Taken from the message that opened the entry and used to address the acknowledgement; the maps
   * themselves go by vehicle id.
   */
  vin: string;
  parts: GatheredParts;
  /**
   * Counted for the log line only.
   */
  messages: number;
  /**
   * Unset while the opening message is being handled. Once set, a flush is already scheduled and
   * later messages just join the entry.
   */
  timer?: ReturnType<typeof setTimeout>;
}

const pendingData = new Map<string, PendingVehicleData>();
/**
 * Kept apart from the pending entries because it must outlive them: the time of the last flush
 * decides whether the next message goes in at once or waits.
 */
const lastFlushAt = new Map<string, number>();

/** Puts a vehicle's gathered data in the store and acknowledges the newest state of each part. */
function flushVehicleData(vehicleId: string): void {
  const entry = pendingData.get(vehicleId);
  if (!entry) return;
  // Removed before anything is dispatched, so a message that arrives while the store reacts opens
  // a new entry instead of joining one whose data have already been taken.
  pendingData.delete(vehicleId);
  // Needed when the flush is forced ahead of time: a timer left running would later fire for the
  // same vehicle id and flush a newer entry too early.
  if (entry.timer) clearTimeout(entry.timer);
  lastFlushAt.set(vehicleId, Date.now());
  // No part was kept, so there is nothing to store or acknowledge. The flush time above has still
  // been set, and the next message is timed from it.
  if (entry.parts.size === 0) return;
  const data = messageOfParts(entry.parts, VehicleData);
  log(
    '[VDS] received',
    getVehicleDataSliceNames(data).join(','),
    vehicleId,
    entry.messages > 1 ? `(${entry.messages} messages)` : '',
  );
  // Must come before the dispatch: it compares the new charge timestamp with the stored one, and
  // afterwards the store would already hold the new data.
  logVehicleDataSubscriptionPerformance(
    data,
    ownValue(getVehicleMap(target.getState()), vehicleId),
  );
  // `state` is written after the spread, so the vehicle is marked online whatever the received
  // data say. The dispatch comes before the acknowledgement: if it throws, the vehicle is not told
  // that the data arrived.
  target.dispatch(
    vehicleDataRequestSuccess(
      vehicleId,
      { ...receivedDataOf(data), state: 'online' },
      { fromVds: true, containsLiveProtos: true },
    ),
  );
  sendAck(entry.vin, data);
}

/** Puts every vehicle's gathered data in the store now (at unsubscribe, and for tests). */
export function flushPendingVehicleData(): void {
  // The keys are copied first because each flush deletes its entry and the dispatch could lead to
  // new ones. Only the vehicles pending at the start are visited.
  for (const vehicleId of [...pendingData.keys()]) flushVehicleData(vehicleId);
}

/** Data pushed by the subscription: into the store as the vehicle's new data, then acknowledged. */
export function carApiVehicleData(payload: NativePayload): void {
  const data = decodeBase64Message(payload?.protoMessage, VehicleData);
  const vin = payload?.vin;
  // Without a VIN the data can be neither matched to a vehicle nor acknowledged, so they are
  // dropped.
  if (!data || !vin) return;
  const vehicleId = getVehicleIdFromVin(vin);
  if (!vehicleId) {
    log(`[VDS] data for '${vin}' of no known vehicle`);
    return;
  }
  // Messages of one vehicle share an entry until it is flushed; different vehicles gather and
  // flush independently.
  let entry = pendingData.get(vehicleId);
  if (!entry) {
    entry = { vin, parts: newGatheredParts(), messages: 0 };
    pendingData.set(vehicleId, entry);
  }
  gatherNewerParts(entry.parts, data);
  entry.messages += 1;
  // The running timer is not restarted, so a steady stream of messages cannot keep pushing the
  // flush back.
  if (entry.timer) return;
  // A vehicle with no earlier flush gets an infinite interval and goes in at once. Otherwise,
  // after a flush at 1000 ms, a message at 1030 has waited 30 and sets a timer of 70; one at 1060
  // joins it, and both go in at about 1100. A message at 1200 or later would go in at once.
  const since = Date.now() - (lastFlushAt.get(vehicleId) ?? Number.NEGATIVE_INFINITY);
  if (since >= VEHICLE_DATA_FLUSH_MS) {
    flushVehicleData(vehicleId);
    return;
  }
  entry.timer = setTimeout(() => flushVehicleData(vehicleId), VEHICLE_DATA_FLUSH_MS - since);
}

// ---- vehicle stream ----

const CALLVANE_PREFIXES = [
  MessageType.CALLVANE,
  MessageType.VITALS_CALLVANE,
  MessageType.WEBRTC,
  MessageType.HOMELINK,
].map((type) => `${type}:`);

export function carApiStreamMessage(message: NativePayload): void {
  const type = message?.msg_type;
  // the message type alone: a greeting carries the link's ICE servers with their credentials
  log('[Courant Module] Stream Message:', typeof type === 'string' ? type : undefined);
  if (typeof type !== 'string' || !type) return;
  const selectedId = getSelectedId(target.getState());
  // A pong is the one type that can reach both groups, as it answers for whichever link is open.
  const pong = type === 'control:pong';
  // Webcam subscribers are called only when a product is selected. The other group below gets the
  // message even without one, so its handlers must cope with an undefined id.
  if ((type.startsWith('webcam:') || pong) && selectedId) {
    executeNamedHandlerOnAllSubscribers(webcamSubscribers, 'webcamMessageReceivedHandler', [
      selectedId,
      message,
    ]);
  }
  // on the cloud channel the vehicle's greeting (its ICE servers) is the link's too
  if (pong || type === 'control:hello' || CALLVANE_PREFIXES.some((p) => type.startsWith(p))) {
    // The prefixes end in a colon, so a type matches only on its whole first segment and not on a
    // longer name that begins alike. A type that fits neither group is dropped after the log line.
    executeNamedHandlerOnAllSubscribers(parkaloSubscribers, 'parkaloMessageReceivedHandler', [
      selectedId,
      message,
    ]);
  }
}

// ---- phone key ----

export function vehicleEventListener(event: NativePayload & { event_name?: string }): void {
  log('[OVBLE vehicle event]', event);
  // Dispatched even when the VIN belongs to no known vehicle, with an empty `vehicleId`; reducers
  // and sagas must allow for that.
  target.dispatch({
    type: PhoneKeyActionTypes.VEHICLE_PHONE_KEY_VEHICLE_EVENT,
    payload: { vehicleId: getVehicleIdFromVin(event?.vin) ?? '', event },
  });
  if (event?.event_name === BLEVehicleEventType.HANDLE_PULLED_WITHOUT_AUTH) {
    target.dispatch(setPhoneKeyPromptGate(true));
  }
}

export function productSwitchListener(event: NativePayload): void {
  log('[OVBLE product switch]', event);
  if (!event?.vin) return;
  // The type is checked as well as the VIN, so a product of another kind is never selected from a
  // vehicle event. Without a match the current selection stays.
  const product = getProductInstanceList(target.getState()).find(
    (p) => p.type === ProductType.VEHICLE && p.vin === event.vin,
  );
  if (!product?.id) return;
  log(`[OVBLE product switch] selectProduct ${product.id}`);
  target.dispatch(ProductListActions.selectProduct(String(product.id)));
}

export function showBlePermissionPreludeEventListener(event: NativePayload): void {
  if (Platform.OS !== 'ios') {
    logger.e('[OVBLE] Bonding only available on iOS');
    return;
  }
  log('bonding received ble:show_permission_prelude_dialog');
  const vin = event?.vin;
  if (!vin) return;
  // A request for another vehicle ends here without an answer to the native module; only the
  // selected vehicle's is answered below.
  if (vin !== getSelectedVehicle(target.getState())?.vin) {
    log('bonding prelude not showing for non-selected vin');
    return;
  }
  // the app has no prelude screen: the phone-key module goes on as when it cannot be shown
  log('bonding prelude not shown');
  // The optional call tolerates a native module that lacks this method; the module itself is
  // expected to exist.
  getNativeModule('OVBLE').bondingPreludeFailToShowForVIN?.(vin);
}

// ---- device ----

const currentRouteName = () => getCurrentRoute()?.name;

export function screenshotDetectedListener(): void {
  const route = currentRouteName() ?? '';
  const params: Record<string, string> = { route };
  // The extra parameters depend on the screen: the product's type on the home screen, the chosen
  // component on the energy graph. Each has a fallback, so the parameter is still sent when
  // nothing is selected.
  if (route === 'product_home_screen') {
    params.productType = getSelectedProduct(target.getState())?.type ?? ProductType.INVALID;
  }
  if (route === 'energy_site_graph_screen') {
    params.selectedComponent =
      getProductList(target.getState())?.energyProductViewPreferences?.selectedComponent ?? '';
  }
  analyticsEvents.logEvent(AnalyticsEvents.SCREENSHOT_DETECTED, params);
}

export function userBecameInactiveListener(event: { threshold?: number } | null | undefined): void {
  // A missing event or threshold counts as 0: it is reported but does not stop the polling.
  const threshold = event?.threshold ?? 0;
  // The threshold is in minutes, as the report's field name has it. At 4 only the report goes out;
  // at 5 or more the data requests are cancelled first and then the report is sent.
  if (threshold >= 5) {
    log('[UserActivity] User inactive, cancelling vehicle data polling');
    target.dispatch(cancelAllDataRequests());
  }
  target.dispatch(
    splunkReport({
      type: 'mobile-app-user-became-inactive',
      v: 1,
      threshold_minutes: threshold,
      has_vehicle_selected: !!getSelectedVehicle(target.getState()),
      screen_name: currentRouteName() ?? 'unknown',
    }),
  );
}

export function userBecameActiveListener(): void {
  const vehicle = getSelectedVehicle(target.getState());
  // Strictly `false`: when the pre-delivery state is not known, the refresh is not started. The
  // report below goes out in every case.
  if (vehicle && currentVehicleInPreDelivery(target.getState()) === false) {
    log(
      `[UserActivity] Starting auto-refresh after period of inactivity for vehicle ${vehicle.id}`,
    );
    // Counterpart of the cancelling in `userBecameInactiveListener`, but it does not check whether
    // polling was in fact cancelled: it is dispatched after short spells of inactivity too.
    target.dispatch(startDataAutoRefresh(vehicle.id, VehiclePollingType.VEHICLE_DATA));
  }
  target.dispatch(
    splunkReport({
      type: 'mobile-app-user-became-active',
      v: 1,
      has_vehicle_selected: !!vehicle,
      screen_name: currentRouteName() ?? 'unknown',
    }),
  );
}

export function sendNIPermissionTelemetry(disabled: boolean): void {
  // The flag limits the report to one per permission state. The two listeners below clear it when
  // the state flips, which lets the new state be reported.
  if (getNIPermissionSplunkSent()) return;
  target.dispatch(
    splunkReport({
      type: 'nearby-interaction-permission',
      ni_disabled: disabled,
      dismiss_count: getNIPermissionNagDismissCount(target.getState()),
      v: 1,
    }),
  );
  setNIPermissionSplunkSent(true);
}

export function niPermissionDeniedListener(): void {
  const old = getNIPermissionDisabled(target.getState());
  log(`[NI] session failed: disabled (${old} -> true)`);
  // Read before the update, as afterwards the old value is gone. Only a change from allowed to
  // denied clears the flag, so repeated denials send one report; a first denial with no earlier
  // state leaves the flag as it was.
  if (old === false) setNIPermissionSplunkSent(false);
  target.dispatch(AppSettingActions.updateNIPermissionDisabled(true));
  sendNIPermissionTelemetry(true);
}

export function niSessionStartedListener(): void {
  const old = getNIPermissionDisabled(target.getState());
  // With no state recorded yet, a started session is the normal case: nothing is stored or
  // reported until a denial has been seen or a value set.
  if (old === null || old === undefined) return;
  log('[NI] session started: user enabled NI permissions');
  // After a denial was reported, the first session that starts clears the flag and reports the
  // permission as enabled. Later sessions find `false` here and send nothing more.
  if (old === true) setNIPermissionSplunkSent(false);
  target.dispatch(AppSettingActions.updateNIPermissionDisabled(false));
  sendNIPermissionTelemetry(false);
}

/**
 * A listener runs only if it has a row here. The `never` parameter lets functions with different
 * payload types share the table, so the compiler does not check that an event's payload fits its
 * listener.
 */
const LISTENERS: [string, (payload: never) => void][] = [
  [EventType.VEHICLE_DATA_SUBSCRIPTION_RESPONSE, carApiVehicleDataSubscriptionResponse],
  [EventType.VEHICLE_DATA_PII_KEY_RESPONSE, carApiVehicleDataPiiKeyResponse],
  [EventType.VEHICLE_PING, carApiVehiclePing],
  [EventType.VEHICLE_DATA, carApiVehicleData],
  [EventType.STREAM_MESSAGE, carApiStreamMessage],
  [EventType.BLE_VEHICLE_EVENT, vehicleEventListener],
  [EventType.BLE_PRODUCT_SWITCH, productSwitchListener],
  [EventType.BLE_SHOW_PERMISSION_PRELUDE, showBlePermissionPreludeEventListener],
  [EventType.SCREENSHOT_DETECTED, screenshotDetectedListener],
  [EventType.USER_BECAME_INACTIVE, userBecameInactiveListener],
  [EventType.USER_BECAME_ACTIVE, userBecameActiveListener],
  [EventType.NI_PERMISSION_DENIED, niPermissionDeniedListener],
  [EventType.NI_SESSION_STARTED, niSessionStartedListener],
];

let subscriptions: { remove: () => void }[] = [];

/**
 * Subscribes every listener to the native event client, once for the life of the app (a second
 * call replaces the first, with the store it names); gives the way to unsubscribe.
 */
export function subscribeVehicleNativeEvents(to: EventTarget = store): () => void {
  // Must come before the target is set: unsubscribing flushes the gathered data to the old store
  // and then resets `target` to the app's, which would undo the assignment below.
  unsubscribeVehicleNativeEvents();
  target = to;
  const client = getNativeModule('OVClient');
  subscriptions = LISTENERS.map(([event, listener]) =>
    client.addListener(event, (payload) => {
      // Each call is guarded by itself, so one failing listener is logged and does not throw into
      // the native client. Work a listener starts without awaiting is outside this guard.
      try {
        listener(payload as never);
      } catch (error) {
        logger.e(`[${event}] listener failed`, (error as Error)?.message);
      }
    }),
  );
  return unsubscribeVehicleNativeEvents;
}

export function unsubscribeVehicleNativeEvents(): void {
  // The listeners go first, so no new native event can add data while the rest is being flushed.
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  // data gathered for the old target go to it, not to the next one
  flushPendingVehicleData();
  // Cleared after the flush, which writes to this map itself. The first message of the next
  // subscription then goes in at once instead of waiting on an old flush time.
  lastFlushAt.clear();
  target = store;
}
