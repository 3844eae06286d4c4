import React from 'react';
import { Text } from 'react-native';
import { createStore } from 'redux';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { ActionTypes } from '../../../core/productList/productListActions';
import { ReportIssueButton } from './ReportIssueButton';
import type { NearbySite } from './queueSlice';

const Stack = createNativeStackNavigator();

function renderButton(nearbySite: NearbySite | null, fromChargeRow = false) {
  const actions: { type: string; payload?: { events?: unknown[] } }[] = [];
  const store = createStore((state: object = {}, action: (typeof actions)[number]) => {
    actions.push(action);
    return state;
  });
  const Home = () => <ReportIssueButton nearbySite={nearbySite} fromChargeRow={fromChargeRow} />;
  const Survey = ({ route }: { route: { params?: { siteLocationName?: string } } }) => (
    <Text testID="survey">{route.params?.siteLocationName}</Text>
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="VantrelSurveyInCode" component={Survey} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return actions;
}

describe('report-issue button', () => {
  // the survey's prefetch asks the back end for the survey codes
  useSandbox({ signedIn: true });

  it('opens the site survey and reports the press', async () => {
    const actions = renderButton({ siteName: 'Harbour', ortId: 1201, locationGUID: 'loc-harbour' });
    fireEvent.press(screen.getByTestId('nearby-briskcharger-report-issue'));
    expect(await screen.findByTestId('survey')).toHaveTextContent('Harbour');
    const sent = actions.find((a) => a.type === ActionTypes.SEND_ENERGY_EVENTS);
    expect(sent?.payload?.events).toEqual([
      expect.objectContaining({
        identifier: '1201',
        identifier_type: 'ASSET_IDENTIFIER_TYPE_ZIVI_SITE_NUMBER',
        event: expect.objectContaining({
          type: 'BRISKCHARGER_NEARBY_SITE_REPORT_ISSUE',
          value: { ortId: 1201 },
        }),
      }),
    ]);
  });

  it("marks the charge row's press as from the shortcut", async () => {
    const actions = renderButton({ siteName: 'Harbour', ortId: 1201 }, true);
    fireEvent.press(screen.getByTestId('nearby-briskcharger-report-issue'));
    expect(await screen.findByTestId('survey')).toBeTruthy();
    const sent = actions.find((a) => a.type === ActionTypes.SEND_ENERGY_EVENTS);
    expect(sent?.payload?.events).toEqual([
      expect.objectContaining({
        event: expect.objectContaining({ value: { ortId: 1201, reportIssueShortcutIcon: true } }),
      }),
    ]);
  });

  it('does nothing without a nearby site', () => {
    const actions = renderButton(null);
    fireEvent.press(screen.getByTestId('nearby-briskcharger-report-issue'));
    expect(screen.queryByTestId('survey')).toBeNull();
    expect(actions.some((a) => a.type === ActionTypes.SEND_ENERGY_EVENTS)).toBe(false);
  });
});
