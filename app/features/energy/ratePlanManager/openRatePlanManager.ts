import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate, replace } from '../../../core/services/navigationService';
import type { RateTariff } from '../shared/rateTariff/rateTariffTypes';
import {
  OVRIN_TBC_TARIFF_CODE,
  RatePlanManagementProductType,
  RatePlanManagementRoutes,
} from './ratePlanRoutes';

export interface RatePlanManagementScreenParams {
  rateTariff?: RateTariff;
  productType?: RatePlanManagementProductType;
  screen?: string;
  params?: { vehicleIntro?: boolean };
  /** The energy site whose plan is edited. */
  siteId?: string;
  /** The vehicle (VIN or vehicle id) whose plan is edited. */
  vehicleKey?: string;
  /** Names the step that runs when the user leaves a custom plan opened by another flow. */
  exitId?: string;
}

// Exit steps by id: functions stay out of the navigation state.
const exitSteps = new Map<string, () => void>();
let nextExitId = 0;

/** The exit step of an id, taken once. */
export function takeExitStep(id: string | undefined): (() => void) | undefined {
  if (id === undefined) return undefined;
  const step = exitSteps.get(id);
  exitSteps.delete(id);
  return step;
}

/** The product whose plan the manager edits. */
export interface RatePlanTarget {
  siteId?: string;
  vehicleKey?: string;
}

/** Opens the rate-plan manager: its summary for a tariff, its intro for a new plan. */
export function openRatePlanManager(
  rateTariff?: RateTariff,
  productType: RatePlanManagementProductType = RatePlanManagementProductType.ENERGY_SITE,
  vehicleIntro?: boolean,
  shouldReplace = false,
  { siteId, vehicleKey }: RatePlanTarget = {},
): void {
  const go = shouldReplace ? replace : navigate;
  const placeholder = rateTariff?.code === OVRIN_TBC_TARIFF_CODE;
  const params: RatePlanManagementScreenParams =
    rateTariff && !placeholder
      ? {
          rateTariff,
          productType,
          screen: RatePlanManagementRoutes.SummaryScreen,
          params: { vehicleIntro },
          siteId,
          vehicleKey,
        }
      : {
          productType,
          screen: RatePlanManagementRoutes.IntroScreen,
          params: { vehicleIntro },
          siteId,
          vehicleKey,
        };
  go(RouteName.RatePlanManagementScreen, params as Record<string, unknown>);
  if (placeholder) {
    analyticsEvents.logEvent(AnalyticsEvents.RPM_UPGRADE_STARTED, { banner_tapped: 'false' });
  }
}

/**
 * Opens the manager for a new custom plan; `onExit` runs when the user leaves it (saved or not).
 */
export function openCustomRatePlanManager(
  onExit: () => void,
  shouldReplace = false,
  siteId?: string,
): void {
  const go = shouldReplace ? replace : navigate;
  const exitId = String((nextExitId += 1));
  exitSteps.set(exitId, onExit);
  go(RouteName.RatePlanManagementScreen, {
    productType: RatePlanManagementProductType.ENERGY_SITE,
    screen: RatePlanManagementRoutes.NameCustomPlanScreen,
    params: {},
    siteId,
    exitId,
  });
}
