/*
 * Builds the redux actions with which energy-site sharing is requested and its results reported.
 * Most operations follow one pattern: a request action, then a success or failure action that
 * repeats the site id, so that a reducer can file the result under the right site. Redeeming is
 * the exception, as it starts from an invitation code and learns a product id only on success.
 * Nothing here performs a request; the creators only shape payloads.
 */
import { createAction } from '../../core/services/createAction';

/**
 * Several keys differ from their strings: `FETCH_SHARED_USERS_SUCCESS` stands for
 * 'FETCH_ENERGY_SITE_SHARED_USERS_SUCCESS'. Match on the constant, never on a key retyped as a
 * string.
 */
export const EnergySharingActionTypes = {
  SET_INVITATION_TO_REDEEM: 'ENERGY_SHARING/SET_INVITATION_TO_REDEEM',
  FETCH_ENERGY_SITE_SHARING_USERS: 'FETCH_ENERGY_SITE_SHARING_USERS',
  FETCH_SHARED_USERS_SUCCESS: 'FETCH_ENERGY_SITE_SHARED_USERS_SUCCESS',
  FETCH_SHARED_USERS_FAILURE: 'FETCH_ENERGY_SITE_SHARED_USERS_FAILURE',
  FETCH_ENERGY_SITE_SHARING_INVITES: 'FETCH_ENERGY_SITE_SHARING_INVITES',
  FETCH_INVITATIONS_SUCCESS: 'FETCH_ENERGY_SITE_INVITATIONS_SUCCESS',
  FETCH_INVITATIONS_FAILURE: 'FETCH_ENERGY_SITE_INVITATIONS_FAILURE',
  GENERATE_ENERGY_SITE_SHARING_INVITE: 'GENERATE_ENERGY_SITE_SHARING_INVITE',
  GENERATE_SHARING_INVITE_SUCCESS: 'GENERATE_ENERGY_SITE_SHARING_INVITE_SUCCESS',
  GENERATE_SHARING_INVITE_FAILURE: 'GENERATE_ENERGY_SITE_SHARING_INVITE_FAILURE',
  REDEEM_ENERGY_SITE_SHARING_INVITE: 'REDEEM_ENERGY_SITE_SHARING_INVITE',
  REDEEM_INVITATION_SUCCESS: 'REDEEM_ENERGY_SITE_INVITATION_SUCCESS',
  REDEEM_INVITATION_FAILURE: 'REDEEM_ENERGY_SITE_INVITATION_FAILURE',
  REVOKE_INVITE_OR_USER: 'REVOKE_INVITE_OR_USER',
  REVOKE_INVITE_OR_USER_SUCCESS: 'REVOKE_INVITE_OR_USER_SUCCESS',
  REVOKE_INVITE_OR_USER_FAILURE: 'REVOKE_INVITE_OR_USER_FAILURE',
  FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS: 'FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS',
  FETCH_SHARED_THIRD_PARTY_APPS_SUCCESS: 'FETCH_ENERGY_SITE_SHARED_THIRD_PARTY_APPS_SUCCESS',
} as const;

const T = EnergySharingActionTypes;

/** Keeps the code of an energy-sharing link to be redeemed after sign-in. */
export const setInvitationToRedeem = (code: string) =>
  createAction(T.SET_INVITATION_TO_REDEEM, { code });

export const EnergySharingActions = {
  fetchSharedUsers: (siteId: string) => createAction(T.FETCH_ENERGY_SITE_SHARING_USERS, { siteId }),
  // The list is passed on as `unknown`, so whoever reads the payload has to narrow its shape
  // first.
  fetchSharedUsersSuccess: (siteId: string, users: unknown) =>
    createAction(T.FETCH_SHARED_USERS_SUCCESS, { siteId, users }),
  fetchSharedUsersFailure: (siteId: string, message: string) =>
    createAction(T.FETCH_SHARED_USERS_FAILURE, { siteId, message }),
  // With the flag omitted, `fetchInvitations('s1')` carries `{ siteId: 's1', activeOnly: false }`,
  // so the payload states the choice explicitly.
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
  // `xErrorCode` is undefined in the payload when the caller has none; `message` is always
  // required.
  redeemInvitationFailure: (message: string, xErrorCode?: string) =>
    createAction(T.REDEEM_INVITATION_FAILURE, { message, xErrorCode }),
  // The ids are positional, so removing a user needs an explicit gap: `revokeInviteOrUser('s1',
  // undefined, 'u1')`. The result actions repeat both ids, which tells a reducer which entry was
  // meant.
  revokeInviteOrUser: (siteId: string, inviteId?: string, userId?: string) =>
    createAction(T.REVOKE_INVITE_OR_USER, { siteId, inviteId, userId }),
  revokeInviteOrUserSuccess: (siteId: string, inviteId?: string, userId?: string) =>
    createAction(T.REVOKE_INVITE_OR_USER_SUCCESS, { siteId, inviteId, userId }),
  // The ids are written as `| undefined` and not as optional, because TypeScript allows no
  // required parameter, here `message`, after an optional one.
  revokeInviteOrUserFailure: (
    siteId: string,
    inviteId: string | undefined,
    userId: string | undefined,
    message: string,
  ) => createAction(T.REVOKE_INVITE_OR_USER_FAILURE, { siteId, inviteId, userId, message }),
  // The payload key is `energySiteId` here, not `siteId` as in the other requests.
  fetchSharedThirdPartyApps: (energySiteId: string) =>
    createAction(T.FETCH_ENERGY_SITE_SHARING_THIRD_PARTY_APPS, { energySiteId }),
  // Carries no site id, so a reader can't tell from this action alone which site the apps belong
  // to.
  fetchSharedThirdPartyAppsSuccess: (apps: unknown[]) =>
    createAction(T.FETCH_SHARED_THIRD_PARTY_APPS_SUCCESS, { apps }),
};
