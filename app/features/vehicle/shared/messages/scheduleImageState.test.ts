/*
 * Pins how schedule, vehicle detail and image messages are written, and reads one image back from
 * hex. It then passes the whole generated module to the shared round-trip helper. Much of the
 * table is about defaults: some messages leave them out, while others write them once they are
 * set.
 */
import { ChargeSchedule } from './generated/carserver/common';
import * as scheduleModule from './generated/carserver/schedule_image_state';
import {
  ChargeScheduleState,
  PreconditioningScheduleState,
  VehicleDetailState,
  VehicleImage,
  VehicleImageData,
  VehicleImageState,
  VehicleImageStateType,
} from './generated/carserver/schedule_image_state';
import { Timestamp } from './generated/google/protobuf/timestamp';
import { bytes, describeRoundTrips, hex, type WireMessage } from './wireTestKit';

describe('schedule, vehicle detail and image states on the wire', () => {
  // The timestamp bytes 82 7d 00 are a two-byte tag and a zero length: 0x02 + 0x7d * 128 = 16002,
  // which is 2000 * 8 + 2. The size in 28 e8 07 is 0x68 + 7 * 128 = 1000. An empty image id is
  // left out of VehicleImageData but written as 0a 00 by VehicleImage, where it tracks presence.
  it.each<[string, () => WireMessage, string]>([
    [
      'image data at its defaults',
      () =>
        new VehicleImageData()
          .setImageId(new Uint8Array())
          .setData(new Uint8Array())
          .setDataChunkSize(0)
          .setStartOffset(0),
      '',
    ],
    [
      'an image with an empty id that was set',
      () => new VehicleImage().setImageId(new Uint8Array()),
      '0a00',
    ],
    [
      'an image of type 0, not local',
      () =>
        new VehicleImage().setType(VehicleImageStateType.INVALID_IMAGE_TYPE).setIsLocalImage(false),
      '',
    ],
    [
      'a wrap image with its size',
      () =>
        new VehicleImage()
          .setImageId(new Uint8Array([0xab, 0x01]))
          .setType(VehicleImageStateType.GLIMRA_WRAP)
          .setTotalImageSize(1000),
      '0a02ab01 1801 28e807',
    ],
    [
      'two schedules in list order',
      () =>
        new ChargeScheduleState().setChargeSchedulesList([
          new ChargeSchedule().setId(1),
          new ChargeSchedule().setId(2),
        ]),
      '0a020801 0a020802',
    ],
    ['no schedules, no images', () => new ChargeScheduleState().setChargeSchedulesList([]), ''],
    [
      'charge schedule fields 3 to 6 at 0 or false, timestamp under 2000',
      () =>
        new ChargeScheduleState()
          .setChargeBuffer(0)
          .setMaxNumChargeSchedules(0)
          .setNextSchedule(false)
          .setShowScheduleCompleteState(false)
          .setTimestamp(new Timestamp()),
      '1800 2000 2800 3000 827d00',
    ],
    [
      'precondition schedule fields 3 and 4 at 0 or false, timestamp under 2000',
      () =>
        new PreconditioningScheduleState()
          .setMaxNumPreconditionSchedules(0)
          .setNextSchedule(false)
          .setTimestamp(new Timestamp()),
      '1800 2000 827d00',
    ],
    [
      'vehicle detail fields at the empty text, timestamp under 1',
      () =>
        new VehicleDetailState()
          .setTimestamp(new Timestamp())
          .setVehicleName('')
          .setCarVersion('')
          .setDetailedVersion('')
          .setPathwiseHash('')
          .setCpwSoftwareVersion('')
          .setCurrentProfileName(''),
      '0a00 1200 1a00 2200 2a00 3200 3a00',
    ],
    [
      'image state timestamp under 2',
      () => new VehicleImageState().setVehicleImagesList([]).setTimestamp(new Timestamp()),
      '1200',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('reads an image id as raw bytes and a chunk with its offset and size', () => {
    // 12 02 20 64 is the nested asset data: field 2 with two bytes, holding field 4, the start
    // offset, with 0x64 = 100.
    const image = VehicleImage.deserializeBinary(bytes('0a02ab01 1202 2064 1801 28e807'));
    // Copied into a plain array so that it can be compared with the array literal.
    expect(Array.from(image.getImageId_asU8())).toEqual([0xab, 0x01]);
    expect(image.getAssetData()?.getStartOffset()).toBe(100);
    expect(image.getType()).toBe(VehicleImageStateType.GLIMRA_WRAP);
    // The object form gives the id as base64, so the bytes ab 01 appear as 'qwE='. Fields that
    // were not in the input must not show up with a default value.
    expect(image.toObject()).toEqual({
      imageId: 'qwE=',
      assetData: { startOffset: 100 },
      type: VehicleImageStateType.GLIMRA_WRAP,
      totalImageSize: 1000,
    });
  });
});

describeRoundTrips('carserver/schedule_image_state.proto', scheduleModule);
