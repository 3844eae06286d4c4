// Joining a device's own Wi-Fi access point, leaving it until the phone is back on a regular
// network, and the step run once the internet is back (queued energy events go out then).
import { call, delay, put, race, select } from 'redux-saga/effects';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { logEng } from '../../../../core/services/logger';
import { sleepSeconds } from '../../../../core/time/timeframes';
import { EnergyApiRoutes } from '../records/energyConstants';
import { clearTransientError } from '../store/energySiteActions';
import { getSelectedEnergySite } from '../store/energySiteSelectors';
import '../../../../native/networkStateModule';
import { getNativeModule } from '../../../../native/registry';
import { APConnectionResult, connectedToAP } from '../quayDock/QuayDockOEDAPIClient';
import { connectToWifi, disconnectFromWifi } from './networkBridges';

const TAG = 'ACCESS_POINT';

/**
 * A reason travels as the message of the Error given to onFailure, so callers compare
 * error.message. Errors thrown by the Wi-Fi calls arrive there too, with their own text.
 */
export const AccessPointConnectFailureReason = {
  MISS_INFO: 'MISS_INFO',
  TIMEOUT: 'TIMEOUT',
  OTHER: 'OTHER',
} as const;
export type AccessPointConnectFailureReason =
  (typeof AccessPointConnectFailureReason)[keyof typeof AccessPointConnectFailureReason];

export const AccessPointDisconnectFailureReason = {
  STILL_CONNECTED_TO_AP: 'STILL_CONNECTED_TO_AP',
  NOT_CONNECTED_TO_REGULAR_NETWORK: 'NOT_CONNECTED_TO_REGULAR_NETWORK',
  OTHER: 'OTHER',
} as const;
export type AccessPointDisconnectFailureReason =
  (typeof AccessPointDisconnectFailureReason)[keyof typeof AccessPointDisconnectFailureReason];

/** Limits of joining and leaving, in milliseconds and seconds. */
const AccessPointTiming = {
  JOIN_TIMEOUT_MS: 45_000,
  /** Checks that the phone's Wi-Fi is the access point after a join. */
  JOIN_CHECKS: 5,
  JOIN_CHECK_INTERVAL_S: 1,
  LEAVE_SETTLE_S: 5,
  LEAVE_TIME_LIMIT_MS: 30_000,
  LEAVE_CHECK_INTERVAL_S: 2,
};

export interface AccessPointJoinOption {
  /** Milliseconds before the join counts as timed out. */
  timeoutMs?: number;
}

type Step = ((...args: never[]) => unknown) | undefined;

/**
 * The end of the connect call is not taken as proof; the phone's network is compared with the SSID
 * up to five times, one second apart. A match ends the loop at once, and five misses cost about
 * five seconds before OTHER is thrown.
 */
function* joinAndCheck(ssid: string, password: string, securityType: string): Generator {
  yield call(connectToWifi, ssid, password, securityType);
  for (let check = 0; check < AccessPointTiming.JOIN_CHECKS; check++) {
    if ((yield call(connectedToAP, ssid)) as boolean) return true;
    yield call(sleepSeconds, AccessPointTiming.JOIN_CHECK_INTERVAL_S);
  }
  throw new Error(AccessPointConnectFailureReason.OTHER);
}

/** Joins the phone to a device access point; answers SUCCESS or FAIL, never throws. */
export function* connectToAccessPointEffect(
  ssid: string,
  password: string,
  securityType: string,
  onStart?: () => void,
  onSuccess?: () => unknown,
  onFailure?: (error: Error) => unknown,
  onTimeout?: () => unknown,
  onFinally?: () => void,
  option: AccessPointJoinOption = {},
): Generator {
  try {
    onStart?.();
    // Only the SSID is required; the password and security type are passed on as they come. The
    // throw lands in the catch below, so onFailure and onFinally still run.
    if (!ssid) throw new Error(AccessPointConnectFailureReason.MISS_INFO);
    // The race cancels the loser, so a time-out also stops the checks in joinAndCheck. The limit
    // is 45 seconds unless the option sets one, and covers connecting and checking together.
    const outcome = (yield race({
      joined: call(joinAndCheck, ssid, password, securityType),
      timeout: delay(option.timeoutMs ?? AccessPointTiming.JOIN_TIMEOUT_MS),
    })) as { joined?: boolean; timeout?: true };
    // A time-out is reported through onTimeout alone; onFailure is not called for it.
    if (outcome.timeout) {
      logEng(TAG, 'join timed out');
      if (onTimeout) yield call(onTimeout as () => unknown);
      return APConnectionResult.FAIL;
    }
    logEng(TAG, 'joined access point');
    // Run through call, so a callback that returns a promise or is a generator is finished before
    // the result is returned. If it throws, the join ends as FAIL and onFailure is called.
    if (onSuccess) yield call(onSuccess as () => unknown);
    return APConnectionResult.SUCCESS;
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    logEng(TAG, 'join failed', failure.message);
    if (onFailure) yield call(onFailure as (e: Error) => unknown, failure);
    return APConnectionResult.FAIL;
  } finally {
    onFinally?.();
  }
}

/** Whether the phone has a connection and is off the access point; never throws. */
export async function isConnectedToRegularNetwork(
  ssid: string,
  onStillOnAccessPoint?: (stillOn: boolean) => void,
): Promise<boolean> {
  try {
    const state = await getNativeModule('NetworkStateModule').fetch();
    // Only a literal true counts, so a state that is still unknown is taken as not connected.
    const connected = state.isConnected === true;
    const onAccessPoint = await connectedToAP(ssid);
    // Lets the caller learn which of the two conditions failed, which the single boolean result
    // cannot tell.
    onStillOnAccessPoint?.(onAccessPoint);
    logEng(TAG, `connected: ${connected} on access point: ${onAccessPoint}`);
    return connected && !onAccessPoint;
  } catch (error) {
    logEng(TAG, 'isConnectedToRegularNetwork', error);
    return false;
  }
}

/** Leaves the access point; true once the phone is on a regular network. */
export function* disconnectFromAccessPointEffect(
  ssid: string,
  onFailure?: (error: Error) => unknown,
): Generator {
  if ((yield call(isConnectedToRegularNetwork, ssid)) as boolean) {
    logEng(TAG, 'already disconnected');
    return true;
  }
  try {
    const left = (yield call(disconnectFromWifi, ssid)) as boolean;
    // A refusal to disconnect returns false without calling onFailure, which is called for a
    // thrown error and for the time limit below. Callers therefore need the return value as well.
    if (!left) {
      logEng(TAG, "Couldn't disconnect from access point");
      return false;
    }
  } catch (error) {
    logEng(TAG, "Couldn't disconnect from access point", error);
    if (onFailure) yield call(onFailure as Step & ((e: Error) => unknown), error as Error);
    return false;
  }
  // The five seconds come before the clock starts, so leaving can take about 35 seconds in all,
  // plus a last round already under way when the limit passes.
  yield call(sleepSeconds, AccessPointTiming.LEAVE_SETTLE_S);
  const start = Date.now();
  // Holds the last known answer. It starts as true, so if no check ever gets one, the reason given
  // is STILL_CONNECTED_TO_AP.
  let stillOnAccessPoint = true;
  while (Date.now() - start < AccessPointTiming.LEAVE_TIME_LIMIT_MS) {
    try {
      const regular = (yield call(isConnectedToRegularNetwork, ssid, (onAp: boolean) => {
        stillOnAccessPoint = onAp;
      })) as boolean;
      if (regular) return true;
    } catch (error) {
      logEng(TAG, 'Cannot determine network', error);
    }
    yield call(sleepSeconds, AccessPointTiming.LEAVE_CHECK_INTERVAL_S);
  }
  // A phone that left the access point but found no other connection gives
  // NOT_CONNECTED_TO_REGULAR_NETWORK.
  const reason = stillOnAccessPoint
    ? AccessPointDisconnectFailureReason.STILL_CONNECTED_TO_AP
    : AccessPointDisconnectFailureReason.NOT_CONNECTED_TO_REGULAR_NETWORK;
  if (onFailure) yield call(onFailure as (e: Error) => unknown, new Error(reason));
  logEng(TAG, 'Failed to disconnect from access point');
  return false;
}

/** Back on the internet: online again, the site's passing errors cleared, queued events sent. */
export function* afterResumeInternetConnectivityEffect(): Generator {
  const site = (yield select(getSelectedEnergySite)) as { id?: string } | undefined;
  yield put(AppSettingActions.updateInternetConnectivity(true));
  // Without a selected site there are no errors to clear, but the online flag and the events are
  // still handled.
  if (site?.id !== undefined && site?.id !== null) {
    yield put(clearTransientError(String(site.id), EnergyApiRoutes.LIVE_STATUS));
    yield put(clearTransientError(String(site.id), EnergyApiRoutes.SITE_INFO));
  }
  yield put(ProductListActions.sendEnergyEvents());
}
