/*
 * Checks that the shimmer animation is shared and tied to the number of drawn placeholders. One
 * tree is rerendered with 0, 2, 1, 0 and 1 blocks while spies count loop starts and stops.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ShimmerProvider, ShimmerView } from './shimmer';

/**
 * Serialising turns an animated opacity into its current number; a plain number passes through
 * unchanged.
 */
const opacityOf = (testID: string) =>
  Number(JSON.stringify(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity));

describe('shimmer pulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs only while a placeholder is drawn, one pulse for all of them', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const draw = (placeholders: number) => (
      <ShimmerProvider>
        <Text>Home</Text>
        {Array.from({ length: placeholders }, (_, i) => (
          <ShimmerView key={i} testID={`block${i}`} />
        ))}
      </ShimmerProvider>
    );
    const { rerender } = render(draw(0));
    act(() => jest.advanceTimersByTime(2000));
    expect(loop).not.toHaveBeenCalled();

    rerender(draw(2));
    // Half of the first 900 ms leg: progress is near 0.5, so opacity is about 0.7 on its way from
    // 1 to 0.4.
    act(() => jest.advanceTimersByTime(450));
    expect(loop).toHaveBeenCalledTimes(1);
    expect(opacityOf('block0')).toBeLessThan(1);
    expect(opacityOf('block1')).toBe(opacityOf('block0'));

    // The spy must be in place before the last block goes, as that release calls stop on this very
    // loop object.
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    rerender(draw(1));
    expect(stop).not.toHaveBeenCalled();
    rerender(draw(0));
    expect(stop).toHaveBeenCalledTimes(1);

    rerender(draw(1));
    expect(loop).toHaveBeenCalledTimes(2);
  });
});
