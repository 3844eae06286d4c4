// Pieces the enrolment screens share: the service-type selector, a vehicle's add-on row and the
// step that takes a found address into the enrolment.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { RadioButton, Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { NO_ADDON } from '../enrollment';
import {
  getOvrinElectricState,
  OvrinElectricActions,
} from '../../shared/ovrinElectric/enrollmentSlice';
import { getVehicleData, sendOeEvent } from '../enrollmentFlow';
import { getAllVehicles } from '../../../vehicle/shared/selectors/vehicleSelectors';
import { SnapshotPose } from '../../../vehicle/shared/scene/godotSnapshots';
import { getVehicleSnapshotUrl } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { formatOeAddress, type EsiAddress } from '../ovrinElectricQueries';

/** The kinds of service start the flow offers. */
export const OE_SERVICE_TYPES = ['MOVE_IN', 'SWITCH'] as const;

/**
 * Holds no state of its own, so the same selector works on the ESI step's local state and on the
 * stored enrolment.
 */
export function ServiceTypeSelector({
  value,
  onChange,
}: {
  /**
   * A plain string, not limited to the offered types: a value outside the list simply leaves every
   * button unselected.
   */
  value: string;
  onChange: (type: string) => void;
}): React.JSX.Element {
  // The text key is the type in lower case, so MOVE_IN reads ovrin_electric_service_type_move_in.
  // A new type therefore needs a matching text as well as an entry in the list.
  return (
    <View style={styles.section}>
      <Text category="bodyLabel">{tr('ovrin_electric_service_type')}</Text>
      {OE_SERVICE_TYPES.map((type) => (
        <RadioButton
          key={type}
          testID={`oe-service-type-${type}`}
          label={tr(`ovrin_electric_service_type_${type.toLowerCase()}`)}
          selected={value === type}
          onPress={() => onChange(type)}
        />
      ))}
    </View>
  );
}

/** Sends the look-up's events and keeps the found address, its ESI ID, zone and provider. */
export function takeFoundAddress(
  dispatch: Dispatch,
  found: EsiAddress,
  lookup: 'esi' | 'address',
  serviceType: string,
): void {
  // The count is fixed at 1 because the caller hands over a single address already found.
  sendOeEvent(dispatch, 'OE_EVENT_TYPE_ADDRESS_SEARCHED', {
    type: lookup,
    loadZone: found.loadZone,
    tdsp: found.tdsp,
    count: 1,
  });
  // The ESI step sends no event while the user switches types, so the type in force is reported
  // here, along with the address.
  sendOeEvent(dispatch, 'OE_EVENT_TYPE_SERVICE_TYPE_SET', { type: serviceType });
  // Missing values are stored as null rather than undefined. The text saved here is what the
  // details and the review display, and for a new site the review also looks up the map point from
  // it.
  dispatch(
    OvrinElectricActions.setEnrollData(
      formatOeAddress(found.programAddressParts, false),
      found.programAddressParts ?? null,
      serviceType,
      found.identifier ?? null,
      found.loadZone ?? null,
      found.tdsp ?? null,
    ),
  );
}

/** One vehicle's add-on choice: the default add-on when eligible, or none. */
export function AddonRow({
  vin,
  addon,
  defaultAddon,
  eligible,
}: {
  vin: string;
  addon: string;
  /**
   * Undefined until the add-ons answer arrives, or when it names no default.
   */
  defaultAddon?: string;
  eligible: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const { addons } = useSelector(getOvrinElectricState);
  const choose = (next: string) => {
    // setAddons receives the whole map, so the other vehicles' choices are spread in first. With
    // V1 and V2 stored, a new choice for V1 replaces only that key.
    dispatch(OvrinElectricActions.setAddons({ ...addons, [vin]: next }));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_CHARGING_ADDON_SELECTED', { addon: next });
  };
  // The add-on is offered only when the vehicle is eligible and a default is known; otherwise
  // declining is the sole choice. If the stored add-on is not among the choices, no button is
  // selected.
  const choices = eligible && defaultAddon ? [defaultAddon, NO_ADDON] : [NO_ADDON];
  // Matched by VIN, because the add-ons carry no vehicle id. It may find nothing, in which case
  // the row is still drawn from what getVehicleData returns for the VIN.
  const vehicle = Object.values(useSelector(getAllVehicles).byId ?? {}).find((v) => v?.vin === vin);
  // The snapshot selector needs the vehicle's own id, so it is skipped when no vehicle matched.
  const snapshot = useSelector((state) =>
    vehicle ? getVehicleSnapshotUrl(state, vehicle.id, SnapshotPose.THREEQUARTER) : undefined,
  );
  const data = getVehicleData(vin, vehicle, snapshot);
  return (
    <View style={styles.section} testID={`oe-addon-${vin}`}>
      {data.vehicleAsset ? (
        <Image source={data.vehicleAsset} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text category="bodyLabel" style={styles.centred}>
        {data.carTitle}
      </Text>
      <Text category="caption" contrast="low">
        {tr(eligible ? 'ovrin_electric_addon_prompt' : 'ovrin_electric_addon_not_eligible')}
      </Text>
      {choices.map((choice) => (
        <RadioButton
          key={choice}
          testID={`oe-addon-${vin}-${choice}`}
          label={tr(`ovrin_electric_addon_${choice.toLowerCase()}`)}
          selected={addon === choice}
          onPress={() => choose(choice)}
        />
      ))}
    </View>
  );
}

/**
 * The picture has a fixed height, and the contain mode fits the whole vehicle into it without
 * cropping.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  centred: { textAlign: 'center' },
  picture: { width: '100%', height: 96 },
});
