import { seededAccounts } from './accounts';
import { seededEnergySites } from './energySites';
import { seededOrders } from './orders';
import { seededVehicles } from './vehicles';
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
