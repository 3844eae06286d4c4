import moment from 'moment';
import type { MomentLibraryLoader, MomentLocaleLoaders } from './momentLocaleTypes';

/**
 * Loaders of the date library's locales for the supported languages, by locale id (phones and
 * tests: synchronous requires, run when the locale is first chosen). English is built in. A
 * language added to the translations adds its locales here and in `momentLocales.web.ts`.
 */
export const momentLocaleLoaders: MomentLocaleLoaders = {
  'en-au': () => require('moment/locale/en-au'),
  'en-ca': () => require('moment/locale/en-ca'),
  'en-gb': () => require('moment/locale/en-gb'),
  'en-ie': () => require('moment/locale/en-ie'),
  'en-il': () => require('moment/locale/en-il'),
  'en-in': () => require('moment/locale/en-in'),
  'en-nz': () => require('moment/locale/en-nz'),
  'en-sg': () => require('moment/locale/en-sg'),
};

export const loadMomentLibrary: MomentLibraryLoader = () => moment;
