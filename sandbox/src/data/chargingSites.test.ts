import { seededChargingSites } from './chargingSites';

// a stall that takes a car now: free, or free at reduced power
const TAKES_A_CAR = ['CHARGER_AVAILABILITY_AVAILABLE', 'CHARGER_AVAILABILITY_REDUCED_SERVICE'];

it.each(seededChargingSites().map((site) => [site.name, site] as const))(
  '%s counts the stalls it lists (its pin and its sheet agree)',
  (_name, site) => {
    if (site.totalStalls !== null) expect(site.totalStalls).toBe(site.posts.length);
    expect(site.availableStalls).toBe(
      site.posts.filter((post) => TAKES_A_CAR.includes(post.availability)).length,
    );
  },
);
