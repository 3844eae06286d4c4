/*
 * Maps the survey routes to loaders that require the views module when called, not when this map
 * is built, and hand back one named export as the screen's default.
 */
import type { ScreenLoader, ScreenModule } from '../../../core/navigation/appScreenLoaderTypes';
import { RouteName } from '../../../core/navigation/routeNames';

/**
 * Indexing by plain string hides a misspelt export name from the compiler; it would surface as an
 * undefined default.
 */
type Views = Record<string, ScreenModule['default']>;
const view =
  (name: string): ScreenLoader =>
  () => ({
    default: (require('./OwnershipSurveyViews') as Views)[name],
  });

/** The survey screens (phones and tests: synchronous requires). */
export const ownershipSurveyLoaders: Record<string, ScreenLoader> = {
  [RouteName.OwnershipSurveyLandingScreen]: view('OwnershipSurveyLandingScreen'),
  [RouteName.OwnershipSurveyScreen]: view('OwnershipSurveyScreen'),
  [RouteName.PostDeliverySurveyLandingScreen]: view('PostDeliverySurveyLandingScreen'),
};
