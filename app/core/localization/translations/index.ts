import en from './en.json';

/** A translation table: key to text with "{{NAME}}" placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The English table, the fallback of every other language. */
export const englishTable: TranslationTable = en;

/**
 * Loaders of the translation tables, one per supported language tag. A language is added by
 * putting its JSON table beside `en.json` and one line here.
 */
export const translationLoaders: Readonly<Record<string, () => TranslationTable>> = {
  en: () => englishTable,
};
