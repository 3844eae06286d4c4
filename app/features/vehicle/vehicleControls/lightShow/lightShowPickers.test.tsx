/*
 * Checks the labels of the time wheel, when the two picker sheets draw at all, and which time the
 * time sheet hands back on saving.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../../core/localization/localization';
import { convertTimestampToReadableTime } from '../../../../core/time/timeTexts';
import { LightShowOption } from '../../shared/messages/generated/carserver/parental_controls_light_show_state';
import { LightShowNamePicker, LightShowTimePicker, timeOptions } from './lightShowPickers';

const t0 = Date.UTC(2026, 2, 2, 18, 0);
/**
 * Three start times ten minutes apart, as 600,000 milliseconds are ten minutes.
 */
const times = [t0, t0 + 600_000, t0 + 1_200_000];
const shows = ['Aurora', 'Waltz', 'Storm'].map((name) =>
  new LightShowOption().setLightShowName(name).setLightShowDuration('2:00'),
);

describe('light-show pickers', () => {
  it('labels "now" first and clock times after it', () => {
    expect(timeOptions(times).map((o) => o.label)).toEqual([
      tr('scheduled_light_show_now'),
      convertTimestampToReadableTime(times[1]),
      convertTimestampToReadableTime(times[2]),
    ]);
  });

  it('draws no time sheet for a time not offered; saving hands back the time turned to', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <LightShowTimePicker initialSelectedTime={5} values={times} onDismiss={onDismiss} />,
    );
    expect(screen.toJSON()).toBeNull();
    // The rerender keeps the component and its state, so its chosen time is still 5 until the
    // wheel event below replaces it.
    rerender(
      <LightShowTimePicker initialSelectedTime={times[2]} values={times} onDismiss={onDismiss} />,
    );
    // The arguments are the value and the index; NativePicker passes on only the index, and index
    // 1 stands for times[1].
    fireEvent(screen.getByTestId('light-show-time-picker'), 'onValueChange', 1, 1);
    fireEvent.press(screen.getByTestId('light-show-picker-save'));
    expect(onDismiss).toHaveBeenCalledWith(times[1]);
  });

  // With three shows, index 3 equals the count and draws the list without a checkmark, while 4
  // lies beyond it and draws nothing.
  it.each([
    [3, true, 0],
    [4, false, 0],
  ])('show sheet with initial index %s draws: %s', (index, drawn, marked) => {
    render(
      <LightShowNamePicker initialSelectedIndex={index} options={shows} onDismiss={jest.fn()} />,
    );
    expect(!!screen.queryByTestId('light-show-item-Aurora')).toBe(drawn);
    expect(screen.queryAllByTestId('legacy-icon-checkmark_circle')).toHaveLength(marked);
  });
});
