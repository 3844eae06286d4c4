export * from './address';
export * from './ach';
export * from './bank';
export { FormPage, SaveStatus } from './FormPage';
export { PaymentTerms } from './PaymentTerms';
export { CreditCardForm, type CreditCardFormProps } from './creditCard/CreditCardForm';
export { saveCreditCard, saveCreditCardToWallet } from './instrumentSaves';
export * from './small';
export * from './upi';
