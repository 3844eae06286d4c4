/*
 * Shows one pressable row whose label, caption and press action all follow from the number of
 * drivers, the number of invitations and the load failure in the store. The row only reads these
 * values; SecurityControls dispatches the fetches when a vehicle is selected. With someone to
 * manage, or a failed load, a press opens the drivers screen. Otherwise it starts the confirmed
 * invitation request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { navigate } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { SpecialCharacters } from '../../../../core/formatting/unitConstants';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconChevron90, iconPerson } from '../../../../uikit/nativeKit/icons/iconData';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import {
  generateSharingInvite,
  getAllVehicleSharingDrivers,
  getAllVehicleSharingInvites,
  getDriversLoadFailure,
  generateInvitationLinkConfirmation,
} from '../../vehicleAccess';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import { useSubmit } from '../../../../uikit/nativeKit/button/useSubmit';

/** The subtitle of the drivers row: driver and invitation counts, or empty. */
export function driversRowSubtitle(drivers: number, invites: number): string {
  // Only counts above zero add a part, so the separator appears just when both exist. With 1
  // driver and 3 invitations the two parts join to "1 driver  ·  3 pending invitations"; with 0
  // and 0 the result is an empty string.
  const parts: string[] = [];
  if (drivers > 0) {
    parts.push(
      tr(
        drivers === 1
          ? 'share_vehicle_number_of_drivers'
          : 'share_vehicle_number_of_drivers_plural',
        { driver_count: drivers },
      ),
    );
  }
  if (invites > 0) {
    parts.push(
      tr(
        invites === 1
          ? 'share_vehicle_number_of_pending_invites'
          : 'share_vehicle_number_of_pending_invites_plural',
        { invite_count: invites },
      ),
    );
  }
  return parts.join(`  ${SpecialCharacters.dotSeparator}  `);
}

/** The drivers row of the security screen: invites the first driver, else opens the list. */
export function ManageDriverRow(): React.JSX.Element {
  const dispatch = useDispatch();
  const vehicleId = useTypedSelector(getSelectedId);
  const drivers = useTypedSelector((state) => getAllVehicleSharingDrivers(state)).length;
  const invites = useTypedSelector((state) => getAllVehicleSharingInvites(state)).length;
  const total = drivers + invites;
  // the lists could not be read: they are unknown, the drivers screen tells it and retries
  const loadFailure = useTypedSelector((state) => getDriversLoadFailure(state, vehicleId));
  // A failed load counts as something to manage, because empty lists then do not prove that nobody
  // shares the vehicle. Inviting is offered only with no failure and a total of 0; a single
  // pending invitation (0 + 1) already switches the row to managing.
  const manage = total > 0 || loadFailure !== null;
  // one invitation per press: asked first, held until the request is done
  const invite = useSubmit(() =>
    vehicleId
      ? generateInvitationLinkConfirmation(() =>
          dispatchUntilDone(dispatch, generateSharingInvite(vehicleId)),
        )
      : undefined,
  );
  // This must branch on the same flag as the label below, or the row would announce one action and
  // do the other.
  const onPress = () => {
    if (manage) navigate(RouteName.VehicleManageDriversAccessScreen);
    else invite.press();
  };
  // In the caption the failure text wins over the counts, even if the lists still hold entries.
  // With no failure and a total of 0 there is no caption at all.
  return (
    <Touchable
      accessibilityRole="button"
      testID="security-drivers-row"
      onPress={onPress}
      style={styles.row}
    >
      <Icon data={iconPerson} />
      <View style={styles.grow}>
        <Text category="bodyLabel">
          {tr(manage ? 'share_vehicle_manage_driver_text' : 'share_vehicle_add_driver_text')}
        </Text>
        {loadFailure !== null ? (
          <Text category="caption">{loadFailure}</Text>
        ) : total > 0 ? (
          <Text category="caption">{driversRowSubtitle(drivers, invites)}</Text>
        ) : null}
      </View>
      <Icon data={iconChevron90} size="small" contrast="low" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
});
