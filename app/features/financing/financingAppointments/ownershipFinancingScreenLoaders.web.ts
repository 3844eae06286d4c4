/*
 * Maps each ownership financing route to a loader that imports its screen module on demand and
 * resolves to the component as the default export.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * The name must match an export of the module exactly, since the cast hides a mismatch from the
 * compiler.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  appointments: () => import('./FinancingConfirmAppointmentScreen'),
  schedule: () => import('./FinancingScheduleAppointmentScreen'),
};

export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingConfirmAppointmentScreen: screen('appointments', 'FinancingConfirmAppointmentScreen'),
  FinancingScheduleAppointmentScreen: screen('schedule', 'FinancingScheduleAppointmentScreen'),
};
