/*
 * Checks the opening hours, article labels and case status texts of the support helpers. The hours
 * tests freeze the clock at an offset from one Monday morning in Los Angeles, because the helpers
 * read the current time themselves. Expected texts go through `tr` as well, so they follow the
 * translations instead of fixed wording.
 */
import { tr } from '../../../core/localization';
import {
  getFormattedSupportCenterHours,
  getOvrinAssistArticleIcon,
  getOvrinAssistArticleLabel,
  getSupportCaseStatus,
  isSupportCenterOpen,
} from './supportCenter';

const LA = 'America/Los_Angeles';
// Monday 28 December 2026, 09:00 in Los Angeles
const MONDAY_NINE_LA = Date.UTC(2026, 11, 28, 17, 0, 0, 0);
/**
 * Opens exactly at the base moment, which puts the first test on the boundary.
 */
const monday = [{ dayOfWeek: ['Monday'], opens: '09:00', closes: '17:00' }];

describe('support centre hours', () => {
  // Runs after a failed test too, so a frozen clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());
  // `nextTick` and `setImmediate` stay real, so work queued through them still runs while the
  // clock stands still.
  const at = (ms: number) =>
    jest.useFakeTimers({ now: ms, doNotFake: ['nextTick', 'setImmediate'] });

  it('opens strictly after the opening minute and needs a time zone', () => {
    at(MONDAY_NINE_LA);
    // At 09:00:00.000 the time is equal to the opening and not after it; one millisecond later the
    // centre is open.
    expect(isSupportCenterOpen(monday, LA)).toBe(false);
    at(MONDAY_NINE_LA + 1);
    expect(isSupportCenterOpen(monday, LA)).toBe(true);
    expect(isSupportCenterOpen(monday, undefined)).toBe(false);
    expect(isSupportCenterOpen(null, LA)).toBe(false);
  });

  // The number in each row is hours after 09:00, so 10 means 19:00, 3 means noon and 14 means
  // 23:00.
  it.each([
    [
      'closes at midnight after an afternoon opening: open in the evening',
      { opens: '13:00', closes: '00:00' },
      10,
      true,
    ],
    ['midnight to midnight is a closed day', { opens: '00:00', closes: '00:00' }, 3, false],
    ['a close before the opening never counts', { opens: '22:00', closes: '02:00' }, 14, false],
  ])('%s', (_name, times, hoursAfterNine, open) => {
    // 3,600,000 milliseconds are one hour. Even the largest offset stays within Monday, so the day
    // in the entry still matches.
    at(MONDAY_NINE_LA + hoursAfterNine * 3_600_000);
    expect(isSupportCenterOpen([{ dayOfWeek: ['Monday'], ...times }], LA)).toBe(open);
  });

  // The first entry is out of order but consecutive, so it becomes a range; two days are listed;
  // the third entry skips Tuesday and is listed too.
  it('writes day ranges, day lists and closed days', () => {
    at(MONDAY_NINE_LA);
    const { formattedDaysOfWeek, formattedHoursOfOperation } = getFormattedSupportCenterHours(
      [
        { dayOfWeek: ['Wednesday', 'Monday', 'Tuesday'], opens: '09:00', closes: '17:00' },
        { dayOfWeek: ['Saturday', 'Sunday'], opens: '00:00', closes: '00:00' },
        { dayOfWeek: ['Monday', 'Wednesday', 'Thursday'], opens: '09:00', closes: '17:00' },
      ],
      LA,
    );
    const day = (name: string) => tr(`day_of_week_${name}`);
    expect(formattedDaysOfWeek).toEqual([
      `${day('monday')} - ${day('wednesday')}`,
      `${day('saturday')}, ${day('sunday')}`,
      `${day('monday')}, ${day('wednesday')}, ${day('thursday')}`,
    ]);
    expect(formattedHoursOfOperation?.[1]).toBe(tr('contact_us_closed'));
    // A pattern and not exact hours, because the times are shown in the zone of the machine that
    // runs the test. The ':00' expects that zone to be whole hours away from Los Angeles.
    expect(formattedHoursOfOperation?.[0]).toMatch(/^\d{1,2}:00 (AM|PM) - \d{1,2}:00 (AM|PM)$/);
    expect(getFormattedSupportCenterHours(undefined, LA)).toEqual({});
  });
});

describe('support texts', () => {
  it('labels article sources by text, key or the maker default', () => {
    expect(getOvrinAssistArticleLabel({ key: 'hard_diy', text: 'Own text' })).toBe('Own text');
    expect(getOvrinAssistArticleLabel({ key: 'unknown' })).toBe(getOvrinAssistArticleLabel(null));
    expect(getOvrinAssistArticleIcon({ key: 'unknown' })).toBe(
      getOvrinAssistArticleIcon(undefined),
    );
    // A known source without an icon gives null and does not fall back to the default icon.
    expect(getOvrinAssistArticleIcon({ key: 'community' })).toBeNull();
  });

  it('shows the phone text for a new phone case even with message support', () => {
    // Both calls have message support with details, so only the origin decides between the two
    // texts.
    expect(getSupportCaseStatus('NEW', 'IVR', 4, true, {})).toBe(tr('sv_support_status_new_phone'));
    expect(getSupportCaseStatus('NEW', 'Web', 4, true, {})).toBe(
      tr('contact_us_message_support_status'),
    );
    expect(getSupportCaseStatus('ODD', 'Web', 4)).toBe(tr('sv_support_status_fallback'));
  });
});
