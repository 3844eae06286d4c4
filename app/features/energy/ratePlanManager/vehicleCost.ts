import type { Dispatch } from 'redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { setVehicleOtherCost, setVehicleWorkCost } from '../shared/rateTariff/vehicleRateTariffs';

/** The two cost categories of a vehicle's charging away from its site. */
export const ChargingSourceType = { WORK: 'WORK', OTHER: 'OTHER' } as const;
export type ChargingSourceType = (typeof ChargingSourceType)[keyof typeof ChargingSourceType];

/** The owner's choice for one category: a custom price, or the regional average when one exists. */
export interface CostChoice {
  customPrice: number | undefined;
  /** The average price of the region; undefined when there is none. */
  regionalAverage?: number;
  useRegionalAverage: boolean;
}

const CATEGORIES = {
  WORK: {
    saved: AnalyticsEvents.RPM_USER_SAVED_WORK_COST,
    byDefault: AnalyticsEvents.RPM_USER_SAVED_DEFAULT_WORK,
    custom: AnalyticsEvents.RPM_USER_SAVED_CUSTOM_WORK,
    set: setVehicleWorkCost,
  },
  OTHER: {
    saved: AnalyticsEvents.RPM_USER_SAVED_OTHER_COST,
    byDefault: AnalyticsEvents.RPM_USER_SAVED_DEFAULT_OTHER,
    custom: AnalyticsEvents.RPM_USER_SAVED_CUSTOM_OTHER,
    set: setVehicleOtherCost,
  },
} as const;

/** The categories a cost screen edits: the one it was opened for, else both. */
export const editedCategories = (only?: ChargingSourceType): ChargingSourceType[] =>
  only ? [only] : [ChargingSourceType.WORK, ChargingSourceType.OTHER];

const usesAverage = (choice: CostChoice) =>
  choice.regionalAverage !== undefined && choice.useRegionalAverage;

/** Whether every edited category has a price to save: the average, or a custom price of 0 or more. */
export function vehicleCostsCanBeSaved(
  categories: readonly ChargingSourceType[],
  choices: Record<ChargingSourceType, CostChoice>,
): boolean {
  return categories.every((category) => {
    const choice = choices[category];
    if (usesAverage(choice)) return true;
    return (
      choice.customPrice !== undefined &&
      Number.isFinite(choice.customPrice) &&
      choice.customPrice >= 0
    );
  });
}

/**
 * Saves the vehicle's costs of the edited categories: none (the regional average applies) when
 * the average is chosen, else the custom price. Returns false and saves nothing without a
 * vehicle or with a category that has no price to save.
 */
export function saveVehicleCosts(
  dispatch: Dispatch,
  vehicleId: string | undefined,
  categories: readonly ChargingSourceType[],
  choices: Record<ChargingSourceType, CostChoice>,
): boolean {
  if (!vehicleId || !vehicleCostsCanBeSaved(categories, choices)) return false;
  for (const category of categories) {
    const events = CATEGORIES[category];
    const choice = choices[category];
    analyticsEvents.logEvent(events.saved);
    if (usesAverage(choice)) {
      dispatch(events.set(vehicleId, null));
      analyticsEvents.logEvent(events.byDefault);
    } else {
      dispatch(events.set(vehicleId, choice.customPrice as number));
      analyticsEvents.logEvent(events.custom);
    }
  }
  return true;
}
