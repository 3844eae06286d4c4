/**
 * The pseudonym sync: the vehicle is sent the hash of the pseudonym the app knows and answers
 * with its current one, which the record keeps with the time of the sync.
 */
import { call, put, select } from 'redux-saga/effects';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { Logger } from '../../../../core/services/logger';
import { recordError } from '../../../../core/services/errorReporting';
import { registerSignOutCleaner } from '../../../../core/lifecycle/signOutCleaners';
import TimeInMs from '../../../../core/services/timeInMs';
import { sendNativeCommand, stringFromResult } from '../commands/commandRequests';
import { base64ToBytes } from '../messages/commandEnvelope';
import { PseudonymSyncResponse } from '../messages/generated/carserver/vehicle_data_subscription';
import {
  CommandResult,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import { pseudonymSynced, VehicleActionTypes } from '../records/vehicleActions';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';
import { getLastKnownPseudonym, getVehicleFromByIdMap } from '../selectors/vehicleStoreSelectors';
import type { StoredVehicle } from '../selectors/vehicleSelectors';

const logger = new Logger('PseudonymSync');

/** A vehicle that did not answer is asked again after this time, not on every data refresh. */
export const PSEUDONYM_RETRY_MS = 15 * TimeInMs.ONE_MINUTE;

const inFlight = new Set<string>();
const retryAt = new Map<string, number>();

/** Forgets the failed syncs (sign-out, tests). */
export function resetPseudonymSyncs(): void {
  retryAt.clear();
}

registerSignOutCleaner('pseudonym sync retries', resetPseudonymSyncs);

/** The hash of a pseudonym as the vehicle compares it: hex SHA-256; empty when none is known. */
export const hashPseudonym = (pseudonym: string): string =>
  pseudonym ? bytesToHex(sha256(utf8ToBytes(pseudonym))) : '';

function pseudonymOf(response: CommandResponse): string {
  try {
    return PseudonymSyncResponse.deserializeBinary(
      base64ToBytes(response.getResponse()),
    ).getPseudonym();
  } catch {
    return '';
  }
}

/** Handles `SYNC_PSEUDONYM_NOW`; one sync per vehicle at a time. */
export function* syncPseudonymNowEffect(action: {
  type: string;
  payload?: { vehicleId?: string };
}): Generator {
  if (action?.type !== VehicleActionTypes.SYNC_PSEUDONYM_NOW) {
    throw new Error('Wrong Action Handler');
  }
  const vehicleId = action.payload?.vehicleId;
  if (!vehicleId || inFlight.has(vehicleId)) return;
  if ((retryAt.get(vehicleId) ?? 0) > Date.now()) {
    logger.i('Pseudonym sync failed lately, not asking again yet for', vehicleId);
    return;
  }
  inFlight.add(vehicleId);
  const failed = (...why: unknown[]) => {
    logger.w('Pseudonym sync failed for', vehicleId, ...why);
    retryAt.set(vehicleId, Date.now() + PSEUDONYM_RETRY_MS);
  };
  try {
    const vehicle = (yield select(getVehicleFromByIdMap, vehicleId)) as StoredVehicle | undefined;
    const vin = vehicle?.vin;
    if (!vin) {
      logger.w('No VIN for pseudonym sync of', vehicleId);
      return;
    }
    const known = (yield select(getLastKnownPseudonym, vehicleId)) as string;
    const response = (yield call(
      sendNativeCommand,
      vin,
      VehicleCommand.pseudonymSyncRequest(hashPseudonym(known)),
      '[PseudonymSync]',
      false,
      true,
    )) as CommandResponse;
    if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
      failed(stringFromResult(response.getResult()));
      return;
    }
    const pseudonym = pseudonymOf(response);
    if (!pseudonym) {
      failed('the answer holds no pseudonym');
      return;
    }
    retryAt.delete(vehicleId);
    yield put(pseudonymSynced(vehicleId, pseudonym, Date.now()));
    logger.i('Pseudonym synced for', vehicleId);
  } catch (error) {
    failed(error);
    recordError(error);
  } finally {
    inFlight.delete(vehicleId);
  }
}
