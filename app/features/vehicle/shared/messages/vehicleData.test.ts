/*
 * Tests the vehicle snapshot and the request that asks for it. VehicleData is a set of optional
 * sub-states, so the tests ask which of them are present after decoding, whether replacing one
 * leaves the others alone, and what happens to damaged input. GetVehicleData is the other side:
 * empty embedded messages name the wanted parts, and image requests form an ordered list. A shared
 * fixture supplies the fully filled vehicle.
 */
import { ChargeState } from './generated/carserver/charge_state';
import { VehicleImageRequest } from './generated/carserver/image_request_app_messages';
import { VehicleImageStateType } from './generated/carserver/schedule_image_state';
import * as vehicleDataModule from './generated/carserver/vehicle_data';
import {
  GetChargeState,
  GetClimateState,
  GetClosuresState,
  GetDriveState,
  GetGuiSettings,
  GetLocationState,
  GetVehicleConfig,
  GetVehicleData,
  GetVehicleImageState,
  GetVehicleState,
  VehicleData,
} from './generated/carserver/vehicle_data';
import { WireFormatError } from '../../../../core/messages/runtime';
import { buildFullVehicleData } from './fixtures/fullVehicleData';
import { bytes, describeRoundTrips, hex } from './wireTestKit';

/**
 * Each entry must match the end of a has-method on VehicleData, since the helper below builds the
 * method name from it. A new sub-state has to be added here to be covered by the presence tests.
 */
const SUB_STATES = [
  'GuiSettings',
  'ChargeState',
  'ClimateState',
  'DriveState',
  'LegacyVehicleState',
  'VehicleConfig',
  'LocationState',
  'ClosuresState',
  'ParkedAccessoryState',
  'ChargeScheduleState',
  'PreconditioningScheduleState',
  'VehicleState',
  'TirePressureState',
  'MediaState',
  'MediaDetailState',
  'VehicleDetailState',
  'SoftwareUpdateState',
  'ParentalControlsState',
  'AlertState',
  'VehicleImageState',
  'ChildPresenceDetectionState',
  'SuspensionState',
  'LightShowState',
  'SohState',
] as const;

function has(data: VehicleData, subState: (typeof SUB_STATES)[number]): boolean {
  // The name is put together at run time, for example hasChargeState, so the compiler cannot check
  // it; the cast is needed for that reason. An entry without such a method throws when it is
  // called.
  return (data as unknown as Record<string, () => boolean>)[`has${subState}`]();
}

/**
 * Encodes as 08 01 10 01, four bytes that can be spotted in the expected strings of the request
 * tests.
 */
function wrapImageRequest(): VehicleImageRequest {
  return new VehicleImageRequest()
    .setDataType(VehicleImageRequest.Type.DATA)
    .setImageType(VehicleImageStateType.GLIMRA_WRAP);
}

describe('VehicleData', () => {
  it('encodes no sub-state to no bytes, and zero bytes decode with every has-test false', () => {
    expect(hex(new VehicleData())).toBe('');
    const decoded = VehicleData.deserializeBinary(bytes(''));
    // Comparing a filtered list with an empty one makes a failure print the names of the
    // sub-states concerned.
    expect(SUB_STATES.filter((s) => has(decoded, s))).toEqual([]);
  });

  it('keeps an empty charge state present through encoding and decoding', () => {
    const data = new VehicleData().setChargeState(new ChargeState());
    // Field 2 with length 0. Dropping empty messages would turn "present but empty" into "absent".
    expect(hex(data)).toBe('1200');
    const decoded = VehicleData.deserializeBinary(data.serializeBinary());
    expect(decoded.hasChargeState()).toBe(true);
    expect(decoded.hasClimateState()).toBe(false);
  });

  it('reads back a fully filled vehicle with every sub-state', () => {
    const full = buildFullVehicleData();
    const decoded = VehicleData.deserializeBinary(full.serializeBinary());
    // The filter is negated here, so the list holds the sub-states that got lost.
    expect(SUB_STATES.filter((s) => !has(decoded, s))).toEqual([]);
    expect(decoded.toObject()).toEqual(full.toObject());
    expect(decoded.getUploadReason()).toBe('vehicle_data');
  });

  it('keeps every other sub-state when one is replaced and the data encoded again', () => {
    const original = VehicleData.deserializeBinary(buildFullVehicleData().serializeBinary());
    // The change is made on a copy. The last check of this test relies on that: the original must
    // still show a battery level of 78 after the copy got 12.
    const changed = original.clone();
    changed.setChargeState(new ChargeState().setBatteryLevel(12));
    const again = VehicleData.deserializeBinary(changed.serializeBinary()).toObject();
    const before = original.toObject();
    // The sub-state is replaced as a whole and not merged, so no other value of the old charge
    // state is left.
    expect(again.chargeState).toEqual({ batteryLevel: 12 });
    // Blanks the one sub-state that differs on both sides, so that the remaining ones can be
    // compared in one step.
    expect({ ...again, chargeState: undefined }).toEqual({ ...before, chargeState: undefined });
    expect(original.getChargeState()?.getBatteryLevel()).toBe(78);
  });

  it('fails as a whole on bytes that are not a well-formed wire form', () => {
    const wire = buildFullVehicleData().serializeBinary();
    // Cutting three bytes off the end leaves the input incomplete. The reader must throw and not
    // return a half-filled vehicle.
    expect(() => VehicleData.deserializeBinary(wire.subarray(0, wire.length - 3))).toThrow(
      WireFormatError,
    );
  });
});

describe('GetVehicleData', () => {
  it('writes the vehicle-data request as eight empty embedded messages', () => {
    const request = new GetVehicleData()
      .setGetclimatestate(new GetClimateState())
      .setGetchargestate(new GetChargeState())
      .setGetclosuresstate(new GetClosuresState())
      .setGetdrivestate(new GetDriveState())
      .setGetguisettings(new GetGuiSettings())
      .setGetlocationstate(new GetLocationState())
      .setGetvehicleconfig(new GetVehicleConfig())
      .setGetvehiclestate(new GetVehicleState());
    // Eight pairs of tag and length 0, for fields 1 to 8. The setters above are called in another
    // order than the tags appear in.
    expect(hex(request)).toBe('0a0012001a0022002a0032003a004200');
  });

  it('writes the vehicle-image request with only its image request', () => {
    const request = new GetVehicleData().setGetvehicleimagestate(
      new GetVehicleImageState().setImageRequestsList([wrapImageRequest()]),
    );
    // Read from the inside out: the image request is 4 bytes, wrapped as 0a04 in the list, and
    // those 6 bytes are wrapped as 4a06 under field 9.
    expect(hex(request)).toBe('4a060a0408011001');
    expect(request.getGetvehicleimagestate()?.getImageRequestsList()).toHaveLength(1);
  });

  it('writes image requests one occurrence per request, read back in order', () => {
    expect(hex(new GetVehicleImageState())).toBe('');
    const two = new GetVehicleImageState().setImageRequestsList([
      wrapImageRequest(),
      new VehicleImageRequest().setDataType(VehicleImageRequest.Type.DATA),
    ]);
    // A repeated message field has no count in front; each entry brings its own tag and length,
    // here 4 and 2 bytes. An empty list therefore encodes to nothing.
    expect(hex(two)).toBe('0a0408011001 0a020801'.replace(/ /g, ''));
    const decoded = GetVehicleImageState.deserializeBinary(two.serializeBinary());
    // The second request never set an image type, so it reads as the default. Its place in the
    // result also proves that order is kept.
    expect(decoded.getImageRequestsList().map((r) => r.getImageType())).toEqual([
      VehicleImageStateType.GLIMRA_WRAP,
      VehicleImageStateType.INVALID_IMAGE_TYPE,
    ]);
  });
});

describeRoundTrips('carserver/vehicle_data.proto', vehicleDataModule);
