// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  configuratorUrlRegex,
  COUNTRIES_TO_SKIP_ADDRESS_VALIDATION,
  getAccountDetail,
  inventoryOrderUrlRegex,
  inventorySwapOrderUrlRegex,
  isCNUser,
  isExternalPaymentLink,
  openExternalLink,
  orderScenario,
  type ShippingInfo,
  taxAmountRequired,
} from './webOrderRules';
