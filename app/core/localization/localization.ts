/**
 * Translated texts and the app's locale. The app language is the supported language that best
 * matches the phone's preferred locales (English when none does); the region comes from the
 * phone's region setting.
 */
import { I18nManager } from 'react-native';
import { getNativeModule } from '../../native';
import type { DeviceLocale } from '../../native/localizationModule';
import { translationInterpolation } from '../utils/textEdits';
import { ownValue } from '../utils/ownKeys';
import {
  englishTable,
  featureTextsReady,
  homeTextsReady,
  translationLoaders,
  withFeatureTexts,
  type TranslationTable,
} from './translations';
import { whenStartSettled } from '../store/startSettled';

export { featureTextsReady, homeTextsReady, withFeatureTexts };
import { loadMomentLibrary, momentLocaleLoaders } from './momentLocales';
import type { MomentLibrary, MomentLocaleLoader } from './momentLocaleTypes';

/** Language tags for which the app carries translations. */
export const SUPPORTED_LANGUAGES: readonly string[] = Object.keys(translationLoaders);

export const DEFAULT_LANGUAGE = 'en';

export interface BestLanguage {
  languageTag: string;
  isRTL: boolean;
}

/** The phone's preferred locales, most preferred first (empty when the phone tells none). */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getNativeModule('LocalizationModule').getLocales();
  } catch {
    return [];
  }
}

/** The phone's region (two upper-case letters), or an empty text. */
export function getDeviceCountry(): string {
  try {
    return (getNativeModule('LocalizationModule').getCountry() ?? '').toUpperCase();
  } catch {
    return '';
  }
}

/** The supported language that best matches the preferred locales, or nothing. */
export function findBestAvailableLanguage(
  locales: readonly DeviceLocale[] = getDeviceLocales(),
  supported: readonly string[] = SUPPORTED_LANGUAGES,
): BestLanguage | undefined {
  const available = new Set(supported);
  for (const locale of locales) {
    const code = locale.languageCode ?? '';
    const candidates = [
      locale.languageTag,
      locale.scriptCode ? `${code}-${locale.scriptCode}` : code,
      code,
      code.split('_#')[0],
    ];
    const found = candidates.find((tag) => !!tag && available.has(tag));
    if (found) return { languageTag: found, isRTL: !!locale.isRTL };
  }
  return undefined;
}

interface LanguageState {
  languageTag: string;
  isRTL: boolean;
  table: TranslationTable;
}

let state: LanguageState | undefined;

function loadTable(languageTag: string): TranslationTable {
  const loader = translationLoaders[languageTag];
  if (!loader) return englishTable;
  try {
    return loader();
  } catch {
    return englishTable;
  }
}

/** The date library's locale ids the app can choose: English and those it has loaders for. */
export const MOMENT_LOCALES: readonly string[] = [
  DEFAULT_LANGUAGE,
  ...Object.keys(momentLocaleLoaders),
];

const momentLocaleLoads = new Map<string, Promise<void>>();

/**
 * Loads one of the date library's locales, once; resolves when it is registered (at once on
 * phones and in tests, when its bundle has arrived in the browser). Defining a locale makes it
 * the library's current one, so the one current before is restored. An id without a loader
 * resolves at once.
 */
export function loadMomentLocale(id: string): Promise<void> {
  const loader = momentLocaleLoaders[id];
  if (!loader) return Promise.resolve();
  let loading = momentLocaleLoads.get(id);
  if (loading) return loading;
  try {
    const library = loadMomentLibrary();
    loading =
      library instanceof Promise
        ? library.then((moment) => registerMomentLocale(moment, id, loader))
        : registerMomentLocale(library, id, loader);
  } catch (error) {
    loading = Promise.reject(error);
  }
  loading = loading.catch((error: unknown) => {
    momentLocaleLoads.delete(id);
    throw error;
  });
  momentLocaleLoads.set(id, loading);
  return loading;
}

function registerMomentLocale(
  moment: MomentLibrary,
  id: string,
  loader: MomentLocaleLoader,
): Promise<void> {
  if (moment.locales().includes(id)) return Promise.resolve();
  const before = moment.locale();
  const restore = () => {
    if (moment.locale() === id) moment.locale(before);
  };
  try {
    const result = loader();
    if (!(result instanceof Promise)) {
      restore();
      return Promise.resolve();
    }
    return result.then(restore);
  } catch (error) {
    return Promise.reject(error);
  }
}

let momentLocaleLoad: Promise<void> = Promise.resolve();

/** Resolves when the date library's locale of the app language is loaded. */
export function momentLocaleReady(): Promise<void> {
  return momentLocaleLoad;
}

/** Makes the given supported language the app language and loads its date library locale. */
export function setAppLanguage(languageTag: string, isRTL = false): void {
  const tag = translationLoaders[languageTag] ? languageTag : DEFAULT_LANGUAGE;
  state = { languageTag: tag, isRTL, table: loadTable(tag) };
  momentLocaleLoad = loadMomentLocale(getCurrentMomentLocale()).catch(() => undefined);
}

/** Chooses the app language from the phone's preferred locales. */
export function initializeLocalization(): BestLanguage {
  const best = findBestAvailableLanguage() ?? { languageTag: DEFAULT_LANGUAGE, isRTL: false };
  setAppLanguage(best.languageTag, best.isRTL);
  // fetched once the first screen has drawn, unless code that waits for them loads before; a
  // failed load is tried again by that code
  whenStartSettled()
    .then(featureTextsReady)
    .catch(() => undefined);
  return best;
}

function current(): LanguageState {
  if (!state) initializeLocalization();
  return state as LanguageState;
}

/** The app language's tag, such as en or zh-Hant. */
export function getAppLanguage(): string {
  return current().languageTag;
}

/**
 * The translated text of a key with its "{{NAME}}" placeholders filled. A key missing in the
 * app language falls back to English, then to the key itself; a placeholder without a value
 * stays as it is.
 */
export function tr(
  key: string,
  params?: Record<string, string | number | null | undefined>,
): string {
  const { table } = current();
  // a key named like an object property (constructor, toString) is no text either
  const text = ownValue(table, key) ?? ownValue(englishTable, key) ?? key;
  return translationInterpolation(text, params);
}

function languageParts(): { language: string; region?: string } {
  try {
    const locale = new Intl.Locale(getAppLanguage());
    return { language: locale.language, region: locale.region };
  } catch {
    return { language: DEFAULT_LANGUAGE };
  }
}

/** The app's locale with a hyphen (such as en-US); absent when it cannot be told. */
export function getLocale(): string | undefined {
  const { language, region: ownRegion } = languageParts();
  const country = getDeviceCountry();
  const region = ownRegion ?? (/^[A-Z]{2}$/.test(country) ? country : undefined);
  const tag = region ? `${language}-${region}` : language;
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/** The app's locale with an underscore (such as en_US). */
export function getOVTLocale(): string | undefined {
  return getLocale()?.replace(/-/g, '_');
}

/** The date library's locale id: two letters, or two letters, a hyphen and two letters. */
export function getCurrentMomentLocale(): string {
  const known = new Set(MOMENT_LOCALES);
  const { language } = languageParts();
  const withRegion = getLocale()?.toLowerCase();
  if (withRegion && /^[a-z]{2}-[a-z]{2}$/.test(withRegion) && known.has(withRegion)) {
    return withRegion;
  }
  if (/^[a-z]{2}$/.test(language) && known.has(language)) return language;
  return DEFAULT_LANGUAGE;
}

/** Left and right are swapped under the current right-to-left layout. */
export const doLeftAndRightSwapInRTL: boolean =
  !!I18nManager.isRTL &&
  (I18nManager as { doLeftAndRightSwapInRTL?: boolean }).doLeftAndRightSwapInRTL !== false;

/** The app language is Chinese or Korean. */
export function isShowingChineseOrKorean(): boolean {
  const { language } = languageParts();
  return language === 'zh' || language === 'ko';
}

/** The app language is written right to left. */
export function isAppLanguageRTL(): boolean {
  return current().isRTL;
}
