import { EN_TEXTS } from './strings.en';

const tables: Record<string, Record<string, string>> = { en: EN_TEXTS };
let language = 'en';
let remoteTexts: Record<string, string> = {};

/** Languages the package has texts for. */
export function getLocales(): string[] {
  return Object.keys(tables);
}

/**
 * Chooses the package's language from a locale ("de_DE") and takes the back end's texts for
 * it, which win over the built-in ones.
 */
export function setPaymentLanguage(locale?: string | null, texts?: Record<string, string> | null) {
  language = (locale ?? 'en').split(/[_-]/)[0].toLowerCase() || 'en';
  remoteTexts = texts ?? {};
}

export function isShowingChineseOrKorean(): boolean {
  return language === 'zh' || language === 'ko';
}

/** The text of a key in the current language; English when it has none; empty when unknown. */
export function getTranslatedString(key: string): string {
  // keys can come with an answer (a UPI account type): only a table's own entries count
  const own = (table: Record<string, string> | undefined) =>
    table && Object.hasOwn(table, key) ? table[key] : undefined;
  return own(remoteTexts) ?? own(tables[language]) ?? own(EN_TEXTS) ?? '';
}

/** Replaces the first "{name}" of a text. */
export function fillPlaceholder(text: string, name: string, value: string): string {
  return text.replace(`{${name}}`, () => value);
}
