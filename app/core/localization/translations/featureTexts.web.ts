/**
 * The home's and the features' texts (browser build: split bundles). The home's come in the
 * home's own chunks (its screen imports `homeTexts.ts`); the features' are fetched once the start
 * has settled or when code that needs them loads first.
 */
export const bundledHomeTexts: Readonly<Record<string, string>> | null = null;
export const bundledFeatureTexts: Readonly<Record<string, string>> | null = null;

export const loadHomeTexts = (): Promise<Readonly<Record<string, string>>> =>
  import('./homeTexts').then((module) => module.homeTexts);
export const loadFeatureTexts = (): Promise<Readonly<Record<string, string>>> =>
  import('./en.features.json').then((module) => module.default);
