/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react';
import { COLOR_SCHEME_KEY, useColorScheme } from '../index';
import { stubMatchMedia, type MediaQueryStub } from '../testing/browserStubs';

let media: MediaQueryStub;
beforeEach(() => {
  // Storage outlives a single test, so a choice left by one would be the stored choice of the
  // next.
  localStorage.clear();
  // A matching query stands for a light system here, and setMatches(false) for a dark one.
  media = stubMatchMedia(true);
});
afterEach(() => media.restore());

describe('colour scheme', () => {
  it('writes "system" when nothing is stored and follows the system', () => {
    const { result } = renderHook(() => useColorScheme());
    // Rendering the hook is enough to store the choice; no setter has been called.
    expect(localStorage.getItem(COLOR_SCHEME_KEY)).toBe('system');
    expect(result.current).toMatchObject({
      appColorScheme: 'system',
      colorScheme: 'light',
      isLightMode: true,
    });
    act(() => media.setMatches(false));
    expect(result.current).toMatchObject({
      colorScheme: 'dark',
      isDarkMode: true,
      isLightMode: false,
    });
  });

  it('takes the stored choice over the system and ignores system changes', () => {
    localStorage.setItem(COLOR_SCHEME_KEY, 'dark');
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toMatchObject({ colorScheme: 'dark', isDarkMode: true });
    act(() => result.current.setToLight());
    // The system turns dark while the choice is light, so the result must stay light.
    act(() => media.setMatches(false));
    expect(result.current.colorScheme).toBe('light');
    // No new system change follows, so the hook must pick up the one made under the light choice
    // and give dark.
    act(() => result.current.setToSystem());
    expect(localStorage.getItem(COLOR_SCHEME_KEY)).toBe('system');
    expect(result.current.colorScheme).toBe('dark');
  });

  it('a storage that refuses to be read gives the choice "system"', () => {
    // Spied on the prototype, where the storage methods live; just reads throw, writes still work.
    const read = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toMatchObject({ appColorScheme: 'system', colorScheme: 'light' });
    // Later tests need working reads again.
    read.mockRestore();
  });

  it('keeps an unknown stored text as it is', () => {
    localStorage.setItem(COLOR_SCHEME_KEY, 'sepia');
    const { result } = renderHook(() => useColorScheme());
    // Neither flag is set for an unknown scheme, so "not dark" can't be taken to mean light.
    expect(result.current).toMatchObject({
      colorScheme: 'sepia',
      isDarkMode: false,
      isLightMode: false,
    });
  });
});
