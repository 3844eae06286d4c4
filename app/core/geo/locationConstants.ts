/** Markers written in place of missing location values. */
export const InvalidLatitude = 91;
export const InvalidLongitude = 181;
export const InvalidHeading = -1;
export const InvalidAccuracy = -1;
export const InvalidAltitude = -1;
export const ONE_KM_IN_METERS = 1000;
