/*
 * Builds the actions by which screens, sagas and the reducer talk about sharing. A request names
 * its site, and its outcome must carry the same site id, because the reducer files lists and
 * messages under it. Redemption has no site yet, so it carries a code and ends with a product id.
 */
import { createAction } from '../../../../core/services/createAction';
import { EnergySharingActionTypes as T } from './energySharingActions';

/** The energy site sharing actions (the workflows and screens load them after the first page). */
export const EnergySharingActions = {
  fetchSharedUsers: (siteId: string) => createAction(T.FETCH_ENERGY_SITE_SHARING_USERS, { siteId }),
  fetchSharedUsersSuccess: (siteId: string, users: unknown) =>
    createAction(T.FETCH_SHARED_USERS_SUCCESS, { siteId, users }),
  fetchSharedUsersFailure: (siteId: string, message: string) =>
    createAction(T.FETCH_SHARED_USERS_FAILURE, { siteId, message }),
  // With activeOnly the back end is asked for active invitations, otherwise for pending ones, as
  // the workflow test shows.
  fetchInvitations: (siteId: string, activeOnly = false) =>
    createAction(T.FETCH_ENERGY_SITE_SHARING_INVITES, { siteId, activeOnly }),
  fetchInvitationsSuccess: (siteId: string, invites: unknown) =>
    createAction(T.FETCH_INVITATIONS_SUCCESS, { siteId, invites }),
  fetchInvitationsFailure: (siteId: string, message: string) =>
    createAction(T.FETCH_INVITATIONS_FAILURE, { siteId, message }),
  generateSharingInvite: (siteId: string) =>
    createAction(T.GENERATE_ENERGY_SITE_SHARING_INVITE, { siteId }),
  generateSharingInviteSuccess: (siteId: string, invite: unknown) =>
    createAction(T.GENERATE_SHARING_INVITE_SUCCESS, { siteId, invite }),
  generateSharingInviteFailure: (siteId: string, message: string) =>
    createAction(T.GENERATE_SHARING_INVITE_FAILURE, { siteId, message }),
  redeemInvitation: (code: string) => createAction(T.REDEEM_ENERGY_SITE_SHARING_INVITE, { code }),
  redeemInvitationSuccess: (productId: string) =>
    createAction(T.REDEEM_INVITATION_SUCCESS, { productId }),
  redeemInvitationFailure: (message: string, xErrorCode?: string) =>
    createAction(T.REDEEM_INVITATION_FAILURE, { message, xErrorCode }),
  // Pass one of the two ids. The reducer looks at inviteId first, so removing a user takes
  // undefined in its place.
  revokeInviteOrUser: (siteId: string, inviteId?: string, userId?: string) =>
    createAction(T.REVOKE_INVITE_OR_USER, { siteId, inviteId, userId }),
  revokeInviteOrUserSuccess: (siteId: string, inviteId?: string, userId?: string) =>
    createAction(T.REVOKE_INVITE_OR_USER_SUCCESS, { siteId, inviteId, userId }),
  revokeInviteOrUserFailure: (
    siteId: string,
    inviteId: string | undefined,
    userId: string | undefined,
    message: string,
  ) => createAction(T.REVOKE_INVITE_OR_USER_FAILURE, { siteId, inviteId, userId, message }),
  fetchSharedThirdPartyApps: (energySiteId: string) =>
    createAction(T.FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS, { energySiteId }),
  // Carries no site id, so the reducer keeps a single list of apps and each fetch replaces it.
  fetchSharedThirdPartyAppsSuccess: (apps: unknown[]) =>
    createAction(T.FETCH_SHARED_THIRD_PARTY_APPS_SUCCESS, { apps }),
};
