// Sharing of the seeded energy site: its owner invites, lists and removes users; an invitee
// redeems the invitation's code and then finds the site in the product list.
import { randomToken, type SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import type { AccountRecord } from '../../data/accounts';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';

/** The account that a browser test's site is shared with, and the invitation left pending. */
const SHARED_WITH = 'neighbour@example.com';
/**
 * A fixed id lets a test name this invitation, for example in a revoke call. Invitations created
 * through the owner API are called `inv-1`, `inv-2` and so on, so they never take this one.
 */
export const PENDING_INVITE_ID = 'inv-pending';

/**
 * An invitation starts as `pending` and moves to `redeemed` or `revoked`. It stays in the array
 * afterwards, and the checks on `state` are what keep it from being listed or redeemed again.
 * `code` and `siteId` are for lookups here and are dropped as fields from the answers; the invitee
 * gets the code through `share_link`.
 */
export interface SandboxInvitation {
  id_s: string;
  code: string;
  siteId: number;
  share_link: string;
  expires_at: string;
  state: 'pending' | 'active' | 'redeemed' | 'revoked';
}

/** The sharing back end of a sandbox: invitations, owners and test switches. */
export class EnergySharingBackEnd {
  readonly invitations: SandboxInvitation[] = [];
  /** Site id → the id of the account that owns it. */
  readonly owners = new Map<number, string>();
  /** When set, new invitations come without a link and with this error text. */
  emptyShareLink: string | null = null;
  /** The `states[]` of each invitation list asked for. */
  readonly listedStates: (string | undefined)[] = [];
  readonly externalAccess: unknown[] = [
    { name: 'Solar monitor', granted_at: '2025-02-01T00:00:00Z' },
  ];
}

/**
 * Keyed weakly by the sandbox state, so each sandbox has its own invitations and owners, and they
 * can be collected together with that state.
 */
const backEnds = new WeakMap<SandboxState, EnergySharingBackEnd>();

/**
 * Builds the back end on first use and takes the owners from the site lists as they are at that
 * moment. Sharing later adds the same site id to a guest's list, so this must run before the first
 * share, or the guest could be recorded as the owner. If two accounts list a site at that time,
 * the later one in `state.accounts` wins.
 */
export function energySharingBackEnd(state: SandboxState): EnergySharingBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = new EnergySharingBackEnd();
    for (const account of state.accounts) {
      for (const id of account.energySiteIds) backEnd.owners.set(id, account.id);
    }
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

const ownsSite = (backEnd: EnergySharingBackEnd, account: AccountRecord, id: number) =>
  backEnd.owners.get(id) === account.id;

export const energySharingRoutes: RouteModule = (app, context) => {
  const { state } = context;
  // Returns the numeric site id only if the account owns the site, not if it is merely shared with
  // it. A missing or non-numeric id becomes NaN, which has no owner, and so gives null. Callers
  // compare with null rather than test for truth, and a non-null result also proves that `account`
  // is set, which the later `account!` relies on.
  const owned = (account: AccountRecord | null, siteId: string | undefined) => {
    const id = Number(siteId);
    return account && ownsSite(energySharingBackEnd(state), account, id) ? id : null;
  };

  ownerApi(app, context, 'FETCH_ENERGY_SITE_SHARED_USERS', ({ account, params, reply }) => {
    const id = owned(account, params.site_id);
    if (id === null) return sendOwnerApiError(reply, 404);
    // No separate list of shares exists: a shared user is any other account whose `energySiteIds`
    // holds the site.
    return state.accounts
      .filter((a) => a.id !== account!.id && a.energySiteIds.includes(id))
      .map((a) => {
        // The first word is the first name and the rest the last name: "Ana Maria Lopez" gives
        // "Ana" and "Maria Lopez", and a single word gives an empty last name.
        const [first_name, ...rest] = a.fullName.split(' ');
        return { user_id_s: a.id, first_name, last_name: rest.join(' '), access_type: 'shared' };
      });
  });

  ownerApi(app, context, 'FETCH_ENERGY_SITE_SHARE_INVITES', ({ account, params, query, reply }) => {
    const id = owned(account, params.site_id);
    if (id === null) return sendOwnerApiError(reply, 404);
    energySharingBackEnd(state).listedStates.push(query['states[]']);
    // Asking for `active` returns pending invitations as well; any other value, or none, returns
    // just the pending ones.
    const wanted = query['states[]'] === 'active' ? ['pending', 'active'] : ['pending'];
    return energySharingBackEnd(state)
      .invitations.filter((i) => i.siteId === id && wanted.includes(i.state))
      .map(({ code: _secret, siteId: _site, ...invite }) => invite);
  });

  ownerApi(app, context, 'CREATE_ENERGY_SITE_SHARE_INVITE', ({ account, params, reply }) => {
    const id = owned(account, params.site_id);
    if (id === null) return sendOwnerApiError(reply, 404);
    const backEnd = energySharingBackEnd(state);
    // The simulated failure is a normal answer with an `error` text, not an error status, and no
    // invitation is stored.
    if (backEnd.emptyShareLink !== null) {
      return { id_s: '', share_link: '', error: backEnd.emptyShareLink };
    }
    const code = randomToken(12);
    // The id comes from the number of stored invitations: with two stored, the next is `inv-3`.
    // Redeemed and revoked ones still count, so a number is not reused until the control route's
    // DELETE empties the list. The expiry is 7 × 86,400,000 ms, seven days from now.
    const invite: SandboxInvitation = {
      id_s: `inv-${backEnd.invitations.length + 1}`,
      code,
      siteId: id,
      share_link: `https://www.ovrin.com/_ak/energy_invite?code=${code}`,
      expires_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
      state: 'pending',
    };
    backEnd.invitations.push(invite);
    const { code: _secret, siteId: _site, ...answer } = invite;
    return answer;
  });

  ownerApi(app, context, 'REDEEM_ENERGY_SITE_SHARE_INVITE', ({ account, body, reply }) => {
    const code = (body as { code?: unknown } | null)?.code;
    // Only a pending invitation matches, so a code works once and a revoked one gives 404.
    const invite = energySharingBackEnd(state).invitations.find(
      (i) => i.code === code && i.state === 'pending',
    );
    if (!invite) return sendOwnerApiError(reply, 404, 'This invitation is not valid any more');
    // The check keeps the site from being listed twice when the account already has it.
    if (!account!.energySiteIds.includes(invite.siteId)) account!.energySiteIds.push(invite.siteId);
    invite.state = 'redeemed';
    return { product_id_s: String(invite.siteId) };
  });

  ownerApi(app, context, 'REVOKE_ENERGY_SITE_SHARE_INVITE', ({ account, params, reply }) => {
    const id = owned(account, params.site_id);
    // When the caller does not own the site, `id` is null and matches no invitation. Revoking
    // changes only the invitation; access already gained by redeeming ends through the removal
    // route below.
    const invite = energySharingBackEnd(state).invitations.find(
      (i) => i.id_s === params.invite_id && i.siteId === id,
    );
    if (id === null || !invite) return sendOwnerApiError(reply, 404, 'No such invitation');
    invite.state = 'revoked';
    return { success: true };
  });

  ownerApi(app, context, 'REMOVE_ENERGY_SITE_SHARE_USER', ({ account, params, reply }) => {
    const id = owned(account, params.site_id);
    const user = state.accountById(params.user_id);
    // The owner cannot remove themselves. The `includes` test also protects the `splice` below:
    // for an absent id `indexOf` gives -1, and the splice would then delete the account's last
    // site.
    if (id === null || !user || user.id === account!.id || !user.energySiteIds.includes(id)) {
      return sendOwnerApiError(reply, 404, 'No such user');
    }
    user.energySiteIds.splice(user.energySiteIds.indexOf(id), 1);
    return { success: true };
  });

  ownerApi(app, context, 'ENERGY_SITE_EXTERNAL_ACCESS', ({ account, params, reply }) => {
    if (owned(account, params.site_id) === null) return sendOwnerApiError(reply, 404);
    return { third_party_applications: energySharingBackEnd(state).externalAccess };
  });

  // browser tests: PUT `{ siteId }` shares the owner's site with the second account and leaves
  // an invitation pending (`expiresAt` serves that text as its expiry, a malformed one too);
  // DELETE takes back every share and invitation
  app.put(`${CONTROL_PATH}/energy/sharing`, async (request, reply) => {
    const body = request.body as { siteId?: unknown; expiresAt?: unknown } | null;
    const id = Number(body?.siteId);
    // Fetched before the guest's list is changed, because the first call records the owners from
    // those lists.
    const backEnd = energySharingBackEnd(state);
    const guest = state.accounts.find((a) => a.email === SHARED_WITH);
    if (!backEnd.owners.has(id) || !guest) return reply.code(400).send({ error: 'bad_request' });
    if (!guest.energySiteIds.includes(id)) guest.energySiteIds.push(id);
    const code = randomToken(12);
    backEnd.invitations.push({
      id_s: PENDING_INVITE_ID,
      code,
      siteId: id,
      share_link: `https://www.ovrin.com/_ak/energy_invite?code=${code}`,
      expires_at:
        typeof body?.expiresAt === 'string'
          ? body.expiresAt
          : new Date(Date.now() + 7 * 86_400_000).toISOString(),
      state: 'pending',
    });
    return { ok: true };
  });
  app.delete(`${CONTROL_PATH}/energy/sharing`, async () => {
    const backEnd = energySharingBackEnd(state);
    // Empties the array in place, since the field is readonly and holders of the array must see
    // the change. `owners` stays as it was, because the loop below uses it to tell owned sites
    // from shared ones.
    backEnd.invitations.length = 0;
    for (const account of state.accounts) {
      const owned = account.energySiteIds.filter((id) => backEnd.owners.get(id) === account.id);
      // Replaces the contents but keeps the same array object. Sites without a recorded owner are
      // dropped too.
      account.energySiteIds.splice(0, account.energySiteIds.length, ...owned);
    }
    return { ok: true };
  });
};
