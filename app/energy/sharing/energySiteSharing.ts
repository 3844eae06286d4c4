/** The users who share an energy site and its pending invitations, with removal. */
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../core/localization/localization';
import { oapiRequest } from '../../core/network/ownerApiClient';
import { queryClient } from '../../core/network/queryClient';
import { log } from '../../core/services/logger';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../uikit/screenHelpers/RequestResultModalWithCallback';

export interface EnergySiteUser {
  first_name?: string | null;
  last_name?: string | null;
  /**
   * The id that removal sends to the server and matches in the cached list.
   */
  user_id_s: string;
  access_type?: string | null;
}

export interface EnergySiteInvite {
  /**
   * Identifies the invitation both in the cancel request and in the cached list.
   */
  id_s: string;
  expires_at?: string | null;
  share_link?: string | null;
}

/**
 * The hooks and `revokeInviteOrUser` must build their keys with these two functions; a key that
 * differs would make a removal edit an entry that no hook watches.
 */
const usersKey = (siteId: string) => ['energySiteSharedUsers', siteId];
const invitesKey = (siteId: string) => ['energySiteShareInvites', siteId];

/**
 * Turns an error answer into a rejection, since React Query marks a query as failed only when its
 * function throws. An answer that isn't an array becomes an empty list.
 */
async function fetchList<T>(endpoint: string, siteId: string): Promise<T[]> {
  const result = await oapiRequest<T[]>(endpoint, { site_id: siteId });
  if (result.errorCode != null)
    throw new Error(result.error ?? `request failed (${result.errorCode})`);
  return Array.isArray(result.response) ? result.response : [];
}

export function useEnergySiteUsers(siteId: string | null | undefined) {
  return useQuery(
    {
      queryKey: usersKey(siteId ?? ''),
      // `enabled` stops the query from starting by itself without a site id, which is what the `!`
      // relies on; a manual `refetch` would bypass that.
      queryFn: () => fetchList<EnergySiteUser>('FETCH_ENERGY_SITE_SHARED_USERS', siteId!),
      enabled: !!siteId,
    },
    queryClient,
  );
}

export function useEnergySiteInvites(siteId: string | null | undefined) {
  return useQuery(
    {
      queryKey: invitesKey(siteId ?? ''),
      queryFn: () => fetchList<EnergySiteInvite>('FETCH_ENERGY_SITE_SHARE_INVITES', siteId!),
      enabled: !!siteId,
    },
    queryClient,
  );
}

/**
 * Removes a user's access or cancels an invitation (the other id missing). On success the
 * entry leaves the cached list; a failure shows an error and keeps the row.
 */
export async function revokeInviteOrUser(
  siteId: string,
  inviteId?: string | null,
  userId?: string | null,
): Promise<boolean> {
  // An invite id takes precedence when both ids are given, and an empty string counts as missing.
  const isInvite = !!inviteId;
  const result = isInvite
    ? await oapiRequest('REVOKE_ENERGY_SITE_SHARE_INVITE', { site_id: siteId, invite_id: inviteId })
    : await oapiRequest('REMOVE_ENERGY_SITE_SHARED_USER', { site_id: siteId, user_id: userId });
  // Leaves before the cache is touched, so the row remains. The check is against null, so a code
  // of 0 is a failure too.
  if (result.errorCode != null) {
    log('[ENERGY SITE SHARING] revoke failed', result.errorCode);
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr(
        isInvite
          ? 'energy_settings_cancel_invite_error_title'
          : 'energy_settings_remove_access_error_title',
      ),
      text: result.error || tr('please_try_again_later'),
    });
    return false;
  }
  if (isInvite) {
    // `filter` returns a new array, as React Query needs: cached data must not be mutated. Mounted
    // lists then drop the row without a new fetch.
    queryClient.setQueryData<EnergySiteInvite[]>(invitesKey(siteId), (list) =>
      (list ?? []).filter((invite) => invite.id_s !== inviteId),
    );
  } else {
    queryClient.setQueryData<EnergySiteUser[]>(usersKey(siteId), (list) =>
      (list ?? []).filter((user) => user.user_id_s !== userId),
    );
  }
  return true;
}
