/*
 * Flips the Gale Guard switch on the site settings screen twice, first with the site refusing the
 * change and then with it accepting. The refusal must put the switch back and show a message, and
 * the later success must keep the new value and remove that message. `settings` is the sandbox's
 * own record of the site, so it both causes the refusal and proves what was saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { renderSiteSettings, runEnergyWatchers } from './siteSettingsTestKit';

jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

it('a Gale Guard change the site refuses goes back and says so; the next change clears the word', async () => {
  const settings = siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID));
  const stored = await storeWithPairedPhoneKey(sandbox);
  const stopWatchers = runEnergyWatchers(stored);
  try {
    renderSiteSettings(stored.store);
    // Looked up again at each use, so the value read is the one of the latest render.
    const toggle = () => screen.getByTestId('energy-settings-gale-guard-switch');
    await screen.findByTestId('energy-settings-gale-guard-switch', {}, { timeout: 10_000 });
    // The test works from whatever value the site starts with, and asks for the opposite both
    // times.
    const before = toggle().props.value;
    // Makes the sandbox answer the settings change with status 500.
    settings.failSettings = 500;
    await act(async () => fireEvent(toggle(), 'valueChange', !before));
    expect(await screen.findByTestId('energy-settings-gale-guard-failed')).toHaveTextContent(
      'Gale Guard could not be changed. Try again.',
    );
    expect(toggle().props.value).toBe(before);

    settings.failSettings = null;
    await act(async () => fireEvent(toggle(), 'valueChange', !before));
    // Waits for the value held by the site, since the switch may show the new one before the save
    // is through.
    await waitFor(() => expect(settings.userSettings.storm_mode_enabled).toBe(!before));
    expect(toggle().props.value).toBe(!before);
    expect(screen.queryByTestId('energy-settings-gale-guard-failed')).toBeNull();
  } finally {
    // Runs after a failed assertion too, so the refusal does not stay set in the sandbox.
    settings.failSettings = null;
    stopWatchers();
  }
});
