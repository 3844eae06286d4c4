export * from './cardPaymentData';
export {
  DEFAULT_CARD_FORM_STATE,
  validateBirthday,
  type CreditCardFormState,
} from './cardFormState';
