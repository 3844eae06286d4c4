/*
 * Renders the drivers and invitations supplied by `useDriversAndInvites` and turns presses into
 * navigation, confirmations and store requests. The hook decides ownership, load failure and
 * whether adding a driver is offered; the view only chooses a layout from those values. A lone
 * driver gets detailed rows in place, while several drivers get short rows that open a screen of
 * their own. Inviting a driver and giving up one's own access both go through `dispatchUntilDone`,
 * each tied to a confirmation step.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { asyncAlert } from '../../../../core/permissions/permissions';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { setErrorData } from '../../../../core/errorPresentation/errorPresentationActions';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { useTypedWebAnalyticsEvent } from '../../../../core/analytics/webAnalytics';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconChevron90, iconPerson } from '../../../../uikit/nativeKit/icons/iconData';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import {
  generateSharingInvite,
  revokeInviteOrDriver,
  type SharedDriver,
  type SharingInvite,
} from '../sharing/vehicleSharingActions';
import {
  CancelInviteButton,
  generateInvitationLinkConfirmation,
  shareInvitation,
} from '../sharing/inviteActions';
import { driverName, inviteExpiry } from './driverLists';
import { useDriversAndInvites } from './useDriversAndInvites';
import {
  DriverThirdPartyAppsRow,
  VehicleDriverLocationAccessRow,
  VehicleDriverRow,
} from './driverRows';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

/** Runs once the current touch handling and animations are done. */
export const afterInteractions = (task: () => void) => {
  // Looked up at each call through a cast, since not every runtime provides this function.
  const idle = (globalThis as { requestIdleCallback?: (task: () => void) => unknown })
    .requestIdleCallback;
  // Either way the task runs after the caller has returned, never inside the call. No handle is
  // kept, so a queued task can't be cancelled and still runs if the view has unmounted.
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
};

/**
 * Common layout of the driver and invitation rows. `trailing` sits beside the touchable and not
 * inside it, so pressing a button placed there, such as the one cancelling an invitation, doesn't
 * also press the row.
 */
function ListRow({
  title,
  description,
  onPress,
  trailing,
  testID,
}: {
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  description?: string | null;
  onPress?: () => void;
  trailing?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="button"
        style={styles.rowMain}
        onPress={onPress}
        testID={testID}
      >
        <Icon data={iconPerson} />
        <View style={styles.grow}>
          <Text category="bodyLabel">{title}</Text>
          {description ? <Text category="caption">{description}</Text> : null}
        </View>
      </Touchable>
      {trailing}
    </View>
  );
}

/**
 * The location note appears only when `hide_private` is exactly true; a driver without
 * `granular_access` gets an empty description and so no second line. The whole driver object is
 * handed to the next screen as its route parameters.
 */
function DriverListRow({ driver }: { driver: SharedDriver }): React.JSX.Element {
  return (
    <ListRow
      testID={`driver-row-${driver.user_id_s}`}
      title={driverName(driver)}
      description={
        driver.granular_access?.hide_private === true
          ? tr('share_vehicle_drivers_page_restrict_location_access')
          : ''
      }
      onPress={() => navigate(RouteName.VehicleManageDriversSingleDriverScreen, driver)}
      trailing={<Icon data={iconChevron90} size="small" contrast="low" />}
    />
  );
}

/**
 * Each part depends on its own field: without an expiry there is no second line, without a link a
 * press does nothing, and without an id there is no cancel button, as cancelling needs the id.
 */
function InviteRow({ invite }: { invite: SharingInvite }): React.JSX.Element {
  const expiry = inviteExpiry(invite);
  const link = invite.share_link;
  return (
    <ListRow
      testID={`invite-row-${invite.id_s}`}
      title={tr('share_vehicle_pending_invite_title')}
      description={
        expiry ? tr('share_vehicle_drivers_page_expires_on', { expiration_date: expiry }) : null
      }
      onPress={link ? () => void shareInvitation(link) : undefined}
      trailing={invite.id_s ? <CancelInviteButton inviteId={invite.id_s} /> : null}
    />
  );
}

/**
 * Who may use the vehicle: its drivers and pending invitations, with the owner's actions on
 * them and, for a driver, the removal of their own access.
 */
export function ManageAccessView({ vehicleId }: { vehicleId: string | undefined }) {
  const dispatch = useDispatch();
  const { trackEvent } = useTypedWebAnalyticsEvent();
  // A `loadFailure` of null means that there is nothing to report; any other value brings up the
  // failure block with its retry button.
  const { drivers, invites, isOwner, loadFailure, retry, showAddDriverActionButton } =
    useDriversAndInvites({ vehicleId });

  // Without a vehicle id nothing is asked, sent or tracked. Otherwise the result of the
  // confirmation helper is returned to the button.
  const addDriver = useCallback(() => {
    if (!vehicleId) return undefined;
    // The request is passed as a callback, so it is dispatched only when the helper calls it and
    // not by the press itself.
    const invited = generateInvitationLinkConfirmation(() =>
      dispatchUntilDone(dispatch, generateSharingInvite(vehicleId)),
    );
    // Queued without waiting for the confirmation's outcome, so the event counts presses and not
    // invitations created.
    afterInteractions(() =>
      trackEvent({
        name: AnalyticsEvents.MANAGE_PRODUCT_ADD_DRIVER,
        category: RouteName.ManageProductScreen,
        action: 'Clicked',
      }),
    );
    return invited;
  }, [dispatch, trackEvent, vehicleId]);

  // Asks, sends, shows the notice and then waits, in that order. Declining ends it before anything
  // is dispatched.
  const removeOwnAccess = useCallback(async () => {
    const confirmed = await asyncAlert({
      title: tr('vehicle_home_remove_access'),
      message: tr('vehicle_home_remove_access_warning'),
      cancelText: tr('button_cancel'),
      confirmText: tr('button_remove'),
      confirmStyle: 'destructive',
    });
    // the notice only follows a request that was sent
    if (!confirmed || !vehicleId) return;
    // The promise is kept and not awaited yet, so the notice shows while the request is still
    // under way. Null and the empty string fill the invitation and driver places, and the final
    // `true` marks the user's own access.
    const removed = dispatchUntilDone(dispatch, revokeInviteOrDriver(vehicleId, null, '', true));
    dispatch(
      setErrorData(
        tr('vehicle_home_remove_access'),
        tr('processing_your_request_label'),
        ERROR_CARD_TIMEOUT,
      ),
    );
    // Keeps the handler's promise pending until the request has finished.
    await removed;
  }, [dispatch, vehicleId]);

  // Set for exactly one driver; none or several fall through to the list, which renders nothing
  // when empty. The `user_id_s!` assertions below rely on the hook having dropped drivers without
  // an id.
  const single = drivers.length === 1 ? drivers[0] : null;
  // The failure is tested before the empty list, so a failed load with 0 drivers shows the retry
  // and not the "no drivers" text. Drivers already loaded stay visible above the failure, as the
  // two blocks are independent. Invitations without an id use their position as key. The button
  // for giving up access depends on ownership alone, so a failed load doesn't hide it.
  return (
    <View style={styles.page} testID="manage-access-view">
      <Text category="h5">{tr('share_vehicle_drivers_page_drivers_section')}</Text>
      {single && vehicleId ? (
        <View testID="single-driver">
          <VehicleDriverRow
            vehicleId={vehicleId}
            driverId={single.user_id_s!}
            canRemove={isOwner}
          />
          <VehicleDriverLocationAccessRow
            vehicleId={vehicleId}
            driverId={single.user_id_s!}
            disabled={!isOwner}
          />
          <DriverThirdPartyAppsRow vehicleId={vehicleId} driverId={single.user_id_s!} />
        </View>
      ) : (
        drivers.map((driver) => <DriverListRow key={driver.user_id_s} driver={driver} />)
      )}
      {loadFailure !== null ? (
        <View testID="drivers-load-failure">
          <Text category="caption">{loadFailure}</Text>
          <Button appearance="secondary" testID="drivers-load-retry" onSubmit={retry}>
            {tr('try_again_title')}
          </Button>
        </View>
      ) : drivers.length === 0 ? (
        <Text category="caption">{tr('share_vehicle_drivers_page_no_drivers')}</Text>
      ) : null}
      {invites.length ? (
        <Text category="h5">{tr('share_vehicle_drivers_page_invites_section')}</Text>
      ) : null}
      {invites.map((invite, index) => (
        <InviteRow key={invite.id_s ?? String(index)} invite={invite} />
      ))}
      {showAddDriverActionButton ? (
        <Button testID="add-driver-button" onSubmit={addDriver}>
          {tr('share_vehicle_add_driver_text')}
        </Button>
      ) : null}
      {!isOwner ? (
        <Button appearance="secondary" testID="remove-own-access-button" onSubmit={removeOwnAccess}>
          {tr('vehicle_home_remove_access')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `rowMain` and `grow` take up the free width, which keeps the trailing element at the row's end
 * however short the title is.
 */
const styles = StyleSheet.create({
  page: { gap: 8, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
});
