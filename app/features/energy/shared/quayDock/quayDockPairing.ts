// Home chargers on the site network of a gateway: reading the smart-charging network, adding a
// charger to it with a signed command, and the detection that pairs the unpaired chargers.
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { logEng } from '../../../../core/services/logger';
import { getErrorMessage } from '../../../../core/services/errorReporting';
import { requestEnergySiteNetGetConfigCommand } from '../commands/energyDeviceCommands';
import { sendSignedCommandForResult, signerRecord } from '../commands/energySiteSignedCommands';
import { SignedCommandServiceRequests } from '../queries/energyRpcErrors';
import { Actions, ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import { shouldUseLocalOEDAPIClientSelector } from '../protocol/localGateway/localGateway';
import {
  energySiteNetAdditionStatusToJSON,
  EnergySiteNetAPIGetConfigResponse,
  energySiteNetNetworkTypeFromJSON,
  EnergySiteNetNetworkType,
  intraSiteServiceTypeFromJSON,
} from '../protocol/generated/snake/energy_device/v1/energy_site_net';
import type { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import {
  sendQuayDockXDomiraEnergyEvent,
  type AutoDetectionOutcome,
} from '../demo/energyDemoWorkflows';
import { getAllUnpairedSmartChargingQuayDocksById } from './quayDockCommissioning';

type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

const SMART_CHARGING_NETWORK = 'ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING';
const ADDED = 'ENERGY_SITE_NET_ADDITION_STATUS_ADDED';

// Energy event types of the pairing (kept as texts: the event-type table stays off the first page)
const PairingEvent = {
  DETECTION_FAILURE: 'DOMIRA_X_QUAY_DOCK_AUTO_DETECTION_FAILURE',
  PAIRING_FINISHED: 'DOMIRA_X_QUAY_DOCK_PAIRING_FINISHED',
  ADD_DEVICE_FINISHED: 'DOMIRA_X_QUAY_DOCK_PAIRING_ADD_DEVICE_FINISHED',
  FAILURE_TO_ADD_DEVICE: 'DOMIRA_X_QUAY_DOCK_PAIRING_FAILURE_TO_ADD_DEVICE_FILE',
} as const;

interface AddDeviceAnswer {
  device: { status: string };
  requestId?: string;
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Asks the gateway to add a device to a site network; settles the action's promise. */
export function* requestEnergySiteNetAddDeviceCommandEffect(action: WithPromise) {
  const { id, gatewayDin, din, services, networkType } = action.payload as {
    id: string;
    gatewayDin: string;
    din: string;
    services?: string[];
    networkType: string;
  };
  try {
    const kind = SignedCommandServiceRequests.ENERGY_SITE_NET_ADD_DEVICE_REQUEST;
    const signer = yield* signerRecord(gatewayDin, kind, {
      dinToAdd: din,
      serviceTypes: (services ?? []).map(intraSiteServiceTypeFromJSON),
      networkType: energySiteNetNetworkTypeFromJSON(networkType),
    });
    const useLocal = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
    const { envelope, requestId } = (yield* sendSignedCommandForResult(
      id,
      kind,
      signer,
      useLocal,
    )) as { envelope: MessageEnvelope; requestId?: string };
    const added = envelope?.energysitenet?.add_device_response?.recently_added;
    if (!added) throw new Error(`No add-device answer, requestId: ${requestId ?? ''}`);
    const answer: AddDeviceAnswer = {
      device: { status: energySiteNetAdditionStatusToJSON(added.status) },
      requestId,
    };
    action.promiseMeta?.resolve?.(answer);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
  } finally {
    yield put(Actions.energySiteNetCommandIsLoading(id, false));
  }
}

/** Adds one home charger to the site network for smart charging; reports the step. */
function* pairQuayDockForSmartCharging(siteId: string, gatewayDin: string, din: string) {
  let message = '';
  let added = false;
  try {
    let answer: AddDeviceAnswer | undefined;
    let failure: unknown;
    let failed = false;
    yield call(requestEnergySiteNetAddDeviceCommandEffect, {
      ...Actions.requestEnergySiteNetAddDeviceCommand(
        siteId,
        gatewayDin,
        din,
        ['INTRA_SITE_SERVICE_TYPE_QD_CURRENT_CONTROL'],
        SMART_CHARGING_NETWORK,
      ),
      promiseMeta: {
        resolve: (value) => (answer = value as AddDeviceAnswer),
        reject: (error) => {
          failed = true;
          failure = error;
        },
      },
    });
    if (failed) throw failure;
    if (answer?.device?.status === ADDED) {
      logEng(`[EnergyDomiraQuayDockPairing] added ${din} to ${gatewayDin}`);
      added = true;
    } else {
      message = `Failed to add device ${din}, status: ${answer?.device?.status}, requestId: ${answer?.requestId}`;
    }
  } catch (error) {
    message = errorText(error);
  }
  yield call(sendQuayDockXDomiraEnergyEvent, {
    energySiteID: siteId,
    gatewayDin,
    energyEvent: added ? PairingEvent.ADD_DEVICE_FINISHED : PairingEvent.FAILURE_TO_ADD_DEVICE,
    eventMessage: { message, isError: !added },
    targetQuayDock: din,
  });
  if (message) logEng('[EnergyDomiraQuayDockPairing]', message);
  return { added, failureText: message ? `${message}\n` : '' };
}

/** Pairs the chargers one after another; the added ones and the collected failure texts. */
function* pairQuayDocksForSmartCharging(siteId: string, gatewayDin: string, dins: string[]) {
  const added: { din: string }[] = [];
  let failures = '';
  for (const din of dins) {
    const step = (yield call(pairQuayDockForSmartCharging, siteId, gatewayDin, din)) as {
      added: boolean;
      failureText: string;
    };
    if (step.added) added.push({ din });
    failures += step.failureText;
  }
  return { added, failures };
}

/** Reads the gateway's smart-charging network into the site record. */
function* refreshSmartChargingNetwork(siteId: string, gatewayDin: string) {
  try {
    const response = (yield call(
      requestEnergySiteNetGetConfigCommand,
      siteId,
      gatewayDin,
      EnergySiteNetNetworkType.ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING,
    )) as EnergySiteNetAPIGetConfigResponse;
    yield put(
      Actions.setEnergySiteNetConfigSuccess(siteId, SMART_CHARGING_NETWORK, {
        config: EnergySiteNetAPIGetConfigResponse.toJSON(response),
      }),
    );
    return true;
  } catch (error) {
    yield put(Actions.setEnergySiteNetConfigFailure(siteId, getErrorMessage(error)));
    throw error;
  }
}

/**
 * `CHECK_DOMIRA_QUAY_DOCK_REGISTRATION`: reads the smart-charging network of the site. The
 * detection request carries a promise: it then pairs the unpaired chargers that the owner has
 * not dismissed and resolves with the outcome (nothing when there was nothing to pair). Without
 * a promise it is the pairing check that only brings the stored network up to date.
 */
export function* quayDockAutoDetectionEffect(action: WithPromise) {
  const { id, gatewayDin } = action.payload as { id: string; gatewayDin: string };
  const settle = action.promiseMeta;
  try {
    yield call(refreshSmartChargingNetwork, id, gatewayDin);
  } catch (error) {
    settle?.resolve?.({
      type: PairingEvent.DETECTION_FAILURE,
      message: errorText(error),
      isError: true,
    } satisfies AutoDetectionOutcome);
    return;
  }
  if (!settle) return;
  try {
    const lists = (yield select(getAllUnpairedSmartChargingQuayDocksById, id)) as {
      unpairedNotDismissed: string[];
    };
    const candidates = lists.unpairedNotDismissed;
    if (candidates.length === 0) {
      settle.resolve?.(undefined);
      return;
    }
    const { added, failures } = (yield call(
      pairQuayDocksForSmartCharging,
      id,
      gatewayDin,
      candidates,
    )) as { added: { din: string }[]; failures: string };
    // the stored network drops the chargers now paired
    if (added.length > 0) {
      try {
        yield call(refreshSmartChargingNetwork, id, gatewayDin);
      } catch {
        // kept as the network's failure; the pairing outcome stands
      }
    }
    settle.resolve?.({
      type: PairingEvent.PAIRING_FINISHED,
      message: failures || `Added ${added.map((d) => d.din).join(', ')}`,
      isError: failures !== '',
    } satisfies AutoDetectionOutcome);
  } catch (error) {
    settle.reject?.(error);
  }
}

function* watchQuayDockPairing() {
  yield safeTakeEvery(
    ActionTypes.REQUEST_ENERGY_SITE_NET_ADD_DEVICE_COMMAND,
    requestEnergySiteNetAddDeviceCommandEffect,
  );
  yield safeTakeEvery(ActionTypes.CHECK_DOMIRA_QUAY_DOCK_REGISTRATION, quayDockAutoDetectionEffect);
}

export const quayDockPairingWatchers: Saga[] = [watchQuayDockPairing];
