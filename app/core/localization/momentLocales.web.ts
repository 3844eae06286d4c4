import type { MomentLibraryLoader, MomentLocaleLoaders } from './momentLocaleTypes';

/**
 * Loaders of the date library's locales for the supported languages, by locale id (browser
 * build: one small bundle each, fetched when the locale is first chosen). English is built in.
 */
export const momentLocaleLoaders: MomentLocaleLoaders = {
  'en-au': () => import('moment/locale/en-au'),
  'en-ca': () => import('moment/locale/en-ca'),
  'en-gb': () => import('moment/locale/en-gb'),
  'en-ie': () => import('moment/locale/en-ie'),
  'en-il': () => import('moment/locale/en-il'),
  'en-in': () => import('moment/locale/en-in'),
  'en-nz': () => import('moment/locale/en-nz'),
  'en-sg': () => import('moment/locale/en-sg'),
};

/** The date library stays off the first page: its bundle is fetched with the first locale. */
export const loadMomentLibrary: MomentLibraryLoader = () =>
  import('moment').then((module) => module.default);
