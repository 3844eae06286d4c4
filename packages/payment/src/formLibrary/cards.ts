/**
 * Recognises and validates payment cards from a table holding one set of rules per card type.
 * Recognition reduces raw input to digits, tries the full patterns before the partial ones, and
 * lets the table's order settle a tie. The validity checks take a type name and look its rules up,
 * so an unknown type fails the number, length, Luhn and CVV checks but passes the expiry checks.
 * They test the number as given, so spaces have to be removed first, as sanitizeCardNumber does.
 */
export interface CardSchemaDefinition {
  cardType: string;
  /**
   * Matches a whole number including its length, unlike partialPattern, which judges the beginning
   * while the user is still typing.
   */
  cardPattern: RegExp;
  partialPattern: RegExp;
  validLengths: readonly number[];
  gaps: readonly number[];
  cvvPattern: RegExp;
  luhnRequired: boolean;
  /**
   * Left out for a type whose expiry is not checked, as with MAESTRO.
   */
  expirationDateRequired?: boolean;
}

/** Card types in the order in which they win when several match. */
export const CARD_SCHEMA_DEFINITIONS: readonly CardSchemaDefinition[] = [
  {
    cardType: 'VISA',
    cardPattern: /^4\d{12}(\d{3}){0,2}$/,
    partialPattern: /^4/,
    validLengths: [13, 16, 19],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: true,
    expirationDateRequired: true,
  },
  {
    cardType: 'MASTERCARD',
    cardPattern:
      /^(5[1-5]\d{4}|677189|222[1-9]\d{2}|22[3-9]\d{3}|2[3-6]\d{4}|27[01]\d{3}|2720\d{2})\d{10}$/,
    partialPattern: /^(5[1-5]|677189|222[1-9]|22[3-9]|2[3-6]|27[01]|2720|2(2(2)?)?$)/,
    validLengths: [16],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: true,
    expirationDateRequired: true,
  },
  {
    cardType: 'AMEX',
    cardPattern: /^3[47]\d{13}$/,
    partialPattern: /^3([47]|$)/,
    validLengths: [15],
    gaps: [4, 10],
    cvvPattern: /^\d{4}$/,
    luhnRequired: true,
    expirationDateRequired: true,
  },
  {
    cardType: 'DISCOVER',
    cardPattern: /^(6011\d{12,15}|64[4-9]\d{13,16}|65\d{14,17})$/,
    partialPattern: /^(6(0(1(1)?)?)?$|6011|64[4-9]|65|6$)/,
    validLengths: [16, 19],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: true,
    expirationDateRequired: true,
  },
  {
    cardType: 'JCB',
    cardPattern: /^(352[89]|35[3-8]\d)\d{12,15}$/,
    partialPattern: /^(3(5(2[89]?|[3-8])?)?$|352[89]|35[3-8])/,
    validLengths: [16, 17, 18, 19],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: true,
    expirationDateRequired: true,
  },
  {
    cardType: 'UNIONPAY',
    cardPattern: /^62\d{14,17}$/,
    partialPattern: /^6(2|$)/,
    validLengths: [16, 17, 18, 19],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: false,
    expirationDateRequired: true,
  },
  {
    cardType: 'MAESTRO',
    cardPattern: /^(5018|5020|5038|5893|6304|6759|676[1-3])\d{8,15}$/,
    partialPattern:
      /^(50(1(8)?|2(0)?|3(8)?)?$|5018|5020|5038|5893|6304|6759|676[1-3]|5$|5[08]$|589$|63$|630$|67$|675$|676$)/,
    validLengths: [12, 13, 14, 15, 16, 17, 18, 19],
    gaps: [4, 8, 12],
    cvvPattern: /^\d{3}$/,
    luhnRequired: true,
  },
];

export const EXPIRATION_MONTH_MIN = 1;
export const EXPIRATION_MONTH_MAX = 12;
export const EXPIRATION_YEAR_MIN = 1900;
export const EXPIRATION_YEAR_MAX = 2200;

/**
 * The value is judged as text, so blanks alone are empty while the number 0 is not.
 */
export function isEmpty(text: unknown): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

/**
 * Only strings are read: the number 4111 gives '' just as null does.
 */
export function sanitizeCardNumber(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

export function getCardSchemaFromType(cardType?: string | null): CardSchemaDefinition | undefined {
  return CARD_SCHEMA_DEFINITIONS.find((definition) => definition.cardType === cardType);
}

/**
 * A full match hides partial ones. No digits at all leave the whole table possible, returned as a
 * copy, while digits that fit nothing give an empty list. For example "6" gives DISCOVER and
 * UNIONPAY, and "62" gives UNIONPAY alone.
 */
export function getCardTypes(number: unknown): CardSchemaDefinition[] {
  const digits = sanitizeCardNumber(number);
  const complete = CARD_SCHEMA_DEFINITIONS.filter((d) => d.cardPattern.test(digits));
  if (complete.length > 0) return complete;
  if (digits === '') return [...CARD_SCHEMA_DEFINITIONS];
  return CARD_SCHEMA_DEFINITIONS.filter((d) => d.partialPattern.test(digits));
}

/**
 * Takes the first candidate even when several remain: "3" fits AMEX and JCB and gives AMEX. Empty
 * input gives VISA, the head of the table.
 */
export function getCardType(number: unknown = ''): string | null {
  return getCardTypes(number)[0]?.cardType ?? null;
}

/**
 * Stricter than getCardType: while more than one type is possible the answer is null, so "3" gives
 * null and "37" gives AMEX.
 */
export function getExactCardType(value: unknown): string | null {
  if (isEmpty(value)) return null;
  const types = getCardTypes(value);
  return types.length === 1 ? types[0].cardType : null;
}

export function doesNumberMatchType(number: string, cardType?: string | null): boolean {
  const definition = getCardSchemaFromType(cardType);
  return !!definition && !!number && definition.cardPattern.test(number);
}

/**
 * This adds to the pattern check: DISCOVER's pattern accepts 17 digits starting with 6011, but its
 * lengths are 16 and 19.
 */
export function isValidLength(number: string, cardType?: string | null): boolean {
  const definition = getCardSchemaFromType(cardType);
  return !!definition && definition.validLengths.includes(String(number ?? '').length);
}

export function luhn(number: string, cardType?: string | null): boolean {
  const definition = getCardSchemaFromType(cardType);
  if (!definition) return false;
  // Types without a Luhn rule pass before the digits are looked at, so malformed text is left to
  // the pattern check.
  if (!definition.luhnRequired) return true;
  // An empty number has to be refused here; the loop would not run and its sum of 0 would pass.
  if (!/^\d+$/.test(number ?? '')) return false;
  let sum = 0;
  // Counts from the right, so the check digit is at 0 and every second digit after it is doubled.
  // For 4111111111111111 the 4 becomes 8, seven doubled ones give 14 and eight plain ones 8: the
  // sum is 30, which passes.
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function isValidCardNumber(number: string, cardType?: string | null): boolean {
  return (
    doesNumberMatchType(number, cardType) &&
    luhn(number, cardType) &&
    isValidLength(number, cardType)
  );
}

export function doesCvvMatchType(cvv: unknown, cardType?: string | null): boolean {
  const definition = getCardSchemaFromType(cardType);
  return !!definition && definition.cvvPattern.test(String(cvv));
}

/** Expired from the first instant (local time) of the month after the expiry month. */
export function isCardExpired(
  month: number | string,
  year: number | string,
  now = new Date(),
): boolean {
  const m = Number(month);
  const y = Number(year);
  // Date counts months from 0, so the expiry month used as an index already means the month after
  // it; 12 rolls over into January of the next year. The year needs all four digits, as Date reads
  // 30 as 1930.
  const firstInstantAfter = new Date(y, m, 1, 0, 0, 0, 0);
  return now.getTime() >= firstInstantAfter.getTime();
}

const isNumberText = (text: string) => /^\d+$/.test(text);

/**
 * An unknown or absent type is exempt too, so the expiry checks pass until a type is known.
 */
const exempt = (cardType?: string | null) => {
  const definition = getCardSchemaFromType(cardType);
  return (
    !definition ||
    definition.expirationDateRequired === undefined ||
    definition.expirationDateRequired === null
  );
};

export function isValidExpiryMonth(month: unknown, cardType?: string | null): boolean {
  if (exempt(cardType)) return true;
  const text = String(month ?? '');
  // The length is tested apart from the value, so "012" fails although it reads as 12. Empty text
  // fails the digit test.
  if (text.length > 2 || !isNumberText(text)) return false;
  const m = Number(text);
  return m >= EXPIRATION_MONTH_MIN && m <= EXPIRATION_MONTH_MAX;
}

export function isValidExpiryYear(year: unknown, cardType?: string | null): boolean {
  if (exempt(cardType)) return true;
  const text = String(year ?? '');
  if (text.length !== 4 || !isNumberText(text)) return false;
  const y = Number(text);
  return y >= EXPIRATION_YEAR_MIN && y <= EXPIRATION_YEAR_MAX;
}

/**
 * Uses the first candidate, so a mask is there from the first digit: "3" already gets the AMEX
 * grouping. Digits that fit no type get the default one.
 */
export function getCardNumberMask(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined;
  switch (getCardType(value)) {
    case 'AMEX':
      return '#### ###### #####';
    case 'MAESTRO':
    case 'UNIONPAY':
      return '#### #### #### #### ###';
    default:
      return '#### #### #### ####';
  }
}

export function getSecurityCodeMask(number: unknown): string | undefined {
  if (isEmpty(number)) return undefined;
  return getExactCardType(number) === 'AMEX' ? '####' : '###';
}
