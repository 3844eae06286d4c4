/*
 * Runs the date logic of the period picker on fixed dates and then turns the month wheel of a
 * rendered picker. The pure functions get moments in one zone, so the results do not depend on the
 * zone of the machine. The last test passes the date reported by the picker on to
 * onSelectDateMoment, which covers the path from a wheel turn to a period offset.
 */
import moment from 'moment-timezone';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Durations } from '../shared/records/energyConstants';
import {
  composeDate,
  DateMonthYearPicker,
  pickerFormOf,
  wheelOptions,
} from './DateMonthYearPicker';
import { onSelectDateMoment } from './periodPicker';

const zone = 'America/Los_Angeles';
/**
 * A text without a time means midnight in the zone.
 */
const at = (text: string) => moment.tz(text, zone);

describe('the wheels of the period picker', () => {
  it.each([
    ['a day past the month end becomes its last day', '2026-01-31', { month: 1 }, '2026-02-28'],
    ['a date after today becomes today', '2026-11-25', { month: 11 }, '2026-12-17'],
    [
      'a date before the first allowed one becomes that one',
      '2025-06-10',
      { month: 0 },
      '2025-03-05',
    ],
    ['a year turn keeps month and day', '2026-05-20', { year: 2025 }, '2025-05-20'],
  ])('%s', (_name, shown, change, expected) => {
    // Both limits bind: 25 December 2026 lies past the upper one and becomes the 17th, while 10
    // January 2025 lies before the lower one and becomes 5 March.
    const picked = composeDate(at(shown), change, at('2025-03-05'), at('2026-12-17T10:00'));
    expect(picked.format('YYYY-MM-DD')).toBe(expected);
  });

  it('offers only the dates between the first allowed one and today', () => {
    const options = wheelOptions(at('2026-12-03'), at('2025-03-05'), at('2026-12-17'));
    expect(options.years).toEqual([2025, 2026]);
    expect(options.months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // December 2026 is the month of the upper limit, so its days stop at 17.
    expect(options.days).toHaveLength(17);
    // March 2025 holds the lower limit, so days start at 5 and months at index 2.
    expect(wheelOptions(at('2025-03-20'), at('2025-03-05'), at('2026-12-17')).days[0]).toBe(5);
    expect(wheelOptions(at('2025-03-20'), at('2025-03-05'), at('2026-12-17')).months[0]).toBe(2);
  });

  it('shows day wheels for days and weeks, month and year for months, none for the lifetime', () => {
    expect(
      [Durations.day, Durations.week, Durations.month, Durations.year, 'lifetime'].map((d) =>
        pickerFormOf(d as never),
      ),
    ).toEqual(['date', 'date', 'monthYear', 'year', undefined]);
  });

  it('turning the month wheel to the month before selects one month back', () => {
    // 18:00 UTC is 10:00 on 1 December in the zone, so the current month there is December.
    jest.useFakeTimers({ now: new Date('2026-12-01T18:00:00Z') });
    try {
      const onSelectDate = jest.fn();
      render(
        <DateMonthYearPicker
          duration={Durations.month}
          zone={zone}
          value={at('2026-12-01')}
          minimumDate="2024-01-10"
          onSelectDate={onSelectDate}
        />,
      );
      expect(screen.queryByTestId('date-month-year-picker_date')).toBeNull();
      // the month wheel of 2026 lists January to December; November is index 10
      fireEvent(screen.getByTestId('date-month-year-picker_month'), 'onValueChange', 10, 10);
      const picked = onSelectDate.mock.calls[0][0] as moment.Moment;
      expect(picked.format('YYYY-MM-DD')).toBe('2026-11-01');
      // The offset counts periods back from the current one: November seen from December gives 1.
      const state = onSelectDateMoment(
        {
          selectedDuration: Durations.month,
          durationOffset: 0,
          selectingEndDate: false,
          timezone: zone,
        },
        picked,
      );
      expect(state.durationOffset).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
