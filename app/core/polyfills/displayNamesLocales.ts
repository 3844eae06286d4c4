/**
 * Names of countries and languages in the user's language on the phones, whose script engine
 * carries English only: the display-name data of the languages of the countries the app serves,
 * each evaluated when a preferred locale first asks for it.
 */

const LOADERS: Readonly<Record<string, () => unknown>> = {
  ar: () => require('@formatjs/intl-displaynames/locale-data/ar.js'),
  cs: () => require('@formatjs/intl-displaynames/locale-data/cs.js'),
  da: () => require('@formatjs/intl-displaynames/locale-data/da.js'),
  de: () => require('@formatjs/intl-displaynames/locale-data/de.js'),
  el: () => require('@formatjs/intl-displaynames/locale-data/el.js'),
  es: () => require('@formatjs/intl-displaynames/locale-data/es.js'),
  fi: () => require('@formatjs/intl-displaynames/locale-data/fi.js'),
  fr: () => require('@formatjs/intl-displaynames/locale-data/fr.js'),
  he: () => require('@formatjs/intl-displaynames/locale-data/he.js'),
  hr: () => require('@formatjs/intl-displaynames/locale-data/hr.js'),
  hu: () => require('@formatjs/intl-displaynames/locale-data/hu.js'),
  is: () => require('@formatjs/intl-displaynames/locale-data/is.js'),
  it: () => require('@formatjs/intl-displaynames/locale-data/it.js'),
  ja: () => require('@formatjs/intl-displaynames/locale-data/ja.js'),
  ko: () => require('@formatjs/intl-displaynames/locale-data/ko.js'),
  nb: () => require('@formatjs/intl-displaynames/locale-data/nb.js'),
  nl: () => require('@formatjs/intl-displaynames/locale-data/nl.js'),
  pl: () => require('@formatjs/intl-displaynames/locale-data/pl.js'),
  pt: () => require('@formatjs/intl-displaynames/locale-data/pt.js'),
  ro: () => require('@formatjs/intl-displaynames/locale-data/ro.js'),
  sl: () => require('@formatjs/intl-displaynames/locale-data/sl.js'),
  sv: () => require('@formatjs/intl-displaynames/locale-data/sv.js'),
  th: () => require('@formatjs/intl-displaynames/locale-data/th.js'),
  tr: () => require('@formatjs/intl-displaynames/locale-data/tr.js'),
  zh: () => require('@formatjs/intl-displaynames/locale-data/zh.js'),
  'zh-Hant': () => require('@formatjs/intl-displaynames/locale-data/zh-Hant.js'),
};

/** Chinese written in traditional characters: Taiwan, Hong Kong and Macao. */
const TRADITIONAL_CHINESE = /^zh-(?:Hant|TW|HK|MO)\b/i;

/** The data set of a locale tag ("de-AT" → "de", "zh-TW" → "zh-Hant", "no" → "nb"). */
export function displayNamesDataOf(tag: string): string | undefined {
  const normal = tag.replace(/_/g, '-');
  if (TRADITIONAL_CHINESE.test(normal)) return 'zh-Hant';
  const language = normal.split('-')[0].toLowerCase();
  if (language === 'no' || language === 'nn') return 'nb';
  if (language === 'en') return 'en';
  return language in LOADERS ? language : undefined;
}

const loaded = new Set<string>(['en']);

/** Loads the display-name data of the locales, once each; returns the data sets now loaded. */
export function loadDisplayNamesFor(tags: readonly string[]): string[] {
  for (const tag of tags) {
    const set = displayNamesDataOf(tag);
    if (!set || loaded.has(set)) continue;
    LOADERS[set]?.();
    loaded.add(set);
  }
  return [...loaded];
}
