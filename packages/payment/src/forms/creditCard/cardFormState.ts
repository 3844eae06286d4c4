import type { AnyRecord } from '../../records';
import { AppState, type AppStateStatus } from 'react-native';
import moment from 'moment';
import { validateEmail } from '../../formLibrary/email';
import { isTurkey } from '../../entries/paymentCountryExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { CardType, determineCreditCardType } from './cardPaymentData';

/** The state of a card form; error fields hold a translated text or nothing. */
export interface CreditCardFormState {
  appState: AppStateStatus | null;
  binIndicator?: string;
  birthday?: string;
  birthdayError?: string;
  cardHasBrands: boolean;
  cardNumber?: string;
  cardNumberError?: string;
  coBrandedCards?: { label: string; value: string }[];
  creditCardMask: string;
  creditCardMaxLength: number;
  currentRedirectUrl: string | null;
  cvv?: string;
  cvvError?: string;
  emailAddress?: string;
  emailFieldError?: string;
  expirationError?: string;
  expirationMonth?: string;
  expirationMonthYear?: string;
  expirationYear?: string;
  isKCPCorporateCard: boolean;
  isSplitPayment: boolean;
  kcpCardOwnerType: string;
  nameOnCard?: string;
  onReturnFromRedirectCallback: ((answer: AnyRecord) => void) | null;
  password?: string;
  passwordError?: string;
  registrationNumberError?: string;
  saveError?: string;
  saveInProcess: boolean;
  saveToProfile: boolean;
  selectedBrand?: string;
  zipError?: string;
}

/** The initial state of the card forms (the checkout's form and its second-generation twin). */
export const DEFAULT_CARD_FORM_STATE: Readonly<CreditCardFormState> = Object.freeze({
  appState: AppState.currentState ?? null,
  cardHasBrands: false,
  creditCardMask: '[0000] [0000] [0000] [0000] [0000]',
  creditCardMaxLength: 19,
  currentRedirectUrl: null,
  isKCPCorporateCard: false,
  isSplitPayment: false,
  kcpCardOwnerType: CardType.PERSONAL,
  onReturnFromRedirectCallback: null,
  saveInProcess: false,
  saveToProfile: false,
});

/** A form's starting state: in Türkiye the billing contact's e-mail, already checked. */
export function getDefaultState({
  defaultValues,
  locale,
}: {
  defaultValues?: AnyRecord | null;
  locale?: string;
}): CreditCardFormState {
  const state: CreditCardFormState = { ...DEFAULT_CARD_FORM_STATE };
  if (!isTurkey(locale)) return state;
  const emailAddress: string | undefined = defaultValues?.billingContact?.email;
  state.emailAddress = emailAddress;
  if (emailAddress) {
    state.emailFieldError = validateEmail(emailAddress)
      ? undefined
      : getTranslatedString('customer_email_error');
  }
  return state;
}

/**
 * The birthday check of a KCP personal card: a real calendar date written "YY/MM/DD" that is not
 * in the future; the error text or nothing.
 */
export function validateBirthday(text?: string | null, now: Date = new Date()): string | undefined {
  const error = getTranslatedString('card_birthday_error');
  if (!text || !/^\d{2}\/\d{2}\/\d{2}$/.test(text)) return error;
  const date = moment(text, 'YY/MM/DD', true);
  if (!date.isValid()) return error;
  // two-digit years name the latest such year that is not in the future
  if (date.isAfter(now)) date.subtract(100, 'years');
  return date.isAfter(now) ? error : undefined;
}

/** A four-digit security code for American Express, three for other cards. */
export function validateCvv(cvv?: string, cardNumber?: string): string | undefined {
  if (!cvv) return getTranslatedString('card_cvv_error_missing');
  const length = determineCreditCardType(cardNumber) === 'american-express' ? 4 : 3;
  return new RegExp(`^\\d{${length}}$`).test(cvv)
    ? undefined
    : getTranslatedString('card_cvv_error_invalid');
}
