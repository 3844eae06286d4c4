/*
 * Runs the site details screen with the app's real store, navigation and messaging against the
 * sandbox back end. The three suites cover who sets the prices, the banner after a session the
 * charger ended, and opening the screen with a charger code. Each test prepares back-end or
 * account state first, then mounts the screen through renderSite and waits for loaded content. The
 * store and the query cache outlive a single test, so the cache is cleared before each one and
 * account changes are undone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { HOTEL_HOME_CHARGER_DIN } from '../../../../sandbox/src/data/chargingSites';
import { seededChargingWallet } from '../../../../sandbox/src/data/chargingSessionRecords';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import { setNetworkSettings } from '../../../core/network/config';
import { loginSuccess } from '../../../core/auth/signInActions';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXpConfigEffect } from '../../../core/ownershipXpConfig/ownershipXpConfigWorkflows';
import ChargingNVSiteDetailsScreen from './ChargingNVSiteDetailsScreen';
import ChargingPricingScreen from './ChargingPricingScreen';

const Stack = createNativeStackNavigator();

/**
 * Mounts the app's providers with the site route already in the navigation state, so the screen
 * gets its params as if it had been navigated to. The ortId is the same for every site here;
 * locationGUID and siteType tell the sites apart. The pricing screen is registered as well,
 * because the fees link opens it, and navigationRef is the shared ref that the navigation service
 * uses.
 */
function renderSite(
  locationGUID: string,
  siteType: string,
  din?: string,
  sessionEnd?: { sessionEvent?: string; authorizationEndReason?: string },
) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [
              {
                name: RouteName.ChargingNVSiteDetailsScreen,
                params: { locationGUID, siteType, ortId: 1201, din, ...sessionEnd },
              },
            ],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNVSiteDetailsScreen}
              component={ChargingNVSiteDetailsScreen}
            />
            <Stack.Screen
              name={RouteName.ChargingPricingScreen}
              component={ChargingPricingScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

/**
 * Runs the config workflow directly in the store's saga runner and resolves when it has finished,
 * so a test can wait for the toggles before it renders.
 */
const loadToggles = () =>
  runSaga(
    getOwnershipXpConfigEffect,
    OwnershipXpConfigActions.getOwnershipXpConfig(true),
  ).toPromise();

describe('site details: who prices the site', () => {
  // The hook returns a function rather than the sandbox itself; tests call it when they need the
  // running instance.
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(async () => {
    queryClient.clear();
    // Awaited, so that the flag is stored before the screen mounts and reads it.
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
  });

  it('a site the charging pass prices says so, and its link shows the Ovrin fees', async () => {
    // The same locationGUID is used in the next test with another site type and gives different
    // disclaimers, so both values are needed to pick a site.
    renderSite('loc-harbour', 'SITE_TYPE_BRISKCHARGER');
    const disclaimers = await screen.findByTestId('site-disclaimers');
    expect(disclaimers).toHaveTextContent(/Your charging pass provider sets the price/);
    // The absence check comes after the disclaimers have appeared; before that it would pass on an
    // empty screen.
    expect(screen.queryByTestId('owner_disclaimer_text')).toBeNull();
    // The press goes through real navigation, so what follows is read from the pricing screen in
    // the same stack.
    fireEvent.press(screen.getByTestId('msp_disclaimer_fees_link'));
    const rates = await screen.findByTestId('charging-pricing-rates');
    expect(rates).toHaveTextContent(/\$0\.48/);
    expect(screen.getByText('Harbour Plaza Briskcharger')).toBeTruthy();
    expect(screen.getByTestId('site-idle-fee')).toHaveTextContent(/Idle fees.*\$1\.00/);
  });

  it("a host-owned site shows the host's price note and the owner's terms", async () => {
    renderSite('loc-harbour', 'SITE_TYPE_DESTINATION_CHARGING');
    const disclaimers = await screen.findByTestId('site-disclaimers');
    expect(disclaimers).toHaveTextContent(/The site host sets the price of this charger/);
    expect(screen.getByTestId('owner_disclaimer_text')).toHaveTextContent(
      'Charging is free for hotel guests; others pay at the front desk.',
    );
    expect(screen.queryByTestId('msp_disclaimer_fees_link')).toBeNull();
  });

  it('a site without any of them shows no disclaimer', async () => {
    renderSite('loc-depot', 'SITE_TYPE_BRISKCHARGER');
    // Waiting for the loaded details gives the next check its meaning: while the site is still
    // loading there is no disclaimer either.
    await screen.findByTestId('site-details');
    expect(screen.queryByTestId('site-disclaimers')).toBeNull();
  });

  it('the free membership line shows for a China account with it, and for no one else', async () => {
    await loadToggles();
    renderSite('loc-depot', 'SITE_TYPE_BRISKCHARGER');
    await screen.findByTestId('site-details');
    expect(screen.queryByTestId('membership_active_text')).toBeNull();
    // The first tree has to go before the second is mounted, or two containers would hold the same
    // navigationRef and queries could match both.
    screen.unmount();

    // Sends the ownership calls of a China account to the sandbox as well. It is set before the
    // sign-in and the second loading of the toggles.
    setNetworkSettings({ ownershipProxyBaseUrlCn: sandbox().url });
    await sandbox().signInApp('china@example.com', 'sandbox-china');
    store.dispatch(loginSuccess({ email: 'china@example.com', isCNUser: true }));
    // The store is shared by the whole module, so the owner's login and toggles are put back even
    // when an expectation fails. Otherwise the later tests would run as a China user.
    try {
      await loadToggles();
      // Drops the answers cached for the first account, so the site is fetched again for this one.
      queryClient.clear();
      renderSite('loc-depot', 'SITE_TYPE_BRISKCHARGER');
      // By default the queries can skip elements hidden from accessibility; this option lets the
      // line be found in either case.
      const hidden = { includeHiddenElements: true };
      await waitFor(() =>
        expect(screen.getByTestId('membership_active_text', hidden)).toHaveTextContent(
          'Your membership applies here',
        ),
      );
    } finally {
      store.dispatch(loginSuccess({ email: 'owner@example.com', isCNUser: false }));
      await loadToggles();
    }
  });
});

describe('site details after a session the charger ended', () => {
  useSandbox({ signedIn: true });
  beforeEach(() => queryClient.clear());

  // The first two rows share one session event. With an end reason the banner gives that reason's
  // text, and without one it falls back to the text of the event.
  it.each([
    [
      'SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE',
      'AUTHORIZATION_END_REASON_UNAUTHORIZED_VEHICLE',
      'charging_non_ovrin_unauthorized_vehicle_title',
    ],
    [
      'SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE',
      undefined,
      'charging_session_session_event_cancel_by_charger_header',
    ],
    [
      'SESSION_EVENTS_DEVICE_TIMEOUT',
      undefined,
      'charging_session_session_event_device_timeout_banner',
    ],
  ])('tells why: %s %s', async (sessionEvent, authorizationEndReason, key) => {
    // The undefined fills the place of the charger code, which these cases don't use.
    renderSite('loc-depot', 'SITE_TYPE_BRISKCHARGER', undefined, {
      sessionEvent,
      authorizationEndReason,
    });
    // A partial match, since the banner may hold more than the translated text.
    expect(await screen.findByTestId('site-session-event-banner')).toHaveTextContent(tr(key), {
      exact: false,
    });
  });
});

describe('site details opened with a charger code', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Runs after the sandbox has signed in, because it needs the first account's id. Everything is
  // written straight into the sandbox state, so it has to be in place before a test renders.
  beforeEach(async () => {
    queryClient.clear();
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
    // an account that could start a session: a card on file, nothing owed
    const owner = sandbox().state.accounts[0].id;
    const simulation = chargingSessions(sandbox().state);
    // The account is marked as seeded and then given its own balances and wallet, so the tests
    // decide what it holds.
    simulation.seeded.add(owner);
    simulation.balances.set(owner, []);
    simulation.wallets.set(owner, seededChargingWallet());
    chargingBackEnd(sandbox().state).evsOf(owner)[0].licensePlate = 'AB 123';
  });
  const HOTEL = 'SITE_TYPE_DESTINATION_CHARGING';
  // Matches on both guid and site type, since the harbour location exists under two types. It must
  // be called before renderSite so the first fetch already sees the change.
  const openHotel = (open: boolean) => {
    chargingBackEnd(sandbox().state).sites.find(
      (s) => s.locationGUID === 'loc-harbour' && s.siteType === HOTEL,
    )!.openToOtherMakes = open;
  };

  // The second column says whether the site is closed and the last whether starting is still
  // offered. A closed site gives the same message for a good and a bad code, so being closed takes
  // precedence over the code. An open site refuses only the code and still lets the user choose a
  // charger.
  it.each([
    [
      'a site closed to other makes refuses a good code',
      true,
      HOTEL_HOME_CHARGER_DIN,
      /open only to Ovrin vehicles/,
      false,
    ],
    [
      'a site closed to other makes refuses a bad code',
      true,
      'not-a-code',
      /open only to Ovrin vehicles/,
      false,
    ],
    [
      'an open site refuses a code that names no charger',
      false,
      "1'; DROP TABLE chargers",
      /does not name a charger/,
      true,
    ],
  ])('%s', async (_case, closed, din, message, offersStart) => {
    openHotel(!closed);
    renderSite('loc-harbour', HOTEL, din);
    expect(await screen.findByText(message)).toBeTruthy();
    // The modal can show before the details do, so the test waits for the details before it looks
    // for start controls.
    await screen.findByTestId('site-details');
    if (offersStart) {
      expect(await screen.findByTestId('home-charger-choice')).toBeTruthy();
    } else {
      // None of the ways to start may be present, neither the footer and its buttons nor the
      // charger choice.
      for (const id of ['start-charging-footer', 'cta', 'start_charging', 'home-charger-choice'])
        expect(screen.queryByTestId(id)).toBeNull();
    }
    // The message may leave the screen some time after the press, hence the wait.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
  });

  it('an open site takes a good code without a modal', async () => {
    openHotel(true);
    renderSite('loc-harbour', HOTEL, HOTEL_HOME_CHARGER_DIN);
    expect(await screen.findByTestId('home-charger-selected')).toHaveTextContent(
      `Charger ${HOTEL_HOME_CHARGER_DIN}`,
    );
    // Checked once the charger shows as selected, when the code has already been judged and a
    // refusal would have appeared.
    expect(screen.queryByText(/Unknown Charger Code|Charger Not Available/)).toBeNull();
  });
});
