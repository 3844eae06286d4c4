import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../uikit/nativeKit/text/Text';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getProductList } from '../../core/productList/productListSelectors';
import { getVehicleMap, isVehicleOffline } from '../../vehicle/vehicleSelectors';
import { vehicleDataLastUpdatedString } from '../../vehicle/vehicleDataAge';
import type { VehicleData } from '../../vehicle/messages/generated/carserver/vehicle_data';
import { getSelectedId } from '../../core/productList/productListSelectors';
import PhoneKeyHomeRows from '../phoneKey/rows/PhoneKeyHomeRows';

/** How old the vehicle's shown data are, from its record; the text shows under the name. */
function useVehicleDataAge(productId: string): string {
  const record = useTypedSelector((state) => getVehicleMap(state)[productId]);
  const data = record?.proto_vehicle_data as VehicleData | undefined;
  const valid = data && typeof data.getVehicleConfig === 'function' ? data : undefined;
  return vehicleDataLastUpdatedString(
    valid?.getChargeState(),
    valid?.getClimateState(),
    valid?.getDriveState(),
    valid?.getClosuresState(),
    false,
    isVehicleOffline(record?.state) === true,
  );
}

/** A vehicle's page until the vehicle home is installed: its name and the age of its data. */
export default function VehicleNamePage({ productId }: { productId: string }): React.JSX.Element {
  const product = useTypedSelector((state) => getProductList(state)?.productMap?.[productId]);
  const age = useVehicleDataAge(productId);
  const selected = useTypedSelector((state) => getSelectedId(state) === productId);
  return (
    <View style={styles.page} testID={`product-page-${productId}`}>
      <Text category="h3">{product?.display_name ?? productId}</Text>
      <Text testID={`vehicle-data-age-${productId}`}>{age}</Text>
      {selected ? <PhoneKeyHomeRows /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
