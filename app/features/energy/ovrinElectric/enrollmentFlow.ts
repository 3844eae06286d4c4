/** The steps of the electricity-plan enrolment: page events, routes, add-ons and vehicle names. */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getCarYear } from '../../vehicle/shared/selectors/identitySelectors';
import { getDefaultVehicleImageFromVehicle } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import {
  getVehicleConfigOf,
  getVehicleTypeDisplayName,
} from '../../vehicle/shared/records/vehicleConfig';
import {
  getAllVehicles,
  type StoredVehicle,
} from '../../vehicle/shared/selectors/vehicleSelectors';
import { initialAddons } from './enrollment';
import {
  getOvrinElectricState,
  OvrinElectricActions,
} from '../shared/ovrinElectric/enrollmentSlice';
import { useChargingAddons } from './ovrinElectricQueries';

/** Sends one energy event of the flow, stamped now. */
export function sendOeEvent(
  dispatch: Dispatch,
  type: string,
  value: Record<string, unknown> = {},
): void {
  dispatch(
    ProductListActions.sendEnergyEvents([
      { event: { type, timestamp: new Date().toISOString(), value } },
    ]),
  );
}

/** Sends the screen-view event on mount and whenever the screen changes. */
export function useTrackOvrinElectricPage(screen: string): void {
  const dispatch = useDispatch();
  useEffect(() => {
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_SCREEN_VIEWED', { screen });
  }, [dispatch, screen]);
}

/** Where each step goes when it is not given a route of its own. */
export const OENavigationMap: Readonly<Record<string, string>> = {
  [RouteName.OvrinElectricPlanScreen]: RouteName.OvrinElectricPlanScreen,
  [RouteName.OvrinElectricReviewScreen]: RouteName.OvrinElectricReviewScreen,
  [RouteName.OvrinElectricBillingAddressScreen]: RouteName.OvrinElectricBillingAddressScreen,
};

export function getOENavigationRoute(route: string, direct: boolean): string {
  return direct ? route : (OENavigationMap[route] ?? route);
}

/** The route just below `routeName`; the first route's when it is first or not listed. */
export function getParentScreenName(
  navigationState: { routes: readonly { name: string }[] } | undefined,
  routeName: string,
): string | undefined {
  const routes = navigationState?.routes ?? [];
  const index = routes.findIndex((r) => r.name === routeName);
  return index > 0 ? routes[index - 1].name : routes[0]?.name;
}

/** The year (when the VIN tells it), a blank and the model name. */
export function getOvrinElectricVehicleName(vin: string): string {
  const year = getCarYear(vin);
  const model = getVehicleTypeDisplayName(vin, null);
  return year ? `${year} ${model}` : model;
}

/** The picture and texts of a vehicle's add-on row. */
export function getVehicleData(
  vin: string,
  vehicle: StoredVehicle | null | undefined,
  imageUri?: string | null,
) {
  const year = getCarYear(vin);
  const model = getVehicleTypeDisplayName(vin, getVehicleConfigOf(vehicle?.proto_vehicle_data));
  const placeholder = getDefaultVehicleImageFromVehicle(vehicle);
  return {
    vehicleAsset: imageUri ? { uri: imageUri } : placeholder ? { uri: placeholder } : undefined,
    carTitle: year ? `${year} ${model}` : model,
    displayName: (vehicle as { display_name?: string } | null | undefined)?.display_name,
    last4Vin: vin.slice(-4),
  };
}

/** Fills the add-on map once, from the first add-on answer, for the vehicles the user owns. */
export function useInitializeChargingAddons() {
  const dispatch = useDispatch();
  const { addons, loadZone, planType } = useSelector(getOvrinElectricState);
  const answer = useChargingAddons(loadZone, planType);
  const vehicles = useSelector(getAllVehicles).byId;
  useEffect(() => {
    const owned = new Set(
      Object.values(vehicles ?? {})
        .map((v) => v?.vin)
        .filter((vin): vin is string => !!vin),
    );
    const map = initialAddons(addons, answer.data ?? undefined, owned);
    if (map) dispatch(OvrinElectricActions.setAddons(map));
  }, [addons, answer.data, vehicles, dispatch]);
  return answer;
}
