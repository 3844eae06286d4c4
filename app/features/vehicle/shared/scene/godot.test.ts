import { PixelRatio } from 'react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native/registry';
import { GODOT_MESSAGE_EVENT, type GodotStandIn } from '../../../../native/godotModule';
import { getStoredSnapshotUri } from '../records/vehicleSnapshotsSlice';
import { Godot, RendererMessageType } from './godot';
import { getSnapshotLegacyJsonConfigHash, GodotSnapshots, hashSnapshotKey } from './godotSnapshots';
import { getSnapshotConfigHashWithCarWrapSkin, hashText } from './snapshotConfigHash';
import { buildFullVehicleData } from '../messages/fixtures/fullVehicleData';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { getRearSeatType, getSteeringWheelType } from './vehicle3dConfigMapping';
import { RearSeatType, SteeringWheelType } from '../records/vehicleConfig';

const godot = () => getStandIn<'GodotModule', GodotStandIn>('GodotModule');
const sent = (type: string) =>
  godot()
    .callsTo('sendMessage')
    .filter(([t]) => t === type);
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  // A one-shot listener left by an earlier test would otherwise be called by the next response of
  // its type.
  Godot.requestListeners.clear();
  GodotSnapshots.inflightSnapshotRequests.clear();
  // each test has a fresh renderer stand-in: listen to it again
  (Godot as unknown as { subscription?: unknown }).subscription = undefined;
});

describe('3D view bridge', () => {
  it('moves the camera only to known positions, with a fresh animation id each time', () => {
    // names every object inherits are no positions either
    for (const position of ['NOWHERE', 'toString', '__proto__', 'constructor']) {
      expect(Godot.moveCamera({ position })).toBeUndefined();
    }
    // An unknown position returns before an animation id is made or a message is sent.
    expect(godot().callsTo('sendMessage')).toEqual([]);
    const first = Godot.moveCamera({ position: 'HOME', updateEnvironment: false });
    expect(sent(RendererMessageType.MOVE_CAMERA)).toHaveLength(1);
    expect(sent(RendererMessageType.SET_ENV_PARAMS)).toHaveLength(0);
    // An inherited name as car type matches no override, so the plain HOME entry is used. The
    // environment is updated by default, hence one SET_ENV_PARAMS over the two moves.
    const second = Godot.moveCamera({ position: 'HOME', carType: 'constructor' });
    expect(second).not.toBe(first);
    expect(sent(RendererMessageType.SET_ENV_PARAMS)).toHaveLength(1);
  });

  // The touch move has a valid position and is still dropped; the one-element position fails the
  // length check.
  it.each([
    ['a touch move', { type: 'TOUCH_MOVE', data: { position: [1, 2] } }, undefined],
    ['a one-element position', { type: 'TOUCH_DOWN', data: { position: [1] } }, undefined],
    ['a touch', { type: 'TOUCH_DOWN', data: { position: [10, 20] } }, [10, 20]],
  ])('input: %s', (_name, event, position) => {
    Godot.sendInputEvent(event);
    const inputs = sent(RendererMessageType.INPUT_EVENT);
    if (!position) expect(inputs).toEqual([]);
    else {
      // The expected values use the ratio of the test platform, so the test holds for whatever
      // that is.
      const ratio = PixelRatio.get();
      expect(inputs[0][1]).toEqual({
        type: 'TOUCH_DOWN',
        data: { position: position.map((n) => n * ratio) },
      });
    }
  });

  it('answers every pending marker request with the first response, in layout points', async () => {
    const ratio = PixelRatio.get();
    // Markers arrive in device pixels. Divided by the ratio they are 3 and 4.5, and floor(4.5 +
    // 0.5) gives 5.
    godot().markers = { charge_port: [3 * ratio, 4.5 * ratio] };
    const answers: unknown[] = [];
    Godot.getVehicleMarkers('v1', (m) => answers.push(m));
    Godot.getVehicleMarkers('v2', (m) => answers.push(m));
    // Without a vehicle id the call returns before it registers a listener, so this callback is
    // never run.
    Godot.getVehicleMarkers(null, (m) => answers.push(m));
    await tick();
    // The first response empties the one-shot list and calls both listeners; a later response
    // finds none, so there are two answers and not four.
    expect(answers).toEqual([{ charge_port: [3, 5] }, { charge_port: [3, 5] }]);
  });

  it('records the picture file the renderer makes and releases its in-flight key', async () => {
    const record = { id: 'v1', vin: 'VIN1', snapshotConfigHash: 'h9' };
    await GodotSnapshots.takeAllSnapshotsIfNeeded(record, []);
    // The keys are held from the request until the renderer answers; the exact count relies on the
    // set being cleared before each test.
    expect(GodotSnapshots.inflightSnapshotRequests.size).toBe(2);
    await tick();
    expect(getStoredSnapshotUri(store.getState(), 'h9', 'THREEQUARTER')).toBe(
      'file:///snapshots/h9_THREEQUARTER.png',
    );
    expect(GodotSnapshots.inflightSnapshotRequests.size).toBe(0);
    // startListening subscribes only when there is no subscription yet. A second listener would
    // handle each renderer message twice.
    expect(godot().listenerCount(GODOT_MESSAGE_EVENT)).toBe(1);
  });

  // On a plain object, indexing by constructor and then name would give the text "Object" as if it
  // were a picture. The h9 row tries an inherited name at the pose level alone.
  it.each([
    ['constructor', 'name'],
    ['toString', 'length'],
    ['h9', 'toString'],
    ['__proto__', 'THREEQUARTER'],
  ])('finds no picture under the inherited names %s/%s', (hash, pose) => {
    expect(getStoredSnapshotUri(store.getState(), hash, pose)).toBeUndefined();
  });
});

describe('snapshot keys and configuration mapping', () => {
  const config = {
    car_type: 'zerez5',
    exterior_color: 'Red',
    wheel_type: 'W19',
    spoiler_type: null,
  };

  it('keys a configuration by the hash of its drawn fields and wrap as JSON text', () => {
    const drawn = buildFullVehicleData().getVehicleConfig()!;
    // A message read back from its bytes must give the same kind of key as one built in memory.
    const decoded = VehicleConfig.deserializeBinary(drawn.serializeBinary());
    // The quote in the last wrap id must be escaped, as JSON.stringify does, or the key text would
    // differ.
    for (const [message, wrap] of [
      [drawn, null],
      [decoded, 'a1b2'],
      [new VehicleConfig(), 'x"y'],
    ] as const) {
      // Time and VIN are left out, so a newer reading of the same looks keeps its key.
      const { timestamp: _time, vin: _vin, ...appearance } = message.toObject();
      // Only the skin's id enters the expected text; its uri and local flag do not.
      const skin = wrap === null ? null : { id: wrap, uri: 'file:///w', local: false };
      expect(getSnapshotConfigHashWithCarWrapSkin(message, undefined, 'VIN1', skin)).toBe(
        hashText(JSON.stringify({ appearance, wrap })),
      );
    }
  });

  it('hashes the legacy JSON form', () => {
    // This equals h * 31 + character code, starting from 0: 97, then 97 * 31 + 98 = 3105, then
    // 3105 * 31 + 99 = 96354.
    expect(hashSnapshotKey('abc')).toBe('96354');
    expect(getSnapshotLegacyJsonConfigHash({ ...config, wheel_type: undefined })).toBeNull();
    const hashes = [
      config,
      { ...config, rhd: true },
      { ...config, red_brake_calipers: true },
      { ...config, paint_color_override: '' },
    ].map(getSnapshotLegacyJsonConfigHash);
    // A Set drops duplicates, so a size of 4 means that each one-field change gave a hash of its
    // own.
    expect(new Set(hashes).size).toBe(4);
  });

  // A missing value maps to a default, while a number outside the known cases, such as 999, maps
  // to undefined.
  it.each([
    [getSteeringWheelType(SteeringWheelType.SQUIRCLE), 'YOKE'],
    [getSteeringWheelType(undefined), 'STANDARD'],
    [getRearSeatType(RearSeatType.EXECUTIVE), 'TWO_SEAT'],
    [getRearSeatType(RearSeatType.FOLDFLATHALLBUCKLES), 'FOLD_FLAT'],
    [getRearSeatType(undefined), 'BASE'],
    [getRearSeatType(999 as RearSeatType), undefined],
  ])('maps to %s', (value, expected) => {
    expect(value).toBe(expected);
  });
});
