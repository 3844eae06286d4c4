// Route names of the screens in this feature's loader tables (both builds).
import { RouteName } from '../../../core/navigation/routeNames';

/** The energy site's screens. */
export const ENERGY_SCREEN_NAMES = [
  RouteName.EnergySiteGoOffGridScreen,
  RouteName.EnergySiteSettings,
  RouteName.EnergySiteProgramScreen,
  RouteName.EnergySiteProgramEnrollmentCompleteScreen,
  RouteName.EnergySiteProgramGenericApplicationStatusScreen,
  RouteName.DomiraOnboardingTutorialsTipsScreen,
  RouteName.QuayDockRegistrationScreen,
  RouteName.EnergyDomiraBleSetupScreen,
  RouteName.EnergyScanQRCodeScreen,
  RouteName.EnergyGatewaySetupScreen,
  RouteName.EnergySiteRegistrationScreen,
  RouteName.QuayDockOcppSetupScreen,
  RouteName.AddProductScreen,
  RouteName.VehicleOnboardingTutorialsTipsScreen,
  RouteName.EnergyAutoDetectDomiraBottomSheet,
  RouteName.EnergySitePerformance,
  RouteName.EnergyServiceScreen,
  RouteName.EnergyTroubleshootingGuideScreen,
  RouteName.EnergySitePhonePairingScreen,
  RouteName.EnergySiteGaleGuard,
  RouteName.EnergySiteReleaseNotesScreen,
  RouteName.EnergySiteVPPEventHistoryScreen,
  RouteName.EnergyAddDomiraPviProductScreen,
  RouteName.EnergySiteAlert,
  RouteName.DomiraOnboardingCoverScreen,
  RouteName.DomiraOnboardingSettingsScreen,
] as const;
/**
 * Union of the names in the list, drawn from the tuple that `as const` preserves. Both loader
 * tables are typed as a `Record` over it, so a name added to the list stops each table from
 * compiling until it has a loader for it, and a name removed makes the leftover entry an error.
 * The list is thus the place to start when adding a screen.
 */
export type EnergyScreenName = (typeof ENERGY_SCREEN_NAMES)[number];
