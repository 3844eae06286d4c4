/*
 * Exercises the sheet components, hooks and helpers by rendering them and reading their props,
 * flattened styles and test ids. Themes come in through context providers, so one component can be
 * checked under several. Some state lives outside React: the registered vehicle compositor, the
 * spied AppState and the open alert in the native module. Tests that touch the first two put them
 * back, and the alert test ends with its alert closed.
 */
import React from 'react';
import {
  ActivityIndicator as PlatformIndicator,
  AppState,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import BottomSheet from './BottomSheet';
import { SheetHeader } from './SheetHeader';
import { AlertModal, useAlert } from './AlertModal';
import { PlatformAlertView } from './PlatformAlertView';
import { getNativeModule } from '../../native';
import useAppState, { isReturnToForeground } from './useAppState';
import { getEducationalPopUpDismissed } from './educationalPopUp';
import ActivityIndicator from './ActivityIndicator';
import FulfillmentVehicleCompositor, {
  cropParamsFor,
  setVehicleCompositorComponent,
} from './FulfillmentVehicleCompositor';
import OvrinLogoLoader from './OvrinLogoLoader';
import { VehicleImageCropParamsByModel } from './vehicleImageCropParams';
import {
  LegacyQuarroxTheme,
  LegacyThemeContext,
  LegacyDarkTheme,
} from '../legacy/theme/legacyThemes';
import { ThemeContext } from '../nativeKit/theme';
import { NativeUIKitQuarroxTheme, NativeUIKitDarkTheme } from '../nativeKit/theme/themes';

describe('educational pop-up selectors', () => {
  // The selector remembers its last slice by identity. Each row that has a slice brings its own
  // object, so no row gets an answer remembered from another. The first row's slice is undefined,
  // which differs from the initial null, so it is worked out too and falls back to true.
  it.each([
    [{}, true],
    [{ educationalPopUp: {} }, true],
    [{ educationalPopUp: { educationalPopUpDismissed: false } }, false],
    [{ educationalPopUp: { educationalPopUpDismissed: true } }, true],
  ])('%j gives %s', (state, expected) => {
    expect(getEducationalPopUpDismissed(state)).toBe(expected);
  });
});

describe('useAppState', () => {
  // Both halves of the rule are covered: active to active fails on the previous state, active to
  // background on the next one.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ])('%s to %s', (from, to, expected) => {
    expect(isReturnToForeground(from, to)).toBe(expected);
  });

  it('subscribes only when enabled', () => {
    const remove = jest.fn();
    // The fake subscription needs a remove function because the hook calls it in its effect
    // cleanup. Spying also hands the test the listener, so it can play the system's part.
    const add = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(() => ({ remove }) as never);
    // Created once, outside the rendered function: the effect depends on the callback's identity,
    // so a new function on each render would subscribe again.
    const callback = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useAppState(enabled, callback),
      {
        initialProps: { enabled: false },
      },
    );
    expect(add).not.toHaveBeenCalled();
    rerender({ enabled: true });
    // The hook passes the event name first and its listener second, hence index 1.
    const listener = add.mock.calls[0][1] as (s: string) => void;
    // The order matters: the listener stores background without calling back, and the following
    // active is then compared with it and counts as one return.
    act(() => listener('background'));
    act(() => listener('active'));
    expect(callback).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});

describe('SheetHeader', () => {
  it('leaves out an empty title but keeps the buttons, and centres with a left button', () => {
    const { rerender } = render(
      <SheetHeader title="" leftButton={<RNText>L</RNText>} rightButton={<RNText>R</RNText>} />,
    );
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-header-row').props.style).alignItems).toBe(
      'center',
    );
    // A rerender replaces the whole set of props, so the left button is gone and the row falls
    // back to top alignment.
    rerender(<SheetHeader title="Title" subtitle="Sub" />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-header-row').props.style).alignItems).toBe(
      'flex-start',
    );
  });

  it.each([
    ['pickup', LegacyQuarroxTheme, LegacyQuarroxTheme.tertiaryBackgroundColor],
    ['dark', LegacyDarkTheme, LegacyDarkTheme.dividerColor],
  ])('colours the divider in the %s theme', (_name, theme, colour) => {
    render(
      <LegacyThemeContext.Provider value={theme}>
        <SheetHeader title="T" showDivider showNotch />
      </LegacyThemeContext.Provider>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('sheet-divider').props.style).backgroundColor,
    ).toBe(colour);
    // No handleComponent is given, so the notch falls back to its built-in bar.
    expect(screen.getByTestId('sheet-notch-bar')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  it.each([
    ['dark', NativeUIKitDarkTheme, NativeUIKitDarkTheme.colors.backgroundSecondary, 10],
    ['pickup', NativeUIKitQuarroxTheme, NativeUIKitQuarroxTheme.colors.backgroundPrimary, 0],
  ])('draws the sheet in the %s theme', (_name, theme, background, radius) => {
    render(
      <ThemeContext.Provider value={theme}>
        <BottomSheet sheetHeaderProps={{ title: 'Pick' }}>
          <RNText>content</RNText>
        </BottomSheet>
      </ThemeContext.Provider>,
    );
    // Flattening merges nested style arrays with later entries winning, so the values compared are
    // the ones that take effect.
    const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(style).toMatchObject({
      backgroundColor: background,
      borderTopLeftRadius: radius,
      padding: 30,
      paddingBottom: 34,
    });
    expect(screen.getByText('Pick')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-backdrop')).toBeTruthy();
  });
  it('draws no backdrop when the background stays usable', () => {
    render(<BottomSheet backgroundStillInteractive />);
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });
});

describe('AlertModal', () => {
  it('slides in by default and follows useAlert', () => {
    // A small host component is needed because the hook's state has to drive the modal's isVisible
    // through real renders.
    function Screen() {
      const alert = useAlert();
      return (
        <View>
          <RNText onPress={alert.show}>open</RNText>
          <AlertModal
            isVisible={alert.isVisible}
            title="Heads up"
            buttons={[{ text: 'OK', onPress: alert.dismiss }]}
          />
        </View>
      );
    }
    render(<Screen />);
    // Kept as a function so that each expectation searches the current tree again after a press.
    // The prop serves as the search key, and the query throws unless exactly one element matches.
    const modal = () => screen.UNSAFE_getByProps({ hardwareAccelerated: true });
    expect(modal().props.visible).toBe(false);
    expect(modal().props.animationType).toBe('slide');
    fireEvent.press(screen.getByText('open'));
    expect(modal().props.visible).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(modal().props.visible).toBe(false);
  });
});

describe('ActivityIndicator', () => {
  it('defaults to grey and spinning', () => {
    const { rerender } = render(<ActivityIndicator />);
    expect(screen.UNSAFE_getByType(PlatformIndicator).props).toMatchObject({
      color: '#999999',
      animating: true,
    });
    rerender(<ActivityIndicator animating={false} />);
    expect(screen.UNSAFE_getByType(PlatformIndicator).props.animating).toBe(false);
  });
});

describe('FulfillmentVehicleCompositor', () => {
  // The compositor is registered through a setter, not a prop, so unmounting alone would not undo
  // it; null keeps this mock out of the next test.
  afterEach(() => setVehicleCompositorComponent(null));
  it('uses the image only for the pickup truck with an image', () => {
    // The mock is itself the component: it records the props of each render and draws a view that
    // can be found by its test id.
    const drawn = jest.fn((_props: object) => <View testID="compositor" />);
    setVehicleCompositorComponent(drawn);
    const { rerender } = render(
      <FulfillmentVehicleCompositor modelCode="qx" vehicleImage="https://img/x.png" />,
    );
    expect(screen.getByTestId('vehicle-image')).toBeTruthy();
    rerender(<FulfillmentVehicleCompositor modelCode="qx" optionCodes="A,B" />);
    expect(screen.getByTestId('compositor')).toBeTruthy();
    // The same image as in the first render, but with model zk: the compositor is still drawn, so
    // an image alone is not enough.
    rerender(
      <FulfillmentVehicleCompositor
        modelCode="zk"
        vehicleImage="https://img/x.png"
        optionCodes="A"
      />,
    );
    expect(screen.getByTestId('compositor')).toBeTruthy();
    // objectContaining lets further props through. The trailing undefined is the second argument
    // React passes to a function component, and it must be listed because the matcher compares the
    // whole argument list.
    expect(drawn).toHaveBeenLastCalledWith(
      expect.objectContaining({
        size: 1920,
        showBackground: false,
        model: 'zk',
        crop: VehicleImageCropParamsByModel.zk,
      }),
      undefined,
    );
  });
  it('chooses crops', () => {
    const own = { width: 1, height: 2, x: 3, y: 4 };
    // toBe compares identity: a caller's own crop comes back as the same object and wins over the
    // zk row.
    expect(cropParamsFor('zk', own)).toBe(own);
    expect(cropParamsFor('unknown')).toBe(VehicleImageCropParamsByModel.default);
  });
});

it('logo loader renders and stops', () => {
  render(<OvrinLogoLoader />);
  expect(screen.getByTestId('ovrin-logo-loader')).toBeTruthy();
  screen.unmount();
});

describe('PlatformAlertView', () => {
  it('is a dialog named by its title whose backdrop, no stop of its own, is the only tap outside', () => {
    // The view looks up the same module by name, so the alert opened here is the one its presses
    // act on.
    const alerts = getNativeModule('PlatformAlert');
    const onDismiss = jest.fn();
    const signOut = jest.fn();
    alerts.alert(
      'Are you sure?',
      'You will be signed out.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', onPress: signOut },
      ],
      { onDismiss },
    );
    // Reads the open alert when called, so it must run after the alert call above; before that
    // there would be nothing to draw.
    const draw = () => (
      <ThemeContext.Provider value={NativeUIKitDarkTheme}>
        <PlatformAlertView alert={alerts.last!} />
      </ThemeContext.Provider>
    );
    render(draw());
    // the card holds its buttons for a screen reader: a dialog, not one grouped element
    expect(screen.getByLabelText('Are you sure?').props.role).toBe('alertdialog');
    const backdrop = screen.getByTestId('platform-alert-backdrop');
    expect([backdrop.props.accessible, backdrop.props.accessibilityLabel]).toEqual([
      false,
      undefined,
    ]);
    // a press on the alert's own card is no tap outside
    fireEvent.press(screen.getByText('You will be signed out.'));
    // The press event climbs from the text through its ancestors, and the backdrop is a sibling of
    // the card, so its handler is not reached.
    expect([alerts.last?.title, onDismiss.mock.calls.length]).toEqual(['Are you sure?', 0]);
    fireEvent.press(backdrop);
    // Closing from outside clears the open alert and reports one dismissal without running the
    // Sign Out handler.
    expect([alerts.last, onDismiss.mock.calls.length, signOut.mock.calls.length]).toEqual([
      undefined,
      1,
      0,
    ]);
  });
});
