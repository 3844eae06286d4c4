/*
 * Draws the rows of a single driver, each of which finds its driver in the store by vehicle and
 * driver id. Changes go out as dispatched actions and come back through the same lookup, so the
 * rows keep no copy of the driver. Whether a change is offered is the caller's decision, passed in
 * as canRemove or disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { asyncAlert } from '../../../../core/permissions/permissions';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconClose, iconPerson } from '../../../../uikit/nativeKit/icons/iconData';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { RowWithSwitch } from '../../../../uikit/designSystem/RowWithSwitch';
import {
  revokeInviteOrDriver,
  setSharedDriverLocationAccess,
  type SharedDriver,
} from '../sharing/vehicleSharingActions';
import { getAllVehicleSharingDrivers } from '../sharing/vehicleSharingSelectors';
import { driverName } from './driverLists';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { useSubmit } from '../../../../uikit/nativeKit/button/useSubmit';

/**
 * Gives undefined when the id is not in the vehicle's list, for instance before the list has
 * loaded, so callers must cope without a driver. If an id occurs twice the first entry wins, the
 * same choice that uniqueDrivers makes.
 */
function useDriver(vehicleId: string, driverId: string): SharedDriver | undefined {
  return useTypedSelector((state) =>
    getAllVehicleSharingDrivers(state, vehicleId).find((d) => d.user_id_s === driverId),
  );
}

/** A driver's name with a person icon and, for the owner, the icon that removes the driver. */
export function VehicleDriverRow({
  vehicleId,
  driverId,
  canRemove,
}: {
  vehicleId: string;
  driverId: string;
  canRemove: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  // Used for the name alone. The removal works from the ids, so it does not depend on this entry
  // being found.
  const driver = useDriver(vehicleId, driverId);
  // one removal per press: asked first, held until the request is done
  const remove = useSubmit(async () => {
    const confirmed = await asyncAlert({
      title: tr('alert_confirmation_title'),
      message: tr('share_vehicle_remove_driver_warning'),
      cancelText: tr('button_cancel'),
      confirmText: tr('button_remove'),
      confirmStyle: 'destructive',
    });
    // Cancelling ends the submit without a request. After a confirmation the await matters:
    // without it the callback would finish right after the dispatch, and a second press could
    // start another removal.
    if (confirmed) {
      await dispatchUntilDone(dispatch, revokeInviteOrDriver(vehicleId, null, driverId, false));
    }
  });
  return (
    <View style={styles.row} testID={`driver-row-${driverId}`}>
      <Icon data={iconPerson} />
      <Text category="bodyLabel" style={styles.grow}>
        {driver ? driverName(driver) : ''}
      </Text>
      {canRemove ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={tr('share_vehicle_remove_driver')}
          testID={`remove-driver-${driverId}`}
          onPress={() => remove.press()}
        >
          <Icon data={iconClose} size="small" />
        </Touchable>
      ) : null}
    </View>
  );
}

/** The switch that restricts the driver's access to the vehicle's location. */
export function VehicleDriverLocationAccessRow({
  vehicleId,
  driverId,
  disabled,
}: {
  /**
   * The switch is on when location is hidden, so its value goes into the action as it is, without
   * being inverted.
   */
  vehicleId: string;
  driverId: string;
  disabled?: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  // The switch shows what the store holds, not the last press, so it moves for good once
  // hide_private has changed there. A missing driver or missing granular_access reads as off,
  // because only an exact true counts.
  const driver = useDriver(vehicleId, driverId);
  return (
    <RowWithSwitch
      testID={`driver-location-access-${driverId}`}
      title={tr('share_vehicle_drivers_page_restrict_location_access')}
      subtitle={tr('share_vehicle_drivers_page_restrict_location_access_description')}
      value={driver?.granular_access?.hide_private === true}
      disabled={disabled}
      onValueChange={(hide) => dispatch(setSharedDriverLocationAccess(vehicleId, driverId, hide))}
    />
  );
}

/** The other parties' apps that the driver has allowed to reach the vehicle. */
export function DriverThirdPartyAppsRow({
  vehicleId,
  driverId,
}: {
  vehicleId: string;
  driverId: string;
}): React.JSX.Element {
  const driver = useDriver(vehicleId, driverId);
  // The name is preferred, the domain stands in for a missing or empty name, and an app with
  // neither is dropped. So the apps {name: 'A'}, {name: '', domain: 'b'} and {} are shown as 'A,
  // b'.
  const apps = (driver?.authorized_apps ?? [])
    .map((app) => app?.name || app?.domain)
    .filter(Boolean);
  // A driver who is not in the store gives an empty list as well, and so the same text as one who
  // has authorized no apps.
  return (
    <View style={styles.column} testID={`driver-apps-${driverId}`}>
      <Text category="bodyLabel">{tr('share_vehicle_driver_authorized_apps')}</Text>
      <Text category="caption">
        {apps.length ? apps.join(', ') : tr('share_vehicle_driver_no_authorized_apps')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  column: { gap: 4, paddingVertical: 12 },
  grow: { flex: 1 },
});
