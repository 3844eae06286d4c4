import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.TradeInTypeScreen]: 'delivery/trade-in',
  [RouteName.TradeInConfirmVehicleDetailsScreen]: 'delivery/trade-in/vehicle',
  [RouteName.TradeInUploadVehicleInspectionScreen]: 'delivery/trade-in/inspection',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
