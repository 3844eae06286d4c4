// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ProductHomeScreen } from './ProductHomeScreen';
export { CardType } from './cardType';
export { homeHeaderButton } from './homeHeaderEntries';
export { manifest } from './manifest';
export {
  setMessageIndicatorFetcher,
  useInboxMessageIndicator,
  useNetworkAlert,
} from './productHomeHooks';
export { getProductHomePages, preDeliveryHome } from './productHomePages';
export { preloadProductHome } from './screens';
