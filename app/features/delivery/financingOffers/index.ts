// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { useDirectDebitPayment } from './FinancingDirectDebitSetupScreen';
export type { ServicePackage } from './calculator/calculatorLexicon';
export {
  MAINTENANCE_ADDED_SERVICES,
  TIRE_ADDED_SERVICES,
} from './calculator/financeCalculatorConstants';
export { FinancingPartnersInfoButton, OffersSelector } from './financingOffers';
export { manifest } from './manifest';
