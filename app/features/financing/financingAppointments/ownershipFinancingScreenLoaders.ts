/*
 * Maps each ownership financing route to a loader that requires its screen module on demand and
 * hands the component back synchronously as the default export.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * LOADED is declared further down, which works because it is read when a loader runs, not while
 * this module evaluates.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  appointments: () => require('./FinancingConfirmAppointmentScreen'),
  schedule: () => require('./FinancingScheduleAppointmentScreen'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingConfirmAppointmentScreen: screen('appointments', 'FinancingConfirmAppointmentScreen'),
  FinancingScheduleAppointmentScreen: screen('schedule', 'FinancingScheduleAppointmentScreen'),
};
