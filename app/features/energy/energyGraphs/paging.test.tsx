/*
 * Checks how a swipe changes the period offset and how a picked date becomes picker state. The
 * swipe cases render the hook inside a small redux store that records the dispatched offsets, on
 * fake timers because the change comes only after the slide. The picker cases call plain functions
 * with fixed dates, so they depend neither on a store nor on today's date for the offsets they
 * check. In both halves an offset counts periods back from the current one, 0 being the newest.
 */
import moment from 'moment-timezone';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AppCustomDurations, Durations, UserDurations } from '../shared/records/energyConstants';
import { useDurationOffsetSwipe } from './DurationOffsetSwipeView';
import { onSelectDateMoment, periodOffsetOfDate, type PeriodPickerState } from './periodPicker';

describe('period swipe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the hook at an offset and returns a function that performs one swipe. Each call has
  // its own store and action list, so cases don't see each other's dispatches.
  const swipeAt = (offset: number, canGoOlder = true) => {
    const actions: { type: string; offset: number }[] = [];
    const store = createStore((state: unknown = {}, action: { type: string; offset: number }) => {
      // Redux also sends its own init action through the reducer, so only the offset actions are
      // kept.
      if (action.type === 'SET_OFFSET') actions.push(action);
      return state;
    });
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () =>
        useDurationOffsetSwipe({
          offset,
          duration: Durations.month,
          canGoNewer: true,
          canGoOlder,
          width: 300,
          setDurationOffsetAction: (next) => ({ type: 'SET_OFFSET', offset: next }),
        }),
      { wrapper },
    );
    const swipe = (dx: number) => {
      act(() => result.current.resetSwipeGesture({ dx }));
      // A copy taken before the timers move; it shows what was dispatched during the gesture
      // itself.
      return {
        before: actions.map((a) => a.offset),
        // Runs the slide to its end and must be called while the fake timers are on.
        after: () => {
          act(() => jest.advanceTimersByTime(250));
          return actions.map((a) => a.offset);
        },
      };
    };
    return swipe;
  };

  // One pixel past the 30 that still slides back in the table below. Going newer lowers the offset
  // from 2 to 1.
  it('moves to the newer period after the slide, logging it', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    const step = swipeAt(2)(-31);
    expect(step.before).toEqual([]);
    expect(step.after()).toEqual([1]);
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.NAVIGATE_DURATION_OFFSET_FORWARD, {
      duration: Durations.month,
      category: 'energy',
    });
  });

  // Columns are the case name, the offset, the horizontal distance and whether older periods are
  // allowed. The second row stays put at offset 0 although canGoNewer is true.
  it.each([
    ['a swipe of exactly 30 pixels', 2, -30, true],
    ['a swipe left at the newest period', 0, -100, true],
    ['a swipe right when older periods are not allowed', 2, 40, false],
  ])('slides back on %s', (_, offset, dx, older) => {
    expect(swipeAt(offset, older)(dx).after()).toEqual([]);
  });

  it('moves to the older period on a swipe right', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    const step = swipeAt(0)(40);
    // Asserted before the timers advance, so the event has to be logged at the gesture, not after
    // the slide.
    expect(log).toHaveBeenCalledWith(
      AnalyticsEvents.NAVIGATE_DURATION_OFFSET_BACK,
      expect.anything(),
    );
    expect(step.after()).toEqual([1]);
  });
});

describe('period picker', () => {
  const zone = 'America/Los_Angeles';
  const at = (date: string) => moment.tz(date, zone);
  const state = (selectedDuration: PeriodPickerState['selectedDuration']): PeriodPickerState => ({
    selectedDuration,
    durationOffset: 0,
    selectingEndDate: false,
    timezone: zone,
  });

  // Columns are duration, picked date, now and expected offset. June 2024 seen from January 2026
  // is under two years back, yet the year starts are two apart, so it gives 2; the day row gives 1
  // for a gap of two hours across midnight.
  it.each([
    [Durations.month, '2026-10-15', '2026-12-17', 2],
    [Durations.month, '2026-12-01', '2026-12-17', 0],
    // whole periods by their starts: the day before the month is the previous month
    [Durations.month, '2026-11-30', '2026-12-01', 1],
    // the Sunday before a Wednesday lies in the previous ISO week
    [Durations.week, '2026-12-13', '2026-12-16', 1],
    [Durations.day, '2026-12-16T23:00', '2026-12-17T01:00', 1],
    [Durations.year, '2024-06-01', '2026-01-02', 2],
  ])('%s picked %s on %s gives offset %d', (duration, picked, now, offset) => {
    expect(periodOffsetOfDate(duration, at(picked), zone, at(now))).toBe(offset);
  });

  it('moves the end of a custom range to a later start, never the start', () => {
    const custom = { ...state(AppCustomDurations.custom_date_range), endDate: at('2026-03-01') };
    expect(onSelectDateMoment(custom, at('2026-04-01')).endDate?.format('YYYY-MM-DD')).toBe(
      '2026-04-01',
    );
    // An end picked before the start is taken as it is, and the start stays.
    const end = onSelectDateMoment(
      { ...custom, selectingEndDate: true, startDate: at('2026-02-01') },
      at('2026-01-01'),
    );
    expect(end.startDate?.format('YYYY-MM-DD')).toBe('2026-02-01');
    const lifetime = state(UserDurations.lifetime);
    // Lifetime has nothing to pick, so the very same state object comes back.
    expect(onSelectDateMoment(lifetime, at('2026-01-01'))).toBe(lifetime);
  });
});
