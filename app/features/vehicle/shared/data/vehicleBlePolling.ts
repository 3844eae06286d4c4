/**
 * Polling over Bluetooth while the app is in the foreground: the selected vehicle, when the
 * phone is connected to it as its paired key, is asked for its data directly, and the answer
 * enters the store like any other vehicle data.
 */
import { call, cancel, delay, fork, select, put, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { log, Logger } from '../../../../core/services/logger';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import {
  GetChargeState,
  GetClimateState,
  GetClosuresState,
  GetDriveState,
  GetGuiSettings,
  GetVehicleData,
  GetVehicleState,
  VehicleData,
} from '../messages/generated/carserver/vehicle_data';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { CommandAction, CommandResult } from '../messages/generated/command_center/command_center';
import { buildCommandRequest } from '../commands/commandRequests';
import { vehicleDataRequestSuccess } from './vehicleDataActions';
import { receivedDataOf } from './vehicleDataReceived';
import { decodeBase64Message } from './vehicleNativeEvents';
import { _sendCommand, isConnectedAndPaired, vehicleRTT } from './vehicleDataWorkflows';
import { getSelectedVehicle } from '../selectors/vehicleStoreSelectors';
import type { StoredVehicle } from '../selectors/vehicleSelectors';

const logger = new Logger('VEHICLE_BLE');

/** How often a connected vehicle is asked over Bluetooth. */
export const blePollingSettings = { intervalMs: 5_000 };

const bluetoothDataAction = () =>
  new CommandAction().setCarserveraction(
    new VehicleAction().setGetvehicledata(
      new GetVehicleData()
        .setGetchargestate(new GetChargeState())
        .setGetclimatestate(new GetClimateState())
        .setGetclosuresstate(new GetClosuresState())
        .setGetdrivestate(new GetDriveState())
        .setGetguisettings(new GetGuiSettings())
        .setGetvehiclestate(new GetVehicleState()),
    ),
  );

/** One poll of the selected vehicle, when it is connected and paired. */
export function* pollSelectedVehicleOverBLE() {
  const vehicle = (yield select(getSelectedVehicle)) as StoredVehicle | undefined;
  if (!vehicle?.vin || !isConnectedAndPaired(vehicle)) return;
  const response = (yield call(
    _sendCommand,
    buildCommandRequest(vehicle.vin, bluetoothDataAction(), true, true),
    'vehicle data',
  )) as Awaited<ReturnType<typeof _sendCommand>>;
  if (response?.getResult() !== CommandResult.RESULT_SUCCESS) return;
  const data = decodeBase64Message(response.getResponse(), VehicleData);
  if (data) {
    yield put(
      vehicleDataRequestSuccess(vehicle.id, receivedDataOf(data), { containsLiveProtos: true }),
    );
  }
}

function* blePollingLoop() {
  for (;;) {
    yield call(pollSelectedVehicleOverBLE);
    yield delay(blePollingSettings.intervalMs);
  }
}

/** From the foreground until the background: the Bluetooth polling loop runs. */
export function* startVehicleDataPollingOverBLE(action: { type: string }) {
  try {
    log('starting BLE vehicle data polling because of', action.type);
    log('bad network?', vehicleRTT.isBadNetwork());
    const task = (yield fork(blePollingLoop)) as Task;
    yield take(AppStateActionTypes.APP_BACKGROUND);
    log('stopping BLE vehicle data polling due to background.');
    yield cancel(task);
  } catch (error) {
    logger.e('error startVehicleDataPollingOverBLE!', (error as Error)?.message);
  }
}
