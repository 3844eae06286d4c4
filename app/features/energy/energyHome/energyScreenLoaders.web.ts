/*
 * Maps each energy route to a function that imports its screen module dynamically, so the browser
 * can fetch a screen's code when its route is first needed. Each loader returns a promise of a
 * module whose `default` is the screen, where the table for phones returns the module directly.
 * The keys are held to `EnergyScreenName`, so a missing or surplus route fails type checking. A
 * path changed here needs the same change in the other table, since nothing compares them.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type EnergyScreenName } from './energyScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';

/** The energy site's screens by route (browser build: split bundles). */
export const energyScreenLoaders: Record<EnergyScreenName, ScreenLoader> = {
  // A static import of the same screen elsewhere in the browser bundle would pull its code in
  // early and undo the split.
  [RouteName.EnergySiteGoOffGridScreen]: () =>
    import('../energyGoOffGrid/EnergySiteGoOffGridScreen'),
  [RouteName.EnergySiteSettings]: () => import('../energySiteSettings/EnergySiteSettingsScreen'),
  [RouteName.EnergySiteProgramScreen]: () => import('../energyPrograms/EnergyProgramScreen'),
  [RouteName.EnergySiteProgramEnrollmentCompleteScreen]: () =>
    import('../energyPrograms/EnergySiteProgramEnrollmentCompleteScreen'),
  // Shares its module with `EnergySiteProgramScreen`, so whichever route comes second finds the
  // code already loaded.
  [RouteName.EnergySiteProgramGenericApplicationStatusScreen]: () =>
    import('../energyPrograms/EnergyProgramScreen'),
  [RouteName.DomiraOnboardingTutorialsTipsScreen]: () =>
    import('../energyOnboardingTips/EnergyOnboardingTipsRouteScreen'),
  [RouteName.QuayDockRegistrationScreen]: () =>
    import('../quayDockCommissioning/QuayDockRegistrationScreen'),
  [RouteName.EnergyDomiraBleSetupScreen]: () => import('../domiraBleSetup/DomiraBleSetupScreen'),
  [RouteName.EnergyScanQRCodeScreen]: () => import('../energyGatewaySetup/EnergyScanQRCodeRoute'),
  [RouteName.EnergyGatewaySetupScreen]: () =>
    import('../energyGatewaySetup/EnergyGatewaySetupScreen'),
  [RouteName.EnergySiteRegistrationScreen]: () =>
    import('../energyGatewaySetup/EnergySiteRegistrationScreen'),
  [RouteName.QuayDockOcppSetupScreen]: () => import('../quayDockOcpp/QuayDockOcppSetupScreen'),
  [RouteName.AddProductScreen]: () => import('../energyCommissioning/AddEnergyProductScreen'),
  [RouteName.VehicleOnboardingTutorialsTipsScreen]: () =>
    import('../energyOnboardingTips/VehicleOnboardingTutorialsTipsScreen'),
  [RouteName.EnergyAutoDetectDomiraBottomSheet]: () =>
    import('../domiraBleSetup/EnergyAutoDetectDomiraBottomSheet'),
  [RouteName.EnergySitePerformance]: () => import('../energyHistory/EnergySitePerformanceScreen'),
  [RouteName.EnergyServiceScreen]: () => import('../energyService/EnergyServiceScreen'),
  [RouteName.EnergyTroubleshootingGuideScreen]: () =>
    import('../energyService/troubleshooting/TroubleshootingGuideScreen'),
  [RouteName.EnergySitePhonePairingScreen]: () =>
    import('../energyCommissioning/EnergySitePhonePairingScreen'),
  [RouteName.EnergySiteGaleGuard]: () => import('../energySiteSettings/EnergySiteGaleGuardScreen'),
  [RouteName.EnergySiteReleaseNotesScreen]: () =>
    import('../energySiteSettings/EnergySiteReleaseNotesScreen'),
  [RouteName.EnergySiteVPPEventHistoryScreen]: () =>
    import('../energySiteSettings/EnergySiteVPPEventHistoryScreen'),
  [RouteName.EnergyAddDomiraPviProductScreen]: () =>
    import('../energyGatewaySetup/EnergyAddDomiraPviProductScreen'),
  [RouteName.EnergySiteAlert]: () => import('./EnergySiteAlertScreen'),
  // The module has two named screens, so `then` picks one and presents it as `default`. Both
  // onboarding loaders import the same module; the second one reuses it and differs only in the
  // export it picks.
  [RouteName.DomiraOnboardingCoverScreen]: () =>
    import('../domiraOnboarding/DomiraOnboardingScreens').then((m) => ({
      default: m.DomiraOnboardingCoverScreen,
    })),
  [RouteName.DomiraOnboardingSettingsScreen]: () =>
    import('../domiraOnboarding/DomiraOnboardingScreens').then((m) => ({
      default: m.DomiraOnboardingSettingsScreen,
    })),
};
