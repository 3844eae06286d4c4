// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as FapiaoEditScreen } from './FapiaoEditScreen';
export { FapiaoOrderType } from './fapiaoOrders';
export { useFapiaoMenus } from './fapiaoQueries';
export { startFapiaoReissue } from './fapiaoReissue';
export {
  fapiaoReducer,
  initialFapiaoState,
  resetState,
  setMenus,
  setSelectedOrderIds,
  setSelectedOrderType,
  setSelectedOrderVin,
} from './fapiaoSlice';
