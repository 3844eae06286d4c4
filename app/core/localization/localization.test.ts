/*
 * Exercises the path from the phone's settings to what the app shows: choosing a language, looking
 * up its texts and deriving locale ids for the date library. The chosen language is module state
 * replaced by setAppLanguage, while the region is read from the native module on each call, so a
 * test can change the region without choosing the language again.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import moment from 'moment';
import { getStandIn } from '../../native';
import type { LocalizationStandIn } from '../../native/localizationModule';
import { deviceLocaleFromTag } from '../../native/localizationModule';
import {
  findBestAvailableLanguage,
  getCurrentMomentLocale,
  getLocale,
  getOVTLocale,
  initializeLocalization,
  loadMomentLocale,
  MOMENT_LOCALES,
  momentLocaleReady,
  setAppLanguage,
  SUPPORTED_LANGUAGES,
  tr,
} from './localization';

describe('tr', () => {
  beforeEach(() => setAppLanguage('en'));

  it('fills named placeholders, case-sensitively', () => {
    expect(tr('time_day_of_week_with_date', { DAY_OF_WEEK: 'Mon', DATE: 'Jan 5, 2026' })).toBe(
      'Mon, Jan 5, 2026',
    );
    expect(tr('distance_unit_km_short_pattern', { distance: '2.0' })).toBe('2.0 km');
    expect(tr('distance_unit_km_short_pattern', { DISTANCE: '2.0' })).toBe('{{distance}} km');
  });

  it('falls back to English for an unsupported language and to the key for an unknown key', () => {
    // No translation loader exists for xx, so setAppLanguage stores en and its table instead.
    setAppLanguage('xx');
    expect(tr('direction_ahead')).toBe('Ahead');
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });

  // Plain objects inherit these names, so indexing the table directly would find a member that is
  // not a text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives the key %s back as it is, as any key without a text',
    (key) => {
      expect(tr(key)).toBe(key);
      expect(tr(key, { AMOUNT: 1 })).toBe(key);
    },
  );
});

describe('findBestAvailableLanguage', () => {
  // The script is overwritten even when left out, so a case has one only if it passes it; the
  // language code is replaced only when given.
  const locale = (tag: string, languageCode?: string, scriptCode?: string) => ({
    ...deviceLocaleFromTag(tag),
    ...(languageCode ? { languageCode } : {}),
    scriptCode,
  });

  // Each locale tries its full tag, language with script, language code, then that code cut at
  // "_#". With only zh supported, zh-CN and zh_#Hans miss, and the cut gives zh.
  it.each([
    [
      'the second locale when the first has no supported form',
      [locale('xx-YY'), locale('fr-FR')],
      ['fr', 'en'],
      'fr',
    ],
    ['language with script', [locale('zh-Hant-TW', 'zh', 'Hant')], ['zh-Hant', 'zh'], 'zh-Hant'],
    ['a language code reported as zh_#Hans', [locale('zh-CN', 'zh_#Hans')], ['zh'], 'zh'],
    ['the full tag first', [locale('en-GB')], ['en', 'en-GB'], 'en-GB'],
  ])('%s', (_name, locales, supported, expected) => {
    expect(findBestAvailableLanguage(locales, supported)?.languageTag).toBe(expected);
  });

  it('gives nothing when no locale matches, and the app language is then English', () => {
    expect(findBestAvailableLanguage([locale('xx-YY')], ['en'])).toBeUndefined();
    getStandIn<'LocalizationModule', LocalizationStandIn>('LocalizationModule').locales = [
      locale('xx-YY'),
    ];
    expect(initializeLocalization().languageTag).toBe('en');
  });
});

describe('locale forms', () => {
  it('joins the app language with the phone region', () => {
    const device = getStandIn<'LocalizationModule', LocalizationStandIn>('LocalizationModule');
    device.country = 'GB';
    setAppLanguage('en');
    expect(getLocale()).toBe('en-GB');
    expect(getOVTLocale()).toBe('en_GB');
    expect(getCurrentMomentLocale()).toBe('en-gb');
    // The language stays en, but en-de is not in MOMENT_LOCALES, so the id falls back to the bare
    // language.
    device.country = 'DE';
    expect(getCurrentMomentLocale()).toBe('en');
  });
});

describe('date library locales', () => {
  it('has a loader for every locale of a supported language, and loads one when chosen', async () => {
    // The installed library's own file list decides what is needed, so a supported language whose
    // locales lack loaders fails here.
    const files = readdirSync(path.dirname(require.resolve('moment/locale/en-gb')));
    const languages = SUPPORTED_LANGUAGES.map((tag) => tag.split('-')[0]);
    const needed = files
      .map((file) => file.replace(/\.js$/, ''))
      .filter((id) => languages.includes(id.split('-')[0]));
    expect(MOMENT_LOCALES).toEqual(expect.arrayContaining(['en', ...needed]));

    const device = getStandIn<'LocalizationModule', LocalizationStandIn>('LocalizationModule');
    device.country = 'NZ';
    // Must hold before the language is set, or finding en-nz afterwards would not prove that the
    // choice loaded it.
    expect(moment.locales()).not.toContain('en-nz');
    setAppLanguage('en');
    await momentLocaleReady();
    expect(moment.locales()).toContain('en-nz');
    // Loading en-nz must leave the library's global locale alone; callers pass the id per value,
    // as the next check does.
    expect(moment.locale()).toBe('en');
    expect(moment('2026-03-04').locale(getCurrentMomentLocale()).format('L')).toBe('04/03/2026');
    await expect(loadMomentLocale('xx-yy')).resolves.toBeUndefined();
  });
});
