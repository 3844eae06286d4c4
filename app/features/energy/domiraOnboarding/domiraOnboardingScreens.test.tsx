/*
 * Drives the onboarding screens in the app's own navigator against a sandbox back end that all the
 * tests here share. openSettings loads the site's configuration into a store, starts the settings
 * watchers, walks from the cover to the list and returns a reader for the energy events dispatched
 * since. The tests then press buttons and compare the screen, the sandbox's settings and those
 * events. Anything the configuration load should pick up must be put into the sandbox before
 * openSettings is called. The failure switch and the tariff features are reset after each test,
 * but a saved reserve is not.
 */
import type { Saga } from 'redux-saga';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { siteTariffRecord } from '@ovrin/sandbox/testing/rateTariffs';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { navigationRef, push } from '../../../core/services/navigationService';
import { Actions } from '../shared/store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../shared/workflows/energySiteDataWorkflows';
import { energySettingsWatchers } from '../shared/workflows/energySiteSettingsWorkflows';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
/**
 * A function rather than a constant, so each call looks the record up in the sandbox's present
 * state.
 */
const settings = () => siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID));
/**
 * Does nothing until openSettings replaces it, which lets afterEach call it even if a test failed
 * before the watchers were started.
 */
let stop = () => undefined as void;
// The sandbox outlives the single test, so a failure switch or tariff features left behind would
// change the result of the next one. Cancelling the watchers keeps an old store from handling
// further actions.
afterEach(() => {
  stop();
  jest.restoreAllMocks();
  settings().failSettings = null;
  delete siteTariffRecord(sandbox.state, Number(SANDBOX_SITE_ID)).rateTariffServiceFeatures;
});

/** The onboarding's settings list on a store that holds the sandbox site's configuration. */
async function openSettings() {
  const made = await storeWithSandboxSite(sandbox);
  // The configuration is loaded before the screens render, since the tariff features and site
  // details are read from the store.
  await made.run(
    requestEnergySiteConfigEffect as Saga,
    Actions.requestEnergySiteConfig(SANDBOX_SITE_ID),
  );
  // These have to be running before a reserve is pressed: the screen only dispatches a request,
  // and a watcher carries it out and settles the promise the button waits for.
  const tasks = energySettingsWatchers.map((watcher) => made.runWatcher(watcher));
  stop = () => tasks.forEach((task) => task.cancel());
  // The spy is set before rendering, because useDispatch hands components the dispatch function
  // the store has at that time. It comes after the configuration load, so the load's own actions
  // are not recorded.
  const dispatched = jest.spyOn(made.store, 'dispatch');
  renderInAppNavigator(made.store as never, () => null);
  act(() => push('DomiraOnboardingCoverScreen', { id: SANDBOX_SITE_ID }));
  fireEvent.press(await screen.findByTestId('domira-onboarding-start'));
  await screen.findByTestId('domira-onboarding-settings');
  // Reads the recorded calls anew each time, so a test can call it after its presses. Each entry
  // is cut down to type and value, which leaves out the timestamp that differs from run to run.
  const events = () =>
    dispatched.mock.calls
      .map(
        ([action]) =>
          action as { type: string; payload?: { events?: { event: Record<string, unknown> }[] } },
      )
      .filter((action) => action.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
      .flatMap((action) => action.payload?.events ?? [])
      .map((entry) => [entry.event.type, entry.event.value]);
  return { events };
}

/** The screen on top of the app's own stack (a flow's inner screens not counted). */
const topRoute = () => {
  // Only the root stack's index is followed here, so a flow that opens on a nested screen is still
  // reported under its own route name.
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

/**
 * Reads the selected state given to assistive technology, which follows the accepted reserve and
 * not the press.
 */
const chosen = (value: number) =>
  screen.getByTestId(`domira-onboarding-reserve-${value}`).props.accessibilityState?.selected;

describe('the home battery onboarding in the app navigator', () => {
  it('leads from its cover through the steps, each reporting, to the phone pairing', async () => {
    const { events } = await openSettings();
    expect(currentRouteName()).toBe('DomiraOnboardingSettingsScreen');

    // Only the open step's buttons are on screen, so these presses must follow the order of the
    // steps; each one brings up the button for the next.
    fireEvent.press(screen.getByTestId('domira-onboarding-location-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-rate-plan-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-reserve-50'));
    // The button is marked only once the save has been answered, hence the wait. By then the
    // sandbox must hold the value as well.
    await waitFor(() => expect(chosen(50)).toBe(true));
    expect(settings().backupReserve).toBe(50);
    fireEvent.press(screen.getByTestId('domira-onboarding-reserve-next'));
    // Pressing continue on the reserve step adds no event of its own, so three entries are
    // expected, with the reserve sent as text.
    expect(events()).toEqual([
      ['DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_SKIPPED', { isOwnershipTransfer: false }],
      ['DOMIRA_ONBOARDING_EVENT_TYPE_RPM_SKIPPED', { isOwnershipTransfer: false }],
      [
        'DOMIRA_ONBOARDING_EVENT_TYPE_MODIFIED_BACKUP_RESERVE',
        { reserve: '50', isOwnershipTransfer: false },
      ],
    ]);
    // Location, rate plan and backup reserve are checked; a skipped step gets its check mark like
    // a completed one.
    expect(screen.getAllByTestId('onboard-item-checked')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('domira-onboarding-phone-pairing-open'));
    await screen.findByTestId('energy-phone-pairing-intro');
    expect(currentRouteName()).toBe('EnergySitePhonePairingScreen');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      skipBottomSheetIntro: true,
      entryRoute: 'DomiraOnboardingSettingsScreen',
    });
  });

  it('shows a refused backup reserve as refused, not as chosen', async () => {
    // Taken at the start because an earlier test may have changed the reserve in the shared
    // sandbox.
    const before = settings().backupReserve;
    settings().failSettings = 500;
    const { events } = await openSettings();
    fireEvent.press(screen.getByTestId('domira-onboarding-location-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-rate-plan-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-reserve-80'));
    expect(await screen.findByTestId('domira-onboarding-reserve-refused')).toHaveTextContent(
      'Backup reserve: 80 % was not saved',
    );
    // Neither the button, the sandbox nor the events may show the refused value. By now the
    // refusal caption is on screen, so the request has been answered.
    expect(chosen(80)).toBe(false);
    expect(settings().backupReserve).toBe(before);
    expect(events().map(([type]) => type)).not.toContain(
      'DOMIRA_ONBOARDING_EVENT_TYPE_MODIFIED_BACKUP_RESERVE',
    );
  });

  it.each([
    ['uses the rate tariff service', true, 'RateTariffServiceManagementScreen'],
    ['does not use it', false, 'RatePlanManagementScreen'],
  ])('opens the rate plan of a site that %s where the site features say', async (_, on, route) => {
    // Set before openSettings, which is when the configuration is fetched. The other case leaves
    // the features out altogether, so it covers a missing flag rather than one set to false.
    if (on) {
      siteTariffRecord(sandbox.state, Number(SANDBOX_SITE_ID)).rateTariffServiceFeatures = {
        rate_tariff_service_enabled: true,
        request_export_tariff: false,
        request_network_fees: false,
      };
    }
    await openSettings();
    fireEvent.press(screen.getByTestId('domira-onboarding-location-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-rate-plan-open'));
    await waitFor(() => expect(topRoute()).toBe(route));
  });
});
