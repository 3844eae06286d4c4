/*
 * Checks the theme context's default record and when `useThemedStyle` builds its styles again.
 * Small probe components read the hooks, and the second test re-renders one under different
 * records.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  NativeUIKitDarkTheme,
  NativeUIKitLightTheme,
  ThemeContext,
  ThemeNames,
  useTheme,
  useThemedStyle,
  type ThemeRecord,
} from './index';

describe('theme context', () => {
  it('gives the dark record without a provider', () => {
    function Probe() {
      return <Text>{useTheme().theme}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText(ThemeNames.nativeUIKitDark)).toBeTruthy();
    expect(NativeUIKitDarkTheme.theme).toBe(ThemeNames.nativeUIKitDark);
  });

  it('rebuilds styles on a theme name change only', () => {
    // Created outside `Probe` so its identity stays the same between renders; the mock counts how
    // often styles are built.
    const factory = jest.fn((theme: ThemeRecord) => ({
      box: { backgroundColor: theme.colors.backgroundPrimary },
    }));
    const seen: unknown[] = [];
    function Probe() {
      const { styles } = useThemedStyle(factory);
      // Keeps the styles of each render in order, for comparison by index below.
      seen.push(styles);
      return null;
    }
    const { rerender } = render(
      <ThemeContext.Provider value={NativeUIKitDarkTheme}>
        <Probe />
      </ThemeContext.Provider>,
    );
    // Another colour under the same theme name, which must not cause a rebuild.
    const recoloured = {
      ...NativeUIKitDarkTheme,
      colors: { ...NativeUIKitDarkTheme.colors, backgroundPrimary: '#123456' },
    };
    rerender(
      <ThemeContext.Provider value={recoloured}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    // `toBe` demands the very same object, not just equal styles.
    expect(seen[1]).toBe(seen[0]);
    rerender(
      <ThemeContext.Provider value={NativeUIKitLightTheme}>
        <Probe />
      </ThemeContext.Provider>,
    );
    // The light record has another name, so the factory runs a second time with its colours.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[2]).toEqual({
      box: { backgroundColor: NativeUIKitLightTheme.colors.backgroundPrimary },
    });
  });
});
