import { getNativeModule } from '../../native';
import { log } from '../services/logger';
import { ProductConnectivityState } from '../enums/productEnums';

/** Asks the vehicle messaging channel to connect when it is not connected. */
export function connectIfNeeded(): void {
  getNativeModule('CourantModule').connectIfNeeded();
}

/** The vehicle's online state from the messaging channel; `UNKNOWN` when it has none. */
export async function getVehicleOnlineState(vin: string): Promise<ProductConnectivityState> {
  const answer = await getNativeModule('CourantModule').getVehicleOnlineState(vin);
  const state = (answer ?? ProductConnectivityState.UNKNOWN) as ProductConnectivityState;
  log('[Courant Module] Got vehicle online state:', state);
  return state;
}
