// The vehicle data subscription: subscribing, its renewal ping, cancelling, and the auto-refresh of the data.
import type { Channel, Task } from 'redux-saga';
import {
  call,
  cancel,
  delay,
  fork,
  join,
  put,
  race,
  select,
  spawn,
  take,
} from 'redux-saga/effects';
import { safeFork } from '../../../../core/store/safeEffects';
import { store } from '../../../../core/store';
import { log } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import { vehicleSupportsVehicleDataSubscription } from '../widget/widgetButtonCommands';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { VehicleDataSubscription } from '../messages/generated/carserver/vehicle_data_subscription';
import {
  CommandAction,
  CommandResult,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import {
  buildCommandRequest,
  sendNativeCommandRequest,
  stringFromResult,
} from '../commands/commandRequests';
import { getRemotePIIKey } from '../keys/deviceKeys';
import { VehicleActionTypes } from '../records/vehicleActions';
import {
  protoVehicleDataSubscriptionUpdated,
  startDataAutoRefreshTaskEnd,
  VehicleDataActionTypes,
  type GrantedSubscription,
} from './vehicleDataActions';
import { isVehicleOnline, type StoredVehicle } from '../selectors/vehicleSelectors';
import {
  getVehicleConnectionState,
  getVehicleFromByIdMap,
} from '../selectors/vehicleStoreSelectors';
import { requestPiiKeyIfNeeded } from './vehicleNativeEvents';
import {
  type Action,
  SUBSCRIPTION_DURATION_S,
  dataRoadTimings,
  VEHICLE_DATA_ENDPOINTS,
  ENERGY_PAIRED_ENDPOINTS,
  vdsLogger,
  isOf,
  fetchDataAndWait,
} from './vehicleDataWorkflows';

// ---- the subscription ----

const subscriptionAction = (durationS: number) =>
  new CommandAction().setCarserveraction(
    new VehicleAction().setVehicledatasubscription(
      new VehicleDataSubscription().setSubscriptionDurationS(durationS),
    ),
  );

/** Waits for the vehicle's answer to a subscription; true unless the time ran out. */
export function* waitForSubscriptionResponse(
  vehicleId: string,
  subscription: GrantedSubscription,
  timeoutMs = dataRoadTimings.subscriptionResponseTimeoutMs,
) {
  // Whichever comes first settles the race. Pushed data proves the subscription works just as the
  // response does, but only with fromVds set to true, so the result of an ordinary request is not
  // taken for the answer.
  const { timeout, resp, data, cancelled } = (yield race({
    timeout: delay(timeoutMs),
    resp: take(isOf(VehicleDataActionTypes.VEHICLE_DATA_SUBSCRIPTION_RESPONSE_RECEIVED, vehicleId)),
    data: take(
      (action: Action) =>
        isOf(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, vehicleId)(action) &&
        action.payload?.fromVds === true,
    ),
    cancelled: take(VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS),
  })) as Record<string, unknown>;
  vdsLogger.i(
    '[VDS] done waiting. timeout',
    !!timeout,
    'resp',
    !!resp,
    'data',
    !!data,
    'cancelled',
    !!cancelled,
    vehicleId,
  );
  if (timeout) {
    const text = `waitForSubscriptionResponse timed out ${vehicleId}`;
    recordError(new Error(text));
    log(text);
    return false;
  }
  // The subscription was built by the caller before sending, so the stored grantedAt is the time
  // of the request, not of the answer.
  yield put(protoVehicleDataSubscriptionUpdated(vehicleId, subscription));
  return true;
}

/** Watches pings (and pushed data) of a subscribed vehicle; returns on the first silence. */
export function* periodicVehicleDataSubscriptionRenewalPingWatcher(vehicleId: string) {
  for (;;) {
    // Each round starts a new delay, so the watchdog measures the silence since the last ping or
    // pushed data, not the total time. Returning ends the race in runVehicleDataSubscription.
    const { timeout, ping, data } = (yield race({
      timeout: delay(dataRoadTimings.pingWatchdogMs),
      ping: take(isOf(VehicleDataActionTypes.VEHICLE_PING_RECEIVED, vehicleId)),
      data: take(
        (action: Action) =>
          isOf(VehicleDataActionTypes.VEHICLE_DATA_REQUEST_SUCCESS, vehicleId)(action) &&
          action.payload?.fromVds === true,
      ),
    })) as Record<string, unknown>;
    vdsLogger.i(
      '[VDS] periodicVehicleDataSubscriptionRenewalPingWatcher',
      'timeout',
      !!timeout,
      'ping_received',
      !!ping,
      'data',
      !!data,
      vehicleId,
    );
    if (timeout) {
      const text = '[VDS] Ping timeout for vehicle data subscription';
      recordError(new Error(text));
      log(text);
      return;
    }
  }
}

/** Ends the vehicle's subscription (a duration of 0); whether the vehicle took it. */
export async function cancelVehicleDataSubscription(vin: string, vehicleId: string) {
  const request = buildCommandRequest(vin, subscriptionAction(0), false, false);
  const response = await sendNativeCommandRequest(request, '[VDS] cancel');
  // Cleared whatever result code came back, so the store holds no subscription even if the vehicle
  // refused the cancel. The return value alone tells the two cases apart.
  store.dispatch(protoVehicleDataSubscriptionUpdated(vehicleId, null));
  return subscriptionCancelled(response, vehicleId);
}

function subscriptionCancelled(response: CommandResponse, vehicleId: string): boolean {
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) {
    log('[VDS] cancelVehicleDataSubscription success', vehicleId);
    return true;
  }
  const text = '[VDS] cancelVehicleDataSubscription failed. Response:';
  log(text, stringFromResult(result));
  // A key that is not on the vehicle's whitelist is logged but not recorded as an error; other
  // failures are both.
  if (result !== CommandResult.RESULT_NOT_IN_WHITELIST) recordError(new Error(text));
  return false;
}

/**
 * The saga form of cancelVehicleDataSubscription: same request and same clearing of the store, but
 * through effects, so that autoRefreshLoop can spawn it when it ends.
 */
function* cancelSubscriptionEffect(vin: string, vehicleId: string) {
  const request = buildCommandRequest(vin, subscriptionAction(0), false, false);
  const response = (yield call(
    sendNativeCommandRequest,
    request,
    '[VDS] cancel',
  )) as CommandResponse;
  yield put(protoVehicleDataSubscriptionUpdated(vehicleId, null));
  return subscriptionCancelled(response, vehicleId);
}

/** Sends a subscription and waits for its answer; whether it was granted. */
function* subscribeOnce(vin: string, vehicleId: string) {
  // Made before the request goes out, so grantedAt is slightly early rather than late.
  const subscription = { durationS: SUBSCRIPTION_DURATION_S, grantedAt: Date.now() };
  // the answer may come before the command's own result: watch for it first
  const waiter = (yield fork(waitForSubscriptionResponse, vehicleId, subscription)) as Task;
  const request = buildCommandRequest(
    vin,
    subscriptionAction(SUBSCRIPTION_DURATION_S),
    false,
    true,
  );
  const response = (yield call(
    sendNativeCommandRequest,
    request,
    '[VDS] subscribe',
  )) as CommandResponse;
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    // The waiter is an attached fork. Left running, it would keep this saga from finishing until
    // its time-out, and would then record an error for a subscription that was never sent.
    yield cancel(waiter);
    log('[VDS] subscription not sent:', stringFromResult(response.getResult()), vehicleId);
    return false;
  }
  // A successful command result is not yet the grant; the waiter's outcome decides. If the answer
  // came before the command's result, the waiter is already done and join returns at once.
  return (yield join(waiter)) as boolean;
}

/** While subscribed: the summary now and then, so that a vehicle fallen asleep is noticed. */
function* watchConnectionWhileSubscribed(vehicleId: string) {
  for (;;) {
    // The delay comes first, so no summary is requested right after subscribing.
    yield delay(dataRoadTimings.summaryWhileSubscribedMs);
    yield call(fetchDataAndWait, vehicleId, [], true, 0);
    const state = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
    if (isVehicleOnline(state) !== true) return;
  }
}

/**
 * One subscription: granted, then kept while pings come. Gives "renew" after a ping time-out or
 * near its end, "left" when the vehicle went to sleep, "refused" when it was not granted.
 */
export function* runVehicleDataSubscription(vin: string, vehicleId: string) {
  const granted = (yield call(subscribeOnce, vin, vehicleId)) as boolean;
  if (!granted) return 'refused';
  const { piiKey } = (yield call(getRemotePIIKey, vin)) as { piiKey?: Uint8Array };
  // Reached only after a grant, and waited for before the race below starts, so the watchdog and
  // the expiry timer do not run yet.
  if (!piiKey) yield call(requestPiiKeyIfNeeded, vin);
  // The first branch to finish cancels the others. The expiry is in milliseconds, counted from
  // here: a duration of 600 s with a margin of 30000 ms, say, would fire after 570000 ms. The
  // margin must stay shorter than the duration.
  const outcome = (yield race({
    silence: call(periodicVehicleDataSubscriptionRenewalPingWatcher, vehicleId),
    expiring: delay(SUBSCRIPTION_DURATION_S * 1000 - dataRoadTimings.subscriptionRenewMarginMs),
    asleep: call(watchConnectionWhileSubscribed, vehicleId),
  })) as Record<string, unknown>;
  return outcome.asleep ? 'left' : 'renew';
}

// ---- auto-refresh ----

function* autoRefreshLoop(vehicleId: string, pollingType: string) {
  // Holds the VIN while a subscription may be live. The finally block reads it to decide whether
  // the vehicle must be sent a cancel.
  let subscribedVin: string | undefined;
  try {
    for (;;) {
      // Read anew each round, so a changed online state is followed, and a vehicle that has left
      // the store, or has no VIN, ends the loop.
      const vehicle = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
      if (!vehicle?.vin) return;
      const online = isVehicleOnline(vehicle.state) === true;
      // This polling type never subscribes; it only fetches its own endpoints. The loop has no
      // delay of its own, so its pace rests on the interval handed to fetchDataAndWait.
      if (pollingType === VehiclePollingType.ENERGY_PAIRED_VEHICLE) {
        yield call(
          fetchDataAndWait,
          vehicleId,
          ENERGY_PAIRED_ENDPOINTS,
          !online,
          dataRoadTimings.pollEnergyPairedMs,
        );
        continue;
      }
      if (online && vehicleSupportsVehicleDataSubscription(vehicle)) {
        // Set before the call, not after the grant: if the task is cancelled while the request is
        // under way, the vehicle may already have taken it and still needs the cancel.
        subscribedVin = vehicle.vin;
        const outcome = (yield call(runVehicleDataSubscription, vehicle.vin, vehicleId)) as string;
        // Goes straight back to subscribe again without a poll in between, and keeps
        // subscribedVin, since the earlier subscription may still be running on the vehicle.
        if (outcome === 'renew') continue;
        // After a refusal there is nothing to cancel. The round goes on to an ordinary poll, and
        // the next round tries to subscribe again if the vehicle is still online.
        subscribedVin = undefined;
        if (outcome === 'left') continue;
      }
      yield call(
        fetchDataAndWait,
        vehicleId,
        VEHICLE_DATA_ENDPOINTS,
        !online,
        online ? dataRoadTimings.pollOnlineMs : dataRoadTimings.pollNotOnlineMs,
      );
    }
  } finally {
    // the cancel outlives this task, which is being cancelled
    if (subscribedVin) yield spawn(cancelSubscriptionEffect, subscribedVin, vehicleId);
    // Runs on every way out: a vehicle gone from the store, an error or a cancel.
    yield put(startDataAutoRefreshTaskEnd(vehicleId));
  }
}

/** Runs one auto-refresh task per vehicle and polling type, until cancelled. */
export function* autoRefreshWatcher(requests?: Channel<Action>) {
  const tasks = new Map<string, Task>();
  // Uses the polling type as sent, before the default is applied. A cancel must carry the same
  // type as its start: "v1|undefined" does not match a task started with an explicit type.
  const keyOf = (payload: { vehicleId?: string; pollingType?: string } | undefined) =>
    `${payload?.vehicleId}|${payload?.pollingType}`;
  for (;;) {
    // With a channel, requests that queued up before this code was loaded are taken from it;
    // without one, the watcher listens to the store's actions directly.
    const action = (yield requests
      ? take(requests)
      : take([
          VehicleActionTypes.START_DATA_AUTO_REFRESH,
          VehicleActionTypes.CANCEL_DATA_AUTO_REFRESH,
          VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS,
        ])) as Action<{ vehicleId?: string; pollingType?: string }>;
    if (action.type === VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS) {
      // Each cancelled task runs its own finally block, which ends a live subscription and reports
      // the end of the task.
      for (const task of tasks.values()) yield cancel(task);
      tasks.clear();
      continue;
    }
    const key = keyOf(action.payload);
    const running = tasks.get(key);
    // A start for a running key replaces the task, so there are never two for one key; a cancel
    // stops after this block. Tasks that ended by themselves stay in the map, and cancelling them
    // does nothing.
    if (running) {
      yield cancel(running);
      tasks.delete(key);
    }
    if (action.type === VehicleActionTypes.START_DATA_AUTO_REFRESH && action.payload?.vehicleId) {
      const task = (yield safeFork(
        autoRefreshLoop,
        action.payload.vehicleId,
        action.payload.pollingType ?? VehiclePollingType.VEHICLE_DATA,
      )) as Task;
      tasks.set(key, task);
    }
  }
}
