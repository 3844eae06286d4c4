/*
 * Checks the tyre and parts queries against the sandbox back end. Table cases decide which
 * promotion items count as swiper or link items, and hook tests then follow the tyre size request
 * and the country-dependent parts link flag. The hooks run inside StoreWrapper, so they read the
 * product selected in the shared store. Before each test the back end is reset and the location
 * error cleared, because the tests change both and also count the requests recorded there.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { failServiceRequests } from '@ovrin/sandbox/testing/service';
import { getStandIn } from '../../../native';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  isTextWithSwiper,
  isTextWithUrl,
  usePartsLinkFlag,
  useGetTireSizeQuery,
  useTirePromotionsQuery,
} from './tireQueries';

type LocationStandIn = { countryCode: string; countryError?: Error };
const location = () => getStandIn<'LocationModule', LocationStandIn>('LocationModule');

describe('tyres and parts', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    resetServiceHomeBackEnd(sandbox().state);
    location().countryError = undefined;
  });

  it.each([
    [{ url: 'https://parts' }, false, true],
    [{ url: 'https://parts', swiperEnable: true }, true, true],
    [{ swiperEnable: false }, true, false],
  ])('item %p: swiper %p, link %p', (item, swiper, url) => {
    // The flag decides the swiper result and the url decides the link result, independently: an
    // item with both gives [true, true], and swiperEnable: false without a url gives [false,
    // false].
    expect([isTextWithSwiper(item), isTextWithUrl(item)]).toEqual([swiper, url]);
  });

  it('asks for the tyre size only without a stored size, per selected product', async () => {
    const { result } = renderHook(
      () => [useGetTireSizeQuery(), useTirePromotionsQuery()] as const,
      {
        wrapper: StoreWrapper,
      },
    );
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // The request count below is read only after the size has arrived, so one recorded request
    // means the answer came from a single call.
    await waitFor(() => expect(result.current[0].data?.frontTireSize).toBe('235/45R18'));
    expect(serviceRequestsOf(sandbox().state, 'FACTORY_TIRE_SIZE')).toHaveLength(1);

    // another vehicle whose record has a front size only: no request, under its own key
    const other = { id: 'with-size', vin: 'VINWITHSIZE', type: ProductType.VEHICLE };
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...SANDBOX_VEHICLE, type: ProductType.VEHICLE },
        { ...other, factory_front_tire_size: '255/35R20' } as never,
      ]),
    );
    store.dispatch(ProductActions.selectProduct(other.id));
    const stored = renderHook(() => useGetTireSizeQuery(), { wrapper: StoreWrapper });
    // An idle fetch status right after the render shows that the stored front size alone,
    // 255/35R20, is enough to keep the query from starting.
    expect(stored.result.current.fetchStatus).toBe('idle');
    // Undefined data shows that the 235/45R18 fetched for the first vehicle is not reused for this
    // one.
    expect(stored.result.current.data).toBeUndefined();
    expect(serviceRequestsOf(sandbox().state, 'FACTORY_TIRE_SIZE')).toHaveLength(1);
  });

  it.each([
    ['a country with the flag', 'US', true],
    ['a country without it', 'DE', false],
  ])('the parts link in %s', async (_case, country, enabled) => {
    location().countryCode = country;
    const { result } = renderHook(() => usePartsLinkFlag(), { wrapper: StoreWrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isPartsExternalLinkEnabled).toBe(enabled);
    // The country reported by the device must travel with the flag request, since the answer
    // depends on it: US turns the link on and DE leaves it off.
    expect(
      serviceRequestsOf(sandbox().state, 'FEATURE_FLAG')[0].query.liveLocationCountryCode,
    ).toBe(country);
  });

  it('keeps the parts link off while the location or the flag request fails', async () => {
    location().countryError = new Error('no fix');
    const noFix = renderHook(() => usePartsLinkFlag(), { wrapper: StoreWrapper });
    // Read straight after the render with no wait, so the link must be off before any flag has
    // been received.
    expect(noFix.result.current.isPartsExternalLinkEnabled).toBe(false);
    noFix.unmount();
    // Removes the location result cached by the first half; otherwise the second hook could start
    // from it instead of asking for the location again. Unmounting first leaves no hook observing
    // the query.
    queryClient.removeQueries({ queryKey: ['useLiveLocation'] });

    location().countryError = undefined;
    location().countryCode = 'CA';
    failServiceRequests(sandbox().state, 'FEATURE_FLAG', 2);
    const { result } = renderHook(() => usePartsLinkFlag(), { wrapper: StoreWrapper });
    // The error state has to be reached before the flag is read, so that the off value below
    // belongs to the failed request and not to a pending one.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isPartsExternalLinkEnabled).toBe(false);
  }, 10_000);
});
