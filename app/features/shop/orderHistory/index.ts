// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as OrderHistoryReturnScreen } from './OrderHistoryReturnScreen';
export { useCommerceOrderHistoryMessage } from './commerceConfigQueries';
export { manifest } from './manifest';
export { safeFileName } from './openInvoice';
export { navigateToFapiaoEditScreen } from './orderDetailModel';
export { Actions, ActionTypes } from './orderHistoryActions';
export { initialState, orderHistoryReducer } from './orderHistoryReducer';
export type { ShopOrder } from './orderHistoryTypes';
export { orderHistoryWatchers } from './workflows';
