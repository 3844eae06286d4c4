// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { siteNumberSelector } from './billing';
export { default as EnergySiteProgramBillingSummaryScreen } from './billingScreens/EnergySiteProgramBillingSummaryScreen';
export { manifest } from './manifest';
export { EnergySiteProgramQueryKeys } from './ovrinElectricQueries';
export { type PayoutHistoryEntry, usePayoutHistory } from './payouts';
export { default as OvrinElectricPlanCompareScreen } from './screens/OvrinElectricPlanCompareScreen';
