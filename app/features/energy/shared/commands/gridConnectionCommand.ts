// The grid connection command of a site's gateway: take the site off the grid or put it back.
import { call, put, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { getIsUsingStaticEnergyData } from '../../../../core/appSetting/appSettingSlice';
import { setLiveStatusForEnergyDemoApp } from '../demo/energyDemoState';
import { logEng } from '../../../../core/services/logger';
import { base64ToBinary } from '../gateway/gatewayRequestBuilders';
import {
  OEGAPISetIslandModeResponse,
  OEGIslandMode,
  OEGSetIslandModeResult,
} from '../protocol/generated/snake/energy_device/v1/oeg';
import { IslandStatus } from '../records/energyConstants';
import { Actions, ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import { dinSelector, getEnergySite } from '../store/energySiteSelectors';
import {
  IdentifierType,
  packEnergyDeviceMessage,
  sendEnergyDeviceCommand,
  type EnergyDeviceCommandResult,
} from './energyDeviceCommands';

type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

/** What the go-off-grid flow reads of a grid command. */
export interface GridConnectionResult {
  success: boolean;
  error?: string;
  lastStep?: string;
}

const GRID_COMMAND_LAST_STEP = 'set_island_mode';

function setEnergySiteIslandModeCommand(siteId: string, gatewayDin: string, mode: OEGIslandMode) {
  return sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
    target_id: gatewayDin,
    energy_device_message: packEnergyDeviceMessage({
      oeg: { set_island_mode_request: { mode, force: false } },
    }),
  });
}

/** The result record of a command answer; a missing or refused result is a failure. */
function gridConnectionResultOf(
  result: EnergyDeviceCommandResult | undefined,
): GridConnectionResult {
  const timeout = (
    (result?.message?.server as Record<string, unknown> | undefined)?.timeout as
      Record<string, unknown> | undefined
  )?.description;
  if (typeof timeout === 'string') {
    return { success: false, error: timeout, lastStep: GRID_COMMAND_LAST_STEP };
  }
  if (!result?.protobuf_response_as_bytes) {
    return {
      success: false,
      error: 'Empty SetIslandModeResponse',
      lastStep: GRID_COMMAND_LAST_STEP,
    };
  }
  const answer = OEGAPISetIslandModeResponse.decode(
    base64ToBinary(result.protobuf_response_as_bytes),
  );
  if (answer.result === OEGSetIslandModeResult.OEG_SET_ISLAND_MODE_RESULT_ACCEPTED) {
    return { success: true };
  }
  return {
    success: false,
    error: `Set island mode refused: ${OEGSetIslandModeResult[answer.result] ?? answer.result}`,
    lastStep: GRID_COMMAND_LAST_STEP,
  };
}

/**
 * Sends the island mode to the site's gateway and settles the action's promise with the result
 * record; in the energy demo the canned live status follows instead. A refused go-off-grid is
 * stored as the command's error; a reconnect under way is marked until live data show the grid.
 */
function* requestSetEnergySiteGridConnectionCommandEffect(action: WithPromise) {
  const { id } = action.payload;
  const mode = Number(action.payload.islandMode) as OEGIslandMode;
  const reconnect = mode === OEGIslandMode.OEG_ISLAND_MODE_AUTO_ACTIVE;
  if ((yield select(getIsUsingStaticEnergyData)) as boolean) {
    setLiveStatusForEnergyDemoApp(
      reconnect ? IslandStatus.ON_GRID : IslandStatus.OFF_GRID_INTENTIONAL,
    );
    yield put(Actions.energySiteGridConnectionCommandSuccess(id, mode));
    yield put(Actions.requestEnergySiteLiveData(id));
    action.promiseMeta?.resolve?.({ success: true } satisfies GridConnectionResult);
    return;
  }
  try {
    const site = getEnergySite(yield select(), id);
    const siteId = String(site?.summary?.energy_site_id ?? id);
    const din = ((yield select(dinSelector)) as string | undefined) ?? site?.summary?.gateway_id;
    const answer = (yield call(
      setEnergySiteIslandModeCommand,
      siteId,
      String(din ?? ''),
      mode,
    )) as EnergyDeviceCommandResult;
    const result = gridConnectionResultOf(answer);
    if (result.success) {
      yield put(Actions.energySiteGridConnectionCommandSuccess(id, mode));
      if (reconnect) yield put(Actions.energySiteGridConnectionIsReconnecting(id, true));
    } else if (!reconnect) {
      yield put(Actions.energySiteGridConnectionCommandFailure(id, result.error ?? ''));
    }
    action.promiseMeta?.resolve?.(result);
  } catch (error) {
    logEng('[ENERGY COMMAND] grid connection command failed', error);
    if (!reconnect) {
      yield put(
        Actions.energySiteGridConnectionCommandFailure(
          id,
          error instanceof Error ? error.message : String(error),
        ),
      );
    }
    action.promiseMeta?.reject?.(error);
  }
}

function* watchGridConnection() {
  yield safeTakeLatest(
    ActionTypes.REQUEST_SET_ENERGY_SITE_GRID_CONNECTION_COMMAND,
    requestSetEnergySiteGridConnectionCommandEffect,
  );
}

export const gridConnectionWatchers: Saga[] = [watchGridConnection];
