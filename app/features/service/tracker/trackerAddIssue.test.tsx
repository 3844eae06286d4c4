/*
 * Follows changes to a booked visit through the app's real navigator, from the tracker to the
 * issue selector, the details step and the edit modal. Each test starts on a small component that
 * opens the tracker for one visit, then presses its way on. Results are read from the shared store
 * and from the requests the sandbox received. The visit sagas must be running, as they carry out
 * the work between a press and its result.
 */
import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { fork } from 'redux-saga/effects';
import { schedulingRequestsOf } from '@ovrin/sandbox/testing/serviceScheduling';
import { flowRequestsOf } from '@ovrin/sandbox/testing/serviceVisitFlows';
import { tr } from '../../../core/localization';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigationRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import { serviceConstants } from '../shared/records/serviceConstants';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  getSVEntry,
  getSVFormState,
  getSVSelectedOptions,
  getSVSelectedSVID,
} from '../serviceVisitRecords';
import { serviceVisitWatchers } from '../serviceVisits';

/**
 * Returns a component, not an element, because the navigator takes a start screen to mount.
 * Navigation waits for the effect, after mounting, and the component itself draws nothing.
 */
function trackerOf(serviceVisitID: number) {
  return function OpenTracker() {
    const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
    useEffect(
      () => navigation.navigate(ServiceRoutes.TrackerScreen, { serviceVisitID }),
      [navigation],
    );
    return null;
  };
}

describe('changing a booked visit from its tracker', () => {
  const sandbox = useSelectedVehicleSandbox();
  // A function, so that each try of waitFor reads the requests received by then.
  const updates = () => schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT');
  let watchers: { cancel: () => void };
  beforeEach(() => {
    watchers = runSaga(function* () {
      // Forked tasks stay attached to this saga, so the one cancel after each test stops all the
      // watchers and none handles an action twice in the next test.
      for (const watcher of serviceVisitWatchers) yield fork(watcher);
    });
  });
  afterEach(() => watchers.cancel());

  it('the picked issue joins the visit and its issues step opens to edit it', async () => {
    renderInAppNavigator(store, trackerOf(5003));
    fireEvent.press(await screen.findByTestId('service_tracker_add_issue'));
    fireEvent.press(await screen.findByTestId('service_issue_selector_NVH_RATTLE'));
    // The route changes only after the work behind the press is done, so the form is not read
    // before then.
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.DetailsScreen));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      editMode: serviceConstants.ServiceFormEditingMode.ISSUE_OPTIONS_SCHEDULED_APPT,
    });
    expect(getSVSelectedOptions(store.getState()).map((option) => option.key)).toContain(
      'NVH_RATTLE',
    );
    // the visit's form as it was stays beside the edit, to compare against
    const { forms } = getSVEntry(store.getState()) as {
      forms: { options: { selectedOptions: { key: string }[] } }[];
    };
    expect(forms).toHaveLength(2);
    // The first form is the visit before the edit. The picked issue must be missing there, or the
    // comparison would find no change.
    expect(forms[0]!.options.selectedOptions.map((option) => option.key)).not.toContain(
      'NVH_RATTLE',
    );
    // saving sends the edit to this visit
    fireEvent.press(screen.getByTestId('sv_details_continue'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The route was given the number 5003, but the request carries the id as a string.
    expect(updates()[0]!.params).toMatchObject({ serviceVisitID: '5003' });
    expect(JSON.stringify(updates()[0]!.body)).toContain('NVH_RATTLE');
    expect(screen.queryByText(tr('connection_failed'))).toBeNull();
  });

  it('manage fills the form with the tracked visit, its issues and its time', async () => {
    renderInAppNavigator(store, trackerOf(5002));
    fireEvent.press(await screen.findByTestId('service_tracker_manage_appt'));
    await screen.findByTestId('sv_edit_appointment_modal');
    // The form too keeps the visit id as a string, though the tracker was opened with a number.
    expect(getSVSelectedSVID(store.getState())).toBe('5002');
    expect(getSVSelectedOptions(store.getState()).map((option) => option.key)).toEqual([
      'TIRE_ROTATION',
    ]);
    // Matches only these two fields, so the slot may hold others.
    expect(getSVFormState(store.getState()).locationAndTime.selectedAppointmentSlot).toMatchObject({
      ortId: 301,
      isMobile: false,
    });
  });

  // Visit 5003 is a request, so the question must use the request's wording.
  it('cancelling a request asks about the request and cancels that visit', async () => {
    renderInAppNavigator(store, trackerOf(5003));
    fireEvent.press(await screen.findByTestId('service_tracker_manage_appt'));
    fireEvent.press(await screen.findByTestId('sv_edit_cancel'));
    expect(await screen.findByText(tr('sv_edit_appt_cancel_request_question'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('button_yes')));
    // Looked up only after the confirmation; exactly one cancel request must follow, for the
    // tracked visit.
    const cancels = () => flowRequestsOf(sandbox().state, 'SERVICE_CANCEL_SERVICE_VISIT');
    await waitFor(() => expect(cancels()).toHaveLength(1));
    expect(cancels()[0]!.params).toMatchObject({ serviceVisitID: '5003' });
  });
});
