import en from './en.json';
import { bundledFeatureTexts, loadFeatureTexts } from './featureTexts';

/** A translation table: key to text with "{{NAME}}" placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;

// `en.json` holds the texts of the code on the first page; `en.features.json` those of screens
// and workflows that load later. The browser fetches the second at start (`featureTextsReady`),
// and lazily loaded screens and workflows wait for it.
const english: Record<string, string> = { ...en, ...bundledFeatureTexts };

/** The English table, the fallback of every other language. */
export const englishTable: TranslationTable = english;

let featureLoad: Promise<void> | undefined = bundledFeatureTexts ? Promise.resolve() : undefined;

/** Resolves when the features' texts are in the English table (loads them once). */
export function featureTextsReady(): Promise<void> {
  featureLoad ??= loadFeatureTexts().then(
    (texts) => {
      Object.assign(english, texts);
    },
    (error: unknown) => {
      featureLoad = undefined;
      throw error;
    },
  );
  return featureLoad;
}

/** A lazily loaded module, once the features' texts are in the table too. */
export function withFeatureTexts<T>(chunk: Promise<T>): Promise<T> {
  return Promise.all([chunk, featureTextsReady()]).then(([module]) => module);
}

/**
 * Loaders of the translation tables, one per supported language tag. A language is added by
 * putting its JSON table beside `en.json` and one line here.
 */
export const translationLoaders: Readonly<Record<string, () => TranslationTable>> = {
  en: () => englishTable,
};
