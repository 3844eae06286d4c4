/*
 * Checks the slot rules with small hand-written slot maps: cutting the time marker, picking a
 * slot, listing the offered days, grouping by location and wording the distance to a date. Two
 * neighbouring helpers, the time range formatter and the sort by distance, are run on the same
 * kind of data. The inputs are plain objects, and the last group also fakes the clock because its
 * result depends on today. The expected texts are English, so they rely on the English strings
 * being in use.
 */
import moment from 'moment';
import { getSortedUniqueOrtIdsByDistance } from '../../../../core/geo/locationsByDistance';
import { formatServiceTimeRange } from '../../../../core/time/serviceTimeFormat';
import { LocationTypes } from '../locations/nearest/locationTypes';
import {
  getAvailableServiceDates,
  getAvailableTimeInDays,
  getEarliestAppointmentSlot,
  getFirstSVSlotOnDate,
  getFirstSVSlotOnDateV2,
  getSelectedCenterSlots,
  removeZFromSlot,
  removeZFromSlots,
  type OpenSlotMap,
} from './slotRules';

describe('slot times', () => {
  it('drops only the first "Z" of each time, copies, and shows the clock time sent', () => {
    const input: OpenSlotMap = {
      '05-01-2024': [
        {
          appointmentDateTime: '2024-05-01T09:00:00Z',
          appointmentEndDateTime: '2024-05-01T10:00:00ZZ',
          ortId: 3,
        },
        { appointmentDateTime: '2024-05-01T11:00:00', ortId: 4 },
      ],
    };
    // The copy is taken before the call. Comparing the input with itself afterwards would pass
    // even if the function had changed a nested slot.
    const frozen = structuredClone(input);
    const out = removeZFromSlots(input);
    // The end time went in with two markers and keeps one, which pins that a single "Z" is removed
    // per field.
    expect(out['05-01-2024'][0]).toEqual({
      appointmentDateTime: '2024-05-01T09:00:00',
      appointmentEndDateTime: '2024-05-01T10:00:00Z',
      ortId: 3,
    });
    expect(out['05-01-2024'][1].appointmentDateTime).toBe('2024-05-01T11:00:00');
    expect(input).toEqual(frozen);
    // The start reads 9:00 AM, the hour written in the string, whatever the time zone of the
    // machine that runs the test.
    expect(
      formatServiceTimeRange({
        startDateTime: out['05-01-2024'][0].appointmentDateTime,
        endDateTime: '2024-05-01T10:00:00',
      }),
    ).toBe('9:00 AM – 10:00 AM');
    expect(removeZFromSlot(null)).toBeNull();
    // `startAppointmentTime` is cut by the single-slot function; `removeZFromSlots` leaves that
    // field alone.
    expect(removeZFromSlot({ startAppointmentTime: '2024-05-01T08:00:00Z' })).toEqual({
      startAppointmentTime: '2024-05-01T08:00:00',
    });
  });

  it('keeps a day whose key is a prototype name as a day of its own', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key. An object literal written this way
    // would set the prototype instead, and the case would test nothing.
    const input = JSON.parse(
      '{"__proto__":[{"appointmentDateTime":"2024-05-01T09:00:00Z","ortId":1}],' +
        '"05-02-2024":[{"appointmentDateTime":"2024-05-02T09:00:00Z","ortId":2}]}',
    ) as OpenSlotMap;
    const out = removeZFromSlots(input);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__', '05-02-2024']);
    // Reads the own property through its descriptor, so an inherited prototype cannot be mistaken
    // for the day's slots.
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual([
      { appointmentDateTime: '2024-05-01T09:00:00', ortId: 1 },
    ]);
  });
});

describe('earliest and first slots', () => {
  it('orders date keys by the date they name, across a year end', () => {
    // As text, "01-02-2025" sorts before "12-31-2024". The December slot wins only if the keys are
    // compared as dates.
    const slots: OpenSlotMap = {
      '01-02-2025': [{ appointmentDateTime: '2025-01-02T09:00:00', ortId: 1 }],
      '12-31-2024': [{ appointmentDateTime: '2024-12-31T09:00:00', ortId: 2 }],
    };
    expect(getEarliestAppointmentSlot(slots, true)).toEqual({
      appointmentDateTime: '2024-12-31T09:00:00',
      ortId: 2,
      isMobile: true,
    });
    expect(getEarliestAppointmentSlot({}, false)).toBeNull();
    // A day that exists but is empty gives an object with just the flag, whereas a map with no
    // days gives null.
    expect(getEarliestAppointmentSlot({ '12-31-2024': [] }, false)).toEqual({ isMobile: false });
  });

  it('prefers the mobile slot of a day, and marks pop-up slots', () => {
    const mobile = { appointmentDateTime: '2024-05-01T09:00:00', ortId: 9 };
    const center = { appointmentDateTime: '2024-05-01T10:00:00', ortId: 3 };
    const day = '05-01-2024';
    expect(
      getFirstSVSlotOnDate({
        mobileOpenSlots: { [day]: [mobile] },
        centerOpenSlots: { [day]: [center] },
        date: '2024-05-01',
      }),
    ).toEqual({ ...mobile, isMobile: true });
    expect(
      getFirstSVSlotOnDate({ centerOpenSlots: { [day]: [center] }, date: '2024-05-01' }),
    ).toEqual({ ...center, isMobile: false });
    expect(getFirstSVSlotOnDate({ date: '2024-05-01' })).toBeNull();

    // The first location has no slots at all, so the mobile slot is found only if the search goes
    // on to the second.
    const nearestLocations = {
      [LocationTypes.OvrinCenterMobileHub]: [
        { slots: {} as OpenSlotMap },
        { slots: { [day]: [mobile] } },
      ],
      [LocationTypes.ServiceCollisionCombined]: [{ slots: { [day]: [center] } }],
    };
    expect(
      getFirstSVSlotOnDateV2({ nearestLocations, date: '2024-05-01', isOvrinPopUp: true }),
    ).toEqual({ ...mobile, isMobile: true, isOvrinPopUp: true, ovrinPopUp: { address: '' } });
    // Tests that the key is absent, because `toEqual` would accept a key whose value is undefined.
    expect(getFirstSVSlotOnDateV2({ nearestLocations, date: '2024-05-01' })).not.toHaveProperty(
      'ovrinPopUp',
    );
  });
});

describe('offered days', () => {
  // The two open days lie three days apart and come from different maps, so the range must join
  // both and fill in March 2 and 3.
  const mobile: OpenSlotMap = { '03-01-2025': [{ ortId: 1 }] };
  const center: OpenSlotMap = { '03-04-2025': [{ ortId: 2 }] };
  const view = (days: ReturnType<typeof getAvailableServiceDates>) =>
    days.map(({ date, isActive }) => [date.format('MM-DD'), isActive]);

  // A given list replaces the open days instead of adding to them, and an empty list still counts
  // as given: it switches each day off, while undefined falls back to the open days.
  it.each([
    ['the open days', undefined, [true, false, false, true]],
    ['the given active days', ['03-02-2025'], [false, true, false, false]],
    ['no day for an empty active list', [], [false, false, false, false]],
  ])('lists every day of the range, active by %s', (_name, active, expected) => {
    const days = getAvailableServiceDates(mobile, center, active);
    expect(view(days).map(([key]) => key)).toEqual(['03-01', '03-02', '03-03', '03-04']);
    expect(days.map((d) => d.isActive)).toEqual(expected);
  });

  it('gives no days without open dates', () => {
    expect(getAvailableServiceDates(null, {})).toEqual([]);
  });

  it('a day key that is no date is left out; the open days stay offered', () => {
    const days = getAvailableServiceDates({ 'not-a-date': [{ ortId: 1 }], ...mobile }, center);
    expect(view(days)).toEqual([
      ['03-01', true],
      ['03-02', false],
      ['03-03', false],
      ['03-04', true],
    ]);
  });
});

describe('location walks', () => {
  it('lists each location once by distance and groups a day by location id', () => {
    // The slot without an id has the smallest distance, so it would come first if it were not
    // skipped. Location 7 appears on two days and must be listed once.
    const slots: OpenSlotMap = {
      '05-01-2024': [{ ortId: 7, distance: 12 }, { ortId: 3, distance: 5 }, { distance: 1 }],
      '05-02-2024': [{ ortId: 7, distance: 12 }],
    };
    expect(getSortedUniqueOrtIdsByDistance(slots)).toEqual([
      { ortId: 3, distance: 5 },
      { ortId: 7, distance: 12 },
    ]);
    // Location 30 occurs twice, and its group takes the distance of the first slot, 8 and not 9.
    // Location 4 has no distance and no entry in the lookup, which gives null and false.
    const groups = getSelectedCenterSlots(
      [{ ortId: 30, distance: 8 }, { ortId: 4 }, { ortId: 30, distance: 9 }],
      { '30': { isBodyShop: true } },
    );
    expect(
      groups.map((g) => [g.ortId, g.appointmentTimeSlots.length, g.distance, g.isBodyShop]),
    ).toEqual([
      [4, 1, null, false],
      [30, 2, 8, true],
    ]);
  });
});

describe('getAvailableTimeInDays', () => {
  // Puts the real clock back after each case so that the faked date does not leak into others.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['later today', { hours: 23, minutes: 30 }, false, 'Next appointment today'],
    [
      '00:30 tomorrow, under 24 hours away',
      { days: 1, minutes: 30 },
      false,
      'Next appointment tomorrow',
    ],
    ['yesterday', { days: -1 }, false, 'Next appointment in -1 days'],
    ['in three days, mobile', { days: 3 }, true, 'Next mobile appointment in 3 days'],
  ])('for %s', (_name, offset, isMobile, text) => {
    // Months count from 0, so this is 23:00 on March 10. Half past midnight is then 90 minutes
    // away: counting full 24-hour spans would give 0 and the text for today, while calendar days
    // give 1.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 23, 0, 0) });
    expect(getAvailableTimeInDays(moment().startOf('day').add(offset), isMobile)).toBe(text);
  });

  it('gives nothing for a missing date or one that is no date', () => {
    expect(getAvailableTimeInDays(null)).toBe('');
    expect(getAvailableTimeInDays(moment.invalid())).toBe('');
  });
});
