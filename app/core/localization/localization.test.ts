import { getStandIn } from '../../native';
import type { LocalizationStandIn } from '../../native/localizationModule';
import { deviceLocaleFromTag } from '../../native/localizationModule';
import {
  findBestAvailableLanguage,
  getCurrentMomentLocale,
  getLocale,
  getOVTLocale,
  initializeLocalization,
  setAppLanguage,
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
    setAppLanguage('xx');
    expect(tr('direction_ahead')).toBe('Ahead');
    expect(tr('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });
});

describe('findBestAvailableLanguage', () => {
  const locale = (tag: string, languageCode?: string, scriptCode?: string) => ({
    ...deviceLocaleFromTag(tag),
    ...(languageCode ? { languageCode } : {}),
    scriptCode,
  });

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
    device.country = 'DE';
    expect(getCurrentMomentLocale()).toBe('en');
  });
});
