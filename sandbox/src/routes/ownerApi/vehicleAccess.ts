import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { AccountRecord } from '../../data/accounts';
import type { SandboxState } from '../../state';
import type { SimulatedVehicle } from '../../vehicle/simulatedVehicle';
import type { RouteModule } from '../types';
import { PHONE_KEY_DIGEST, keyWhitelistOf } from '../../vehicle/keyWhitelist';
import { CONTROL_PATH } from '../control/switches';
import { ownership } from '../ownership/service';

/** The code of a pending invitation to the neighbour's vehicle (redeemed by the seeded owner). */
export const SEEDED_NEIGHBOUR_INVITE_CODE = 'nbr-share-2f7c9e';
/** Where invitation links point; the app takes them as universal links. */
const SHARE_LINK_BASE = 'https://www.ovrin.com/invite';

const OWNER_VEHICLE_ID = '1492931337150001';
const NEIGHBOUR_VEHICLE_ID = '1492931337150002';
const DAY_MS = 86_400_000;

interface SandboxDriver {
  accountId: string | null;
  user_id_s: string;
  driver_first_name: string;
  driver_last_name: string;
  granular_access: { hide_private: boolean };
  authorized_apps: { name: string; domain: string }[];
}

interface SandboxInvite {
  id_s: string;
  vehicleId: string;
  code: string;
  state: 'pending' | 'redeemed' | 'revoked';
  created_at: string;
  expires_at: string;
}

interface PseudonymDirective {
  vin: string;
  id: number;
  uploads: string[];
  completed: boolean;
}

export interface VehicleAccessBackEnd {
  /** Drivers (not owners) of each vehicle, by vehicle id. */
  drivers: Map<string, SandboxDriver[]>;
  invites: SandboxInvite[];
  /** A party's key as the owner API names it (hex) and as its domain hosts it (PEM). */
  parties: Map<
    string,
    {
      publicKeyHex: string;
      hostedPem: string | null;
      accountAccess: boolean;
      /** The party's site sends the key's address of this other domain instead (a redirect). */
      redirectTo?: string;
    }
  >;
  directives: PseudonymDirective[];
  /** VINs of vehicles next to the phone that the account does not list yet (bootstrap access). */
  nearby: Set<string>;
  /** Vehicles an account gained by bootstrap access: account id and vehicle id. */
  claimed: { accountId: string; vehicleId: string }[];
  /** The "states[]" asked for by each invitation list request. */
  inviteStateQueries: unknown[];
  /** Requests of the pseudonym keys, in order, with their bodies. */
  directiveRequests: { key: string; body: unknown }[];
}

const backEnds = new WeakMap<SandboxState, VehicleAccessBackEnd>();

const iso = (ms: number) => new Date(ms).toISOString();

/** A party's key pair as the owner API names it (raw point, hex) and as it publishes it (PEM). */
export function partyKey(): { publicKeyHex: string; hostedPem: string } {
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const der = publicKey.export({ type: 'spki', format: 'der' });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // the raw point follows the 26-byte header of the encoding
  return { publicKeyHex: der.subarray(26).toString('hex'), hostedPem: pem };
}

/** The domain of a registered other party whose site publishes its key. */
export const REGISTERED_PARTY_DOMAIN = 'fleet-notes.example';

function seeded(): VehicleAccessBackEnd {
  const now = Date.now();
  return {
    drivers: new Map([
      [
        OWNER_VEHICLE_ID,
        [
          {
            accountId: null,
            user_id_s: '7700112233',
            driver_first_name: 'Alex',
            driver_last_name: 'Driver',
            granular_access: { hide_private: false },
            authorized_apps: [{ name: 'Fleet Notes', domain: 'fleet-notes.example' }],
          },
        ],
      ],
    ]),
    invites: [
      {
        id_s: '5500000001',
        vehicleId: OWNER_VEHICLE_ID,
        code: 'own-share-71ab0c',
        state: 'pending',
        created_at: iso(now - DAY_MS),
        expires_at: iso(now + 6 * DAY_MS),
      },
      {
        id_s: '5500000002',
        vehicleId: NEIGHBOUR_VEHICLE_ID,
        code: SEEDED_NEIGHBOUR_INVITE_CODE,
        state: 'pending',
        created_at: iso(now - DAY_MS),
        expires_at: iso(now + 6 * DAY_MS),
      },
    ],
    parties: new Map([[REGISTERED_PARTY_DOMAIN, { ...partyKey(), accountAccess: true }]]),
    nearby: new Set(),
    claimed: [],
    inviteStateQueries: [],
    directives: [],
    directiveRequests: [],
  };
}

/** The drivers, invitations, other parties' keys and pseudonym directives of a sandbox. */
export function vehicleAccessOf(state: SandboxState): VehicleAccessBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = seeded();
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

/**
 * Back to the seeded drivers and invitations; vehicles shared by redemption or gained by
 * bootstrap access leave the lists.
 */
export function resetVehicleAccess(state: SandboxState): void {
  for (const { accountId, vehicleId } of vehicleAccessOf(state).claimed) {
    const account = state.accountById(accountId);
    if (account) account.vehicleIds = account.vehicleIds.filter((id) => id !== vehicleId);
  }
  for (const [vehicleId, drivers] of vehicleAccessOf(state).drivers) {
    for (const driver of drivers) {
      const account = driver.accountId ? state.accountById(driver.accountId) : undefined;
      if (account) account.vehicleIds = account.vehicleIds.filter((id) => id !== vehicleId);
    }
  }
  backEnds.delete(state);
}

/** Puts a vehicle next to the phone: it can be reached over Bluetooth and does not know the phone. */
export function placeNearby(state: SandboxState, vin: string): void {
  const vehicle = state.vehicle(vin);
  if (!vehicle) throw new Error(`No vehicle ${vin}`);
  vehicleAccessOf(state).nearby.add(vehicle.vin);
  // someone stands at the vehicle with its key card: it is awake
  vehicle.wake();
  const list = keyWhitelistOf(vehicle);
  list.phoneOnWhitelist = false;
  list.digests.delete(PHONE_KEY_DIGEST);
}

/** A vehicle the phone reaches over Bluetooth: one of the account's, or one standing nearby. */
export function vehicleInReach(
  state: SandboxState,
  account: AccountRecord,
  idOrVin: string,
): SimulatedVehicle | undefined {
  const listed = state.vehicleOf(account, idOrVin);
  if (listed) return listed;
  const vehicle = state.vehicle(idOrVin);
  return vehicle && vehicleAccessOf(state).nearby.has(vehicle.vin) ? vehicle : undefined;
}

/**
 * The owner API sets up access to a nearby vehicle once it lists the phone's key (confirmed by
 * a key-card tap): the vehicle joins the account's products.
 */
export function claimNearbyVehicle(
  state: SandboxState,
  account: AccountRecord,
  vin: string,
  keyDigestHex: string,
): SimulatedVehicle | undefined {
  const vehicle = vehicleInReach(state, account, vin);
  if (!vehicle || !vehicleAccessOf(state).nearby.has(vehicle.vin)) return undefined;
  const list = keyWhitelistOf(vehicle);
  if (
    !list.digests.has(keyDigestHex) ||
    (keyDigestHex === PHONE_KEY_DIGEST && !list.phoneOnWhitelist)
  ) {
    return undefined;
  }
  vehicleAccessOf(state).nearby.delete(vehicle.vin);
  if (!account.vehicleIds.includes(vehicle.id)) {
    account.vehicleIds.push(vehicle.id);
    vehicleAccessOf(state).claimed.push({ accountId: account.id, vehicleId: vehicle.id });
  }
  return vehicle;
}

/** Whether the account drives the vehicle through a redeemed invitation (it does not own it). */
export function isSharedDriver(state: SandboxState, accountId: string, vehicleId: string): boolean {
  return (vehicleAccessOf(state).drivers.get(vehicleId) ?? []).some(
    (driver) => driver.accountId === accountId,
  );
}

const inviteRecord = (invite: SandboxInvite) => ({
  id_s: invite.id_s,
  state: invite.state,
  created_at: invite.created_at,
  expires_at: invite.expires_at,
  share_link: `${SHARE_LINK_BASE}?vehicle_code=${invite.code}`,
});

const driverRecord = ({ accountId: _account, ...driver }: SandboxDriver, apps: boolean) =>
  apps ? driver : { ...driver, authorized_apps: undefined };

const digits = (count: number) => [...randomBytes(count)].map((byte) => String(byte % 10)).join('');

/**
 * Vehicle access of the owner API: a vehicle's drivers and invitations, new invitations with
 * their links, redemption, location access, cancelling and removal, other parties' keys and the
 * pseudonym directives.
 */
export const vehicleAccessRoutes: RouteModule = (app, context) => {
  const { state } = context;

  /** A vehicle the account owns or drives; the owner alone manages it. */
  const vehicleOf = (account: AccountRecord, idOrVin: string) => state.vehicleOf(account, idOrVin);
  const ownedBy = (account: AccountRecord, vehicle: SimulatedVehicle) =>
    !isSharedDriver(state, account.id, vehicle.id);

  ownerApi(app, context, 'FETCH_VEHICLE_SHARED_DRIVERS', ({ account, params, query, reply }) => {
    const vehicle = vehicleOf(account!, params.vin ?? '');
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
    const apps = query.include_authorized_apps === 'true';
    return (vehicleAccessOf(state).drivers.get(vehicle.id) ?? []).map((d) => driverRecord(d, apps));
  });

  ownerApi(app, context, 'FETCH_VEHICLE_SHARE_INVITES', ({ account, params, query, reply }) => {
    const vehicle = vehicleOf(account!, params.vin ?? '');
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
    const wanted = (query as Record<string, unknown>)['states[]'];
    vehicleAccessOf(state).inviteStateQueries.push(wanted);
    const states = new Set((Array.isArray(wanted) ? wanted : [wanted ?? 'pending']).map(String));
    // "active" asks for invitations that can still be redeemed
    if (states.has('active')) states.add('pending');
    return vehicleAccessOf(state)
      .invites.filter((invite) => invite.vehicleId === vehicle.id && states.has(invite.state))
      .map(inviteRecord);
  });

  ownerApi(app, context, 'CREATE_VEHICLE_SHARE_INVITE', ({ account, params, reply }) => {
    const vehicle = vehicleOf(account!, params.vin ?? '');
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
    if (!ownedBy(account!, vehicle)) return sendOwnerApiError(reply, 403, 'forbidden');
    const now = Date.now();
    const invite: SandboxInvite = {
      id_s: digits(10),
      vehicleId: vehicle.id,
      code: randomBytes(9).toString('base64url'),
      state: 'pending',
      created_at: iso(now),
      expires_at: iso(now + 7 * DAY_MS),
    };
    vehicleAccessOf(state).invites.push(invite);
    return inviteRecord(invite);
  });

  ownerApi(app, context, 'REDEEM_VEHICLE_SHARE_INVITE', ({ account, body, reply }) => {
    const code = (body as { code?: unknown } | null)?.code;
    const invite = vehicleAccessOf(state).invites.find(
      (entry) => typeof code === 'string' && entry.code === code,
    );
    if (!invite || invite.state !== 'pending' || Date.parse(invite.expires_at) < Date.now()) {
      return sendOwnerApiError(reply, 404, 'Invitation is invalid or has expired');
    }
    const vehicle = state.vehicles.get(invite.vehicleId);
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found');
    if (account!.vehicleIds.includes(vehicle.id)) {
      return sendOwnerApiError(reply, 400, 'You already have access to this vehicle');
    }
    invite.state = 'redeemed';
    account!.vehicleIds.push(vehicle.id);
    const [first, ...rest] = account!.fullName.split(' ');
    const drivers = vehicleAccessOf(state).drivers.get(vehicle.id) ?? [];
    drivers.push({
      accountId: account!.id,
      user_id_s: digits(10),
      driver_first_name: first ?? '',
      driver_last_name: rest.join(' '),
      granular_access: { hide_private: false },
      authorized_apps: [],
    });
    vehicleAccessOf(state).drivers.set(vehicle.id, drivers);
    return { vin: vehicle.vin, vehicle_id_s: vehicle.id };
  });

  ownerApi(
    app,
    context,
    'UPDATE_VEHICLE_SHARED_DRIVER_GRANULAR_ACCESS',
    ({ account, params, body, reply }) => {
      const vehicle = vehicleOf(account!, params.vin ?? '');
      if (!vehicle || !ownedBy(account!, vehicle)) {
        return sendOwnerApiError(reply, 404, 'not_found', 'No such vehicle');
      }
      const hide = (body as { granular_access?: { hide_private?: unknown } } | null)
        ?.granular_access?.hide_private;
      if (typeof hide !== 'boolean') {
        return sendOwnerApiError(reply, 400, 'granular_access.hide_private must be a boolean');
      }
      const driver = (vehicleAccessOf(state).drivers.get(vehicle.id) ?? []).find(
        (entry) => entry.user_id_s === params.driver_id,
      );
      if (!driver) return sendOwnerApiError(reply, 404, 'not_found', 'No such driver');
      driver.granular_access = { hide_private: hide };
      return { result: true };
    },
  );

  ownerApi(app, context, 'REVOKE_VEHICLE_SHARE_INVITE', ({ account, params, reply }) => {
    const vehicle = vehicleOf(account!, params.vin ?? '');
    if (!vehicle || !ownedBy(account!, vehicle)) return sendOwnerApiError(reply, 404, 'not_found');
    const invite = vehicleAccessOf(state).invites.find(
      (entry) => entry.vehicleId === vehicle.id && entry.id_s === params.invite_id,
    );
    if (!invite) return sendOwnerApiError(reply, 404, 'not_found', 'No such invitation');
    invite.state = 'revoked';
    return { result: true };
  });

  ownerApi(app, context, 'REMOVE_VEHICLE_SHARED_DRIVER', ({ account, params, reply }) => {
    const vehicle = vehicleOf(account!, params.vin ?? '');
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found');
    const drivers = vehicleAccessOf(state).drivers.get(vehicle.id) ?? [];
    const own = params.driver_id === 'me';
    const index = drivers.findIndex((driver) =>
      own ? driver.accountId === account!.id : driver.user_id_s === params.driver_id,
    );
    // a driver removes only themselves; the owner removes any driver
    if (index < 0 || (!own && !ownedBy(account!, vehicle))) {
      return sendOwnerApiError(reply, 404, 'not_found', 'No such driver');
    }
    const [removed] = drivers.splice(index, 1);
    if (removed.accountId) {
      const driverAccount = state.accountById(removed.accountId);
      if (driverAccount) {
        driverAccount.vehicleIds = driverAccount.vehicleIds.filter((id) => id !== vehicle.id);
      }
    }
    return { result: true };
  });

  // managing drivers is switched on for every account
  ownership(app, context, 'GET_MANAGE_DRIVER_FLAG', () => true);

  ownerApi(app, context, 'THIRD_PARTY_PUBLIC_KEY', ({ query, reply }) => {
    const party = vehicleAccessOf(state).parties.get(String(query.domain ?? ''));
    if (!party) return sendOwnerApiError(reply, 404, 'not_found', 'No such party');
    if (!party.accountAccess) return sendOwnerApiError(reply, 412, 'precondition_failed');
    return { public_key: party.publicKeyHex };
  });

  // the parties' own sites: the key each hosts at the well-known path
  app.get<{ Params: { domain: string } }>(
    `${HOSTED_KEY_PATH}/:domain/.well-known/appspecific/com.ovrin.3p.public-key.pem`,
    async (request, reply) => {
      const party = vehicleAccessOf(state).parties.get(request.params.domain);
      if (party?.redirectTo) {
        return reply.redirect(
          `${HOSTED_KEY_PATH}/${party.redirectTo}/.well-known/appspecific/com.ovrin.3p.public-key.pem`,
          302,
        );
      }
      if (!party?.hostedPem) return reply.code(404).type('text/plain').send('not found');
      return reply.type('application/x-pem-file').send(party.hostedPem);
    },
  );

  app.put<{ Params: { vin: string } }>(
    `${CONTROL_PATH}/vehicle-access/nearby/:vin`,
    async (request, reply) => {
      if (!state.vehicle(request.params.vin)) return reply.code(404).send({ error: 'not_found' });
      placeNearby(state, request.params.vin);
      return { ok: true };
    },
  );

  app.delete(`${CONTROL_PATH}/vehicle-access`, async () => {
    resetVehicleAccess(state);
    return { ok: true };
  });

  const directiveBody = (key: string, body: unknown) => {
    vehicleAccessOf(state).directiveRequests.push({ key, body });
    return (body ?? {}) as Record<string, unknown>;
  };

  ownerApi(app, context, 'VEHICLE_PSEUDONYM_DIRECTIVES', ({ account, body, reply }) => {
    const { pid } = directiveBody('VEHICLE_PSEUDONYM_DIRECTIVES', body);
    const vehicle = vehicleOf(account!, String(pid ?? ''));
    if (!vehicle) return sendOwnerApiError(reply, 404, 'not_found');
    const open = vehicleAccessOf(state).directives.filter(
      (d) => d.vin === vehicle.vin && !d.completed,
    );
    return open.length ? open.map((directive) => directive.id) : null;
  });

  ownerApi(app, context, 'VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE', ({ body, reply }) => {
    const { directive_id: id, vin: pseudonym } = directiveBody(
      'VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE',
      body,
    );
    const directive = vehicleAccessOf(state).directives.find((d) => String(d.id) === id);
    if (!directive || typeof pseudonym !== 'string' || !pseudonym) {
      return sendOwnerApiError(reply, 404, 'not_found', 'No such directive');
    }
    directive.uploads.push(pseudonym);
    return { result: true };
  });

  ownerApi(app, context, 'VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE', ({ account, body, reply }) => {
    const {
      pid,
      complete,
      directive_id: id,
    } = directiveBody('VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE', body);
    const vehicle = vehicleOf(account!, String(pid ?? ''));
    const directive = vehicleAccessOf(state).directives.find(
      (d) => d.id === id && d.vin === vehicle?.vin,
    );
    if (!directive || complete !== true) return sendOwnerApiError(reply, 404, 'not_found');
    if (directive.uploads.length === 0) return sendOwnerApiError(reply, 409, 'not_uploaded');
    directive.completed = true;
    return { result: true };
  });
};

/** Below the sandbox's URL, the sites of other parties by domain. */
const HOSTED_KEY_PATH = '/sandbox/hosted';
