import { seededAccounts, type AccountRecord } from './accounts';
import { seededEnergySites, type EnergySiteSeed } from './energySites';
import { seededOrders, type OrderSeed } from './orders';
import { seededVehicles, type VehicleSeed } from './vehicles';
import { withUnsyncedVehicle } from './vehicleRecords';

/** Everything a fresh sandbox starts with. */
export interface SeedData {
  accounts: AccountRecord[];
  vehicles: VehicleSeed[];
  energySites: EnergySiteSeed[];
  orders: OrderSeed[];
}

/** A fresh copy of the seeded records; tests may change it before handing it to a sandbox. */
export function defaultSeed(): SeedData {
  return withUnsyncedVehicle({
    accounts: seededAccounts(),
    vehicles: seededVehicles(),
    energySites: seededEnergySites(),
    orders: seededOrders(),
  });
}
