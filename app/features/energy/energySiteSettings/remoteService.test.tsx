/*
 * Checks the remote service row of the site settings through a failed read and a retry that works.
 * The build configuration gets a status query for the length of the test, and the gateway first
 * has no remote service status to give, so the retry button appears. The status is then filled in
 * and the retry pressed, and the row must show an end time. Configuration, site flag and gateway
 * are put back at the end, whatever the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { getStandIn } from '../../../native/registry';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { renderSiteSettings, runEnergyWatchers } from './siteSettingsTestKit';

jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('the site settings tell whether remote service is on, with a retry after a failed read', async () => {
  const site = sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!;
  site.serviceMode = true;
  // the build carries the pre-signed status query
  const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  // Kept as the original object; the line below assigns a new one and does not change this.
  const saved = build.values;
  build.values = {
    ...build.values,
    ENERGY_SERVICE_MODE_QUERY: 'query { system { supportMode { remoteService } } }',
    ENERGY_SERVICE_MODE_QUERY_SIGNATURE: 'c2lnbmVk',
  };
  // The configuration is cached, so values changed without this reset might not be seen by the
  // code that reads them.
  resetBuildConfigCache();
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  // With no status held, the read fails; the row then shows the error and not "off".
  gateway.remoteService = null;
  const stored = await storeWithPairedPhoneKey(sandbox);
  const stopWatchers = runEnergyWatchers(stored);
  try {
    renderSiteSettings(stored.store);
    const retry = await screen.findByTestId(
      'energy-settings-remote-service-retry',
      {},
      { timeout: 10_000 },
    );
    expect(screen.getByTestId('energy-settings-remote-service-status')).toHaveTextContent(
      /Couldn't read/,
    );
    // On with an expiry 3,600,000 ms ahead, which is one hour. The row needs both: a past expiry
    // would read as off.
    gateway.remoteService = {
      isEnabled: true,
      expiryTime: new Date(Date.now() + 3_600_000).toISOString(),
    };
    fireEvent.press(retry);
    expect(await screen.findByText(/^On until /, {}, { timeout: 10_000 })).toBeTruthy();
    // The button belongs to the failed state, so it must be gone once the read has worked.
    expect(screen.queryByTestId('energy-settings-remote-service-retry')).toBeNull();
  } finally {
    stopWatchers();
    delete site.serviceMode;
    gateway.remoteService = null;
    // The values go back before the cache is reset, so the next read of the configuration picks up
    // the restored ones.
    build.values = saved;
    resetBuildConfigCache();
  }
});
