import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { OWNERSHIP_SURVEY_ROUTES, OwnershipSurveyScreens } from './OwnershipSurveyScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // the survey invitations of an owner's vehicle (e-mail and notification links)
  [RouteName.OwnershipSurveyLandingScreen]: 'survey/ownership/:surveyType/:surveyVin',
  [RouteName.PostDeliverySurveyLandingScreen]: 'survey/post-delivery/:surveyVin',
};

/** What the ownership surveys add to the app root. */
export const manifest = {
  ownGroups: { routes: OWNERSHIP_SURVEY_ROUTES, groups: [OwnershipSurveyScreens] },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
