/*
 * Ties each roadside route to a function that hands back its screen component under `default` at
 * once, without a promise. The `require` sits inside a function, so the screens module is
 * evaluated when a loader first runs and not when this table is imported. `satisfies` checks the
 * entries against ScreenLoader but keeps the exact keys, and the browser table builds its own type
 * from those.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';

/**
 * The cast gives the result of `require` the module's real types, so a misspelt screen name fails
 * to compile.
 */
const roadsideScreens = () => require('./roadsideScreens') as typeof import('./roadsideScreens');

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RoadsideAssistanceRoutes.HomeScreen]: () => ({
    default: roadsideScreens().RoadsideAssistanceScreen,
  }),
  [RoadsideAssistanceRoutes.StatusScreen]: () => ({
    default: roadsideScreens().RoadsideAssistanceStatusScreen,
  }),
  [RoadsideAssistanceRoutes.TowLocationScreen]: () => ({
    default: roadsideScreens().RoadsideAssistanceTowLocationScreen,
  }),
  [RoadsideAssistanceRoutes.PickUpLocationTypeScreen]: () => ({
    default: roadsideScreens().RoadsidePickUpLocationTypeScreen,
  }),
  [RoadsideAssistanceRoutes.TowDetailsScreen]: () => ({
    default: roadsideScreens().RoadsideAssistanceTowDetailsScreen,
  }),
  [RoadsideAssistanceRoutes.ScheduleServiceScreen]: () => ({
    default: roadsideScreens().RoadsideScheduleServiceScreen,
  }),
  [RoadsideAssistanceRoutes.TireReviewAppointmentScreen]: () => ({
    default: roadsideScreens().RoadsideTireReviewAppointmentScreen,
  }),
  [RoadsideAssistanceRoutes.ConfirmationScreen]: () => ({
    default: roadsideScreens().RoadsideConfirmationScreen,
  }),
} satisfies Record<string, ScreenLoader>;
