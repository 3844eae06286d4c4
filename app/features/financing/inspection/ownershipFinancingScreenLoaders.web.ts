/*
 * Gives each ownership financing route a loader that resolves to its screen through a dynamic
 * import, which lets a bundler split the screens into chunks. It has the same routes and export
 * names as the synchronous map, but its loaders return promises.
 */
import type { ScreenComponent, ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { OwnershipFinancingRouteName } from './ownershipFinancingScreenNames';

/**
 * The module arrives as unknown, so the cast is what allows the lookup by name; a wrong name
 * yields an undefined default instead of a type error.
 */
const screen =
  (file: string, name: string): ScreenLoader =>
  () =>
    LOADED[file]().then((m) => ({ default: (m as Record<string, ScreenComponent>)[name] }));
const LOADED: Record<string, () => Promise<unknown>> = {
  // Three routes use this entry, and repeated imports of one module share a single instance.
  inspection: () => import('./FinancingInspectionScreens'),
  additionalInfo: () => import('./FinancingSelfInspectionAdditionalInfoScreen'),
  uploadImages: () => import('./FinancingUploadImagesScreen'),
};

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
