import { createHash } from 'node:crypto';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { CommandResult } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { CommandRefused, vehicleCommands, type VehicleCommand } from './commands';
import { keyWhitelistOf, PHONE_KEY_DIGEST } from './keyWhitelist';
import type { SimulatedVehicle } from './simulatedVehicle';

/** The Bluetooth side of a simulated vehicle, as the phone-key module meets it. */
export interface PhoneKeyBluetooth {
  /** Whether the phone is near enough for a scan to find the vehicle. */
  inRange: boolean;
  /** The whitelist takes no further key. */
  whitelistFull: boolean;
  /** Digest of the key whose addition waits for a key-card tap, if any. */
  pendingKeyCardAdd: string | null;
  /** Vehicle events not yet reported to the phone (`event_name` texts). */
  events: string[];
  /** When the vehicle last reported its whitelist (ms since the epoch). */
  whitelistReportedAt: number;
}

const sides = new WeakMap<SimulatedVehicle, PhoneKeyBluetooth>();

export function phoneKeyBluetoothOf(vehicle: SimulatedVehicle): PhoneKeyBluetooth {
  let side = sides.get(vehicle);
  if (!side) {
    side = {
      inRange: true,
      whitelistFull: false,
      pendingKeyCardAdd: null,
      events: [],
      whitelistReportedAt: 0,
    };
    sides.set(vehicle, side);
  }
  return side;
}

/** SHA-1 (hex) of a key's bytes, as the whitelist lists it. */
export const keyDigest = (raw: Uint8Array) => createHash('sha1').update(raw).digest('hex');

/** Puts a key on the vehicle's whitelist; the phone's own key makes the phone listed. */
export function addKeyToWhitelist(vehicle: SimulatedVehicle, digest: string): void {
  const side = phoneKeyBluetoothOf(vehicle);
  if (side.whitelistFull) {
    side.events.push('WHITELIST_IS_FULL');
    throw new CommandRefused('whitelist full');
  }
  const list = keyWhitelistOf(vehicle);
  list.digests.add(digest);
  if (digest === PHONE_KEY_DIGEST) list.phoneOnWhitelist = true;
}

/** A key card tapped on the vehicle: completes an addition waiting for it. */
export function tapKeyCard(vehicle: SimulatedVehicle): boolean {
  const side = phoneKeyBluetoothOf(vehicle);
  const digest = side.pendingKeyCardAdd;
  if (!digest) return false;
  side.pendingKeyCardAdd = null;
  addKeyToWhitelist(vehicle, digest);
  return true;
}

/** What the vehicle reports over Bluetooth now. */
export function phoneKeyStatusOf(vehicle: SimulatedVehicle): Record<string, unknown> {
  const list = keyWhitelistOf(vehicle);
  const now = Date.now();
  phoneKeyBluetoothOf(vehicle).whitelistReportedAt = now;
  return {
    vin: vehicle.vin,
    is_connected: true,
    whitelist_keys: [...list.digests],
    whitelist_has_key: list.phoneOnWhitelist,
    whitelist_timestamp: now / 1000,
    peripherals: {
      [peripheralId(vehicle)]: { rssi: -58, connected: 1, name: peripheralName(vehicle) },
    },
    timestamp: now,
  };
}

export const peripheralId = (vehicle: SimulatedVehicle) => `peripheral-${vehicle.id}`;
export const peripheralName = (vehicle: SimulatedVehicle) => `S${vehicle.vin.slice(-8)}`;

const addKeyPayload = (a: CommandAction) => a.getProxycommand()?.getAction()?.getAddkey();

const phoneKeyCommands: VehicleCommand[] = [
  {
    // a phone not yet listed asks the vehicle to add a key, and the owner confirms with a key
    // card; a listed phone's own signed request adds it at once
    name: 'key added over Bluetooth',
    matches: (a) =>
      a.getLocal() && !!a.getWhitelistoperation()?.hasAddkeytowhitelistandaddpermissions(),
    apply: (vehicle, action) => {
      const side = phoneKeyBluetoothOf(vehicle);
      if (side.whitelistFull) {
        side.events.push('WHITELIST_IS_FULL');
        throw new CommandRefused('whitelist full');
      }
      const key = action
        .getWhitelistoperation()!
        .getAddkeytowhitelistandaddpermissions()!
        .getKey()
        ?.getPublickeyraw_asU8();
      const digest = keyDigest(key ?? new Uint8Array());
      if (keyWhitelistOf(vehicle).phoneOnWhitelist) addKeyToWhitelist(vehicle, digest);
      else side.pendingKeyCardAdd = digest;
    },
  },
  {
    name: 'key added over the proxy',
    matches: (a) => !!addKeyPayload(a),
    apply: (vehicle, action) => {
      const payload = addKeyPayload(action)!;
      // a fleet key carries no key of its own: the vehicle adds its enrolled fleet key
      if (payload.getIsfleetkey()) return;
      addKeyToWhitelist(vehicle, keyDigest(payload.getPublickey_asU8()));
    },
  },
  {
    name: 'signed authentication response',
    matches: (a) => a.hasAuthenticationresponse(),
    apply: (vehicle) => {
      if (!keyWhitelistOf(vehicle).phoneOnWhitelist) {
        throw new CommandRefused(
          'not in whitelist',
          undefined,
          CommandResult.RESULT_NOT_IN_WHITELIST,
        );
      }
    },
  },
];

// before the general whitelist change, which would add a tapped key at once
vehicleCommands.unshift(...phoneKeyCommands);
