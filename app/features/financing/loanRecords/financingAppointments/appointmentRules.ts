/** Inspection and drop-off appointments: the location search, the slot choice and the booking. */
import { tr as translate } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { navigate } from '../../../../core/services/navigationService';
import deviceLocationService from '../../../../core/geo/geoCoordinates';
import type { Messaging } from '../../../../uikit/designSystem/messaging';
import { formatDateTime } from '../../../../core/time/serviceTimeFormat';
import { ManageActionType, type FinancingDetails } from '../../shared/loans/financingEnums';
import type { Tr } from '../../shared/loans/financingConstants';
import { getDateFromDateTime, getDaysPastDate } from '../../shared/loans/financingDates';
import { getLatLngGivenAddressObj } from '../financingAddress';
import { getSettlementInProgress } from '../../shared/loans/financingSettlementRules';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../../shared/loans/financingDialogs';
import {
  NO_LOCATIONS_FOUND,
  useGetNearestLocationAndSlots,
  useSubmitDropOffAppointment,
  type AppointmentLocationRecord,
  type AppointmentSlot,
} from '../loanAccount/financingMutations';
import {
  financingQueryKey,
  readCached,
  useGetAppointmentDetails,
  useGetCarDetails,
  useGetDetails,
} from '../financingQueries';
import { outsideMoment } from '../../../../core/time/outsideMoment';
import { mutateUntilDone } from '../../../../core/promises/promiseActions';

/**
 * Joins the contract (last day of the search), the car (country), the existing appointment and the
 * location search. The three queries follow the usual fetch on mount, while the search is a
 * mutation and stays idle until `fetchLocationAndSlots` is called; until it has an answer,
 * `locationsAndSlots` is an empty list.
 */
export function useScheduleAppointmentScreenData() {
  const details = useGetDetails();
  const car = useGetCarDetails();
  const appointment = useGetAppointmentDetails();
  const search = useGetNearestLocationAndSlots();
  return {
    countryCode: car.data?.countryCode,
    endDate: getDaysPastDate(details.data?.ContractEndDate ?? '', 10),
    fetchLocationAndSlots: search.mutate,
    locationAndSlotsIsLoading: search.isPending,
    locationAndSlotsDidError: search.isError,
    locationsAndSlots: search.data?.appointmentLocations ?? [],
    appointment: appointment.data?.appointmentData,
    locationError: search.error?.message === NO_LOCATIONS_FOUND,
  };
}

/**
 * Sent as patches and not as a whole state: a failure names only its own flag, while an accepted
 * address clears both flags and records the text.
 */
export interface ScheduleState {
  enteredAddress?: string;
  addressNotFound?: boolean;
  wrongCountry?: boolean;
}

/** The chosen address: its coordinates, its country, then the search for locations. */
export async function handleAddressTextInputChange(
  place: {
    type?: number;
    latitude?: number;
    longitude?: number;
    placeID?: string;
    fullText?: string;
  },
  {
    countryCode,
    endDate,
    fetchLocationAndSlots,
    setState,
  }: {
    countryCode?: string;
    endDate: string;
    fetchLocationAndSlots: (variables: {
      endDate: string;
      latitudeAndLongitude: { latitude: number; longitude: number };
      vehicleCountryCode: string;
    }) => void;
    setState: (patch: ScheduleState) => void;
  },
): Promise<void> {
  // Nothing is caught here, so a rejected place lookup or geocoding request rejects the returned
  // promise, and the caller has to handle it.
  const coordinates = await getLatLngGivenAddressObj(place);
  if (!coordinates) {
    setState({ addressNotFound: true });
    return;
  }
  const { addresses } = await deviceLocationService.reverseGeocodeAsync(coordinates);
  // Only the first geocoded address counts. A place without an address or a country code compares
  // as undefined, which no known vehicle country matches, so it is reported as the wrong country
  // too.
  if (addresses?.[0]?.isoCountryCode !== countryCode) {
    setState({ wrongCountry: true });
    return;
  }
  // Both flags are cleared before the search starts, so the error of an earlier address does not
  // stand beside the new results.
  setState({ wrongCountry: false, addressNotFound: false, enteredAddress: place.fullText });
  fetchLocationAndSlots({
    endDate,
    latitudeAndLongitude: coordinates,
    vehicleCountryCode: countryCode ?? '',
  });
}

/**
 * Every slot field is optional, since an empty object means that nothing is chosen. `ortId` ties
 * the slot to its location, and `confirmationParams` looks the location up by it.
 */
export type SelectedSlot = Partial<AppointmentSlot> & { ortId?: string };

/** The first location in list order with a slot on the date, and its first slot of that date. */
export function onDateTilePress(
  date: string,
  locations: AppointmentLocationRecord[],
): SelectedSlot {
  // Nothing is sorted, so the order of the search answer decides: slots listed at 11:00 and then
  // 9:00 on the date give the 11:00 one. `date` is compared as text and must have the form that
  // `getDateFromDateTime` returns.
  for (const location of locations) {
    const slot = location.slots?.find(
      (entry) => getDateFromDateTime(entry.appointmentDateTime) === date,
    );
    // The location's id is laid on last, so it wins over an `ortId` in the slot record itself.
    if (slot) return { ...slot, ortId: location.ortId };
  }
  return {};
}

/** The end of a slot: its start plus its minutes. */
const slotEnd = (start: string, minutes: number) =>
  outsideMoment(start).add(minutes, 'minutes').format('YYYY-MM-DDTHH:mm');

/**
 * The confirm screen's parameters. The location is the one the slot was found in, so that the
 * booking never names another location than the slot's.
 */
export function confirmationParams(
  selectedSlot: SelectedSlot | null | undefined,
  locations: AppointmentLocationRecord[],
  appointmentId?: string,
) {
  const slot = selectedSlot ?? {};
  // An id that is not in the list leaves the id, title and address undefined, while the times
  // still come from the slot.
  const location = locations.find((entry) => entry.ortId === slot.ortId);
  // Without a start the end is left empty too, as there is no time to add minutes to. A missing
  // duration counts as 0, so the end then equals the start; 9:00 with 90 minutes ends at 10:30.
  const start = slot.appointmentDateTime ?? '';
  return {
    ortId: location?.ortId,
    serviceLocationTitle: location?.locationName,
    serviceLocationAddress: location?.address,
    startDateTime: start,
    endDateTime: start ? slotEnd(start, slot.duration ?? 0) : '',
    ...(appointmentId ? { appointmentId } : {}),
  };
}

/**
 * The confirm screen gets its texts and times as route parameters, so it needs neither the search
 * answer nor the slot list.
 */
export function sendInfoToConfirmationScreen(
  selectedSlot: SelectedSlot | null | undefined,
  locations: AppointmentLocationRecord[],
  appointmentId?: string,
): void {
  navigate(
    RouteName.FinancingConfirmAppointmentScreen,
    confirmationParams(selectedSlot, locations, appointmentId),
  );
}

export function useConfirmAppointmentScreenData() {
  // Disabled, so that opening the confirm screen fetches nothing. The `refetch` handed out below
  // still works, because React Query runs it whatever `enabled` says.
  const details = useGetDetails({ enabled: false });
  const submit = useSubmitDropOffAppointment();
  return {
    fetchFinancingDetailsRequest: details.refetch,
    submitAppointmentRequest: submit.mutate,
    submitAppointmentPending: submit.isPending,
  };
}

export interface ConfirmParams {
  ortId?: string;
  serviceLocationTitle?: string;
  serviceLocationAddress?: string;
  startDateTime?: string;
  endDateTime?: string;
  appointmentId?: string;
}

/**
 * The part of a React Query `mutate` that the rules use, so that a plain function can stand in for
 * it.
 */
type Mutate<V> = (
  variables: V,
  callbacks?: { onSuccess?: (data: unknown) => void; onError?: (error: Error) => void },
) => void;

/** Books the drop-off appointment of the confirm screen; settles once the answer is told. */
export function bookAppointment(
  params: ConfirmParams,
  {
    submitAppointmentRequest,
    fetchFinancingDetailsRequest,
    messaging,
    tr = translate,
  }: Pick<ReturnType<typeof useConfirmAppointmentScreenData>, 'fetchFinancingDetailsRequest'> & {
    submitAppointmentRequest: Mutate<{
      ortId: string;
      appointmentId?: string;
      appointmentStartDateTime: string;
      appointmentEndDateTime: string;
      settlementType: string;
    }>;
    messaging: Pick<Messaging, 'showDialog'>;
    tr?: Tr;
  },
): Promise<void> {
  // Read from the cache at the moment of booking, since a plain function cannot call the query
  // hooks. A settlement already under way gives the booking its type; without one it is booked as
  // LEASE_END.
  const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  return mutateUntilDone(
    submitAppointmentRequest,
    {
      ortId: params.ortId ?? '',
      appointmentId: params.appointmentId,
      appointmentStartDateTime: params.startDateTime ?? '',
      appointmentEndDateTime: params.endDateTime ?? '',
      settlementType: getSettlementInProgress(details) ?? ManageActionType.LEASE_END,
    },
    {
      // Success only shows the dialog. The refresh and the way home wait for its button.
      onSuccess: () =>
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_appointment_scheduled'),
          message: `${formatDateTime({
            startDateTime: params.startDateTime,
            endDateTime: params.endDateTime,
            showRange: true,
          })}\n${params.serviceLocationAddress ?? ''}`,
          onPress: () => {
            // The cached appointment is out of date after a booking, and the details may now show
            // another state. Neither refresh is awaited, so the home screen opens at once.
            void queryClient.invalidateQueries({
              queryKey: financingQueryKey('FINANCING_GET_APPOINTMENT_DETAILS'),
            });
            void fetchFinancingDetailsRequest();
            navigate(RouteName.FinancingHomeScreen);
          },
        }),
      // A failure leads back to the confirm screen, where the booking can be tried again, and
      // leaves the cache as it was.
      onError: () =>
        showFailureDialog(messaging, tr('please_try_again_later'), () =>
          navigate(RouteName.FinancingConfirmAppointmentScreen),
        ),
    },
  );
}

/** Asks for an inspection appointment of an early lease termination. */
export function onPressRequestAppointmentELT({
  acquisitionId,
  content,
  submitInspectionAppointmentRequest,
  fetchFinancingDetailsRequest,
  setLoading,
  messaging,
  tr = translate,
}: {
  acquisitionId?: string;
  /**
   * The two lines are sent as one address joined by a space: `1 Pier` and `Springfield, CA 94080`
   * become `1 Pier Springfield, CA 94080`.
   */
  content: { fullName: string; addressLine1: string; addressLine2: string };
  submitInspectionAppointmentRequest: Mutate<{
    acquisitionId: string;
    inspectionAddress: string;
    fullName: string;
  }>;
  fetchFinancingDetailsRequest: () => unknown;
  setLoading: (loading: boolean) => void;
  messaging: Pick<Messaging, 'showDialog'>;
  tr?: Tr;
}): Promise<void> | undefined {
  // Checked before the loading flag is raised, because only the two callbacks below lower it. An
  // undefined result, in place of a promise, tells the caller that no request was made.
  if (!acquisitionId) return;
  setLoading(true);
  return mutateUntilDone(
    submitInspectionAppointmentRequest,
    {
      acquisitionId,
      inspectionAddress: `${content.addressLine1} ${content.addressLine2}`,
      fullName: content.fullName,
    },
    {
      onSuccess: () => {
        // Lowered before the dialog opens, here and on failure, so the loading state does not last
        // until a button is pressed.
        setLoading(false);
        // Started at once and not on the button as in `bookAppointment`, so the new details are
        // under way while the dialog is still open.
        void fetchFinancingDetailsRequest();
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_appointment_submitted'),
          message: tr('financing_you_will_receive_email_to_coordinate'),
          onPress: backToFinancingHome,
        });
      },
      onError: () => {
        setLoading(false);
        showFailureDialog(messaging, tr('please_try_again_later'), backToFinancingHome);
      },
    },
  );
}
