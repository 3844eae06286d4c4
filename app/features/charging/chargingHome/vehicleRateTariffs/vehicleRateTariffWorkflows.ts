/*
 * Keeps vehicle tariffs in step with the owner's energy sites. A fetched product list first moves
 * tariffs from stale vehicle ids to current ones, then prunes leftover entries. On request, the
 * tariffs of the energy sites are gathered and offered to vehicles, or a vehicle's plan is handed
 * to the matching site to save. Everything passes through the store: the workers select the
 * product list and migration flags from it and put their results back as actions.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLeading } from '../../../../core/store/safeEffects';
import { getNativeModule } from '../../../../native';
import '../../../../native/secureStorage';
import { getOwnershipXPConfigState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getProductInstanceList } from '../../../../core/productList/productListSelectors';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import {
  VEHICLE_DATA_PREFIX,
  retrieveVehicleIdFromKey,
} from '../../../vehicle/shared/protocol/vehicleDataKeys';
import { deserializeVehicleData } from '../../../vehicle/shared/records/vehicleRecordStorage';
import { getProductList } from '../../../../core/productList/productListSelectors';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  Actions as EnergySiteActions,
  requestEnergySiteConfig,
} from '../../../energy/shared/store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../../../energy/shared/workflows/energySiteDataWorkflows';
import { getFeaturesFromEnergySite } from '../../../energy/shared/records/energySiteFeatures';
import { getEnergySite } from '../../../energy/shared/store/energySiteSelectors';
import { getSiteProgramsAndWaitForStateUpdate } from '../../../energy/energyPrograms';
import { getEnergySiteRateTariffDataHelper } from '../../../energy/rateTariffService';
import type { RateTariff } from '../../../energy/shared/rateTariff/rateTariffTypes';
import type { PromiseMeta } from '../../../../core/promises/promiseActions';
import { setExistingUtilityRateTariffForVehicle } from './existingUtilityTariff';
import {
  VehicleRateTariffActionTypes as T,
  existingEnergySiteRateTariffsSuccessful,
  getActiveVehicleRateTariffIds,
  getVehicleEnergySiteMigrationStatus,
  migrateRateTariffIds,
  migrateStaleVehicleId,
  prunedLegacyIdentifiersSelector,
  pruneVehicleEnergySiteIds,
} from '../../../energy/shared/rateTariff/vehicleRateTariffs';

type Rec = Record<string, unknown>;

/**
 * Without a fetched product list this is empty, so the callers find no site instead of failing.
 */
const sitesOf = (state: unknown) =>
  Object.values(getProductList(state)?.productMap ?? {}).filter(
    (p) => p.type === ProductType.ENERGY_SITE,
  );

/**
 * The view-only flag comes from the site's features, not from the tariff itself.
 */
export interface EnergySiteTariffData {
  rateTariff?: RateTariff;
  freeChargingRateTariff?: RateTariff;
  isRatePlanViewOnly: boolean;
}

/**
 * Refreshes the site's configuration and programmes side by side, then answers its tariff (a
 * programme's first) when the site supports the rate-plan manager, else nothing.
 */
export function* getEnergySiteTariffById(siteId: string) {
  // Both refreshes must finish before the select below, which would otherwise read the site's old
  // configuration and programmes. If either throws, the other is cancelled and no tariff is
  // answered.
  yield all([
    call(requestEnergySiteConfigEffect, requestEnergySiteConfig(siteId)),
    call(getSiteProgramsAndWaitForStateUpdate, siteId),
  ]);
  const site = getEnergySite(yield select(), siteId);
  const config = site?.config as Rec | undefined;
  const programs = site?.programs as Rec | undefined;
  const data = getEnergySiteRateTariffDataHelper(
    config,
    (programs?.programs ?? []) as Rec[],
    null,
    siteId,
  );
  const features = getFeaturesFromEnergySite(config, site?.summary as Rec | undefined, programs);
  // The check uses the refreshed features, so a site without rate-plan manager support answers
  // undefined even when a tariff was found; the caller then skips it.
  if (!features.ratePlanManagerSupported) return undefined;
  const answer: EnergySiteTariffData = {
    rateTariff: data.rateTariff,
    freeChargingRateTariff:
      'freeChargingRateTariff' in data ? data.freeChargingRateTariff : undefined,
    isRatePlanViewOnly: features.isRatePlanViewOnly,
  };
  return answer;
}

/** The tariffs of the sites with an asset site id, offered to vehicles; the first replaces all. */
export function* requestExistingEnergySiteTariffsEffect() {
  // Two ids are kept per site: the product id to request its data, and the asset site id under
  // which its tariff is offered.
  const sites = sitesOf(yield select()).flatMap((p) =>
    p.summary?.asset_site_id ? [{ id: String(p.id), assetSiteId: p.summary.asset_site_id }] : [],
  );
  // The results come back in the order of `sites`, whichever request ends first, so `found[i]`
  // belongs to `sites[i]`.
  const found: (EnergySiteTariffData | undefined)[] = yield all(
    sites.map((site) => call(getEnergySiteTariffById, site.id)),
  );
  // Cleared by the first tariff found, not by the first site. With three sites of which the first
  // has no tariff, the second is put with true and the third with false. When no site has one,
  // nothing is put and the tariffs already kept stay.
  let first = true;
  for (const [i, { assetSiteId }] of sites.entries()) {
    const rateTariff = found[i]?.rateTariff;
    if (!rateTariff) continue;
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
  // The action names the site by its asset site id, while the save request needs the product id,
  // so the site is looked up in the product list.
  const site = sitesOf(yield select()).find(
    (p) => p.summary?.asset_site_id === action.payload.assetSiteId,
  );
  if (!site) {
    action.promiseMeta?.reject(new Error('No energy site for this plan'));
    return;
  }
  const request = EnergySiteActions.requestSetEnergySiteRateTariff(
    String(site.id),
    action.payload.rateTariff,
  );
  // The caller's promise callbacks travel on with the request, so this worker must not resolve
  // them itself. Without a waiting caller the key is left out rather than set to undefined.
  yield put(action.promiseMeta ? { ...request, promiseMeta: action.promiseMeta } : request);
}

/**
 * Moves the tariffs of vehicles with charge statistics and no active tariff from the stale
 * vehicle ids of their stored records to their current ids; a record that cannot be read is
 * skipped.
 */
export function* recoverAndMigrateOldChargeStatsRateTariffsEffect() {
  const migrated: boolean | undefined = yield select(getVehicleEnergySiteMigrationStatus);
  // Only an explicit true stops here; a status not yet known still runs the migration.
  if (migrated === true) return;
  const products: ReturnType<typeof getProductInstanceList> = yield select(getProductInstanceList);
  const config: ReturnType<typeof getOwnershipXPConfigState> =
    yield select(getOwnershipXPConfigState);
  const active: Record<string, string> = yield select(getActiveVehicleRateTariffIds);
  // Maps the VIN to the current id, because the VIN is what links a stored record to a product
  // after its id has changed.
  const recover = new Map<string, string>();
  for (const product of products) {
    if (product.type !== ProductType.VEHICLE || !product.vin) continue;
    const id = String(product.id);
    // The active tariff may be kept under the product id or the VIN, so either one rules the
    // vehicle out of recovery.
    if (active[id] !== undefined || active[product.vin] !== undefined) continue;
    const toggles = config.vehicleToggles?.[product.vin] ?? [];
    if (toggles.some((t) => t?.name === 'VEHICLE_CHARGE_STATS' && t.enabled === true)) {
      recover.set(product.vin, id);
    }
  }
  // Secure storage is read only when some vehicle needs recovery.
  if (recover.size > 0) {
    const storage = getNativeModule('SecureStorageModule');
    // The pair passes the module along as `this` for the native method.
    const entries: { key: string; value: string | null }[] = yield call(
      [storage, storage.retrieveWithPrefixes],
      [VEHICLE_DATA_PREFIX],
    );
    for (const { key, value } of entries) {
      // The key holds the id the record was stored under, and the value holds the VIN. A record
      // stored under id 7 whose VIN now belongs to product 20 moves 7 to 20; one already stored
      // under 20 moves nothing.
      const storedId = retrieveVehicleIdFromKey(key);
      const vin = value ? deserializeVehicleData(value)?.vin : undefined;
      const currentId = vin ? recover.get(vin) : undefined;
      if (storedId && currentId && storedId !== currentId) {
        yield put(migrateStaleVehicleId(storedId, currentId));
      }
    }
  }
  // Put even when no vehicle needed recovery, and after the stale ids have been moved, so it works
  // on current ids.
  yield put(migrateRateTariffIds());
}

/** After the migration, drops vehicle entries that name tariffs no longer kept. */
export function* cleanupVehicleEnergySiteIdsEffect() {
  const status: boolean | undefined = yield select(getVehicleEnergySiteMigrationStatus);
  const pruned: boolean | undefined = yield select(prunedLegacyIdentifiersSelector);
  // Only an explicit false holds the pruning back, so an undefined status lets it run; a finished
  // pruning is not repeated.
  if (status === false || pruned === true) return;
  yield put(pruneVehicleEnergySiteIds());
}

/** The migrations a fetched product list allows; also run for one fetched before this loaded. */
export function* migrateAfterProductList() {
  // The order matters: `call` waits for the migration, so the cleanup selects the status as the
  // migration left it and does not prune entries still to be moved.
  yield call(recoverAndMigrateOldChargeStatsRateTariffsEffect);
  yield call(cleanupVehicleEnergySiteIdsEffect);
}

/**
 * Connects the workers to their actions; until this saga runs, a fetched product list starts no
 * migration from here.
 */
export function* watchVehicleRateTariffs() {
  yield safeTakeLeading(ProductListActionTypes.FETCH_SUCCESS, migrateAfterProductList);
  yield safeTakeEvery(
    T.REQUEST_EXISTING_ENERGY_SITE_TARIFFS,
    requestExistingEnergySiteTariffsEffect,
  );
  yield safeTakeEvery(
    T.UPDATE_ENERGY_SITE_RATE_TARIFF_FOR_VEHICLE,
    updateEnergySiteRateTariffForVehicleEffect as never,
  );
  yield safeTakeEvery(
    T.SET_EXISTING_UTILITY_RATE_TARIFF_FOR_VEHICLE,
    setExistingUtilityRateTariffForVehicle as never,
  );
}
