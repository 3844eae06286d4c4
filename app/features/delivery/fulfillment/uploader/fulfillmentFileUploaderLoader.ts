import type { ScreenLoader } from '../../../../core/navigation/appScreenLoaderTypes';

/** The document upload tile (phones and tests: a synchronous require). */
export const loadFulfillmentFileUploader: ScreenLoader = () => ({
  default: require('./FulfillmentFileUploader').FulfillmentFileUploader,
});
