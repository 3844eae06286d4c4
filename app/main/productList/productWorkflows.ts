import { currentSessionEpoch } from '../../core/auth/sessionEpoch';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { log } from '../../core/services/logger';
import { recordError, getErrorMessage } from '../../core/services/errorReporting';
import { TimeInMs } from '../../core/services/timeInMs';
import { ProductType } from '../../core/enums/productEnums';
import { ConnectionState } from '../../core/enums/vehicleConnectionEnums';
import { secureStorage } from '../../core/secureStorage/secureStorage';
import { oapiRequest, type OwnerApiResult } from '../../core/network/ownerApiClient';
import { getOAPIDeviceParams } from '../../core/network/deviceParams';
import type { OwnerApiAnswer } from '../../core/network/ownerApiEndpoints';
import { setOwnershipByProductOrderIdInitialState } from '../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  Actions,
  ActionTypes,
  type EnergyEventEntry,
  type PollForVehicleByVinPayload,
} from '../../core/productList/productListActions';
import {
  getProductInstanceList,
  getProductList,
  getSelectedId,
  getVehicleInstanceList,
} from '../../core/productList/productListSelectors';
import type { ProductEntry } from '../../core/productList/productTypes';
import { getKeyFromVinToIdMapping } from '../../features/vehicle/shared/protocol/vehicleDataKeys';
import {
  resetVehicleWakeTracker,
  splunkReport,
} from '../../features/vehicle/shared/records/vehicleActions';
import {
  getBLEVehicleStatus,
  getVehicleByVin,
  getVehicleMap,
  getVehicleWakeTracker,
  type StoredVehicle,
} from '../../features/vehicle/shared/selectors/vehicleSelectors';
import { GODOT_HAS_INITIALIZED } from '../../features/vehicle/shared/scene/godotActionTypes';
import { loadVehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductLoader';
import { nextTask, startHasSettled, whenFirstFrameDone } from '../../core/store/startSettled';
import { productsOfAnswer } from './productAnswer';
import type { VehicleProductHelpers } from '../../features/vehicle/shared/productList/vehicleProductHelperTypes';
import { getAllOnGoingCommands } from '../../features/vehicle/shared/selectors/vehicleSelectors';
import { logger, type Act, expectType } from '../../core/productList/productWorkflowKit';
import {
  findExistingEnergyProductEffect,
  pollForNewEnergyProductEffect,
  checkEnergyProductRegistrationEffect,
} from '../../features/energy/shared/productList/energyProductWorkflows';

/** Fetches the product list; ends with `FETCH_SUCCESS` or `FETCH_FAILURE`. */
export function* fetchProductListEffect(action: Act): Generator {
  expectType(action, ActionTypes.FETCH_LIST);
  // the list belongs to the session that asked for it: after a sign-out its answer is dropped
  const epoch = currentSessionEpoch();
  const sessionEnded = () => currentSessionEpoch() !== epoch;
  try {
    // a list that held a vehicle most likely holds one again: its helpers (the answer is read
    // with them) load while it is awaited, once the first frame is drawn, which waits for neither
    if (((yield select(getVehicleInstanceList)) as ProductEntry[]).length > 0) {
      void whenFirstFrameDone()
        .then(loadVehicleProductHelpers)
        .catch(() => undefined);
    }
    const held = ((yield select(getProductInstanceList)) as ProductEntry[]).length > 0;
    const result = (yield call(oapiRequest, 'PRODUCT_LIST')) as OwnerApiResult<
      OwnerApiAnswer<'PRODUCT_LIST'>
    >;
    // at a start with the products kept, the answer is read once the home has drawn them (or the
    // start has settled without a screen): read during the home's first render, however long that
    // takes, it would make that render start over
    if (held) yield call(whenFirstFrameDone);
    if (sessionEnded()) return;
    if (result.errorCode !== null) {
      yield put(Actions.fetchFailure(String(result.errorCode)));
      return;
    }
    // every record was read by the answer's schema: one out of its shape fails the whole fetch,
    // and the products held stay
    const products = (yield call(productsOfAnswer, result.response)) as ProductEntry[];
    // before the start has settled, the home draws the list in a task after the one that read it
    if (!startHasSettled()) {
      yield call(nextTask);
      if (sessionEnded()) return;
    }
    yield call(logRemovedVehicles, products);
    yield put(Actions.fetchSuccess(products));
  } catch (error) {
    if (sessionEnded()) return;
    recordError(error);
    yield put(Actions.fetchFailure(getErrorMessage(error)));
  }
}

/** Stores each vehicle's VIN-to-id mapping; one failed write does not stop the others. */
export function* storeVinToVehicleId(action: Act<{ products?: ProductEntry[] }>): Generator {
  expectType(action, ActionTypes.FETCH_SUCCESS);
  for (const product of action.payload?.products ?? []) {
    if (product?.type !== ProductType.VEHICLE || !product.vin) continue;
    try {
      yield call(
        secureStorage.storeValue,
        getKeyFromVinToIdMapping(product.vin),
        String(product.id),
      );
    } catch (error) {
      recordError(error);
    }
  }
}

/** Logs the vehicles of the stored map that the new list no longer holds. */
export function* logRemovedVehicles(products: ProductEntry[]): Generator {
  const newIds = new Set(
    products.filter((p) => p.type === ProductType.VEHICLE).map((p) => String(p.id)),
  );
  const newVins = new Map(
    products.filter((p) => p.type === ProductType.VEHICLE && p.vin).map((p) => [p.vin, p]),
  );
  const map = ((yield select(getProductList)) as { productMap?: Record<string, ProductEntry> })
    ?.productMap;
  for (const entry of Object.values(map ?? {})) {
    if (entry.type !== ProductType.VEHICLE || !entry.vin || newIds.has(String(entry.id))) continue;
    const replacement = newVins.get(entry.vin);
    if (replacement) {
      yield put(
        splunkReport({
          type: 'mobile-product-list-vehicle-id-change',
          vin: entry.vin,
          old_vehicle_id: entry.id,
          new_vehicle_id: replacement.id,
        }),
      );
    } else {
      log('[PRODUCT LIST FETCH]', entry.vin, ' removed from product list.');
    }
  }
}

/** Compares the list held before a fetch with the list of the next successful fetch. */
export function* handleProductListSizeChangesEffect(action: Act): Generator {
  expectType(action, ActionTypes.FETCH_LIST);
  const before = (yield select(getProductInstanceList)) as ProductEntry[];
  if (!before.length) {
    log('[PRODUCT LIST] Previous product list is empty');
    return;
  }
  const next = (yield take(ActionTypes.FETCH_SUCCESS)) as Act<{ products?: ProductEntry[] }>;
  const after = next.payload?.products ?? [];
  if (after.length !== before.length) {
    logger.i(`Product list size changed from ${before.length} to ${after.length}`);
  }
}

/** Fetches the user's vehicle orders. */
export function* fetchVehicleOrderListEffect(action: Act): Generator {
  expectType(action, ActionTypes.FETCH_VEHICLE_ORDER_LIST);
  yield put(Actions.fetchVehicleOrderPending(true));
  try {
    const result = (yield call(
      oapiRequest,
      'VEHICLE_ORDER_LIST',
      {},
      null,
      getOAPIDeviceParams(),
      null,
      60,
    )) as OwnerApiResult | null;
    if (result && result.errorCode !== null && result.errorCode !== undefined) {
      yield put(Actions.onProductOrderError(String(result.errorCode)));
    } else if (result?.response) {
      yield put(Actions.fetchVehicleOrderListSuccess(result.response));
      yield put(setOwnershipByProductOrderIdInitialState(result.response));
    }
  } catch (error) {
    recordError(error);
    if (error instanceof Error) yield put(Actions.onProductOrderError(error.message));
  } finally {
    yield put(Actions.fetchVehicleOrderPending(false));
  }
}

/** Refetches the product list until a vehicle with the VIN is stored (a newly assigned loaner). */
export function* pollForVehicleByVinEffect(action: Act<PollForVehicleByVinPayload>): Generator {
  expectType(action, ActionTypes.POLL_FOR_VEHICLE_BY_VIN);
  const {
    vin,
    onComplete = () => undefined,
    retryDelay = TimeInMs.HALF_SECOND,
    retryCount = 5,
  } = action.payload ?? ({} as PollForVehicleByVinPayload);
  try {
    log(`[pollForVehicleByVinEffect] - BEGIN POLLING FOR VIN: ${vin}`);
    yield delay(retryDelay);
    for (let attempt = 1; attempt <= retryCount; attempt += 1) {
      yield put(Actions.fetchList());
      log(`[pollForVehicleByVinEffect] - TRY ATTEMPT ${attempt}`);
      const { success } = (yield race({
        success: take(ActionTypes.FETCH_SUCCESS),
        timeout: delay(TimeInMs.TEN_SECONDS),
      })) as { success?: Act };
      if (!success) {
        log(
          `[pollForVehicleByVinEffect] - PRODUCT LIST REQUEST UNSUCCESSFUL ${JSON.stringify({})}`,
        );
      } else {
        const vehicle = (yield select(getVehicleByVin, vin)) as StoredVehicle | undefined;
        if (vehicle) {
          onComplete(vehicle);
          log('[pollForVehicleByVinEffect] - VEHICLE FOUND');
          return;
        }
      }
      yield delay(TimeInMs.FIVE_SECONDS);
    }
    throw new Error(`Unable to find recently assigned loaner vin: ${vin}`);
  } catch (error) {
    log(`[pollForVehicleByVinEffect] - Error: ${getErrorMessage(error)}`);
    onComplete(null);
  }
}

/** "online", "offline" or "unknown" for a connection state; nothing for other values. */
export function simplifyVehicleState(state: string | null | undefined): string | undefined {
  switch (state) {
    case ConnectionState.ONLINE:
    case ConnectionState.WAKING:
    case ConnectionState.LOW_POWER:
      return 'online';
    case ConnectionState.ASLEEP:
    case ConnectionState.OFFLINE:
    case ConnectionState.HIBERNATING:
    case ConnectionState.DEEP_SLEEP:
    case ConnectionState.SHUTDOWN:
      return 'offline';
    case ConnectionState.UNKNOWN:
    case ConnectionState.UNDETERMINED:
    case null:
    case undefined:
      return 'unknown';
    default:
      return undefined;
  }
}

/** Sends the wake telemetry of a vehicle that is no longer selected and resets its tracker. */
export function* vehicleNoLongerSelectedEffect(action: Act<{ vehicleId: string }>): Generator {
  expectType(action, ActionTypes.VEHICLE_NO_LONGER_SELECTED);
  const vehicleId = action.payload?.vehicleId as string;
  const tracker = ((yield select(getVehicleWakeTracker, vehicleId)) ?? {}) as Partial<
    ReturnType<typeof getVehicleWakeTracker> & object
  >;
  const vehicle = ((yield select(getVehicleMap)) as Record<string, StoredVehicle>)[vehicleId];
  const report = {
    type: 'vehicle-wake-tracker-per-session',
    v: 1,
    automatic_wakes_enabled: false,
    screens_entered: tracker.screensEnteredRequiringWake ?? 0,
    screens_entered_while_offline: tracker.screensEnteredRequiringWakeOffline ?? 0,
    commands_sent: tracker.userInitiatedCommands ?? 0,
    commands_sent_while_offline: tracker.userInitiatedCommandsOffline ?? 0,
    user_forced_wakes: tracker.userForcedWakes ?? 0,
    user_forced_wakes_while_offline: tracker.userForcedWakesOffline ?? 0,
    override_auto_wakes: tracker.overrideAutoWakes ?? 0,
    override_auto_wakes_while_offline: tracker.overrideAutoWakesOffline ?? 0,
    total_wakes_sent: tracker.totalWakesSent ?? 0,
    total_wakes_sent_while_offline: tracker.totalWakesSentOffline ?? 0,
    phone_key_connected: getBLEVehicleStatus(vehicle).is_connected === true,
    vin: vehicle?.vin ?? vehicleId,
    vehicle_state_start: simplifyVehicleState(tracker.initialVehicleState),
    vehicle_state_end: simplifyVehicleState(vehicle?.state),
  };
  log('[VDU] Sending wake telemetry:', JSON.stringify(report));
  yield put(splunkReport(report));
  yield put(resetVehicleWakeTracker(vehicleId));
}

/** Asks for the missing 3D snapshots of every stored vehicle, pickup trucks first. */
export function* generateGodotSnapshotsIfNeeded(action: Act): Generator {
  expectType(action, ActionTypes.FETCH_SUCCESS);
  try {
    const ongoing = (yield select(getAllOnGoingCommands)) as Record<string, unknown>;
    const records = Object.values((yield select(getVehicleMap)) as Record<string, StoredVehicle>);
    if (records.length === 0) return;
    const { GodotSnapshots, getVehicleConfigOf, isQuarrox } = (yield call(
      loadVehicleProductHelpers,
    )) as VehicleProductHelpers;
    const ordered = [...records.filter(isQuarrox), ...records.filter((r) => !isQuarrox(r))];
    for (const record of ordered) {
      log('[GodotModule] Product list fetch -> generate snapshot for ', record.vin);
      if (!getVehicleConfigOf(record.proto_vehicle_data)) continue;
      yield call(
        [GodotSnapshots, GodotSnapshots.takeAllSnapshotsIfNeeded],
        record,
        ongoing[record.id],
      );
    }
  } catch (error) {
    recordError(error);
  }
}

/**
 * The 3D view draws the selected product on each switch and each time the renderer has been
 * given its configuration (at its start, and when it comes back to the foreground).
 */
const loadShowProduct = () => import('./showProductIn3D');

function* showSelectedProduct(): Generator {
  // the bridge's code is not the first frame's
  if (!startHasSettled()) yield call(whenFirstFrameDone);
  const { sendGodotShowProductEffect } = (yield call(
    loadShowProduct,
  )) as typeof import('./showProductIn3D');
  yield call(sendGodotShowProductEffect);
}

/** Sends an energy event only for the product it was meant for. */
export function* handleSendEnergyEventEffect(entry: EnergyEventEntry): Generator {
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  if (entry.checkProductId === undefined || entry.checkProductId === selectedId) {
    const { checkProductId: _check, ...event } = entry;
    yield put(Actions.sendEnergyEvents([event]));
    return true;
  }
  log(
    `[Product List] Skipped sending event ${entry.event?.type} due to checkProductId ${entry.checkProductId} mismatch selectedId ${selectedId}`,
  );
  return false;
}

/** After a fetch, selects the first product when none is selected. */
function* selectFirstProductIfNeeded(action: Act<{ products?: ProductEntry[] }>): Generator {
  expectType(action, ActionTypes.FETCH_SUCCESS);
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  const first = (yield select(getProductInstanceList)) as ProductEntry[];
  if (selectedId === undefined && first.length) yield put(Actions.selectProduct(first[0].id));
}

export const productListWatchers: Saga[] = [
  function* watchFetchList() {
    yield safeTakeLatest(ActionTypes.FETCH_LIST, fetchProductListEffect);
  },
  function* watchListSizeChanges() {
    yield safeTakeLatest(ActionTypes.FETCH_LIST, handleProductListSizeChangesEffect);
  },
  function* watchFetchSuccess() {
    yield safeTakeEvery(ActionTypes.FETCH_SUCCESS, storeVinToVehicleId);
  },
  function* watchSnapshots() {
    yield safeTakeEvery(ActionTypes.FETCH_SUCCESS, generateGodotSnapshotsIfNeeded);
  },
  function* watchShownProduct() {
    yield safeTakeLatest([ActionTypes.SELECT_PRODUCT, GODOT_HAS_INITIALIZED], showSelectedProduct);
  },
  function* watchFirstSelection() {
    yield safeTakeEvery(ActionTypes.FETCH_SUCCESS, selectFirstProductIfNeeded);
  },
  function* watchVehicleOrders() {
    yield safeTakeLatest(ActionTypes.FETCH_VEHICLE_ORDER_LIST, fetchVehicleOrderListEffect);
  },
  function* watchPollForVehicle() {
    yield safeTakeLatest(ActionTypes.POLL_FOR_VEHICLE_BY_VIN, pollForVehicleByVinEffect);
  },
  function* watchVehicleNoLongerSelected() {
    yield safeTakeEvery(ActionTypes.VEHICLE_NO_LONGER_SELECTED, vehicleNoLongerSelectedEffect);
  },
  function* watchFindEnergyProduct() {
    yield safeTakeEvery(ActionTypes.FIND_EXISTING_ENERGY_PRODUCT, findExistingEnergyProductEffect);
  },
  function* watchPollForEnergyProduct() {
    yield safeTakeLatest(ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT, pollForNewEnergyProductEffect);
  },
  function* watchEnergyRegistrationCheck() {
    yield safeTakeLatest(
      ActionTypes.CHECK_ENERGY_PRODUCT_REGISTRATION,
      checkEnergyProductRegistrationEffect,
    );
  },
];
