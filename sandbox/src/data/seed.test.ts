/*
 * Checks that a fleet seed replaces the seeded account's vehicles and energy sites, keeps ids
 * unique across the whole vehicle list, and rejects bad counts.
 */
import { SEEDED_ACCOUNT } from './accounts';
import { fleetSeed } from './seed';

describe('fleet seed', () => {
  it('gives the seeded account the fleet alone, each vehicle its own id, VIN and record', () => {
    const seed = fleetSeed(4);
    const owner = seed.accounts.find((account) => account.email === SEEDED_ACCOUNT.email)!;
    expect(owner.vehicleIds).toHaveLength(4);
    expect(owner.energySiteIds).toEqual([]);
    const fleet = owner.vehicleIds.map((id) => seed.vehicles.find((vehicle) => vehicle.id === id)!);
    const vins = fleet.map((vehicle) => vehicle.vin);
    expect(new Set(vins).size).toBe(4);
    // Seventeen characters in all, leaving out the letters I, O and Q.
    for (const vin of vins) expect(vin).toMatch(/^ZRZ[A-HJ-NPR-Z0-9]{14}$/);
    expect(new Set(seed.vehicles.map((vehicle) => vehicle.id)).size).toBe(seed.vehicles.length);
    expect(fleet[3]!.data().getVehicleDetailState()?.getVehicleName()).toBe('Fleet 3');
  });

  // Below the minimum, not whole, and one past the maximum.
  it.each([0, 1.5, 100_000])('refuses a fleet of %s', (count) => {
    expect(() => fleetSeed(count)).toThrow(RangeError);
  });
});
