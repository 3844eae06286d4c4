import { getDeviceCountry, getDeviceLocales } from './';

export interface PhoneLocale {
  /** Language, "-", country (such as "en-US"). */
  locale: string;
  /** Language in lower case, "_", country in upper case (such as "en_US"). */
  formattedLocale: string;
}

/** The phone's locale, "en" and "US" when the phone tells none. */
export function getLocale(): PhoneLocale {
  const [first] = getDeviceLocales();
  const language = (first?.languageCode || 'en').toLowerCase();
  const country = (first?.countryCode || getDeviceCountry() || 'US').toUpperCase();
  return { locale: `${language}-${country}`, formattedLocale: `${language}_${country}` };
}
