import type moment from 'moment';

/** Loads one of the date library's locales; it registers itself on the shared instance. */
export type MomentLocaleLoader = () => unknown;

export type MomentLocaleLoaders = Readonly<Record<string, MomentLocaleLoader>>;

export type MomentLibrary = typeof moment;

/** The date library itself: at hand on phones and in tests, a bundle of its own in the browser. */
export type MomentLibraryLoader = () => MomentLibrary | Promise<MomentLibrary>;
