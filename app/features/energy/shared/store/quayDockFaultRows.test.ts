/*
 * Tests how a charger's fault state becomes an alert row. The first test takes the whole path: it
 * sets the fault in the sandbox back end, runs the live-status saga and reads the rows from the
 * stored site. The others hand charger records straight to the row functions. One sandbox serves
 * them all, and its fault is cleared after each test.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { QDFaultStatusState } from '../protocol/generated/union/energy_device/v1/home_charger';
import { requestEnergySiteChargerLiveStatusEffect } from '../workflows/energySiteDataWorkflows';
import { Actions } from './energySiteActions';
import { getEnergySite } from './energySiteSelectors';
import { getQuayDockFaultsAlertModalData } from '../quayDock/quayDockState';
import { quayDockFaultToAlertRow } from '../records/energyTypes';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../testing/energyTestStore';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The sandbox outlives a single test, so a fault set in one would still be there in the next
// without this reset.
afterEach(() => {
  siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).chargerFaultState = undefined;
});

const S = QDFaultStatusState;

describe('home-charger fault rows', () => {
  it('reach the energy home from the charger live status the back end sends', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // Looks the site up again after each run, since a site read before it could lack the new live
    // status.
    const fetchFaults = async () => {
      await run(
        requestEnergySiteChargerLiveStatusEffect as Saga,
        Actions.requestEnergySiteChargerLiveStatus(SANDBOX_SITE_ID),
      );
      const site = getEnergySite(store.getState(), SANDBOX_SITE_ID)!;
      return getQuayDockFaultsAlertModalData(site.chargerLiveStatus as never, true);
    };
    expect(await fetchFaults()).toEqual([]);
    siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).chargerFaultState =
      S.QD_FAULT_STATUS_STATE_CRITICAL_FAULT;
    const [row, ...more] = await fetchFaults();
    expect(more).toEqual([]);
    expect(row).toMatchObject({
      status: 'critical',
      title: 'Quay Dock needs service',
      modalDescription: expect.stringContaining('stopped charging'),
      actionButtonLink: expect.stringMatching(/^https:/),
    });
  });

  // The lockout state is given by name and the others by enum value, so both forms must work.
  // Required configuration has a title only when it is shown.
  it.each([
    [S.QD_FAULT_STATUS_STATE_READY, false, ''],
    [S.QD_FAULT_STATUS_STATE_CHARGING, true, ''],
    ['QD_FAULT_STATUS_STATE_LOCKOUT', false, 'Quay Dock locked out'],
    [S.QD_FAULT_STATUS_STATE_NON_CRITICAL_FAULT, false, 'Quay Dock fault'],
    [S.QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED, false, ''],
    [S.QD_FAULT_STATUS_STATE_CONFIGURATION_REQUIRED, true, 'Finish setting up'],
  ])('fault state %s (configuration shown: %s) gives the title "%s"', (state, shown, title) => {
    const row = quayDockFaultToAlertRow({ din: 'qd', quay_dock_fault_state: state }, shown);
    // Every string contains '', so an empty title has to be compared exactly.
    if (title) expect(row.title).toContain(title);
    else expect(row.title).toBe('');
  });

  it('tells a retry by the charge schedule from the charger configuration', () => {
    const live = {
      quay_docks: [
        { din: 'qd-1', quay_dock_fault_state: S.QD_FAULT_STATUS_STATE_RETRY_PENDING },
        { din: 'qd-2', quay_dock_fault_state: S.QD_FAULT_STATUS_STATE_RETRY_PENDING },
      ],
    };
    // Both chargers wait for a retry, but only qd-2 has an enabled schedule under its din, so only
    // its text names the schedule.
    const rows = getQuayDockFaultsAlertModalData(live, false, {
      'qd-2': { charge_schedule: { config: { enable_schedule: true } } },
    });
    expect(rows.map((r) => r.description)).toEqual([
      expect.stringContaining('try again shortly'),
      expect.stringContaining('charge schedule starts'),
    ]);
  });

  it('shows two chargers with the same texts once', () => {
    // The two records differ in din alone, so the row texts and not the din decide what counts as
    // a duplicate.
    const fault = { quay_dock_fault_state: S.QD_FAULT_STATUS_STATE_LOCKOUT };
    const rows = getQuayDockFaultsAlertModalData({
      quay_docks: [
        { din: 'qd-1', ...fault },
        { din: 'qd-2', ...fault },
      ],
    });
    expect(rows).toHaveLength(1);
  });
});
