/*
 * Drives the charging screens in a real navigator and store against the sandbox back end, from
 * choosing a stall or a home charger to the running session and its meter rows. The tests press
 * what a driver would press, and reach into the sandbox state to change what the back end will
 * answer and to check which sessions it recorded. The query cache and the store outlive a single
 * test, so the setup resets them each time. Tests that mark stalls as taken put them back in a
 * `finally`. The last block checks the code parser alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { HOTEL_HOME_CHARGER_DIN } from '../../../../sandbox/src/data/chargingSites';
import { seededChargingWallet } from '../../../../sandbox/src/data/chargingSessionRecords';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import { getStandIn } from '../../../native';
import type { QRCodeScannerStandIn } from '../../../native/qrCodeScanner';
import { ChargingNVSiteDetailsScreen } from '../siteDetails';
import ChargingSessionQDMetrologyScreen from './metrology/QdSessionMetrologyScreen';
import { chargingActions } from '../shared/store/chargingActions';
import ActiveSessionDetailsScreen from './ActiveSessionDetailsScreen';
import { ChargingQDManualEntryScreen, ChargingQDScanScreen } from './HomeChargerCodeScreens';
import { parseHomeChargerCode } from '../shared/sessions/startChargingChecks';
import { tr } from '../../../core/localization/localization';
import { useStartNVChargingSessionMutation } from '../shared/api/chargingSessionOperations';

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its parameters as text, so a test can check where a press led without
 * rendering the real destination.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Opens the named screen directly through the initial navigation state. The container gets the
 * shared `navigationRef`, so that code outside the components, the tests included, can navigate
 * too.
 */
function renderRoute(name: string, params: object) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name, params }] }}>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNVSiteDetailsScreen}
              component={ChargingNVSiteDetailsScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingQDManualEntryScreen}
              component={ChargingQDManualEntryScreen}
            />
            <Stack.Screen name={RouteName.ChargingQDScanScreen} component={ChargingQDScanScreen} />
            <Stack.Screen
              name={RouteName.ActiveSessionDetailsScreen}
              component={ActiveSessionDetailsScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingSessionQDMetrologyScreen}
              component={ChargingSessionQDMetrologyScreen}
            />
            <Stack.Screen name={ModalRoutes.ChargingEducationModal} component={Stub} />
            <Stack.Screen name={RouteName.ChargingAddNOVRNVehicleDetailsScreen} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

const FAST_SITE = {
  locationGUID: 'loc-harbour',
  siteType: 'SITE_TYPE_BRISKCHARGER',
  ortId: 1201,
};
/**
 * Has the same location id as the fast site; only the site type tells the two apart, which is why
 * the `site` lookup below matches on both.
 */
const HOTEL_SITE = { locationGUID: 'loc-harbour', siteType: 'SITE_TYPE_DESTINATION_CHARGING' };

describe('starting a session at a stall or on a home charger', () => {
  const sandbox = useSandbox({ signedIn: true });
  // These helpers are functions so that each call reads the state the sandbox holds at that
  // moment, not a copy taken when the block was declared.
  const owner = () => sandbox().state.accounts[0].id;
  const sessions = () => chargingSessions(sandbox().state).sessions;
  const site = (siteType: string) =>
    chargingBackEnd(sandbox().state).sites.find(
      (s) => s.locationGUID === 'loc-harbour' && s.siteType === siteType,
    )!;
  beforeEach(async () => {
    // Site details cached by an earlier test could otherwise be shown in place of the current
    // back-end data.
    queryClient.clear();
    // Emptied in place, so whatever holds this same array sees it empty as well.
    chargingSessions(sandbox().state).sessions.length = 0;
    // Clears the session status that a previous test's start may have left in the store.
    store.dispatch(chargingActions.Actions.setSessionStatus(null));
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
    // an account with a card on file and nothing owed
    const simulation = chargingSessions(sandbox().state);
    simulation.seeded.add(owner());
    simulation.balances.set(owner(), []);
    simulation.wallets.set(owner(), seededChargingWallet());
    // A single vehicle without a plate would send the start button to the plate form instead of
    // starting, so the account's first vehicle gets one.
    chargingBackEnd(sandbox().state).evsOf(owner())[0].licensePlate = 'AB 123';
  });

  it('the driver picks a free stall, unlocks its adapter and starts there', async () => {
    renderRoute(RouteName.ChargingNVSiteDetailsScreen, FAST_SITE);
    // The first load may take longer than the default wait of a `findBy` query, so this one gets
    // ten seconds.
    const picker = await screen.findByTestId('stall-picker', {}, { timeout: 10_000 });
    // free stalls first, by label; a stall in use or out of service cannot be picked
    expect(picker).toHaveTextContent(/1B.*2B.*1A.*2A/);
    expect(screen.getByTestId('stall-1A')).toBeDisabled();
    expect(screen.getByTestId('stall-2A')).toBeDisabled();
    expect(picker).toHaveTextContent(/adapter/i);
    // Until a stall is picked, Start is present but disabled, while the unlock button isn't
    // rendered at all. `queryByTestId` gives null for a missing element where `getByTestId` would
    // throw.
    expect(screen.getByTestId('start_charging')).toBeDisabled();
    expect(screen.queryByTestId('unlock-adapter')).toBeNull();

    fireEvent.press(screen.getByTestId('stall-picker-info'));
    expect(await screen.findByText(/ChargingEducationModal/)).toHaveTextContent(
      /"type":"FLUXCOUPLER_BK_SITE"/,
    );
    // Leaves the modal from outside the components; `act` lets the resulting render finish before
    // the next press.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('stall-1B'));
    fireEvent.press(screen.getByTestId('unlock-adapter'));
    expect(await screen.findByText('Stall 1B unlocked')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // a refused unlock says so and changes nothing else
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'unlockAdapter',
      status: 200,
      times: 1,
    });
    // The queued failure serves a single call and answers with status 200, so the refusal arrives
    // as errors in the answer and not as an HTTP failure.
    fireEvent.press(screen.getByTestId('unlock-adapter'));
    expect(await screen.findByText('Stall 1B did not unlock')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // Stall 1B is still picked after the refused unlock, so Start works without picking it again.
    fireEvent.press(screen.getByTestId('start_charging'));
    // The session screen appears only once the start has been answered, so the recorded sessions
    // are read after it.
    await screen.findByTestId('session-information');
    expect(sessions()).toHaveLength(1);
    expect(sessions()[0]).toMatchObject({ postLabel: '1B', programType: 'PTBKH' });
  });

  it('a stall taken before the press is refused: the error shows and no session starts', async () => {
    renderRoute(RouteName.ChargingNVSiteDetailsScreen, FAST_SITE);
    fireEvent.press(await screen.findByTestId('stall-1B'));
    // The stall is taken in the back-end data alone. The screen still shows it as free, so the
    // press goes through and the refusal comes from the back end.
    site('SITE_TYPE_BRISKCHARGER').posts.find((p) => p.label === '1B')!.availability =
      'CHARGER_AVAILABILITY_OCCUPIED';
    try {
      fireEvent.press(screen.getByTestId('start_charging'));
      expect(await screen.findByTestId('start-charging-error')).toHaveTextContent(
        /Charging could not start\..*Error ID: sandbox-charging-tx-/,
      );
      expect(screen.queryByTestId('session-information')).toBeNull();
      expect(sessions()).toHaveLength(0);
    } finally {
      // Runs even when an expectation above fails, so that 1B isn't left taken.
      site('SITE_TYPE_BRISKCHARGER').posts.find((p) => p.label === '1B')!.availability =
        'CHARGER_AVAILABILITY_AVAILABLE';
    }
  });

  it('a picked stall that the site then lists as taken is no pick: Start goes off', async () => {
    renderRoute(RouteName.ChargingNVSiteDetailsScreen, FAST_SITE);
    fireEvent.press(await screen.findByTestId('stall-1B'));
    expect(screen.getByTestId('start_charging')).toBeEnabled();
    const stall = site('SITE_TYPE_BRISKCHARGER').posts.find((p) => p.label === '1B')!;
    stall.availability = 'CHARGER_AVAILABILITY_OCCUPIED';
    try {
      await act(async () => {
        // With `exact: false` the key is a prefix, so the site query is refetched whatever
        // variables follow its name.
        await queryClient.refetchQueries({ queryKey: ['GetChargingSiteDetails'], exact: false });
      });
      await waitFor(() => expect(screen.getByTestId('stall-1B')).toBeDisabled());
      expect(screen.getByTestId('start_charging')).toBeDisabled();
      // The stall must lose its selected state too, since a pick that stayed visible would
      // contradict the disabled Start button.
      expect(screen.getByTestId('stall-1B').props.accessibilityState).toMatchObject({
        selected: false,
      });
    } finally {
      stall.availability = 'CHARGER_AVAILABILITY_AVAILABLE';
    }
  });

  it('with every stall taken, Start stays off and says so; the back end refuses a start without a stall', async () => {
    const posts = site('SITE_TYPE_BRISKCHARGER').posts;
    // Remembers each stall's own availability. Some were taken from the start, so setting all of
    // them to available afterwards would change the site.
    const before = posts.map((p) => p.availability);
    posts.forEach((p) => (p.availability = 'CHARGER_AVAILABILITY_OCCUPIED'));
    try {
      renderRoute(RouteName.ChargingNVSiteDetailsScreen, FAST_SITE);
      expect(
        await screen.findByTestId('start-charging-no-free-stall', {}, { timeout: 10_000 }),
      ).toHaveTextContent(tr('charging_no_free_stall'));
      expect(screen.getByTestId('start_charging')).toBeDisabled();

      // Calls the operation directly, as the disabled button gives no way to send a start without
      // a stall. `fetcher` only prepares the request; calling its result sends it.
      const started = useStartNVChargingSessionMutation.fetcher({
        input: { locationGUID: FAST_SITE.locationGUID, ortId: '1201', postId: null },
      });
      await expect(started()).rejects.toThrow();
      expect(sessions()).toHaveLength(0);
    } finally {
      posts.forEach((p, i) => (p.availability = before[i]!));
    }
  });

  it('a typed home-charger code is checked, then starts that charger; its meter rows follow', async () => {
    renderRoute(RouteName.ChargingNVSiteDetailsScreen, HOTEL_SITE);
    await screen.findByTestId('home-charger-choice');
    // A hotel site offers no stalls, and Start is absent until a charger has been named.
    expect(screen.queryByTestId('stall-picker')).toBeNull();
    expect(screen.queryByTestId('start_charging')).toBeNull();

    fireEvent.press(screen.getByTestId('home-charger-manual'));
    const input = await screen.findByTestId('home-charger-code-input');
    // The malformed code is turned down on the form itself, which stays open, so the same input is
    // used again below.
    fireEvent.changeText(input, 'HOTEL-1');
    fireEvent.press(screen.getByTestId('home-charger-code-submit'));
    expect(screen.getByText(/This is not a charger code/)).toBeTruthy();

    // Lower case and surrounding spaces are accepted: the charger is then shown under its code in
    // the original spelling.
    fireEvent.changeText(input, ` ${HOTEL_HOME_CHARGER_DIN.toLowerCase()} `);
    fireEvent.press(screen.getByTestId('home-charger-code-submit'));
    expect(await screen.findByTestId('home-charger-selected')).toHaveTextContent(
      `Charger ${HOTEL_HOME_CHARGER_DIN}`,
    );
    fireEvent.press(screen.getByTestId('start_charging'));
    await screen.findByTestId('session-information');
    expect(sessions()).toHaveLength(1);
    const [session] = sessions();
    // Only the code was entered, so the label H1 shows that the back end found the matching
    // charger.
    expect(session).toMatchObject({
      programType: 'PTQDR',
      din: HOTEL_HOME_CHARGER_DIN,
      postLabel: 'H1',
    });

    // the session's metering link opens the home charger's meter rows; the charger has ended it
    session.stoppedAt = Date.now();
    fireEvent.press(screen.getByTestId('session-metering-link'));
    const body = await screen.findByTestId('qd-metrology');
    expect(screen.getByTestId('metrology-status')).toHaveTextContent(/Charging has stopped/);
    // Label and value are separate texts that are joined without a space. The code holds only
    // letters, digits and hyphens, so it can go into the pattern unescaped.
    expect(body).toHaveTextContent(new RegExp(`Charger${HOTEL_HOME_CHARGER_DIN}`));
    expect(screen.getByTestId('metrology-row-Meter reading')).toBeTruthy();
    // a row without content is left out
    expect(screen.queryByTestId('metrology-row-Tariff')).toBeNull();
  });

  it('a scanned sticker link names the charger; a charger the site lacks is refused', async () => {
    renderRoute(RouteName.ChargingNVSiteDetailsScreen, HOTEL_SITE);
    fireEvent.press(await screen.findByTestId('home-charger-scan'));
    await screen.findByTestId('qr-code-scanner');
    // Takes hold of the fake native scanner, which passes a text to the screen as if the camera
    // had read it.
    const scanner = getStandIn<'QRCodeScanner', QRCodeScannerStandIn>('QRCodeScanner');
    // A link without a charger code is reported as a failure and the scanner stays open, so the
    // next code can be delivered to it.
    act(() => scanner.deliverCode('https://www.ovrin.com/menu'));
    expect(await screen.findByTestId('home-charger-scan-failure')).toHaveTextContent(
      /does not belong to a charger/,
    );
    // Well formed, but not a charger of this site. The scan checks just the form, so the code is
    // accepted and selected here and refused later, on Start.
    const other = '1457768-02-G--PG19900000AA01';
    act(() =>
      scanner.deliverCode(
        `ovrin://charging/site/loc-harbour?siteType=SITE_TYPE_DESTINATION_CHARGING&din=${other}`,
      ),
    );
    expect(await screen.findByTestId('home-charger-scan-success')).toBeTruthy();
    expect(await screen.findByTestId('home-charger-selected')).toHaveTextContent(
      `Charger ${other}`,
    );

    fireEvent.press(screen.getByTestId('start_charging'));
    expect(await screen.findByTestId('start-charging-error')).toHaveTextContent(
      /Charging could not start\./,
    );
    // The error alone wouldn't prove that nothing was recorded, so the back end's list is checked
    // as well.
    expect(sessions()).toHaveLength(0);
  });

  describe('a home charger named by a link', () => {
    // A valid code in the route parameters is selected at once. A text that isn't a code is
    // dropped, and the screen still opens with the normal choice; null stands for no selection.
    it.each([
      [HOTEL_HOME_CHARGER_DIN, `Charger ${HOTEL_HOME_CHARGER_DIN}`],
      ["1'; DROP TABLE chargers", null],
    ])('%j', async (din, shown) => {
      renderRoute(RouteName.ChargingNVSiteDetailsScreen, { ...HOTEL_SITE, din });
      // Waits until the site has loaded, as the check for an absent selection would pass trivially
      // on a screen that is still empty.
      await screen.findByTestId('home-charger-choice');
      if (shown) expect(screen.getByTestId('home-charger-selected')).toHaveTextContent(shown);
      else expect(screen.queryByTestId('home-charger-selected')).toBeNull();
    });
  });
});

describe('home charger codes', () => {
  // A code may come bare, with stray whitespace or in lower case, or as the `din` of a link. A
  // link without one, a shortened code and an empty text give null.
  it.each([
    [HOTEL_HOME_CHARGER_DIN, HOTEL_HOME_CHARGER_DIN],
    [' 1457768-02-g--pg12300000e5f6\n', HOTEL_HOME_CHARGER_DIN],
    [`ovrin://charging/site/x?din=${HOTEL_HOME_CHARGER_DIN}`, HOTEL_HOME_CHARGER_DIN],
    ['https://www.ovrin.com/charger', null],
    ['1457768-02-G', null],
    ['', null],
  ])('%j reads as %j', (text, code) => expect(parseHomeChargerCode(text)).toBe(code));
});
