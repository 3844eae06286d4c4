/**
 * The simulated vehicle's side of the data subscription beyond the subscription itself: its PII
 * key (sent encrypted under the subscriber key), the acknowledgements of pushed data, the stream
 * control ping and its wrap image, served whole or in chunks.
 */
import { constants, publicEncrypt, randomBytes } from 'node:crypto';
import { VehicleImageRequest } from '../../../app/features/vehicle/shared/messages/generated/carserver/image_request_app_messages';
import {
  VehicleImage,
  VehicleImageData,
  VehicleImageState,
  VehicleImageStateType,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/schedule_image_state';
import { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  PiiKeyResponse,
  type VehicleDataAck,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data_subscription';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import { CommandRefused, carServer, vehicleCommands } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

/** How long a PII key the vehicle hands out stays valid. */
const PII_KEY_LIFETIME_S = 7 * 24 * 3600;

/**
 * One record for each vehicle, handed out by reference: a handler that pushes to `acks` changes
 * the stored record itself. `piiKeyExpiresS` counts seconds since the epoch, not milliseconds.
 */
interface VehicleSecrets {
  piiKey: Buffer;
  piiKeyExpiresS: number;
  acks: VehicleDataAck[];
  wrapImage: { id: Buffer; bytes: Buffer };
}
/**
 * Keyed by the vehicle object rather than its id, so an entry lasts as long as its vehicle object,
 * and a new object with the same id starts with a fresh key and no acknowledgements.
 */
const secrets = new WeakMap<SimulatedVehicle, VehicleSecrets>();

/** The bytes of the seeded wrap image: a fixed pattern, the same in every sandbox. */
function seededWrapBytes(size = 1000): Buffer {
  const bytes = Buffer.alloc(size);
  // Byte 0 is 7, byte 1 is 38, byte 8 is 255 and byte 9 wraps to 30. The pattern repeats every 256
  // bytes, and within such a run no value occurs twice, so a chunk cut at the wrong offset shows.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) % 256;
  return bytes;
}

/** The vehicle's PII key, acknowledgements received and wrap image (made on first use). */
export function vehicleSecrets(vehicle: SimulatedVehicle): VehicleSecrets {
  let entry = secrets.get(vehicle);
  if (!entry) {
    // Key and expiry are made together, so repeated requests get the same key with the same expiry
    // rather than a new pair each time.
    entry = {
      piiKey: randomBytes(32),
      piiKeyExpiresS: Math.floor(Date.now() / 1000) + PII_KEY_LIFETIME_S,
      acks: [],
      wrapImage: { id: Buffer.from(`wrap-${vehicle.id}`), bytes: seededWrapBytes() },
    };
    secrets.set(vehicle, entry);
  }
  return entry;
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

function piiKeyResponse(vehicle: SimulatedVehicle, subscriberPem: string): PiiKeyResponse {
  const { piiKey, piiKeyExpiresS } = vehicleSecrets(vehicle);
  let encrypted: Buffer;
  try {
    // OAEP with SHA-1 adds 42 bytes to the 32 of the key, so the subscriber's modulus needs at
    // least 74 bytes. A shorter key fails here just as text that is no public key does, and both
    // end in the same refusal.
    encrypted = publicEncrypt(
      { key: subscriberPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      piiKey,
    );
  } catch {
    throw new CommandRefused('invalid_subscriber_public_key');
  }
  return new PiiKeyResponse()
    .setEncryptedPiiKey(encrypted)
    .setPiiKeyExpiration(new Timestamp().setSeconds(piiKeyExpiresS));
}

/** One wrap image answer: the whole image, or the chunk asked for (refused past the end). */
function wrapImageAnswer(vehicle: SimulatedVehicle, request: VehicleImageRequest): VehicleImage {
  const { id, bytes } = vehicleSecrets(vehicle).wrapImage;
  const chunk = request.getChunkRequest();
  const offset = chunk?.getChunkOffset() ?? 0;
  // With the 1000 seeded bytes, offset 999 still gives one byte and offset 1000 is refused. A
  // request without a chunk starts at 0 and passes.
  if (offset >= bytes.length) throw new CommandRefused('chunk_offset_out_of_range');
  // The last chunk is cut to what remains: offset 900 with a chunk size of 300 gives 100 bytes.
  // The answer reports this real length, not the size asked for.
  const size = chunk ? Math.min(chunk.getChunkSize(), bytes.length - offset) : bytes.length;
  // A view on the stored image, not a copy, so writing to it would change later answers.
  const data = bytes.subarray(offset, offset + size);
  return new VehicleImage()
    .setImageId(id)
    .setType(VehicleImageStateType.GLIMRA_WRAP)
    .setIsLocalImage(false)
    .setTotalImageSize(bytes.length)
    .setAssetData(
      new VehicleImageData()
        .setImageId(id)
        .setData(data)
        .setDataChunkSize(data.length)
        .setStartOffset(offset),
    );
}

// Runs when the module is imported; without that import these commands are not in the list. Each
// entry pairs a getter for its part of the action with the handler for that part.
vehicleCommands.push(
  carServer(
    'pii key request',
    (a) => a.getPiikeyrequest(),
    (vehicle, request) => {
      const pem = request.getSubscriberPublicKey();
      if (!pem) throw new CommandRefused('missing_subscriber_public_key');
      const response = piiKeyResponse(vehicle, pem);
      // The key travels as a pushed event, which the vehicle stream forwards, and not as the
      // handler's return value.
      vehicle.pushEvent('carApiVehicleDataPiiKeyResponse', {
        vin: vehicle.vin,
        protoMessage: b64(response.serializeBinary()),
      });
    },
  ),
  carServer(
    'vehicle data ack',
    (a) => a.getVehicledataack(),
    (vehicle, ack) => {
      vehicleSecrets(vehicle).acks.push(ack);
    },
  ),
  carServer(
    'stream message',
    (a) => a.getStreammessage(),
    (vehicle, stream) => {
      let message: { msg_type?: unknown } | null = null;
      try {
        message = JSON.parse(Buffer.from(stream.getData_asU8()).toString('utf8'));
      } catch {
        throw new CommandRefused('invalid_stream_message');
      }
      // The text `null` is valid JSON, hence the `?.`. A message of another type is accepted
      // without an answer.
      if (message?.msg_type === 'control:ping') {
        vehicle.pushEvent('carApiStreamMessage', {
          msg_type: 'control:pong',
          vin: vehicle.vin,
          'created:timestamp': Date.now(),
        });
      }
    },
  ),
  carServer(
    'wrap image',
    (a) => a.getGetvehicledata()?.getGetvehicleimagestate(),
    (vehicle, get) => {
      const requests = get.getImageRequestsList();
      const wrap = requests.filter(
        (r) =>
          r.getImageType() === VehicleImageStateType.GLIMRA_WRAP &&
          r.getDataType() === VehicleImageRequest.Type.DATA,
      );
      // Requests of other kinds are dropped silently as long as one wrap request remains; only a
      // list with none is refused.
      if (!wrap.length) throw new CommandRefused('unsupported_image_request');
      const state = new VehicleImageState().setTimestamp(
        new Timestamp().setSeconds(Math.floor(Date.now() / 1000)),
      );
      // An offset past the end in one request throws out of the loop, so the whole command is
      // refused and no partial list is returned.
      for (const request of wrap) state.addVehicleImages(wrapImageAnswer(vehicle, request));
      return b64(new VehicleData().setVehicleImageState(state).serializeBinary());
    },
  ),
);
