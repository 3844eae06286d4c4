/*
 * Exercises the details screen against the real store and a sandbox back end, with the route and
 * focus hooks mocked so that no navigator is needed. Most cases put concerns into the store,
 * render the screen, act on it by test id and then check the store, the recorded requests or the
 * navigation spies. The last group calls `onDetailsContinue` directly, with a mock dispatch. Form
 * state, back end and saga watchers are set up anew for each test.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { serviceConstants } from '../../shared/records/serviceConstants';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions, ActionTypes } from '../../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../../serviceVisitRecords';
import { ServiceDiagnosticsScreen } from '../../diagnostics';
import ServiceDetailsScreen, { onDetailsContinue } from './ServiceDetailsScreen';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { runSaga } from '../../../../core/store';
import { FileUploadStatus } from '../../shared/records/serviceConstants';
import { serviceVisitWatchers } from '../serviceVisitWorkflows';

const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `params.current` is read when the hook runs, so a test must set it before rendering.
  useRoute: () => ({ params: params.current }),
  // There is no navigator to report focus, and the claim prefill takes this value as an argument.
  useIsFocused: () => true,
}));

const Mode = serviceConstants.ServiceFormEditingMode;
const id = SANDBOX_VEHICLE.id;

describe('service details screen', () => {
  const sandbox = useSelectedVehicleSandbox();
  let watchers: { cancel: () => void }[] = [];
  // The store is shared by the tests, so the concerns of the previous one have to be cleared. This
  // happens before the watchers start, so they do not see the clearing action.
  beforeEach(() => {
    params.current = {};
    store.dispatch(Actions.clearFormState(id));
    resetServiceHomeBackEnd(sandbox().state);
    watchers = serviceVisitWatchers.map((watcher) => runSaga(watcher));
  });
  afterEach(() => {
    // Tasks left running would also handle the actions of later tests, for example by repeating a
    // delete request.
    watchers.forEach((task) => task.cancel());
    jest.restoreAllMocks();
  });

  it('keeps a note per chosen concern, removes concerns and goes on to the schedule', async () => {
    const pushSpy = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    store.dispatch(Actions.addOption(id, { key: 'BRAKE_NOISE', label: 'Brake noise' }));
    store.dispatch(Actions.addOption(id, { key: 'WIPER_BLADES', label: 'Wiper blades' }));
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceDetailsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // The note goes to index 1 before index 0 is removed. The wiper concern then moves to index 0,
    // and the check below shows that its note moved with it.
    fireEvent.changeText(screen.getByTestId('sv_details_narrative_1'), 'Streaks on the left');
    fireEvent.press(screen.getByTestId('sv_details_remove_0'));
    await waitFor(() =>
      expect(getSVSelectedOptions(store.getState())).toEqual([
        { key: 'WIPER_BLADES', label: 'Wiper blades', customerNarrative: 'Streaks on the left' },
      ]),
    );
    fireEvent.press(screen.getByTestId('sv_details_continue'));
    // The remaining concern leads to no collision step and there is no diagnostic, so `next` is
    // null and the schedule opens.
    expect(pushSpy).toHaveBeenCalledWith(ServiceRoutes.ScheduleScreen, { editMode: null });
  });

  it('removing a concern also deletes the files uploaded for it', async () => {
    // The `uuid` links the photo to the delete request expected below.
    const photo = { name: 'dent.jpg', uuid: 'file-dent', status: FileUploadStatus.UPLOADED };
    store.dispatch(Actions.addOption(id, { key: 'BRAKE_NOISE', label: 'Brake noise' }));
    store.dispatch(
      Actions.addOption(id, { key: 'PAINT', label: 'Paint damage', images: [photo] } as never),
    );
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceDetailsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    fireEvent.press(screen.getByTestId('sv_details_remove_1'));
    // The request is sent from a saga after the press, so the sandbox's record is polled until it
    // holds exactly this one file.
    await waitFor(() =>
      expect(
        serviceRequestsOf(sandbox().state, 'SERVICE_DELETE_UPLOADED_FILE').map(
          (r) => r.params.uuid,
        ),
      ).toEqual(['file-dent']),
    );
    expect(getSVSelectedOptions(store.getState()).map((o) => o.key)).toEqual(['BRAKE_NOISE']);
  });

  it('opened from an insurance claim pre-selects its issue with the damage description', async () => {
    // No concern is added to the store here, so the one found later must come from these claim
    // params.
    params.current = {
      editMode: null,
      caseNumber: 'CASE-7',
      insurer: 'Harbor Mutual',
      claimUuid: 'claim-7',
      issueType: 'COLLISION_GLASS_REPAIR',
      descriptionFromInsurance: 'Cracked windshield after a stone hit',
    };
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceDetailsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // The prefill changes the store after the render. `objectContaining` leaves the label and
    // other fields open, while the array still demands exactly one concern.
    await waitFor(() =>
      expect(getSVSelectedOptions(store.getState())).toEqual([
        expect.objectContaining({
          key: 'COLLISION_GLASS_REPAIR',
          customerNarrative: 'Cracked windshield after a stone hit',
        }),
      ]),
    );
    expect(screen.getByDisplayValue('Cracked windshield after a stone hit')).toBeTruthy();
  });

  it('a diagnosed request goes on to its diagnosis before its time', async () => {
    const pushSpy = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    store.dispatch(Actions.addOption(id, { key: 'BRAKE_NOISE', label: 'Brake noise' }));
    store.dispatch(Actions.addOption(id, { key: 'WIPER_BLADES', label: 'Wiper blades' }));
    // Two concerns are chosen but only one has a diagnostic, which is enough for the footer to
    // choose the diagnosis.
    store.dispatch(
      Actions.setFixwellServiceType({
        id,
        diagnostics: [
          {
            run_id: 'run-3',
            symptomKey: 'BRAKE_NOISE',
            content: { title: 'Brakes checked', body: 'The pads are within limits.' },
          },
        ],
      }),
    );
    const details = render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceDetailsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    fireEvent.press(screen.getByTestId('sv_details_continue'));
    expect(pushSpy).toHaveBeenCalledWith(ServiceRoutes.DiagnosticsScreen, { editMode: null });
    // Unmounted first so that the queries below search the diagnostics screen alone. `push` is
    // mocked, so that screen is rendered by hand from the same store.
    details.unmount();
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceDiagnosticsScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    expect(screen.getByText('The pads are within limits.')).toBeTruthy();
    expect(screen.getByTestId('diagnostics_resolved')).toBeEnabled();
  });

  // Each row gives the mode, the expected action type and the number of back steps. A scheduled
  // appointment dispatches one update and stays, while the initial review dispatches nothing and
  // goes back once.
  it.each([
    [Mode.ISSUE_OPTIONS_SCHEDULED_APPT, ActionTypes.SV_UPDATE_SCHEDULED_APPT, 0],
    [Mode.ISSUE_OPTIONS_INITIAL_REVIEW, undefined, 1],
  ])('in %s mode the footer dispatches %s (back %d)', (mode, type, backs) => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const pushSpy = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    const dispatch = jest.fn();
    // The returned promise is not awaited, so the check relies on the action being dispatched
    // before the call returns.
    onDetailsContinue(id, mode, dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(type ? [type] : []);
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(pushSpy).not.toHaveBeenCalled();
  });
});
