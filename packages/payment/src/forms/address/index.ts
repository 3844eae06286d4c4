export * from './addressRules';
export {
  AddressForm,
  BillingDetailsHeader,
  bcp47FromLocale,
  createLocaleFromLocaleAndCountryCode,
  getCountryOptions,
  getHasOptions,
  getOptionByLabel,
  getOptionByValue,
  type AddressFormProps,
} from './AddressForm';
export { CreditCardIcon, LegalTextView, getPaymentConfirmTextForVariant } from './addressViews';
