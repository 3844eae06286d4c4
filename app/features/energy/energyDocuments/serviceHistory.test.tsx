/*
 * Exercises the service history from the rendered screens down to the sorting function. The screen
 * tests run against the app's real store and a sandbox that answers requests and records them, so
 * they can check both what is shown and what was asked for. One walks from the list to a visit's
 * detail, another makes the invoice fail and then recover. The table at the end feeds raw answers
 * directly to the sorter.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { extraRequestsOf } from '@ovrin/sandbox/testing/energyServiceExtra';
import { oxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';
import { tr } from '../../../core/localization/localization';
import { store } from '../../../core/store';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import { SITE_ID, useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import {
  EnergyServiceHistoryDetailScreen,
  EnergyServiceHistoryScreen,
} from './EnergyDocumentsScreens';
import { sortServiceVisits } from './serviceHistory';

const Stack = createStackNavigator();

describe('energy service history', () => {
  // This returns a getter, so each test calls it to reach the sandbox instead of holding on to a
  // state from outside.
  const sandbox = useEnergyServiceSandbox();

  it('lists the visits newest first and opens one with its invoice', async () => {
    // Both screens are registered in one navigator, because pressing a card has to carry the visit
    // record to the detail through the route.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={EnergyServiceRoutes.ServiceHistoryScreen}
              component={EnergyServiceHistoryScreen}
            />
            <Stack.Screen
              name={EnergyServiceRoutes.ServiceHistoryDetailScreen}
              component={EnergyServiceHistoryDetailScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('energy_service_history_visit_SV-1');
    // The pattern collects the cards in the order they are rendered, so comparing the ids also
    // checks the sorting.
    const ids = screen
      .getAllByTestId(/^energy_service_history_visit_/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['energy_service_history_visit_SV-1', 'energy_service_history_visit_SV-0']);
    const [list] = extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_SERVICE_VISIT_HISTORY');
    expect(list.query).toMatchObject({ energy_site_id: SITE_ID });

    fireEvent.press(screen.getByTestId('energy_service_history_visit_SV-1'));
    expect(
      await screen.findByText(tr('energy_service_visit_number', { number: 'SV-01944' })),
    ).toBeTruthy();
    // The invoice button depends on a second request, so it is awaited; the estimate comes with
    // the visit record and can be read at once.
    expect(await screen.findByTestId('energy_service_history_invoice')).toBeTruthy();
    expect(screen.getByTestId('energy_service_history_estimate')).toBeTruthy();
    const [invoice] = extraRequestsOf(
      sandbox().state,
      'ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS',
    );
    // The visit's id fills the placeholder in the endpoint's path.
    expect(invoice.params).toEqual({ serviceVisitId: 'SV-1' });
  });

  it('shows the failure, not a visit that cost nothing, when the invoice cannot be read', async () => {
    // Two refusals cover the first request and its automatic retry. After that the sandbox's usual
    // answer is back, which the manual retry at the end depends on.
    sandbox().state.replaceAnswer({
      path: oxpBffEndpoints.ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS.URI.replace(
        '{serviceVisitId}',
        'SV-1',
      ),
      method: 'GET',
      times: 2,
      status: 500,
      body: { success: false, code: 500, message: 'unavailable' },
    });
    // The detail is mounted alone, with initial parameters in place of the record the list would
    // pass.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={EnergyServiceRoutes.ServiceHistoryDetailScreen}
              component={EnergyServiceHistoryDetailScreen}
              initialParams={{ visit: { serviceVisitID: 'SV-1', serviceVisitNumber: 'SV-01944' } }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // the query's one retry is refused too
    await screen.findByTestId('error-template-retry');
    // Neither the total's label nor a zero amount may appear, since either would present the
    // failure as a free visit.
    expect(screen.queryByText(tr('energy_service_history_total'))).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
    // a retry that is answered shows the visit's costs
    fireEvent.press(screen.getByTestId('error-template-retry'));
    expect(await screen.findByTestId('energy_service_history_invoice')).toBeTruthy();
    expect(screen.getByText(tr('energy_service_history_total'))).toBeTruthy();
  });

  // Each row holds a name, the raw answer and the ids expected. In the last one NEW (2024) comes
  // before OLD (2023), while U1 has no date and U2 an unreadable one; both count as undated and
  // keep their given order.
  it.each([
    ['not a list', { visits: [] }, []],
    ['entries without an id dropped', [{ title: 'x' }, null, { serviceVisitID: 'A' }], ['A']],
    [
      'newest first, undated last in given order',
      [
        { serviceVisitID: 'U1' },
        { serviceVisitID: 'OLD', completedDate: '2023-01-01' },
        { serviceVisitID: 'U2', completedDate: 'not a date' },
        { serviceVisitID: 'NEW', completedDate: '2024-06-01' },
      ],
      ['NEW', 'OLD', 'U1', 'U2'],
    ],
  ])('sorts visits: %s', (_name, answer, expected) => {
    expect(sortServiceVisits(answer).map((v) => v.serviceVisitID)).toEqual(expected);
  });
});
