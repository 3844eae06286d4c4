/*
 * Tests the appointment and activity content of visit cards, first as plain values and then
 * against a sandbox back end. The first group checks titles, progress records and calendar entries
 * without any requests being counted. The second group resets the back end before each test,
 * drives the components and hooks, and then examines calendar events, dispatched commands,
 * recorded requests and the query cache.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { queryClient } from '../../../../core/network/queryClient';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { CalendarStandIn } from '../../../../native/calendarModule';
import { VehicleActionTypes } from '../../../vehicle/shared/records/vehicleActions';
import type { CommandAction } from '../../../vehicle/shared/messages/generated/command_center/command_center';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  AppointmentCard,
  formatActivityProgressData,
  getActivityProps,
  useServiceCalendarEvent,
  useServiceCurrentSlotAvailabilityCheck,
  useSupportCaseSummary,
  useSupportCaseSummaryQueryKey as caseSummaryKey,
} from '../../serviceHome';
import { dayAt } from '../../../../../sandbox/src/data/serviceVisits';

describe('visit card content', () => {
  it('names the three protection-plan inspections and nothing else', () => {
    expect(getActivityProps('tireProtectionPlanInspection')).toMatchObject({
      key: 'tireProtectionPlanInspection',
      title: expect.any(String),
      activeVisitPromptTitle: expect.any(String),
    });
    expect(getActivityProps('TIRE_ROTATION')).toBeNull();
  });

  // The second and third rows differ only in null against an empty string: null falls back to the
  // narrative, whereas an empty label is kept.
  it.each([
    ['a known key takes its label', { symptomKey: 'TIRE_ROTATION', symptomLabel: 'x' }, 'label'],
    ['no label takes the narrative', { symptomKey: null, symptomLabel: null, narrative: 'N' }, 'N'],
    ['an empty label stays empty', { symptomKey: null, symptomLabel: '', narrative: 'N' }, ''],
  ])('activity progress: %s', (_case, activity, expected) => {
    const [formatted] = formatActivityProgressData({ activities: [activity] })!.activities!;
    // 'label' is a marker, not the expected text. The row only proves that the supplied label 'x'
    // was replaced, so it does not depend on the wording of the known key's label.
    if (expected === 'label') expect(formatted.activityTitle).not.toBe('x');
    else expect(formatted.activityTitle).toBe(expected);
  });

  it('formats nothing for no record', () => {
    expect(formatActivityProgressData(null)).toBeNull();
  });

  // Every row is booked from 09:00 to 10:30, which is 90 minutes. The centre row must therefore
  // ignore the booked end to reach 15, while the mobile row must use it.
  const start = '2027-03-02T09:00:00';
  it.each([
    ['a centre visit lasts 15 minutes', { isMobileAppointment: false }, true, 15],
    ['a mobile visit lasts as booked', { isMobileAppointment: true }, true, 90],
    ['no entry when the visit cannot be managed', { isMobileAppointment: false }, false, null],
  ])('calendar: %s', (_case, extra, canManageSV, duration) => {
    const { result } = renderHook(
      () =>
        useServiceCalendarEvent({
          serviceAppointment: {
            startDateTime: start,
            endDateTime: '2027-03-02T10:30:00',
            ...extra,
          },
          displayAddress: '400 Harbor Way',
          canManageSV,
        }),
      { wrapper: StoreWrapper },
    );
    // A null duration in the table means that the hook returns no event at all, not an event
    // without a length.
    if (duration === null) expect(result.current).toBeUndefined();
    else expect(result.current).toMatchObject({ duration, appointmentDate: start });
  });
});

describe('visit cards against the back end', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The sandbox state is fetched through a function inside the hook, so each test resets the
  // current state. Without the reset, requests from an earlier test could upset the counts below.
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  const appointment = {
    serviceVisitID: 5001,
    startDateTime: '2027-03-02T09:00:00',
    endDateTime: '2027-03-02T10:00:00',
    isMobileAppointment: true,
    latitude: 37.4,
    longitude: -122.1,
  };

  it('adds the appointment to the calendar and sends its place to the car', async () => {
    const calendar = getStandIn<'RNCalendarEvents', CalendarStandIn>('RNCalendarEvents');
    // The spy still calls the real dispatch, so the store behaves as usual while its actions are
    // recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <AppointmentCard
        serviceAppointment={appointment}
        title="Mobile Service"
        displayAddress="1 Harbour Street"
        canManageSV
      />,
      { wrapper: StoreWrapper },
    );
    fireEvent.press(screen.getByTestId('service_appointment_card_add_to_calendar'));
    // The event is added asynchronously after the press, so the test waits for it before reading
    // the list.
    await waitFor(() => expect(calendar.events).toHaveLength(1));
    const [event] = calendar.events;
    // The visit is mobile and booked from 09:00 to 10:00, so the entry must last the full hour.
    // Comparing the difference keeps the check independent of the time zone.
    expect(Date.parse(event.endDate) - Date.parse(event.startDate)).toBe(60 * 60 * 1000);
    expect(event.location).toBe('1 Harbour Street');

    fireEvent.press(screen.getByTestId('service_appointment_card_send_to_car'));
    // Other actions may pass through the store as well, so the vehicle command is searched for by
    // type. If none was sent, the optional chain below yields undefined and the comparison fails.
    const sent = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { command?: CommandAction } })
      .find((action) => action.type === VehicleActionTypes.SEND_VEHICLE_COMMAND);
    expect(
      sent?.payload?.command?.getCarserveraction()?.getNavigationrequest()?.getDestination(),
    ).toBe('1 Harbour Street');
    dispatch.mockRestore();
  });

  // The last two columns are the expected answer and the number of slot requests. The first two
  // rows share a day and differ in the hour, so they show that the time itself is compared; the
  // last row shows that a missing time is answered with false and no request.
  it.each([
    ['the booked slot is still offered', dayAt(2, 15, 0), true, 1],
    ['a slot on that day at another time is not', dayAt(2, 11, 0), false, 1],
    ['a slot without a time needs no request', undefined, false, 0],
  ])('%s', async (_case, appointmentDateTime, offered, requests) => {
    const setButtonLoading = jest.fn();
    const { result } = renderHook(
      () =>
        useServiceCurrentSlotAvailabilityCheck({
          serviceVisitID: 5002,
          currentSlot: { ortId: 301, appointmentDateTime },
          isMobile: false,
          setButtonLoading,
        }),
      { wrapper: StoreWrapper },
    );
    let answer: boolean | undefined;
    // The check changes state while it runs, so it is awaited inside `act`, and its answer is
    // carried out through the outer variable.
    await act(async () => {
      answer = await result.current();
    });
    expect(answer).toBe(offered);
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_CENTER_OPEN_SLOTS')).toHaveLength(requests);
    // The loading flag must go on and then off, exactly once each and in that order. When no
    // request is made it must not be touched, or the button would flicker.
    expect(setButtonLoading.mock.calls).toEqual(requests ? [[true], [false]] : []);
  });

  // Loads two conversation groups one after the other to show that the group is part of the cache
  // key. With a shared key the second summary would overwrite or reuse the first.
  it('keeps one case summary per conversation group', async () => {
    for (const group of ['conv-5002', 'conv-6001']) {
      const { result } = renderHook(() => useSupportCaseSummary({ conversationGroupId: group }), {
        wrapper: StoreWrapper,
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    // Reads the cache directly under the same key the hook uses, so the first group's entry is
    // checked after the second has loaded.
    const cached = (group: string) =>
      queryClient.getQueryData<{ caseNumber: string }>(getBffQueryKey(caseSummaryKey(group)))
        ?.caseNumber;
    expect([cached('conv-5002'), cached('conv-6001')]).toEqual(['OCC-5002', 'OCC-6001']);
    // One request per group: the second group was not answered from the first one's entry.
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_GET_OCC_CASE_SUMMARY')).toHaveLength(2);
  });
});
