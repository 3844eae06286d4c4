/*
 * Checks the order and plausibility of the distances from the seeded home position, and that a
 * charger present in both the map's data and the nearby list has the same position and stall count
 * in each.
 */
import { seededChargingSites } from '../../data/chargingSites';
import { SEEDED_SCHEDULE_PLACES } from '../../data/schedulePlaces';
import { sitesFrom } from './nearbyChargingSites';

describe('chargers near the seeded vehicle', () => {
  const { home } = SEEDED_SCHEDULE_PLACES;

  it('lie within a few miles of where it parks, nearest first, with distances from there', () => {
    const sites = sitesFrom(home.latitude, home.longitude);
    const miles = sites.map((site) => site.distance_miles);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
    // test.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    expect(Math.max(...miles)).toBeLessThan(10);
    // the same place seen from elsewhere is farther
    expect(sitesFrom(home.latitude + 1, home.longitude)[0].distance_miles).toBeGreaterThan(50);
  });

  it("share the charging map's region", () => {
    const mapSite = seededChargingSites().find(
      (site) => site.name === 'Harbour Plaza Briskcharger',
    );
    const nearby = sitesFrom(home.latitude, home.longitude).find(
      (site) => site.name === 'Harbour Plaza Briskcharger',
    );
    expect(nearby).toMatchObject({
      lat: mapSite?.centroid.latitude,
      long: mapSite?.centroid.longitude,
      stalls: mapSite?.totalStalls,
    });
  });
});
