// The screens of the main menu and the areas it leads to: one bundle in the browser build.
export { MainAppSideMenuScreen } from './MainAppSideMenuScreen';
export {
  LoyaltyHomeScreen,
  OvrinStoriesTermsScreen,
  PrizebinContactScreen,
  PrizebinContactSelectionModal,
  PrizebinEarthDayTermsScreen,
  PrizebinIntroModal,
  PrizeBinStack,
  PrizebinModalScreen,
  PrizebinOnboardingScreen,
  PrizebinTabsScreen,
  PrizebinTermsScreen,
  PrizebinVotingZoomScreen,
  PrizebinEarthDayConfirmationScreen,
  PrizebinEarthDayIntroScreen,
  PrizebinVotingIntroScreen,
  PrizebinVotingReviewScreen,
  OvrinStoriesIntroScreen,
  OvrinStoriesPhotoUploadScreen,
  OvrinStoriesStoryContentScreen,
  OvrinStoriesSummaryScreen,
  OvrinStoriesUserInfoScreen,
  RedemptionConfirmationModal,
} from '../../community/prizebin';
export { ChallengeEducationModal, ChallengeScreen } from '../../community/challenges';
export {
  OwnershipLoyaltyHomeScreen,
  OwnershipLoyaltyMyRewardScreen,
} from '../../community/ownershipLoyalty';
export {
  TimeLimitedBenefitsScreen,
  TradeInCNActivityModal,
  TradeInTaxRefundScreen,
} from '../../shop/timeLimitedBenefits';
