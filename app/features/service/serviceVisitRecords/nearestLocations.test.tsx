/*
 * Runs the master nearest-locations hook against the sandbox back end and checks when an address
 * choice sends a request and when an earlier answer is reused. Each test renders the hook, chooses
 * an address and waits for locations, then compares the sandbox's request log with the count taken
 * beforehand. The answer cache is shared by all renders in the module, so it is emptied before
 * each test. The last cases cover the state between two addresses and a failed request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { AddressAutocompleteLocationTypes, type AddressSearchResult } from '../../vehicle/location';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { clearLocationCache, getAllLocationsFromCache } from './nearest/useLocationCache';
import { useMasterNearestLocationsData } from '../collision';
import { LocationTypes } from './nearest/useServiceNearestLocationsMutation';

const here: AddressSearchResult = {
  type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
  latitude: 37.78,
  longitude: -122.42,
  fullText: 'Here',
  displayText: 'Current location',
};
/**
 * Has a place id but no coordinates, as a suggestion does before its lookup, so the cache must key
 * it by place.
 */
const suggestion = (placeID: string): AddressSearchResult => ({
  type: AddressAutocompleteLocationTypes.PREDICTION,
  placeID,
  fullText: placeID,
  displayText: placeID,
});

describe('nearest service locations', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Counts through the log at the moment of the call, so tests compare two counts instead of
  // relying on an empty log.
  const nearestRequests = () =>
    sandbox().state.requestLog.filter((r) => r.path === '/mobile-app/service/locations/nearest')
      .length;

  beforeEach(() => clearLocationCache());

  const render = (props: { collisionType?: string; fetchSlots: boolean }) =>
    renderHook((p: typeof props) => useMasterNearestLocationsData(p), {
      initialProps: props,
      wrapper: StoreWrapper,
    });

  // Selecting runs inside act so that its state updates are applied before the wait begins; the
  // wait then ends as soon as locations are present, from the cache or from a request.
  const choose = async (
    result: ReturnType<typeof render>['result'],
    addressObj: AddressSearchResult,
  ) => {
    act(() => result.current.onAddressSelection(addressObj));
    await waitFor(() => expect(result.current.nearestLocations).not.toBeNull());
  };

  // The same address is chosen twice. Without slots the second choice reuses the first answer, so
  // one request is logged; with slots it asks again, because open times can change between two
  // choices, giving two.
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'asks once per place unless slots are wanted (fetchSlots %p: %p requests)',
    async (fetchSlots, count) => {
      const before = nearestRequests();
      const { result } = render({ fetchSlots });
      await choose(result, here);
      await choose(result, here);
      expect(nearestRequests() - before).toBe(count);
      expect(result.current).toMatchObject({ latitude: 37.78, longitude: -122.42 });
      const [hub] = result.current.nearestLocations![LocationTypes.OvrinCenterMobileHub]!;
      expect(hub.ortID).toBe(901);
      if (fetchSlots) {
        const [firstDay] = Object.values(hub.slots!);
        // The UTC marker must be gone by the time the hook hands slots out, since withLocalSlots
        // removes it before the answer is stored.
        expect(firstDay[0].appointmentDateTime).not.toContain('Z');
      } else expect(hub).not.toHaveProperty('slots');
    },
  );

  // The second render shares the cache with the first, yet the collision type is part of the key,
  // so MINOR and SEVERE each send a request. The address has its own coordinates, so each answer
  // takes one entry, two in total.
  it('does not use an answer for another collision type', async () => {
    const before = nearestRequests();
    const first = render({ fetchSlots: false, collisionType: 'MINOR' });
    await choose(first.result, here);
    const second = render({ fetchSlots: false, collisionType: 'SEVERE' });
    await choose(second.result, here);
    expect(nearestRequests() - before).toBe(2);
    expect(getAllLocationsFromCache()).toHaveLength(2);
  });

  // Three choices but two requests: the third repeats the first place and is found under its place
  // key. The differing latitudes show that the second suggestion did not pick up the first one's
  // answer.
  it('keeps suggested places apart although none has coordinates yet', async () => {
    const before = nearestRequests();
    const { result } = render({ fetchSlots: false });
    await choose(result, suggestion('place-springfield'));
    expect(result.current.latitude).toBeCloseTo(37.7793);
    await choose(result, suggestion('place-ferry-building'));
    expect(result.current.latitude).toBeCloseTo(37.7955);
    await choose(result, suggestion('place-springfield'));
    expect(nearestRequests() - before).toBe(2);
  });

  // A slot and a centre belong to the address they were found for, so keeping them would pair the
  // new address with an old booking choice.
  it('clears the day, slot and location of the previous address before any answer', async () => {
    const { result } = render({ fetchSlots: true });
    await choose(result, here);
    act(() => {
      result.current.setSelectedOrtId(301);
      result.current.setSelectedDate('05-01-2025');
      result.current.setSelectedSlot({ appointmentDateTime: '2025-05-01T09:00:00', ortId: 301 });
    });
    // The checks below run straight after this act, without waiting, so they see the state before
    // the new answer arrives.
    act(() => result.current.onAddressSelection(suggestion('place-ferry-building')));
    expect(result.current).toMatchObject({
      selectedOrtId: null,
      selectedDate: '',
      selectedSlot: null,
      nearestLocations: null,
    });
    expect(result.current.latitude).toBeUndefined();
    // Lets the pending request finish inside the test, so its state update does not land after the
    // test has ended.
    await waitFor(() => expect(result.current.nearestLocations).not.toBeNull());
  });

  it('reports a failed request as the error state', async () => {
    // Set before the hook renders, so the first request already fails and the empty cache has no
    // answer to offer in its place.
    failServiceRequests(sandbox().state, 'SERVICE_NEAREST_LOCATIONS');
    const { result } = render({ fetchSlots: false });
    act(() => result.current.onAddressSelection(here));
    await waitFor(() => expect(result.current.isNearestLocationsError).toBe(true));
    expect(result.current.nearestLocations).toBeNull();
  });
});
