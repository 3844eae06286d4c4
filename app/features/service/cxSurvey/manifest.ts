import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { cxSurveyScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [RouteName.CxSurveyScreen]: 'community/survey/:entry/:code',
  [RouteName.CxUserFormScreen]: 'community/form/:code',
};

/** What the community surveys add to the app root. */
export const manifest = {
  screens: cxSurveyScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
