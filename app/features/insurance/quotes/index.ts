// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { EnterDetailsScreen } from './EnterDetailsScreen';
export { LearningModalsFactorsSafetyScore } from './LearningModals';
export { QuoteBindPaymentScreen } from './QuoteBindPaymentScreen';
export { QuoteScreen } from './QuoteScreen';
export { manifest } from './manifest';
export { monthlyCostParagraphs, openMonthlyCostSheet } from './monthlyCost';
export {
  bindQuote,
  createQuoteBindPress,
  purchaseQuote,
  quoteBindPayable,
  readQuoteBind,
} from './quotePurchase';
export { usePhotoDialogs } from './steps/usePhotoDialogs';
export {
  createWillSavePaymentInstrument,
  quoteInstrumentSaving,
} from './willSavePaymentInstrument';
