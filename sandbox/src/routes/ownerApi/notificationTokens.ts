import type { SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { RouteModule } from '../types';

const deactivated = new WeakMap<SandboxState, string[]>();

/** The push device tokens deactivated at this sandbox, in order. */
export function deactivatedDeviceTokens(state: SandboxState): readonly string[] {
  return deactivated.get(state) ?? [];
}

/**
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
};
