/*
 * Checks how parseLocale splits locale tags and rejects those without a country.
 */
import { parseLocale } from './parseLocale';

describe('parseLocale', () => {
  it.each([
    ['en-US', { language: 'en', country: 'US', tag: 'en-US' }],
    ['fr_CA', { language: 'fr', country: 'CA', tag: 'fr-CA' }],
    ['zh-Hant-TW', { language: 'zh', script: 'Hant', country: 'TW' }],
  ])('reads %p', (tag, parts) => {
    expect(parseLocale(tag)).toMatchObject(parts);
  });

  // Intl.Locale itself throws on the first two; "419" fails the two-letter check.
  it.each(['', 'not a tag', 'en', 'es-419'])('fails on %p, which names no country', (tag) => {
    expect(() => parseLocale(tag)).toThrow(RangeError);
  });
});
