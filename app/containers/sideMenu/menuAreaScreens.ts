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
} from '../prizebin/PrizebinScreens';
export {
  PrizebinEarthDayConfirmationScreen,
  PrizebinEarthDayIntroScreen,
  PrizebinVotingIntroScreen,
  PrizebinVotingReviewScreen,
} from '../prizebin/contests/ContestScreens';
export {
  OvrinStoriesIntroScreen,
  OvrinStoriesPhotoUploadScreen,
  OvrinStoriesStoryContentScreen,
  OvrinStoriesSummaryScreen,
  OvrinStoriesUserInfoScreen,
} from '../prizebin/stories/OvrinStoriesScreens';
export { RedemptionConfirmationModal } from '../prizebin/checkout/RedemptionCheckoutScreen';
export { ChallengeEducationModal, ChallengeScreen } from '../challenges/ChallengeScreens';
export {
  OwnershipLoyaltyHomeScreen,
  OwnershipLoyaltyMyRewardScreen,
} from '../ownershipLoyalty/OwnershipLoyaltyScreens';
export {
  TimeLimitedBenefitsScreen,
  TradeInCNActivityModal,
  TradeInTaxRefundScreen,
} from '../timeLimitedBenefits/TimeLimitedBenefitsScreens';
