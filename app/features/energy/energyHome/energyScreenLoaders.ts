/*
 * Maps each energy route to a function that requires its screen module, so a module is evaluated
 * when its loader is first called and not when this table is imported. The navigation code gets
 * back a module whose `default` is the screen. `EnergyScreenName` fixes the set of keys: a route
 * left out or one not in the list fails type checking. The browser build has a table of its own
 * with the same keys, and since the types do not compare the module paths, a changed path has to
 * be changed in both.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { type EnergyScreenName } from './energyScreenNames';
import { RouteName } from '../../../core/navigation/routeNames';

/** The energy site's screens by route (phones and tests: synchronous requires). */
export const energyScreenLoaders: Record<EnergyScreenName, ScreenLoader> = {
  // The path must stay a literal string inside `require`, because the bundler finds the modules by
  // reading the source.
  [RouteName.EnergySiteGoOffGridScreen]: () =>
    require('../energyGoOffGrid/EnergySiteGoOffGridScreen'),
  [RouteName.EnergySiteSettings]: () => require('../energySiteSettings/EnergySiteSettingsScreen'),
  [RouteName.EnergySiteProgramScreen]: () => require('../energyPrograms/EnergyProgramScreen'),
  [RouteName.EnergySiteProgramEnrollmentCompleteScreen]: () =>
    require('../energyPrograms/EnergySiteProgramEnrollmentCompleteScreen'),
  // Loads the same module as `EnergySiteProgramScreen`; the two routes differ in name, and the
  // programme rows of the home choose between them by participation.
  [RouteName.EnergySiteProgramGenericApplicationStatusScreen]: () =>
    require('../energyPrograms/EnergyProgramScreen'),
  [RouteName.DomiraOnboardingTutorialsTipsScreen]: () =>
    require('../energyOnboardingTips/EnergyOnboardingTipsRouteScreen'),
  [RouteName.QuayDockRegistrationScreen]: () =>
    require('../quayDockCommissioning/QuayDockRegistrationScreen'),
  [RouteName.EnergyDomiraBleSetupScreen]: () => require('../domiraBleSetup/DomiraBleSetupScreen'),
  [RouteName.EnergyScanQRCodeScreen]: () => require('../energyGatewaySetup/EnergyScanQRCodeRoute'),
  [RouteName.EnergyGatewaySetupScreen]: () =>
    require('../energyGatewaySetup/EnergyGatewaySetupScreen'),
  [RouteName.EnergySiteRegistrationScreen]: () =>
    require('../energyGatewaySetup/EnergySiteRegistrationScreen'),
  [RouteName.QuayDockOcppSetupScreen]: () => require('../quayDockOcpp/QuayDockOcppSetupScreen'),
  [RouteName.AddProductScreen]: () => require('../energyCommissioning/AddEnergyProductScreen'),
  [RouteName.VehicleOnboardingTutorialsTipsScreen]: () =>
    require('../energyOnboardingTips/VehicleOnboardingTutorialsTipsScreen'),
  [RouteName.EnergyAutoDetectDomiraBottomSheet]: () =>
    require('../domiraBleSetup/EnergyAutoDetectDomiraBottomSheet'),
  [RouteName.EnergySitePerformance]: () => require('../energyHistory/EnergySitePerformanceScreen'),
  [RouteName.EnergyServiceScreen]: () => require('../energyService/EnergyServiceScreen'),
  [RouteName.EnergyTroubleshootingGuideScreen]: () =>
    require('../energyService/troubleshooting/TroubleshootingGuideScreen'),
  [RouteName.EnergySitePhonePairingScreen]: () =>
    require('../energyCommissioning/EnergySitePhonePairingScreen'),
  [RouteName.EnergySiteGaleGuard]: () => require('../energySiteSettings/EnergySiteGaleGuardScreen'),
  [RouteName.EnergySiteReleaseNotesScreen]: () =>
    require('../energySiteSettings/EnergySiteReleaseNotesScreen'),
  [RouteName.EnergySiteVPPEventHistoryScreen]: () =>
    require('../energySiteSettings/EnergySiteVPPEventHistoryScreen'),
  [RouteName.EnergyAddDomiraPviProductScreen]: () =>
    require('../energyGatewaySetup/EnergyAddDomiraPviProductScreen'),
  [RouteName.EnergySiteAlert]: () => require('./EnergySiteAlertScreen'),
  // The onboarding module holds two screens as named exports, so each loader wraps its own as
  // `default` to give the shape the other loaders return. Returning the module itself would not
  // tell the two routes apart.
  [RouteName.DomiraOnboardingCoverScreen]: () => ({
    default: require('../domiraOnboarding/DomiraOnboardingScreens').DomiraOnboardingCoverScreen,
  }),
  [RouteName.DomiraOnboardingSettingsScreen]: () => ({
    default: require('../domiraOnboarding/DomiraOnboardingScreens').DomiraOnboardingSettingsScreen,
  }),
};
