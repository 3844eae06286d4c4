/*
 * Chooses and layers the texts of the billing address form. `localeSetKey` turns a device language
 * and country into a key of `LOCALE_SETS`, `getFormTexts` merges that set between the English
 * texts and the host's, and `textAt` and `textsAt` read the merged result. Texts may nest, so
 * merging works level by level, and a key missing from a translation keeps its English text.
 */
import fieldTexts from './fieldTexts.en.json';
import ar from './locales/ar.json';
import cs from './locales/cs.json';
import da from './locales/da.json';
import de from './locales/de.json';
import el from './locales/el.json';
import en from './locales/en.json';
import en_GB from './locales/en-GB.json';
import es_419 from './locales/es-419.json';
import es_ES from './locales/es-ES.json';
import es_MX from './locales/es-MX.json';
import fi from './locales/fi.json';
import fr from './locales/fr.json';
import fr_CA from './locales/fr-CA.json';
import hr from './locales/hr.json';
import hu from './locales/hu.json';
import is from './locales/is.json';
import it from './locales/it.json';
import ja from './locales/ja.json';
import ko from './locales/ko.json';
import lt from './locales/lt.json';
import nl from './locales/nl.json';
import no from './locales/no.json';
import pl from './locales/pl.json';
import pt_PT from './locales/pt-PT.json';
import ro from './locales/ro.json';
import sk from './locales/sk.json';
import sl from './locales/sl.json';
import sv from './locales/sv.json';
import th from './locales/th.json';
import tr from './locales/tr.json';
import zh_CN from './locales/zh-CN.json';
import zh_HK from './locales/zh-HK.json';
import zh_TW from './locales/zh-TW.json';

export type Texts = Record<string, unknown>;

/** The package's text sets by locale key. */
export const LOCALE_SETS: Readonly<Record<string, Texts>> = Object.freeze({
  ar,
  cs,
  da,
  de,
  el,
  en,
  'en-GB': en_GB,
  'es-419': es_419,
  'es-ES': es_ES,
  'es-MX': es_MX,
  fi,
  fr,
  'fr-CA': fr_CA,
  hr,
  hu,
  is,
  it,
  ja,
  ko,
  lt,
  nl,
  no,
  pl,
  'pt-PT': pt_PT,
  ro,
  sk,
  sl,
  sv,
  th,
  tr,
  'zh-CN': zh_CN,
  'zh-HK': zh_HK,
  'zh-TW': zh_TW,
});

const LATIN_AMERICAN_SPANISH = 'es-419';

/** The key of the text set for a device language and country. */
export function localeSetKey(deviceLangCode: string, deviceCountryCode?: string): string {
  // Both `en_GB` and `en-GB` split into `en` and `GB`.
  const [language, region] = deviceLangCode.replace('_', '-').split('-');
  // A region inside the language code wins over the separate country code, which only fills in
  // when the language code has none.
  const country = (region ?? deviceCountryCode ?? '').toUpperCase();
  // Candidates run from most to least specific, since the first one with a set wins.
  const candidates: string[] = [`${language}-${country}`];
  // `es` with `AR` finds no `es-AR` set and takes `es-419`, while `es-MX` is matched by the exact
  // candidate before this one.
  if (language === 'es' && country !== 'ES') candidates.push(LATIN_AMERICAN_SPANISH);
  // Macao shares the Hong Kong set, and any country other than these three, or none, gives
  // `zh-CN`.
  if (language === 'zh')
    candidates.push(
      country === 'TW' ? 'zh-TW' : country === 'HK' || country === 'MO' ? 'zh-HK' : 'zh-CN',
    );
  if (language === 'pt') candidates.push('pt-PT');
  if (language === 'nb' || language === 'nn') candidates.push('no');
  candidates.push(language);
  return candidates.find((key) => LOCALE_SETS[key]) ?? 'en';
}

/**
 * `typeof` also reports `object` for null and arrays, so both are excluded. An array of texts is
 * therefore replaced whole by `merge`, not mixed item by item.
 */
const isRecord = (value: unknown): value is Texts =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Neither input is changed, because each merged level is a fresh copy. `{a: {x: 1, y: 2}}` with
 * `{a: {y: 3}}` over it gives `{a: {x: 1, y: 3}}`.
 */
function merge(base: Texts, over: Texts | null | undefined): Texts {
  const out: Texts = { ...base };
  for (const [key, value] of Object.entries(over ?? {})) {
    out[key] = isRecord(value) && isRecord(out[key]) ? merge(out[key] as Texts, value) : value;
  }
  return out;
}

/**
 * The form's texts: the English field texts, the set of the device language over them, and the
 * host's own texts last.
 */
export function getFormTexts(
  deviceLangCode: string,
  deviceCountryCode?: string,
  hostTexts?: Texts | null,
): Texts {
  const set = LOCALE_SETS[localeSetKey(deviceLangCode, deviceCountryCode)];
  return merge(merge(merge(fieldTexts, LOCALE_SETS.en), set), hostTexts);
}

/** The text under a dotted key path, or the path itself when there is none. */
export function textAt(texts: Texts | null | undefined, path: string): string {
  let node: unknown = texts;
  // Once a part is missing or leads to something other than a record, the node stays undefined for
  // the remaining parts, so a path that is too long does not throw.
  for (const part of path.split('.')) node = isRecord(node) ? node[part] : undefined;
  return typeof node === 'string' ? node : path;
}

/** The record under a key, for option texts by code. */
export function textsAt(texts: Texts | null | undefined, key: string): Record<string, string> {
  const node = texts?.[key];
  return isRecord(node) ? (node as Record<string, string>) : {};
}
