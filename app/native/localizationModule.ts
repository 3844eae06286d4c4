import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** One of the user's preferred locales, as the phone reports it. */
export interface DeviceLocale {
  /** Such as en-US. */
  languageTag: string;
  /** Such as en. */
  languageCode: string;
  /** Such as Hans; absent when the locale names no script. */
  scriptCode?: string;
  /** Such as US; absent when the locale names no region. */
  countryCode?: string;
  isRTL: boolean;
}

/** The phone's language and region settings. */
interface LocalizationModule {
  /** The preferred locales, most preferred first. */
  getLocales(): DeviceLocale[];
  /** The region the phone is set to (two upper-case letters). */
  getCountry(): string;
}

declare module './registry' {
  interface NativeModuleMap {
    LocalizationModule: LocalizationModule;
  }
}

const RTL_LANGUAGES = new Set(['ar', 'he', 'fa', 'ur', 'yi', 'ps', 'ckb', 'dv', 'sd', 'ug']);

/** Splits a language tag into the fields of a device locale (with `Intl.Locale`). */
export function deviceLocaleFromTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageTag: tag,
      languageCode: locale.language,
      scriptCode: locale.script,
      countryCode: locale.region,
      isRTL: RTL_LANGUAGES.has(locale.language),
    };
  } catch {
    const languageCode = tag.split(/[-_]/)[0] ?? tag;
    return { languageTag: tag, languageCode, isRTL: RTL_LANGUAGES.has(languageCode) };
  }
}

function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const list = Array.isArray(navigator.languages) ? navigator.languages : [];
  if (list.length) return [...list];
  return typeof navigator.language === 'string' ? [navigator.language] : [];
}

/** In the browser the preferred locales are the browser's languages. */
export class LocalizationStandIn extends StandIn implements LocalizationModule {
  locales: DeviceLocale[] = (browserLanguages().length ? browserLanguages() : ['en-US']).map(
    deviceLocaleFromTag,
  );
  country: string = this.locales.find((l) => l.countryCode)?.countryCode ?? 'US';

  getLocales(): DeviceLocale[] {
    this.record('getLocales');
    return this.locales.map((l) => ({ ...l }));
  }
  getCountry(): string {
    this.record('getCountry');
    return this.country;
  }
}

registerStandIn('LocalizationModule', () => new LocalizationStandIn());
