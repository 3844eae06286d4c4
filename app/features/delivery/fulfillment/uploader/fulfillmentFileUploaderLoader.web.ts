import type { ScreenLoader } from '../../../../core/navigation/appScreenLoaderTypes';

/** The document upload tile (browser build: fetched with the first form that draws it). */
export const loadFulfillmentFileUploader: ScreenLoader = () =>
  import('./FulfillmentFileUploader').then((module) => ({
    default: module.FulfillmentFileUploader,
  }));
