import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { VEHICLE_DETAILS_ROUTES, VehicleDetailsScreens } from './VehicleDetailsScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.VehicleDetailsScreen]: 'vehicle/details',
};

/** What the vehicle details add to the app root. */
export const manifest = {
  ownGroups: { routes: VEHICLE_DETAILS_ROUTES, groups: [VehicleDetailsScreens] },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
