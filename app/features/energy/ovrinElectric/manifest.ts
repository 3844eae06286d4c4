import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { ovrinElectricScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.OvrinElectricPlanScreen]: 'energy/electricity-plan',
};

/** What the electricity plan adds to the app root. */
export const manifest = {
  screens: ovrinElectricScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
