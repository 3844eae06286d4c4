/** What the manage-product screen decides on: its menu entries, editing and renaming. */
import { RouteName } from '../../../../core/navigation/routeNames';
import { tr } from '../../../../core/localization/localization';
import { IconName, registerIconArt } from '../../../../uikit/legacy/icons/iconNames';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import { SetVehicleNameAction } from '../../shared/messages/generated/carserver/vehicle_control_actions';
import { vehicleSupportsPhoneKey } from '../../shared/selectors/phoneKeySelectors';
import { carServerCommandAction } from '../../shared/commands/vehicleCommandBuilders';
import { getVehicleConfigOf } from '../../shared/records/vehicleConfig';
import type { StoredVehicle } from '../../shared/selectors/vehicleSelectors';
import { getVehiclePhoneKeyPaired } from '../../shared/selectors/vehicleStoreSelectors';

/** The longest name the vehicle's screen shows. */
export const MAX_VEHICLE_NAME_LENGTH = 30;

registerIconArt({
  manage_product_drivers: ['M12 3a4 4 0 1 0 .0001 0z', 'M4 21a8 8 0 0 1 16 0z'],
});

export interface ManageProductMenuEntry {
  title: string;
  iconName: IconName | 'manage_product_drivers';
  route: string;
  params?: Record<string, unknown>;
  testID: string;
}

/** The entries of the menu; the phone-key entry offers set-up only while the phone is not paired. */
export const manageProductMenuEntries = (
  vehicle?: StoredVehicle | null,
): ManageProductMenuEntry[] => [
  {
    title: tr('share_vehicle_manage_driver_text'),
    iconName: 'manage_product_drivers',
    route: RouteName.VehicleManageDriversAccessScreen,
    testID: 'manage-product-drivers',
  },
  {
    title: tr('vehicle_security_screen_title'),
    iconName: IconName.lock,
    route: RouteName.VehicleSecurityScreen,
    testID: 'manage-product-security',
  },
  {
    title: tr(
      getVehiclePhoneKeyPaired(vehicle) === true
        ? 'phone_key_screen_title'
        : 'phone_key_pairing_notification_title',
    ),
    iconName: IconName.phone,
    route: RouteName.VehiclePhoneKeyScreen,
    testID: 'manage-product-phone-key',
  },
];

/** The owner's entry into removing a sold vehicle with the ownership transfer tool. */
export const removeVehicleMenuEntry = (vin: string): ManageProductMenuEntry => ({
  title: tr('ott_remove_title'),
  iconName: IconName.car,
  route: RouteName.RemoveVehicleExpectationScreen,
  params: { vin },
  testID: 'manage-product-remove-vehicle',
});

/**
 * A vehicle that takes a phone key renames itself only over a paired phone key; older
 * vehicles take the name over the network.
 */
export function isRenameAvailable(vehicle: StoredVehicle | null | undefined): boolean {
  if (!vehicle) return false;
  const config = getVehicleConfigOf(vehicle.proto_vehicle_data);
  return vehicleSupportsPhoneKey(config) !== true || getVehiclePhoneKeyPaired(vehicle) === true;
}

/** The name to send: trimmed, not empty, not too long and not the current one. */
export function nameToSend(input: string | null | undefined, current: string): string | undefined {
  const name = (input ?? '').trim();
  if (!name || name === current || name.length > MAX_VEHICLE_NAME_LENGTH) return undefined;
  return name;
}

export const setVehicleNameCommand = (name: string) =>
  carServerCommandAction(
    new VehicleAction().setSetvehiclenameaction(new SetVehicleNameAction().setVehiclename(name)),
  );
