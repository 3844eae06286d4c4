import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingSessions } from '@ovrin/sandbox/testing/chargingSessions';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { RouteName } from '../../../../core/navigation/routeNames';
import { tr } from '../../../../core/localization';
import { getStandIn } from '../../../../native';
import type { ChargingMetrologyStandIn } from '../../../../native/chargingMetrologyModule';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import ChargingSessionMetrologyScreen from './ChargingSessionMetrologyScreen';

const Stack = createNativeStackNavigator();
const SESSION = 'auth-metrology-1';

function openFor(authorizationSessionId: string) {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingSessionMetrologyScreen}
              component={ChargingSessionMetrologyScreen}
              initialParams={{ authorizationSessionId }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('the meter data of a session', () => {
  const sandbox = useSandbox({ signedIn: true });
  const meter = () =>
    getStandIn<'ChargingMetrologyModule', ChargingMetrologyStandIn>('ChargingMetrologyModule');
  beforeEach(() => {
    // Cached answers would otherwise carry over from one test to the next.
    queryClient.clear();
    const sessions = chargingSessions(sandbox().state).sessions;
    // The session is added only once, so a state that already holds it gets no duplicate.
    if (sessions.some((s) => s.authorizationSessionId === SESSION)) return;
    sessions.push({
      authorizationSessionId: SESSION,
      accountId: sandbox().state.accounts[0].id,
      locationGUID: 'loc-metrology',
      siteName: 'Sandbox Site',
      siteType: 'SiteTypeNonOvrin',
      ortId: null,
      postLabel: '1',
      startedAt: Date.now() - 3_600_000,
      stoppedAt: Date.now(),
      reads: 0,
    });
  });

  // The two cases reach the error differently: the unknown id gets an answer without a
  // certificate, while the empty id leaves the query disabled.
  it.each([
    ['the back end has no meter certificate for', 'auth-not-known'],
    ['the opener gave no id for', ''],
  ])('a session %s ends in the error, not a endless loader', async (_, id) => {
    openFor(id);
    expect(await screen.findByTestId('metrology-status')).toHaveTextContent(
      tr('charging_session_metrology_error'),
      { exact: false },
    );
    expect(screen.queryByTestId('metrology-loading')).toBeNull();
  });

  it('a record time that is no date is shown as it came, the other rows beside it', async () => {
    // one test: the bridge keeps the native module it was first given
    for (const time of ['not a time', 1e13]) {
      // The data is JSON text because the bridge parses it. The first time parses to NaN; the
      // second, 1e13 seconds, is 1e16 milliseconds, beyond the 8.64e15 a Date can hold.
      const answer = {
        verified: true,
        publicKey: 'key-1',
        data: JSON.stringify({
          systemTimeEpochS: time,
          meterValueWh: 18250,
          stemInfo: { meterSerial: 'SBX-METER-009' },
          stemEventInfo: { invalidated: false, timeSynchronized: true },
        }),
      };
      // The answer must be queued before the screen opens, since verification starts as soon as
      // the certificate arrives.
      meter().scripted.push(answer);
      openFor(SESSION);
      expect(await screen.findByText('SBX-METER-009')).toBeTruthy();
      expect(screen.getByText('18250 Wh')).toBeTruthy();
      expect(screen.getByText(String(time))).toBeTruthy();
      // Unmounting and clearing the cache make the next round fetch and verify afresh, so its
      // checks cannot pass on rows left from this one.
      screen.unmount();
      queryClient.clear();
    }
  });
});
