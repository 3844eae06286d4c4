/*
 * Checks the creators built from the action table against literal actions, then the lookup maps
 * derived from the same table. The samples cover plain arguments, defaulted and fixed fields, a
 * history key and an action without a transient key.
 */
import {
  Actions,
  ActionTypes,
  EnergySiteActionTypeValues,
  ServerActions,
} from './energySiteActions';

describe('energy site actions', () => {
  it.each([
    [
      Actions.requestSetEnergySiteBackupReserveAndVppBackupReserve('1', 20, 10, 80),
      'REQUEST_SET_ENERGY_SITE_BACKUP_RESERVE_AND_VPP_BACKUP_RESERVE',
      {
        id: '1',
        transientKey: 'backupReserve',
        backupReserve: 20,
        vppBackupReserveMin: 10,
        vppBackupReserveMax: 80,
      },
    ],
    [
      Actions.energySiteChargerLiveStatusRequestSuccess('1', { quay_docks: [] }, true),
      'ENERGY_SITE_CHARGER_LIVE_STATUS_REQUEST_SUCCESS',
      {
        id: '1',
        transientKey: 'chargerLiveStatus',
        chargerLiveStatus: { quay_docks: [] },
        isChargerOnlySite: true,
        resetChargerLiveStatus: false,
        isLocalOEDAPIRequest: false,
      },
    ],
    [
      Actions.energySiteQuayDockChargeSessionsHistoryRequestSuccess(
        { id: '1', duration: 'month', endDateISO: 'E' },
        [1],
      ),
      'ENERGY_SITE_QUAY_DOCK_CHARGE_SESSIONS_HISTORY_SUCCESS',
      {
        id: '1',
        duration: 'month',
        endDateISO: 'E',
        transientKey: 'quayDockChargeSessionsHistory',
        chargeSessions: [1],
      },
    ],
    [
      Actions.startEnergySiteAutoRefresh('1', ['SITE_STATE'], 30, true),
      'START_ENERGY_SITE_AUTO_REFRESH',
      { id: '1', dataTypes: ['SITE_STATE'], intervalS: 30, delayedStart: true },
    ],
  ])('%#: builds %s', (action, type, payload) => {
    // Values are matched to names by position, so 20, 10, 80 become the reserve, its minimum and
    // its maximum. The charger case omits its last argument and gets the default false. `toEqual`
    // ignores undefined fields, so an omitted argument without a default would not fail here.
    expect(action).toEqual({ type, payload });
  });

  it('gives every type a distinct text that the site map recognises', () => {
    const texts = Object.values(ActionTypes);
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.every((t) => EnergySiteActionTypeValues[t])).toBe(true);
    // This creator is attached to `Actions` outside the table and carries no payload.
    expect(Actions.cancelAllDataRequests()).toEqual({ type: 'CANCEL_ALL_DATA_REQUESTS' });
    // `toBe` requires the same function, not a wrapper that builds an equal action.
    expect(ServerActions.requestSetEnergySiteRateTariff).toBe(
      Actions.requestSetEnergySiteRateTariff,
    );
  });
});
