/** The features' texts (phones and tests: part of the bundle, there at once). */
import features from './en.features.json';

export const bundledFeatureTexts: Readonly<Record<string, string>> | null = features;

export const loadFeatureTexts = (): Promise<Readonly<Record<string, string>>> =>
  Promise.resolve(features);
