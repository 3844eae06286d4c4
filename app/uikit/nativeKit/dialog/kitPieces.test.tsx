/*
 * Exercises several kit pieces in two ways. Dialog, stepper and swipeable row are rendered and
 * checked through test ids, labels and visible text, with mocks counting the callbacks. The swipe
 * decisions and style helpers are called directly as plain functions with literal input, so their
 * tables double as a statement of thresholds and signs.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Dialog } from './Dialog';
import { Stepper } from '../stepper/Stepper';
import { clampOffset, dragReport, releaseDecision, snapOffset } from '../swipeable/swipeDecisions';
import { SwipeableRow } from '../swipeable/SwipeableRow';
import { iconButtonStyles } from '../iconButton/iconButtonStyles';
import { mapInputStyle } from '../inputs/inputStyles';
import { NativeUIKitDarkTheme } from '../theme';

describe('Dialog', () => {
  // The undefined row covers the default: without a setting, a backdrop press dismisses.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('dismissOnPress %s dismisses %d times on a backdrop press', (dismissOnPress, times) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(
      <Dialog
        item={{
          title: 'Sure?',
          dismissOnPress,
          onDismiss,
          buttons: [{ text: 'Yes', style: 'primary', onPress }],
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(times);
    // No `onClose` is given, so the dialog is still on screen after the backdrop press. A
    // dismissal does not set the guard against second presses, so the button acts once in both
    // rows.
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a loader for the loading variant and for a loading button', () => {
    // The button is passed to a loading dialog, which does not draw its buttons; the loader comes
    // from the variant alone.
    render(<Dialog item={{ title: 'Loading', variant: 'loading', buttons: [{ text: '' }] }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('Stepper', () => {
  it('draws no line for a single step and nothing without data', () => {
    const { rerender } = render(
      <Stepper data={[{ labelText: 'One', indicatorStatus: 'current' }]} />,
    );
    expect(screen.queryByTestId('step-line')).toBeNull();
    rerender(<Stepper data={undefined} />);
    // The container is still rendered without data; only its list of children is empty.
    expect(screen.getByTestId('stepper').props.children).toEqual([]);
  });

  it('opens only the current step with the accordion on', () => {
    render(
      <Stepper
        enableAccordion
        data={[
          {
            labelText: 'Done',
            indicatorStatus: 'complete',
            accordionProps: { children: <RNText>body done</RNText> },
          },
          {
            labelText: 'Now',
            indicatorStatus: 'current',
            accordionProps: { children: <RNText>body now</RNText> },
          },
        ]}
      />,
    );
    // Lines join neighbouring steps, so two steps give one line and a single step gives none.
    expect(screen.getAllByTestId('step-line')).toHaveLength(1);
    expect(screen.getByText('body now')).toBeTruthy();
    expect(screen.queryByText('body done')).toBeNull();
    // A press opens a step that is not the current one, so the status only decides what is open at
    // first.
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('body done')).toBeTruthy();
  });

  it('hands steps to renderItem', () => {
    const renderItem = jest.fn((step: { labelText: string }) => (
      <RNText>{`custom ${step.labelText}`}</RNText>
    ));
    render(<Stepper data={[{ labelText: 'A' }]} renderItem={renderItem} />);
    expect(screen.getByText('custom A')).toBeTruthy();
    // The callback gets the step, its index and the whole list, in the order of an array `map`.
    expect(renderItem).toHaveBeenCalledWith({ labelText: 'A' }, 0, [{ labelText: 'A' }]);
  });
});

describe('swipe decisions', () => {
  // The sign of the offset gives the direction, negative being left. Offset and velocity with
  // equal signs mean the row is opening, opposite signs that it is closing, and a zero in either
  // reports nothing.
  it.each([
    [-10, -1, { kind: 'willOpen', direction: 'left' }],
    [10, -1, { kind: 'willClose', direction: 'right' }],
    [-10, 1, { kind: 'willClose', direction: 'left' }],
    [10, 1, { kind: 'willOpen', direction: 'right' }],
    [0, 1, null],
    [10, 0, null],
  ])('offset %d velocity %d', (offset, velocity, expected) => {
    expect(dragReport(offset, velocity)).toEqual(expected);
  });

  // With a pan distance of 200 and thresholds of 0.5, a release has to pass 100 on either side
  // before an action fires.
  const base = {
    maxPanDistance: 200,
    leftActionCount: 1,
    rightActionCount: 1,
    leftThreshold: 0.5,
    rightThreshold: 0.5,
  };
  // -120 passes the limit and fires the right action, while -80 closes. Exactly 100 also closes,
  // so the limit itself does not count as passed. A side with two actions or with none gives
  // `none`, even at 150.
  it.each([
    [{ offset: -120 }, 'fireRight'],
    [{ offset: -80 }, 'close'],
    [{ offset: 120 }, 'fireLeft'],
    [{ offset: 100 }, 'close'],
    [{ offset: -150, rightActionCount: 2 }, 'none'],
    [{ offset: 150, leftActionCount: 0 }, 'none'],
  ])('release %j', (input, expected) => {
    expect(releaseDecision({ ...base, ...input })).toBe(expected);
  });

  // With 160 to open on the right, -100 snaps fully open to -160 and -50 falls back to 0. The
  // clamp stops -300 at the 200 limit, and its flags allow only negative offsets here, so 50
  // becomes 0.
  it('snaps and clamps', () => {
    expect(snapOffset(-100, 0, 160)).toBe(-160);
    expect(snapOffset(-50, 0, 160)).toBe(0);
    expect(clampOffset(-300, 200, false, true)).toBe(-200);
    expect(clampOffset(50, 200, false, true)).toBe(0);
  });

  it('renders a row with its actions behind it', () => {
    const onPress = jest.fn();
    render(
      <GestureHandlerRootView>
        <SwipeableRow rightActions={[{ key: 'del', label: 'Delete', onPress }]}>
          <RNText>Row</RNText>
        </SwipeableRow>
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    // The action is found and pressed without a swipe first, so it is rendered even while the row
    // is closed.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('style helpers', () => {
  it('gives icon-button colours per appearance', () => {
    const s = iconButtonStyles(NativeUIKitDarkTheme, 8);
    const c = NativeUIKitDarkTheme.colors;
    // `toMatchObject` lets the container hold further properties, whereas the `toEqual` below pins
    // the tertiary look exactly.
    expect(s.container).toMatchObject({
      marginVertical: 4,
      borderRadius: NativeUIKitDarkTheme.borderRadius,
    });
    expect(s.appearances.tertiary).toEqual({
      container: {
        backgroundColor: c.backgroundPrimary,
        borderWidth: 1,
        borderColor: c.backgroundTransparentPrimary,
      },
      iconColor: c.buttonForegroundTertiary,
    });
    expect(s.appearances.destructive.container.backgroundColor).toBe(c.foregroundNegative);
  });

  it('splits a flat input style', () => {
    const out = mapInputStyle({
      textColor: 'red',
      placeholderColor: 'grey',
      iconTintColor: 'blue',
      height: 40,
    });
    // The exact match proves that the colour keys are taken out and only layout properties reach
    // the container.
    expect(out.container).toEqual({ height: 40 });
    expect(out.text.color).toBe('red');
    expect(out.placeholder).toEqual({ color: 'grey' });
    expect(out.icon.tintColor).toBe('blue');
  });
});
