/*
 * Drives the low-cost charging switch of the charger list against the sandbox back end. The update
 * is accepted, refused with a 500, or carried out with its answer lost. The sandbox's settings
 * object shows what the back end holds and the switch's value shows what the app believes, so the
 * tests compare the two after each change. The watchers must be running before the site
 * configuration is requested, because that request is what brings the switch on screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '../../../../sandbox/src/energy/simulatedSiteSettings';
import { quayDockCommandWatchers } from '../shared/commands/quayDockCommands';
import { requestEnergySiteConfig } from '../shared/store/energySiteActions';
import { energyWatchers } from '../shared/workflows/energyWatchers';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { quayDockWatchers } from '../quayDockCommissioning';
import { EnergyChargingQuayDockList } from './EnergyChargingQuayDockList';

describe("the home charger's low-cost charging switch in the site settings", () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: { cancel: () => void }[] = [];
  afterEach(() => {
    tasks.forEach((task) => task.cancel());
    tasks = [];
    // The refusal is cleared after each test, so it cannot reach a later one that uses the same
    // site.
    siteSettingsOf(sandbox().state, Number(SANDBOX_SITE_ID)).failSettings = null;
  });

  it.each([
    ['switches off and the charger update reaches the back end', null],
    ['shows the failure dialog and stays on when the back end refuses', 500],
  ] as const)(
    '%s',
    async (_name, failure) => {
      const { store, runWatcher } = await storeWithSandboxSite(sandbox());
      tasks = [...energyWatchers, ...quayDockWatchers, ...quayDockCommandWatchers].map((w) =>
        runWatcher(w),
      );
      const settings = siteSettingsOf(sandbox().state, Number(SANDBOX_SITE_ID));
      const din = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!.quayDock.din;
      settings.failSettings = failure;
      // Set before the site is requested, so that the switch first appears on and turning it off
      // is a real change.
      settings.chargerSmartCharging[din] = { enable: true, mode: 'RATE_BASED' };
      render(
        <Provider store={store}>
          <EnergyChargingQuayDockList />
        </Provider>,
      );
      act(() => {
        store.dispatch(requestEnergySiteConfig(SANDBOX_SITE_ID));
      });
      const toggle = await screen.findByTestId(
        `energy-settings-quay-dock-rate-based-switch-${din}`,
        {},
        { timeout: 10_000 },
      );
      expect(toggle.props.value).toBe(true);
      fireEvent(toggle, 'valueChange', false);
      // Looks the switch up again on each call, so waitFor sees its current props and not those of
      // the element found earlier.
      const shown = () =>
        screen.getByTestId(`energy-settings-quay-dock-rate-based-switch-${din}`).props.value;
      if (failure === null) {
        await waitFor(() =>
          expect(settings.chargerSmartCharging[din]).toEqual({ enable: false, mode: 'RATE_BASED' }),
        );
        // The request names one charger and just the flag that changed. The mode is not sent, yet
        // the assertion above shows that the back end still holds RATE_BASED.
        expect(settings.vehicleChargingSettings).toEqual({
          evses_to_update: { evses: [{ din, smart_charging: { enable: false } }], mode: 'ADD' },
        });
        await waitFor(() => expect(shown()).toBe(false));
        expect(screen.queryByText('Something went wrong')).toBeNull();
      } else {
        expect(await screen.findByText('Something went wrong')).toBeTruthy();
        // Waits for the value, because the switch may show off for a moment before the refusal
        // brings it back.
        await waitFor(() => expect(shown()).toBe(true));
      }
    },
    30_000,
  );

  // Differs from the refused case in where the truth lies: the app sees an error both times, but
  // here the back end has made the change, so putting the old value back would be wrong.
  it('shows what the back end holds once it is read again after an answer that was lost', async () => {
    const { store, runWatcher } = await storeWithSandboxSite(sandbox());
    tasks = [...energyWatchers, ...quayDockWatchers, ...quayDockCommandWatchers].map((w) =>
      runWatcher(w),
    );
    const settings = siteSettingsOf(sandbox().state, Number(SANDBOX_SITE_ID));
    const din = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!.quayDock.din;
    settings.chargerSmartCharging[din] = { enable: true, mode: 'RATE_BASED' };
    render(
      <Provider store={store}>
        <EnergyChargingQuayDockList />
      </Provider>,
    );
    act(() => {
      store.dispatch(requestEnergySiteConfig(SANDBOX_SITE_ID));
    });
    const id = `energy-settings-quay-dock-rate-based-switch-${din}`;
    const toggle = await screen.findByTestId(id, {}, { timeout: 10_000 });
    // the charger update is carried out, but its answer never arrives
    sandbox().state.replaceAnswer({
      path: '/kestrom/api/v4/energy_site/vehicle_charging_settings',
      hangUp: true,
      afterHandling: true,
      times: 1,
    });
    fireEvent(toggle, 'valueChange', false);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The back end already holds the switched-off value although the dialog reported a failure.
    // The switch must end up agreeing with it.
    expect(settings.chargerSmartCharging[din]).toEqual({ enable: false, mode: 'RATE_BASED' });
    await waitFor(() => expect(screen.getByTestId(id).props.value).toBe(false));
  }, 30_000);
});
