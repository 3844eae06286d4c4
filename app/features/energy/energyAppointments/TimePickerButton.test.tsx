/*
 * Checks that a time button reports its press and that selecting it does not change its outer
 * size. The first test renders the component and rerenders it as selected; the second calls the
 * frame function directly with fixed sizes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TimePickerButton, timePickerButtonFrame } from './TimePickerButton';

describe('TimePickerButton', () => {
  it('carries "available_time_slot" unselected, an empty id selected, and calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TimePickerButton text="9:00 AM" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('available_time_slot'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<TimePickerButton text="9:00 AM" selected onPress={onPress} />);
    expect(screen.queryByTestId('available_time_slot')).toBeNull();
    expect(screen.getByTestId('')).toBeTruthy();
  });

  it('keeps one outer size selected and not', () => {
    // Padding plus border on one side is the space taken around the label, so equal sums mean no
    // layout shift.
    const outer = (selected: boolean) => {
      const f = StyleSheet.flatten(timePickerButtonFrame(selected, 4, 1, 'blue', 'grey'));
      const border = Number(f.borderWidth);
      return [Number(f.paddingHorizontal) + border, Number(f.paddingVertical) + border];
    };
    // With base size 4 and border 1, both states give 17.8 across and 7.8 up and down: 16.8 + 1
    // against 16 + 1.8, and 6.8 + 1 against 6 + 1.8. Closeness is compared because these are
    // floating-point sums.
    const [across, upDown] = outer(false);
    expect(outer(true)[0]).toBeCloseTo(across);
    expect(outer(true)[1]).toBeCloseTo(upDown);
    expect(timePickerButtonFrame(true, 4, 1, 'blue', 'grey')).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 6,
    });
  });
});
