// What the stream-burst benchmark runs: pushed vehicle data through the app's native-event
// listener into a store of the app's reducers, counting store updates and acknowledgements.
import { legacy_createStore as createStore } from 'redux';
import '../../app/main/store/installStore';
import { rootReducer } from '../../app/core/store/rootReducer';
import { Actions as ProductListActions } from '../../app/core/productList/productListActions';
import { getNativeModule, getStandIn } from '../../app/native/registry';
import type { StandIn } from '../../app/native/standIn';
import { buildFullVehicleData } from '../../app/features/vehicle/shared/messages/fixtures/fullVehicleData';
import { Timestamp } from '../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { EventType } from '../../app/native/nativeEventTypes';
import { VehicleData } from '../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  decodeBase64Message,
  subscribeVehicleNativeEvents,
  unsubscribeVehicleNativeEvents,
  VEHICLE_DATA_FLUSH_MS,
} from '../../app/features/vehicle/shared/data/vehicleNativeEvents';

export { setConsoleOutput } from '../../app/core/services/logger';

const ID = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';

/** Messages of a full data set each, each newer than the one before: their bytes and Base64. */
function buildMessages(count: number) {
  const base = buildFullVehicleData();
  const wire = Array.from({ length: count }, (_, i) => {
    const data = base.clone();
    data.getChargeState()?.setTimestamp(new Timestamp().setSeconds(1_780_000_000 + i));
    return data.serializeBinary();
  });
  return { wire, messages: wire.map((bytes) => Buffer.from(bytes).toString('base64')) };
}

/** One burst into a new store: the time it held the thread and what it caused. */
async function burstOnce(messages: string[]) {
  const store = createStore(rootReducer);
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: VIN, type: 'vehicle', api_version: 71 },
    ] as never),
  );
  let storeUpdates = 0;
  store.subscribe(() => {
    storeUpdates += 1;
  });
  let acknowledgements = 0;
  const commandCenter = getNativeModule('CommandCenter') as {
    sendCommand: (b64: string) => unknown;
  };
  commandCenter.sendCommand = async () => {
    acknowledgements += 1;
    throw new Error('not sent in the benchmark');
  };
  subscribeVehicleNativeEvents(store);
  const client = getStandIn<'OVClient', StandIn>('OVClient');
  const started = performance.now();
  for (const protoMessage of messages)
    client.emit(EventType.VEHICLE_DATA, { vin: VIN, protoMessage });
  const burstMs = performance.now() - started;
  // the gathered data enter the store once the interval has passed
  await new Promise((resolve) => setTimeout(resolve, VEHICLE_DATA_FLUSH_MS + 50));
  await new Promise((resolve) => setTimeout(resolve, 0));
  unsubscribeVehicleNativeEvents();
  return { burstMs, storeUpdates, acknowledgements };
}

/**
 * Pushes `count` messages at once, `rounds` times, each burst into a new store, and times the
 * codec's decode of the same messages' bytes (what the codec benchmark times) and the app's decode
 * of their Base64 between the bursts.
 * Answers each one's best round, as the codec benchmark keeps its best, and the most store
 * updates and acknowledgements a burst caused.
 */
export async function runStreamBurst(count: number, rounds = 3) {
  const { wire, messages } = buildMessages(count);
  // the app's decoding alone (Base64 included), for comparison: every message must be read
  const appDecode = () => {
    const decodeStarted = performance.now();
    for (const protoMessage of messages) decodeBase64Message(protoMessage, VehicleData);
    return performance.now() - decodeStarted;
  };
  let decodeMs = appDecode();
  const codecDecode = () => {
    const codecStarted = performance.now();
    for (const bytes of wire) VehicleData.deserializeBinary(bytes);
    return performance.now() - codecStarted;
  };
  let codecDecodeMs = codecDecode();
  let burstMs = Infinity;
  let storeUpdates = 0;
  let acknowledgements = 0;
  for (let round = 0; round < rounds; round++) {
    const burst = await burstOnce(messages);
    burstMs = Math.min(burstMs, burst.burstMs);
    storeUpdates = Math.max(storeUpdates, burst.storeUpdates);
    acknowledgements = Math.max(acknowledgements, burst.acknowledgements);
    codecDecodeMs = Math.min(codecDecodeMs, codecDecode());
    decodeMs = Math.min(decodeMs, appDecode());
  }
  return { burstMs, decodeMs, codecDecodeMs, storeUpdates, acknowledgements };
}
