/*
 * Exercises the service visit helpers and hooks in two groups. The first feeds hand-built visit
 * lists to the plain functions and writes straight into the shared `queryClient`. The second
 * renders the hooks inside `StoreWrapper` against a sandbox back end, then reads its request log
 * to count calls. Both groups reach cache entries through `getBffQueryKey`, so they also pin down
 * the keys that the hooks and the cache updates must share.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { queryClient } from '../../../../core/network/queryClient';
import { serviceSession } from '../../../../core/network/serviceSessions';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import {
  getIsServiceVisitUnscheduled,
  getServiceTrackerAppointment,
  getServiceVisitIDWithLastUpdatedMessage,
  getSortedServiceVisits,
  markActiveServiceVisitMessagesRead,
  UseServiceIndexQueryKey,
  UseServiceStepsQueryKey,
  useServiceIndex,
  useServiceLocations,
  useServiceTracker,
  type ServiceVisit,
  type ServiceVisitList,
} from './serviceQueries';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';

describe('visit list rules', () => {
  // Builds an open visit with no start. `extra` is spread last, so a test can replace the status
  // as well as add fields.
  const visit = (serviceVisitID: string | number, extra: Partial<ServiceVisit>): ServiceVisit => ({
    serviceVisitID,
    serviceVisitMotionStatusID: 1,
    ...extra,
  });

  it('sorts open dated, open undated, then delivered visits, on a copy', () => {
    // The delivered visit has the earliest start, 08:00, and is still expected last: the status
    // decides before the time does.
    const list: ServiceVisitList = {
      serviceAppointments: [
        visit('ten', { startDateTime: '2025-04-01T10:00:00' }),
        visit('delivered', { startDateTime: '2025-04-01T08:00:00', serviceVisitMotionStatusID: 9 }),
        visit('undated', { startDateTime: '' }),
        visit('nine', { startDateTime: '2025-04-01T09:00:00' }),
      ],
    };
    // Ids are noted before sorting because an in-place sort would reorder the list that was passed
    // in.
    const before = list.serviceAppointments!.map((v) => v.serviceVisitID);
    const sorted = getSortedServiceVisits(list, {});
    expect(sorted.map((v) => v.serviceVisitID)).toEqual(['nine', 'ten', 'undated', 'delivered']);
    expect(list.serviceAppointments!.map((v) => v.serviceVisitID)).toEqual(before);
    expect(getSortedServiceVisits(undefined, {})).toEqual([]);
    // a start that does not read counts as none, whatever order the server sent
    for (const order of [
      ['bad', 'ten', 'nine'],
      ['nine', 'ten', 'bad'],
    ]) {
      // The unreadable start comes first in one order and last in the other. A comparison that
      // gave NaN for it could pass one order by luck, but not both.
      const visits = order.map((name) =>
        name === 'bad'
          ? visit('bad', { startDateTime: 'not a date' })
          : visit(name, { startDateTime: `2025-04-01T${name === 'nine' ? '09' : '10'}:00:00` }),
      );
      expect(
        getSortedServiceVisits({ serviceAppointments: visits }, {}).map((v) => v.serviceVisitID),
      ).toEqual(['nine', 'ten', 'bad']);
    }
  });

  it('compares visit ids as text and finds unread messages only where messaging is on', () => {
    // Visit 7 comes first and has more new messages, but messaging is off for it, so the expected
    // answer is '123'.
    const list: ServiceVisitList = {
      serviceAppointments: [
        visit(7, { appMessaging: false, newMessage: 3 }),
        visit('123', { appMessaging: true, newMessage: 1 }),
      ],
    };
    // The number 123 must find the visit stored as '123'. Neither visit has a start, so a visit
    // that is found counts as unscheduled.
    expect(getIsServiceVisitUnscheduled(list, 123)).toBe(true);
    // An unknown id gives false, not true, although no start can be found for it either.
    expect(getIsServiceVisitUnscheduled(list, 999)).toBe(false);
    expect(getServiceVisitIDWithLastUpdatedMessage(list)).toBe('123');
    // The visit has no `ortId`, so the location under '4' is not used. The tracker's `stage` is
    // merged in.
    expect(
      getServiceTrackerAppointment(list, { '4': { countryCode: 'DE' } }, { stage: 'x' }, '7'),
    ).toMatchObject({ serviceVisitID: 7, stage: 'x' });
    expect(getServiceTrackerAppointment(list, {}, null, 'none')).toBeNull();
  });

  it('marks messages read in the cache, and changes nothing for an unknown visit', () => {
    const key = getBffQueryKey(UseServiceIndexQueryKey('v1'));
    const stepsKey = getBffQueryKey(UseServiceStepsQueryKey({ serviceVisitID: '5' }));
    const list: ServiceVisitList = { serviceAppointments: [visit(5, { newMessage: 2 })] };
    const steps = { config: { summary: { list: [{ key: 'Messages', trailing: true }] } } };
    queryClient.setQueryData(key, list);
    queryClient.setQueryData(stepsKey, steps);

    // `toBe` compares references: an unknown visit must leave the very same objects in both
    // entries, not equal copies.
    markActiveServiceVisitMessagesRead('v1', 'unknown');
    expect(queryClient.getQueryData(key)).toBe(list);
    expect(queryClient.getQueryData(stepsKey)).toBe(steps);

    // The id is passed as text while the list holds the number 5, and both entries must still be
    // found.
    markActiveServiceVisitMessagesRead('v1', '5');
    expect(
      queryClient.getQueryData<ServiceVisitList>(key)!.serviceAppointments![0].newMessage,
    ).toBe(0);
    // The object handed to the cache earlier keeps its 2, which shows that the update worked on a
    // copy.
    expect(list.serviceAppointments![0].newMessage).toBe(2);
    expect(queryClient.getQueryData(stepsKey)).toEqual({
      config: { summary: { list: [{ key: 'Messages', trailing: false }] } },
    });
  });
});

describe('service queries against the back end', () => {
  const sandbox = useSelectedVehicleSandbox();

  it('loads the seeded visits and locations and sorts them for display', async () => {
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => ({
        visits: useServiceIndex({ onSuccess }),
        locations: useServiceLocations(),
      }),
      { wrapper: StoreWrapper },
    );
    // Both queries must be done before sorting, since the addresses expected below are built from
    // the visits and the locations together.
    await waitFor(() => expect(result.current.visits.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.locations.isSuccess).toBe(true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const sorted = getSortedServiceVisits(
      result.current.visits.data,
      result.current.locations.data,
    );
    expect(sorted.map((v) => String(v.serviceVisitID))).toEqual(['5001', '5002', '5003', '4990']);
    expect(sorted[0].displayAddress).toBe('1 Harbour Street, Springfield');
    expect(sorted[1].displayAddress).toBe('400 Harbor Way, Springfield, CA 94000');
    // The same reference shows that the hook stores its data under the selected vehicle's id.
    expect(
      queryClient.getQueryData(getBffQueryKey(UseServiceIndexQueryKey(SANDBOX_VEHICLE.id))),
    ).toBe(result.current.visits.data);
  });

  it('gains the estimate on the tracker after a few polls', async () => {
    // The tracker is fetched only once the visit list has arrived with its flag on, so this
    // success covers two requests in a row.
    const { result } = renderHook(
      () => useServiceTracker({ serviceVisitID: 5002 }, { retry: false }),
      {
        wrapper: StoreWrapper,
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.estimateDetails).toBeUndefined();
    const polls = () => sandbox().state.requestLog.filter((r) => r.path.endsWith('/5002/tracker'));
    expect(polls()).toHaveLength(1);
    // `refetch` ignores the stale time of one hour, so each call is a real poll: the second still
    // lacks the estimate, the third brings it.
    await act(() => result.current.refetch());
    expect(result.current.data?.estimateDetails).toBeUndefined();
    await act(() => result.current.refetch());
    expect(polls()).toHaveLength(3);
    await waitFor(() =>
      expect(result.current.data?.estimateDetails).toMatchObject({ estimateId: 'est-5002' }),
    );
  });

  it('does not ask for the tracker without a visit id', async () => {
    const trackerCalls = () =>
      sandbox().state.requestLog.filter((r) => r.path.endsWith('/tracker')).length;
    const before = trackerCalls();
    const { result } = renderHook(() => useServiceTracker({ serviceVisitID: undefined }), {
      wrapper: StoreWrapper,
    });
    // Until the visit list is loaded the tracker is idle in any case. Waiting for it leaves the
    // missing id as the reason for the idle state checked next.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(getBffQueryKey(UseServiceIndexQueryKey(SANDBOX_VEHICLE.id)))
          ?.status,
      ).toBe('success'),
    );
    expect(result.current.fetchStatus).toBe('idle');
    expect(trackerCalls()).toBe(before);
  });

  it('refuses a service request without the service session header', async () => {
    const spy = jest.spyOn(serviceSession, 'getSessionId').mockReturnValue('');
    // `oxpBffRestFetcher` returns a function, and the second pair of parentheses sends the
    // request. Without a hook around it, the rejection reaches the test directly.
    await expect(oxpBffRestFetcher('SERVICE_GET_SERVICE_VISITS')()).rejects.toMatchObject({
      code: 400,
      message: 'Missing service session id',
    });
    spy.mockRestore();
  });
});
