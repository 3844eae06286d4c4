/*
 * Checks the slot choice as plain functions, then the address search, the booking and the
 * early-termination request with the sandbox behind them. The hooks render inside one wrapper that
 * gives them the app's query client and store. The assertions on requests read what the back end
 * recorded and often take the first record of a key, so they count on the reset that runs before
 * each sandbox test.
 */
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { getNativeModule } from '../../../../native';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigationService from '../../../../core/services/navigationService';
import type { DialogItem } from '../../../../uikit/nativeKit';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import type { AppointmentLocationRecord } from '../loanAccount/financingMutations';
import { financingQueryKey } from '../financingQueries';
import {
  bookAppointment,
  confirmationParams,
  handleAddressTextInputChange,
  onDateTilePress,
  onPressRequestAppointmentELT,
  useConfirmAppointmentScreenData,
  useScheduleAppointmentScreenData,
  type ScheduleState,
} from './appointmentRules';

/**
 * The fixture separates list order from time order: B has two slots on June 3 with the later hour
 * first, and C, listed after B, has the earliest hour of that day. A choice by time would
 * therefore give another result than a choice by position.
 */
const locations: AppointmentLocationRecord[] = [
  {
    ortId: 'A',
    locationName: 'Alpha',
    address: '1 A St',
    slots: [{ appointmentDateTime: '2024-06-04T08:00:00', duration: 30 }],
  },
  {
    ortId: 'B',
    locationName: 'Beta',
    address: '2 B St',
    slots: [
      { appointmentDateTime: '2024-06-03T11:00:00', duration: 60 },
      { appointmentDateTime: '2024-06-03T09:00:00', duration: 90 },
    ],
  },
  {
    ortId: 'C',
    locationName: 'Gamma',
    address: '3 C St',
    slots: [{ appointmentDateTime: '2024-06-03T07:00:00', duration: 60 }],
  },
];

describe('slot choice', () => {
  it('takes the first location with a slot that day, and its first slot of the day', () => {
    // Alpha is passed over because its only slot is on June 4. Beta's 11:00 then wins over its own
    // 9:00 and over Gamma's 7:00.
    expect(onDateTilePress('2024-06-03', locations)).toEqual({
      appointmentDateTime: '2024-06-03T11:00:00',
      duration: 60,
      ortId: 'B',
    });
    // A day without slots gives an empty object and not null.
    expect(onDateTilePress('2024-06-09', locations)).toEqual({});
  });

  it('books the location the slot was found in and ends a 90-minute slot at 10:30', () => {
    // 9:00 plus 90 minutes carries over the hour to 10:30. The title and address are expected from
    // the location list, as the slot holds only the id.
    expect(
      confirmationParams(
        { appointmentDateTime: '2024-06-03T09:00', duration: 90, ortId: 'B' },
        locations,
        'APT-1',
      ),
    ).toEqual({
      ortId: 'B',
      serviceLocationTitle: 'Beta',
      serviceLocationAddress: '2 B St',
      startDateTime: '2024-06-03T09:00',
      endDateTime: '2024-06-03T10:30',
      appointmentId: 'APT-1',
    });
    // An empty slot has no `ortId`, and no location in the fixture lacks one, so the lookup finds
    // nothing.
    expect(confirmationParams({}, locations).ortId).toBeUndefined();
  });
});

describe('appointments against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <StoreWrapper>{children}</StoreWrapper>
    </QueryClientProvider>
  );
  beforeEach(() => resetFinancingBackEnd(sandbox().state));
  // Puts back the real `navigate` that the booking test replaces.
  afterEach(() => jest.restoreAllMocks());
  const sent = (key: string) =>
    financingBackEnd(sandbox().state).requests.filter((r) => r.key === key);

  // The rows differ only in the country of the geocoded address; the vehicle stays in the US.
  it.each([
    ['US', true, false],
    ['DE', false, true],
  ])('an address in %s searches: %p', async (country, searched, wrongCountry) => {
    const location = getNativeModule('LocationModule') as unknown as { addresses: unknown[] };
    location.addresses = [
      {
        name: '400 Harbor Way',
        city: 'Springfield',
        region: 'CA',
        postalCode: '94080',
        isoCountryCode: country,
      },
    ];
    const data = renderHook(() => useScheduleAppointmentScreenData(), { wrapper });
    // The country has to be loaded first: the handler compares with the value passed in, and an
    // undefined one would turn the US row into a wrong country.
    await waitFor(() => expect(data.result.current.countryCode).toBe('US'));
    // A recorder takes the place of the screen's state, so every patch can be examined afterwards.
    const states: ScheduleState[] = [];
    await act(() =>
      handleAddressTextInputChange(
        { type: 1, placeID: 'place-springfield', fullText: '400 Harbor Way, Springfield' },
        { ...data.result.current, setState: (patch) => states.push(patch) },
      ),
    );
    if (searched) {
      // The handler starts the search without awaiting it, so its answer has to be waited for
      // separately.
      await waitFor(() => expect(data.result.current.locationsAndSlots).toHaveLength(2));
      // The place carries no coordinates, so those in the body come from the lookup by `placeID`.
      // The end date is the one the hook derived from the contract.
      expect(sent('FINANCING_GET_NEAREST_LOCATIONS')[0].body).toEqual({
        endDate: '2027-01-25',
        latitudeAndLongitude: { latitude: 37.7793, longitude: -122.4193 },
        vehicleCountryCode: 'US',
      });
    }
    expect(states.some((s) => s.wrongCountry === true)).toBe(wrongCountry);
    expect(sent('FINANCING_GET_NEAREST_LOCATIONS').length > 0).toBe(searched);
  });

  it('tells "No locations found" apart from other failures', async () => {
    const data = renderHook(() => useScheduleAppointmentScreenData(), { wrapper });
    await act(async () => {
      data.result.current.fetchLocationAndSlots({
        endDate: '2027-01-25',
        latitudeAndLongitude: undefined as never,
        vehicleCountryCode: 'US',
      });
    });
    await waitFor(() => expect(data.result.current.locationError).toBe(true));
    // A failed search has no data, and the hook's fallback makes that an empty list.
    expect(data.result.current.locationsAndSlots).toEqual([]);
  });

  it('books with the lease end when nothing is under way and invalidates the appointment', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const confirm = renderHook(() => useConfirmAppointmentScreenData(), { wrapper });
    // Invalidation only marks entries that are in the cache, so one is put there for the later
    // check to find.
    queryClient.setQueryData(financingQueryKey('FINANCING_GET_APPOINTMENT_DETAILS'), {
      appointmentData: null,
    });
    const dialogs: DialogItem[] = [];
    await act(async () =>
      bookAppointment(
        {
          ortId: 'B',
          startDateTime: '2027-01-12T09:00',
          endDateTime: '2027-01-12T10:30',
          serviceLocationAddress: '2 B St',
        },
        { ...confirm.result.current, messaging: { showDialog: (d) => dialogs.push(d) } },
      ),
    );
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // No settlement is under way in the sandbox's cached details, so the type falls back to the
    // lease end.
    expect(sent('FINANCING_SUBMIT_APPOINTMENT')[0].body).toMatchObject({
      ortId: 'B',
      settlementType: 'LEASE_END',
    });
    expect(dialogs[0].message).toContain('2 B St');
    // The invalidation and the navigation hang on the dialog's button, so both are checked after
    // the press.
    dialogs[0].buttons?.[0].onPress?.();
    expect(
      queryClient.getQueryState(financingQueryKey('FINANCING_GET_APPOINTMENT_DETAILS'))
        ?.isInvalidated,
    ).toBe(true);
    expect(navigate).toHaveBeenCalledWith('FinancingHomeScreen');
  });

  it('sends no early-termination appointment request without an acquisition', () => {
    const submit = jest.fn();
    const setLoading = jest.fn();
    // `acquisitionId` is left out. The guard has to return before the loading flag is raised,
    // since no callback would lower it again.
    onPressRequestAppointmentELT({
      content: {
        fullName: 'Rowan Vale',
        addressLine1: '1 Pier',
        addressLine2: 'Springfield, CA 94080',
      },
      submitInspectionAppointmentRequest: submit,
      fetchFinancingDetailsRequest: jest.fn(),
      setLoading,
      messaging: { showDialog: jest.fn() },
    });
    expect(submit).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalled();
  });
});
