/*
 * Joins the four record lists under one type; accounts refer to their vehicles through
 * `vehicleIds` instead of nesting them.
 */
import type { AccountRecord } from './accounts';
import type { EnergySiteSeed } from './energySites';
import type { OrderSeed } from './orders';
import type { VehicleSeed } from './vehicles';

/** Everything a fresh sandbox starts with. */
export interface SeedData {
  accounts: AccountRecord[];
  vehicles: VehicleSeed[];
  energySites: EnergySiteSeed[];
  orders: OrderSeed[];
}
