/*
 * Runs the service reports through the real app navigator, the store and the sandbox back end,
 * from the tracker row to the reset modal and back. The first test enters bad values, then a good
 * one, and follows it into the request and onto the tracker. The second makes the read of the
 * reports fail and recovers by the retry button. Both tests share one query client, so its cache
 * has to be considered between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { queryClient } from '../../../core/network/queryClient';
import { serviceVisitFlowEndpoints } from '../shared/queries/serviceVisitFlowEndpoints';

// Mounting the whole navigator and waiting up to 10 s for a failure doesn't fit into Jest's
// default limit of 5 s.
jest.setTimeout(20000);

/**
 * An empty start screen; the tests navigate on from it.
 */
const Start = () => null;

describe("the tracker's service reports", () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));

  // Resolves with the tire rotation row, that is, once the reports have been read and drawn.
  async function openTracker() {
    renderInAppNavigator(store, Start);
    act(() => navigate(ServiceRoutes.TrackerScreen, { serviceVisitID: 5002 }));
    return screen.findByTestId('sv_tracker_report_lastTireRotation');
  }

  it('a report reset opens the modal; the saved value shows on the tracker', async () => {
    const row = await openTracker();
    expect(within(row).getByText('12000')).toBeTruthy();
    expect(screen.getByTestId('sv_tracker_report_lastBrakeService')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sv_tracker_report_reset_lastTireRotation'));
    await screen.findByTestId('sv_report_reset_modal');
    expect(currentRouteName()).toBe(ModalRoutes.SVReportResetModal);
    expect(screen.getByText('Last tire rotation', { exact: true })).toBeTruthy();

    // a malformed distance is not sent
    fireEvent.changeText(screen.getByTestId('sv_report_reset_value'), '15k');
    fireEvent.press(screen.getByTestId('sv_report_reset_submit'));
    expect(currentRouteName()).toBe(ModalRoutes.SVReportResetModal);
    // Number('1e999') is Infinity, so a check for a numeric form alone would let it through.
    for (const typed of ['1e999', 'Infinity', '-5']) {
      fireEvent.changeText(screen.getByTestId('sv_report_reset_value'), typed);
      // The field keeps the raw text, so the refusal comes from the submit and not from the input
      // dropping characters.
      expect(screen.getByTestId('sv_report_reset_value').props.value).toBe(typed);
      fireEvent.press(screen.getByTestId('sv_report_reset_submit'));
      expect(currentRouteName()).toBe(ModalRoutes.SVReportResetModal);
    }

    fireEvent.changeText(screen.getByTestId('sv_report_reset_value'), '15000');
    fireEvent.press(screen.getByTestId('sv_report_reset_submit'));
    await waitFor(() => expect(currentRouteName()).toBe(ServiceRoutes.TrackerScreen));
    // The exact list shows that none of the four refused entries sent a request, and that the
    // value goes out as a number, not as the typed text.
    expect(flowRequestsOf(sandbox().state, 'SERVICE_RESET_REPORT').map((r) => r.body)).toEqual([
      { key: 'lastTireRotation', value: 15000 },
    ]);
    // The modal closes before the tracker is sure to have drawn the new value, hence a second
    // wait.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('sv_tracker_report_lastTireRotation')).getByText('15000'),
      ).toBeTruthy(),
    );
    // the other report keeps its value
    expect(
      within(screen.getByTestId('sv_tracker_report_lastBrakeService')).getByText('2026-02-01'),
    ).toBeTruthy();
  });

  it('a refused reports read is told with a retry, not left out of the tracker', async () => {
    // Drops the reports cached by the test before. They could otherwise be drawn in place of the
    // failure.
    queryClient.clear();
    // the read and its one retry
    sandbox().state.replaceAnswer({
      path: serviceVisitFlowEndpoints.SERVICE_FETCH_REPORTS.URI,
      method: 'GET',
      times: 2,
      status: 500,
      body: { success: false },
    });
    renderInAppNavigator(store, Start);
    act(() => navigate(ServiceRoutes.TrackerScreen, { serviceVisitID: 5002 }));
    // The error appears after the automatic retry has failed too, and that retry comes with a
    // delay, so the default wait would be too short.
    const failed = await screen.findByTestId('sv_tracker_reports_failed', {}, { timeout: 10000 });
    // Both prepared errors are used up by now, so this press gets the sandbox's ordinary answer.
    fireEvent.press(within(failed).getByTestId('error-template-retry'));
    await screen.findByTestId('sv_tracker_report_lastTireRotation');
    expect(screen.queryByTestId('sv_tracker_reports_failed')).toBeNull();
  });
});
