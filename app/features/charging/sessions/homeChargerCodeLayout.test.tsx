/*
 * Checks the typed code form within the app's navigator, and its layout alone. The first suite
 * prepares a signed-in sandbox account, then follows one driver from the site to the form, to the
 * prices and back, out through the close button, and in again to submit a valid code. The second
 * renders the layout in both forms and reads its styles. Sizes are compared with the current
 * window, so the first suite fixes the text scale on which the band's form depends.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { HOTEL_HOME_CHARGER_DIN } from '../../../../sandbox/src/data/chargingSites';
import { seededChargingWallet } from '../../../../sandbox/src/data/chargingSessionRecords';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { queryClient } from '../../../core/network/queryClient';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import { navigate, navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { Button } from '../../../uikit/designSystem/odsNativeKit';
import {
  NativeUIKitDarkTheme,
  NativeUIKitLightTheme,
  NativeUIKitQuarroxTheme,
} from '../../../uikit/nativeKit/theme/themes';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { HomeChargerCodeLayout } from './HomeChargerCodeScreens';

// The long test opens the code screen twice and may wait up to 10 seconds each time, more than
// Jest's default limit of 5 seconds allows.
jest.setTimeout(20000);

/**
 * There is no ortId here. The later toMatchObject compares just these two fields, so an undefined
 * ortId in the prices' parameters does not matter.
 */
const SITE = { locationGUID: 'loc-harbour', siteType: 'SITE_TYPE_DESTINATION_CHARGING' };
const ID = 'charging-qd-manual-entry-screen';
/**
 * Merges a style array into one object in which later entries win, so fixed and computed styles
 * can be read alike.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The theme the code screen is drawn in, known by its background. */
const themeOnScreen = () =>
  [NativeUIKitDarkTheme, NativeUIKitLightTheme, NativeUIKitQuarroxTheme].find(
    (theme) => theme.colors.backgroundPrimary === flat(ID).backgroundColor,
  )!;

const OpenSite = () => (
  <Button testID="open-site" onPress={() => navigate(RouteName.ChargingNVSiteDetailsScreen, SITE)}>
    site
  </Button>
);

describe("the home charger's code screen", () => {
  const sandbox = useSandbox({ signedIn: true });
  // Read while the suite is being set up, before beforeAll changes the scale, so afterAll can put
  // the original window back.
  const window = Dimensions.get('window');
  // text at its normal size: the band's regular form
  beforeAll(() => Dimensions.set({ window: { ...window, fontScale: 1 } }));
  afterAll(() => Dimensions.set({ window }));
  beforeEach(async () => {
    queryClient.clear();
    await secureStorage.storeValue('RETURNING_NON_OVRIN_CHARGING_USER', 'true');
    const owner = sandbox().state.accounts[0].id;
    const simulation = chargingSessions(sandbox().state);
    // The same account id keys all three entries: the owner is marked as seeded, has no balances
    // and gets a wallet.
    simulation.seeded.add(owner);
    simulation.balances.set(owner, []);
    simulation.wallets.set(owner, seededChargingWallet());
  });

  it("opens from the site, leads to the site's prices, closes, and hands a valid code back", async () => {
    renderInAppNavigator(store, OpenSite);
    fireEvent.press(screen.getByTestId('open-site'));
    // Needs the site details in front. It waits for their button to appear, and returns once the
    // form is on screen.
    const openCodeScreen = async () => {
      fireEvent.press(await screen.findByTestId('home-charger-manual', {}, { timeout: 10_000 }));
      await screen.findByTestId(ID);
    };
    await openCodeScreen();
    expect(currentRouteName()).toBe(RouteName.ChargingQDManualEntryScreen);

    // the band is 12 % of the window, its link in the foreground colour
    expect(flat(`${ID}-disclaimer`).height).toBeCloseTo(window.height * 0.12);
    // Found from the drawn background instead of assumed, so the colour checks hold whichever of
    // the three themes is active.
    const theme = themeOnScreen();
    expect(flat(`${ID}-disclaimer-link`).color).toBe(theme.colors.foreground);
    expect(flat(`${ID}-close`).backgroundColor).toBe(theme.colors.backgroundSecondary);
    fireEvent.press(screen.getByTestId(`${ID}-disclaimer-link`));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ChargingPricingScreen));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(SITE);
    // Going back must reveal the same form, which shows that the prices opened on top of it.
    navigationRef.goBack();
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ChargingQDManualEntryScreen));

    // the close button leaves without a code
    fireEvent.press(screen.getByTestId(`${ID}-close`));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ChargingNVSiteDetailsScreen));
    // The query variant returns null instead of throwing, so it can prove that closing passed no
    // charger to the site details.
    expect(screen.queryByTestId('home-charger-selected')).toBeNull();

    // a valid code goes back to the site details, which name the charger
    await openCodeScreen();
    // The reopened form must start without the loading layer, which appears only after a code is
    // accepted.
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    fireEvent.changeText(screen.getByTestId('home-charger-code-input'), HOTEL_HOME_CHARGER_DIN);
    fireEvent.press(screen.getByTestId('home-charger-code-submit'));
    expect(await screen.findByTestId('home-charger-selected')).toHaveTextContent(
      `Charger ${HOTEL_HOME_CHARGER_DIN}`,
    );
  });
});

describe('the code layout', () => {
  it.each([
    [false, 0.12],
    [true, 0.18],
  ])(
    'tall %p: the disclaimer band takes %p of the window; the loading layer starts below the header',
    (tall, share) => {
      render(
        <UIKitRoot>
          <HomeChargerCodeLayout
            id="layout"
            title="Code"
            disclaimer="Terms"
            tall={tall}
            loading
            onClose={() => {}}
          >
            {null}
          </HomeChargerCodeLayout>
        </UIKitRoot>,
      );
      // The product is a floating-point number, hence the approximate match; a window 1000 high
      // would give 120 and 180.
      expect(flat('layout-disclaimer').height).toBeCloseTo(Dimensions.get('window').height * share);
      expect(flat('layout-loading')).toMatchObject({
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
      });
      // A lower bound, because the top inset is added to the header's 56 and can only push the
      // layer further down.
      expect(flat('layout-loading').top).toBeGreaterThanOrEqual(56);
    },
  );
});
