/*
 * Runs the purchase query hooks against a sandbox back end and checks what they return, which
 * requests they send and when they raise the not-found modal. Navigation is mocked, so a modal
 * shows up as a recorded `navigate` call instead of a screen. The hooks share one query client,
 * which some tests fill or empty by hand to choose between a cached and a fetching first render.
 * The last group feeds malformed subscription answers to the purchase history and expects an error
 * rather than partial rows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getBffQueryKey } from '../../../../core/network/bffQueryHook';
import { queryClient } from '../../../../core/network/queryClient';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';
import {
  setUpgradesToggles,
  UPGRADES_VEHICLE,
  UpgradesWrapper,
  useUpgradesSandbox,
} from '../../vehicleUpgrades/testing/upgradesTestSetup';
import {
  addonsMatch,
  manageQueryKeys,
  useFirstActivePurchasedEsaItem,
  usePurchasedEsa,
  usePurchasedSubscription,
  usePurchasedSubscriptionManageSubscription,
  usePurchasedSubscriptions,
} from './manageQueries';
import { useManageHistory } from '../../manageUpgrades';

const wrapper = UpgradesWrapper;

describe('add-on matching', () => {
  // Undefined, null and an empty list all mean "no add-ons" and match one another. Otherwise order
  // and length count: ['A', 'B'] does not match ['B', 'A'].
  it.each([
    [undefined, undefined, true],
    [[], null, true],
    [undefined, ['A'], false],
    [['A', 'B'], ['A', 'B'], true],
    [['A', 'B'], ['B', 'A'], false],
    [['A'], ['A', 'B'], false],
  ])('%j against %j: %s', (requested, record, expected) => {
    expect(addonsMatch(requested, record)).toBe(expected);
  });
});

describe('purchased items against the sandbox', () => {
  const { requests, backEnd } = useUpgradesSandbox();
  let navigate: jest.SpyInstance;
  // The mock has to be in place before a hook renders, as the modal is raised from an effect right
  // after mounting.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // The modal is opened by navigating to its route, so filtering the recorded calls by route name
  // counts how often it was shown.
  const notFoundModals = () =>
    navigate.mock.calls.filter(([route]) => route === ModalRoutes.RequestResultModalWithCallback);

  // With the toggle off the query still runs and succeeds, answering from a resolved empty list.
  // That is why success is awaited before the request count is checked.
  it('gives an empty list without a request when subscriptions are off', async () => {
    setUpgradesToggles({ SUBSCRIPTIONS: false });
    const { result } = renderHook(() => usePurchasedSubscriptions(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(requests('MANAGE_UPGRADES_GET_SUBSCRIPTIONS')).toHaveLength(0);
  });

  it('never raises the not-found modal when the first showing was fetching', async () => {
    // Nothing is cached under this key, so the first render is still fetching; the hook judges
    // only that render and stays silent once the list arrives without a match.
    const { result } = renderHook(() => usePurchasedSubscription('$MISSING'), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeUndefined();
    expect(notFoundModals()).toHaveLength(0);
  });

  it('raises it once over a cached list without the subscription', async () => {
    // Filling the cache first makes the first render a settled one. The key must include the
    // vehicle's VIN, or the hook would miss this entry and fetch instead.
    queryClient.setQueryData(
      getBffQueryKey([manageQueryKeys.PURCHASED_SUBSCRIPTIONS, UPGRADES_VEHICLE.vin]),
      { data: [{ general: { optionCode: '$OTHER' } }] },
    );
    const view = renderHook(() => usePurchasedSubscription('$CONN'), { wrapper });
    // A second render must not raise the modal again; the short wait below leaves time for a late
    // call to be counted.
    view.rerender({});
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(notFoundModals()).toHaveLength(1);
    expect(notFoundModals()[0][1]).toMatchObject({ text: 'This subscription could not be found.' });
  });

  it('overlays the general fields on the management fields', async () => {
    const { result } = renderHook(() => usePurchasedSubscriptionManageSubscription('$CONN'), {
      wrapper,
    });
    // Until the list arrives the hook returns an empty object, so the test waits for a property
    // rather than for defined data.
    await waitFor(() => expect(result.current.data).toHaveProperty('subscriptionRefId', 'SUB-1'));
    expect(result.current.data).toHaveProperty('billingPeriod', 'MONTHLY');
  });

  it("never shows one vehicle's purchases for another", async () => {
    const other = { id: '1492931337150002', vin: 'ZRZ5SBX1XNLY00002' };
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...UPGRADES_VEHICLE, type: ProductType.VEHICLE },
        { ...other, type: ProductType.VEHICLE },
      ]),
    );
    // The first vehicle owns a plan, and the flag is turned off before the second one is asked.
    // '$ESA4' in the second result could then only come from the first vehicle's cached answer.
    backEnd().hasPurchasedEsa = true;
    const first = renderHook(() => usePurchasedEsa(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toHaveProperty('optionCode', '$ESA4'));
    first.unmount();
    backEnd().hasPurchasedEsa = false;
    act(() => {
      store.dispatch(ProductActions.selectProduct(other.id));
    });
    const second = renderHook(() => usePurchasedEsa(), { wrapper });
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    // `data` is an object carrying its type even without a purchase, so the check is for the
    // option code.
    expect(second.result.current.data).not.toHaveProperty('optionCode', '$ESA4');
    // Two requests, one per VIN, show that the second vehicle was really asked and not answered
    // from the cache.
    expect(requests('ESA_FETCH_PURCHASED').map((r) => r.query.vin)).toEqual([
      UPGRADES_VEHICLE.vin,
      other.vin,
    ]);
  });

  it('reads the first active global plan with its order', async () => {
    // Two requests in sequence: the item list names the plan's option code and order id, and the
    // plan is then read with both.
    const { result } = renderHook(() => useFirstActivePurchasedEsaItem(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toEqual({
      optionCode: '$ESA4',
      orderId: 'RN-1002',
      isEligibleToCancel: true,
      pendingRefund: false,
    });
    // The toggles are booleans in the hook but arrive as text in the query string.
    expect(requests('MANAGE_UPGRADES_GET_ITEMS')[0].query).toMatchObject({
      upgrades: 'true',
      esa: 'true',
      bml: 'true',
    });
  });
});

describe('purchase history over junk subscriptions', () => {
  const { sandbox } = useUpgradesSandbox();
  // Leaves out the VIN on purpose. The query client matches keys by their leading parts, so
  // clearing and defaults set here reach the vehicle's own key as well.
  const KEY = getBffQueryKey([manageQueryKeys.PURCHASED_SUBSCRIPTIONS]);
  beforeEach(() => {
    queryClient.removeQueries({ queryKey: KEY });
    // the one retry comes at once
    queryClient.setQueryDefaults(KEY, { retryDelay: 0 });
  });
  // Removes replaced answers that were not used up, so they do not leak into the next case.
  afterEach(() => sandbox().state.clearSwitches());

  // A well-formed suspended subscription except for its price, which is typed unknown so that
  // invalid amounts can be put in.
  const suspended = (price: unknown) => [
    {
      general: { optionCode: '$PREM' },
      manageSubscription: {
        subscriptionRefId: 'SUB-2',
        status: 'SUSPENDED',
        priceBlock: { total: { price } },
      },
    },
  ];
  it.each<[string, unknown]>([
    [
      'a subscription without its option code',
      [{ manageSubscription: { subscriptionRefId: 'SUB-1' } }],
    ],
    ['an empty option code', [{ general: { optionCode: '' } }]],
    ['an empty record', [{}]],
    ['a list of nulls', [null]],
    ['null data', null],
    ['a negative open invoice', suspended(-9.99)],
    ['an infinite open invoice', 'INFINITE'],
  ])('%s is a failure of the history, no row shown', async (_case, data) => {
    // `JSON.stringify` writes Infinity as null, so the infinite price is put into the text by
    // hand: '1e999' is valid JSON and parses to Infinity.
    const body =
      data === 'INFINITE'
        ? JSON.stringify({ success: true, data: suspended('X') }).replace('"X"', '1e999')
        : { success: true, data };
    // Two replaced answers cover the first request and its single retry; with one, the retry would
    // get the sandbox's normal answer and the case would succeed.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/upgrades/manage/subscriptions',
      times: 2,
      status: 200,
      body,
      contentType: 'application/json',
    });
    const { result } = renderHook(() => useManageHistory(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Subscription rows are recognised by their own fields, so other kinds of purchases may still
    // be listed.
    expect(
      result.current.items.filter((item) => 'manageSubscription' in item || 'general' in item),
    ).toEqual([]);
  });
});
