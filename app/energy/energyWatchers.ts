// The watchers of the energy site data workflows; the root workflow loads this module after the
// first page and hands it the start actions that arrived meanwhile.
import type { Channel, Saga } from 'redux-saga';
import { call, fork, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { AppStateActionTypes } from '../core/lifecycle/appStateActions';
import {
  handleRemoveVehicleAsAuthorizedClient,
  handleRequestListAuthorizedClientsCommand,
  refreshPhonePairedWithEnergySiteByIdEffect,
  requestEnergySiteEnrollKeyCommandEffect,
  unpairAllVehiclesFromDomiraEffect,
  unpairVehicleAndDomiraEffect,
} from './commands/energyKeyEnrolment';
import {
  handleRequestActiveGatewayNetworkingStatusCommand,
  requestConnectEnergySiteWifiCommandEffect,
} from './commands/energyDeviceCommands';
import {
  handleCancelManualBackupEventCommandEffect,
  handleGetBackupEventsCommandEffect,
  handleGridConnectionReconnectEffect,
  handleScheduleManualBackupEventCommandEffect,
  requestServiceModeStatusEffect,
} from './commands/energySiteSignedCommands';
import { gridConnectionWatchers } from './commands/gridConnectionCommand';
import { quayDockCommandWatchers } from './commands/quayDockCommands';
import { energySettingsWatchers } from './energySiteSettingsWorkflows';
import { energyDemoWatchers } from './energyDemoWorkflows';
import { quayDockPairingWatchers } from './quayDock/quayDockPairing';

export { takeEnergyDemoLinks } from './energyDemoWorkflows';
import { EnergyGatewaySetupActionTypes } from './energyGatewaySetupActions';
import { energyHistoryWatcher } from './energyHistoryWorkflows';
import { energyEventWatchers } from './energyEventQueue';
import { energySharingWatcher } from './sharing/energySharingWorkflows';
import { ActionTypes, type EnergySiteAction } from './energySiteActions';
import {
  handleEnergySiteLiveDataEffect,
  getInitialEnergyServiceData,
  handleEnergySiteProgramsEventsEffect,
  refreshEnergySiteSimpleSystemStatusEffect,
  requestEnergySiteConfigEffect,
  requestOvrinElectricDetailsEffect,
  requestOvrinElectricIntentEffect,
  requestOvrinElectricVehiclesEffect,
  sendKindrelActiveEventEffect,
  updateEnergySiteHomeLocation,
} from './energySiteDataWorkflows';
import {
  cancelAllPairedVehicleDataFetch,
  refreshEnergySiteBackupTimeRemainingEffect,
  refreshEnergySiteChargerLiveStatusEffect,
  refreshEnergySiteStateEffect,
  refreshEnergySiteSubloadLiveStatusEffect,
  refreshEnergySiteSystemStatusEffect,
  refreshEnergySiteWeatherEffect,
  startAllPairedVehicleDataRefreshEffect,
  startEnergySiteAutoRefreshEffect,
} from './energySiteRefresh';

/** Runs the refresh loop of every start action, those held before the module loaded first. */
export function* takeAutoRefreshStarts(starts: Channel<EnergySiteAction>) {
  // Waits on the channel, not on the store, so starts buffered in it are taken in order before the
  // loop blocks for new ones. If the channel is closed and drained, the take ends this saga and
  // the loop with it.
  while (true) {
    const action = (yield take(starts)) as EnergySiteAction;
    // The three forks do not block, so the loop is back at its take while they run and a second
    // start is picked up at once. Nothing here cancels the work of an earlier start. The forks are
    // attached: an error that one of them lets escape aborts this loop and cancels the others.
    yield fork(startEnergySiteAutoRefreshEffect, action);
    yield fork(startAllPairedVehicleDataRefreshEffect, action);
    yield fork(getInitialEnergyServiceData, action);
  }
}

/** The site configuration, dropped when every data request is cancelled. */
function* siteConfigWithCancel(action: EnergySiteAction) {
  // Whichever effect finishes first ends the race and the other is cancelled, so a cancel action
  // stops a configuration request still under way. A cancel that comes when no request is running
  // has no effect on later ones. The race result is not used.
  yield race({
    done: call(requestEnergySiteConfigEffect, action),
    cancelled: take(ActionTypes.CANCEL_ALL_DATA_REQUESTS),
  });
}

/**
 * Each takeEvery or takeLatest forks a watcher and returns at once, so all of them are registered
 * in one pass, and the attached forks keep this saga alive afterwards. takeEvery lets runs
 * overlap, while takeLatest cancels the run in progress when a new matching action arrives.
 */
function* watchRefreshes() {
  yield takeEvery(ActionTypes.REFRESH_ENERGY_SITE_STATE, refreshEnergySiteStateEffect);
  // a screen or workflow asking for fresh live data now, outside the refresh loop
  yield takeLatest(ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA, handleEnergySiteLiveDataEffect);
  // Overlapping runs are allowed: two of these actions in quick succession both run to their end,
  // where takeLatest would drop the first.
  yield takeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_CHARGER_LIVE_STATUS,
    refreshEnergySiteChargerLiveStatusEffect,
  );
  yield takeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_SUBLOAD_LIVE_STATUS,
    refreshEnergySiteSubloadLiveStatusEffect,
  );
  yield takeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_BACKUP_TIME_REMAINING,
    refreshEnergySiteBackupTimeRemainingEffect,
  );
  yield takeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_SYSTEM_STATUS,
    refreshEnergySiteSystemStatusEffect,
  );
  yield takeEvery(ActionTypes.REFRESH_ENERGY_SITE_WEATHER, refreshEnergySiteWeatherEffect);
  // Both action types feed one watcher, so the handler has to work with the payload of either.
  yield takeEvery(
    [ActionTypes.REFRESH_ENERGY_SITE_PROGRAMS, ActionTypes.REQUEST_ENERGY_SITE_PROGRAMS_EVENTS],
    handleEnergySiteProgramsEventsEffect,
  );
  // A newer request cancels the race of the one before it, whatever its payload: asking for site A
  // and then at once for site B leaves just the request for B running. Callers that need both have
  // to wait for the first.
  yield takeLatest(ActionTypes.REQUEST_ENERGY_SITE_CONFIG, siteConfigWithCancel);
  yield takeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_SIMPLE_SYSTEM_STATUS,
    refreshEnergySiteSimpleSystemStatusEffect,
  );
  yield takeEvery(
    ActionTypes.REQUEST_UPDATE_ENERGY_SITE_HOME_LOCATION,
    updateEnergySiteHomeLocation,
  );
  yield takeEvery(ActionTypes.SEND_KINDREL_ACTIVE_EVENT, sendKindrelActiveEventEffect);
  yield takeEvery(ActionTypes.CANCEL_PAIRED_VEHICLE_DATA_REFRESH, cancelAllPairedVehicleDataFetch);
  // Starts the same paired-vehicle refresh that an auto-refresh start forks, so the effect must
  // cope with being started from both places and with either action as its argument.
  yield takeEvery(
    ActionTypes.DETECTED_OVRIN_VEHICLE_TO_HOME_KINDREL_SESSION,
    startAllPairedVehicleDataRefreshEffect,
  );
  yield takeLatest(ActionTypes.REQUEST_OVRIN_ELECTRIC_DETAILS, requestOvrinElectricDetailsEffect);
  // This success action has two watchers, this one and the next. The two handlers run side by
  // side, and a newer success restarts each of them without either waiting for the other.
  yield takeLatest(
    ActionTypes.ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS,
    requestOvrinElectricVehiclesEffect,
  );
  yield takeLatest(
    ActionTypes.ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS,
    requestOvrinElectricIntentEffect,
  );
}

/**
 * Most commands use takeLatest, so repeating one abandons the saga of the earlier attempt. That
 * stops the steps still to come in the saga, but does not in itself take back a request that has
 * already left.
 */
function* watchCommands() {
  yield takeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_ENROLL_KEY_COMMAND,
    requestEnergySiteEnrollKeyCommandEffect,
  );
  yield takeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_LIST_AUTHORIZED_CLIENTS_COMMAND,
    handleRequestListAuthorizedClientsCommand,
  );
  yield takeLatest(
    ActionTypes.REFRESH_PHONE_PAIRED_WITH_ENERGY_SITE_BY_ID,
    refreshPhonePairedWithEnergySiteByIdEffect,
  );
  // Removals must not cancel each other: asking to remove two vehicles one after the other starts
  // two runs, and both continue.
  yield takeEvery(
    ActionTypes.REQUEST_REMOVE_VEHICLE_AS_AUTHORIZED_CLIENT,
    handleRemoveVehicleAsAuthorizedClient,
  );
  yield takeLatest(ActionTypes.UNPAIR_VEHICLE_AND_DOMIRA, unpairVehicleAndDomiraEffect);
  yield takeLatest(ActionTypes.REQUEST_SERVICE_MODE_STATUS, requestServiceModeStatusEffect);
  yield takeLatest(ActionTypes.UNPAIR_ALL_VEHICLES_FROM_DOMIRA, unpairAllVehiclesFromDomiraEffect);
  yield takeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
    handleScheduleManualBackupEventCommandEffect,
  );
  // Scheduling and cancelling have separate watchers, so a cancel command does not stop a schedule
  // command that is still running.
  yield takeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_CANCEL_MANUAL_BACKUP_EVENT_COMMAND,
    handleCancelManualBackupEventCommandEffect,
  );
  // Coming to the foreground also fetches the backup events, so the handler cannot count on the
  // payload of the request action. Returning to the app during a fetch restarts it.
  yield takeLatest(
    [ActionTypes.REQUEST_ENERGY_SITE_GET_BACKUP_EVENTS_COMMAND, AppStateActionTypes.APP_FOREGROUND],
    handleGetBackupEventsCommandEffect,
  );
  // Resetting the local Wi-Fi data asks for the networking status again, through the same watcher,
  // so a reset and an explicit request replace each other instead of running twice.
  yield takeLatest(
    [
      ActionTypes.REQUEST_ENERGY_SITE_NETWORKING_STATUS_COMMAND,
      EnergyGatewaySetupActionTypes.RESET_LOCAL_WIFI_DATA,
    ],
    handleRequestActiveGatewayNetworkingStatusCommand,
  );
  yield takeLatest(
    ActionTypes.REQUEST_CONNECT_ENERGY_SITE_WIFI_COMMAND,
    requestConnectEnergySiteWifiCommandEffect,
  );
  // Runs after each successful live data request. With takeEvery the next success does not cut
  // short a handler still at work, which takeLatest would do.
  yield takeEvery(
    ActionTypes.ENERGY_SITE_LIVE_DATA_REQUEST_SUCCESS,
    handleGridConnectionReconnectEffect,
  );
}

/** The energy sites' workflows; the root workflows start the features that follow them beside. */
export const energyWatchers: Saga[] = [
  watchRefreshes,
  watchCommands,
  ...energySettingsWatchers,
  ...quayDockCommandWatchers,
  ...gridConnectionWatchers,
  ...energyDemoWatchers,
  ...quayDockPairingWatchers,
  energyHistoryWatcher,
  energySharingWatcher,
  ...energyEventWatchers,
];
