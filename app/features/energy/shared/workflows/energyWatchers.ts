// The watchers of the energy site data workflows; the root workflow loads this module after the
// first page and hands it the start actions that arrived meanwhile.
import type { Channel, Saga } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';
import {
  safeFork,
  safeTakeEvery,
  safeTakeLatest,
  safeTakeLeading,
} from '../../../../core/store/safeEffects';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import {
  handleRemoveVehicleAsAuthorizedClient,
  handleRequestListAuthorizedClientsCommand,
  refreshPhonePairedWithEnergySiteByIdEffect,
  requestEnergySiteEnrollKeyCommandEffect,
  unpairAllVehiclesFromDomiraEffect,
  unpairVehicleAndDomiraEffect,
} from '../commands/energyKeyEnrolment';
import { pairVehicleAndDomiraEffect } from '../commands/chargeOnSolarPairing';
import {
  handleRequestActiveGatewayNetworkingStatusCommand,
  requestConnectEnergySiteWifiCommandEffect,
} from '../commands/energyDeviceCommands';
import {
  handleCancelManualBackupEventCommandEffect,
  handleGetBackupEventsCommandEffect,
  handleGridConnectionReconnectEffect,
  handleIslandingBlackStartEffect,
  handleScheduleManualBackupEventCommandEffect,
  requestServiceModeStatusEffect,
} from '../commands/energySiteSignedCommands';
import { gridConnectionWatchers } from '../commands/gridConnectionCommand';
import { quayDockCommandWatchers } from '../commands/quayDockCommands';
import { energySettingsWatchers } from './energySiteSettingsWorkflows';
import { energyDemoWatchers } from '../demo/energyDemoWorkflows';
import { quayDockPairingWatchers } from '../quayDock/quayDockPairing';

export { takeEnergyDemoLinks } from '../demo/energyDemoWorkflows';
import { EnergyGatewaySetupActionTypes } from '../store/energyGatewaySetupActions';
import { energyHistoryWatcher } from './energyHistoryWorkflows';
import { energyEventWatchers } from './energyEventQueue';
import { energySharingWatcher } from '../sharing/energySharingWorkflows';
import { ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import {
  handleEnergySiteLiveDataEffect,
  getInitialEnergyServiceData,
  handleEnergySiteProgramsEventsEffect,
  refreshEnergySiteSimpleSystemStatusEffect,
  requestEnergySiteConfigEffect,
} from './energySiteDataWorkflows';
import {
  handleEnergySettingsChangeLogScreenEffect,
  handleEnergySiteVPPEventHistoryEffect,
  handleOneMillionDomirasScreenEffect,
  requestOvrinElectricDetailsEffect,
  requestOvrinElectricIntentEffect,
  requestOvrinElectricVehiclesEffect,
  sendKindrelActiveEventEffect,
  updateEnergySiteHomeLocation,
} from './energySiteScreenWorkflows';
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
  // The source is a channel, not an action type: a start put in before this saga runs can wait in
  // the channel's buffer, while a store action dispatched before anyone listens for it would be
  // missed.
  yield safeTakeEvery(starts, function* startRefreshes(action: EnergySiteAction) {
    // each on its own, so that one failing leaves the others running
    yield safeFork(startEnergySiteAutoRefreshEffect, action);
    // The same effect is also run by watchRefreshes when a vehicle session is detected, so what it
    // reads from the action has to be present in both kinds of action.
    yield safeFork(startAllPairedVehicleDataRefreshEffect, action);
    // As a fork it does not wait for the two above, so it cannot count on their first results
    // being in the store.
    yield safeFork(getInitialEnergyServiceData, action);
  });
}

/** The site configuration, dropped when every data request is cancelled. */
function* siteConfigWithCancel(action: EnergySiteAction) {
  // Whichever branch ends first wins and redux-saga cancels the other, so a cancel action stops
  // the call mid-request and a finished call stops the listening. The outcome goes unused, as both
  // branches simply end the run.
  yield race({
    done: call(requestEnergySiteConfigEffect, action),
    cancelled: take(ActionTypes.CANCEL_ALL_DATA_REQUESTS),
  });
}

/**
 * Each yield only sets up a listener and returns, otherwise the later ones would never be reached.
 * A blocking effect placed between them would leave every watcher after it deaf until that effect
 * ended.
 */
function* watchRefreshes() {
  // Each action gets a run of its own, so refreshes asked for close together may overlap. The live
  // data watcher below differs: there a newer request replaces the one still running.
  yield safeTakeEvery(ActionTypes.REFRESH_ENERGY_SITE_STATE, refreshEnergySiteStateEffect);
  // a screen or workflow asking for fresh live data now, outside the refresh loop
  yield safeTakeLatest(ActionTypes.REQUEST_ENERGY_SITE_LIVE_DATA, handleEnergySiteLiveDataEffect);
  yield safeTakeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_CHARGER_LIVE_STATUS,
    refreshEnergySiteChargerLiveStatusEffect,
  );
  // Chargers and subloads have separate actions, so one status can be refreshed without the other.
  yield safeTakeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_SUBLOAD_LIVE_STATUS,
    refreshEnergySiteSubloadLiveStatusEffect,
  );
  yield safeTakeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_BACKUP_TIME_REMAINING,
    refreshEnergySiteBackupTimeRemainingEffect,
  );
  yield safeTakeEvery(
    ActionTypes.REFRESH_ENERGY_SITE_SYSTEM_STATUS,
    refreshEnergySiteSystemStatusEffect,
  );
  yield safeTakeEvery(ActionTypes.REFRESH_ENERGY_SITE_WEATHER, refreshEnergySiteWeatherEffect);
  // Either action type starts the same worker, and dispatching both starts it twice, since neither
  // run replaces the other.
  yield safeTakeEvery(
    [ActionTypes.REFRESH_ENERGY_SITE_PROGRAMS, ActionTypes.REQUEST_ENERGY_SITE_PROGRAMS_EVENTS],
    handleEnergySiteProgramsEventsEffect,
  );
  // The wrapper is registered here, not the effect itself, so a config request has two ways to be
  // dropped: a newer config request, or CANCEL_ALL_DATA_REQUESTS. Registering the effect directly
  // would lose the second.
  yield safeTakeLatest(ActionTypes.REQUEST_ENERGY_SITE_CONFIG, siteConfigWithCancel);
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_SIMPLE_SYSTEM_STATUS,
    refreshEnergySiteSimpleSystemStatusEffect,
  );
  yield safeTakeEvery(
    ActionTypes.REQUEST_UPDATE_ENERGY_SITE_HOME_LOCATION,
    updateEnergySiteHomeLocation,
  );
  yield safeTakeEvery(ActionTypes.SEND_KINDREL_ACTIVE_EVENT, sendKindrelActiveEventEffect);
  // This cancel is separate from CANCEL_ALL_DATA_REQUESTS: in this module, dispatching one does
  // not set off what listens for the other.
  yield safeTakeEvery(
    ActionTypes.CANCEL_PAIRED_VEHICLE_DATA_REFRESH,
    cancelAllPairedVehicleDataFetch,
  );
  // A second way into the paired vehicle refresh, beside the start channel; it starts only that
  // part, not the site refresh loop or the initial service data.
  yield safeTakeEvery(
    ActionTypes.DETECTED_OVRIN_VEHICLE_TO_HOME_KINDREL_SESSION,
    startAllPairedVehicleDataRefreshEffect,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_OVRIN_ELECTRIC_DETAILS,
    requestOvrinElectricDetailsEffect,
  );
  // This watcher and the next listen for the same success action, so one programs answer starts
  // both workers. Each has its own latest run: a new answer replaces both, but neither worker
  // waits for or cancels the other.
  yield safeTakeLatest(
    ActionTypes.ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS,
    requestOvrinElectricVehiclesEffect,
  );
  yield safeTakeLatest(
    ActionTypes.ENERGY_SITE_PROGRAMS_EVENTS_SUCCESS,
    requestOvrinElectricIntentEffect,
  );
}

/**
 * Every screen has its own watcher, so asking for one does not drop the loading of another; only a
 * repeated request for the same screen replaces its earlier run.
 */
function* watchServerDrivenScreens() {
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SETTINGS_CHANGE_LOG_SCREEN,
    handleEnergySettingsChangeLogScreenEffect,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_VPP_EVENT_HISTORY,
    handleEnergySiteVPPEventHistoryEffect,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_ONE_MILLION_DOMIRAS_SCREEN,
    handleOneMillionDomirasScreenEffect,
  );
}

/**
 * The way of taking is chosen per command: mostly the latest request wins, removals and live data
 * results each run, and the black start keeps its first run. Check which of these a new command
 * needs before copying a neighbour.
 */
function* watchCommands() {
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_ENROLL_KEY_COMMAND,
    requestEnergySiteEnrollKeyCommandEffect,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_LIST_AUTHORIZED_CLIENTS_COMMAND,
    handleRequestListAuthorizedClientsCommand,
  );
  yield safeTakeLatest(
    ActionTypes.REFRESH_PHONE_PAIRED_WITH_ENERGY_SITE_BY_ID,
    refreshPhonePairedWithEnergySiteByIdEffect,
  );
  // Two removals dispatched back to back give two runs. With the latest form the second would
  // cancel the first, and that vehicle's removal could stop halfway.
  yield safeTakeEvery(
    ActionTypes.REQUEST_REMOVE_VEHICLE_AS_AUTHORIZED_CLIENT,
    handleRemoveVehicleAsAuthorizedClient,
  );
  // Pairing and unpairing are watched separately, so an unpair request does not cancel a pairing
  // still in progress; the two workers can overlap.
  yield safeTakeLatest(ActionTypes.PAIR_VEHICLE_AND_DOMIRA, pairVehicleAndDomiraEffect);
  yield safeTakeLatest(ActionTypes.UNPAIR_VEHICLE_AND_DOMIRA, unpairVehicleAndDomiraEffect);
  yield safeTakeLatest(ActionTypes.REQUEST_SERVICE_MODE_STATUS, requestServiceModeStatusEffect);
  // While one black start is running, further requests are ignored rather than queued. Taking the
  // latest instead would let a second press cancel the running sequence and begin it again.
  yield safeTakeLeading(
    ActionTypes.REQUEST_ENERGY_SITE_ISLANDING_BLACK_START,
    handleIslandingBlackStartEffect,
  );
  yield safeTakeLatest(
    ActionTypes.UNPAIR_ALL_VEHICLES_FROM_DOMIRA,
    unpairAllVehiclesFromDomiraEffect,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND,
    handleScheduleManualBackupEventCommandEffect,
  );
  // Cancelling a backup event is a command of its own; it does not abort the scheduling worker
  // above if that is still running.
  yield safeTakeLatest(
    ActionTypes.REQUEST_ENERGY_SITE_CANCEL_MANUAL_BACKUP_EVENT_COMMAND,
    handleCancelManualBackupEventCommandEffect,
  );
  // Coming to the foreground reads the backup events again too. That action comes from the app's
  // lifecycle, so the handler must not rely on fields that only the backup request carries.
  yield safeTakeLatest(
    [ActionTypes.REQUEST_ENERGY_SITE_GET_BACKUP_EVENTS_COMMAND, AppStateActionTypes.APP_FOREGROUND],
    handleGetBackupEventsCommandEffect,
  );
  // Both types share one latest slot: a reset of the local Wi-Fi data replaces a status request
  // still running, and the handler must cope with either action.
  yield safeTakeLatest(
    [
      ActionTypes.REQUEST_ENERGY_SITE_NETWORKING_STATUS_COMMAND,
      EnergyGatewaySetupActionTypes.RESET_LOCAL_WIFI_DATA,
    ],
    handleRequestActiveGatewayNetworkingStatusCommand,
  );
  yield safeTakeLatest(
    ActionTypes.REQUEST_CONNECT_ENERGY_SITE_WIFI_COMMAND,
    requestConnectEnergySiteWifiCommandEffect,
  );
  // Set off by a result, not by a user's command, so it can run often; each live data success gets
  // its own run and none is replaced by the next.
  yield safeTakeEvery(
    ActionTypes.ENERGY_SITE_LIVE_DATA_REQUEST_SUCCESS,
    handleGridConnectionReconnectEffect,
  );
}

/** The energy sites' workflows; the root workflows start the features that follow them beside. */
export const energyWatchers: Saga[] = [
  watchRefreshes,
  watchCommands,
  watchServerDrivenScreens,
  ...energySettingsWatchers,
  ...quayDockCommandWatchers,
  ...gridConnectionWatchers,
  ...energyDemoWatchers,
  ...quayDockPairingWatchers,
  energyHistoryWatcher,
  energySharingWatcher,
  ...energyEventWatchers,
];
