/*
 * Runs the hook with different locales and allow lists, and checks the country map, the default
 * country and that the map is reused between renders.
 */
import { renderHook } from '@testing-library/react-native';
import { useCountriesList } from './useCountriesList';

describe('useCountriesList', () => {
  it('keeps only the allowed countries and defaults to the first when the locale country is not allowed', () => {
    const allowed = ['FR', 'DE'];
    // The region CH is not in the list, so the default falls to its first entry, FR, named in
    // German.
    const { result } = renderHook(() => useCountriesList('de-CH', allowed));
    expect(Object.keys(result.current.countries).sort()).toEqual(['DE', 'FR']);
    expect(result.current.defaultCountry).toEqual({ code: 'FR', name: 'Frankreich', phone: '33' });
  });

  it('defaults to the locale country, and to US for a tag that does not parse', () => {
    expect(renderHook(() => useCountriesList('en-GB')).result.current.defaultCountry?.code).toBe(
      'GB',
    );
    expect(renderHook(() => useCountriesList('??')).result.current.defaultCountry?.code).toBe('US');
  });

  it('keeps the same map while its inputs stay the same', () => {
    // Created outside the hook callback, because a new array on each render would rebuild the
    // memoized map.
    const allowed = ['US'];
    const { result, rerender } = renderHook(() => useCountriesList('en-US', allowed));
    const first = result.current.countries;
    rerender({});
    expect(result.current.countries).toBe(first);
  });
});
