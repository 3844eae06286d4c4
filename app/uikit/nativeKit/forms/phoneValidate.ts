/*
 * Checks a phone value in two steps: missing parts when it is required, then the number against
 * its country's national pattern.
 */
import { getPatterns } from '../../../core/formatting/regionalData';

export interface PhoneValue {
  /** Calling code, such as "1". */
  code?: string;
  /** Two-letter region code. */
  country?: string;
  /** National number. */
  number?: string;
}

const PHONE_REQUIRED = 'Required';
const PHONE_UNKNOWN_COUNTRY = 'Unknown country';
const PHONE_INVALID = 'Please enter a valid phone number';

/** The error text of a phone value, or nothing when it is valid. */
export function phoneValidate(
  phone: PhoneValue | undefined | null,
  required: boolean,
  makeErrorText?: (phone: PhoneValue) => string,
  showPattern?: boolean,
): string | undefined {
  const value = phone ?? {};
  if (required && (!value.code || !value.country || !value.number)) return PHONE_REQUIRED;
  // An optional value lacking a number or country skips the pattern check and counts as valid.
  if (value.number && value.country) {
    const patterns = getPatterns(value.country);
    if (!patterns?.national)
      return makeErrorText ? makeErrorText({ ...value }) : PHONE_UNKNOWN_COUNTRY;
    // The anchors demand a match of the whole number, so 2125551234999 fails although its first
    // ten digits fit. The group keeps alternatives in the pattern inside both anchors.
    const expression = new RegExp(`^(${patterns.national})$`);
    if (!expression.test(value.number)) {
      if (showPattern) return `Number must match ${expression}`;
      return makeErrorText ? makeErrorText({ ...value }) : PHONE_INVALID;
    }
  }
  return undefined;
}
