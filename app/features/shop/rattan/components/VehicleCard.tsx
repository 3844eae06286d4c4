/*
 * Draws one vehicle as a pressable row: a picture on the left, then the name when there is one,
 * with an identifying line below it. The card keeps no selection of its own. The parent passes the
 * selected VIN in, and a press hands this vehicle's VIN back through `onSelect`, so the highlight
 * changes only when the parent renders again with a new value.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from '../../../../uikit/nativeKit';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { SnapshotPose } from '../../../vehicle/shared/scene/godotSnapshots';
import { getVehicleSnapshotUrl } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';

/**
 * Every field is optional, since a caller may know no more than the VIN; the card must render from
 * any subset.
 */
export interface ShopVehicle {
  id?: string;
  vehicleId?: string;
  vin?: string;
  referenceNumber?: string;
  display_name?: string;
}

/** The line under a vehicle's name: its VIN, else its order reference, else its id. */
const vehicleSubtitle = (vehicle: ShopVehicle) =>
  vehicle.vin || vehicle.referenceNumber || vehicle.id || vehicle.vehicleId || '';

/** A selectable tile of one of the user's vehicles. */
export function VehicleCard({
  vehicle,
  selected,
  onSelect,
}: {
  vehicle: ShopVehicle;
  selected?: string;
  onSelect: (vin: string | undefined) => void;
}): React.JSX.Element {
  const theme = useTheme();
  const snapshot = useTypedSelector((state) =>
    getVehicleSnapshotUrl(state, vehicle.id ?? vehicle.vehicleId, SnapshotPose.THREEQUARTER),
  );
  // Without the check on the VIN, a vehicle that has none would match while `selected` is still
  // undefined, and would look chosen.
  const isSelected = !!vehicle.vin && selected === vehicle.vin;
  return (
    <Card
      testID={`shop_vehicle_card_${vehicleSubtitle(vehicle)}`}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(vehicle.vin)}
      style={[styles.card, isSelected && { borderColor: theme.colors.primary, borderWidth: 2 }]}
    >
      {snapshot ? (
        <Image source={{ uri: snapshot }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View
          testID="shop_vehicle_default_picture"
          style={[styles.picture, { backgroundColor: theme.colors.backgroundTertiary }]}
        />
      )}
      <View style={styles.text}>
        {vehicle.display_name ? <Text category="bodyLabel">{vehicle.display_name}</Text> : null}
        <Text category="caption" contrast="low">
          {vehicleSubtitle(vehicle)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The picture and its placeholder share one fixed size, so the row keeps its layout when the
 * snapshot arrives.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: Gutter * 2 },
  picture: { width: 96, height: 56 },
  text: { flex: 1, marginLeft: Gutter * 2 },
});
