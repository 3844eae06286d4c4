/*
 * Runs the preferred-location hooks inside the store wrapper against the sandbox back end, which
 * is reset before each test. Reads are checked through the hook results and the requests the
 * sandbox recorded, saves through the request body and through rejection when the answer does not
 * confirm the save.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
  serviceSchedulingBackEnd,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { store } from '../../../core/store';
import {
  StoreWrapper,
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { getSVEntry } from '../serviceVisitRecords';
import {
  usePreferredLocationListData,
  usePreferredLocationSearchConfigs,
  useSetServicePreferredLocations,
} from './preferredLocations';

describe('preferred locations against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceSchedulingBackEnd(sandbox().state));

  it('lists the detailed locations, reads the switch and hands out the store actions', async () => {
    const { result } = renderHook(() => usePreferredLocationListData(), {
      wrapper: StoreWrapper,
    });
    // The detailed list and the switch come from two separate queries, so each is waited for on
    // its own.
    await waitFor(() => expect(result.current.preferredLocations).toHaveLength(1));
    await waitFor(() => expect(result.current.isPreferredLocationEnabled).toBe(true));
    expect(result.current.selectedId).toBe(SANDBOX_VEHICLE.id);
    expect(result.current.preferredLocations?.[0].details).toBeTruthy();
    act(() => result.current.setPreferredCenter(101));
    expect(getSVEntry(store.getState()).preferredCenter).toBe(101);
  });

  it('asks for search configs only while the feature is on, and saves the variables', async () => {
    // Set before the first render, so that the only answer the hook gets says the feature is off.
    serviceSchedulingBackEnd(sandbox().state).preferred.enabled = false;
    const off = renderHook(() => usePreferredLocationSearchConfigs({ locationType: 'BODY_SHOP' }), {
      wrapper: StoreWrapper,
    });
    await waitFor(() =>
      expect(schedulingRequestsOf(sandbox().state, 'SERVICE_GET_PREFERRED_LOCATIONS')).toHaveLength(
        1,
      ),
    );
    // Once the switch has been requested, this gives a wrongly started search request 50 ms to
    // show up. Checked at once, the idle status would also hold simply because the switch was not
    // known yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(off.result.current.fetchStatus).toBe('idle');
    expect(
      schedulingRequestsOf(sandbox().state, 'SERVICE_PREFERRED_LOCATION_SEARCH_CONFIGS'),
    ).toEqual([]);
    const save = renderHook(() => useSetServicePreferredLocations(), { wrapper: StoreWrapper });
    const variables = { preferredLocations: [{ locationType: 'SERVICE_CENTER', ortId: 7 }] };
    await act(() => save.result.current.mutateAsync(variables));
    expect(
      schedulingRequestsOf(sandbox().state, 'SERVICE_SET_PREFERRED_LOCATIONS')[0].body,
    ).toEqual(variables);
  });

  it.each<[string, unknown]>([
    ['a refusal with 200', { success: true, data: { saved: false } }],
    ['null data', { success: true, data: null }],
  ])('a save answered with %s fails', async (_case, body) => {
    // Both bodies come with status 200 and `success: true`, so the failure has to come from what
    // is in `data`.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/service/preferred-locations',
      times: 1,
      status: 200,
      body,
    });
    const save = renderHook(() => useSetServicePreferredLocations(), { wrapper: StoreWrapper });
    const variables = { preferredLocations: [{ locationType: 'SERVICE_CENTER', ortId: 7 }] };
    await act(() => expect(save.result.current.mutateAsync(variables)).rejects.toThrow());
    // The replacement was good for one request; an empty list shows that the save used it up, so
    // the rejection belongs to this answer.
    expect(sandbox().state.switches.answers).toEqual([]);
  });
});
