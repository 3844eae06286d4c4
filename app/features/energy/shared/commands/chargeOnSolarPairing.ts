/** Pairing a vehicle and the site's home battery for charge on solar, each holding the other's key. */
import { call, select } from 'redux-saga/effects';
import { bytesFromBase64 } from '../../../../core/bytes';
import { getErrorMessage } from '../../../../core/services/errorReporting';
import { log } from '../../../../core/services/logger';
import {
  getVehicleStaticECCPublicKey,
  sendNativeCommand,
  VehiclePhoneKeyNotSetupError,
} from '../../../vehicle/shared/commands/commandRequests';
import { getBase64CurvePointFromBase64DER } from '../../../vehicle/shared/keys/deviceKeys';
import { CommandResult } from '../../../vehicle/shared/messages/generated/command_center/command_center';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import { getVehicleVinById } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { SignedCommandServiceRequests } from '../queries/energyRpcErrors';
import type { EnergySiteAction } from '../store/energySiteActions';
import { getEnergySite, getEnergySiteDinById } from '../store/energySiteSelectors';
import type { SignerRecord } from '../gateway/signedMessages';
import { getEnergySiteECCPublicKey } from './energyKeyEnrolment';
import { sendSignedCommandForResult, signerRecord } from './energySiteSignedCommands';

type WithPromise = EnergySiteAction & {
  promiseMeta?: { resolve?: (value: unknown) => void };
};

/** The steps of pairing a vehicle and the site for charge on solar; `lastStep` names the one reached. */
const PairingStep = {
  GET_DOMIRA_PUBLIC_KEY: 'GET_DOMIRA_PUBLIC_KEY',
  GET_VEHICLE_PUBLIC_KEY: 'GET_VEHICLE_PUBLIC_KEY',
  ADD_DOMIRA_TO_VEHICLE: 'ADD_DOMIRA_TO_VEHICLE',
  ADD_VEHICLE_TO_DOMIRA: 'ADD_VEHICLE_TO_DOMIRA',
  COMPLETE: 'COMPLETE',
} as const;
type PairingStep = (typeof PairingStep)[keyof typeof PairingStep];

interface PairingResult {
  success: boolean;
  lastStep: PairingStep;
  error?: unknown;
}

/** A place with numeric latitude and longitude, or nothing. */
function coordinatesOf(place: unknown): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = (place ?? {}) as { latitude?: unknown; longitude?: unknown };
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : undefined;
}

function* sendToVehicle(vin: string, command: unknown, what: string) {
  const response = (yield call(sendNativeCommand, vin, command as never)) as {
    getResult(): number;
  };
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) return;
  if (result === CommandResult.RESULT_NOT_IN_WHITELIST) {
    throw new VehiclePhoneKeyNotSetupError('Phone not paired to vehicle');
  }
  throw new Error(`${what} result code: ${result}`);
}

/**
 * Pairs a vehicle and the site for charge on solar: the site's key joins the vehicle's keys and
 * managed charging sites, then the vehicle's key joins the site's clients. Never throws: the
 * promise always settles with the result, which names the step that failed.
 */
export function* pairVehicleAndDomiraEffect(action: WithPromise) {
  const { id, vehicleId, value } = action.payload as {
    id: string;
    vehicleId: string;
    value?: unknown;
  };
  let step: PairingStep = PairingStep.GET_DOMIRA_PUBLIC_KEY;
  let result: PairingResult;
  try {
    const din = (yield select(getEnergySiteDinById, id)) as string | undefined;
    if (!din) throw new Error('Cannot get site DIN');
    const vin = (yield select(getVehicleVinById, vehicleId)) as string | undefined;
    if (!vin) throw new Error('Cannot get vehicle VIN');
    const siteKey = (yield call(getEnergySiteECCPublicKey, id)) as string;
    step = PairingStep.GET_VEHICLE_PUBLIC_KEY;
    const vehicleKey = (yield call(getVehicleStaticECCPublicKey, vin)) as string;
    step = PairingStep.ADD_DOMIRA_TO_VEHICLE;
    const site = (yield select(getEnergySite, id)) as
      { config?: { geolocation?: unknown } } | undefined;
    // the place chosen on the onboarding screen, else the site's own; never a made-up one
    const place = coordinatesOf(value) ?? coordinatesOf(site?.config?.geolocation);
    if (!place) throw new Error('Cannot get site location');
    const curvePoint = getBase64CurvePointFromBase64DER(siteKey);
    yield* sendToVehicle(
      vin,
      VehicleCommand.addDomiraPublicKeyForPairing(bytesFromBase64(curvePoint)),
      'add Domira key',
    );
    yield* sendToVehicle(
      vin,
      VehicleCommand.addManagedChargingSite(curvePoint, din, place),
      'add ManagedChargingSite',
    );
    step = PairingStep.ADD_VEHICLE_TO_DOMIRA;
    const signer = (yield* signerRecord(
      din,
      SignedCommandServiceRequests.ADD_VEHICLE_AS_AUTHORIZED_CLIENT_REQUEST,
      { vehiclePublicKey: vehicleKey, identifier: vin, description: vin },
    )) as SignerRecord;
    yield* sendSignedCommandForResult(
      id,
      SignedCommandServiceRequests.ADD_VEHICLE_AS_AUTHORIZED_CLIENT_REQUEST,
      signer,
      false,
    );
    result = { success: true, lastStep: PairingStep.COMPLETE };
  } catch (error) {
    log(`[ENERGY COMMAND] pairing failed at ${step}: ${getErrorMessage(error)}`);
    result = { success: false, lastStep: step, error };
  }
  action.promiseMeta?.resolve?.(result);
  return result;
}
