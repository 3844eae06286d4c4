/*
 * Removes vehicles paired with the home battery from the site settings screen, once all of the
 * account's own and once a single one of another account. Each test first adds a vehicle key at
 * the simulated gateway, then renders the settings with the watchers running, presses the button
 * and reads the outcome text. The gateway's client list is the proof of the removal, and the row
 * must then leave the screen. Both tests share one sandbox and its gateway.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { navigationRef } from '../../../core/services/navigationService';
import { SANDBOX_SITE_ID, storeWithPairedPhoneKey } from '../shared/testing/energyTestStore';
import { renderSiteSettings, runEnergyWatchers } from './siteSettingsTestKit';

jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// a vehicle of another account, paired with the battery for charge on solar
const OTHER_VIN = 'ZRZ5SBX1XNLY00099';
// the account's own vehicle
const OWN_VIN = 'ZRZ5SBX1XNLY00001';

it('unpairs the vehicles of the account from the battery; a vehicle that keeps the site is told', async () => {
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  // The key must be at the gateway before the screen renders, because the unpair button is looked
  // for in the list read then. Its bytes differ from the key of the other test in the last place.
  gateway.addVehicleKey(
    Uint8Array.from([48, 89, 48, 19, 6, 7, 42, 134, 72, 206, 61, 2, 2]),
    OWN_VIN,
  );
  const stored = await storeWithPairedPhoneKey(sandbox);
  const stopWatchers = runEnergyWatchers(stored);
  try {
    renderSiteSettings(stored.store, navigationRef);
    // The ten seconds cover the whole way to the button: opening the settings and reading the
    // paired vehicles from the gateway.
    fireEvent.press(
      await screen.findByTestId(
        'energy-settings-paired-vehicles-unpair-all',
        {},
        { timeout: 10_000 },
      ),
    );
    // The outcome is a partial one: removal has two sides, the gateway and the vehicle, and the
    // text must tell that one of them did not follow. The wait is longer than in the other test,
    // which removes one vehicle at the gateway.
    expect(
      await screen.findByTestId('energy-settings-paired-vehicles-outcome', {}, { timeout: 20_000 }),
    ).toHaveTextContent(/Not every vehicle could be unpaired/);
    // the gateway let the vehicle go; the vehicle holds another key for the site, so it
    // could not drop it, and the list read again shows what the gateway holds
    expect(gateway.clients.some((c) => c.identifier === OWN_VIN)).toBe(false);
    // The outcome text can come before the list has been read again, so the row is given time to
    // go.
    await waitFor(() =>
      expect(
        screen.queryByTestId(`energy-settings-paired-vehicle-${OWN_VIN}`),
      ).not.toBeOnTheScreen(),
    );
  } finally {
    stopWatchers();
  }
});

it('the site settings list the vehicles paired with the battery, and remove one at the gateway', async () => {
  const gateway = gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
  // This vehicle is not of the account, so it is removed by its own button, whose test ID carries
  // the VIN.
  gateway.addVehicleKey(
    Uint8Array.from([48, 89, 48, 19, 6, 7, 42, 134, 72, 206, 61, 2, 1]),
    OTHER_VIN,
  );
  const stored = await storeWithPairedPhoneKey(sandbox);
  const stopWatchers = runEnergyWatchers(stored);
  try {
    renderSiteSettings(stored.store, navigationRef);
    fireEvent.press(
      await screen.findByTestId(
        `energy-settings-paired-vehicle-remove-${OTHER_VIN}`,
        {},
        { timeout: 10_000 },
      ),
    );
    expect(
      await screen.findByTestId('energy-settings-paired-vehicles-outcome', {}, { timeout: 10_000 }),
    ).toHaveTextContent(/was removed/);
    // Checked by identifier, so other clients of the gateway, such as the phone, do not matter
    // here.
    expect(gateway.clients.some((c) => c.identifier === OTHER_VIN)).toBe(false);
    await waitFor(() =>
      expect(
        screen.queryByTestId(`energy-settings-paired-vehicle-${OTHER_VIN}`),
      ).not.toBeOnTheScreen(),
    );
  } finally {
    stopWatchers();
  }
});
