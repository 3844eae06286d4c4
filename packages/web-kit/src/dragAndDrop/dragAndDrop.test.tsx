/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react';
import { daysOfWeek, getDaysArray, monthsOfYear, useDragAndDrop } from '../index';

describe('reordering', () => {
  // The target is the index in the finished list. Moving 0 to 2 takes out "a", leaving b, c, d,
  // and inserts it at index 2: b, c, a, d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moves from %p to %p', (from, to, expected) => {
    const { result } = renderHook(() => useDragAndDrop(['a', 'b', 'c', 'd']));
    act(() => {
      expect(result.current.handleStart(from)).toBe(from);
      result.current.handleEnter(to);
    });
    // Ending the drag sets state, so act must flush it before the items are read; starting and
    // entering only write refs.
    act(() => result.current.handleEnd());
    expect(result.current.items).toEqual(expected);
  });

  it('ignores a drag end without a start and keeps the target for the next drag', () => {
    const { result } = renderHook(() => useDragAndDrop(['a', 'b', 'c']));
    act(() => result.current.handleEnter(0));
    // With no start recorded, the end returns before it resets anything, so target 0 survives and
    // the later drag from 2 puts "c" first.
    act(() => result.current.handleEnd());
    expect(result.current.items).toEqual(['a', 'b', 'c']);
    act(() => result.current.handleStart(2));
    act(() => result.current.handleEnd());
    expect(result.current.items).toEqual(['c', 'a', 'b']);
  });
});

describe('calendar dates', () => {
  it('gives the week from Sunday, today first on a Sunday and last on a Saturday', () => {
    // 31 March 2024 is a Sunday, so its week runs into April, and each day keeps the time 9:30.
    const sunday = new Date(2024, 2, 31, 9, 30);
    const week = daysOfWeek(sunday);
    expect(week[0]).toEqual(sunday);
    expect(week[6]).toEqual(new Date(2024, 3, 6, 9, 30));
    const saturday = new Date(2024, 5, 1, 8);
    expect(daysOfWeek(saturday)[6]).toEqual(saturday);
    expect(daysOfWeek(saturday)[0]).toEqual(new Date(2024, 4, 26, 8));
  });

  it('gives the first of every month even on the 31st', () => {
    // Changing only the month of 31 January would overflow February into March.
    const months = monthsOfYear(new Date(2024, 0, 31, 12));
    expect(months.map((date) => [date.getMonth(), date.getDate()])).toEqual(
      Array.from({ length: 12 }, (_, month) => [month, 1]),
    );
  });

  it('builds whole weeks around a month from the week start', () => {
    // February 2024 runs from a Thursday to a Thursday, so whole weeks from Sunday span 28 January
    // to 2 March, 35 days; a week start of 1 begins on Monday the 29th.
    const days = getDaysArray(new Date(2024, 1, 15));
    expect(days).toHaveLength(35);
    expect(days[0]).toEqual(new Date(2024, 0, 28));
    expect(days.at(-1)).toEqual(new Date(2024, 2, 2));
    expect(getDaysArray(new Date(2024, 1, 15), 1)[0]).toEqual(new Date(2024, 0, 29));
  });
});
