import type { Dispatch, UnknownAction } from 'redux';
import { Logger } from '../../../core/services/logger';
import {
  fetchPseudonymDirectives,
  syncPseudonymNow,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../shared/vehicleActions';

const logger = new Logger('VehicleHome');

/** Pull to refresh: wakes the vehicle and syncs its pseudonym; fresh data follow the wake-up. */
export function onVehicleHomeRefresh(
  dispatch: Dispatch<UnknownAction>,
  productId: string,
  vehicleId: string | undefined,
  vin: string | undefined,
  suppressRefresh: boolean,
): void {
  if (!vehicleId || suppressRefresh) return;
  logger.i('[VDU] wake pull down', productId, vehicleId);
  dispatch(vehicleWakeUp(vehicleId, VehicleWakeReason.PULL_DOWN_REFRESH));
  if (!vin) return;
  logger.i('Pull to Refresh, sync pseudonym and directives if possible.');
  dispatch(syncPseudonymNow(vehicleId));
  dispatch(fetchPseudonymDirectives(vehicleId, vin));
}
