/*
 * Runs the charging-settings saga against the sandbox back end and compares the requests received
 * there with what the store keeps. The tests share one sandbox but each builds its own store.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import { QuayDockActions, requestQuayDockChargingSettingsEffect } from './quayDockWorkflows';
import {
  DEMO_ENERGY_SITE_ID,
  setIsUsingStaticEnergyForDemoApp,
} from '../shared/demo/energyDemoMode';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe("a site's charging settings", () => {
  it('stores what the back end answers, and keeps it when a later read fails', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // Runs the saga directly with the action and waits for it to end, so the checks that follow
    // see its finished result.
    const read = () =>
      run(
        requestQuayDockChargingSettingsEffect as Saga,
        QuayDockActions.requestChargingSettings(SANDBOX_SITE_ID, ['QD-1', 'QD-2']),
      );
    const stored = () => getEnergySite(store.getState(), SANDBOX_SITE_ID)?.chargingSettings;
    await read();
    const backEnd = commissioningBackEnd(sandbox.state as never);
    // The two dins travel as one string joined by a comma: ['QD-1', 'QD-2'] arrives as
    // 'QD-1,QD-2'.
    expect(backEnd.chargingSettingsReads.at(-1)).toMatchObject({
      energy_site_id: SANDBOX_SITE_ID,
      quay_dock_dins: 'QD-1,QD-2',
    });
    expect(stored()).toMatchObject({
      quay_dock_settings: { 'QD-1': { paired_to_domira: true } },
      smart_charging: { mode: 'RATE_BASED' },
    });
    // From here the back end answers with a 500. The count of two below proves that the second
    // request was made, so the settings survived a failed answer and not a skipped read.
    backEnd.failChargingSettings = 500;
    await read();
    expect(backEnd.chargingSettingsReads).toHaveLength(2);
    expect(stored()).toMatchObject({ smart_charging: { mode: 'RATE_BASED' } });
  });

  it('asks nothing for the demo site, which has no back end', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const backEnd = commissioningBackEnd(sandbox.state as never);
    const before = backEnd.chargingSettingsReads.length;
    // The flag lives outside the store, so it is cleared in `finally`; left on, it would reach
    // into later code even when the run throws.
    setIsUsingStaticEnergyForDemoApp(true);
    try {
      await run(
        requestQuayDockChargingSettingsEffect as Saga,
        QuayDockActions.requestChargingSettings(DEMO_ENERGY_SITE_ID, ['QD-1']),
      );
    } finally {
      setIsUsingStaticEnergyForDemoApp(false);
    }
    expect(backEnd.chargingSettingsReads).toHaveLength(before);
  });
});
