/*
 * Keeps the shared users, pending invitations and storm-mode setting of each energy site, and
 * serves the owner calls that list, remove or change them. The data hangs on the sandbox state, is
 * seeded at first use and is seeded afresh after a reset. Owner calls first pass siteOf, which
 * sends the 404 itself, so the handlers then just hand back the reply. Removals and the storm-mode
 * setting next check the failure switch, before they change anything.
 */
import type { FastifyReply } from 'fastify';
import { ownerApi, sendOwnerApiError, type OwnerApiRequest } from '../../ownerApi/route';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';

export interface SiteUser {
  first_name: string;
  last_name: string;
  /**
   * Ids are strings because removal compares them strictly with the path parameter.
   */
  user_id_s: string;
  access_type: string;
}

export interface SiteInvite {
  id_s: string;
  expires_at: string;
  share_link: string;
}

/** The people who share each energy site, and its pending invitations. */
export interface SiteSharingBackEnd {
  users: Map<number, SiteUser[]>;
  invites: Map<number, SiteInvite[]>;
  /** When set, removals, cancellations and the Gale Guard setting fail with a server error. */
  failRevokes: boolean;
  /** The Gale Guard setting of each site. */
  stormMode: Map<number, boolean>;
}

const backEnds = new WeakMap<SandboxState, SiteSharingBackEnd>();

function seeded(state: SandboxState): SiteSharingBackEnd {
  const users = new Map<number, SiteUser[]>();
  const invites = new Map<number, SiteInvite[]>();
  // Covers only the sites that exist at the first call. A site added later has no entry, which is
  // why the readers fall back to an empty list. The seeded ids repeat across sites, so an id
  // identifies an entry only within its site.
  for (const id of state.energySites.keys()) {
    users.set(id, [
      { first_name: 'Mara', last_name: 'Lindqvist', user_id_s: '7001', access_type: 'viewer' },
    ]);
    invites.set(id, [
      {
        id_s: '9001',
        expires_at: '2027-02-01T18:30:00Z',
        share_link: 'https://www.ovrin.com/energy/invite/9001',
      },
    ]);
  }
  return { users, invites, failRevokes: false, stormMode: new Map() };
}

export function siteSharingBackEnd(state: SandboxState): SiteSharingBackEnd {
  let entry = backEnds.get(state);
  if (!entry) {
    entry = seeded(state);
    backEnds.set(state, entry);
  }
  return entry;
}

export function resetSiteSharing(state: SandboxState): void {
  // Drops the failure switch and the storm-mode settings along with the lists.
  backEnds.delete(state);
}

function siteOf(call: OwnerApiRequest, reply: FastifyReply): number | null {
  const id = Number(call.params.site_id);
  // A call without an account also ends here, since the optional chain gives undefined.
  if (!call.account?.energySiteIds.includes(id)) {
    sendOwnerApiError(reply, 404, 'not_found', 'No such energy site');
    return null;
  }
  return id;
}

/** Users and invitations of an energy site, with removal and cancellation. */
export const siteSharingRoutes: RouteModule = (app, context) => {
  // Looked up on each use, because an entry held from before a reset would no longer be the one
  // others see.
  const backEnd = () => siteSharingBackEnd(context.state);
  ownerApi(app, context, 'FETCH_ENERGY_SITE_SHARED_USERS', (call) => {
    const id = siteOf(call, call.reply);
    return id == null ? call.reply : (backEnd().users.get(id) ?? []);
  });
  ownerApi(app, context, 'FETCH_ENERGY_SITE_SHARE_INVITES', (call) => {
    const id = siteOf(call, call.reply);
    return id == null ? call.reply : (backEnd().invites.get(id) ?? []);
  });
  // Builds the handler for either list: param names the path parameter that holds the id, and
  // idField the entry's field to compare it with.
  const removal =
    (list: 'users' | 'invites', param: string, idField: 'user_id_s' | 'id_s') =>
    (call: OwnerApiRequest) => {
      const id = siteOf(call, call.reply);
      if (id == null) return call.reply;
      // Comes before the lookup, so with the switch on even an unknown id gets 500 instead of 404.
      if (backEnd().failRevokes) {
        return sendOwnerApiError(call.reply, 500, 'internal_error', 'Could not update access');
      }
      const entries = (backEnd()[list].get(id) ?? []) as (SiteUser | SiteInvite)[];
      const wanted = call.params[param];
      const kept = entries.filter(
        (entry) => (entry as unknown as Record<string, string>)[idField] !== wanted,
      );
      // Equal lengths mean nothing matched. Removing 7001 from the seeded list leaves 0 of 1
      // entries and is saved; a repeat compares 0 with 0 and gets 404.
      if (kept.length === entries.length) {
        return sendOwnerApiError(call.reply, 404, 'not_found', 'No such entry');
      }
      backEnd()[list].set(id, kept as never);
      return { result: true };
    };
  ownerApi(
    app,
    context,
    'REMOVE_ENERGY_SITE_SHARED_USER',
    removal('users', 'user_id', 'user_id_s'),
  );
  ownerApi(
    app,
    context,
    'REVOKE_ENERGY_SITE_SHARE_INVITE',
    removal('invites', 'invite_id', 'id_s'),
  );
  // Gale Guard: the site's storm-mode setting
  ownerApi(app, context, 'ENERGY_SITE_STORM_MODE', (call) => {
    const id = siteOf(call, call.reply);
    if (id == null) return call.reply;
    if (backEnd().failRevokes) {
      return sendOwnerApiError(call.reply, 500, 'internal_error', 'Could not save the setting');
    }
    // Only a literal true switches it on; "true", 1 or a missing body saves false.
    const enabled = (call.body as { enabled?: unknown })?.enabled === true;
    backEnd().stormMode.set(id, enabled);
    return { result: true, enabled };
  });
  // browser tests: DELETE restores the seeded lists, PUT switches failing removals
  app.delete('/sandbox/control/energy/site-sharing', async () => {
    resetSiteSharing(context.state);
    return { ok: true };
  });
  app.put('/sandbox/control/energy/site-sharing', async (request) => {
    // A PUT without the field, or without a body, switches the failures off.
    backEnd().failRevokes = (request.body as { failRevokes?: boolean })?.failRevokes === true;
    return { ok: true };
  });
};
