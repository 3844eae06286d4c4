// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { GoogleMapsAutocompleteFn } from './GoogleMapsAutocompleteFn';
export {
  AddressAutocompleteLocationTypes,
  type AddressSearchResult,
  currentLocationAutocomplete,
  currentLocationEntryText,
  lookUpPlaceByID,
  parseAddressFromComponents,
  parseCurrentLocationAddress,
  type ParsedAddressFields,
  PlaceField,
  predictionSearchResult,
} from './addressAutocomplete';
export { manifest } from './manifest';
export { useNavigateCommand } from './useNavigateCommand';
