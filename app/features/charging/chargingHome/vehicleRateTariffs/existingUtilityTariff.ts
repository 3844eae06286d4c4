import { all, call, put } from 'redux-saga/effects';
import { oapiRequest } from '../../../../core/network/ownerApiClient';
import { recordError, getErrorMessage } from '../../../../core/services/errorReporting';
import { logEng } from '../../../../core/services/logger';
import type { PromiseMeta } from '../../../../core/promises/promiseActions';
import { RateTariff } from '../../../energy/shared/rateTariff/rateTariffTypes';
import {
  setActiveVehicleRateTariff,
  setVehicleRateTariff,
  VehicleRateTariffActionTypes as T,
} from '../../../energy/shared/rateTariff/vehicleRateTariffs';

export interface ExistingUtilityTariffAction {
  type: string;
  payload?: { tariffId?: string; vin?: string };
  promiseMeta?: Partial<PromiseMeta<RateTariff>>;
}

/**
 * Reads a utility's tariff by its id and makes it the vehicle's active tariff. A failed request
 * rejects with its status code; an answer that is no tariff record rejects with "Empty response".
 */
export function* setExistingUtilityRateTariffForVehicle(action: ExistingUtilityTariffAction) {
  if (action.type !== T.SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE) return;
  const { tariffId, vin } = action.payload ?? {};
  const meta = action.promiseMeta;
  try {
    const answer: Awaited<ReturnType<typeof oapiRequest>> = yield call(
      oapiRequest,
      'RATE_TARIFFS',
      {},
      null,
      { tariff: tariffId ?? '' },
      null,
      30,
      0,
    );
    if (answer.errorCode !== null && answer.errorCode !== undefined) {
      const error = new Error(String(answer.errorCode));
      meta?.reject?.(error);
      throw error;
    }
    const response = answer.response;
    // the endpoint's list form (`tariffs`) is no single tariff
    if (
      !response ||
      typeof response !== 'object' ||
      Array.isArray(response) ||
      'tariffs' in response
    ) {
      meta?.reject?.(new Error('Empty response'));
      return;
    }
    const tariff = RateTariff.fromJSON(response);
    yield all([
      put(setVehicleRateTariff(vin ?? '', tariff)),
      put(setActiveVehicleRateTariff(vin ?? '', vin ?? '')),
    ]);
    meta?.resolve?.(tariff);
  } catch (error) {
    recordError(error);
    logEng(`[CHARGING STATS] - error in set rate tariff: ${getErrorMessage(error)}`);
    meta?.reject?.(error);
  }
}
