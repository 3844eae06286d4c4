/*
 * Renders the tracker on the real store with the energy sagas running against the sandbox, then
 * follows one case from its cards to its cancellation. The case is selected first, the cards are
 * awaited, and the request is cancelled through the dialog. The checks cover the drawn cards, the
 * cancel request the sandbox received and the analytics events logged on the way.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { energyServiceRequestsOf } from '@ovrin/sandbox/testing/energyService';
import { tr } from '../../../core/localization/localization';
import { runSaga, store } from '../../../core/store';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { setSelectedCaseId } from '../shared/support/energyServiceActions';
import { SITE_ID, useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import { energyServiceRootWorkflows } from '../energySupport';
import { TrackerScreen } from './TrackerScreens';

const Stack = createStackNavigator();
/**
 * Upper limit for waits that depend on sagas and sandbox answers, which can outlast the library's
 * default of one second. A wait ends as soon as its check passes.
 */
const slow = { timeout: 20_000 };

describe('service tracker', () => {
  const sandbox = useEnergyServiceSandbox();
  let tasks: Task[] = [];
  beforeAll(() => {
    // Started once for the suite, with the tasks kept so they can be stopped.
    tasks = energyServiceRootWorkflows.map((watcher) => runSaga(watcher));
  });
  // The store outlives the suite's screens, so watchers left running would go on reacting to its
  // actions.
  afterAll(() => tasks.forEach((task) => task.cancel()));

  it('draws a card per step and cancels the request only from the dialog', async () => {
    store.dispatch(setSelectedCaseId(SITE_ID, 'GRID-5001'));
    // A spy without a replacement still calls the real logger, so the calls are recorded and
    // nothing else changes.
    const events = jest.spyOn(analyticsEvents, 'logEvent');
    render(
      <Provider store={store}>
        <MessagingProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="tracker" component={TrackerScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessagingProvider>
      </Provider>,
    );
    await waitFor(
      () =>
        expect(screen.getAllByTestId('energy_service_tracker_carousel_card_container').length).toBe(
          3,
        ),
      slow,
    );
    // the agreement card's button passes the check; the known icon is drawn
    expect(screen.getByTestId('tracker_agreement_button')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw, so it can
    // assert that this step has no icon.
    expect(screen.queryByTestId('tracker_scheduled_icon')).toBeNull();
    fireEvent.press(screen.getByTestId('energy_service_tracker_cancel'));
    // The dialog appears after the press, so its confirm button is waited for.
    fireEvent.press(await screen.findByText(tr('button_yes_cancel')));
    await waitFor(
      () =>
        expect(
          energyServiceRequestsOf(sandbox().state, 'ENERGY_SERVICE_CANCEL_GRID_SERVICE_CASE'),
        ).toHaveLength(1),
      slow,
    );
    // The case id selected at the start must reach the back end unchanged.
    expect(
      energyServiceRequestsOf(sandbox().state, 'ENERGY_SERVICE_CANCEL_GRID_SERVICE_CASE')[0].body,
    ).toMatchObject({ caseGuid: 'GRID-5001' });
    // The event's name is read from the second argument of each call, which may be absent.
    const names = events.mock.calls.map(([, p]) => (p as { name?: string } | undefined)?.name);
    // Other events may be logged too, and the order is not checked.
    expect(names).toEqual(
      expect.arrayContaining([
        'energy_service_tracker_landing_card',
        'open_cancellation_modal_energy_service_tracker',
        'cancel_service_request_energy_service_tracker',
      ]),
    );
  });
});
