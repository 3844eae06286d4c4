/**
 * Watchers of the command road. They are started with the app, so they stay small: the workflow
 * code (and the vehicle messages it carries) loads with the first command.
 */
import { call, put } from 'redux-saga/effects';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { VehicleActionTypes, vehicleCommandFailure } from '../records/vehicleActions';
import { registerWidgetCommandSender } from '../widget/widgetWorkflows';
import { loadVehicleCommandCode, type VehicleCommandCode } from './vehicleCommandCode';
import { Logger } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import { setErrorData } from '../../../../core/errorPresentation/errorPresentationActions';
import { ERROR_CARD_TIMEOUT } from '../../../../core/enums/vehicleEnums';

import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import {
  backgroundEffect,
  foregroundEffect,
  sendVehicleWakeUpEffect,
  takeLeadingForVehicle,
} from '../data/vehicleWakeSessionWorkflows';

let code: VehicleCommandCode | undefined;

type SolarHandler =
  | 'getChargeOnSolarFeatureEffect'
  | 'updateChargeOnSolarFeatureEffect'
  | 'getPairedEnergySitesEffect'
  | 'cleanUpOrphanedManagedChargingSiteEffect';

const logger = new Logger('VEHICLE_COMMANDS');

/** Runs one charge-on-solar handler; a code that fails to load rejects the request's promise. */
const solarHandler = (name: SolarHandler) =>
  function* handle(action: never) {
    const m = yield* commandCode();
    yield call(m[name] as (a: never) => Generator, action);
  };
function* commandCode(): Generator<unknown, VehicleCommandCode> {
  code ??= (yield call(loadVehicleCommandCode)) as VehicleCommandCode;
  return code;
}

type SendAction = Parameters<VehicleCommandCode['sendVehicleCommandEffect']>[0];

function* sendVehicleCommand(action: SendAction) {
  let m: VehicleCommandCode;
  try {
    m = yield* commandCode();
  } catch (error) {
    // the command's code never came: the command still ends, as failed, and the next one
    // loads it again
    yield* endUnsentCommand(action, error);
    throw error;
  }
  yield call(m.sendVehicleCommandEffect, action);
}

/** Ends a command that could not be sent with its failure and, unless hidden, a card. */
function* endUnsentCommand(action: SendAction, error: unknown) {
  const { vehicleId, commandId, command, hiddenCommand } = action?.payload ?? {};
  if (!commandId) return;
  const reason = error instanceof Error ? error.message : String(error);
  const failure = `${tr('vehicle_command_not_loaded')}\nError: ${reason}`;
  yield put(vehicleCommandFailure(vehicleId, commandId, command, failure));
  if (!hiddenCommand) {
    yield put(setErrorData(tr('vehicle_command_not_loaded_title'), failure, ERROR_CARD_TIMEOUT));
  }
}

function* triggerDrivenote(action: never) {
  try {
    const m = yield* commandCode();
    yield call(m.triggerVehicleScreenshotEffect, action);
  } catch (error) {
    logger.e('[triggerVehicleScreenshotEffect]', error);
  }
}

function* syncPseudonym(action: never) {
  try {
    const m = yield* commandCode();
    yield call(m.syncPseudonymNowEffect, action);
  } catch (error) {
    logger.e('[syncPseudonymNowEffect]', error);
  }
}

function* executeWidgetButton(vin: string, vehicleId: string, button: string) {
  const m = yield* commandCode();
  return (yield call(m.executeVehicleCommand, vin, vehicleId, button)) as boolean;
}

// an outcome comes only after a command was sent, so the code is loaded by then
const widgetButtonSent = (button: string, command: unknown) =>
  !!code?.buttonControlTypeMatchesCommandAction(button, command as never);

// the one sender of widget presses, from the moment the app's workflows are known
registerWidgetCommandSender(executeWidgetButton, widgetButtonSent);

export const vehicleCommandWatchers: Saga[] = [
  function* watchVehicleCommands() {
    yield safeTakeEvery(VehicleActionTypes.SEND_VEHICLE_COMMAND, sendVehicleCommand);
  },
  function* watchVehicleWakeUps() {
    yield takeLeadingForVehicle(VehicleActionTypes.VEHICLE_WAKE_UP, sendVehicleWakeUpEffect);
  },
  function* watchChargeOnSolar() {
    yield safeTakeEvery(
      VehicleActionTypes.GET_CHARGE_ON_SOLAR_FEATURE_REQUEST,
      solarHandler('getChargeOnSolarFeatureEffect'),
    );
    yield safeTakeEvery(
      VehicleActionTypes.UPDATE_CHARGE_ON_SOLAR_FEATURE_REQUEST,
      solarHandler('updateChargeOnSolarFeatureEffect'),
    );
    yield safeTakeEvery(
      VehicleActionTypes.PAIRED_ENERGY_SITES_REQUEST,
      solarHandler('getPairedEnergySitesEffect'),
    );
    yield safeTakeEvery(
      VehicleActionTypes.CLEAN_UP_ORPHANED_MANAGED_CHARGING_SITE,
      solarHandler('cleanUpOrphanedManagedChargingSiteEffect'),
    );
  },
  function* watchPseudonymSyncs() {
    yield safeTakeEvery(VehicleActionTypes.SYNC_PSEUDONYM_NOW, syncPseudonym);
  },
  function* watchDrivenotes() {
    yield safeTakeEvery(VehicleActionTypes.TRIGGER_VEHICLE_SCREENSHOT, triggerDrivenote);
  },
  function* watchAppState() {
    yield safeTakeEvery(AppStateActionTypes.APP_FOREGROUND, foregroundEffect);
    yield safeTakeEvery(AppStateActionTypes.APP_BACKGROUND, backgroundEffect);
  },
];
