/*
 * Gives each ownership financing route a loader that returns its screen synchronously through
 * require. Building the map loads nothing; a module is required when a loader is called, and three
 * routes share the inspection module.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * LOADED may be declared further down because it is read only when the returned loader runs. Both
 * arguments are plain strings, so the compiler does not notice a misspelt export name, and the
 * default would be undefined.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () => ({ default: LOADED[file]()[name] });
// each file is required only when one of its screens is first shown
const LOADED: Record<string, () => Record<string, ScreenComponent>> = {
  inspection: () => require('./FinancingInspectionScreens'),
  additionalInfo: () => require('./FinancingSelfInspectionAdditionalInfoScreen'),
  uploadImages: () => require('./FinancingUploadImagesScreen'),
};

/**
 * The Record type demands a loader for each route name, so a new route without one fails to
 * compile.
 */
export const ownershipFinancingLoaders: Record<OwnershipFinancingRouteName, ScreenLoader> = {
  FinancingUploadImagesScreen: screen('uploadImages', 'FinancingUploadImagesScreen'),
  FinancingSelfInspectionAdditionalInfoScreen: screen(
    'additionalInfo',
    'FinancingSelfInspectionAdditionalInfoScreen',
  ),
  FinancingSelfInspectionPreviewScreen: screen(
    'inspection',
    'FinancingSelfInspectionPreviewScreen',
  ),
  FinancingSelfInspectionScreen: screen('inspection', 'FinancingSelfInspectionScreen'),
  FinancingOdometerDisclosureSummaryScreen: screen(
    'inspection',
    'FinancingOdometerDisclosureSummaryScreen',
  ),
};
