import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../uikit/nativeKit/text/Text';
import { useTypedSelector } from '../../core/services/typedSelectorHooks';
import { getProductList } from '../../core/productList/productListSelectors';
import { getVehicleMap, isVehicleOffline } from '../../vehicle/vehicleSelectors';
import { vehicleDataLastUpdatedString } from '../../vehicle/vehicleDataAge';
import type { VehicleData } from '../../vehicle/messages/generated/carserver/vehicle_data';
import { tr } from '../../core/localization';
import { ServiceRoutes } from '../../core/navigation/routeNames';
import { serviceSession } from '../../core/network/serviceSessions';
import { navigate } from '../../core/services/navigationService';
import { Button } from '../../uikit/nativeKit/button/Button';

/** The service row: every request of one service errand shares a new session id. */
function openService(): void {
  serviceSession.resetSessionId();
  navigate(ServiceRoutes.HomeScreen);
}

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
  return (
    <View style={styles.page} testID={`product-page-${productId}`}>
      <Text category="h3">{product?.display_name ?? productId}</Text>
      <Text testID={`vehicle-data-age-${productId}`}>{age}</Text>
      <Button appearance="secondary" testID="vehicle_service_row" onPress={openService}>
        {tr('service')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
