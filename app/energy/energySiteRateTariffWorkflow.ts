// Saving a site's rate plan: the time-of-use settings request with the tariff as held.
import { call, put, select } from 'redux-saga/effects';
import { getErrorMessage, recordError } from '../core/services/errorReporting';
import { logEng } from '../core/services/logger';
import { existingEnergySiteRateTariffsSuccessful } from '../containers/charging/vehicleRateTariffs/vehicleRateTariffs';
import { energyOapiRequest, type EnergyRequestResult } from './energyBackEnd';
import { Actions, type EnergySiteAction } from './energySiteActions';
import { getEnergySite } from './energySiteSelectors';
import type { RateTariff } from './rateTariff/rateTariffTypes';

type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };

/**
 * Sends the tariff as `{tou_settings: {tariff_content_v2}}`, then asks for the site
 * configuration again. The vehicles' copy of the site's tariff is only updated when the site
 * took it, so a refused plan never shows up as the site's plan elsewhere.
 */
export function* requestSetEnergySiteRateTariffEffect(
  action: EnergySiteAction & { promiseMeta?: PromiseMeta },
) {
  const { id, rateTariff } = action.payload as { id: string; rateTariff: RateTariff };
  const site = getEnergySite(yield select(), id);
  const siteId = String(site?.summary?.energy_site_id ?? id);
  const assetSiteId = site?.summary?.asset_site_id as string | undefined;
  try {
    const result = (yield call(
      energyOapiRequest,
      'TIME_OF_USE_SETTINGS',
      { site_id: siteId },
      { tou_settings: { tariff_content_v2: rateTariff } },
    )) as EnergyRequestResult | undefined;
    if (!result || result.errorCode !== undefined) {
      throw new Error(String(result?.errorCode ?? 'no answer'));
    }
    yield put(Actions.setEnergySiteTariffSuccess(id, rateTariff.code));
    yield put(Actions.requestEnergySiteConfig(id));
  } catch (error) {
    recordError(error);
    logEng('[RPM] rate plan not saved', id);
    yield put(Actions.setEnergySiteRateTariffFailure(id, getErrorMessage(error)));
    action.promiseMeta?.reject?.(error);
    return;
  }
  if (!assetSiteId) {
    action.promiseMeta?.reject?.(new Error('assetSiteId is null'));
    return;
  }
  yield put(existingEnergySiteRateTariffsSuccessful(assetSiteId, rateTariff, false));
  action.promiseMeta?.resolve?.(rateTariff);
}
