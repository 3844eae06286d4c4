/*
 * Checks the canned demo data at their edges: today against other days, the turn of a month, the
 * bounds of a week and the last minute shown. Expected dates come straight from the fixture
 * tables, while cases that depend on the current date derive their numbers from the clock.
 */
import moment from 'moment-timezone';
import { Durations, TelemetryType } from '../shared/records/energyConstants';
import {
  EnergyDemoTimeOfDay,
  energyBackupFixture,
  energyGeneralFixture,
  energySolarSavingsFixture,
  filterOutBasedOnTime,
  getGraphHistoryFixture,
  updateTimestamp,
} from './graphDemoFixtures';

describe('graph demo fixtures', () => {
  it('serves today and any other day from their own entries, and nothing for other kinds', () => {
    const kind = TelemetryType.SELF_CONSUMPTION;
    expect(energyGeneralFixture(kind, Durations.day, moment())?.time_series[0].timestamp).toBe(
      '2023-06-01T00:00:00-07:00',
    );
    expect(
      energyGeneralFixture(kind, Durations.day, moment().subtract(3, 'days'))?.time_series[0]
        .timestamp,
    ).toBe('2023-12-13T00:00:00-07:00');
    // Backup events have a function of their own, so this kind has no general table.
    expect(energyGeneralFixture(TelemetryType.BACKUP, Durations.day, moment())).toBeUndefined();
  });

  it('numbers weekly savings by day of the month, wrapping into the next month', () => {
    const week = energySolarSavingsFixture(Durations.week, moment('2025-01-30T00:00:00'));
    // The index is the day of the month minus one: 30 and 31 January give 29 and 30, and 1
    // February starts again at 0.
    expect(week.map((e) => (e as { index: number }).index)).toEqual([29, 30, 0, 1, 2, 3, 4]);
    expect(energySolarSavingsFixture(Durations.month, moment('2025-02-10T00:00:00'))).toHaveLength(
      28,
    );
  });

  it('keeps backup events strictly inside the week', () => {
    const event = moment('2023-01-14T06:10:00-08:00');
    // A week from here ends exactly at the event, and the next check starts exactly at it; both
    // bounds exclude it.
    const weekBefore = event.clone().subtract(7, 'days');
    expect(energyBackupFixture(Durations.week, weekBefore).events).toEqual([]);
    expect(energyBackupFixture(Durations.week, event).events).toEqual([]);
    // One millisecond later the end of the week lies just past the event, which now counts.
    const inside = energyBackupFixture(Durations.week, weekBefore.add(1, 'ms'));
    expect([inside.events.length, inside.events_count]).toEqual([1, 1]);
    expect(energyBackupFixture(Durations.year, event).total_events).toBe(4);
  });

  // The limit itself is still shown; the minute after it is not.
  it.each([
    [EnergyDemoTimeOfDay.Afternoon, '15:30', true],
    [EnergyDemoTimeOfDay.Afternoon, '15:31', false],
    [EnergyDemoTimeOfDay.Morning, '10:00', true],
    [EnergyDemoTimeOfDay.Morning, '10:01', false],
  ])('in the %s demo a point at %s is kept: %s', (timeOfDay, time, kept) => {
    expect(filterOutBasedOnTime(`2023-06-01T${time}:00-07:00`, timeOfDay)).toBe(kept);
  });

  it('labels month points past the month end with nothing and gives weeks an empty screen', () => {
    const zone = 'America/Los_Angeles';
    const days = moment.tz(zone).daysInMonth();
    // Index equal to the number of days would be the day after the last one, as indexes start at
    // 0.
    expect(updateTimestamp(0, Durations.month, days, '2023-06-01T00:00:00-07:00', zone)).toBe('');
    expect(updateTimestamp(0, Durations.month, 0, '2023-06-01T00:00:00-07:00', zone)).not.toBe('');
    expect(getGraphHistoryFixture(0, Durations.week).graph_views).toEqual([]);
    expect(getGraphHistoryFixture(0, Durations.day).graph_views).toHaveLength(4);
  });
});
