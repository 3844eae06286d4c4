import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy fulfilment web view (phones and tests: a synchronous require). */
export const loadEnergyFulfillmentWebView: ScreenLoader = () =>
  require('./EnergyFulfillmentWebViewScreen');
