// The vehicle's data beside its state: nearby charging sites, the electric schedule, financing and leasing data, the car wrap.
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../../core/network/ownerApiClient';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, select } from 'redux-saga/effects';
import { store } from '../../../../core/store';
import { log } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { oapiRequest, type OwnerApiResult } from '../../../../core/network/ownerApiClient';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  CommandResult,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import {
  buildCommandRequest,
  sendNativeCommandRequest,
  stringFromResult,
} from '../commands/commandRequests';
import {
  setCarWrapSkinContent,
  setFinancingLeasingData,
  setOvrinElectricSchedule,
  VehicleDataActionTypes,
} from './vehicleDataActions';
import {
  getNearbyChargingSitesRegion,
  getVehicleVinById,
} from '../selectors/vehicleStoreSelectors';
import { VehiclesActions } from '../records/vehiclesReducer';
import { decodeBase64Message } from './vehicleNativeEvents';
import {
  carWrapFolder,
  carWrapImagePath,
  getChunkImageRequestCommandAction,
  getCustomizedImageDataDownloadTracker,
  saveCarWrap,
  VehicleImageStateTypeDataJSON,
} from '../scene/carWrapImage';
import {
  VehicleImageStateType,
  type VehicleImage,
} from '../messages/generated/carserver/schedule_image_state';
import { base64FromBytes, hexFromBytes, joinBytes } from '../../../../core/bytes';
import { getNativeModule } from '../../../../native';
import { belongsToRegionCN } from '../../../../core/crashReporting/dataLocalization';
import { getUserOwnershipXpToggleValue } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { type Action, dataRoadTimings, vdsLogger, checkType } from './vehicleDataWorkflows';

// ---- nearby charging sites ----

interface Region {
  northwest_corner_latitude?: number;
  northwest_corner_longitude?: number;
  southeast_corner_latitude?: number;
  southeast_corner_longitude?: number;
}

/** How long a China user's request without a region waits for the map to set one. */
export const NEARBY_REGION_WAIT_MS = 10_000;

/**
 * Passes when all four corners are finite numbers, so a region with three corners or a NaN fails.
 * Four zeros pass here; onDemandNearbyChargingSitesFetch screens those out before it fetches.
 */
const hasRegion = (region: Region | null | undefined): region is Region =>
  !!region &&
  [
    region.northwest_corner_latitude,
    region.northwest_corner_longitude,
    region.southeast_corner_latitude,
    region.southeast_corner_longitude,
  ].every((corner) => typeof corner === 'number' && Number.isFinite(corner));

/**
 * The region the next `SET_NEARBY_CHARGING_SITE_REGION` after `before` was read sets; null when
 * none comes in time.
 */
function nextRegionOfStore(before: unknown): Promise<Region | null> {
  // The caller awaits the China check between reading before and coming here, so the region may
  // have changed already. Without this look the subscription would wait for yet another change, or
  // for the timeout.
  const now = getNearbyChargingSitesRegion(store.getState());
  if (now !== before) return Promise.resolve(hasRegion(now as Region) ? (now as Region) : null);
  return new Promise((resolve) => {
    // Whichever comes first, a changed region or the timeout, ends the other here, so no timer or
    // store listener stays behind. It may name timer and unsubscribe ahead of their lines because
    // it runs only after both are set.
    const done = (region: Region | null) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(region);
    };
    const unsubscribe = store.subscribe(() => {
      const region = getNearbyChargingSitesRegion(store.getState());
      // The comparison is by reference, and the first change settles the wait: a new region with a
      // corner missing gives null instead of waiting for a complete one.
      if (region !== before) done(hasRegion(region as Region) ? (region as Region) : null);
    });
    const timer = setTimeout(() => done(null), NEARBY_REGION_WAIT_MS);
  });
}

/**
 * Nearby charging sites of the vehicle. A user in China with the location service on asks it for
 * the sites of the map region (waiting for the map to set one when none is given); everyone else,
 * and a China request that got no region, asks the owner API for the vehicle's nearby sites.
 */
export async function fetchNearbyChargingSites(vehicleId: string, region: Region | null) {
  // Read before the first await, so that a region set while the China check runs still counts as
  // new in nextRegionOfStore.
  const regionBefore = getNearbyChargingSitesRegion(store.getState());
  const china = await belongsToRegionCN();
  const useLocationAPI =
    china &&
    getUserOwnershipXpToggleValue(store.getState(), OwnershipXPFeatures.USE_LOCATION_API) === true;
  if (useLocationAPI) {
    // Only a null region waits for the map. A given region with a missing corner does not wait; it
    // fails hasRegion and falls through to the owner-API request below.
    const asked = region ?? (await nextRegionOfStore(regionBefore));
    if (hasRegion(asked)) {
      return oapiRequest('CHARGING_SITES_IN_REGION', {}, null, {
        northwest_corner_latitude: String(asked.northwest_corner_latitude),
        northwest_corner_longitude: String(asked.northwest_corner_longitude),
        southeast_corner_latitude: String(asked.southeast_corner_latitude),
        southeast_corner_longitude: String(asked.southeast_corner_longitude),
      });
    }
  }
  if (china) {
    log(
      `Starting fetchNearbyChargingSites from oapiRequest vehicleId: ${vehicleId}, useLocationAPI: ${useLocationAPI} regionParams: ${JSON.stringify(region)}`,
    );
  }
  const query = china
    ? { radius: '300', count: '50', include_metadata: 'true', detail: 'true' }
    : { radius: '300', count: '4' };
  return oapiRequest('NEARBY_CHARGING_SITES', { vehicle_id: vehicleId }, null, query);
}

/**
 * Takes the region from the store, not from the action, and hands it on as an object, so
 * fetchNearbyChargingSites does not enter its wait from here. The request's start is followed by
 * its completion on the success and the error path alike.
 */
export function* onDemandNearbyChargingSitesFetch(action: Action) {
  checkType(action, VehicleDataActionTypes.ON_DEMAND_FETCH_NEARBY_CHARGING_SITES);
  const vehicleId = action.payload?.vehicleId as string;
  const region = ((yield select(getNearbyChargingSitesRegion)) ?? {}) as Region;
  const corners = [
    region.northwest_corner_latitude,
    region.northwest_corner_longitude,
    region.southeast_corner_latitude,
    region.southeast_corner_longitude,
  ];
  // A missing corner counts as 0, so no region at all, or four zeros, ends here before anything is
  // marked as started. One corner other than 0 is enough to go on: with 31.2 and three missing
  // corners the fetch still runs, as a request without the region.
  if (corners.every((corner) => (corner ?? 0) === 0)) return;
  try {
    yield put(VehiclesActions.startNearbyChargingSiteRequest());
    const result = (yield call(fetchNearbyChargingSites, vehicleId, region)) as OwnerApiResult;
    // Null and undefined both mean no error; every other code is a failure. An answer with neither
    // a code nor a response puts no result, only the completion.
    if (result.errorCode !== null && result.errorCode !== undefined) {
      yield put(VehiclesActions.nearbyChargingSitesRequestFailure(vehicleId, result.errorCode));
    } else if (result.response) {
      yield put(VehiclesActions.nearbyChargingSitesRequestSuccess(vehicleId, result.response));
    }
    yield put(VehiclesActions.completeNearbyChargingSiteRequest());
  } catch (error) {
    yield put(VehiclesActions.nearbyChargingSitesRequestFailure(vehicleId, null));
    yield put(VehiclesActions.completeNearbyChargingSiteRequest());
    recordError(error);
    vdsLogger.e('Fetch ERROR: ', (error as Error)?.message);
  }
}

// ---- electricity plan and financing ----

/** The electricity plan's schedule of a site (and vehicle); throws when there is none. */
export async function fetchOvrinElectricSchedule(
  assetSiteId?: string | null,
  vin?: string | null,
): Promise<unknown> {
  const query: Record<string, string> = {};
  if (assetSiteId) query.assetSiteId = assetSiteId;
  if (vin) query.vin = vin;
  const result = await oapiOwnershipBffRequest('OVRIN_ELECTRIC_SCHEDULE', {}, null, query, {}, 30, {
    addVinToQueryParam: false,
  });
  if (result.success) {
    if (result.data) return result.data;
    throw new Error('[fetchOvrinElectricSchedule]: empty response');
  }
  throw new Error('[fetchOvrinElectricSchedule]: failed');
}

/**
 * On failure this only logs: no action is put, so an error does not overwrite a schedule already
 * in the store. getFinancingLeasingDataEffect differs and puts null.
 */
export function* requestOvrinElectricScheduleEffect(action: Action) {
  const { assetSiteId, vin, vehicleId } = (action.payload ?? {}) as Record<string, string>;
  try {
    const schedule = (yield call(fetchOvrinElectricSchedule, assetSiteId, vin)) as unknown;
    yield put(setOvrinElectricSchedule(vehicleId, schedule));
  } catch (error) {
    vdsLogger.e(`[requestOvrinElectricScheduleEffect] Error ${(error as Error)?.message}`);
  }
}

/**
 * Puts a result for a failed request too, with null as the data, so the store hears that the
 * request has ended. Without a VIN the request still goes out, with an empty query.
 */
export function* getFinancingLeasingDataEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_FINANCING_LEASING_DATA);
  const vehicleId = action.payload?.vehicleId as string;
  try {
    const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
    const result = (yield call(
      oapiOwnershipBffRequest<'FINANCING_GET_AMORTIZATION'>,
      'FINANCING_GET_AMORTIZATION',
      {},
      null,
      vin ? { vin } : {},
      {},
      30,
      { addVinToQueryParam: false },
    )) as OwnershipBffResult<OxpBffAnswer<'FINANCING_GET_AMORTIZATION'>>;
    const data = result.success ? result.data : undefined;
    yield put(setFinancingLeasingData(vehicleId, data ?? null, false));
  } catch (error) {
    recordError(error);
    vdsLogger.e('Error in getFinancingLeasingDataEffect ', (error as Error)?.message);
    yield put(setFinancingLeasingData(vehicleId, null, false));
  }
}

// ---- car wrap cache ----

/** One chunk of the wrap image from the vehicle: the image record with its piece of data. */
function* fetchWrapChunk(vin: string, offset: number, total: number) {
  const action = getChunkImageRequestCommandAction(
    offset,
    total,
    dataRoadTimings.carWrapChunkBytes,
  );
  const response = (yield call(
    sendNativeCommandRequest,
    buildCommandRequest(vin, action, false, false),
    '[CARWRAP]',
  )) as CommandResponse;
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    throw new Error(
      `[CARWRAP] chunk at ${offset} failed: ${stringFromResult(response.getResult())}`,
    );
  }
  const data = decodeBase64Message(response.getResponse(), VehicleData);
  const image = data
    ?.getVehicleImageState()
    ?.getVehicleImagesList()
    .find((i) => i.getType() === VehicleImageStateType.GLIMRA_WRAP);
  const chunk = image?.getAssetData()?.getData_asU8();
  // An empty chunk must throw, because downloadCarWrap moves on by the chunk's length and would
  // otherwise ask for the same offset forever.
  if (!image || !chunk || chunk.length === 0) throw new Error(`[CARWRAP] empty chunk at ${offset}`);
  return image;
}

/**
 * Collects the image in order and saves it only when whole, so a cancel or a failed chunk in the
 * loop leaves no partial file. With full chunks of 65536 bytes an image of 150000 is read at
 * offsets 0, 65536 and 131072, the last answer holding 18928 bytes.
 */
function* downloadCarWrap(vehicleId: string, vin: string) {
  const parts: Uint8Array[] = [];
  let offset = 0;
  // Any value above 0 lets the loop start. When the answer gives no size, total stays 1 and the
  // first chunk, which cannot be empty, ends the loop.
  let total = 1;
  let imageId: Uint8Array | undefined;
  while (offset < total) {
    // the first answer tells the image's size
    const image = (yield call(
      fetchWrapChunk,
      vin,
      offset,
      offset === 0 ? dataRoadTimings.carWrapChunkBytes : total,
    )) as VehicleImage;
    total = image.getTotalImageSize() || total;
    imageId = image.getImageId_asU8();
    const chunk = image.getAssetData()!.getData_asU8();
    parts.push(chunk);
    // Advances by the bytes that came, not the bytes asked for, so a short chunk leaves no gap.
    offset += chunk.length;
  }
  const bytes = joinBytes(parts);
  const id = base64FromBytes(imageId ?? new Uint8Array());
  const skin = (yield call(
    saveCarWrap,
    {
      type: VehicleImageStateTypeDataJSON.GLIMRA_WRAP,
      imageId: id,
      assetData: { imageId: id, data: base64FromBytes(bytes) },
    },
    false,
    bytes,
  )) as string | null;
  if (!skin) return;
  const hex = hexFromBytes(imageId ?? new Uint8Array());
  log('[CARWRAP] saved', hex);
  yield put(
    setCarWrapSkinContent(vehicleId, hex, carWrapImagePath(imageId ?? new Uint8Array(), false)),
  );
}

/** Downloads the worn wrap image; a later request or a cancel stops the one before. */
export function* getVehicleCarWrapImageEffect(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP);
  const vehicleId = action.payload?.vehicleId as string;
  const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
  if (!vin) return;
  const tracker = getCustomizedImageDataDownloadTracker(vehicleId);
  // Stops the older download before the new one starts, so that two do not run side by side for
  // one vehicle. The tracker is looked up by vehicle id and shared with
  // cancelVehicleCarWrapImageDataDownload.
  if (tracker.lastTask) yield cancel(tracker.lastTask as Task);
  // The try sits inside the fork because an error in an attached fork aborts its parent and cannot
  // be caught around the fork effect.
  const task = (yield fork(function* () {
    try {
      yield call(downloadCarWrap, vehicleId, vin);
    } catch (error) {
      vdsLogger.e('[CARWRAP] download failed', (error as Error)?.message);
    }
  })) as Task;
  tracker.lastTask = task;
  // Waits so that the tracker is cleared when the download ends. Joining a cancelled task cancels
  // this saga too, so after a cancel the next line does not run.
  yield join(task);
  if (tracker.lastTask === task) tracker.lastTask = undefined;
}

export function* cancelVehicleCarWrapImageDataDownload(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD);
  const tracker = getCustomizedImageDataDownloadTracker(action.payload?.vehicleId as string);
  if (tracker.lastTask) {
    log('[CARWRAP] Cancelling the last fetch task');
    yield cancel(tracker.lastTask as Task);
    // The saga that joined the task was cancelled along with it and skips its own clearing, so the
    // entry is cleared here.
    tracker.lastTask = undefined;
  }
}

/**
 * Removes the whole wrap folder, whose path does not depend on a vehicle, so the saved images of
 * other vehicles go as well. A failure is logged and not passed on.
 */
export function* resetVehicleCarWrapCache(action: Action) {
  checkType(action, VehicleDataActionTypes.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP);
  try {
    const files = getNativeModule('FileSystemModule');
    if ((yield call([files, files.exists], carWrapFolder)) as boolean) {
      yield call([files, files.unlink], carWrapFolder);
    }
    log('[CARWRAP] Finish clean up');
  } catch (error) {
    vdsLogger.e('[CARWRAP] Fail to reset car wrap cache', (error as Error)?.message);
  }
}
