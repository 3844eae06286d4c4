import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The energy fulfilment web view (browser build: a split bundle). */
export const loadEnergyFulfillmentWebView: ScreenLoader = () =>
  import('./EnergyFulfillmentWebViewScreen');
