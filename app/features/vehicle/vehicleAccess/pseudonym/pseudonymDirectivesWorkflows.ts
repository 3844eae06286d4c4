/*
 * Keeps vehicle pseudonyms up to date and carries the server's pseudonym directives through to
 * completion, as redux-saga workers driven by store actions. Two separate checks start the work:
 * fresh vehicle data can request a new pseudonym, while a loaded product list or the app coming to
 * the foreground starts a pass that requests directives per vehicle. The fetch worker turns the
 * answer into one execute action per directive, and a channel feeds these to the worker that
 * uploads a directive and then marks it complete. The workers hand over through dispatched actions
 * and read the last known pseudonym and the timestamps from the store.
 */
import { actionChannel, call, delay, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLeading, safeWatch } from '../../../../core/store/safeEffects';
import type { Channel, Saga } from 'redux-saga';
import { oapiRequest, type OwnerApiResult } from '../../../../core/network/ownerApiClient';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';
import TimeInMs from '../../../../core/services/timeInMs';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import { VehicleDataActionTypes } from '../../shared/data/vehicleDataActions';
import {
  VehicleActionTypes,
  executePseudonymDirective,
  fetchPseudonymDirectives,
  syncPseudonymNow,
} from '../../shared/records/vehicleActions';
import {
  getVehicleMap,
  isDataStale,
  type StoredVehicle,
} from '../../shared/selectors/vehicleSelectors';
import {
  getLastKnownPseudonym,
  getLastPseudonymDirectivesFetchTimestamp,
  getLastPseudonymSyncTimestamp,
  getVehicleFromByIdMap,
  getVehiclePhoneKeyPaired,
} from '../../shared/selectors/vehicleStoreSelectors';

const logger = new Logger('PseudonymDirectives');

const WRONG_HANDLER = 'Wrong Action Handler.';

type Action<P> = { type: string; payload: P };

/** On fresh vehicle data: a paired vehicle whose pseudonym is a day old gets a new one. */
export function* checkPseudonymLastSync(
  action: Action<{ vehicleId?: string; cached?: boolean }>,
): Generator {
  if (action?.type !== VehicleDataActionTypes.RECEIVED_SERVER_VEHICLE_DATA) {
    throw new Error(WRONG_HANDLER);
  }
  const { vehicleId, cached } = action.payload ?? {};
  // Cached data says nothing new about the vehicle, so it ends here before any lookup in the
  // store.
  if (cached) return;
  const vehicle = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
  // Compared strictly with true, so an unknown pairing state counts as not paired and requests no
  // sync.
  if (getVehiclePhoneKeyPaired(vehicle) !== true) {
    logger.v('Not paired, skipping');
    return;
  }
  if (!vehicleId) {
    analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_NULL, {
      location: 'checkPseudonymLastSync',
      vehicle_id: vehicleId,
    });
    return;
  }
  const lastSync = (yield select(getLastPseudonymSyncTimestamp, vehicleId)) as number | undefined;
  // With a last sync 30 hours ago the sync action is dispatched; with one 5 hours ago nothing
  // happens until later vehicle data arrives.
  if (isDataStale(lastSync, TimeInMs.ONE_DAY)) {
    logger.i('Pseudonym is stale, sync now');
    yield put(syncPseudonymNow(vehicleId));
  }
}

/** One pass over the stored vehicles: each with a pseudonym fetches its directives once a day. */
export function* checkDirectivesLastSync(): Generator {
  // The map is read once, so the ids and VINs stay those of the start of the pass, while pseudonym
  // and fetch time are selected anew for each vehicle.
  const vehicles = (yield select(getVehicleMap)) as Record<string, StoredVehicle>;
  for (const vehicleId of Object.keys(vehicles ?? {})) {
    const pseudonym = (yield select(getLastKnownPseudonym, vehicleId)) as string;
    // Directives are uploaded under the pseudonym, so fetching them without one would lead
    // nowhere. The continue also skips the delay at the end of the loop.
    if (!pseudonym) {
      logger.i('No pseudonym available for: ', vehicleId, ' will not fetch directives.');
      continue;
    }
    const vin = vehicles[vehicleId]?.vin;
    if (!vin) continue;
    const lastFetch = (yield select(getLastPseudonymDirectivesFetchTimestamp, vehicleId)) as
      number | undefined;
    if (isDataStale(lastFetch, TimeInMs.ONE_DAY)) {
      // The put just dispatches; the loop goes on without waiting for the server's answer.
      yield put(fetchPseudonymDirectives(vehicleId, vin));
    }
    // Spaces the vehicles out, also when nothing was stale. With three vehicles, one of them
    // lacking a pseudonym, a pass lasts about two seconds, and triggers arriving in that time are
    // dropped.
    yield delay(TimeInMs.ONE_SECOND);
  }
}

/**
 * Asks the server for one vehicle's directives and queues each as its own execute action. Failures
 * end here: they are recorded and logged, and no directive is queued from a failed request.
 */
export function* fetchPseudonymDirectivesEffect(
  action: Action<{ vehicleId: string; vin: string }>,
): Generator {
  // Checked before the try, so a wrongly wired watcher raises an error out of the worker instead
  // of having it logged below.
  if (action?.type !== VehicleActionTypes.VEHICLE_FETCH_PSEUDONYM_DIRECTIVES) {
    throw new Error(`${WRONG_HANDLER} ${action?.type}`);
  }
  const { vehicleId, vin } = action.payload;
  try {
    logger.i('Fetching directives for: ', vin);
    const result = (yield call(
      oapiRequest,
      'VEHICLE_PSEUDONYM_DIRECTIVES',
      {},
      {
        pid: vin,
      },
    )) as OwnerApiResult<OwnerApiAnswer<'VEHICLE_PSEUDONYM_DIRECTIVES'>>;
    // Success means an errorCode of exactly null; a missing result has undefined there and is
    // treated like an error. An empty list passes the next check and simply runs the loop zero
    // times.
    const body = result?.errorCode === null ? result.response : null;
    if (!body) {
      logger.i('No directives for: ', vin);
      return;
    }
    for (const directive of body) {
      yield put(executePseudonymDirective(vehicleId, vin, directive));
      // Spreads the execute actions out: four directives are dispatched over about a second and a
      // half, followed by one last pause.
      yield delay(TimeInMs.HALF_SECOND);
    }
  } catch (error) {
    recordError(error);
    logger.e(
      error instanceof Error
        ? `error in fetchPseudonymDirectivesEffect ${error.message}`
        : 'unknown error in fetchPseudonymDirectivesEffect',
    );
  }
}

/**
 * Delivers one directive in two steps, upload and then completion. The second depends on the
 * first, so a directive whose upload did not succeed stays unmarked on the server.
 */
export function* executeDirectiveEffect(
  action: Action<{ vehicleId: string; vin: string; directiveID: unknown }>,
): Generator {
  if (action?.type !== VehicleActionTypes.VEHICLE_EXECUTE_DIRECTIVE) {
    throw new Error(WRONG_HANDLER);
  }
  const { vehicleId, vin, directiveID } = action.payload;
  try {
    // Read when the directive's turn comes, not when it was queued, so a pseudonym renewed in the
    // meantime is the one used.
    const pseudonym = (yield select(getLastKnownPseudonym, vehicleId)) as string;
    if (!pseudonym) {
      logger.w('No pseudonym available for: ', vin);
      return;
    }
    logger.i('Uploading directive: ', directiveID, vin, pseudonym);
    // The request's vin field carries the pseudonym here, whereas the completion call below
    // identifies the vehicle by its real VIN in pid. Swapping the two would send the wrong
    // identity to each endpoint.
    const upload = (yield call(
      oapiRequest,
      'VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE',
      {},
      {
        directive_id: String(directiveID),
        vin: String(pseudonym),
      },
    )) as OwnerApiResult<OwnerApiAnswer<'VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE'>>;
    // a failed or refused upload counts as no result: the directive is not marked complete
    if (upload?.errorCode !== null || upload.response?.result !== true) {
      logger.w('Upload directive error: ', upload?.errorCode);
      return;
    }
    logger.i('Marking directive as complete.');
    const complete = (yield call(
      oapiRequest,
      'VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE',
      {},
      {
        pid: vin,
        complete: true,
        directive_id: directiveID,
      },
    )) as OwnerApiResult<OwnerApiAnswer<'VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE'>>;
    // A refusal is logged and nothing more; the upload before it is neither undone nor repeated
    // here.
    if (complete?.errorCode !== null || complete.response?.result !== true)
      logger.w('Complete directive refused: ', complete?.errorCode);
    else logger.i('Directive marked complete.');
  } catch (error) {
    recordError(error);
    logger.e(
      error instanceof Error
        ? `error in executeDirectiveEffect ${error.message}`
        : 'unknown error in executeDirectiveEffect',
    );
  }
}

/** Directives run one after another, in the order they were fetched. */
function* executeDirectivesInOrder(): Generator {
  // The channel buffers execute actions that arrive while an earlier directive is still uploading,
  // so none is lost when uploads take longer than the half second between dispatches. It collects
  // from the moment this watcher starts.
  const directives = (yield actionChannel(VehicleActionTypes.VEHICLE_EXECUTE_DIRECTIVE)) as Channel<
    Action<{ vehicleId: string; vin: string; directiveID: unknown }>
  >;
  yield* safeWatch(directives, executeDirectiveEffect);
}

export const pseudonymDirectivesWatchers: Saga[] = [
  function* watchVehicleData() {
    yield safeTakeEvery(
      VehicleDataActionTypes.RECEIVED_SERVER_VEHICLE_DATA,
      checkPseudonymLastSync,
    );
  },
  function* watchDirectivesPasses() {
    // one pass at a time: a trigger during a pass is dropped
    yield safeTakeLeading(
      [ProductListActionTypes.FETCH_SUCCESS, AppStateActionTypes.APP_FOREGROUND],
      checkDirectivesLastSync,
    );
  },
  function* watchDirectiveFetches() {
    yield safeTakeEvery(
      VehicleActionTypes.VEHICLE_FETCH_PSEUDONYM_DIRECTIVES,
      fetchPseudonymDirectivesEffect,
    );
  },
  executeDirectivesInOrder,
];
