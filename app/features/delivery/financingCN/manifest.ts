import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { fulfillmentScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.FinancingApplicationCalculatorScreen]: 'delivery/financing/calculator',
  [RouteName.FinancingUploadDocumentsOverviewScreen]: 'delivery/financing/upload-documents',
  [RouteName.FinancingCNPlanScreen]: 'delivery/financing/plan',
  [RouteName.FinancingApplicationScreen]: 'delivery/financing/application',
  [RouteName.FinancingVehicleApplyPreviewScreen]: 'delivery/financing/plan/apply',
  [RouteName.FinancingPartnerLeasingPreviewScreen]: 'delivery/financing/plan/partner-lease',
};

/** What the delivery adds to the app root. */
export const manifest = {
  screens: fulfillmentScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
