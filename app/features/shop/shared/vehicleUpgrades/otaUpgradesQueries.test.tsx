/*
 * Checks the over-the-air cart on two levels. A table runs the pure summary function on hand-made
 * carts and prices; the later cases render the hooks in a wrapper and let them talk to a sandbox
 * whose requests can be looked up by endpoint name. Those cases work on the shared application
 * store, so the order of toggles, dispatches and renders within them matters.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { useOtaUpgradesConfig } from './otaUpgradesConfigQuery';
import {
  summarizeOtaCart,
  useGetPaymentSignedUserToken,
  useOtaCartData,
  useUpgradesOtaCartData,
  type EligibleUpgrade,
} from './otaUpgradesQueries';
import { Actions } from './upgradesActions';
import './upgradesSlice';
import {
  setUpgradesToggles,
  UPGRADES_VEHICLE,
  UpgradesWrapper,
  useUpgradesSandbox,
} from '../../vehicleUpgrades/testing/upgradesTestSetup';

const wrapper = UpgradesWrapper;
const { id, vin } = UPGRADES_VEHICLE;

/**
 * A minimal eligible upgrade with a single USD price. The amount may be text, which the decimal
 * row uses.
 */
const usd = (optionCode: string, amount: number | string): EligibleUpgrade => ({
  optionCode,
  pricing: [{ currencyCode: 'USD', price: { amount } }],
});

describe('over-the-air cart summary', () => {
  const entry = (optionCode: string, currencyCode: string) => ({ vin, optionCode, currencyCode });

  // After the name come cart, upgrades, count, currency and sum. In the decimal row '0.1' and 0.2
  // must give exactly 0.3, where binary floats give 0.30000000000000004. Entries without a
  // matching price are skipped, which leaves the starting values 0 and USD.
  it.each([
    ['empty cart', [], [], 0, 'USD', 0],
    [
      'an entry in a currency the upgrade is not priced in',
      [entry('A', 'EUR')],
      [usd('A', 10)],
      0,
      'USD',
      0,
    ],
    [
      'two currencies: the last priced one, both amounts',
      [entry('A', 'USD'), entry('B', 'EUR')],
      [usd('A', 10), { optionCode: 'B', pricing: [{ currencyCode: 'EUR', price: { amount: 5 } }] }],
      2,
      'EUR',
      15,
    ],
    [
      'decimal sum',
      [entry('A', 'USD'), entry('B', 'USD')],
      [usd('A', '0.1'), usd('B', 0.2)],
      2,
      'USD',
      0.3,
    ],
    ['an upgrade no longer eligible', [entry('Z', 'USD')], [usd('A', 10)], 0, 'USD', 0],
  ])('%s', (_name, cart, upgrades, count, currencyCode, sum) => {
    const summary = summarizeOtaCart(cart, upgrades);
    expect(summary).toMatchObject({ count, currencyCode, sum });
    // Holds because no row repeats an option code; the set would merge duplicates while the count
    // wouldn't.
    expect(summary.itemSet.size).toBe(count);
    // Two digits fit since the rows end in USD or EUR; a row in JPY would need another check.
    expect(summary.formattedText).toContain(sum.toFixed(2));
  });
});

describe('upgrades queries against the sandbox', () => {
  const { requests } = useUpgradesSandbox();

  it('sends no configuration request with the toggle off, and reads both flags when on', async () => {
    setUpgradesToggles({ UPGRADES: false });
    const off = renderHook(() => useOtaUpgradesConfig(), { wrapper });
    expect(off.result.current).toMatchObject({ enabled: false, enableBillTo: false });
    expect(requests('UPGRADES_V3_CONFIG')).toHaveLength(0);
    // Unmounted before the toggles change, so the first hook can't react to them and the second
    // one is observed alone.
    off.unmount();

    setUpgradesToggles();
    const on = renderHook(() => useOtaUpgradesConfig(), { wrapper });
    await waitFor(() => expect(on.result.current.enabled).toBe(true));
    expect(on.result.current.enableBillTo).toBe(true);
  });

  it('prices the cart of the eligible upgrades and sends it for pricing', async () => {
    // The store outlives a single case, and a leftover entry would change both count and sum.
    store.dispatch(Actions.clearCart(id));
    store.dispatch(Actions.toggleUpgradeInOtaCart(id, vin, '$APBS', 'USD'));
    store.dispatch(Actions.toggleUpgradeInOtaCart(id, vin, '$HSSR', 'USD'));
    const summary = renderHook(() => useUpgradesOtaCartData(), { wrapper });
    // The summary reads 0 until the eligible upgrades have arrived, so the count is awaited before
    // the sum is read.
    await waitFor(() => expect(summary.result.current.count).toBe(2));
    expect(summary.result.current.sum).toBe(2300.1);

    const cart = store.getState().ownershipXpConfig.ownershipById[id].upgrades as never;
    const mutation = renderHook(() => useOtaCartData((cart as { otaCart: never[] }).otaCart), {
      wrapper,
    });
    // Rendering the hook sends nothing; the request goes out with this call.
    const answer = await mutation.result.current.mutateAsync();
    expect(answer.cart?.map((line) => line.optionCode)).toEqual(['$APBS', '$HSSR']);
    // The body has to hold the whole entries, in the order in which they were toggled.
    expect(requests('UPGRADES_V3_CART')[0].body).toEqual({
      cart: [
        { vin, optionCode: '$APBS', currencyCode: 'USD' },
        { vin, optionCode: '$HSSR', currencyCode: 'USD' },
      ],
    });
  });

  it('asks for a signed token only with all four values; amount may be missing', async () => {
    const base = { countryCode: 'US', channel: 'OTA_OWNERSHIP', customRoutingParameter: 'OVRIN' };
    const missing = renderHook(() => useGetPaymentSignedUserToken({ ...base, enabled: true }), {
      wrapper,
    });
    // Without `entityId` the query is disabled, and a disabled query reports an idle fetch even
    // though `enabled` was passed as true.
    expect(missing.result.current.fetchStatus).toBe('idle');
    const sent = renderHook(
      () => useGetPaymentSignedUserToken({ ...base, entityId: 'E1', enabled: true }),
      { wrapper },
    );
    await waitFor(() => expect(sent.result.current.data).toMatch(/^signed-v4-OTA_OWNERSHIP/));
    // Repeated after the other request has been answered, since a request started late would not
    // show in the first check.
    expect(missing.result.current.fetchStatus).toBe('idle');
  });
});
