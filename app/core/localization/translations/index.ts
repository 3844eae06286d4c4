import { english } from './englishTable';
import {
  bundledFeatureTexts,
  bundledHomeTexts,
  loadFeatureTexts,
  loadHomeTexts,
} from './featureTexts';

/** A translation table: key to text with "{{NAME}}" placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;

// `en.json` holds the texts of the first page and the shell, `en.home.json` those of the signed-in
// home and `en.features.json` those of the screens and workflows that load later. The browser
// fetches the home's with the home's code and the features' once the start has settled, or
// earlier when code that needs them loads (`featureTextsReady`); the other lazily loaded screens
// and workflows wait for them.
Object.assign(english, bundledHomeTexts, bundledFeatureTexts);

/** The English table, the fallback of every other language. */
export const englishTable: TranslationTable = english;

/** Loads a table into the English one once; a failed load is tried again by the next call. */
function tableLoader(
  bundled: TranslationTable | null,
  load: () => Promise<TranslationTable>,
): () => Promise<void> {
  let loading: Promise<void> | undefined = bundled ? Promise.resolve() : undefined;
  return () => {
    loading ??= load().then(
      (texts) => {
        Object.assign(english, texts);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

/** Resolves when the home's texts are in the English table (loads them once). */
export const homeTextsReady: () => Promise<void> = tableLoader(bundledHomeTexts, loadHomeTexts);

const featureTableReady = tableLoader(bundledFeatureTexts, loadFeatureTexts);

/**
 * Resolves when the features' texts are in the English table (loads them once), with the home's:
 * a key both use is in the home's table, and a screen can open before the home (a link).
 */
export const featureTextsReady = (): Promise<void> =>
  Promise.all([homeTextsReady(), featureTableReady()]).then(() => undefined);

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
