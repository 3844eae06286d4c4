/*
 * Maps the survey routes to loaders that import the views module on demand and resolve to one
 * named export as the screen's default. The export name and route keys match the phone variant's,
 * so importers need not differ.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

type Views = Record<string, ScreenModule['default']>;
const view =
  (name: string): ScreenLoader =>
  () =>
    import('./OwnershipSurveyViews').then((m) => ({ default: (m as unknown as Views)[name] }));

/** The survey screens (browser build: split bundles). */
export const ownershipSurveyLoaders: Record<string, ScreenLoader> = {
  [RouteName.OwnershipSurveyLandingScreen]: view('OwnershipSurveyLandingScreen'),
  [RouteName.OwnershipSurveyScreen]: view('OwnershipSurveyScreen'),
  [RouteName.PostDeliverySurveyLandingScreen]: view('PostDeliverySurveyLandingScreen'),
};
