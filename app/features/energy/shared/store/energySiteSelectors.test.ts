/*
 * Feeds the site readers hand-made input: plain numbers and dates for the pure helpers, small
 * literal states for the selectors. Expected sun times and period starts come from SunCalc and
 * getTimeframe themselves, so the assertions check how results are chosen and scaled, not the
 * astronomy or the calendar. The selector module is also imported as a namespace, which lets one
 * test walk its exports by name and pick up a new selector without being edited.
 */
import * as SunCalc from 'suncalc';
import { getTimeframe } from '../../../../core/time/timeframes';
import { Durations, EnergyApiRoutes } from '../records/energyConstants';
import { getFeaturesFromEnergySite, isCustomizeScreenShown } from '../records/energySiteFeatures';
import * as selectors from './energySiteSelectors';
import {
  geolocationAndAddressSelectorById,
  getOffsetTelemetryApiParams,
  getTimeOfDayData,
  getTimestamps,
  isCacheValid,
} from './energySiteSelectors';

// The limit is exclusive: an age of exactly 600 s is refused, while 599 s passes. A stamp even 1
// ms ahead of now is refused too.
describe('isCacheValid', () => {
  const now = 1_700_000_000_000;
  it.each([
    [now - 600_000, false],
    [now - 599_000, true],
    [now + 1, false],
    [undefined, false],
  ])('cached at %p is valid: %p', (cachedAt, valid) => {
    expect(isCacheValid(cachedAt, now, 600)).toBe(valid);
  });
});

describe('getTimeOfDayData', () => {
  const [lat, lon] = [52.52, 13.405];
  const day = new Date('2026-06-21T12:00:00Z');
  // The helper works out the sun times again from each case's own instant, so every case has to
  // stay on the same solar day as `day`. One hour before sunrise still does. Sunset and night both
  // give arc 0, and only the night flag tells them apart.
  const times = SunCalc.getTimes(day, lat, lon) as Record<'sunrise' | 'solarNoon' | 'sunset', Date>;
  it.each([
    ['sunrise', times.sunrise, 100, false],
    ['solar noon', times.solarNoon, 50, false],
    ['sunset', times.sunset, 0, false],
    ['night', new Date(times.sunrise.getTime() - 3_600_000), 0, true],
  ])('at %s the arc is %p', (_name, at, arc, night) => {
    const data = getTimeOfDayData(lat, lon, at);
    expect(data.time_of_day).toBe(arc);
    expect(data.is_night).toBe(night);
    expect(data.moon_phase).toBeGreaterThanOrEqual(0);
    expect(data.moon_phase).toBeLessThanOrEqual(1);
  });
});

describe('history request parameters', () => {
  const zone = 'Europe/Berlin';
  it('prefetches the older periods and, past the current one, the newer neighbour', () => {
    // Viewing offset 2 with two older periods gives offsets 3 and 4, then the newer neighbour 1.
    // At offset 0 there is no newer period, so only 1 and 2 remain.
    const params = getOffsetTelemetryApiParams('9', Durations.day, 2, null, zone, 2);
    const starts = params.map((p) => p.intervalParams.start_date);
    expect(starts).toEqual(
      [3, 4, 1].map((offset) => getTimeframe(Durations.day, offset, zone).startDateISO),
    );
    // The entries describe other periods but carry the viewed offset, here 2.
    expect(params.every((p) => p.durationOffset === 2 && p.site_id === '9')).toBe(true);
    const current = getOffsetTelemetryApiParams(undefined, Durations.day, 0, null, zone, 2);
    expect(current.map((p) => p.intervalParams.start_date)).toEqual(
      [1, 2].map((offset) => getTimeframe(Durations.day, offset, zone).startDateISO),
    );
    expect(current[0].site_id).toBe('');
  });

  it('lays the graph instants out from the start of the time frame', () => {
    const frame = getTimeframe(Durations.week, 0, zone);
    const stamps = getTimestamps(frame, Durations.week, zone);
    expect(stamps).toHaveLength(7);
    // The bound is 23 hours, not 24, because the day on which Berlin clocks go forward is that
    // short.
    expect(Date.parse(stamps[1]) - Date.parse(stamps[0])).toBeGreaterThanOrEqual(23 * 3_600_000);
    // Parsed instants are compared, so the way each string writes its zone offset does not matter.
    expect(Date.parse(stamps[0])).toBe(Date.parse(frame.startDateISO));
  });
});

describe('features and the customise screen', () => {
  it.each([
    [
      'a view-only solar site without chargers or inverters',
      { isSolarOnly: true, ratePlanManagerSupported: true, isRatePlanViewOnly: true },
      false,
    ],
    ['a solar site with its own inverter', { isSolarOnly: true, hasOwnSolarInverter: true }, true],
    ['an empty site outside the electricity plan', { isEmptySite: true }, false],
    [
      'an empty site in the electricity plan',
      { isEmptySite: true, participatingInOvrinElectric: true },
      true,
    ],
    ['a battery with storm mode', { hasBattery: true, isStormModeCapable: true }, true],
    ['a home charger only', { isQuayDockOnly: true }, true],
  ])('%s: %p', (_name, features, shown) => {
    expect(isCustomizeScreenShown(features)).toBe(shown);
  });

  it('reads what the site has from the summary the product list brings', () => {
    // Configuration and programs are missing here, so the summary's components alone must supply
    // the features.
    const f = getFeaturesFromEnergySite(
      undefined,
      {
        resource_type: 'battery',
        gateway_id: 'G',
        components: { battery: true, solar: true, quay_docks: [{ din: 'Q' }] },
      },
      undefined,
    );
    expect(f).toMatchObject({
      hasBattery: true,
      hasSolar: true,
      hasQuayDock: true,
      isSolarOnly: false,
      isEmptySite: false,
    });
    expect(getFeaturesFromEnergySite(null, null, null).isEmptySite).toBe(true);
  });
});

describe('selectors over a record made from a product alone', () => {
  // The record has no summary, config, live status or transient map, so each selector called on it
  // has to cope with all of these missing.
  const state = {
    productList: { selectedId: '5' },
    energySites: { byId: { '5': { id: '5', type: 'energy_site' } }, allIds: ['5'], support: {} },
  };
  it('answer without throwing', () => {
    for (const [name, selector] of Object.entries(selectors)) {
      // Skips exports that cannot be called with the state alone: factories, by-id readers, pure
      // helpers and the tracker class, which throws when called without `new`. A new export that
      // needs further arguments must match this pattern, or the loop will call it wrongly.
      if (
        typeof selector !== 'function' ||
        /Factory$|ById$|^specific|^get(TimeOfDay|Timestamps|OffsetTelemetry|TelemetrySet)|^normalize|^isCache|Tracker$|^getEnergySite/.test(
          name,
        )
      )
        continue;
      expect(() => (selector as (s: unknown) => unknown)(state)).not.toThrow();
    }
    expect(selectors.transientLiveStatusSelector(state)).toBeUndefined();
    expect(selectors.quayDocksSelector(state)).toEqual([]);
    expect(selectors.getEnergySitePowerFlowSelector(state, '5')).toBeUndefined();
  });

  it('reuses the location record while it stays deeply equal', () => {
    const select = geolocationAndAddressSelectorById('5');
    // Builds new objects on every call, so the identity check below can pass only if the selector
    // compares contents rather than references.
    const withConfig = (city: string) => ({
      energySites: {
        byId: {
          '5': {
            id: '5',
            config: { geolocation: { latitude: 1 }, address: { city, country: 'DE' } },
          },
        },
      },
    });
    const first = select(withConfig('Berlin'));
    expect(first).toEqual({ coords: { latitude: 1 }, address: 'Berlin, DE' });
    expect(select(withConfig('Berlin'))).toBe(first);
    expect(select(withConfig('Bonn')).address).toBe('Bonn, DE');
    expect(EnergyApiRoutes.LIVE_STATUS).toBe('state');
  });
});
