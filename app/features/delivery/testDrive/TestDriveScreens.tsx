// The test-drive screens: home, one appointment, its new time, the licence photos, the
// location, the feature's text pages and the identity check.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';
import { queryClient } from '../../../core/network/queryClient';
import { goBack, navigate, popToTop } from '../../../core/services/navigationService';
import { MapView } from '../../../native/mapView';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  BaseTestDriveCard,
  ComponentMapper,
  ModalType,
  TestDriveLoadingSkeletonCard,
  useDriversLicenseFileState,
  useTouchlessMapIsInDestinationRadius,
} from './testDriveComponents';
import { DestinationMarker, type TakePhotoParams } from './testDriveCapture';
import {
  getAvailableDemoDriveDates,
  isSlotStillAvailable,
  type StoreSlots,
} from './demoDriveSlots';
import { openMapAndLogResult, openTestDrivePhoneNumber } from './testDriveLinks';
import { useTestDrive } from './testDriveHooks';
import {
  getFormattedTestDriveDateTime,
  getTestDriveTitleByOVSModel,
  useTestDriveListQuery,
  UseTestDriveListQueryKey,
  type TestDriveAppointment,
} from './testDriveList';
import {
  useTestDrivePersonaVerificationStatus,
  useTestDriveStaticContent,
  useUpdateTestDriveApptStatusMutation,
  useUpdateTestDriveMutation,
} from './testDriveQueries';

type GuidParams = { appointmentGuid?: string };
/**
 * Reads the appointment id from the current route. The params are cast, not checked, and a route
 * opened without them yields an empty string, so callers always get a string.
 */
const useGuid = () => ((useRoute().params ?? {}) as GuidParams).appointmentGuid ?? '';
/**
 * Marks the appointment list stale and refetches it where it is in use. The promise settles after
 * that refetch, which lets callers navigate once the list is up to date.
 */
const refreshList = () => queryClient.invalidateQueries({ queryKey: UseTestDriveListQueryKey() });

/**
 * Keeps the first 19 characters of each time, which drops any zone offset:
 * 2030-05-01T10:30:00-07:00 becomes 2030-05-01T10:30:00. The appointment is thus shown in the
 * clock time written in the string, not shifted to the phone's zone. A missing time becomes an
 * empty string.
 */
const timeOf = (appointment: TestDriveAppointment) =>
  getFormattedTestDriveDateTime(
    (appointment.startDateTime ?? '').slice(0, 19),
    (appointment.endDateTime ?? '').slice(0, 19),
  );

/**
 * Draws one card per appointment from the list query; a press passes only the id on, and the next
 * screen looks the appointment up again. The empty text needs isSuccess as well as an empty list,
 * because the list also falls back to empty while loading or after a failure.
 */
export function TestDriveHomeScreen(): React.JSX.Element {
  const list = useTestDriveListQuery();
  const appointments = list.data?.appointments ?? [];
  return (
    <PageWrapper
      id="test-drive-home-screen"
      headerText={tr('test_drive_title')}
      back={goBack}
      showError={list.isError}
      failure={list.error}
      errorTitle={tr('test_drive_error_title')}
      errorMessage={tr('test_drive_error_body')}
    >
      <View style={styles.body} testID="test_drive_home">
        {list.isLoading ? <TestDriveLoadingSkeletonCard /> : null}
        {list.isSuccess && !appointments.length ? (
          <Text testID="test_drive_empty" contrast="low">
            {tr('test_drive_empty')}
          </Text>
        ) : null}
        {appointments.map((appointment) => (
          <BaseTestDriveCard
            key={appointment.appointmentGuid}
            testID={`test_drive_card_${appointment.appointmentGuid}`}
            onPress={() =>
              navigate(TestDriveRoutes.ManageScreen, {
                appointmentGuid: appointment.appointmentGuid,
              })
            }
          >
            <Text category="h4">
              {getTestDriveTitleByOVSModel(appointment.model, list.data?.copy)}
            </Text>
            <Text contrast="low">{timeOf(appointment)}</Text>
          </BaseTestDriveCard>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Shows one appointment with the ways on from it: start, reschedule, cancel, directions and call.
 * An id that is absent from a loaded list counts as an error, since loading has ended without an
 * appointment, and the wrapper then gets retry to fetch again.
 */
export function TestDriveManageScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  const {
    data: appointment,
    copy,
    isLoading,
    isError,
    retry,
  } = useTestDriveAppointment(appointmentGuid);
  // After a cancellation the list is refreshed before the stack is popped, so the home screen does
  // not return with the cancelled appointment's old state.
  const status = useUpdateTestDriveApptStatusMutation(
    { appointmentGuid },
    { onSuccess: () => void refreshList().then(popToTop) },
  );
  // The store is cast without checks and may be absent, so each part of the page tests its own
  // field. Coordinates are compared with undefined because 0 is a valid latitude or longitude.
  const store = (appointment?.store ?? {}) as {
    name?: string;
    phoneNumber?: string;
    latitude?: number;
    longitude?: number;
  };
  return (
    <PageWrapper
      id="test-drive-manage-screen"
      headerText={tr('test_drive_manage_title')}
      back={goBack}
      showLoading={isLoading}
      showError={isError || (!isLoading && !appointment)}
      onRetry={retry}
      footer={
        <View style={styles.footer}>
          <Button
            testID="test_drive_get_started"
            onPress={() => navigate(TestDriveRoutes.GetStartedScreen, { appointmentGuid })}
          >
            {tr('test_drive_get_started')}
          </Button>
          <Button
            testID="test_drive_reschedule"
            appearance="secondary"
            onPress={() => navigate(TestDriveRoutes.ScheduleScreen, { appointmentGuid })}
          >
            {tr('test_drive_reschedule')}
          </Button>
          <Button
            testID="test_drive_cancel"
            appearance="secondary"
            loading={status.isPending}
            onSubmit={() => status.mutateAsync({ appointmentStatus: 'CANCELLED' })}
          >
            {tr('test_drive_cancel')}
          </Button>
        </View>
      }
    >
      {appointment ? (
        <View style={styles.body} testID="test_drive_manage">
          <Text category="h3">{getTestDriveTitleByOVSModel(appointment.model, copy)}</Text>
          <Text>{timeOf(appointment)}</Text>
          {store.name ? <Text contrast="low">{store.name}</Text> : null}
          {status.isError ? (
            <Text testID="test_drive_cancel_failed">{tr('test_drive_update_failed')}</Text>
          ) : null}
          {store.latitude !== undefined && store.longitude !== undefined ? (
            <Button
              testID="test_drive_directions"
              appearance="secondary"
              onPress={() =>
                openMapAndLogResult({
                  loggerName: 'TestDrive',
                  fromLocation: null,
                  toLocation: { latitude: store.latitude!, longitude: store.longitude! },
                  toName: store.name,
                })
              }
            >
              {tr('test_drive_directions')}
            </Button>
          ) : null}
          {store.phoneNumber ? (
            <Button
              testID="test_drive_call"
              appearance="secondary"
              onPress={() => void openTestDrivePhoneNumber(store.phoneNumber, 'manage')}
            >
              {tr('test_drive_call')}
            </Button>
          ) : null}
        </View>
      ) : null}
    </PageWrapper>
  );
}

/**
 * Looks one appointment up through useTestDrive and pairs it with the copy texts from the same
 * data, as titles need both. The query's data is read without a guard, so useTestDrive has to
 * supply the pair even before anything has loaded; only the appointment inside may be undefined.
 */
function useTestDriveAppointment(appointmentGuid: string) {
  const query = useTestDrive(appointmentGuid, (appointment, copy) => ({ appointment, copy }));
  return {
    data: query.data.appointment,
    copy: query.data.copy,
    isLoading: query.isLoading,
    isError: query.isError,
    // Drops the refetch promise, so the retry handler returns nothing.
    retry: () => void query.refetch(),
  };
}

type Slot = { appointmentStartDateTime?: string; duration?: number; ortId?: string | number };

/**
 * Moves an appointment to another time. The user picks a day, then a slot among all stores for
 * that day, and book sends it. Days and slots are derived from the appointment on every render;
 * only the choices and the notice of a vanished slot are state.
 */
export function TestDriveScheduleScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  const { data: appointment, isLoading, isError, retry } = useTestDriveAppointment(appointmentGuid);
  const stores = (appointment?.stores ?? []) as StoreSlots[];
  const days = getAvailableDemoDriveDates(stores);
  const [day, setDay] = useState<string | null>(null);
  const [slot, setSlot] = useState<Slot | null>(null);
  const [gone, setGone] = useState(false);
  // The list is refetched before going back, so the previous screen shows the new time.
  const update = useUpdateTestDriveMutation(
    { appointmentGuid },
    { onSuccess: () => void refreshList().then(goBack) },
  );
  // Flattens the chosen day's slots of all stores into one list and copies the store's ortId onto
  // each, because the booking needs it and the store is lost by flattening. Stores with 2 and 1
  // slots on that day give 3 entries, numbered 0 to 2; a store with none adds nothing.
  const daySlots = stores.flatMap((store) =>
    ((store.slots?.[day ?? ''] ?? []) as Slot[]).map((entry) => ({ ...entry, ortId: store.ortId })),
  );
  const book = () => {
    if (!slot) return;
    // a slot taken meanwhile is not booked
    if (!isSlotStillAvailable(slot, stores)) {
      // Nothing is sent in this case; the notice appears and the user can choose again.
      setGone(true);
      return;
    }
    // The promise is returned so that the button's onSubmit can follow the request. A failure also
    // sets update.isError, which shows the message under the slots.
    return update.mutateAsync({
      ortId: slot.ortId,
      selectedModal: appointment?.model,
      appointmentDateTime: slot.appointmentStartDateTime,
      duration: slot.duration,
    });
  };
  return (
    <PageWrapper
      id="test-drive-schedule-screen"
      headerText={tr('test_drive_reschedule')}
      back={goBack}
      showLoading={isLoading}
      // an appointment that could not be read has no slots to offer
      showError={isError || (!isLoading && !appointment)}
      onRetry={retry}
      footer={
        <Button
          testID="test_drive_book"
          disabled={!slot}
          loading={update.isPending}
          onSubmit={book}
          submitFailureText={null}
        >
          {tr('test_drive_book')}
        </Button>
      }
    >
      <View style={styles.body}>
        <View style={styles.row}>
          {days.map((entry) => (
            <Button
              key={entry.date}
              testID={`test_drive_day_${entry.date}`}
              size="small"
              appearance={entry.date === day ? 'primary' : 'secondary'}
              disabled={!entry.isActive}
              onPress={() => {
                setDay(entry.date);
                // A slot belongs to one day, so changing the day drops it. Otherwise a slot no
                // longer on screen could still be booked.
                setSlot(null);
                setGone(false);
              }}
            >
              {entry.date}
            </Button>
          ))}
        </View>
        {daySlots.map((entry, index) => (
          <Button
            key={`${entry.ortId}-${entry.appointmentStartDateTime}-${index}`}
            testID={`test_drive_slot_${index}`}
            size="small"
            appearance={entry === slot ? 'primary' : 'secondary'}
            onPress={() => setSlot(entry)}
          >
            {(entry.appointmentStartDateTime ?? '').slice(11, 16)}
          </Button>
        ))}
        {gone ? <Text testID="test_drive_slot_gone">{tr('test_drive_slot_gone')}</Text> : null}
        {update.isError ? (
          <Text testID="test_drive_update_failed">{tr('test_drive_update_failed')}</Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * Collects the front and back photos of the licence before the agreement. Each button opens the
 * camera screen for its side, and the result comes back through a callback into the shared file
 * state. Continue stays disabled until both sides have a file.
 */
export function TestDriveUploadDriverLicenseScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  const [state, dispatch] = useDriversLicenseFileState();
  const take = (modalType: ModalType, title: string) => {
    const params: TakePhotoParams = {
      title,
      // The callback travels in the route params and files the photo under the side that was asked
      // for. Being a function, it exists only in memory and cannot be restored from saved
      // navigation state.
      onSuccess: (file) => dispatch({ modalType, file: { ...file } }),
    };
    navigate(RouteName.TestDriveTakePhotoScreen, params as Record<string, unknown>);
  };
  const front = state.fileByModalType[ModalType.REVIEW_FRONT_PHOTO];
  const back = state.fileByModalType[ModalType.REVIEW_BACK_PHOTO];
  return (
    <PageWrapper
      id="test-drive-upload-license-screen"
      headerText={tr('test_drive_license_title')}
      back={goBack}
      footer={
        <Button
          testID="test_drive_license_continue"
          disabled={!front || !back}
          onPress={() => {
            // Runs only with both photos present, as the button is disabled otherwise.
            dispatch({ isComplete: true });
            navigate(TestDriveRoutes.AgreementScreen, { appointmentGuid });
          }}
        >
          {tr('test_drive_continue')}
        </Button>
      }
    >
      <View style={styles.body}>
        <Text>{tr('test_drive_license_body')}</Text>
        <Button
          testID="test_drive_license_front"
          appearance="secondary"
          onPress={() => take(ModalType.REVIEW_FRONT_PHOTO, tr('test_drive_license_front'))}
        >
          {front ? tr('test_drive_license_retake_front') : tr('test_drive_license_front')}
        </Button>
        <Button
          testID="test_drive_license_back"
          appearance="secondary"
          onPress={() => take(ModalType.REVIEW_BACK_PHOTO, tr('test_drive_license_back'))}
        >
          {back ? tr('test_drive_license_retake_back') : tr('test_drive_license_back')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/** The destination circle's radius in metres. */
const TEST_DRIVE_DESTINATION_RADIUS_M = 100;

/**
 * Holds the user back until the vehicle is within the destination's radius, then lets them go on
 * to the instructions. Until the appointment supplies a destination, no map is drawn.
 */
export function TestDriveLocationScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  const { data: appointment } = useTestDriveAppointment(appointmentGuid);
  const destination = appointment?.destination as
    { latitude: number; longitude: number } | undefined;
  const vehicle = appointment?.vehicleLocation as
    { latitude: number; longitude: number } | undefined;
  // The check and the drawn circle share one radius, so the circle shows the area that unlocks the
  // button. The map opens on 0.01 degrees of latitude, about 1.1 km, against a circle 200 m
  // across.
  const arrived = useTouchlessMapIsInDestinationRadius({
    destinationRadius: TEST_DRIVE_DESTINATION_RADIUS_M,
    destinationCoordinates: destination,
    vehicleCoordinates: vehicle,
  });
  return (
    <PageWrapper
      id="test-drive-location-screen"
      headerText={tr('test_drive_location_title')}
      back={goBack}
      removeHorizontalPadding
      footer={
        <Button
          testID="test_drive_location_continue"
          disabled={!arrived}
          onPress={() => navigate(TestDriveRoutes.InstructionScreen, { appointmentGuid })}
        >
          {arrived ? tr('test_drive_arrived') : tr('test_drive_not_arrived')}
        </Button>
      }
    >
      {destination ? (
        <MapView
          style={styles.map}
          initialRegion={{ ...destination, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
        >
          <DestinationMarker center={destination} radius={TEST_DRIVE_DESTINATION_RADIUS_M} />
        </MapView>
      ) : null}
    </PageWrapper>
  );
}

/**
 * Lets one component serve three routes: the route name picks the content entry and the page that
 * follows. Get started leads to the licence photos and the agreement to the identity check.
 * Instruction has no next page, so its button reads done and pops to the top of the stack.
 */
const CONTENT_KEYS: Record<string, { key: string; next?: string }> = {
  [TestDriveRoutes.GetStartedScreen]: {
    key: 'getStarted',
    next: TestDriveRoutes.UploadDriverLicenseScreen,
  },
  [TestDriveRoutes.AgreementScreen]: {
    key: 'agreement',
    next: TestDriveRoutes.PersonaVerificationScreen,
  },
  [TestDriveRoutes.InstructionScreen]: { key: 'instruction' },
};

/** A text page of the feature's static content: a title, a body or content blocks. */
export function TestDriveContentScreen(): React.JSX.Element {
  const route = useRoute();
  const appointmentGuid = useGuid();
  // A route missing from the map gets no next page, so its button also ends the flow.
  const page = CONTENT_KEYS[route.name] ?? { key: '' };
  const content = useTestDriveStaticContent();
  // Undefined until the content has loaded, hence the fallbacks for title, body and blocks below.
  const entry = content.data?.[page.key];
  return (
    <PageWrapper
      id={`test-drive-${page.key}-screen`}
      headerText={entry?.title ?? ''}
      back={goBack}
      showLoading={content.isLoading}
      showError={content.isError}
      failure={content.error}
      footer={
        <Button
          testID="test_drive_content_continue"
          onPress={() => (page.next ? navigate(page.next, { appointmentGuid }) : popToTop())}
        >
          {page.next ? tr('test_drive_continue') : tr('done')}
        </Button>
      }
    >
      <View style={styles.body}>
        {entry?.body ? <Text>{entry.body}</Text> : null}
        {(entry?.blocks ?? []).map((block, index) => (
          <ComponentMapper key={index} block={block} />
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Explains the identity check and requests nothing itself; the status is asked for by the screen
 * its button opens.
 */
export function TestDrivePersonaVerificationScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  return (
    <PageWrapper
      id="test-drive-persona-screen"
      headerText={tr('test_drive_verification_title')}
      back={goBack}
      footer={
        <Button
          testID="test_drive_verification_done"
          onPress={() =>
            navigate(TestDriveRoutes.PersonaVerificationStatusScreen, { appointmentGuid })
          }
        >
          {tr('test_drive_verification_check')}
        </Button>
      }
    >
      <Text>{tr('test_drive_verification_body')}</Text>
    </PageWrapper>
  );
}

/**
 * Asks for the verification status on opening and again on each press until it is completed; the
 * same button then leads to the location screen. A failed request shows its own text and leaves
 * the button as a way to ask again.
 */
export function TestDrivePersonaVerificationStatusScreen(): React.JSX.Element {
  const appointmentGuid = useGuid();
  const check = useTestDrivePersonaVerificationStatus({ appointmentGuid });
  const { mutate } = check;
  // The status comes from a mutation, which does not start by itself. The effect depends on mutate
  // alone, since the result object changes as the request progresses and would set it off again.
  React.useEffect(() => mutate(), [mutate]);
  // Any other status, or no answer yet, counts as not completed, so the location screen cannot be
  // reached early.
  const completed = check.data?.status === 'COMPLETED';
  return (
    <PageWrapper
      id="test-drive-persona-status-screen"
      headerText={tr('test_drive_verification_title')}
      back={goBack}
      showLoading={check.isPending}
      footer={
        <Button
          testID="test_drive_verification_next"
          onSubmit={() =>
            completed
              ? navigate(TestDriveRoutes.LocationScreen, { appointmentGuid })
              : check.mutateAsync()
          }
          submitFailureText={null}
        >
          {completed ? tr('test_drive_continue') : tr('test_drive_verification_check')}
        </Button>
      }
    >
      <Text testID="test_drive_verification_status">
        {check.isError
          ? tr('test_drive_verification_failed')
          : completed
            ? tr('test_drive_verification_completed')
            : tr('test_drive_verification_pending')}
      </Text>
    </PageWrapper>
  );
}

/**
 * The map has no content to take its height from, so it is given a fixed one.
 */
const styles = StyleSheet.create({
  body: { gap: 16 },
  footer: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  map: { height: 420 },
});
