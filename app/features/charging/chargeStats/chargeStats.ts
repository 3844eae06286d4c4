/** The charge statistics and charging passport of a vehicle: requests, switches and helpers. */
import { Platform } from 'react-native';
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { CaptureOptions } from '../../../native/screenCaptureModule';
import { useDispatch, useSelector } from 'react-redux';
import { setServerDrivenCardsDismissed } from '../../../core/userPreferences/userPreferencesActions';
import { createSelector } from 'reselect';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { nonFiniteAt } from '../../../core/network/answerShape';
import { oapiRequestThrowing } from '../../../core/network/ownerApiClient';
import { stringForErrorCode } from '../../../core/network/ownerApiErrorTexts';
import { getVehicleOwnershipXPConfigObject } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { Logger } from '../../../core/services/logger';
import TimeInMs from '../../../core/services/timeInMs';
import { getAddressVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getProductListIsFetching } from '../../../core/productList/productListSelectors';
import type { ServerLink } from '../../energy/energyServerDriven';
import { LinkDestinationType } from '../../energy/shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import {
  type ChargingPassportBadge,
  ChargingPassportScreenResponse,
  VehicleChargeHistoryScreenResponse,
} from './generated/charging/v1/charge_stats';

const logger = new Logger('CHARGE STATS');

export const VEHICLE_CHARGE_HISTORY_ENDPOINT = 'VEHICLE_CHARGE_HISTORY';
export const VEHICLE_CHARGING_PASSPORT_ENDPOINT = 'VEHICLE_CHARGING_PASSPORT';

export const ChargeStatsTestID = {
  charge_stats_total_charged: 'charge_stats_total_charged',
  charge_stats_total_spent: 'charge_stats_total_spent',
  charge_stats_graph_container: 'charge_stats_graph_container',
  charge_stats_graph_tooltip: 'charge_stats_graph_tooltip',
  charge_stats_graph_tutorial: 'charge_stats_graph_tutorial',
  charge_stats_source_breakdown: 'charge_stats_source_breakdown',
  charge_stats_oe_view: 'charge_stats_oe_view',
  charge_stats_gas_savings: 'charge_stats_gas_savings',
  charge_stats_gas_savings_explanation: 'charge_stats_gas_savings_explanation',
  charge_stats_carbon_emission: 'charge_stats_carbon_emission',
  charge_stats_cost_comparison: 'charge_stats_cost_comparison',
  charge_stats_tou_breakdown: 'charge_stats_tou_breakdown',
} as const;

export type ChargeStatsParams = Record<string, string | number | undefined> & {
  vehicle_id?: string | number;
  vin?: string;
};

type ScreenOf<E extends string> = E extends typeof VEHICLE_CHARGING_PASSPORT_ENDPOINT
  ? ChargingPassportScreenResponse
  : VehicleChargeHistoryScreenResponse;

/** Asks the owner API for a statistics screen and decodes it; throws a text the user can read. */
export async function fetchVehicleChargeHistoryData<E extends string>(
  endpoint: E,
  params: ChargeStatsParams,
  body: unknown = null,
): Promise<ScreenOf<E>> {
  if (params.vehicle_id === undefined || params.vehicle_id === null || params.vehicle_id === '') {
    logger.e('[CHARGE STATS] Cannot request vehicle charging history data without vehicle ID!');
    throw new Error(tr('generic_error_message'));
  }
  const { vehicle_id: vehicleId, vin, ...query } = params;
  const started = Date.now();
  logger.i(`[CHARGE STATS] Performing charge stats request for vehicle ID ${vehicleId}`);
  const took = () => ((Date.now() - started) / 1000).toFixed(3);
  try {
    const answer = await oapiRequestThrowing(endpoint, { vin: vin ?? '' }, body, query as never);
    logger.i(
      `[CHARGE STATS] Charge stats request for vehicle ID ${vehicleId} succeeded (took ${took()} seconds)`,
    );
    const screen =
      endpoint === VEHICLE_CHARGING_PASSPORT_ENDPOINT
        ? ChargingPassportScreenResponse.fromJSON(answer)
        : VehicleChargeHistoryScreenResponse.fromJSON(answer);
    // the decoder reads a number field that is no number (a text, "NaN") as NaN
    const unreadable = nonFiniteAt(screen);
    if (unreadable !== null) throw new Error(`unreadable charge statistics at ${unreadable}`);
    return screen as ScreenOf<E>;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.e(
      `[CHARGE STATS] Charge stats request for vehicle ID ${vehicleId} failed with error ${message} (took ${took()} seconds)`,
    );
    throw new Error(stringForErrorCode(message));
  }
}

/**
 * The statistics query of the selected vehicle (of the first delivered one while the selected
 * product is none); its id and VIN join the parameters. `noVehicle`: the loaded list has none.
 */
export function useVehicleChargeHistoryData<E extends string>(
  endpoint: E,
  params: ChargeStatsParams = {},
  enabled = true,
) {
  const vehicle = useSelector(getAddressVehicle);
  const listLoading = useSelector(getProductListIsFetching);
  const full: ChargeStatsParams = { ...params, vehicle_id: vehicle?.id, vin: vehicle?.vin };
  const query = useQuery({
    queryKey: ['vehicleChargeHistory', endpoint, full],
    queryFn: () => fetchVehicleChargeHistoryData(endpoint, full),
    enabled: enabled && vehicle?.id !== undefined,
    staleTime: TimeInMs.FIVE_MINUTES,
    retry: 1,
  });
  return {
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    data: query.data,
    refetch: query.refetch,
    noVehicle: !vehicle && !listLoading,
  };
}

/** The dismissal of a server-driven card: records its id; does nothing without one. */
export function useHandleDismissCard(cardId: string | null | undefined) {
  const dispatch = useDispatch();
  return useCallback(() => {
    if (cardId) dispatch(setServerDrivenCardsDismissed({ [cardId]: true }));
  }, [dispatch, cardId]);
}

/** The toggles of the vehicle whose statistics are shown. */
const statsVehicleToggles = (state: unknown) =>
  getVehicleOwnershipXPConfigObject(state, getAddressVehicle(state)?.vin);

/** The passport is offered while the vehicle's charge statistics and passport toggles are on. */
export const getChargingPassportEnabledSelector = createSelector(
  [statsVehicleToggles],
  (toggles) => toggles.VEHICLE_CHARGE_STATS === true && toggles.VEHICLE_CHARGING_PASSPORT === true,
);

export const getChargingPassportSpringFestivalEnabledSelector = createSelector(
  [getIsCNUser, statsVehicleToggles],
  (isCN, toggles) =>
    isCN &&
    toggles.VEHICLE_CHARGE_STATS === true &&
    toggles.VEHICLE_CHINESE_CHARGING_PASSPORT_SPRING_FESTIVAL === true,
);

// ---- passport pictures and map ----

export const ORIGINAL_WIDTH = 644;
/** The passport's share image: a temporary JPEG, lighter on Android. */
export const SHARE_OPTIONS: CaptureOptions = {
  format: 'jpg',
  quality: Platform.OS === 'android' ? 0.5 : 1,
  result: 'tmpfile',
  useRenderInContext: true,
};
export const IMAGE_ASPECT_RATIO = 30 / 23;
export const CRESCENT_WIDTH = 568;
export const BOTTOM_SPACING_RATIO = 17 / 105;
export const RouteType = { UNLOCKED: 'UNLOCKED', LOCKED: 'LOCKED' } as const;
export const ROUTE_ICON_SIZE = 20;
export const ROUTE_IMAGE_WIDTH = 330;
export const ROUTE_IMAGE_HEIGHT = 400;
export const HERO_IMAGE_RATIO = 131 / 117;
export const CAR_IMAGE_HEIGHT_RATIO = 280 / 351;

/** The outline of the whole world, in longitude and latitude degrees. */
export const WORLD_OUTLINE: readonly (readonly [number, number])[] = [
  [-180, -90],
  [180, -90],
  [180, 90],
  [-180, 90],
  [-180, -90],
];

/** The place of a route icon on the route picture, kept inside the picture. */
export function getIconStyle(x: number, y: number) {
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
  return {
    position: 'absolute' as const,
    left: clamp(x, ROUTE_IMAGE_WIDTH - ROUTE_ICON_SIZE),
    top: clamp(y, ROUTE_IMAGE_HEIGHT - ROUTE_ICON_SIZE),
  };
}

export function getRouteUnlockedCount(
  list: { routes?: { unlocked?: boolean }[] } | null | undefined,
) {
  return (list?.routes ?? []).filter((route) => route.unlocked === true).length;
}

export interface BoundingBox {
  minLat: number;
  maxLat: number;
  minLon: number;
  maxLon: number;
}

/** Widens the box about its centre to at least `minSpan` degrees each way. */
export function expandBoundingBox(box: BoundingBox, minSpan: number): BoundingBox {
  const latSpan = Math.max(box.maxLat - box.minLat, minSpan);
  const lonSpan = Math.max(box.maxLon - box.minLon, minSpan);
  const lat = (box.minLat + box.maxLat) / 2;
  const lon = (box.minLon + box.maxLon) / 2;
  return {
    minLat: lat - latSpan / 2,
    maxLat: lat + latSpan / 2,
    minLon: lon - lonSpan / 2,
    maxLon: lon + lonSpan / 2,
  };
}

export interface BadgeDetail {
  text?: string;
  link?: { link?: ServerLink; left_icon?: string; right_icon?: string };
}

/** A passport badge as a detail: its text, and its link opened outside the app. */
export const badgeDetailOf = (badge: ChargingPassportBadge): BadgeDetail => ({
  text: badge.text || undefined,
  link: badge.link_url
    ? {
        link: {
          label: badge.link_text || badge.link_url,
          type: LinkDestinationType.LINK_DESTINATION_TYPE_EXTERNAL,
          destination: badge.link_url,
        },
        right_icon: 'chevron-right',
      }
    : undefined,
});
