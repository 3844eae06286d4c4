/*
 * Maps each scheduling route to a loader that imports its screen on demand, for the browser build.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import type { FulfillmentScreenName } from './fulfillmentScreenNames';
/**
 * Typing the name by the module's exports makes a misspelt screen a compile error. The chosen
 * export is wrapped as a default export.
 */
const scheduling =
  <K extends keyof typeof import('./schedulingScreens')>(name: K) =>
  () =>
    import('./schedulingScreens').then((m) => ({ default: m[name] }));

/** The delivery task screens by route (browser build: split bundles). */
export const fulfillmentScreenLoaders: Record<FulfillmentScreenName, ScreenLoader> = {
  [RouteName.SchedulingDeliveryTimingScreen]: scheduling('DeliveryTimingScreen'),
  [RouteName.SchedulingDeliveryAppointmentScreen]: scheduling('DeliveryAppointmentScreen'),
  [RouteName.SchedulingDeliveryAppointmentScreenCN]: scheduling('DeliveryAppointmentScreenCN'),
};
