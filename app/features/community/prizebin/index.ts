// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  LoyaltyHomeScreen,
  OvrinStoriesTermsScreen,
  PrizebinContactScreen,
  PrizebinContactSelectionModal,
  PrizebinEarthDayTermsScreen,
  PrizebinIntroModal,
  PrizebinModalScreen,
  PrizebinOnboardingScreen,
  PrizeBinStack,
  PrizebinTabsScreen,
  PrizebinTermsScreen,
  PrizebinVotingZoomScreen,
} from './PrizebinScreens';
export { RedemptionConfirmationModal } from './checkout/RedemptionCheckoutScreen';
export {
  PrizebinEarthDayConfirmationScreen,
  PrizebinEarthDayIntroScreen,
  PrizebinVotingIntroScreen,
  PrizebinVotingReviewScreen,
} from './contests/ContestScreens';
export { manifest } from './manifest';
export { isReferralEnabled, navigateToPrizebinHome } from './navigation/prizebinNavigation';
export { type PrizebinOnboarding, usePrizebinOnboarding } from './prizebinQueries';
export {
  OvrinStoriesIntroScreen,
  OvrinStoriesPhotoUploadScreen,
  OvrinStoriesStoryContentScreen,
  OvrinStoriesSummaryScreen,
  OvrinStoriesUserInfoScreen,
} from './stories/OvrinStoriesScreens';
export { OvrinStoriesRouteName } from './stories/ovrinStoriesRoutes';
