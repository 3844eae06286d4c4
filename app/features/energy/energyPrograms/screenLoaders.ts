import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [RouteName.EnergySiteProgramScreen]: () => require('./EnergyProgramScreen'),
  [RouteName.EnergySiteProgramEnrollmentCompleteScreen]: () =>
    require('./EnergySiteProgramEnrollmentCompleteScreen'),
  [RouteName.EnergySiteProgramGenericApplicationStatusScreen]: () =>
    require('./EnergyProgramScreen'),
} satisfies Record<string, ScreenLoader>;
