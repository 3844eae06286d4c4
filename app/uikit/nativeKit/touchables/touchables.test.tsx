/*
 * Exercises the pressable pieces of the kit through rendered output: fading and press holding,
 * haptic order, status icons, chip conflicts, selector shapes and the enhanced view. Most cases
 * render a component, fire an event at its test id or text, and then read the flattened style or
 * the handler's calls. Pure helpers such as isFaded and findChipConflict are also called directly.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeUIKitDarkTheme } from '../theme';
import { Touchable, isFaded } from './Touchable';
import { StatusIcon, statusLook } from './StatusIcon';
import { Chip, findChipConflict } from './Chip';
import { SelectorItem } from './Selector';
import { HapticContext, useHapticFeedback } from './haptics';
import { EnhancedView } from '../layout/EnhancedView';
import { iconInfoFilled, iconErrorFilled } from '../icons/iconData';

/**
 * Flattening merges the style array with later entries winning, so this is the opacity that takes
 * effect.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('Touchable', () => {
  // Each row is disabled, faded, expected. The second row matters most: an explicit false must
  // beat disabled, which a plain "or" of the two would get wrong.
  it.each([
    [true, undefined, true],
    [true, false, false],
    [false, true, true],
    [false, undefined, false],
  ])('disabled=%s faded=%s is faded: %s', (disabled, faded, expected) => {
    expect(isFaded(disabled, faded)).toBe(expected);
  });

  it('dims a disabled touchable unless faded is false, and marks it disabled', () => {
    render(
      <>
        <Touchable testID="dim" disabled />
        <Touchable testID="plain" disabled faded={false} />
      </>,
    );
    expect(opacityOf('dim')).toBe(NativeUIKitDarkTheme.buttonDisabledOpacity);
    // With faded false the style takes the press opacity, which rests at 1, although the element
    // is still disabled.
    expect(opacityOf('plain')).toBe(1);
    expect(screen.getByTestId('dim').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('plain').props.accessibilityState).toEqual({ disabled: true });
  });

  it("takes no press while its promise is open; a refusal it hands on stays its caller's", async () => {
    const unhandled = jest.fn();
    // Listening starts before the first press, so a rejection escaping from the promise that
    // Touchable derives from the handler's result would be noticed.
    process.on('unhandledRejection', unhandled);
    // Each call of onPress replaces this with the reject function of its new promise, so refuse
    // settles the latest press.
    let refuse: (error: Error) => void = () => undefined;
    const caught = jest.fn();
    const onPress = jest.fn(() => {
      const sent = new Promise<void>((_resolve, reject) => (refuse = reject));
      // the caller tells its own failure
      sent.catch(caught);
      return sent;
    });
    render(<Touchable testID="send" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('send'));
    // The first promise is still open here, so this press is dropped and the handler count stays
    // at 1.
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, and with them the release that ends the hold.
    await act(async () => refuse(new Error('refused')));
    // Waits one turn of the event loop, giving Node time to report an unhandled rejection before
    // the final check.
    await new Promise((resolve) => setImmediate(resolve));
    // A rejection ends the hold just as a success would, so this press reaches the handler. Its
    // own promise stays open, which is why caught is still at 1.
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(caught).toHaveBeenCalledTimes(1);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('keeps presses with the animation switched off', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<Touchable testID="t" animationDisabled onPress={onPress} onPressIn={onPressIn} />);
    // Fired separately because fireEvent.press calls the press handler without a press-in.
    fireEvent(screen.getByTestId('t'), 'pressIn');
    fireEvent.press(screen.getByTestId('t'));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No fade was started, so the value never left 1 even though press-in reached the caller.
    expect(opacityOf('t')).toBe(1);
  });
});

describe('haptics', () => {
  it('runs the named feedback before the press, and none for an unknown name', () => {
    // One log shared by feedback and press handler, so the order between them can be checked.
    const calls: string[] = [];
    function Probe({ name }: { name: string }) {
      const { onPress } = useHapticFeedback(name, () => calls.push('press'));
      return <RNText onPress={onPress}>{name}</RNText>;
    }
    // The provided map replaces the default one instead of merging with it, so "heavy" is unknown
    // here and its press adds just 'press' to the log.
    render(
      <HapticContext.Provider value={{ light: () => calls.push('light') }}>
        <Probe name="light" />
        <Probe name="heavy" />
      </HapticContext.Provider>,
    );
    fireEvent.press(screen.getByText('light'));
    fireEvent.press(screen.getByText('heavy'));
    expect(calls).toEqual(['light', 'press', 'press']);
  });
});

describe('StatusIcon', () => {
  // The built-in names would find inherited members in a plain lookup on the table; the own-key
  // lookup makes them fall back to the information icon.
  it.each([
    'informative',
    'unknown',
    undefined,
    // a status a server sends may spell a built-in name
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
  ])('draws %s as information in primary', (status) => {
    expect(statusLook(status)).toEqual([iconInfoFilled, 'primary']);
    render(<StatusIcon status={status} />);
    expect(screen.getByTestId(`icon-${iconInfoFilled.name}`)).toBeTruthy();
  });
  it('draws an error mark', () => {
    render(<StatusIcon status="error" />);
    expect(screen.getByTestId(`icon-${iconErrorFilled.name}`)).toBeTruthy();
  });
});

describe('Chip', () => {
  it('warns once about the first conflicting pair and still renders', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // All three props are set, and contrast comes before icon in the statusColor row, so contrast
    // is the partner reported.
    expect(findChipConflict({ statusColor: 'green', contrast: 'high', icon: <RNText /> })).toEqual([
      'statusColor',
      'contrast',
    ]);
    // The check runs on each render, so the count of one below relies on this single render.
    render(<Chip text="Ready" statusColor="green" contrast="high" />);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(
      "The props 'statusColor' and 'contrast' should not be used together.",
    );
    warn.mockRestore();
  });
});

describe('SelectorItem', () => {
  // The two 48s have different sources: the circle's is 12 times a baseSize of 4, the button's is
  // its default height. A card sets no height and grows with its content.
  it.each([
    ['round', 48],
    [undefined, 48],
    ['card', undefined],
  ] as const)('shape %s', (shape, height) => {
    const selectItem = jest.fn();
    render(
      <SelectorItem
        shape={shape}
        item={{ id: 7 }}
        selectItem={selectItem}
        content={<RNText>x</RNText>}
        testId="s"
      />,
    );
    fireEvent.press(screen.getByTestId('s'));
    // The id arrives as the number 7, not as a string.
    expect(selectItem).toHaveBeenCalledWith(7);
    const style = StyleSheet.flatten(screen.getByTestId('s').props.style);
    expect(style.height).toBe(height);
    expect(style.borderRadius).toBe(
      shape === 'round'
        ? 24
        : shape === 'card'
          ? NativeUIKitDarkTheme.borderRadius2x
          : NativeUIKitDarkTheme.borderRadius,
    );
  });
});

describe('EnhancedView', () => {
  it('adds no position without the prop and lays the caller style last', () => {
    // grow gives flexGrow 1, which the caller's 2 then replaces, while basis remains as flexBasis
    // 10.
    render(<EnhancedView testID="v" grow={1} basis={10} style={{ flexGrow: 2 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style)).toEqual({
      flexGrow: 2,
      flexBasis: 10,
    });
  });
  it('is pressable when touchable', () => {
    const onPress = jest.fn();
    render(<EnhancedView testID="v" touchable position="absolute" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalled();
    // The position prop must reach the style in the touchable form as well.
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style).position).toBe('absolute');
  });
});
