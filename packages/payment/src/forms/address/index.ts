export * from './addressRules';
export { AddressForm, BillingDetailsHeader, type AddressFormProps } from './AddressForm';
export {
  bcp47FromLocale,
  createLocaleFromLocaleAndCountryCode,
  getCountryOptions,
  getHasOptions,
  getOptionByLabel,
  getOptionByValue,
} from './addressOptions';
export { CreditCardIcon, LegalTextView, getPaymentConfirmTextForVariant } from './addressViews';
