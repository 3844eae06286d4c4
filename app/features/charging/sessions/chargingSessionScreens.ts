// The screens of charging sessions, payments, memberships and key cards, as one bundle of the
// browser build.
export { default as ActiveSessionDetailsScreen } from './ActiveSessionDetailsScreen';
export { default as ChargingSessionMetrologyScreen } from './metrology/ChargingSessionMetrologyScreen';
export { default as ChargingSessionQDMetrologyScreen } from './metrology/QdSessionMetrologyScreen';
export { ChargingQDManualEntryScreen, ChargingQDScanScreen } from './HomeChargerCodeScreens';
