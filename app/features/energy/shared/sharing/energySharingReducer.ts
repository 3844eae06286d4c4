// What the energy sharing workflows found: users, invitations and the last new invitation per
// site, the invitation waiting to be redeemed and its outcome, and the outside apps.
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { isInheritedName } from '../../../../core/utils/ownKeys';
import type { SliceActions } from '../../../../core/services/createAction';
import type * as energySharingActionsModule from './energySharingActions';
import type * as energySharingActionCreatorsModule from './energySharingActionCreators';
import { EnergySharingActionTypes as T } from './energySharingActions';

export interface EnergySharingState {
  users: Record<string, unknown[]>;
  invites: Record<string, unknown[]>;
  /**
   * Holds one invitation per site; generating another overwrites it.
   */
  newInvite: Record<string, unknown>;
  /**
   * The latest message per site, shared by the list, generate and revoke failures; null once a
   * list has loaded.
   */
  errors: Record<string, string | null>;
  /** Per site, the message of the last failed fetch of its users or invitations. */
  listErrors: Record<string, { users?: string; invites?: string }>;
  /**
   * The code survives a failed redemption and is cleared by a successful one.
   */
  invitationToRedeem: string | null;
  redemption: { status: 'idle' | 'success' | 'failure'; productId?: string; message?: string };
  thirdPartyApps: unknown[];
}

export const initialEnergySharingState = (): EnergySharingState => ({
  users: {},
  invites: {},
  newInvite: {},
  errors: {},
  listErrors: {},
  invitationToRedeem: null,
  redemption: { status: 'idle' },
  thirdPartyApps: [],
});

/**
 * Payloads are typed unknown, so whatever is not an array is stored as an empty list and readers
 * can rely on getting an array.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A name every object inherits (__proto__, constructor) is no site: nothing is kept for it. */
const isSiteKey = (siteId: unknown): boolean => !isInheritedName(String(siteId));

type SliceAction =
  | SliceActions<typeof energySharingActionsModule>
  | SliceActions<typeof energySharingActionCreatorsModule>;

/**
 * Handlers change the draft in place and return nothing. Those that file data by site check the
 * key first, so a rejected id leaves the state as it was.
 */
export const energySharingReducer = createReducerDraft<EnergySharingState, SliceAction>(
  initialEnergySharingState(),
  {
    [T.SET_INVITATION_TO_REDEEM]: (draft, { payload }) => {
      draft.invitationToRedeem = payload.code;
      // A new code also wipes the previous outcome; the redeem view dispatches only while the
      // status is idle.
      draft.redemption = { status: 'idle' };
    },
    [T.FETCH_SHARED_USERS_SUCCESS]: (draft, { payload }) => {
      if (!isSiteKey(payload.siteId)) return;
      draft.users[payload.siteId] = list(payload.users);
      // Clears the shared message whichever request had set it, while the next line drops only the
      // users part of listErrors. A failed invitations fetch therefore stays on record there.
      draft.errors[payload.siteId] = null;
      delete draft.listErrors[payload.siteId]?.users;
    },
    [T.FETCH_INVITATIONS_SUCCESS]: (draft, { payload }) => {
      if (!isSiteKey(payload.siteId)) return;
      draft.invites[payload.siteId] = list(payload.invites);
      draft.errors[payload.siteId] = null;
      delete draft.listErrors[payload.siteId]?.invites;
    },
    [T.FETCH_SHARED_USERS_FAILURE]: (draft, { payload }) => {
      if (!isSiteKey(payload.siteId)) return;
      draft.errors[payload.siteId] = payload.message;
      // Spreading keeps the other list's message: { invites: 'a' } followed by a users failure 'b'
      // gives both. A site without an entry spreads undefined, which adds nothing.
      draft.listErrors[payload.siteId] = {
        ...draft.listErrors[payload.siteId],
        users: payload.message,
      };
    },
    // Mirrors the users failure: only the invites message is replaced.
    [T.FETCH_INVITATIONS_FAILURE]: (draft, { payload }) => {
      if (!isSiteKey(payload.siteId)) return;
      draft.errors[payload.siteId] = payload.message;
      draft.listErrors[payload.siteId] = {
        ...draft.listErrors[payload.siteId],
        invites: payload.message,
      };
    },
    [T.GENERATE_SHARING_INVITE_SUCCESS]: (draft, { payload }) => {
      if (!isSiteKey(payload.siteId)) return;
      draft.newInvite[payload.siteId] = payload.invite;
    },
    [T.REVOKE_INVITE_OR_USER_SUCCESS]: (draft, { payload }) => {
      const { siteId, inviteId, userId } = payload;
      if (!isSiteKey(siteId)) return;
      // When both ids are present, inviteId decides and the users stay untouched. Going through
      // list also covers a site whose list was never loaded, which ends up with an empty one.
      if (inviteId) {
        draft.invites[siteId] = list(draft.invites[siteId]).filter(
          (i) => (i as { id_s?: string }).id_s !== inviteId,
        );
      } else {
        draft.users[siteId] = list(draft.users[siteId]).filter(
          (u) => (u as { user_id_s?: string }).user_id_s !== userId,
        );
      }
    },
    [T.REDEEM_INVITATION_SUCCESS]: (draft, { payload }) => {
      // The code goes together with the success, so a used invitation is not redeemed again.
      draft.invitationToRedeem = null;
      draft.redemption = { status: 'success', productId: payload.productId };
    },
    [T.REDEEM_INVITATION_FAILURE]: (draft, { payload }) => {
      // Replaces the whole outcome, so no product id remains from before; the waiting code is left
      // in place.
      draft.redemption = { status: 'failure', message: payload.message };
    },
    [T.FETCH_SHARED_THIRD_PARTY_APPS_SUCCESS]: (draft, { payload }) => {
      draft.thirdPartyApps = list(payload.apps);
    },
    // a failed request of a site keeps its message for the site
    ...Object.fromEntries(
      [T.GENERATE_SHARING_INVITE_FAILURE, T.REVOKE_INVITE_OR_USER_FAILURE].map((type) => [
        type,
        (
          draft: EnergySharingState,
          { payload }: { payload: { siteId: string; message: string } },
        ) => {
          // One handler serves both types, since their payloads share the site id and message. It
          // leaves listErrors alone because no list fetch failed.
          if (isSiteKey(payload.siteId)) draft.errors[payload.siteId] = payload.message;
        },
      ]),
    ),
  },
);

/**
 * Falls back to a fresh initial state while the slice is absent, so callers can read its fields
 * without checks.
 */
export const getEnergySharing = (state: unknown): EnergySharingState =>
  (state as { energySharing?: EnergySharingState }).energySharing ?? initialEnergySharingState();
