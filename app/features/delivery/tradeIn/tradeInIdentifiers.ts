import { compileServerPattern } from '../shared/registrationForm/serverPattern';

const CHECK_DIGIT_COUNTRIES = new Set(['US', 'CA', 'MX', 'CN', 'JP']);

const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

const LETTER_VALUES: Readonly<Record<string, number>> = {
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  E: 5,
  F: 6,
  G: 7,
  H: 8,
  J: 1,
  K: 2,
  L: 3,
  M: 4,
  N: 5,
  P: 7,
  R: 9,
  S: 2,
  T: 3,
  U: 4,
  V: 5,
  W: 6,
  X: 7,
  Y: 8,
  Z: 9,
};

const REPEATED = /^([0-9A-Z])\1{16}$/;

const charValue = (char: string): number | undefined =>
  /[0-9]/.test(char) ? Number(char) : LETTER_VALUES[char];

/** The pattern of the caller: a ready expression, or a text with optional slashes around it. */
function vinPatternOf(pattern: unknown): RegExp | null {
  if (pattern instanceof RegExp) return pattern;
  if (typeof pattern !== 'string') return null;
  let text = pattern;
  if (text.endsWith('/')) text = text.slice(0, -1);
  if (text.startsWith('/')) text = text.slice(1);
  return compileServerPattern(text);
}

function checkDigitHolds(vin: string): boolean {
  if (vin.length < 9 || vin.length > 17) return false;
  let sum = 0;
  for (let i = 0; i < vin.length; i += 1) {
    const value = charValue(vin[i]);
    if (value === undefined) return false;
    sum += value * WEIGHTS[i];
  }
  const remainder = sum % 11;
  const check = remainder === 10 ? 'X' : String(remainder);
  const ninth = vin[8];
  if (ninth === 'X') return check === 'X';
  return /[0-9]/.test(ninth) && ninth === check;
}

/**
 * Whether a VIN is acceptable for a country. A pattern that does not compile counts as missing;
 * the repetition rule and the check digit still apply.
 */
export function isValidVIN(vin: unknown, pattern: unknown, country: string | undefined): boolean {
  if (vin === undefined || vin === null || vin === '') return false;
  const upper = String(vin).toUpperCase();
  const expression = vinPatternOf(pattern);
  if (expression && !expression.test(upper)) return false;
  if (REPEATED.test(upper)) return false;
  if (!CHECK_DIGIT_COUNTRIES.has(String(country ?? '').toUpperCase())) return true;
  return checkDigitHolds(upper);
}

const FRAME_NUMBER = /^(?=^.{10,14}$)[^\W_]*-[^\W_]*$/;

/** 10 to 14 letters and digits with exactly one hyphen. */
export function isValidFrameNumber(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return FRAME_NUMBER.test(String(value).toUpperCase());
}
