/** Phone-number metadata and the phone and e-mail patterns of the forms. */
import {
  Metadata,
  getCountryCallingCode,
  getCountries,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js';

export interface PhonePatterns {
  /** A regular expression that a whole national number must match. */
  national: string;
}

const metadata = new Metadata();

/** The phone-number patterns of a region, or nothing when the region has no metadata. */
export function getPatterns(country: string): PhonePatterns | undefined {
  if (!country || !isSupportedCountry(country)) return undefined;
  metadata.selectNumberingPlan(country as CountryCode);
  const plan = metadata.numberingPlan as { nationalNumberPattern?: () => string } | undefined;
  const national = plan?.nationalNumberPattern?.();
  return national ? { national } : undefined;
}

/** The calling code of a region ("1" for US), or nothing when it is unknown. */
export function getCallingCode(country: string): string | undefined {
  try {
    return getCountryCallingCode(country as CountryCode);
  } catch {
    return undefined;
  }
}

export function getPhoneCountries(): string[] {
  return getCountries();
}

/** A text written as a phone number: an optional "+", then digits with dots, spaces, hyphens or brackets. */
export const phoneRegex = /^\+?\(?\d{1,4}\)?(?:[\s.-]?\(?\d{1,4}\)?){1,5}$/;

/** A text written as an e-mail address. */
export const emailRegex = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
