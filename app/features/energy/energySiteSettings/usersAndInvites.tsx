/** One list of the users who share the site and its pending invitations. */
import React, { useCallback, useEffect } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { tr } from '../../../core/localization/localization';
import { asyncAlert } from '../../../core/permissions/permissions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsCategories } from '../../../core/analytics/analyticsNames';
import { Divider, Icon, Text, Touchable, iconClose } from '../../../uikit/nativeKit';
import type { IconData } from '../../../uikit/nativeKit/icons/iconData';
import { EnergySharingActions } from '../shared/sharing/energySharingActionCreators';
import { getEnergySharing } from '../shared/sharing/energySharingReducer';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { formatOutsideDate } from '../../../core/time/outsideDate';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/** A user who shares the site, as the back end lists them. */
export interface EnergySiteUser {
  first_name?: string | null;
  last_name?: string | null;
  /**
   * Identifies the user in the revoke request and in the test ID of the row.
   */
  user_id_s: string;
  access_type?: string | null;
}

/** A pending invitation to the site, as the back end lists it. */
export interface EnergySiteInvite {
  id_s: string;
  expires_at?: string | null;
  /**
   * Without a link the invitation is still listed, but its row cannot be pressed to share it.
   */
  share_link?: string | null;
}

/**
 * Entries and the separator share one list. The divider flag tells the separator from the entries,
 * and the user or invite key then tells which kind of entry it is, so code that reads an entry has
 * to rule out the divider first.
 */
export type UserOrInviteItem =
  | {
      user: {
        firstName?: string | null;
        lastName?: string | null;
        userId: string;
        accessType?: string | null;
      };
      divider: false;
    }
  | { divider: true }
  | {
      invite: {
        inviteId: string;
        inviteExpireDate?: string | null;
        inviteShareLink?: string | null;
      };
      divider: false;
    };

/**
 * Drawn in front of users only; invitations have no icon.
 */
const iconPersonFilled: IconData = {
  name: 'iconPersonFilled',
  viewBox: '0 0 24 24',
  paths: ['M12 3a4 4 0 1 0 0.0001 0zM4 20c0-4 3.6-6 8-6s8 2 8 6z'],
};

/**
 * Puts users first and invitations after them, each in the order received, and renames the back
 * end's fields for the rows. A missing list counts as empty.
 */
export function mergeListData(
  users: readonly EnergySiteUser[] | null | undefined,
  invites: readonly EnergySiteInvite[] | null | undefined,
): UserOrInviteItem[] {
  const userItems: UserOrInviteItem[] = (users ?? []).map((user) => ({
    user: {
      firstName: user.first_name,
      lastName: user.last_name,
      userId: user.user_id_s,
      accessType: user.access_type,
    },
    divider: false,
  }));
  const inviteItems: UserOrInviteItem[] = (invites ?? []).map((invite) => ({
    invite: {
      inviteId: invite.id_s,
      inviteExpireDate: invite.expires_at,
      inviteShareLink: invite.share_link,
    },
    divider: false,
  }));
  // The separator needs something on both sides: two users and one invitation give four items, two
  // users alone give two.
  const divider: UserOrInviteItem[] =
    userItems.length > 0 && inviteItems.length > 0 ? [{ divider: true }] : [];
  return [...userItems, ...divider, ...inviteItems];
}

/**
 * A type guard, so callers can read item.user without a cast. It is false for the divider as well
 * as for invitations.
 */
const isUser = (item: UserOrInviteItem): item is Extract<UserOrInviteItem, { user: unknown }> =>
  'user' in item;

/** Asks before access to the site is removed; `onPress` runs only on confirmation. */
export async function removeAccessConfirmation(onPress: () => void): Promise<void> {
  const confirmed = await asyncAlert({
    title: tr('energy_settings_remove_access_alert_title'),
    message: tr('energy_settings_remove_access_alert_description'),
    cancelText: tr('button_cancel'),
    cancelStyle: 'cancel',
    confirmText: tr('button_remove'),
    confirmStyle: 'destructive',
  });
  if (confirmed) onPress();
}

/**
 * Confirms, then asks the sharing workflow to remove the user or cancel the invitation (the
 * entry leaves the list once the back end agrees); false when nothing was asked.
 */
export async function removeUserOrCancelInvite(
  item: UserOrInviteItem,
  siteId: string | null | undefined,
  dispatch: Dispatch,
): Promise<boolean> {
  // The separator is turned away before the alert, so nobody is asked to confirm removing it.
  if (item.divider) return false;
  // TypeScript carries the guard through this const, so the conditions below can read item.user or
  // item.invite without a cast.
  const user = isUser(item);
  const confirmed = await asyncAlert({
    title: tr('alert_confirmation_title'),
    message: tr(
      user ? 'energy_settings_remove_user_warning' : 'energy_settings_remove_invite_warning',
    ),
    cancelText: tr('button_cancel'),
    cancelStyle: 'cancel',
    confirmText: tr('button_yes'),
    confirmStyle: 'destructive',
  });
  // Past this point the user has agreed and a site is known, so analytics counts confirmed
  // requests only.
  if (!confirmed || !siteId) return false;
  analyticsEvents.logEvent('ENERGY_SETTINGS_OPENED_MANAGE_ACCESS', {
    interaction: user ? 'remove-user' : 'cancel-invite',
    category: AnalyticsCategories.ENERGY,
  });
  // The action takes the invitation's ID before the user's, and the one that does not apply is
  // undefined; swapping them would pass a user's ID as an invitation's.
  dispatch(
    user
      ? EnergySharingActions.revokeInviteOrUser(siteId, undefined, item.user.userId)
      : EnergySharingActions.revokeInviteOrUser(siteId, item.invite.inviteId, undefined),
  );
  // Means that the request was dispatched, not that the back end has agreed to it.
  return true;
}

export function RemoveUserOrCancelInviteButton({
  item,
  siteId,
}: {
  item: UserOrInviteItem;
  siteId: string | null | undefined;
}): React.JSX.Element {
  const dispatch = useDispatch();
  // A divider has no ID. UserOrInviteListItem returns before it reaches this button for one, so
  // the empty string only completes the cases.
  const id = isUser(item) ? item.user.userId : item.divider ? '' : item.invite.inviteId;
  return (
    <Touchable
      testID={`energy-settings-remove-${id}`}
      accessibilityRole="button"
      accessibilityLabel={tr(
        isUser(item) ? 'energy_settings_remove_user' : 'energy_settings_cancel_invite',
      )}
      onPress={() => void removeUserOrCancelInvite(item, siteId, dispatch)}
    >
      <Icon data={iconClose} size="small" />
    </Touchable>
  );
}

/**
 * A date that cannot be formatted gets the text for an unknown expiry. An invitation with no date
 * does not get here, because its row leaves the caption out.
 */
function expiryText(date: string): string {
  const formatted = formatOutsideDate(date, { dateStyle: 'medium', timeStyle: 'short' });
  return formatted === null
    ? tr('energy_settings_invite_expiry_unknown')
    : tr('energy_settings_invite_expires_on', { expiration_date: formatted });
}

export function UserOrInviteListItem({
  item,
  siteId,
}: {
  item: UserOrInviteItem;
  siteId: string | null | undefined;
}): React.JSX.Element {
  // Returning here leaves only users and invitations, which the either-or conditions below rely
  // on.
  if (item.divider)
    return <Divider testID="energy-settings-users-divider" style={styles.divider} />;
  const user = isUser(item);
  // Missing names become empty strings, so the row does not print "null" or "undefined".
  const title = user
    ? `${item.user.firstName ?? ''} ${item.user.lastName ?? ''}`
    : tr('energy_settings_pending_invite_title');
  const expires = user ? null : item.invite.inviteExpireDate;
  // Null for users, who have nothing to share; an invitation may lack a link as well.
  const link = user ? null : item.invite.inviteShareLink;
  const body = (
    <View style={styles.row}>
      {user ? <Icon data={iconPersonFilled} /> : null}
      <View style={styles.texts}>
        <Text category="body">{title}</Text>
        {expires ? (
          <Text category="caption" contrast="low">
            {expiryText(expires)}
          </Text>
        ) : null}
      </View>
      <RemoveUserOrCancelInviteButton item={item} siteId={siteId} />
    </View>
  );
  const testID = `energy-settings-${user ? 'user' : 'invite'}-${user ? item.user.userId : item.invite.inviteId}`;
  // Only an invitation with a link becomes pressable and opens the share sheet. The remove button
  // is part of the body, so it is there either way.
  if (user || !link) return <View testID={testID}>{body}</View>;
  return (
    <Touchable testID={testID} onPress={() => void Share.share({ message: link, url: link })}>
      {body}
    </Touchable>
  );
}

/**
 * The site's users and invitations, fetched when shown. A failed fetch is shown with a retry,
 * never as a site without users.
 */
export function EnergySiteSharingList({ siteId }: { siteId: string }): React.JSX.Element | null {
  const dispatch = useDispatch();
  const sharing = useTypedSelector(getEnergySharing);
  // Kept stable with useCallback because the effect below depends on it: a new function on each
  // render would fetch again after every store change that the fetches themselves cause.
  const fetchLists = useCallback(() => {
    dispatch(EnergySharingActions.fetchSharedUsers(siteId));
    dispatch(EnergySharingActions.fetchInvitations(siteId));
  }, [dispatch, siteId]);
  // Fetches on mount and again when the site changes; an empty site ID asks for nothing.
  useEffect(() => {
    if (siteId) fetchLists();
  }, [fetchLists, siteId]);
  const failed = sharing.listErrors[siteId];
  // The users' error is shown first when both fetches failed. Either error is enough to replace
  // all the rows, so a half-loaded list is not taken for a complete one.
  const failure = failed?.users ?? failed?.invites;
  // Lists that are not in the store yet are undefined and give no rows, so before the first answer
  // only the title and the invite button are drawn.
  const items = mergeListData(
    sharing.users[siteId] as EnergySiteUser[] | undefined,
    sharing.invites[siteId] as EnergySiteInvite[] | undefined,
  );
  // Placed after the hooks, which must run in the same order on each render.
  if (!siteId) return null;
  // The retry asks for both lists again, whichever failed. It uses allSettled, which fulfils even
  // when a fetch rejects, so a repeated failure shows through listErrors and not through the
  // button.
  return (
    <View testID="energy-settings-users-list" style={styles.section}>
      <Text category="bodyLabel" contrast="low">
        {tr('energy_settings_users_title')}
      </Text>
      <Button
        appearance="secondary"
        // a failed invitation shows its own error card
        submitFailureText={null}
        onSubmit={async () => {
          // Awaited before the refetch, which could otherwise be answered without the new
          // invitation.
          await dispatchUntilDone(dispatch, EnergySharingActions.generateSharingInvite(siteId));
          // the new invitation joins the list
          await dispatchUntilDone(dispatch, EnergySharingActions.fetchInvitations(siteId));
        }}
        testID="energy-settings-invite"
      >
        {tr('energy_settings_invite_user')}
      </Button>
      {failure ? (
        <View testID="energy-settings-users-failed" style={styles.failure}>
          <Text category="body">{failure}</Text>
          <Button
            appearance="secondary"
            // the list shows its own failure again
            submitFailureText={null}
            onSubmit={() =>
              Promise.allSettled([
                dispatchUntilDone(dispatch, EnergySharingActions.fetchSharedUsers(siteId)),
                dispatchUntilDone(dispatch, EnergySharingActions.fetchInvitations(siteId)),
              ])
            }
            testID="energy-settings-users-retry"
          >
            {tr('button_retry')}
          </Button>
        </View>
      ) : (
        items.map((item, index) => <UserOrInviteListItem key={index} item={item} siteId={siteId} />)
      )}
    </View>
  );
}

/**
 * The texts take the free width of a row, which pushes the remove button to its far edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  failure: { gap: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  texts: { flex: 1 },
  divider: { marginVertical: 4 },
});
