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
} from '../../community/prizebin/PrizebinScreens';
export {
  PrizebinEarthDayConfirmationScreen,
  PrizebinEarthDayIntroScreen,
  PrizebinVotingIntroScreen,
  PrizebinVotingReviewScreen,
} from '../../community/prizebin/contests/ContestScreens';
export {
  OvrinStoriesIntroScreen,
  OvrinStoriesPhotoUploadScreen,
  OvrinStoriesStoryContentScreen,
  OvrinStoriesSummaryScreen,
  OvrinStoriesUserInfoScreen,
} from '../../community/prizebin/stories/OvrinStoriesScreens';
export { RedemptionConfirmationModal } from '../../community/prizebin/checkout/RedemptionCheckoutScreen';
export {
  ChallengeEducationModal,
  ChallengeScreen,
} from '../../community/challenges/ChallengeScreens';
export {
  OwnershipLoyaltyHomeScreen,
  OwnershipLoyaltyMyRewardScreen,
} from '../../community/ownershipLoyalty/OwnershipLoyaltyScreens';
export {
  TimeLimitedBenefitsScreen,
  TradeInCNActivityModal,
  TradeInTaxRefundScreen,
} from '../../shop/timeLimitedBenefits/TimeLimitedBenefitsScreens';
