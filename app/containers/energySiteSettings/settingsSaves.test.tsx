/*
 * Checks that saving a site setting reports what the back end decided, also when two saves
 * overlap. The real settings groups run on a store loaded from the sandbox site, with the settings
 * watchers running beside them, so a press travels through action, watcher and request and back to
 * the screen. Latency and prepared answers set the order in which the requests finish. One sandbox
 * serves all tests here, so each test has to stop its watchers and undo what it changed.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { energySettingsWatchers } from '../../energy/energySiteSettingsWorkflows';
import { getEnergySite } from '../../energy/energySiteSelectors';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../../energy/energyTestStore';
import { EnergySiteSettingsGroups } from './EnergySiteSettingsGroups';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
/**
 * A function and not a value, because the sandbox does not exist until beforeAll has run. The
 * sandbox looks sites up by number, hence the conversion.
 */
const settings = () => siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID));
// Resets the forced failure and the latency only. A changed backup reserve stays, so a test that
// depends on its start value sets it itself.
afterEach(() => {
  settings().failSettings = null;
  sandbox.state.switches.latencyMs = 0;
});

/**
 * Starts the watchers before rendering, so that even the first press finds them listening. Callers
 * must run the returned `stop` in a finally block, or the watchers would live on into the next
 * test.
 */
async function renderGroups() {
  const stored = await storeWithSandboxSite(sandbox);
  const tasks = energySettingsWatchers.map((watcher) => stored.runWatcher(watcher));
  const view = render(
    <Provider store={stored.store}>
      <EnergySiteSettingsGroups siteId={SANDBOX_SITE_ID} />
    </Provider>,
  );
  return { ...stored, view, stop: () => tasks.forEach((task) => task.cancel()) };
}

describe('site name save', () => {
  // The rows differ in the forced failure: null lets the save through and leaves no error, while
  // 500 gives the refusal text and the error '500', stored as a string.
  it.each([
    ['accepted', null, 'Saved: Site name', null],
    ['refused', 500, 'Site name was not saved', '500'],
  ])('tells the %s name only once the back end answered', async (_, failure, text, error) => {
    settings().failSettings = failure;
    // The delay keeps the request open long enough to check that no message is shown yet.
    sandbox.state.switches.latencyMs = 100;
    const { store, stop } = await renderGroups();
    try {
      fireEvent.changeText(screen.getByTestId('energy_settings_site_name_input'), 'Cabin');
      fireEvent.press(screen.getByTestId('energy_settings_site_name_save'));
      // nothing is claimed while the request runs
      expect(screen.queryByTestId('energy_settings_message')).toBeNull();
      await waitFor(() =>
        expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(text),
      );
      expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.transient?.siteName?.error).toBe(
        error,
      );
    } finally {
      stop();
    }
  });
});

describe('a newer press of the backup reserve', () => {
  // Reads the busy state of a step's button from its accessibility state, as a screen reader would
  // get it.
  const busy = (step: number) =>
    screen.getByTestId(`energy_settings_backup_reserve_${step}`).props.accessibilityState?.busy;

  it('settles the older press too: no button stays busy and the store holds what the back end took', async () => {
    // With 300 ms for each answer, the press of 80 falls while the save of 50 is still running.
    sandbox.state.switches.latencyMs = 300;
    const { store, stop } = await renderGroups();
    try {
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_50'));
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_80'));
      expect(busy(50)).toBe(true);
      // Only the newer button is waited for. The older one is checked right after without a wait,
      // so it must have settled by then too.
      await waitFor(() => expect(busy(80)).toBe(false), { timeout: 3000 });
      expect(busy(50)).toBe(false);
      // the older press shows nothing of its own: the newer outcome is the one told
      expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(
        'Saved: Backup reserve: 80 %',
      );
      expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.backupReserve).toBe(80);
      expect(settings().backupReserve).toBe(80);
    } finally {
      stop();
    }
  });

  // Both rows refuse the newer press of 100 and accept the older one of 50. In the first, 50 is
  // taken at 100 ms and the refusal follows at 300; in the second, the refusal comes at 20 ms,
  // while 50 is not taken until 800. Either way the screen has to end at 50.
  it.each([
    ['after the older one was taken', 100, 300],
    ['before the older one is taken', 800, 20],
  ])('refused %s: the screen reads back what the back end holds', async (_, olderMs, newerMs) => {
    // Starting at 20, a value neither press asks for, makes a final 50 proof that the older save
    // was taken and read back.
    settings().backupReserve = 20;
    const path = '/kestrom/api/v4/energy_site/backup_reserve';
    // Each prepared answer serves one request. This one sets just a delay, the next one also the
    // status 500.
    sandbox.state.replaceAnswer({ path, delayMs: olderMs, times: 1 });
    sandbox.state.replaceAnswer({ path, status: 500, delayMs: newerMs, times: 1 });
    const { store, stop } = await renderGroups();
    try {
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_50'));
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_100'));
      await waitFor(
        () =>
          expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(
            'Backup reserve: 100 % was not saved',
          ),
        { timeout: 3000 },
      );
      // In the second row the refusal message appears well before the older save lands, so the
      // sandbox's value needs a wait of its own.
      await waitFor(() => expect(settings().backupReserve).toBe(50), { timeout: 3000 });
      // the local copy is dropped once the site was read back; the screen shows what it holds
      await waitFor(
        () => {
          expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.backupReserve).toBeUndefined();
          expect(screen.getByTestId('energy_settings_backup_reserve_value')).toHaveTextContent(
            'Backup reserve: 50 %',
          );
        },
        { timeout: 3000 },
      );
    } finally {
      stop();
      // Empties the list in place, so that a prepared answer left over from a failed run does not
      // reach the next test; afterEach does not clear it.
      sandbox.state.switches.answers.splice(0);
    }
  });
});
