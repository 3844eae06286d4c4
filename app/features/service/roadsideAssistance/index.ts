// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { manifest } from './manifest';
export { emptyRoadsideProductState, RoadsideActionTypes, roadsideReducer } from './roadsideSlice';
export { default as RoadsideAssistanceScreen } from './screens/RoadsideAssistanceScreen';
export { RoadsideAssistanceStatusScreen } from './screens/RoadsideAssistanceStatusScreen';
export { usePlaceSearch } from './towDestination';
