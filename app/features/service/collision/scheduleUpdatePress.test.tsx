/*
 * Mounts the real schedule screen over the app's store, service watchers and a sandbox back end,
 * and checks that Continue stays busy while a booked visit is being updated. Each test starts from
 * a form filled with a booked visit and an address, then holds the server's answer through
 * `pressWhileHeld`. That helper hands back the function that lets the answer go, so the test
 * decides what happens first. One test releases it straight away, the other ends the session
 * before releasing it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { endSessionEpoch } from '../../../core/auth/sessionEpoch';
import { tr } from '../../../core/localization';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { serviceVisitWatchers } from '../serviceVisits';
import { ServiceScheduleScreen } from './ScheduleScreens';

jest.setTimeout(30000);

// the screen is opened to change the booked visit's time
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // In `continueWithSlot` this edit mode takes the `updateScheduledAppt` branch, which returns a
  // promise, instead of pushing the appointment screen.
  useRoute: () => ({
    params: { editMode: 'SCHEDULE_EXISTING_SERVICE_VISIT' },
  }),
}));

const id = SANDBOX_VEHICLE.id;

describe('a new time for a booked visit from the schedule screen', () => {
  const sandbox = useSelectedVehicleSandbox();
  let watchers: { cancel: () => void } | undefined;
  beforeEach(() => {
    resetServiceSchedulingBackEnd(sandbox().state);
    store.dispatch(Actions.clearFormState(id));
    // The visit ID must match the end of the path held in `pressWhileHeld`, or the held answer
    // would not meet this update.
    store.dispatch(Actions.setFormWithScheduledAppt(id, { serviceVisitID: 5002, activities: [] }));
    store.dispatch(Actions.setUserServiceAddress(id, '1 Harbor Way'));
    store.dispatch(Actions.setUserServiceGeocodeData(id, 37.44, -122.16));
    watchers = runSaga(function* () {
      yield all(serviceVisitWatchers.map((watcher) => call(watcher)));
    } as never);
  });
  afterEach(() => {
    // The store outlives a test, so watchers left running would react to the next test's actions
    // as well and could send a second update.
    watchers?.cancel();
    store.dispatch(Actions.clearFormState(id));
  });

  const footer = () => screen.getByTestId('schedule_footer');
  const updates = () => schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT');

  /** Opens the screen, picks a slot and presses Continue three times while the answer is held. */
  async function pressWhileHeld() {
    // The promise executor runs synchronously, so this placeholder has already been replaced by
    // the real resolver when `answer` is returned.
    let answer: () => void = () => undefined;
    sandbox().state.replaceAnswer({
      method: 'PUT',
      path: '/mobile-app/service/visits/5002',
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      afterHandling: true,
      times: 1,
    });
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceScheduleScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    const [slot] = await screen.findAllByTestId(/^slot_/);
    fireEvent.press(slot);
    await act(async () => fireEvent.press(footer()));
    // The first request must be on record before the next presses, so that they meet an update
    // already in flight.
    await waitFor(() => expect(updates()).toHaveLength(1));
    // pressed again while the answer is on its way, in later frames
    await act(async () => fireEvent.press(footer()));
    await act(async () => fireEvent.press(footer()));
    expect(footer().props.accessibilityState?.busy).toBe(true);
    return answer;
  }

  it('Continue is held until the update has ended: one update, then the press settles', async () => {
    const answer = await pressWhileHeld();
    await act(async () => answer());
    await waitFor(() => expect(footer().props.accessibilityState?.busy).toBe(false));
    expect(updates()).toHaveLength(1);
    expect(await screen.findByText(tr('sv_appointment_updated'))).toBeTruthy();
  });

  it('a sign-out while the update is on its way settles the press, and tells no success', async () => {
    const answer = await pressWhileHeld();
    await act(async () => endSessionEpoch());
    await waitFor(() => expect(footer().props.accessibilityState?.busy).toBe(false));
    // Releasing the answer only after the press has settled shows that a late success brings up no
    // message.
    await act(async () => answer());
    expect(updates()).toHaveLength(1);
    expect(screen.queryByText(tr('sv_appointment_updated'))).toBeNull();
  });
});
