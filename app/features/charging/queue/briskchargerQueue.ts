/** The fast-charging queue: the status poll and the nearby-site helpers. */
import { call, delay, put, select, spawn } from 'redux-saga/effects';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { log, logEng } from '../../../core/services/logger';
import { sessionStep } from '../../../core/store/safeEffects';
import { tr } from '../../../core/localization';
import geoUtils from '../../../core/geo';
import { heavyHaptic, mediumHaptic } from '../../../core/haptics/haptics';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  getSelectedVehicleLocationCoords,
  getSelectedVehicleLocationStale,
} from '../../vehicle/shared/selectors/selectedVehicleStateSelectors';
import { Actions as productListActions } from '../../../core/productList/productListActions';
import { EnergyEventType } from '../../energy/shared/records/energyConstants';
import { useGetNearbyChargingSitesLiteQuery } from '../shared/api/chargingSiteOperations';
import { regionToBoundingBox } from '../shared/sites/mapRegion';
import { distanceMilesBetween } from '../../vehicle/shared/selectors/identitySelectors';
import { GetUserQueueStatusResponse } from './generated/charging/v1/briskcharger_queue';
import {
  Actions,
  getBriskchargerQueue,
  getBriskchargerQueueEnabled,
  getSelectedVehicleEnteredBriskchargerOrtId,
  getShowBriskChargerQueueStatus,
  type QueueStatusJSON,
} from './queueSlice';

export * from './queueSlice';

/**
 * Pause in seconds between polls while the queue status is shown or the selected vehicle has
 * entered a site. The user of this value multiplies by 1000, since delay takes milliseconds.
 */
export const ACTIVE_PAUSE_S = 10;
export const IDLE_PAUSE_S = 60;

/** The sandbox-served request for the user's queue status of a vehicle, or nothing. */
async function fetchQueueStatus(vin: string): Promise<QueueStatusJSON | null> {
  const result = await oapiRequest('BRISKCHARGER_QUEUE_STATUS', { vin }, null, null, null, 30, 0);
  // An error code becomes a throw, which leaves null with a single meaning: the request worked and
  // there is no status. getQueueStatus clears the stored queue on null but keeps it on a failure,
  // so the two must stay apart.
  if (result.errorCode !== null) throw new Error(`queue status failed with ${result.errorCode}`);
  const status = result.response;
  // An empty object counts as no status: {} gives null, while { queue_rank: 3 } is returned
  // unchanged.
  return status && typeof status === 'object' && Object.keys(status).length ? status : null;
}

/** Asks for the location permission that joining an access point needs (fire and forget). */
export let requestLocationPermissionForAPConnection: () => Promise<unknown> = async () =>
  geoUtils.requestPermission({ android: { detail: 'coarse' } });
/**
 * Replaces the module-level requester. getQueueStatus looks the binding up when it asks, so a
 * replacement counts from the next request on.
 */
export function setAPPermissionRequester(requester: () => Promise<unknown>): void {
  requestLocationPermissionForAPConnection = requester;
}

/** Reads a vehicle's status again and stores it, without feedback (the queue page changed it). */
export async function refreshQueueStatus(
  dispatch: (action: ReturnType<typeof Actions.setBriskchargerQueue>) => unknown,
  vehicleId: string,
  vin: string,
): Promise<void> {
  // The fetch is awaited before dispatch is called, so a failed request rejects to the caller and
  // leaves the stored status as it was.
  dispatch(Actions.setBriskchargerQueue(vehicleId, await fetchQueueStatus(vin)));
}

/**
 * Fetches one status, stores it, and compares it with the one stored before, so that haptics mark
 * a change and not a state. A rank going from 2 to 1 gives one medium haptic; the next poll, still
 * at rank 1, gives none.
 */
export function* getQueueStatus(vehicleId: string, vin: string) {
  // Has to be read before the put below, because afterwards the selector would return the new
  // status and no change could be detected.
  const previous: QueueStatusJSON | undefined = yield select(getBriskchargerQueue, vehicleId);
  try {
    const status: QueueStatusJSON | null = yield call(fetchQueueStatus, vin);
    if (!status) {
      // No status removes the stored queue and ends the step before any haptic or permission
      // request.
      yield put(Actions.setBriskchargerQueue(vehicleId, null));
      return;
    }
    yield put(Actions.setBriskchargerQueue(vehicleId, status));
    // A new last chance takes precedence: if it arrives together with rank 1, only the heavy
    // haptic plays. With no previous status, both tests count as a change.
    if (status.last_chance === true && previous?.last_chance !== true) heavyHaptic();
    else if (status.queue_rank === 1 && previous?.queue_rank !== 1) mediumHaptic();
    // Spawned as a detached task, so the poll does not wait for the user to answer a permission
    // prompt. Its errors are caught inside, as a spawned task does not pass them to this saga.
    yield spawn(function* askPermission() {
      try {
        yield call(() => requestLocationPermissionForAPConnection());
      } catch (error) {
        log('[pollQueueStatus] permission request failed', error);
      }
    });
  } catch (error) {
    logEng('Error fetching queue status:', error);
    // Rethrown so the caller learns of the failure; the poll loop catches it and carries on. A
    // failed fetch leaves the previously stored status in place.
    throw error;
  }
}

/**
 * Runs without end. The flag and the selected vehicle are read anew each round, so a change of
 * either counts from the next round. The pause follows the request, so a full period is the
 * request time plus the pause.
 */
export function* pollQueueStatus() {
  while (true) {
    const enabled: boolean = yield select(getBriskchargerQueueEnabled);
    const vehicle: { id?: string | number; vin?: string } | undefined =
      yield select(getSelectedVehicle);
    if (enabled && vehicle?.vin) {
      try {
        yield* sessionStep(getQueueStatus, String(vehicle.id), vehicle.vin);
      } catch (error) {
        log('[pollQueueStatus] failed to fetch', error);
      }
    }
    // Read after the step, so the length of the pause reflects the status that was just stored.
    const shown: boolean = yield select(getShowBriskChargerQueueStatus);
    const entered: number = yield select(getSelectedVehicleEnteredBriskchargerOrtId);
    // A site id of 0 counts as entered, a negative one does not. With nothing shown and -1 the
    // pause is 60 * 1000 = 60000 ms; with 1201 it is 10000 ms.
    yield delay((shown || entered >= 0 ? ACTIVE_PAUSE_S : IDLE_PAUSE_S) * 1000);
  }
}

/** Whether the phone is more than 0.2 miles from a site. */
export async function phoneDistanceTooFar(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Promise<boolean> {
  // Tests the type and not truthiness, because 0 is a valid latitude or longitude. It stands
  // outside the try, so its message reaches the caller unwrapped.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new Error('[phoneDistanceTooFar] site coordinates invalid');
  }
  try {
    const phone = await geoUtils.getLatestLocation();
    if (!phone) throw new Error('[phoneDistanceTooFar] phone location is null');
    // The limit itself is not too far: 0.2 miles gives false, 0.21 gives true. Failures throw
    // instead of returning a boolean, so callers have to handle a rejection.
    return distanceMilesBetween({ latitude, longitude }, phone) > 0.2;
  } catch (error) {
    throw new Error(`[phoneDistanceTooFar] error: ${String(error)}`);
  }
}

/** The wait label of the nearby fast-charging site card. */
export function formatBriskchargerWaitTimeLabel(waitTimeMinutes: number): string {
  // Both limits belong to the label with the number: 4 gives the less-than-5 text, 5 and 60 show
  // the minutes, and 61 gives the more-than-60 text.
  if (waitTimeMinutes < 5) return tr('nearby_briskcharger_with_queue_less_than_5_min');
  if (waitTimeMinutes > 60) return tr('nearby_briskcharger_with_queue_more_than_60_min');
  return tr('nearby_briskcharger_with_queue', { waitTimeMinutes });
}

/** A status summed up for logs. */
export function getBriskchargerQueueLoggableInfo(status: QueueStatusJSON | null | undefined) {
  if (!status) return {};
  const message = GetUserQueueStatusResponse.fromJSON(status);
  const removal = message.removal_time;
  // Joins whole seconds and nanoseconds into one number: 1000 seconds and 500000000 nanos make
  // 1000.5. It stays undefined without a removal time, and the key is then left out of the result.
  const removalSeconds = removal ? Number(removal.seconds) + removal.nanos / 1e9 : undefined;
  return {
    queueRank: message.queue_rank,
    waitTimeMinutes: message.estimated_wait_time_minutes,
    lastChance: message.last_chance,
    ...(removalSeconds !== undefined
      ? { secondsToRemoval: Math.floor(removalSeconds - Date.now() / 1000) }
      : {}),
  };
}

type Coordinate = { latitude: number; longitude: number };

/** Fresh vehicle coordinates, else the phone's location; reports a missing phone location. */
export function* getBestEffortVehicleLocation() {
  // Stale coordinates are treated like missing ones, so the phone's location takes their place.
  const stale: boolean = yield select(getSelectedVehicleLocationStale);
  const vehicle: Coordinate | null | undefined = stale
    ? null
    : yield select(getSelectedVehicleLocationCoords);
  let phone: Coordinate | null = null;
  try {
    // The phone is asked even when the vehicle's coordinates are fresh, because a missing phone
    // location is reported in either case. The array form of call keeps geoUtils as the method's
    // this.
    phone = yield call([geoUtils, geoUtils.getLatestLocation]);
  } catch (error) {
    logEng('periodicQueueDiscovery: cannot obtain phone location', error);
  }
  // Reached both when the lookup threw and when it returned nothing.
  if (!phone) {
    yield put(
      productListActions.sendEnergyEvents([
        {
          event: {
            type: EnergyEventType.BRISKCHARGER_NEARBY_SITE_DISCOVERY_USER_LOCATION_UNAVAILABLE,
            timestamp: new Date().toISOString(),
            value: {},
          },
        },
      ]),
    );
  }
  if (vehicle) return { latitude: vehicle.latitude, longitude: vehicle.longitude };
  return phone ? { latitude: phone.latitude, longitude: phone.longitude } : null;
}

/**
 * Height and width of the search box in degrees. In latitude 0.0054 degrees is roughly 600 m; the
 * same span of longitude covers less ground away from the equator.
 */
const DISCOVERY_SPAN_DEG = 0.0054;

/** The ORT id of the queue-enabled fast-charging site nearest to a location, or nothing. */
export async function discoverBriskchargerAroundLocation(
  vin: string,
  location: Coordinate,
): Promise<number | null> {
  const device = getOwnershipBffDeviceParams();
  const box = regionToBoundingBox({
    latitude: location.latitude,
    longitude: location.longitude,
    latitudeDelta: DISCOVERY_SPAN_DEG,
    longitudeDelta: DISCOVERY_SPAN_DEG,
  });
  if (!box) throw new Error('Could not determine bounding box for nearby queue discovery');
  // Uses the query's fetcher directly, since a hook cannot be called outside a React component.
  // The fetcher returns a function, hence the trailing call.
  const answer = await useGetNearbyChargingSitesLiteQuery.fetcher({
    args: {
      getQueueData: false,
      languageCode: device?.deviceLanguage ?? '',
      countryCode: device?.deviceCountry ?? '',
      userLocation: { latitude: location.latitude, longitude: location.longitude },
      northwestCorner: box.northwestCorner,
      southeastCorner: box.southeastCorner,
      vin,
    },
  })();
  // Only the first entry is used and nothing is sorted here, so "nearest" rests on the order of
  // the answer.
  const first = answer.charging?.nearbySitesLite?.sitesAndDistances?.[0];
  if (!first) return null;
  // Throws instead of returning null, because the caller takes null as "no site here" and would
  // clear the stored sites.
  if (typeof first.ortId?.value !== 'number') {
    throw new Error('Briskcharger site found with no ortId');
  }
  return first.ortId.value;
}

export const DISCOVERY_PAUSE_S = 120;

/**
 * One discovery step for the selected vehicle: the queue-enabled site at its best-effort
 * location becomes its phone-located site, and every other vehicle's phone-located site goes
 * (the phone is near one vehicle at a time). Finding nothing clears them all.
 */
export function* discoverNearbyQueueSite() {
  const enabled: boolean = yield select(getBriskchargerQueueEnabled);
  const vehicle: { id?: string | number; vin?: string } | undefined =
    yield select(getSelectedVehicle);
  if (!enabled || !vehicle?.vin) return;
  const location: Coordinate | null = yield call(getBestEffortVehicleLocation);
  // An unknown location is not the same as finding nothing: the stored sites stay as they are.
  if (!location) return;
  const ortId: number | null = yield call(
    discoverBriskchargerAroundLocation,
    vehicle.vin,
    location,
  );
  const vehicleId = String(vehicle.id);
  // Compared with null explicitly, so that a site id of 0 still counts as found.
  if (ortId === null) {
    yield put(Actions.clearNearbySitesUsingPhoneLocation());
    return;
  }
  yield put(Actions.setNearbySitesUsingPhoneLocation(vehicleId, ortId));
  // The id passed here names the vehicle whose site is kept; the call without an id above keeps
  // none.
  yield put(Actions.clearNearbySitesUsingPhoneLocation(vehicleId));
}

/** The periodic queue discovery: a failing step is logged and the loop goes on. */
export function* periodicQueueDiscovery() {
  // The first discovery runs at once, and the pause follows each step whether it succeeded or
  // failed.
  while (true) {
    try {
      yield* sessionStep(discoverNearbyQueueSite);
    } catch (error) {
      log('[periodicQueueDiscovery] failed', error);
    }
    yield delay(DISCOVERY_PAUSE_S * 1000);
  }
}
