/*
 * Drives the appointment flow of the energy service screen against the sandbox back end, with the
 * app's store and the feature's workflows running. Each test opens a case from the list, works on
 * its appointment and then checks the rendered tree, the requests the sandbox received or the case
 * it now holds. Cases and contact details have to be prepared before renderStack, so that the
 * screen starts from them. The workflows are started before each test and cancelled after it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import {
  energyServiceBackEnd,
  energyServiceRequestsOf,
} from '@ovrin/sandbox/testing/energyService';
import { extraRequestsOf } from '@ovrin/sandbox/testing/energyServiceExtra';
import { getNativeModule } from '../../../native';
import type { CalendarStandIn } from '../../../native/calendarModule';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { tr } from '../../../core/localization/localization';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { EnergyServiceScreen, energyServiceRootWorkflows } from '../energySupport';
import { setUserContactInfo } from '../shared/support/energyServiceActions';
import { SITE_ID, useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';

const Stack = createStackNavigator();
/**
 * Milliseconds allowed for waits that include loading from the sandbox, well above the library's
 * default of one second.
 */
const slow = { timeout: 20_000 };

/**
 * Mounts the screen under the store, messaging and navigation providers. Attaching navigationRef
 * to the container lets calls through the navigation service reach this tree.
 */
function renderStack() {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteName.EnergyServiceScreen} component={EnergyServiceScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('appointment screens', () => {
  // A function rather than the sandbox itself, so the state is looked up while a test runs and not
  // when the suite is defined.
  const sandbox = useEnergyServiceSandbox();
  let tasks: Task[] = [];
  // each test's workflows end with it: a poll a cancel started would fill the next test's cases
  beforeEach(() => {
    tasks = energyServiceRootWorkflows.map((watcher) => runSaga(watcher));
  });
  afterEach(() => tasks.forEach((task) => task.cancel()));

  it('opens the appointment request for the only case to schedule, after the contact details', async () => {
    const backEnd = energyServiceBackEnd(sandbox().state);
    backEnd.cases = backEnd.cases.filter((c) => c.caseId === 'GRID-5001');
    // Emptying the contact details makes the contact form come first; the appointment request
    // appears only after the form is saved.
    store.dispatch(setUserContactInfo(SITE_ID, { userEmail: '', userPhoneNumber: '' }));
    renderStack();
    fireEvent.press(await screen.findByTestId('energy_service_case_GRID-5001', {}, slow));
    fireEvent.changeText(await screen.findByTestId('energy_service_contact_phone'), '+14155550123');
    fireEvent.changeText(screen.getByTestId('energy_service_contact_email'), 'owner@example.com');
    fireEvent.press(screen.getByTestId('energy_service_contact_save'));
    await screen.findByTestId('energy_service_request_appointment');
    expect(screen.getByText('Home battery inspection')).toBeTruthy();
  });

  it('moves a scheduled appointment to the picked slot', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('energy_service_case_GRID-5003', {}, slow));
    fireEvent.press(await screen.findByTestId('energy_service_change_appointment'));
    // Any free slot will do, because the test compares the moved appointment with the date that
    // was sent and not with a fixed one.
    const [first] = await screen.findAllByTestId('available_time_slot', {}, slow);
    fireEvent.press(first);
    // the picked slot is drawn selected, the others stay available
    await waitFor(() => expect(screen.getAllByTestId('available_time_slot').length).toBe(1));
    fireEvent.press(screen.getByTestId('energy_service_save_appointment'));
    await waitFor(
      () =>
        expect(
          extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_RESCHEDULE_APPOINTMENT'),
        ).toHaveLength(1),
      slow,
    );
    const [{ body }] = extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_RESCHEDULE_APPOINTMENT');
    // Looked up again after the request. Its start date must equal the one in the request body,
    // which shows that the move was applied and not just asked for.
    const moved = energyServiceBackEnd(sandbox().state).cases.find((c) => c.caseId === 'GRID-5003');
    expect(body).toMatchObject({ appointmentId: 'APPT-7002' });
    expect((moved?.appointment as { startDate: string }).startDate).toBe(
      (body as { startDate: string }).startDate,
    );
  });

  it('cancels only after the confirmation, and adds the appointment to the calendar', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('energy_service_case_GRID-5003', {}, slow));
    const calendar = getNativeModule('RNCalendarEvents') as CalendarStandIn;
    calendar.refusal = new Error('calendar refused');
    fireEvent.press(await screen.findByTestId('energy_service_add_to_calendar'));
    await screen.findByText(tr('energy_service_calendar_refused'));
    calendar.refusal = null;
    fireEvent.press(screen.getByTestId('energy_service_add_to_calendar'));
    await waitFor(() => expect(calendar.events.at(-1)?.title).toBe('Gateway firmware visit'));
    await screen.findByText(tr('energy_service_calendar_added'));
    fireEvent.press(screen.getByTestId('energy_service_cancel_appointment'));
    fireEvent.press(await screen.findByText(tr('back')));
    // The first confirmation was left with Back, so no cancel request may have been sent. The
    // second one is accepted and must lead to a single request.
    expect(energyServiceRequestsOf(sandbox().state, 'ENERGY_SERVICE_CANCEL_APPOINTMENT')).toEqual(
      [],
    );
    fireEvent.press(screen.getByTestId('energy_service_cancel_appointment'));
    fireEvent.press(await screen.findByText(tr('button_yes_cancel')));
    await waitFor(
      () =>
        expect(
          energyServiceRequestsOf(sandbox().state, 'ENERGY_SERVICE_CANCEL_APPOINTMENT'),
        ).toHaveLength(1),
      slow,
    );
    expect(
      energyServiceRequestsOf(sandbox().state, 'ENERGY_SERVICE_CANCEL_APPOINTMENT')[0].body,
    ).toEqual({
      appointmentId: 'APPT-7002',
    });
  });

  // Presses the first slot and returns only when the list has been redrawn with the choice, so the
  // button pressed afterwards acts on the picked slot.
  const pickFirstSlot = async () => {
    const [first] = await screen.findAllByTestId('available_time_slot', {}, slow);
    fireEvent.press(first);
    await waitFor(() => expect(screen.getAllByTestId('available_time_slot').length).toBe(1));
  };

  // Each row names a case, the button under test, the method and path ending of its request, and
  // reach, the steps from the opened case to that button.
  it.each([
    {
      press: 'Request',
      caseId: 'GRID-5001',
      button: 'energy_service_request_appointment',
      sent: ['POST', '/mobile-app/energy-service/appointments'],
      reach: pickFirstSlot,
    },
    {
      press: 'Save',
      caseId: 'GRID-5003',
      button: 'energy_service_save_appointment',
      sent: ['PUT', '/mobile-app/energy-service/appointments/reschedule'],
      // This case already has an appointment, so the slots are reached through the change button.
      reach: async () => {
        fireEvent.press(await screen.findByTestId('energy_service_change_appointment'));
        await pickFirstSlot();
      },
    },
    {
      press: 'Confirm',
      caseId: 'GRID-5002',
      button: 'energy_service_confirm_appointment',
      sent: ['PUT', '/appointments/confirm'],
      // The confirm button is there as soon as the case is open, so no steps are needed.
      reach: async () => undefined,
    },
  ])('sends one request for two presses of $press in one frame', async (row) => {
    const backEnd = energyServiceBackEnd(sandbox().state);
    backEnd.cases = backEnd.cases.filter((c) => c.caseId === row.caseId);
    // With both contact details filled in, the case opens without the contact form in between.
    store.dispatch(
      setUserContactInfo(SITE_ID, {
        userEmail: 'owner@example.com',
        userPhoneNumber: '+14155550123',
      }),
    );
    const [method, path] = row.sent;
    // Matching the method and the path ending leaves other traffic out of the count, such as the
    // requests that load the cases and slots.
    const sent = () =>
      sandbox().state.requestLog.filter((r) => r.method === method && r.path.endsWith(path));
    renderStack();
    fireEvent.press(await screen.findByTestId(`energy_service_case_${row.caseId}`, {}, slow));
    await row.reach();
    // the confirm page carries the button's test id too
    const [button] = (await screen.findAllByTestId(row.button)).filter(
      (node) => node.props.accessibilityRole === 'button',
    );
    // Counted just before the presses, so only requests caused by them are compared.
    const before = sent().length;
    // One act around both presses keeps React from rendering in between. A button that is merely
    // disabled on the next render would still take the second press, so the guard has to work
    // without a render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(sent().length).toBeGreaterThan(before), slow);
    // a second request would leave in the same tick as the first
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent().length - before).toBe(1);
  });
});
