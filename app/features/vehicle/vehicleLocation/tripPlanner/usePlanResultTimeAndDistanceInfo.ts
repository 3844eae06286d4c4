/*
 * Turns a trip plan into display texts: the vehicle's settings are read from the store, give the
 * unit, and then format the distance, while the time text follows the app's locale.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getLocale } from '../../../../core/localization';
import { getSelectedGuiSettings } from '../../shared/selectors/vehicleStoreSelectors';
import {
  convertKmToGuiDistanceUnitString,
  getGUIDistanceUnit,
} from '../../shared/selectors/identitySelectors';
import type { PlanResult } from '../vehicleLocationTypes';
import { buildTimeTextBySecond } from './tripPlanner';

/** The plan's whole trip time and drive distance in the vehicle's distance unit; empty without a plan. */
export function usePlanResultTimeAndDistanceInfo(plan: PlanResult | null | undefined): {
  totalTime: string;
  totalDistance: string;
  distanceUnit: string;
} {
  const settings = useSelector(getSelectedGuiSettings);
  const distanceUnit = getGUIDistanceUnit(settings);
  return useMemo(() => {
    if (!plan) return { totalTime: '', totalDistance: '', distanceUnit };
    // The plan counts metres and the converter takes kilometres, hence the division: 160934
    // becomes 160.934, shown with one decimal as 160.9 or 100.0.
    return {
      totalTime: buildTimeTextBySecond(plan.totalTripDurationInSeconds, getLocale() ?? undefined),
      totalDistance: convertKmToGuiDistanceUnitString(plan.totalDriveDistance / 1000, settings, 1),
      distanceUnit,
    };
  }, [plan, settings, distanceUnit]);
}
