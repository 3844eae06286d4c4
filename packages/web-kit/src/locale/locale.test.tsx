/**
 * @jest-environment jsdom
 */
import { render, renderHook, screen } from '@testing-library/react';
import { getStates, getSuperRegions, LocaleSelectorTrigger, useCountriesList } from '../index';

describe('countries list', () => {
  // The map is filled in the library's order, not the order of `allowed`, so DE comes before FR.
  // The default is FR because the locale's US is not allowed and `allowed[0]` takes its place.
  it('holds the allowed countries in the supported order and defaults to the first allowed', () => {
    const { result } = renderHook(() => useCountriesList('en-US', ['FR', 'DE']));
    expect(Object.values(result.current.countries)).toEqual([
      { code: 'DE', name: 'Germany', phone: '49' },
      { code: 'FR', name: 'France', phone: '33' },
    ]);
    expect(result.current.defaultCountry?.code).toBe('FR');
  });

  // An empty `allowed` differs from an undefined one: it admits no country, and `allowed[0]` is
  // then undefined, so there is no default. Tags without a usable country end at US, and `en-US`
  // with only CA allowed falls back to CA.
  it.each<[string, string[] | undefined, string | undefined]>([
    ['en-US', [], undefined],
    ['de-CH', undefined, 'CH'],
    ['not a tag', undefined, 'US'],
    ['en', undefined, 'US'],
    ['en-001', undefined, 'US'],
    ['en-US', ['CA'], 'CA'],
  ])('for %p with %p defaults to %p', (locale, allowed, code) => {
    const { result } = renderHook(() => useCountriesList(locale, allowed));
    expect(result.current.defaultCountry?.code).toBe(code);
    if (allowed?.length === 0) expect(result.current.countries).toEqual({});
  });

  // Without an `allowed` list nothing replaces the locale's country, so the lookup of AQ in the
  // map simply finds nothing; US is not used instead.
  it('has no default for a locale whose country is not supported', () => {
    const { result } = renderHook(() => useCountriesList('en-AQ'));
    expect(result.current.countries.AQ).toBeUndefined();
    expect(result.current.defaultCountry).toBeUndefined();
  });

  it('names countries in the locale, with the overrides', () => {
    const { result } = renderHook(() => useCountriesList('en-US', ['TR']));
    expect(result.current.countries.TR.name).toBe('Türkiye');
  });
});

describe('regional data of the kit', () => {
  // An unknown country gives null rather than an empty array, which is why the second lookup uses
  // `?.`.
  it('has no states for an unknown country and English labels where the language has none', () => {
    expect(getStates('XX')).toBeNull();
    expect(getStates('AU', 'fr')?.[0]).toEqual({
      code: 'ACT',
      label: 'Australian Capital Territory',
    });
    expect(getSuperRegions('de-CH').find((region) => region.code === 'REEU')?.label).toBe('Europa');
  });
});

describe('locale selector trigger', () => {
  it('is a focusable button card with the hide-on classes before the caller class', () => {
    render(
      <LocaleSelectorTrigger
        country="Deutschland"
        language="Deutsch"
        hideOn={['sm', 'md']}
        className="x"
      />,
    );
    const trigger = screen.getByRole('button');
    // The whole string is compared, so this also fixes the class order, with the hide-on classes
    // in the order of `hideOn`.
    expect(trigger.className).toBe(
      'ods-card ods-card--dense ods-locale-selector-trigger ods--hideon-sm ods--hideon-md x',
    );
    expect(trigger.tabIndex).toBe(0);
    expect(trigger.querySelector('strong')?.textContent).toBe('Deutschland');
    expect(trigger.querySelector('a')?.className).toBe(
      'ods-link ods-link--secondary ods-text--caption',
    );
    expect(trigger.querySelector('svg')?.dataset.icon).toBe('globe');
  });
});
