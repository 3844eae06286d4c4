/*
 * Checks that one app theme setting selects matching records in both theme contexts, by rendering
 * a probe inside UIKitRoot for each setting.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { UIKitRoot, themeRecordForAppTheme } from './UIKitRoot';
import { useTheme } from './nativeKit/theme';
import { QZThemeName, ThemeNames } from './nativeKit/theme/themes';
import { LegacyThemeContext } from './legacy/theme/legacyThemes';
import { AppTheme } from './legacy/theme/appTheme';

// The 'unknown' row covers the fallback: a name neither lookup knows must end on dark in both.
it.each([
  [AppTheme.QUARROX, QZThemeName, AppTheme.QUARROX],
  [AppTheme.LIGHT, ThemeNames.nativeUIKitLight, AppTheme.LIGHT],
  ['unknown', ThemeNames.nativeUIKitDark, AppTheme.DARK],
])('the %s setting provides matching records of both themes', (setting, name, legacyName) => {
  // Joins both theme names in one text, so a single query fails if either context is wrong.
  function Probe() {
    return <Text>{`${useTheme().theme}/${useContext(LegacyThemeContext).theme}`}</Text>;
  }
  render(
    <UIKitRoot appTheme={setting}>
      <Probe />
    </UIKitRoot>,
  );
  expect(screen.getByText(`${name}/${legacyName}`)).toBeTruthy();
  expect(themeRecordForAppTheme(setting).theme).toBe(name);
  screen.unmount();
});
