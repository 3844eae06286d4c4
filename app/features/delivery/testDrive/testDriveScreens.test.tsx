import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { testDriveBackEnd } from '../../../../sandbox/src/routes/ownership/testDrive';
import { failServiceRequests } from '../../../../sandbox/src/routes/ownership/service';
import { loginSuccess } from '../../../core/auth/signInActions';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { CameraStandIn } from '../../../native/cameraModule';
import { MapView } from '../../../native/mapView';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import TestDriveTakePhotoScreen, {
  CAMERA_PATH_MARKER,
  DestinationMarker,
  useEnsureMicrophonePermission,
} from './testDriveCapture';
import { ScheduleDemoDriveRow } from './ScheduleDemoDriveRow';
import { TestDriveHomeScreen, TestDriveScheduleScreen } from './TestDriveScreens';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use only outside variables whose
 * names begin with `mock`. The object stays the same and tests replace `current`.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read at each render, so a test must set them before it calls `host`.
  useRoute: () => ({ name: 'route', params: mockParams.current }),
}));

const camera = () => getStandIn('CameraModule') as unknown as CameraStandIn;
const host = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{node}</UIKitRoot>
    </Provider>,
  );

describe('microphone permission', () => {
  // The columns are whether audio is wanted, the permission held, the answer to a request, the
  // expected result and the number of requests. Without audio the result is true even though the
  // permission is denied, since nothing needs to be asked.
  it.each([
    ['audio not wanted', false, 'denied', true, true, 0],
    ['already granted', true, 'granted', true, true, 0],
    ['granted on request', true, 'denied', true, true, 1],
    ['refused on request', true, 'denied', false, false, 1],
  ] as const)('%s', async (_name, captureAudio, held, grant, expected, requests) => {
    camera().microphone = held;
    camera().grantOnRequest = grant;
    const before = camera().callsTo('requestMicrophonePermission').length;
    const { result } = renderHook(() => useEnsureMicrophonePermission(captureAudio));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(result.current.hasMicrophonePermission).toBe(expected));
    expect(camera().callsTo('requestMicrophonePermission').length - before).toBe(requests);
  });
});

describe('licence photo capture', () => {
  let goBack: jest.SpyInstance;
  // `goBack` is replaced because no navigator is mounted, and the marker is reset because the
  // first test below changes it.
  beforeEach(() => {
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    camera().photoAnswer = { width: 1200, height: 800 };
    camera().pathMarker = '';
  });
  afterEach(() => goBack.mockRestore());

  it.each([
    ['a path with the camera marker is renamed', CAMERA_PATH_MARKER],
    ['any other path is handed on unchanged', ''],
  ])('%s', async (_name, marker) => {
    camera().pathMarker = marker;
    const onSuccess = jest.fn();
    mockParams.current = { onSuccess };
    host(<TestDriveTakePhotoScreen />);
    fireEvent.press(screen.getByTestId('take_photo_capture_button'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const { uri } = onSuccess.mock.calls[0][0] as { uri: string };
    // Both cases must end in the same form of path: the marked one after its renaming, the other
    // as the camera gave it.
    expect(uri).not.toContain(CAMERA_PATH_MARKER);
    expect(uri).toMatch(/^\/caches\/camera\/photo-\d+\.jpg$/);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no photo', null],
    ['a failing camera', new Error('camera busy')],
  ])('re-enables the button after %s', async (_name, answer) => {
    camera().photoAnswer = answer;
    const onSuccess = jest.fn();
    mockParams.current = { onSuccess };
    host(<TestDriveTakePhotoScreen />);
    const button = screen.getByTestId('take_photo_capture_button');
    fireEvent.press(button);
    // The button is looked up again at each try to see its latest props, and `toBeFalsy` also
    // accepts a missing `disabled`.
    await waitFor(() =>
      expect(
        screen.getByTestId('take_photo_capture_button').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    // The user stays on the screen and can try again; the caller hears nothing of the failed
    // attempt.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('DestinationMarker', () => {
  it('draws the circle and a pin unless the pin is hidden', () => {
    const center = { latitude: 37.4, longitude: -122.1 };
    const region = { ...center, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const { rerender } = host(
      <MapView initialRegion={region}>
        <DestinationMarker center={center} radius={100} />
      </MapView>,
    );
    expect(screen.getByTestId('test_drive_destination_circle')).toBeTruthy();
    expect(screen.getByTestId('test_drive_destination_marker')).toBeTruthy();
    // `rerender` replaces the whole tree, so the providers that `host` added have to be repeated.
    rerender(
      <Provider store={store}>
        <UIKitRoot>
          <MapView initialRegion={region}>
            <DestinationMarker center={center} radius={100} hideDestinationMarker />
          </MapView>
        </UIKitRoot>
      </Provider>,
    );
    expect(screen.queryByTestId('test_drive_destination_marker')).toBeNull();
  });
});

describe('test-drive screens against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  const backEnd = () => testDriveBackEnd(sandbox().state);
  // The 03-03 slot stands under `slots` but not in `appointmentTimeSlots`, while the 03-05 slot is
  // in both. The booking test depends on this difference.
  const appointment = {
    appointmentGuid: 'td-1',
    model: 'Zerez5',
    startDateTime: '2027-03-10T10:00:00',
    endDateTime: '2027-03-10T11:00:00',
    stores: [
      {
        ortId: 7,
        slots: {
          '03-03-2027': [{ appointmentStartDateTime: '2027-03-03T09:00:00', duration: 60 }],
          '03-05-2027': [{ appointmentStartDateTime: '2027-03-05T14:00:00', duration: 60 }],
        },
        appointmentTimeSlots: [{ appointmentStartDateTime: '2027-03-05T14:00:00', duration: 60 }],
      },
    ],
  };
  beforeEach(() => {
    // A copy is handed over because a booking changes the appointment in the back end, and the
    // next test needs the original.
    backEnd().appointments = [structuredClone(appointment)];
  });

  it('lists the appointments and shows the failure state', async () => {
    host(<TestDriveHomeScreen />);
    expect(await screen.findByText('Zerez 5 Test Drive')).toBeTruthy();
    // The screen is removed and the cache cleared, so the second one has to fetch and cannot show
    // the list already read.
    screen.unmount();
    queryClient.clear();
    failServiceRequests(sandbox().state, 'TEST_DRIVE_GET_APPOINTMENTS', 5);
    host(<TestDriveHomeScreen />);
    expect(await screen.findByText('Test drives unavailable')).toBeTruthy();
    // the failures the query's retries did not take would reach the next test
    failServiceRequests(sandbox().state, 'TEST_DRIVE_GET_APPOINTMENTS', 0);
  });

  it('tells a reschedule whose appointment could not be read, and reads it again', async () => {
    queryClient.clear();
    mockParams.current = { appointmentGuid: 'td-1' };
    // The number of failures is set high enough to outlast the query's own retries, so that the
    // error state appears.
    failServiceRequests(sandbox().state, 'TEST_DRIVE_GET_APPOINTMENTS', 10);
    host(<TestDriveScheduleScreen />);
    // The retries wait between attempts, so the error needs far longer than the usual limit to
    // show up.
    const retry = await screen.findByTestId('error-template-retry', {}, { timeout: 15_000 });
    // The failures still left must be cleared before the press, or the new attempt would fail as
    // well.
    failServiceRequests(sandbox().state, 'TEST_DRIVE_GET_APPOINTMENTS', 0);
    fireEvent.press(retry);
    expect(await screen.findByTestId('test_drive_day_03-05-2027')).toBeOnTheScreen();
  });

  it('books a still offered slot and refuses one that is gone', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    mockParams.current = { appointmentGuid: 'td-1' };
    host(<TestDriveScheduleScreen />);
    // 03-04 has no slots but lies between two days that do, so it can be pressed and offers
    // nothing.
    fireEvent.press(await screen.findByTestId('test_drive_day_03-04-2027'));
    expect(screen.queryByTestId('test_drive_slot_0')).toBeNull();
    fireEvent.press(screen.getByTestId('test_drive_day_03-03-2027'));
    fireEvent.press(screen.getByTestId('test_drive_slot_0'));
    fireEvent.press(screen.getByTestId('test_drive_book'));
    // The 03-03 slot can be chosen, but the check at booking no longer finds it among the offered
    // times.
    expect(await screen.findByTestId('test_drive_slot_gone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test_drive_day_03-05-2027'));
    fireEvent.press(screen.getByTestId('test_drive_slot_0'));
    fireEvent.press(screen.getByTestId('test_drive_book'));
    // Leaving the screen is the sign that the booking went through, so the back end is read only
    // after it.
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The store's `ortId` 7 is saved as `storeId`, and the start is that of the chosen slot.
    expect(backEnd().appointments[0]).toMatchObject({
      storeId: 7,
      startDateTime: '2027-03-05T14:00:00',
    });
    goBack.mockRestore();
  });
});

describe('ScheduleDemoDriveRow', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  // The last test switches the offer off, and the flag is turned on again so that it does not
  // depend on the order of tests.
  afterEach(() => {
    navigate.mockRestore();
    testDriveBackEnd(sandbox().state).isDemoDriveEnabled = true;
  });

  it('shows while test drives are offered and opens the test-drive home', async () => {
    host(<ScheduleDemoDriveRow />);
    fireEvent.press(await screen.findByTestId('schedule_demo_drive_row'));
    expect(navigate).toHaveBeenCalledWith(TestDriveRoutes.HomeScreen);
  });

  it('stays hidden when the list says test drives are not offered', async () => {
    testDriveBackEnd(sandbox().state).isDemoDriveEnabled = false;
    host(<ScheduleDemoDriveRow />);
    // A row missing before the list has arrived would prove nothing, so the test waits for the
    // query to succeed first.
    await waitFor(() =>
      expect(queryClient.getQueryState(['useTestDriveList'])?.status).toBe('success'),
    );
    expect(screen.queryByTestId('schedule_demo_drive_row')).toBeNull();
  });
});
