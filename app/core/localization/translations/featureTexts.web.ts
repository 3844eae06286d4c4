/** The features' texts (browser build: a split bundle, fetched at start beside the first page). */
export const bundledFeatureTexts: Readonly<Record<string, string>> | null = null;

export const loadFeatureTexts = (): Promise<Readonly<Record<string, string>>> =>
  import('./en.features.json').then((module) => module.default);
