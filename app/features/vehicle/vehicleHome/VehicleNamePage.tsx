import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { navigate } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getProductList } from '../../../core/productList/productListSelectors';
import {
  getAllOnGoingCommands,
  getVehicleMap,
  isVehicleOffline,
} from '../shared/selectors/vehicleSelectors';
import { getVehicleDisplayName } from '../shared/selectors/identitySelectors';
import { vehicleDataLastUpdatedString, vehicleDataLastUpdateTimeStamp } from './vehicleDataAge';
import type { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { serviceSession } from '../../../core/network/serviceSessions';
import { Button } from '../../../uikit/nativeKit/button/Button';

import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { PhoneKeyHomeRows } from '../phoneKey';
import { ownValue } from '../../../core/utils/ownKeys';

/**
 * Opens a screen of the page's vehicle: the screens act for the selected product, so a page
 * that is not the selected one (scrolled or tabbed into view) selects its vehicle first.
 */
function useOpenForVehicle(
  productId: string,
): (route: string, params?: Parameters<typeof navigate>[1]) => void {
  const dispatch = useDispatch();
  const store = useStore();
  return useCallback(
    (route, params) => {
      if (getSelectedId(store.getState()) !== productId)
        dispatch(ProductListActions.selectProduct(productId));
      navigate(route, params);
    },
    [dispatch, store, productId],
  );
}

/** How old the vehicle's shown data are, from its record; the text shows under the name. */
export function useVehicleDataAge(productId: string): string {
  const record = useTypedSelector((state) => ownValue(getVehicleMap(state), productId));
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

/** How long a vehicle may stay "Connecting…" before the home says it does not connect. */
export const VEHICLE_CONNECT_BOUND_MS = 20_000;

/**
 * Whether the vehicle has sent no data for the bound time since its page showed or since the
 * last `retry`.
 */
export function useVehicleConnectStalled(productId: string): {
  stalled: boolean;
  retry: () => void;
} {
  const connecting = useTypedSelector((state) => {
    const data = ownValue(getVehicleMap(state), productId)?.proto_vehicle_data as
      VehicleData | undefined;
    if (!data || typeof data.getVehicleConfig !== 'function') return true;
    return (
      vehicleDataLastUpdateTimeStamp(
        data.getChargeState(),
        data.getClimateState(),
        data.getDriveState(),
        data.getClosuresState() as never,
      ) === null
    );
  });
  const [attempt, setAttempt] = useState(0);
  const [stalled, setStalled] = useState(false);
  useEffect(() => {
    setStalled(false);
    if (!connecting) return;
    const timer = setTimeout(() => setStalled(true), VEHICLE_CONNECT_BOUND_MS);
    return () => clearTimeout(timer);
  }, [connecting, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const shown = connecting && stalled;
  return useMemo(() => ({ stalled: shown, retry }), [shown, retry]);
}

/** The vehicle's name as its data (or a rename just sent) give it, else the listed name. */
export function useVehicleName(productId: string): string {
  const product = useTypedSelector((state) =>
    ownValue(getProductList(state)?.productMap, productId),
  );
  const record = useTypedSelector((state) => ownValue(getVehicleMap(state), productId));
  const ongoing = useTypedSelector((state) => ownValue(getAllOnGoingCommands(state), productId));
  if (!record) return (product?.display_name as string | undefined) ?? productId;
  return getVehicleDisplayName(
    { ...record, display_name: record.display_name ?? product?.display_name },
    ongoing,
  );
}

/**
 * A vehicle's page until the vehicle home is installed: its name and the age of its data, both
 * following the vehicle's live data.
 */
export default function VehicleNamePage({ productId }: { productId: string }): React.JSX.Element {
  const name = useVehicleName(productId);
  const age = useVehicleDataAge(productId);
  const selected = useTypedSelector((state) => getSelectedId(state) === productId);
  const open = useOpenForVehicle(productId);
  // every request of one service errand shares a new session id
  const openService = () => {
    serviceSession.resetSessionId();
    open(ServiceRoutes.HomeScreen);
  };
  return (
    <View style={styles.page} testID={`product-page-${productId}`}>
      <Text category="h3" testID={`vehicle-name-${productId}`}>
        {name}
      </Text>
      <Text testID={`vehicle-data-age-${productId}`}>{age}</Text>
      <Button appearance="secondary" testID="vehicle_service_row" onPress={openService}>
        {tr('service')}
      </Button>
      {selected ? <PhoneKeyHomeRows /> : null}
      <ScheduleLinks productId={productId} />
    </View>
  );
}

/**
 * Links to the schedule, controls and camera screens of the vehicle `productId`; `only` keeps the
 * links of those routes.
 */
export function ScheduleLinks({
  productId,
  only,
}: {
  productId: string;
  only?: readonly string[];
}): React.JSX.Element {
  const open = useOpenForVehicle(productId);
  const links = [
    [RouteName.VehicleSchedulingScreenV3, 'vehicle_schedules_link', undefined],
    [RouteName.VehicleScheduleEditScreen, 'schedule_add', { mode: 'CHARGING' }],
    [RouteName.VehicleSchedulingScreen, 'vehicle_scheduling_settings_link', undefined],
    [RouteName.VehicleControlsScreen, 'vehicle_controls_link', undefined],
    [RouteName.VehicleSecurityScreen, 'vehicle_security_screen_title', undefined],
    [RouteName.VehiclePhotoBoothScreen, 'vehicle_photobooth_link', undefined],
    [RouteName.VehicleCamerasScreen, 'cameras_link', undefined],
    [RouteName.VehicleDashcamEventListScreen, 'vehicle_dashcam_clips_link', undefined],
    [RouteName.ManageProductScreen, 'manage_product_link', undefined],
    [RouteName.VehicleLocationScreen, 'vehicle_location_link', undefined],
  ] as const;
  return (
    <View style={styles.links}>
      {links
        .filter(([route]) => !only || only.includes(route))
        .map(([route, label, params]) => (
          <Touchable
            key={route}
            accessibilityRole="link"
            testID={`link-${route}`}
            onPress={() => open(route, params)}
          >
            <Text category="link">{tr(label)}</Text>
          </Touchable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 24, gap: 12, alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
