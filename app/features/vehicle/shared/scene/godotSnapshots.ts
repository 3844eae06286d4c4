import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import { log } from '../../../../core/services/logger';
import { isOHOS } from '../../../../core/utils/platform';
import { addSnapshot, getStoredSnapshotUri } from '../records/vehicleSnapshotsSlice';
import { Godot, GodotMsgType, RendererMessageType } from './godot';
import { getGodotVehicleFromVehicle } from './vehicle3dConfigMapping';
import type { StoredVehicle } from '../selectors/vehicleSelectors';
import type { VehicleImageState } from '../messages/generated/carserver/schedule_image_state';
import type { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { getVinToVehicleId } from '../../../../core/productList/productListSelectors';
import { getCarWrapSkin } from './carWrapSkin';
import { getSnapshotConfigHashWithCarWrapSkin, hashText } from './snapshotConfigHash';
import { ownValue } from '../../../../core/utils/ownKeys';

export { getSnapshotConfigHashWithCarWrapSkin };

/** The poses of the stored 3D pictures. */
export const SnapshotPose = {
  THREEQUARTER: 'THREEQUARTER',
  TOPDOWN: 'TOPDOWN',
} as const;
export type SnapshotPose = (typeof SnapshotPose)[keyof typeof SnapshotPose];

const ALL_POSES: SnapshotPose[] = [SnapshotPose.THREEQUARTER, SnapshotPose.TOPDOWN];

/** A picture the renderer made: its configuration hash, pose and local file path. */
export interface SnapshotData {
  config_hash?: string;
  pose?: string;
  uri?: string;
}

const keyOf = (configHash: string, pose: string) => `${configHash}_${pose}`;

/** Asks the 3D view for the still pictures of vehicles and keeps the requests in flight. */
export class GodotSnapshots {
  /** Keys (configuration hash, "_", pose) of the pictures already asked for. */
  static readonly inflightSnapshotRequests = new Set<string>();

  /** Whether the stored picture of the pose and hash is still on the device. */
  static async isSnapshotAvailable(pose: string, configHash: string): Promise<boolean> {
    const uri = getStoredSnapshotUri(store.getState(), configHash, pose);
    if (!uri) return false;
    return getNativeModule('FileTransferModule').exists(uri.replace(/^file:\/\//, ''));
  }

  /** The asked poses still to be made (each then counts as in flight), in the order asked. */
  static async getPosesNeeded(
    configHash: string,
    poses: readonly string[],
    force = false,
  ): Promise<string[]> {
    const kept = isOHOS() ? poses.filter((pose) => pose === SnapshotPose.THREEQUARTER) : poses;
    const needed = await Promise.all(
      kept.map(async (pose) => {
        const stored = getStoredSnapshotUri(store.getState(), configHash, pose);
        let available: boolean;
        try {
          available = await GodotSnapshots.isSnapshotAvailable(pose, configHash);
        } catch (error) {
          log('[GodotModule] isSnapshotAvailable error: ', error);
          return false;
        }
        if (!force && stored && available) return false;
        const key = keyOf(configHash, pose);
        if (GodotSnapshots.inflightSnapshotRequests.has(key)) {
          log('[GodotModule] Snapshot request already in flight ', key);
          return false;
        }
        GodotSnapshots.inflightSnapshotRequests.add(key);
        return true;
      }),
    );
    return kept.filter((_pose, index) => needed[index]);
  }

  /** Asks for the missing pictures of the vehicle's current configuration. */
  static async takeAllSnapshotsIfNeeded(
    vehicle: StoredVehicle,
    ongoingCommand: unknown,
  ): Promise<void> {
    const configHash = vehicle?.snapshotConfigHash as string | undefined;
    if (!configHash) {
      log('[GodotModule] No snapshot configuration hash for ', vehicle?.vin ?? vehicle?.id);
      return;
    }
    const poses = await GodotSnapshots.getPosesNeeded(configHash, ALL_POSES);
    if (!poses.length) return;
    Godot.startListening();
    Godot.sendMessage(RendererMessageType.TAKE_SNAPSHOTS, {
      config_hash: configHash,
      poses,
      vehicle: getGodotVehicleFromVehicle(vehicle, ongoingCommand),
    });
  }

  /** Records a picture the renderer made and releases its in-flight key. */
  static storeProductSnapshot(data: SnapshotData | null | undefined, kind: 'vehicle' | 'energy') {
    const { config_hash: configHash, pose, uri } = data ?? {};
    if (!configHash || !pose) {
      log(`[GodotModule] Incomplete ${kind} snapshot`, data);
      return;
    }
    if (uri) store.dispatch(addSnapshot(configHash, pose, uri));
    GodotSnapshots.inflightSnapshotRequests.delete(keyOf(configHash, pose));
  }
}

Godot.addListener(GodotMsgType.NEW_VEHICLE_SNAPSHOT, 'GodotSnapshots', (data) =>
  GodotSnapshots.storeProductSnapshot(data as SnapshotData, 'vehicle'),
);
Godot.addListener(GodotMsgType.NEW_ENERGY_SNAPSHOT, 'GodotSnapshots', (data) =>
  GodotSnapshots.storeProductSnapshot(data as SnapshotData, 'energy'),
);

// ---- configuration hashes ----

/** The snapshot key of a vehicle's current configuration, with the wrap it wears. */
export function getSnapshotConfigHash(
  config: VehicleConfig | null | undefined,
  imageState: VehicleImageState | null | undefined,
  vin: string | null | undefined,
): string | null {
  const state = store.getState();
  const vehicleId = ownValue(getVinToVehicleId(state), vin) ?? '';
  const record = vehicleId
    ? ownValue(
        (state as { vehicles?: { byId?: Record<string, StoredVehicle> } }).vehicles?.byId,
        vehicleId,
      )
    : undefined;
  const skin = getCarWrapSkin(config, imageState, record?.imagePathMap);
  return getSnapshotConfigHashWithCarWrapSkin(config, imageState, vin, skin);
}

const LEGACY_PREFIX = 'legacy';

/** The snapshot key of a configuration in its JSON form (the product list's), or null. */
export function getSnapshotLegacyJsonConfigHash(
  config: Record<string, unknown> | null | undefined,
): string | null {
  if (!config) return null;
  const { car_type: carType, exterior_color: color, wheel_type: wheel } = config;
  if (carType === undefined || carType === null) return null;
  if (color === undefined || color === null || wheel === undefined || wheel === null) return null;
  const parts: string[] = [LEGACY_PREFIX, String(carType), String(color)];
  if ('paint_color_override' in config && config.paint_color_override !== undefined) {
    parts.push(String(config.paint_color_override));
  }
  if ('exterior_trim_override' in config && config.exterior_trim_override !== undefined) {
    parts.push(String(config.exterior_trim_override));
  }
  parts.push(String(wheel));
  parts.push(config.red_brake_calipers === true ? 'red' : 'grey');
  parts.push(String(config.spoiler_type));
  parts.push(
    config.exterior_trim === undefined || config.exterior_trim === null
      ? 'NoTrim'
      : String(config.exterior_trim),
  );
  parts.push(config.rhd === true ? 'rhd' : 'lhd');
  return hashText(parts.join('_'));
}

export { hashText as hashSnapshotKey };
