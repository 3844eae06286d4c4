import { SEEDED_ACCOUNT, seededAccounts } from './accounts';
import { seededEnergySites } from './energySites';
import { seededOrders } from './orders';
import { fleetVehicles, seededVehicles } from './vehicles';
import type { SeedData } from './seedData';
import { withUnsyncedVehicle } from './vehicleRecords';

export type { SeedData } from './seedData';

/** A fresh copy of the seeded records; tests may change it before handing it to a sandbox. */
export function defaultSeed(): SeedData {
  return withUnsyncedVehicle({
    accounts: seededAccounts(),
    vehicles: seededVehicles(),
    energySites: seededEnergySites(),
    orders: seededOrders(),
  });
}

/**
 * The seeded records with the seeded account holding a fleet of `count` vehicles (at most
 * 99,999) and nothing else: a business owner's product list.
 */
export function fleetSeed(count: number): SeedData {
  if (!Number.isInteger(count) || count < 1 || count > 99_999) {
    throw new RangeError(`a fleet holds 1 to 99,999 vehicles, not ${count}`);
  }
  const seed = defaultSeed();
  const fleet = fleetVehicles(count);
  const owner = seed.accounts.find((account) => account.email === SEEDED_ACCOUNT.email)!;
  owner.vehicleIds = fleet.map((vehicle) => vehicle.id);
  owner.energySiteIds = [];
  const held = new Set(owner.vehicleIds);
  const others = seed.vehicles.filter((vehicle) => !held.has(vehicle.id));
  return { ...seed, vehicles: [...fleet, ...others] };
}
