import type { SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { RouteModule } from '../types';

const deactivated = new WeakMap<SandboxState, string[]>();

/** The products a device gets notifications of, by account and device token. */
interface DeviceSubscriptions {
  vehicle: string[];
  energy_site: string[];
}
const subscriptions = new WeakMap<SandboxState, Map<string, DeviceSubscriptions>>();

function subscriptionsOf(state: SandboxState): Map<string, DeviceSubscriptions> {
  let kept = subscriptions.get(state);
  if (!kept) {
    kept = new Map();
    subscriptions.set(state, kept);
  }
  return kept;
}

/** The subscriptions this sandbox keeps for a device of an account, if it keeps any. */
export function deviceSubscriptions(
  state: SandboxState,
  accountId: string,
  deviceToken: string,
): DeviceSubscriptions | undefined {
  return subscriptionsOf(state).get(`${accountId}/${deviceToken}`);
}

const idsOf = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number')
    ? value.map(String)
    : null;

/** The push device tokens deactivated at this sandbox, in order. */
export function deactivatedDeviceTokens(state: SandboxState): readonly string[] {
  return deactivated.get(state) ?? [];
}

/**
 * The subscriptions of a push device (a device the back end knows none of is not found), and
 * their replacement by the ids the app sends.
 *
 * Deactivation of a push device token at sign-out. The app sends the session's last access
 * token itself (the endpoint takes no session), so an expired token is accepted here too.
 */
export const notificationTokenRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'DEACTIVATE_NOTIFICATION_DEVICE_TOKEN', ({ request, reply, body }) => {
    const bearer = /^Bearer ([A-Za-z0-9_-]+)$/.exec(request.headers.authorization ?? '');
    if (!bearer || !context.state.accessTokens.has(bearer[1])) {
      return sendOwnerApiError(reply, 401, 'invalid bearer token');
    }
    const token = (body as { device_token?: unknown } | null)?.device_token;
    if (typeof token !== 'string' || !token) {
      return sendOwnerApiError(reply, 400, 'bad_request', 'device_token is required');
    }
    const list = deactivated.get(context.state) ?? [];
    list.push(token);
    deactivated.set(context.state, list);
    return { deactivated: true };
  });

  const shape = (kept: DeviceSubscriptions) => ({
    vehicle: { ids: kept.vehicle },
    energy_site: { ids: kept.energy_site },
  });
  ownerApi(app, context, 'RETRIEVE_NOTIFICATION_SUBSCRIPTIONS', ({ reply, account, query }) => {
    const token = query.device_token;
    if (!token) return sendOwnerApiError(reply, 400, 'bad_request', 'device_token is required');
    const kept = deviceSubscriptions(context.state, account!.id, token);
    return kept ? shape(kept) : sendOwnerApiError(reply, 404);
  });
  ownerApi(app, context, 'SEND_NOTIFICATION_SUBSCRIPTIONS', ({ reply, account, body }) => {
    const sent = (body ?? {}) as {
      device_token?: unknown;
      vehicle?: unknown;
      energy_site?: unknown;
    };
    const vehicle = idsOf(sent.vehicle);
    const energySite = idsOf(sent.energy_site);
    if (typeof sent.device_token !== 'string' || !sent.device_token || !vehicle || !energySite) {
      return sendOwnerApiError(reply, 400, 'bad_request', 'device_token and id lists are required');
    }
    const kept = { vehicle, energy_site: energySite };
    subscriptionsOf(context.state).set(`${account!.id}/${sent.device_token}`, kept);
    return shape(kept);
  });
};
