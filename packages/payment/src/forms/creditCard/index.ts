export * from './cardPaymentData';
export { DEFAULT_CARD_FORM_STATE, type CreditCardFormState } from './cardFormState';
