/*
 * Renders the package's full-screen modal with the app kit on one theme and the package on the
 * opposite one, then compares the title's colour with the background behind it. Importing the host
 * module registers the kit that the test reads back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getPaymentHost, ScreenModal, ThemeProvider, AppTheme } from '@ovrin/payment';
import { ThemeContext } from '../../../uikit/nativeKit/theme';
import { NativeUIKitDarkTheme, NativeUIKitLightTheme } from '../../../uikit/nativeKit/theme/themes';
import './paymentHost';

describe('the payment package on the app kit', () => {
  // a plain full-screen modal is white whatever the theme; the kit's texts must stand on their own
  // theme's background, also when the package itself is told another theme
  it.each([
    ['dark', NativeUIKitDarkTheme, AppTheme.LIGHT],
    ['light', NativeUIKitLightTheme, AppTheme.DARK],
  ])('draws a full-screen modal on the %s kit background', (_name, kit, packageTheme) => {
    const { Text } = getPaymentHost().ui as unknown as {
      Text: React.ComponentType<{ children: string; testID: string }>;
    };
    render(
      <ThemeContext.Provider value={kit}>
        <ThemeProvider theme={packageTheme}>
          <ScreenModal visible>
            <Text testID="add-card-title">Add Card</Text>
          </ScreenModal>
        </ThemeProvider>
      </ThemeContext.Provider>,
    );
    const title = screen.getByTestId('add-card-title');
    let surface = title.parent;
    // Climbs to the nearest ancestor with a background colour, which is what the title is drawn
    // on. If there is none, the background is undefined and the first expectation fails.
    while (surface && !StyleSheet.flatten(surface.props.style)?.backgroundColor) {
      surface = surface.parent;
    }
    const background = StyleSheet.flatten(surface?.props.style)?.backgroundColor;
    const color = StyleSheet.flatten(title.props.style)?.color;
    expect(background).toBe(kit.colors.backgroundPrimary);
    // Equal colours would make the title invisible.
    expect(color).not.toBe(background);
  });
});
