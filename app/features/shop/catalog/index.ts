// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  invoiceTypesObj,
  showExtraInvoiceFields,
  showInvoiceType,
  showInvoiceTypeDisclaimer,
  showPecEmail,
  validateFiscalCodePattern,
  validateFiscalCodeRequired,
  validateFiscalRegime,
} from './commerce/invoiceFieldRules';
export {
  getDistricts,
  showAccountTypeSwitch,
  showCFDIField,
  validateCompanyCode,
} from './commerce/regionalFieldRules';
export {
  AddressButton,
  addressLines,
  AddressTypes,
  ShortAddressButtonSkeleton,
} from './components/AddressButton';
export { useCommerceEtaConfig } from './hooks/commerceEtaConfig';
export { useCommerceQuantity } from './hooks/useCommerceQuantity';
export { useCrossSellProducts } from './hooks/useCrossSellProducts';
export { manifest } from './manifest';
export { getShopCategories } from './workflows/catalogue';
export { tokenWatchers } from './workflows/token';
