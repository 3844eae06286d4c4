import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { OvrinStoriesRouteName } from '../../community/prizebin';

/** Routes of the menu area's screens to their names in `menuAreaScreens`. */
export const entries: [string, string][] = [
  [RouteName.SideMenuScreen, 'MainAppSideMenuScreen'],
  [RouteName.PrizebinTabs, 'PrizebinTabsScreen'],
  [RouteName.PrizeBinScreen, 'PrizeBinStack'],
  [RouteName.PrizebinOnboarding, 'PrizebinOnboardingScreen'],
  [RouteName.PrizebinContactsScreen, 'PrizebinContactScreen'],
  [RouteName.LoyaltyHomeScreen, 'LoyaltyHomeScreen'],
  [RouteName.OvrinStoriesTermsScreen, 'OvrinStoriesTermsScreen'],
  [RouteName.PrizebinTermsScreen, 'PrizebinTermsScreen'],
  [RouteName.PrizebinEarthDayTermsScreen, 'PrizebinEarthDayTermsScreen'],
  [RouteName.PrizebinVotingZoomScreen, 'PrizebinVotingZoomScreen'],
  [RouteName.PrizebinEarthDayIntroScreen, 'PrizebinEarthDayIntroScreen'],
  [RouteName.PrizebinEarthDayConfirmationScreen, 'PrizebinEarthDayConfirmationScreen'],
  [RouteName.PrizebinVotingIntroScreen, 'PrizebinVotingIntroScreen'],
  [RouteName.PrizebinVotingReviewScreen, 'PrizebinVotingReviewScreen'],
  [OvrinStoriesRouteName.IntroScreen, 'OvrinStoriesIntroScreen'],
  [OvrinStoriesRouteName.UserInfoScreen, 'OvrinStoriesUserInfoScreen'],
  [OvrinStoriesRouteName.PhotoUploadScreen, 'OvrinStoriesPhotoUploadScreen'],
  [OvrinStoriesRouteName.StoryContentScreen, 'OvrinStoriesStoryContentScreen'],
  [OvrinStoriesRouteName.SummaryScreen, 'OvrinStoriesSummaryScreen'],
  [RouteName.ChallengeScreen, 'ChallengeScreen'],
  [RouteName.OwnershipLoyaltyHomeScreen, 'OwnershipLoyaltyHomeScreen'],
  [RouteName.OwnershipLoyaltyMyRewardScreen, 'OwnershipLoyaltyMyRewardScreen'],
  [RouteName.TimeLimitedBenefitsScreen, 'TimeLimitedBenefitsScreen'],
  [RouteName.TradeInTaxRefundScreen, 'TradeInTaxRefundScreen'],
];

/** Its modals, drawn over the screen. */
export const modalEntries: [string, string][] = [
  [RouteName.ChallengeEducationModal, 'ChallengeEducationModal'],
  [RouteName.PrizebinContactSelectionModal, 'PrizebinContactSelectionModal'],
  [RouteName.PrizebinIntroModal, 'PrizebinIntroModal'],
  [ModalRoutes.PrizebinModalScreen, 'PrizebinModalScreen'],
  [ModalRoutes.RedemptionConfirmation, 'RedemptionConfirmationModal'],
  [ModalRoutes.TradeInCNActivityModal, 'TradeInCNActivityModal'],
];
