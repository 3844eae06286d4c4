import type { Dispatch, UnknownAction } from 'redux';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { Logger } from '../../../core/services/logger';
import {
  fetchPseudonymDirectives,
  syncPseudonymNow,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../shared/records/vehicleActions';

const logger = new Logger('VehicleHome');

/**
 * Pull to refresh: wakes the vehicle and syncs its pseudonym; fresh data follow the wake-up. A
 * press that `waits` is given the directives read's end (its failures are the workflow's own).
 */
export function onVehicleHomeRefresh(
  dispatch: Dispatch<UnknownAction>,
  productId: string,
  vehicleId: string | undefined,
  vin: string | undefined,
  suppressRefresh: boolean,
  { waits = false }: { waits?: boolean } = {},
): Promise<unknown> | undefined {
  if (!vehicleId || suppressRefresh) return undefined;
  logger.i('[VDU] wake pull down', productId, vehicleId);
  dispatch(vehicleWakeUp(vehicleId, VehicleWakeReason.PULL_DOWN_REFRESH));
  if (!vin) return undefined;
  logger.i('Pull to Refresh, sync pseudonym and directives if possible.');
  dispatch(syncPseudonymNow(vehicleId));
  const read = fetchPseudonymDirectives(vehicleId, vin);
  if (waits) return dispatchUntilDone(dispatch, read).catch(() => undefined);
  dispatch(read);
  return undefined;
}
