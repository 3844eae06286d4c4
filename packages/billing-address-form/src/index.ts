export { BillingAddressForm } from './components/BillingAddressForm';
export type { BillingAddressFormProps, BillingFormValues } from './components/BillingAddressForm';
export { LoadingScreen, ErrorScreen, SubmitButton } from './components/views';
export { BillingAddressContext, If, automationID } from './components/context';
export { AccountDetails, CFDISelect, CharityInvoiceSelect } from './components/AccountDetails';
export {
  BillingAddress,
  PostalCodeInput,
  StateSelect,
  ThailandBillingAddress,
  hideZipCode,
  validateZipCode,
  zipCodeOptional,
} from './components/BillingAddress';
export { registerBillingFormKit, type BillingFormKit } from './kit';
export * from './accountMasterRules';
export * from './taxFields';
export * from './data/addressData';
export { getFormTexts, localeSetKey, LOCALE_SETS } from './translations';
