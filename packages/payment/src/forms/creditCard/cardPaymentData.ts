/*
 * Turns the fields of a card form into the payment data that the configured card processor
 * expects, and holds the form's rules for number, expiry, brands, saving and billing address.
 * `constructPaymentData` reads the processor from the payment method registry and hands over to
 * one builder, which checks the fields, awaits encryption or a token, and returns the billing
 * address with a `payment` object. Incomplete input rejects with undefined, whereas errors thrown
 * by encryption pass through unchanged. The brand lookup reads the same registry and runs only for
 * Adyen, before a brand is chosen.
 */
import type { AnyRecord } from '../../records';
import { createDlocalCardToken } from '../../wallet/dlocalCardToken';
import { fetchWithLog, isSuccessStatus, REQUEST_HEADER_CONTENT_TYPE } from '../../api/fetchWithLog';
import { getPaymentWebsiteUrl } from '../../entries/paymentUrlExports';
import { getLastFourDigits } from '../../entries/paymentStringExports';
import { createStripeToken } from '../../components/outsideServices';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { getErrorObject, getLog } from '../../entries/paymentLoggingExports';
import { Adyen } from '../../processing/Adyen';
import { PaymentMethods } from '../../registry';
import { getFullYear } from '../../wallet/ExpiryLabel';
import {
  getCardSchemaFromType,
  getCardType,
  isCardExpired,
  isValidCardNumber,
  sanitizeCardNumber,
} from '../../formLibrary/cards';
import { getEncryptedStringForPaymentType } from '../../formLibrary/encryption';
import { AddressFormOptions, getAddressFormType } from '../address/addressRules';

/** What the card form holds. */
export interface CardFormState {
  nameOnTheInstrument?: string;
  cardNumber?: string;
  expirationMonth?: string;
  expirationYear?: string;
  /**
   * Required by every builder, even though the KCP and token packages do not carry it.
   */
  cvv?: string;
  /**
   * Only KCP asks for it; there a blank value makes the build fail.
   */
  cardPassword?: string;
  birthday?: string;
  registrationNumber?: string;
  saveToProfile?: boolean;
  /**
   * The customer's choice on a co-branded card; in the Adyen package it overrides the type
   * detected from the number.
   */
  selectedBrand?: string;
  emailAddress?: string;
  billingAddress?: AnyRecord;
}

export const CardType = { PERSONAL: 'PERSONAL', CORPORATE: 'CORPORATE' } as const;
export const KCP_CARD_OWNER_TYPES = [
  { label: 'Personal', value: CardType.PERSONAL },
  { label: 'Corporate', value: CardType.CORPORATE },
] as const;

/**
 * Narrows an untyped value to a known owner type. The match is exact, so `personal` in lower case
 * gives undefined.
 */
export function selectedKCPCardType(value: unknown): string | undefined {
  return KCP_CARD_OWNER_TYPES.find((option) => option.value === value)?.value;
}

/** The payment package as a client library of the brand lookup. */
const CLIENT_LIBRARY = 'OVRIN_PAYMENT_RN';
/**
 * Used when the type is unknown or the digits exceed the longest length of their type.
 */
const DEFAULT_MAX_LENGTH = 23;

/** A failure without reason: the card form shows its own message for every failure. */
const fail = (): Promise<never> => Promise.reject(undefined);

/**
 * Text of spaces only counts as empty, and so does a value that is not a string, such as a number.
 */
const isFilled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * When the name is optional, a fixed non-empty text takes its place in the list so that the same
 * check passes; that text never leaves this function.
 */
function hasCardFields(state: CardFormState, nameOptional = false): boolean {
  return [
    nameOptional ? 'not asked' : state.nameOnTheInstrument,
    state.cardNumber,
    state.expirationMonth,
    state.expirationYear,
    state.cvv,
  ].every(isFilled);
}

/**
 * The result is in lower case because callers compare it exactly, for example with
 * `american-express`. Without digits or a recognised type it is undefined, which the builders
 * replace with `visa`.
 */
export function determineCreditCardType(number?: string | null): string | undefined {
  const digits = sanitizeCardNumber(number ?? '');
  if (!digits) return undefined;
  return getCardType(digits)?.toLowerCase() ?? undefined;
}

/** The digits grouped by the card type's gaps. */
export function getCreditCardNumberWithSpaces(digits: string, cardType?: string | null): string {
  // Each gap is the index of a digit that gets a space before it. With gaps at 4 and 10,
  // 378282246310005 becomes 3782 822463 10005. An unknown type is grouped in fours up to index 12.
  const gaps = getCardSchemaFromType(cardType)?.gaps ?? [4, 8, 12];
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    // A space is added only when a further digit follows, so 4111 stays without a trailing space
    // while the customer types.
    if (gaps.includes(i)) out += ' ';
    out += digits[i];
  }
  return out;
}

export function formatCardNumber(text: string): { cardNumber: string; maxLength: number } {
  const digits = sanitizeCardNumber(text ?? '');
  const type = getCardType(digits);
  const schema = getCardSchemaFromType(type);
  // Takes the last entry as the longest, which relies on the lengths being listed in ascending
  // order.
  const longest = schema?.validLengths[schema.validLengths.length - 1];
  // The limit applies to the formatted text, so the spaces are added to the longest length: 19
  // digits and 3 gaps give 22.
  return {
    cardNumber: getCreditCardNumberWithSpaces(digits, type),
    maxLength:
      schema && longest !== undefined && digits.length <= longest
        ? longest + schema.gaps.length
        : DEFAULT_MAX_LENGTH,
  };
}

export function isNumberValid(formatted?: string | null): boolean {
  const digits = sanitizeCardNumber(formatted ?? '');
  const type = getCardType(digits);
  // A number whose type is not recognised is invalid, whatever its digits, because the final check
  // needs a type.
  return !!digits && !!type && isValidCardNumber(digits, type);
}

export function validateMonthAndYear(
  month?: string | null,
  year?: string | null,
): string | undefined {
  // Comes first so that an empty field gets the text for a missing date, not the one for an
  // invalid date.
  if (!month || !year) return getTranslatedString('card_expiration_error_missing');
  const m = Number(month);
  const fullYear = getFullYear(year);
  // The order matters: `isCardExpired` is reached only with a whole month from 1 to 12 and a
  // finite year. Text such as `1a` becomes NaN and stops at the first test, and `00` becomes 0 and
  // stops at the second.
  if (
    !Number.isInteger(m) ||
    m < 1 ||
    m > 12 ||
    !Number.isFinite(fullYear) ||
    isCardExpired(m, fullYear)
  ) {
    return getTranslatedString('card_expiration_error_invalid');
  }
  return undefined;
}

/**
 * Looked up on every call, so a change in the registry takes effect at once. The lower case lets
 * `Adyen` and `ADYEN` select the same builder; without a card method the result is undefined.
 */
const processorName = () =>
  PaymentMethods.getPaymentMethod('CREDITCARD')?.getProcessorName()?.toLowerCase();

/**
 * Exported so that a form without a name field can call it directly with `nameOptional`.
 * `constructPaymentData` does not pass that option, so the name is required on that path.
 */
export async function constructAdyenData({
  data,
  environment,
  locale,
  nameOptional,
}: {
  data: CardFormState;
  environment?: string;
  locale?: string;
  /** The second-generation form asks no name and sends it empty. */
  nameOptional?: boolean;
}): Promise<AnyRecord> {
  if (!hasCardFields(data, nameOptional)) return fail();
  // The field check above justifies the non-null assertions. The number is passed as typed, spaces
  // included, unlike in the KCP builder.
  const encrypted = await Adyen.encryptCard(
    {
      expiryMonth: data.expirationMonth!,
      expiryYear: data.expirationYear!,
      number: data.cardNumber!,
      securityCode: data.cvv!,
    },
    environment,
    locale,
  );
  // The full number and the security code appear only in encrypted form. The expiry is sent both
  // plain and encrypted, and the last four digits stay readable.
  return {
    billingAddress: data.billingAddress,
    payment: {
      type: 'CREDITCARD',
      paymentProcessor: 'ADYEN',
      cardBrand: data.selectedBrand,
      cardType: data.selectedBrand ?? determineCreditCardType(data.cardNumber) ?? 'visa',
      nameOnTheInstrument: data.nameOnTheInstrument,
      expirationMonth: data.expirationMonth,
      expirationYear: data.expirationYear,
      lastFourDigits: getLastFourDigits(data.cardNumber),
      saveToProfile: data.saveToProfile,
      emailAddress: data.emailAddress,
      encryptedCardNumber: encrypted.number,
      encryptedExpiryMonth: encrypted.expiryMonth,
      encryptedExpiryYear: encrypted.expiryYear,
      encryptedSecurityCode: encrypted.securityCode,
    },
  };
}

async function constructKcpData(data: CardFormState, environment = 'prod'): Promise<AnyRecord> {
  // The password is not part of the common field check, so it is tested here as well.
  if (!hasCardFields(data) || !isFilled(data.cardPassword)) return fail();
  // Encryption gets bare digits: 4111 1111 1111 1111 is sent as 4111111111111111.
  const digits = String(data.cardNumber).replace(/\s/g, '');
  const encryptedCardNumber = await getEncryptedStringForPaymentType({
    paymentType: 'CREDITCARD',
    rawValue: digits,
    environment,
  });
  const password = await getEncryptedStringForPaymentType({
    paymentType: 'CREDITCARD',
    rawValue: data.cardPassword!,
    environment,
  });
  // Metadata needs an explicit wish to save plus a birthday or a registration number. The password
  // travels only inside it, so an unsaved payment carries no password.
  const withMetadata =
    data.saveToProfile === true && (isFilled(data.birthday) || isFilled(data.registrationNumber));
  return {
    billingAddress: data.billingAddress,
    payment: {
      type: 'CREDITCARD',
      paymentProcessor: 'KCP',
      cardType: determineCreditCardType(digits) ?? 'visa',
      nameOnTheInstrument: data.nameOnTheInstrument,
      expirationMonth: data.expirationMonth,
      expirationYear: data.expirationYear,
      lastFourDigits: getLastFourDigits(digits),
      saveToProfile: data.saveToProfile,
      encryptedCardNumber,
      ...(withMetadata
        ? {
            metadata: {
              birthday: data.birthday,
              password,
              registrationNumber: data.registrationNumber,
            },
          }
        : {}),
    },
  };
}

/**
 * The package shared by the token processors. `sessionToken` takes the place of the card number
 * and security code, and of the number only the last four digits remain.
 */
function tokenData(data: CardFormState, processor: string, sessionToken: string): AnyRecord {
  return {
    billingAddress: data.billingAddress,
    payment: {
      type: 'CREDITCARD',
      paymentProcessor: processor,
      cardType: determineCreditCardType(data.cardNumber) ?? 'visa',
      nameOnTheInstrument: data.nameOnTheInstrument,
      expirationMonth: data.expirationMonth,
      expirationYear: data.expirationYear,
      lastFourDigits: getLastFourDigits(data.cardNumber),
      saveToProfile: data.saveToProfile,
      sessionToken,
    },
  };
}

async function constructStripeData(data: CardFormState, environment?: string, locale?: string) {
  if (!hasCardFields(data)) return fail();
  const token = await createStripeToken(data, locale ?? 'en_US', environment, !!data.saveToProfile);
  // An empty token counts as a failure, so no package is ever built without one.
  return token ? tokenData(data, 'STRIPE', token) : fail();
}

async function constructDlocalData(data: CardFormState, environment?: string, locale?: string) {
  if (!hasCardFields(data)) return fail();
  // The token call names the holder `nameOnCard`, so the fields are mapped one by one instead of
  // passing the form state along.
  const token = await createDlocalCardToken(
    {
      billingAddress: data.billingAddress,
      cardNumber: data.cardNumber,
      cvv: data.cvv,
      expirationMonth: data.expirationMonth,
      expirationYear: data.expirationYear,
      nameOnCard: data.nameOnTheInstrument,
      saveToProfile: data.saveToProfile,
    },
    locale,
    environment,
  );
  return token ? tokenData(data, 'DLOCAL', token) : fail();
}

/** The card payment data for the card processor the back end configured. */
export function constructPaymentData(
  state: CardFormState,
  environment?: string,
  locale?: string,
): Promise<AnyRecord> {
  // A missing state or blank number is refused before the processor is looked up, whichever one is
  // configured.
  if (!isFilled(state?.cardNumber)) return fail();
  // The labels must be in lower case to match `processorName`. There is no fallback processor: an
  // unknown or missing one rejects.
  switch (processorName()) {
    case 'adyen':
      return constructAdyenData({ data: state, environment, locale });
    case 'kcp':
      return constructKcpData(state, environment);
    case 'stripe':
      return constructStripeData(state, environment, locale);
    case 'dlocal':
      return constructDlocalData(state, environment, locale);
    default:
      return fail();
  }
}

/** The brands of a card, from the payment back end; nothing when the lookup fails. */
export async function fetchCardBrands({
  environment,
  requestArgs,
}: {
  environment?: string;
  /**
   * Sent whole as the request body; its `locale` also helps to choose the address that is called.
   */
  requestArgs: AnyRecord;
}): Promise<{ label: string; value: string }[] | null> {
  try {
    const response = await fetchWithLog(
      getPaymentWebsiteUrl(environment, requestArgs.locale, 'api/cardBrands'),
      {
        method: 'POST',
        headers: { ...REQUEST_HEADER_CONTENT_TYPE },
        body: JSON.stringify(requestArgs),
      },
    );
    // A refused request ends like a failed one, with null, but does not go through the error
    // record written below.
    if (!isSuccessStatus(response.status)) return null;
    const answer = (await response.json()) as AnyRecord;
    // An empty list is kept as it is, so callers can tell no brands from an answer without a list.
    return Array.isArray(answer?.brands) ? answer.brands : null;
  } catch (error) {
    void getLog()?.error('fetchCardBrands error', { error: getErrorObject(error), severity: 'p3' });
    return null;
  }
}

/**
 * One brand leaves nothing to choose, so it takes at least two to count.
 */
export const getHasBrands = (brands: unknown): boolean =>
  Array.isArray(brands) && brands.length > 1;

export async function getCardBrandsDecision(
  props: {
    environment?: string;
    locale?: string;
    paymentCurrencyCode?: string;
    paymentSource?: string;
  },
  card: { expiryMonth: string; expiryYear: string; number: string; securityCode: string },
  chosenBrand?: string | null,
): Promise<{ brands: { label: string; value: string }[] | null; hasBrands: boolean }> {
  const locale = props.locale ?? 'en_US';
  const environment = props.environment ?? 'prod';
  // Returns before anything is encrypted or sent. Null brands mean that no lookup was made or that
  // it failed.
  if (processorName() !== 'adyen' || chosenBrand) return { brands: null, hasBrands: false };
  // This runs outside the error handling of `fetchCardBrands`, so a failed encryption rejects the
  // whole call, while a failed lookup only yields null brands.
  const encrypted = await Adyen.encryptCard(card, environment, locale);
  // All four card fields are encrypted above, but only the encrypted number goes into the request.
  const brands = await fetchCardBrands({
    environment,
    requestArgs: {
      clientLibrary: CLIENT_LIBRARY,
      currencyCode: props.paymentCurrencyCode,
      encryptedCardNumber: encrypted.number,
      locale,
      paymentSource: props.paymentSource,
    },
  });
  return { brands, hasBrands: getHasBrands(brands) };
}

/**
 * Entries must be in lower case, since the usage is lowered before the lookup; `Checkout`
 * therefore matches.
 */
const SAVE_OFFERED_USAGES = new Set(['checkout', 'payment']);
export function getShouldAllowOptInCheckbox(formUsage?: string, paymentSource?: string): boolean {
  return (
    !!formUsage && SAVE_OFFERED_USAGES.has(formUsage.toLowerCase()) && paymentSource !== 'GUEST'
  );
}

/** Saving is fixed for wallet management (always) and for guests (never); else the user chooses. */
export function getSaveToProfile(
  _locale?: string,
  formUsage?: string,
  paymentSource?: string,
): boolean | undefined {
  // Tested before the usage, so a guest in wallet management still gets false.
  if (paymentSource === 'GUEST') return false;
  if (formUsage?.toLowerCase() === 'manage') return true;
  // Undefined is a third answer, meaning that nothing is fixed and the customer's choice applies;
  // it must not be read as false.
  return undefined;
}

/**
 * Wanting to save is not enough: the caller must also supply the function that does the saving.
 */
export function shouldSaveCreditCard(
  saveToProfile?: boolean,
  willSavePaymentInstrument?: unknown,
): boolean {
  return saveToProfile === true && typeof willSavePaymentInstrument === 'function';
}

/** No billing address, or one without what its address kind needs (a street for a full one). */
export function isBillingAddressInvalid(
  billingAddress?: AnyRecord | null,
  formUsage?: string,
  locale?: string,
): boolean {
  // Wallet management skips the address check altogether, even when there is no address.
  if (formUsage?.toLowerCase() === 'manage') return false;
  if (!billingAddress?.countryCode) return true;
  // The address kind follows the billing country, not the country of the locale: `en_US` with a
  // billing country of DE is looked up as `en_DE`.
  const language = (locale ?? 'en_US').split(/[_-]/)[0];
  const kind = getAddressFormType({
    locale: `${language}_${billingAddress.countryCode}`,
    paymentType: 'CREDITCARD',
  });
  // Address kinds other than the full one pass as soon as they have a country code.
  return kind === AddressFormOptions.Full && !billingAddress.street;
}

/**
 * Keys are in lower case because the lookup lowers the type first; a type that is not listed gives
 * undefined, so callers must cope without an icon.
 */
const CARD_ICONS: Readonly<Record<string, string>> = {
  visa: 'card-visa',
  mastercard: 'card-mastercard',
  amex: 'card-amex',
  discover: 'card-discover',
  jcb: 'card-jcb',
  unionpay: 'card-unionpay',
  maestro: 'card-maestro',
};
export const getCardIconFromType = (cardType?: string | null): string | undefined =>
  cardType ? CARD_ICONS[cardType.toLowerCase()] : undefined;
