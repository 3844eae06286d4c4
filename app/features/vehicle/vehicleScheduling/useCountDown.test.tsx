/*
 * Tests the countdown at two levels: the plain seconds calculation with a fixed "now", and the
 * hook drawn by a small component under fake timers.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { remainingSeconds, useCountDown } from './useCountDown';

function CountDown({ target }: { target: number }) {
  return <Text testID="left">{useCountDown(target)}</Text>;
}

describe('useCountDown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The clock is 1_000_000, so 1_003_400 is 3.4 seconds ahead and rounds to 3, while 999_000 is
  // one second past and is held at 0.
  it.each([
    [0, 0],
    [null, 0],
    [1_003_400, 3],
    [999_000, 0],
  ])('with target %s gives %s seconds', (target, seconds) => {
    expect(remainingSeconds(target, 1_000_000)).toBe(seconds);
  });

  it('ticks down and stops at 0 instead of going negative', () => {
    render(<CountDown target={1_002_000} />);
    const first = screen.getByTestId('left').props.children;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('left').props.children).not.toBe(first);
    act(() => jest.advanceTimersByTime(5000));
    const atZero = screen.getByTestId('left').props.children;
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('left').props.children).toBe(atZero);
    // Reaching 0 must clear the interval, so no timer keeps running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
