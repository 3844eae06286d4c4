/** The home's and the features' texts (phones and tests: part of the bundle, there at once). */
import home from './en.home.json';
import features from './en.features.json';

export const bundledHomeTexts: Readonly<Record<string, string>> | null = home;
export const bundledFeatureTexts: Readonly<Record<string, string>> | null = features;

export const loadHomeTexts = (): Promise<Readonly<Record<string, string>>> => Promise.resolve(home);
export const loadFeatureTexts = (): Promise<Readonly<Record<string, string>>> =>
  Promise.resolve(features);
