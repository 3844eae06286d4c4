/*
 * Carries rate tariffs between energy sites and vehicles. One effect reads the site configurations
 * already in the store and publishes each tariff it finds; the other turns a vehicle's plan into
 * the save request of the matching site. Both take their sites from sitesOf, applied to the state
 * they have just selected.
 */
import { put, select, takeEvery } from 'redux-saga/effects';
import { getProductList } from '../../../core/productList/productListSelectors';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as EnergySiteActions } from '../../../energy/energySiteActions';
import { getEnergySite } from '../../../energy/energySiteSelectors';
import { getEnergySiteRateTariffDataHelper } from '../../rateTariffService/siteTariffUtils';
import type { RateTariff } from '../../../energy/rateTariff/rateTariffTypes';
import type { PromiseMeta } from '../../../core/promises/promiseActionHelpers';
import { setExistingUtilityRateTariffForVehicle } from './existingUtilityTariff';
import {
  VehicleRateTariffActionTypes as T,
  existingEnergySiteRateTariffsSuccessful,
} from './vehicleRateTariffs';

type Rec = Record<string, unknown>;

/**
 * A missing product list counts as an empty one, so callers get an array in either case.
 */
const sitesOf = (state: unknown) =>
  Object.values(getProductList(state)?.productMap ?? {}).filter(
    (p) => p.type === ProductType.ENERGY_SITE,
  );

/** The site tariffs that vehicles may use, from the configurations the store holds. */
function* requestExistingEnergySiteTariffsEffect() {
  const state: unknown = yield select();
  // The first tariff published carries replaceAll = true and the later ones false. For sites A
  // without a tariff, B and C, B clears the old site tariffs and C is added to it.
  let first = true;
  for (const product of sitesOf(state)) {
    const assetSiteId = product.summary?.asset_site_id;
    // Two ids are in play: the site is looked up by its product id, while its tariff is published
    // under the asset site id.
    const site = getEnergySite(state, String(product.id));
    const { rateTariff } = getEnergySiteRateTariffDataHelper(
      site?.config as Rec | undefined,
      ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[],
      null,
      String(product.id),
    );
    // Skipping happens before the flag is lowered, so a site without a tariff does not use up the
    // replacement.
    if (!assetSiteId || !rateTariff) continue;
    yield put(existingEnergySiteRateTariffsSuccessful(assetSiteId, rateTariff, first));
    first = false;
  }
}

/**
 * Saves a vehicle's plan to the site with that asset site id; without such a site nothing is sent
 * (a waiting caller is told so). The site's save settles the caller's promise.
 */
export function* updateEnergySiteRateTariffForVehicleEffect(action: {
  payload: { assetSiteId: string; rateTariff: RateTariff };
  promiseMeta?: PromiseMeta;
}) {
  const site = sitesOf(yield select()).find(
    (p) => p.summary?.asset_site_id === action.payload.assetSiteId,
  );
  if (!site) {
    action.promiseMeta?.reject(new Error('No energy site for this plan'));
    return;
  }
  // The request is addressed by product id: if asset site A1 belongs to product S, it goes out for
  // S.
  const request = EnergySiteActions.requestSetEnergySiteRateTariff(
    String(site.id),
    action.payload.rateTariff,
  );
  // The caller's promiseMeta travels on with the request and is not settled here. It is added only
  // when present, so a plain request gets no undefined field.
  yield put(action.promiseMeta ? { ...request, promiseMeta: action.promiseMeta } : request);
}

export function* watchVehicleRateTariffs() {
  yield takeEvery(T.REQUEST_EXISTING_ENERGY_SITE_TARIFFS, requestExistingEnergySiteTariffsEffect);
  yield takeEvery(
    T.UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE,
    updateEnergySiteRateTariffForVehicleEffect as never,
  );
  yield takeEvery(
    T.SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE,
    setExistingUtilityRateTariffForVehicle as never,
  );
}
