/*
 * Checks two behaviours of the widget cards: the timed hiding of a smart card, under fake timers,
 * and the hero card's placeholder header and press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { HeroCard, SmartCard } from './widgetCards';

const view = (element: React.ReactElement) => render(<UIKitRoot>{element}</UIKitRoot>);

describe('widget cards', () => {
  // Fake timers are switched on inside one case only, so they are undone here for the next.
  afterEach(() => jest.useRealTimers());

  it('hides a smart card after the seconds it was first shown with', () => {
    jest.useFakeTimers();
    const card = (seconds: number) => (
      <UIKitRoot>
        <SmartCard header="Range" value="300 km" hideAfterSeconds={seconds} />
      </UIKitRoot>
    );
    const shown = render(card(2));
    act(() => jest.advanceTimersByTime(1500));
    // a new value later does not start the wait again
    shown.rerender(card(3));
    // 1500 + 499 = 1999 ms, one short of the first wait of 2 seconds. The next millisecond hides
    // the card, which shows that the 3 seconds passed on re-render were ignored.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('300 km')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('300 km')).toBeNull();
    shown.unmount();
  });

  it('shows an absent header as a space and calls the hero press', () => {
    const onPress = jest.fn();
    view(
      <HeroCard
        heroSource={{ uri: 'https://example.com/a.png' }}
        onPress={onPress}
        testID="hero"
      />,
    );
    expect(screen.getByText(' ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
