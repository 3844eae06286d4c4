// The commissioning workflows, loaded after the first page in a chunk of their own.
import type { Saga } from 'redux-saga';
import { safeTakeEvery, safeTakeLatest } from '../../../core/store/safeEffects';
import { quayDockWatchers, quayDockViaDomiraWatchers } from '../quayDockCommissioning';
import { gatewayCommissioningWatchers, gatewayWifiWatchers } from '../energyGatewaySetup';
import {
  QuayDockOcppActionTypes,
  requestConfigureQuayDockOcppSettingsEffect,
  requestDisconfigureQuayDockOcppSettingsEffect,
} from '../quayDockOcpp';
import { afterResumeInternetConnectivityEffect } from '../shared/commissioning/accessPointWorkflows';
import { EnergyAccessPointActionTypes } from '../shared/commissioning/commissioningEvents';
import {
  phonePairingActionTypes,
  phonePairingPresenceEffect,
  requestPairEnergyGatewayToPhoneEffect,
} from './phonePairingWorkflows';

/**
 * Only a list of sagas: nothing listens until each entry is started. An action dispatched before
 * that is missed, as sagas do not replay past actions.
 */
export const commissioningWatchers: Saga[] = [
  function* watchResumeInternet() {
    // With the latest form, a further resume replaces the follow-up still running for the earlier
    // one.
    yield safeTakeLatest(
      EnergyAccessPointActionTypes.RESUME_INTERNET_CONNECTION_SUCCESS,
      afterResumeInternetConnectivityEffect,
    );
  },
  function* watchOcppErase() {
    // Takes every erase request, so a second one does not cancel an erase in progress, whereas
    // configuring below keeps only the newest request.
    yield safeTakeEvery(
      QuayDockOcppActionTypes.REQUEST_DISCONFIGURE_OCPP_SETTINGS,
      requestDisconfigureQuayDockOcppSettingsEffect as never,
    );
    yield safeTakeLatest(
      QuayDockOcppActionTypes.REQUEST_CONFIGURE_OCPP_SETTINGS,
      requestConfigureQuayDockOcppSettingsEffect as never,
    );
  },
  function* watchPhonePairing() {
    // Presence and local pairing have separate watchers, so a new request of one kind does not
    // cancel a run of the other.
    yield safeTakeLatest(phonePairingActionTypes.presence, phonePairingPresenceEffect as never);
    yield safeTakeLatest(
      phonePairingActionTypes.localPairing,
      requestPairEnergyGatewayToPhoneEffect as never,
    );
  },
  ...quayDockWatchers,
  ...quayDockViaDomiraWatchers,
  ...gatewayCommissioningWatchers,
  ...gatewayWifiWatchers,
];
