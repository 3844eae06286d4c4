/**
 * The key of a vehicle's 3D snapshots: one per drawn appearance (configuration and wrap skin).
 * Kept apart from the 3D bridge so the vehicles slice can key its records as data arrive.
 */
import type { VehicleImageState } from '../messages/generated/carserver/schedule_image_state';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { getCarWrapSkin, type CarWrapSkin } from './carWrapSkin';
import { isVehicleDataMessage } from '../records/vehicleTimestamps';

/** h = 31·h + c over the UTF-16 code units, modulo 2^32, as unsigned decimal text. */
export function hashText(text: string): string {
  return String(hashInto(0, text));
}

function hashInto(h: number, text: string): number {
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) >>> 0;
  return h;
}

// only what changes the picture: not the configuration's time nor its VIN
const NOT_DRAWN: ReadonlySet<string> = new Set(['timestamp', 'vin']);

/** The snapshot key of a configuration as drawn with the given wrap skin. */
export function getSnapshotConfigHashWithCarWrapSkin(
  config: VehicleConfig | null | undefined,
  _imageState: VehicleImageState | null | undefined,
  _vin: string | null | undefined,
  skin: CarWrapSkin | null | undefined,
): string | null {
  if (!config) return null;
  // the hash of `{"appearance":…,"wrap":…}` as JSON text, fed as it is written: a record and a
  // text per vehicle would be garbage the size of its configuration
  let h = hashInto(0, '{"appearance":');
  config.putJson((text) => {
    h = hashInto(h, text);
  }, NOT_DRAWN);
  h = hashInto(h, `,"wrap":${JSON.stringify(skin?.id ?? null)}}`);
  return String(h);
}

type DataParts = {
  getVehicleConfig(): VehicleConfig | undefined;
  getVehicleImageState(): VehicleImageState | undefined;
};

interface HashedRecord {
  proto_vehicle_data?: unknown;
  imagePathMap?: Record<string, string>;
  snapshotConfigHash?: string;
}

/**
 * Keys the record's snapshots by its configuration, image state and saved wrap files, in place.
 * `incoming` (the data just merged) only spares the work when neither the configuration nor the
 * image state came with it and the record is keyed already; without a configuration the key
 * stays as it is.
 */
export function updateSnapshotConfigHash(
  record: HashedRecord,
  incoming: unknown,
  vin: string | null | undefined,
): void {
  const data = record.proto_vehicle_data;
  if (!isVehicleDataMessage(data)) return;
  const parts = data as unknown as DataParts;
  const config = parts.getVehicleConfig();
  if (!config) return;
  const image = parts.getVehicleImageState();
  if (record.snapshotConfigHash && isVehicleDataMessage(incoming)) {
    const fresh = incoming as unknown as DataParts;
    // the merge places the parts it takes as they came: unchanged parts are other objects
    if (fresh.getVehicleConfig() !== config && fresh.getVehicleImageState() !== image) return;
  }
  const skin = getCarWrapSkin(config, image, record.imagePathMap);
  const hash = getSnapshotConfigHashWithCarWrapSkin(config, image, vin, skin);
  if (hash) record.snapshotConfigHash = hash;
}
