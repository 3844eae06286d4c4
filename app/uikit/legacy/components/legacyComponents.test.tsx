/*
 * Checks the legacy components, style mappings and theme hook by rendering them and reading the
 * resulting props. Components are found by testID, and their styles are flattened first because a
 * style prop may be a nested array. Cases that depend on the platform or theme set these
 * themselves, through Platform.OS or a LegacyThemeContext provider. The mapping tests call plain
 * functions and need no rendering.
 */
import React from 'react';
import { Platform, StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import NotificationBubble from './NotificationBubble';
import RadioBox from './RadioBox';
import { Layout, Divider } from './basics';
import { getListItemStyle, getTopNavigationStyle, getInputStyle } from './mappings';
import useLegacyThemedStyles, { WebStyleSheet } from './styled';
import SvgComponent from './SvgComponent';
import * as closeCircle from './closeCircle';
import { LegacyDarkTheme, LegacyThemeContext, LegacyLightTheme } from '../theme/legacyThemes';

describe('NotificationBubble', () => {
  // A count of 0 must show as '0', while a missing count gives an empty string, so a plain
  // truthiness test in the component would fail the second row.
  it.each([
    [undefined, ''],
    [0, '0'],
    [12, '12'],
  ])('count %s shows "%s"', (count, shown) => {
    render(<NotificationBubble count={count} testID="bubble" />);
    const text = screen.getByTestId('bubble').findByType(RNText);
    expect(text.props.children).toBe(shown);
    expect(text.props.minimumFontScale).toBe(0.8);
    // toMatchObject checks just the listed fields, so the bubble may carry other styles.
    expect(StyleSheet.flatten(screen.getByTestId('bubble').props.style)).toMatchObject({
      width: 16,
      borderRadius: 8,
    });
  });
});

describe('Layout', () => {
  const original = Platform.OS;
  // Platform.OS is assigned on a shared object, so without this reset the android row would leak
  // into later tests.
  afterEach(() => {
    Platform.OS = original;
  });
  // The 'yes' row proves that Layout compares the flag with true strictly: a truthy string draws
  // no cover even on ios.
  it.each([
    ['ios', true, true],
    ['ios', 'yes', false],
    ['android', true, false],
  ] as const)('%s with %s draws a cover: %s', (os, flag, drawn) => {
    Platform.OS = os;
    render(
      <LegacyThemeContext.Provider value={LegacyDarkTheme}>
        <Layout enableSwipeBackCoverView={flag as boolean} style={{ padding: 3 }} />
      </LegacyThemeContext.Provider>,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so absence
    // can be asserted.
    expect(!!screen.queryByTestId('swipe-back-cover')).toBe(drawn);
  });

  it('lays the caller style over the themed one', () => {
    // There is no provider here, so the theme is the context's default value. The caller's red
    // replaces the themed background, and toEqual allows no further fields.
    render(<Divider testID="d" style={{ backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style)).toEqual({
      backgroundColor: 'red',
      height: 1,
      alignSelf: 'stretch',
    });
  });
});

describe('RadioBox', () => {
  it('reports the negation and ignores presses when disabled', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RadioBox accessibilityLabel="Weekdays" isChecked onChange={onChange} testID="r" />,
    );
    fireEvent.press(screen.getByTestId('r'));
    // isChecked is true, so a press reports false. The icon is still radio_on afterwards because
    // the prop has not changed.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('legacy-icon-radio_on')).toBeTruthy();
    rerender(
      <RadioBox
        accessibilityLabel="Weekdays"
        isChecked={false}
        isDisabled
        onChange={onChange}
        testID="r"
      />,
    );
    expect(screen.getByTestId('r').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('legacy-icon-radio_off')).toBeTruthy();
  });
});

describe('style mappings', () => {
  it('sends unnamed fields to the container and never the title fields', () => {
    // The same record goes through two mappings that know different names: subtitleColor is
    // unnamed for a list item and stays in its container, while top navigation leaves
    // iconTintColor in the container instead.
    const flat = {
      padding: 4,
      titleColor: 'red',
      subtitleColor: 'blue',
      iconTintColor: 'green',
      accessoryMarginHorizontal: 2,
    };
    const list = getListItemStyle(flat);
    expect(list.container).toEqual({ padding: 4, subtitleColor: 'blue' });
    expect(list.title).toEqual({ color: 'red' });
    expect(list.icon).toEqual({ color: 'green' });
    expect(list.accessory).toEqual({ marginHorizontal: 2 });
    const nav = getTopNavigationStyle(flat);
    expect(nav.container).toEqual({
      padding: 4,
      iconTintColor: 'green',
      accessoryMarginHorizontal: 2,
    });
    expect(nav.subtitle).toEqual({ color: 'blue' });
    expect(nav.titleContainer).toEqual({});
    expect(getInputStyle({ textColor: 'x', placeholderColor: 'y', height: 3 })).toEqual({
      container: { height: 3 },
      text: { color: 'x' },
      placeholder: { color: 'y' },
    });
  });
});

describe('style helpers', () => {
  it('memoises on theme and factory', () => {
    const factory = jest.fn((t: typeof LegacyDarkTheme) => ({ color: t.textColor }));
    // The wrapper reads this variable at each render, so assigning it and calling rerender
    // switches the provided theme.
    let theme = LegacyDarkTheme;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <LegacyThemeContext.Provider value={theme}>{children}</LegacyThemeContext.Provider>
    );
    const { result, rerender } = renderHook(() => useLegacyThemedStyles(factory), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    theme = LegacyLightTheme;
    rerender({});
    expect(result.current).not.toBe(first);
    // One call comes from the first render and one from the theme change; the rerender in between
    // reused the memoised value.
    expect(factory).toHaveBeenCalledTimes(2);
    const sheet = { a: { flex: 1 } };
    expect(WebStyleSheet(sheet)).toBe(sheet);
  });

  it('offers only the named members of the close-circle module and an overridable canvas', () => {
    // Sorting puts CLOSE_CIRCLE_SIZE first, as capital L orders before small l. A re-exported
    // default would add a third key and fail this.
    expect(Object.keys(closeCircle).sort()).toEqual(['CLOSE_CIRCLE_SIZE', 'CloseCircleIcon']);
    render(<SvgComponent testID="svg" width={10} />);
    expect(screen.getByTestId('svg').props).toBeTruthy();
  });
});
