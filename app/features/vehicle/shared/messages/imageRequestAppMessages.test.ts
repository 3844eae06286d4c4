/*
 * Pins the exact wire bytes of image requests, auth response actions and encrypted data, then
 * passes the whole generated module to the shared round-trip suite. The table rows build a message
 * lazily and pair it with hand-written hex, so a wrong field number or wire type shows up even if
 * encoder and decoder agree with each other.
 */
import * as requestModule from './generated/carserver/image_request_app_messages';
import {
  EncryptedData,
  OvrinAuthResponseAction,
  VehicleImageDataChunkRequest,
  VehicleImageRequest,
} from './generated/carserver/image_request_app_messages';
import { VehicleImageStateType } from './generated/carserver/schedule_image_state';
import { VehicleDataFields } from './generated/carserver/vehicle_data_fields';
import { describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('image requests, app messages and encrypted data on the wire', () => {
  it.each<[string, () => WireMessage, string]>([
    [
      'an image request at value 0 without chunk',
      () =>
        new VehicleImageRequest()
          .setDataType(VehicleImageRequest.Type.INVALID)
          .setImageType(VehicleImageStateType.INVALID_IMAGE_TYPE),
      '',
    ],
    [
      'the wrap image, last chunk of 100 bytes at offset 900',
      () =>
        new VehicleImageRequest()
          .setDataType(VehicleImageRequest.Type.DATA)
          .setImageType(VehicleImageStateType.GLIMRA_WRAP)
          .setChunkRequest(
            new VehicleImageDataChunkRequest().setChunkOffset(900).setChunkSize(100),
          ),
      '0801 1001 1a05 08840710 64',
    ],
    [
      'a first chunk at offset 0, written',
      () => new VehicleImageDataChunkRequest().setChunkOffset(0),
      '0800',
    ],
    ['tokens without expiry', () => new OvrinAuthResponseAction().setExpiryTimestamp(0), ''],
    ['only an error', () => new OvrinAuthResponseAction().setError('x'), '320178'],
    [
      'expiry above 2^31',
      () => new OvrinAuthResponseAction().setExpiryTimestamp(2 ** 40 + 5),
      '28858080808020',
    ],
    [
      'encrypted data without ciphertext and tag',
      () => new EncryptedData().setCiphertext(new Uint8Array()).setTag(new Uint8Array()),
      '',
    ],
    [
      'encrypted drive state',
      () =>
        new EncryptedData()
          .setFieldNumber(VehicleDataFields.DRIVE_STATE)
          .setCiphertext(new Uint8Array([1])),
      '0801 120101',
    ],
  ])('%s', (_name, build, expected) => {
    // Spaces in the expected hex are just for reading and are removed first. In the wrap image
    // row, `1a05` opens a five-byte chunk: `8407` is 4 + 7 * 128 = 900 and `64` is 100. A chunk
    // offset of 0 is written as `0800`, whereas data type, image type and expiry at 0 are left
    // out.
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });
});

describeRoundTrips('carserver/image_request_app_messages.proto', requestModule);
