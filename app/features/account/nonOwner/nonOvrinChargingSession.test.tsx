/*
 * Checks the live charging session of the non-owner home on two levels. The table tests call the
 * pure rules directly, first whether a session is followed at all, then whether it counts as
 * delivering energy. The sandbox test mounts the whole screen against a local back end, so both
 * rules, the query and the card layout have to agree. The query cache, network settings and store
 * are shared by the app's modules, so they are prepared before each sandbox test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { queryClient } from '../../../core/network/queryClient';
import { setNetworkSettings } from '../../../core/network/config';
import { store } from '../../../core/store';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import NonOwnerScreen from './NonOwnerScreen';
import { isEnergyFlowingIntoVehicle, isLiveSessionFollowed } from './nonOvrinChargingSession';

describe('live session of the non-owner home', () => {
  // Rows one and two differ only in the screen: with no tiles, the toggle is enough on global but
  // is ignored on cn.
  it.each([
    [[], 'global', true, true],
    [[], 'cn', true, false],
    [[{ name: 'NON_OVRIN' }], 'cn', false, true],
    [[{ name: 'SHOP' }], 'global', false, false],
  ] as const)('tiles %j on the %s screen, toggle %s: followed %s', (tiles, kind, toggle, on) => {
    expect(isLiveSessionFollowed(tiles, kind, toggle)).toBe(on);
  });

  // Both conditions must hold: 0 kWh fails although the status is right, and 1 kWh fails because
  // the status is still waiting.
  it.each([
    [{ status: 'ChargingInProgress', energyKwh: 3.2 }, true],
    [{ status: 'ChargingInProgress', energyKwh: 0 }, false],
    [{ status: 'WaitingForEnergy', energyKwh: 1 }, false],
  ])('%j flows: %s', (session, flows) => {
    expect(isEnergyFlowingIntoVehicle(session as never)).toBe(flows);
  });

  describe('against the sandbox', () => {
    const sandbox = useSandbox({ signedIn: true });
    beforeEach(() => {
      // An answer cached by an earlier test would otherwise be served instead of this sandbox's.
      queryClient.clear();
      setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [{ name: 'NON_OVRIN_BRISKCHARGING', enabled: true }],
        }),
      );
    });
    afterEach(() => store.dispatch(OwnershipXpConfigActions.setOwnershipXpConfig({})));

    it('a session delivering energy takes the place of the charging-network card', async () => {
      // The session is added before rendering, so that the first fetch already finds it.
      chargingSessions(sandbox().state).sessions.push({
        authorizationSessionId: 'auth-live-1',
        accountId: sandbox().state.accounts[0].id,
        locationGUID: 'loc-harbour',
        siteName: 'Harbour Briskcharger',
        siteType: 'SITE_TYPE_BRISKCHARGER',
        ortId: 1201,
        postLabel: '2B',
        startedAt: Date.now() - 20_000,
        stoppedAt: null,
        reads: 0,
      });
      render(
        <Provider store={store}>
          <MessagingProvider>
            <NavigationContainer>
              <NonOwnerScreen />
            </NavigationContainer>
          </MessagingProvider>
        </Provider>,
      );
      await screen.findByText('Harbour Briskcharger');
      expect(screen.getByText(/kWh added$/)).toBeTruthy();
      // A null lookup also passes on a screen that is still loading, so the skeleton must be gone
      // before the card's absence means anything.
      await waitFor(() =>
        expect(screen.queryByTestId('charge-session-card-skeleton')).not.toBeOnTheScreen(),
      );
      expect(screen.queryByTestId('non-owner-card-nonOwnerChargingNetwork')).toBeNull();
    });
  });
});
