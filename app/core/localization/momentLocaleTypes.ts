/** Loads one of the date library's locales; it registers itself on the shared instance. */
export type MomentLocaleLoader = () => unknown;

export type MomentLocaleLoaders = Readonly<Record<string, MomentLocaleLoader>>;
