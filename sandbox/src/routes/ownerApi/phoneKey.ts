/*
 * Gives a phone's key to a vehicle and plays the vehicle's Bluetooth side for it. The owner API
 * handlers write the key, either to the whitelist of a simulated vehicle or, for one not yet
 * delivered, to a map kept per sandbox state that predeliveryWhitelistAnswer reads. The scan and
 * status routes report what a phone in range would find. The control routes change the same
 * per-vehicle Bluetooth record that those two read, so a switch takes effect on the next request.
 */
import { Buffer } from 'buffer';
import type { FastifyReply } from 'fastify';
import { PHONE_KEY_RADIO_PATH } from '../../../../app/native/sandboxPaths';
import { authenticate, ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { SimulatedVehicle } from '../../vehicle/simulatedVehicle';
import {
  addKeyToWhitelist,
  keyDigest,
  peripheralId,
  peripheralName,
  phoneKeyBluetoothOf,
  phoneKeyStatusOf,
  tapKeyCard,
} from '../../vehicle/phoneKeyBluetooth';
import { CommandRefused } from '../../vehicle/commands';
import {
  CommandResponse,
  CommandResult,
  Transport,
  type CommandRequest,
} from '../../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { Domain } from '../../../../app/features/vehicle/shared/messages/generated/universal_message/universal_message';
import { deliveryProductsOf } from '../delivery/deliveryState';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';
import { claimNearbyVehicle, vehicleInReach } from './vehicleAccess';

/**
 * Whole lower-case bytes only: "0a1b" passes, while "abc", "0A" and an empty string fail. The
 * check has to come before Buffer.from, which silently stops at the first invalid hex pair instead
 * of throwing.
 */
const HEX = /^(?:[0-9a-f]{2})+$/;

/** Keys given to vehicles not yet delivered, by VIN (the sandbox keeps them for tests). */
const predeliveryKeys = new WeakMap<SandboxState, Map<string, { key: string; role: string }>>();

/**
 * Hands out the live map, created on first use, so a caller's set is seen by later readers. Keying
 * it weakly by state keeps sandboxes apart and lets the keys go with their sandbox.
 */
export function predeliveryKeysOf(state: SandboxState): Map<string, { key: string; role: string }> {
  let keys = predeliveryKeys.get(state);
  if (!keys) {
    keys = new Map();
    predeliveryKeys.set(state, keys);
  }
  return keys;
}

/**
 * A vehicle not yet delivered answers over the network only whether the key given to it is on its
 * whitelist (the session-info request of its security domain); undefined for anything else.
 */
export function predeliveryWhitelistAnswer(
  state: SandboxState,
  accountId: string,
  command: CommandRequest,
): CommandResponse | undefined {
  const vin = command.getVin();
  if (!deliveryProductsOf(state, accountId).some((product) => product.vin === vin)) {
    return undefined;
  }
  const domain = command.getAction()?.getSessioninforequest()?.getDomain();
  // A command without an action or a session-info request yields an undefined domain and leaves
  // here too.
  if (domain !== Domain.DOMAIN_VEHICLE_SECURITY) return undefined;
  // Only the presence of a key for the VIN counts; the stored key is not compared with anything in
  // the command. The answer names the first transport the command listed, or the owner API if it
  // listed none.
  return new CommandResponse()
    .setResult(
      predeliveryKeysOf(state).has(vin)
        ? CommandResult.RESULT_SUCCESS
        : CommandResult.RESULT_NOT_IN_WHITELIST,
    )
    .setTransport(command.getTransportsList()[0] ?? Transport.TRANSPORT_OWNER_API);
}

/**
 * A missing body, a missing field, a non-string and malformed hex all become null, so the handlers
 * need a single check.
 */
const publicKeyOf = (body: unknown) => {
  const key = (body as { public_key?: unknown } | null)?.public_key;
  return typeof key === 'string' && HEX.test(key) ? key : null;
};

/**
 * The phone key's back-end side: adding the phone's key to a vehicle over the owner API (also
 * for a vehicle not yet delivered), the simulated vehicles' Bluetooth side that the phone-key
 * stand-in reaches (scan and status), and the test switches of that side.
 */
export const phoneKeyRoutes: RouteModule = (app, context) => {
  const { state } = context;

  ownerApi(app, context, 'ADD_KEY', ({ account, params, body, reply }) => {
    const key = publicKeyOf(body);
    // The account's own vehicle is taken first. Otherwise a well-formed key may claim a nearby
    // one, which works only if the vehicle already lists that key's digest, and which adds the
    // vehicle to the account. A malformed key therefore gets 400 for a listed vehicle but 404 for
    // an unlisted one.
    const vehicle =
      state.vehicleOf(account!, params.vin ?? '') ??
      (key &&
        claimNearbyVehicle(state, account!, params.vin ?? '', keyDigest(Buffer.from(key, 'hex'))));
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
    if (!key) return sendOwnerApiError(reply, 400, 'bad_request', 'public_key must be hex');
    try {
      addKeyToWhitelist(vehicle, keyDigest(Buffer.from(key, 'hex')));
    } catch (error) {
      // A refusal by the vehicle, such as a full whitelist, is a normal answer with result false;
      // other errors go on to the server.
      if (error instanceof CommandRefused) return { result: false, reason: error.reason };
      throw error;
    }
    return { result: true };
  });

  ownerApi(app, context, 'ADD_REMOTE_KEY', ({ account, params, body, reply }) => {
    const vin = params.vin ?? '';
    const predelivery = deliveryProductsOf(state, account!.id).some((p) => p.vin === vin);
    if (!predelivery) return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
    const key = publicKeyOf(body);
    const role = (body as { key_role?: unknown } | null)?.key_role;
    if (!key || typeof role !== 'string') {
      return sendOwnerApiError(reply, 400, 'bad_request', 'public_key and key_role are required');
    }
    // One key is held per VIN, so a later one replaces the earlier key and role.
    predeliveryKeysOf(state).set(vin, { key, role });
    return { result: true };
  });

  // Has three outcomes: undefined when authentication failed and the reply is already answered,
  // null when no vehicle can be reached, else the vehicle. Callers must test for undefined before
  // testing for a falsy value, or a 401 would be treated as an empty scan.
  const reachable = (request: Parameters<typeof authenticate>[0], reply: FastifyReply) => {
    const account = authenticate(request, reply, context);
    if (!account) return undefined;
    const vin = (request.body as { vin?: unknown } | null)?.vin;
    const vehicle = typeof vin === 'string' ? vehicleInReach(state, account, vin) : undefined;
    return vehicle && phoneKeyBluetoothOf(vehicle).inRange ? vehicle : null;
  };

  app.post(`${PHONE_KEY_RADIO_PATH}/scan`, async (request, reply) => {
    const vehicle = reachable(request, reply);
    if (vehicle === undefined) return reply;
    if (!vehicle) return { response: { success: true, total_found: 0, peripherals: {} } };
    return {
      response: {
        success: true,
        total_found: 1,
        peripherals: { [peripheralId(vehicle)]: { rssi: -58, name: peripheralName(vehicle) } },
      },
    };
  });

  app.post(`${PHONE_KEY_RADIO_PATH}/status`, async (request, reply) => {
    const vehicle = reachable(request, reply);
    if (vehicle === undefined) return reply;
    if (!vehicle) return { response: null };
    const side = phoneKeyBluetoothOf(vehicle);
    // Empties the queue in place and returns what it held, so an event reaches one status request
    // only.
    const events = side.events.splice(0);
    return { response: { status: phoneKeyStatusOf(vehicle), events } };
  });

  // Looks the vehicle up in the whole sandbox, with no account involved. On null the 404 has been
  // sent, and the caller just returns the reply.
  const controlled = (vin: string, reply: FastifyReply): SimulatedVehicle | null => {
    const vehicle = state.vehicle(vin);
    if (!vehicle) reply.code(404).send({ error: 'not_found', error_description: '' });
    return vehicle ?? null;
  };

  app.put<{ Params: { vin: string } }>(`${CONTROL_PATH}/phone-key/:vin`, async (request, reply) => {
    const vehicle = controlled(request.params.vin, reply);
    if (!vehicle) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const side = phoneKeyBluetoothOf(vehicle);
    // A field that is absent or not a boolean leaves its switch as it was, so one can be set
    // without the other.
    if (typeof body.inRange === 'boolean') side.inRange = body.inRange;
    if (typeof body.whitelistFull === 'boolean') side.whitelistFull = body.whitelistFull;
    return { ok: true };
  });

  app.post<{ Params: { vin: string } }>(
    `${CONTROL_PATH}/phone-key/:vin/tap-key-card`,
    async (request, reply) => {
      const vehicle = controlled(request.params.vin, reply);
      if (!vehicle) return reply;
      try {
        return { ok: true, tapped: tapKeyCard(vehicle) };
      } catch (error) {
        // A refused tap is reported just like one that found nothing waiting.
        if (error instanceof CommandRefused) return { ok: true, tapped: false };
        throw error;
      }
    },
  );

  app.post<{ Params: { vin: string } }>(
    `${CONTROL_PATH}/phone-key/:vin/events`,
    async (request, reply) => {
      const vehicle = controlled(request.params.vin, reply);
      if (!vehicle) return reply;
      const name = (request.body as { event_name?: unknown } | null)?.event_name;
      if (typeof name !== 'string' || !name) {
        return reply.code(400).send({ error: 'bad_request', error_description: 'event_name' });
      }
      phoneKeyBluetoothOf(vehicle).events.push(name);
      return { ok: true };
    },
  );
};
