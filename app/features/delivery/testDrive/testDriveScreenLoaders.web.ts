/*
 * Maps each test-drive route to a function that imports its screen when first needed, so listing
 * the routes here loads none of them. Most screens come out of one shared module by export name,
 * and several routes may lead to the same screen.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';

type Screens = Record<string, ScreenModule['default']>;
/**
 * Wraps a named export as the `default` that a screen module must have. The cast hides the names
 * from the type checker, so a misspelt one gives an undefined screen at run time.
 */
const screen =
  (name: string): ScreenLoader =>
  () =>
    import('./TestDriveScreens').then((m) => ({ default: (m as unknown as Screens)[name] }));

/** The test-drive screens (phones and tests: split bundles). */
export const testDriveScreenLoaders: Record<string, ScreenLoader> = {
  [TestDriveRoutes.HomeScreen]: screen('TestDriveHomeScreen'),
  [TestDriveRoutes.ManageScreen]: screen('TestDriveManageScreen'),
  [TestDriveRoutes.ScheduleScreen]: screen('TestDriveScheduleScreen'),
  [TestDriveRoutes.UploadDriverLicenseScreen]: screen('TestDriveUploadDriverLicenseScreen'),
  [TestDriveRoutes.AgreementScreen]: screen('TestDriveContentScreen'),
  [TestDriveRoutes.LocationScreen]: screen('TestDriveLocationScreen'),
  [TestDriveRoutes.InstructionScreen]: screen('TestDriveContentScreen'),
  [TestDriveRoutes.GetStartedScreen]: screen('TestDriveContentScreen'),
  [TestDriveRoutes.PersonaVerificationScreen]: screen('TestDrivePersonaVerificationScreen'),
  [TestDriveRoutes.PersonaVerificationStatusScreen]: screen(
    'TestDrivePersonaVerificationStatusScreen',
  ),
  // This module is passed on as it is, because the photo screen is its default export.
  [RouteName.TestDriveTakePhotoScreen]: () => import('./testDriveCapture'),
};
