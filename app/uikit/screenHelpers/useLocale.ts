import { useState } from 'react';
import { getDeviceLocales } from '../../core/localization';

/** The language tag of the first of the device's preferred locales, such as "en-US". */
export function getLocale(): string | undefined {
  return getDeviceLocales()[0]?.languageTag;
}

/** The device locale, and the same tag with its first "-" replaced by "_"; fixed for the component's life. */
export function useLocale(): { locale: string | undefined; formattedLocale: string | undefined } {
  const [value] = useState(() => {
    const locale = getLocale();
    return { locale, formattedLocale: locale?.replace('-', '_') };
  });
  return value;
}
