// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { InfoCard } from './InfoCard';
export { default as VehicleUpgradesScreen } from './VehicleUpgradesScreen';
export {
  fetchAgreementDocsRequest,
  fetchFinancingPaymentProfileRequest,
} from './financingCN/financingCNActions';
export {
  agreementDocumentsSelector,
  agreementDocumentsStatusSelector,
  paymentProfileSelector,
  paymentProfileStatusSelector,
} from './financingCN/financingCNSelectors';
export { manifest } from './manifest';
export { isValidUpgradesAgreementType } from './upgradesAgreementEnums';
export {
  setUpgradesCpwAgreementStatusNextFetchAfter,
  upgradesAgreementReducer,
} from './upgradesAgreementSlice';
