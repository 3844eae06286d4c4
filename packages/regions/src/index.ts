export { getAddressLabelNames, getAddressPlaceholderNames } from './addressLabels';
export { validatePostalCode } from './postalCodes';
