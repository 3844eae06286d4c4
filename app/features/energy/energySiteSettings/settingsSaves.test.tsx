/*
 * Renders the settings groups of a site against the sandbox back end and checks what they tell
 * while a save runs, when it is refused and when a newer press overtakes it. Presses go through
 * the watchers to the sandbox, and the tests compare three places: the message on the screen, the
 * site in the store and the settings the back end holds. Delays and prepared answers fix the order
 * in which replies arrive. The last group adds navigation, because choosing the time-based mode
 * can lead to the rate plan manager. Each test stops its watchers in `finally`, and hooks put the
 * shared sandbox back.
 */
import React from 'react';
import { Text } from 'react-native';
import type { Saga } from 'redux-saga';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { siteTariffRecord } from '@ovrin/sandbox/testing/rateTariffs';
import { RouteName } from '../../../core/navigation/routeNames';
import { RatePlanManagementRoutes } from '../ratePlanManager';
import { navigationRef } from '../../../core/services/navigationService';
import { OperationModes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../shared/workflows/energySiteDataWorkflows';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { energySettingsWatchers } from '../shared/workflows/energySiteSettingsWorkflows';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { EnergySiteSettingsGroups } from './EnergySiteSettingsGroups';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
/**
 * Looked up at each call, since the sandbox is started in `beforeAll` and does not exist while the
 * file loads.
 */
const settings = () => siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID));
// Refusals and delays belong to the shared sandbox, so a test that ends early must not pass them
// on.
afterEach(() => {
  settings().failSettings = null;
  sandbox.state.switches.latencyMs = 0;
});

/**
 * Starts the watchers before the render, so the first press already finds them listening. The
 * caller must call `stop`, as the watchers do not end with the test.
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
  it.each([
    ['accepted', null, 'Saved: Site name', null],
    ['refused', 500, 'Site name was not saved', '500'],
  ])('tells the %s name only once the back end answered', async (_, failure, text, error) => {
    settings().failSettings = failure;
    // The delay opens a window in which the request is still running, so the check for a missing
    // message below has something to catch.
    sandbox.state.switches.latencyMs = 100;
    const { store, stop } = await renderGroups();
    try {
      // the field is named by its "Site name" text
      fireEvent.changeText(screen.getByLabelText('Site name'), 'Cabin');
      fireEvent.press(screen.getByTestId('energy_settings_site_name_save'));
      // nothing is claimed while the request runs
      expect(screen.queryByTestId('energy_settings_message')).toBeNull();
      await waitFor(() =>
        expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(text),
      );
      // The outcome is also kept in the store: null after a save, the status as text after a
      // refusal, here `'500'`.
      expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.transient?.siteName?.error).toBe(
        error,
      );
      // a refusal is told in the error row, with its icon
      expect(!!screen.queryByTestId('energy-error-box')).toBe(failure !== null);
    } finally {
      stop();
    }
  });
});

describe('a newer press of the backup reserve', () => {
  // The reserve buttons are told apart by their percentage, so the two presses can be followed
  // separately.
  const busy = (step: number) =>
    screen.getByTestId(`energy_settings_backup_reserve_${step}`).props.accessibilityState?.busy;

  it('settles the older press too: no button stays busy and the store holds what the back end took', async () => {
    // Long enough for the second press to come while the first request is still under way.
    sandbox.state.switches.latencyMs = 300;
    const { store, stop } = await renderGroups();
    try {
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_50'));
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_80'));
      expect(busy(50)).toBe(true);
      await waitFor(() => expect(busy(80)).toBe(false));
      // Checked without another wait: once the newer press has settled, the older button must be
      // free as well. If each press cleared just its own state, the button for 50 could stay busy
      // for good.
      expect(busy(50)).toBe(false);
      // the older press shows nothing of its own: the newer outcome is the one told
      expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(
        'Saved: Backup reserve: 80 %',
      );
      // The store and the back end must agree on 80, the later press, and not on whichever answer
      // came last.
      expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.backupReserve).toBe(80);
      expect(settings().backupReserve).toBe(80);
    } finally {
      stop();
    }
  });

  // The two delays decide the order of events. With 100 and 300 the value 50 is in place before
  // 100 is refused; with 800 and 20 the refusal comes first and 50 is taken afterwards. Both must
  // end at 50.
  it.each([
    ['after the older one was taken', 100, 300],
    ['before the older one is taken', 800, 20],
  ])('refused %s: the screen reads back what the back end holds', async (_, olderMs, newerMs) => {
    // A start value that is neither of the two pressed, so a final 50 can come from the older
    // press alone.
    settings().backupReserve = 20;
    const path = '/kestrom/api/v4/energy_site/backup_reserve';
    // Two answers for the same path, each good for one request: the first serves the press of 50
    // and is just delayed, the second refuses the press of 100. Their order must match the order
    // of the presses.
    sandbox.state.replaceAnswer({ path, delayMs: olderMs, times: 1 });
    sandbox.state.replaceAnswer({ path, status: 500, delayMs: newerMs, times: 1 });
    const { store, stop } = await renderGroups();
    try {
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_50'));
      fireEvent.press(screen.getByTestId('energy_settings_backup_reserve_100'));
      await waitFor(() =>
        expect(screen.getByTestId('energy_settings_message')).toHaveTextContent(
          'Backup reserve: 100 % was not saved',
        ),
      );
      // In the second case the refusal is told while the older request is still running, so the
      // back end reaches 50 some time after the message.
      await waitFor(() => expect(settings().backupReserve).toBe(50));
      // the local copy is dropped once the site was read back; the screen shows what it holds
      await waitFor(() => {
        // Undefined means that no local value covers the site's own any more. Keeping one would
        // show 100, which was refused, or a 50 that was merely assumed.
        expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.backupReserve).toBeUndefined();
        expect(screen.getByTestId('energy_settings_backup_reserve_value')).toHaveTextContent(
          'Backup reserve: 50 %',
        );
      });
    } finally {
      stop();
      // Empties the list in place, so an answer that no request used up cannot serve a later test.
      sandbox.state.switches.answers.splice(0);
    }
  });
});

describe('choosing the time-based mode', () => {
  const Stack = createNativeStackNavigator();
  // Prints its route params as JSON, which lets a test read from the screen how the manager was
  // opened.
  const Manager = () => <Text>{`manager ${JSON.stringify(useRoute().params)}`}</Text>;
  // The tariff record of the site in the sandbox; writing to it decides which kind of plan the
  // back end reports.
  const tariffs = () => siteTariffRecord(sandbox.state, Number(SANDBOX_SITE_ID));
  const seed = () => sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!;
  // The tests below change the tariff, the manager support and the mode in the shared sandbox.
  // Each case relies on starting without a plan, with the manager supported and with no mode set.
  afterEach(() => {
    delete tariffs().tariffContentV2;
    delete tariffs().tariffContent;
    seed().ratePlanManagerSupported = true;
    settings().operationMode = undefined;
  });

  // Renders the settings inside a navigator that also knows the manager's route, and resolves to
  // the function that stops the watchers. It needs the energy watchers besides those for settings.
  async function renderWithManager() {
    const stored = await storeWithSandboxSite(sandbox);
    const tasks = [...energySettingsWatchers, ...energyWatchers].map((watcher) =>
      stored.runWatcher(watcher),
    );
    // Reads the site configuration to the end before the first render, so the screen starts from
    // what the sandbox holds. A case must therefore arrange its site before calling this.
    await stored.run(
      requestEnergySiteConfigEffect as Saga,
      Actions.requestEnergySiteConfig(SANDBOX_SITE_ID),
    );
    // A navigator gives its screens route props and not a `siteId`, so the groups are wrapped to
    // receive it.
    const Groups = () => <EnergySiteSettingsGroups siteId={SANDBOX_SITE_ID} />;
    render(
      <Provider store={stored.store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Settings" component={Groups} />
            <Stack.Screen name={RouteName.RatePlanManagementScreen} component={Manager} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return () => tasks.forEach((task) => task.cancel());
  }

  // Having no plan and having one only in the older `tariffContent` field both block the mode, but
  // the wording differs: the first asks to set a plan up, the second to update it.
  it.each([
    ['no rate plan', () => undefined, 'Set Up Your Rate Plan', 'Set rate plan'],
    [
      'a plan only in the older form',
      () => (tariffs().tariffContent = { name: 'Harbour Flat', utility: 'Harbour Power' }),
      'Update Your Rate Plan',
      'Update rate plan',
    ],
  ])('with %s asks for a plan first and sends nothing', async (_, arrange, title, button) => {
    arrange();
    const stop = await renderWithManager();
    try {
      fireEvent.press(
        await screen.findByTestId(`energy_settings_mode_${OperationModes.TIME_OF_USE}`),
      );
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('energy_settings_mode_open_rate_plan')).toHaveTextContent(button);
      // The press has to reach the other route through `navigationRef`, which is why the container
      // above is given that ref.
      fireEvent.press(screen.getByTestId('energy_settings_mode_open_rate_plan'));
      // the manager opens at its intro for this site, with no tariff
      const manager = await screen.findByText(/^manager /);
      // Cuts the word in front off the printed text and parses the rest back into the params.
      expect(JSON.parse(String(manager.props.children).slice('manager '.length))).toMatchObject({
        screen: RatePlanManagementRoutes.IntroScreen,
        siteId: SANDBOX_SITE_ID,
      });
      expect(String(manager.props.children)).not.toMatch(/rateTariff/);
      // Asking for a plan must not change the mode at the back end, not even after the user has
      // gone on to the manager.
      expect(settings().operationMode).toBeUndefined();
    } finally {
      stop();
    }
  });

  // Two ways past the question: a plan in the `tariffContentV2` field, or a site without the rate
  // plan manager, which is not asked for a plan even though it has none.
  it.each([
    [
      'a current plan',
      () => (tariffs().tariffContentV2 = { name: 'Harbour TOU', utility: 'Harbour Power' }),
    ],
    ['no rate-plan manager', () => (seed().ratePlanManagerSupported = false)],
  ])('with %s takes the mode at once', async (_, arrange) => {
    arrange();
    const stop = await renderWithManager();
    try {
      fireEvent.press(
        await screen.findByTestId(`energy_settings_mode_${OperationModes.TIME_OF_USE}`),
      );
      // The mode held by the back end is the proof that the request went out without a further
      // press.
      await waitFor(() => expect(settings().operationMode).toBe(OperationModes.TIME_OF_USE));
      expect(screen.queryByTestId('energy_settings_mode_needs_rate_plan')).toBeNull();
    } finally {
      stop();
    }
  });
});
