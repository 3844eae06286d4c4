/*
 * Keeps one key whitelist per simulated vehicle and supplies the commands that read or change it.
 * The list is built on first use, which also runs the seeders other modules have registered, so a
 * seeder must be registered before that moment to have an effect. Commands receive the list
 * instead of the vehicle; a reply is returned as base64 of a serialized protobuf message, and a
 * refusal is a thrown CommandRefused. The digests and the phoneOnWhitelist flag are separate
 * state: the whitelist reply reads the digests, while the phone check reads the flag.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Buffer } from 'buffer';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { CommandResult } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { SessionInfo } from '../../../app/features/vehicle/shared/messages/generated/qelvan/envelopes';
import { PseudonymSyncResponse } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data_subscription';
import {
  InformationRequestType,
  KeyIdentifier,
  WhitelistInfo,
  type PublicKey,
} from '../../../app/features/vehicle/shared/messages/generated/qelvan/keys';
import { Domain } from '../../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';
import { CommandRefused, vehicleCommands, type VehicleCommand } from './commands';
import type { SimulatedVehicle } from './simulatedVehicle';

/** A vehicle's key whitelist and its switches. */
export interface KeyWhitelist {
  /** SHA-1 digests (hex) of the whitelisted public keys. */
  digests: Set<string>;
  /** Whether the phone's own key is on it (the relay carries the phone's requests). */
  phoneOnWhitelist: boolean;
  /** QR codes of key additions have expired. */
  qrCodesExpired: boolean;
  /** The vehicle's public key per domain. */
  domainKeys: Map<Domain, Uint8Array>;
  /** The Bluetooth classic name the phone last sent. */
  bluetoothName?: string;
  /** The vehicle's current pseudonym, and the hashes of the pseudonyms phones said they knew. */
  pseudonym: string;
  pseudonymHashesReceived: string[];
}

/**
 * Keyed weakly by the vehicle object, so a list lasts as long as its vehicle and two vehicles
 * never share one.
 */
const whitelists = new WeakMap<SimulatedVehicle, KeyWhitelist>();

/** Features whose keys are on a vehicle's whitelist from the start add them here. */
export const whitelistSeeders: ((vehicle: SimulatedVehicle) => void)[] = [];

/**
 * Hash of a fixed label, so the value is the same for every vehicle and run. phoneKeyBluetooth.ts
 * compares added digests with it to decide when the phone becomes listed.
 */
export const PHONE_KEY_DIGEST = createHash('sha1').update('sandbox-phone-key').digest('hex');

/**
 * Hashes the raw key bytes to lowercase hex, the same form keyDigest in phoneKeyBluetooth.ts
 * produces, so a key added by either route ends up as one entry in the set.
 */
const digestOf = (key: PublicKey | undefined) =>
  createHash('sha1')
    .update(key?.getPublickeyraw_asU8() ?? new Uint8Array())
    .digest('hex');

// an uncompressed curve point: 0x04 and two 32-byte coordinates
const curvePoint = () => Uint8Array.from([4, ...randomBytes(64)]);

export function keyWhitelistOf(vehicle: SimulatedVehicle): KeyWhitelist {
  let list = whitelists.get(vehicle);
  if (!list) {
    list = {
      digests: new Set([PHONE_KEY_DIGEST]),
      phoneOnWhitelist: true,
      qrCodesExpired: false,
      pseudonym: `pseudo-${randomBytes(8).toString('hex')}`,
      pseudonymHashesReceived: [],
      domainKeys: new Map([
        [Domain.DOMAIN_VEHICLE_SECURITY, curvePoint()],
        [Domain.DOMAIN_INFOTAINMENT, curvePoint()],
      ]),
    };
    whitelists.set(vehicle, list);
    // Seeders run only after the list is stored, because they may call keyWhitelistOf for the same
    // vehicle, as the charging-site seeder does. The nested call then finds this list; stored
    // later, it would build another and recurse without end.
    for (const seed of whitelistSeeders) seed(vehicle);
  }
  return list;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

function requirePhone(list: KeyWhitelist): void {
  if (!list.phoneOnWhitelist) {
    throw new CommandRefused('not in whitelist', undefined, CommandResult.RESULT_NOT_IN_WHITELIST);
  }
}

const command = (
  name: string,
  matches: (action: CommandAction) => boolean,
  apply: (list: KeyWhitelist, action: CommandAction) => string | void,
): VehicleCommand => ({
  name,
  matches,
  // The list is looked up when the command is applied, so matching alone creates no whitelist.
  apply: (vehicle, action) => apply(keyWhitelistOf(vehicle), action),
});

const keyCommands: VehicleCommand[] = [
  command(
    'session info',
    (a) => a.hasSessioninforequest(),
    (list, action) => {
      const domain = action.getSessioninforequest()!.getDomain();
      // Only the vehicle security domain asks for a listed phone. With phoneOnWhitelist false, a
      // request for it is refused, while one for infotainment still gets its key.
      if (domain === Domain.DOMAIN_VEHICLE_SECURITY) requirePhone(list);
      const key = list.domainKeys.get(domain);
      if (!key) throw new CommandRefused('unknown domain');
      return base64(
        new SessionInfo()
          .setPublickey(key)
          .setCounter(1)
          .setToken(Uint8Array.from(randomBytes(16)))
          .serializeBinary(),
      );
    },
  ),
  command(
    'whitelist info',
    (a) =>
      a.getInformationrequest()?.getInformationrequesttype() ===
      InformationRequestType.INFORMATION_REQUEST_TYPE_GET_WHITELIST_INFO,
    (list) => {
      requirePhone(list);
      // Digests are kept as hex text but sent as bytes: 40 hex characters become the 20 bytes of a
      // SHA-1. Entries follow the set's insertion order.
      const entries = [...list.digests].map((hex) =>
        new KeyIdentifier().setPublickeysha1(Uint8Array.from(Buffer.from(hex, 'hex'))),
      );
      return base64(
        new WhitelistInfo()
          .setNumberofentries(entries.length)
          .setWhitelistentriesList(entries)
          .serializeBinary(),
      );
    },
  ),
  command(
    'key added with a QR code',
    (a) => !!a.getSharedhmacwhitelistoperation(),
    (list, action) => {
      // Tested before the key is read, so an expired code leaves the digests as they were.
      if (list.qrCodesExpired) {
        throw new CommandRefused(
          'qr code expired',
          undefined,
          CommandResult.RESULT_VEHICLE_WAIT_ERROR,
        );
      }
      const add = action
        .getSharedhmacwhitelistoperation()!
        .getWhitelistoperation()
        ?.getAddkeytowhitelistandaddpermissions();
      list.digests.add(digestOf(add?.getKey()));
    },
  ),
  command(
    'whitelist change',
    (a) => !!a.getWhitelistoperation(),
    (list, action) => {
      requirePhone(list);
      const operation = action.getWhitelistoperation()!;
      // Adding a listed key or removing an unlisted one succeeds without changing the set; an
      // operation that is neither an add nor a removal is refused.
      if (operation.hasAddkeytowhitelistandaddpermissions()) {
        list.digests.add(digestOf(operation.getAddkeytowhitelistandaddpermissions()!.getKey()));
      } else if (operation.hasRemovepublickeyfromwhitelist()) {
        list.digests.delete(digestOf(operation.getRemovepublickeyfromwhitelist()));
      } else {
        throw new CommandRefused('unsupported whitelist operation');
      }
    },
  ),
  // answers the phone gives the vehicle's prompts; nothing changes in the vehicle data
  command(
    'authentication response',
    (a) => a.hasAuthenticationresponse(),
    () => {},
  ),
  command(
    'remote service access',
    (a) => !!a.getCenterdisplayrequest()?.getRemoteServiceAccessCommand(),
    (list) => requirePhone(list),
  ),
  command(
    'pseudonym sync',
    (a) => !!a.getCarserveraction()?.getPseudonymsyncrequest(),
    (list, action) => {
      requirePhone(list);
      // Hashes are kept in order of arrival, duplicates included. They do not affect the answer,
      // which carries the current pseudonym whichever hash was sent.
      list.pseudonymHashesReceived.push(
        action.getCarserveraction()!.getPseudonymsyncrequest()!.getLastKnownPseudonymHashed(),
      );
      return base64(new PseudonymSyncResponse().setPseudonym(list.pseudonym).serializeBinary());
    },
  ),
  command(
    'Bluetooth classic metadata',
    (a) => !!a.getCarserveraction()?.getBluetoothclassicpairingrequest(),
    (list, action) => {
      requirePhone(list);
      list.bluetoothName = action
        .getCarserveraction()!
        .getBluetoothclassicpairingrequest()!
        .getUtf8name();
    },
  ),
];

// Appended at the end, whereas phoneKeyBluetooth.ts puts its commands at the front: a local key
// addition matches both its command and the whitelist change here, so their order matters.
vehicleCommands.push(...keyCommands);
