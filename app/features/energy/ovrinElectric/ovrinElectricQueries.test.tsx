/*
 * Drives the electricity-plan reads end to end: hooks rendered under a real root-reducer store
 * send requests to a local sandbox back end, and the tests check both what the hooks return and
 * what the sandbox recorded. The request log, the query cache and the network settings are shared
 * by the tests, so the first two are emptied and the base URL is set before each one. Sign-in
 * comes from the store in the wrapper, which decides whether a request uses its plain key or the
 * guest one. The last groups call the address search and the statement helpers directly, without a
 * hook.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { rootReducer } from '../../../core/store/rootReducer';
import { loginSuccess } from '../../../core/auth/signInActions';
import { getNativeModule } from '../../../native';
import {
  downloadEnergySiteProgramDocument,
  ERCOT_SEARCH_FAILED,
  formatStatementPeriod,
  ovrinElectricErcotAddressSearch,
  safeStatementFileName,
  useAddressFromESI,
  useAddressSearch,
  useChargingAddons,
  useGetPlans,
  useOEBillingAddress,
  usePostEnrollReviewScreenData,
  useServerTextV2,
} from './ovrinElectricQueries';

/**
 * Builds one store per call, not per render, so hooks given the same wrapper share one sign-in
 * state. Without the login action the store keeps its initial state, which these tests use as the
 * guest.
 */
function storeWrapper(signedIn: boolean) {
  const store = createStore(rootReducer);
  if (signedIn) store.dispatch(loginSuccess({ email: 'owner@example.com' } as never));
  return ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
}

describe('electricity-plan reads against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function rather than a value, so the log is looked up when a test runs and not while the
  // suite is being declared.
  const requests = () => electricityPlanBackEnd(sandbox().state).requests;

  beforeEach(() => {
    // Plans stay fresh for 15 minutes and static texts for a day; an entry left by an earlier test
    // would answer the hook without any request, and the checks on the log would fail.
    queryClient.clear();
    // Empties the sandbox's own array in place, so that requests()[0] below is the first request
    // of the current test.
    requests().length = 0;
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  describe('guest and signed-in reads', () => {
    it.each([
      [true, ''],
      [false, '_GUEST'],
    ])('signed in %p uses the key%s', async (signedIn, suffix) => {
      const wrapper = storeWrapper(signedIn);
      const text = renderHook(() => useServerTextV2(), { wrapper });
      const plans = renderHook(() => useGetPlans('LZ', 'T'), { wrapper });
      const esi = renderHook(() => useAddressFromESI('10443720001234567'), { wrapper });
      const search = renderHook(
        () => useAddressSearch({ address: { address1: '1200 Congress Ave' } }),
        { wrapper },
      );
      const addons = renderHook(() => useChargingAddons('LZ', 'STANDARD'), { wrapper });
      const billing = renderHook(() => useOEBillingAddress(), { wrapper });
      // These four waits come before the log is read; a key list taken earlier could lack a
      // request still on its way.
      await waitFor(() => expect(text.result.current.isSuccess).toBe(true));
      await waitFor(() => expect(plans.result.current.isSuccess).toBe(true));
      await waitFor(() => expect(esi.result.current.data?.loadZone).toBe('LZ_SOUTH'));
      await waitFor(() => expect(search.result.current.data?.tdsp).toBe('ONCOR'));
      const keys = requests().map((r) => r.key);
      for (const key of [
        'OVRIN_ELECTRIC_V2_STATIC_DATA',
        'OVRIN_ELECTRIC_V2_PLANS',
        'OVRIN_ELECTRIC_ADDRESS_FROM_ESI',
        'OVRIN_ELECTRIC_ADDRESS_SEARCH',
      ]) {
        expect(keys).toContain(key + suffix);
      }
      if (signedIn) {
        await waitFor(() => expect(addons.result.current.data?.defaultAddon).toBe('FREE_NIGHTS'));
        await waitFor(() => expect(billing.result.current.isSuccess).toBe(true));
      } else {
        // A disabled query stays idle, whereas one still waiting for its answer would be fetching,
        // so this tells "not asked" from "not answered yet".
        expect(addons.result.current.fetchStatus).toBe('idle');
        expect(billing.result.current.fetchStatus).toBe('idle');
        expect(keys).not.toContain('OVRIN_ELECTRIC_V2_CHARGING_ADDONS');
        expect(keys).not.toContain('OVRIN_ELECTRIC_BILLING_ADDRESS');
      }
    });

    it('caches guest and signed-in static texts apart', async () => {
      await renderHook(() => useServerTextV2(), { wrapper: storeWrapper(false) });
      const signedIn = renderHook(() => useServerTextV2(), { wrapper: storeWrapper(true) });
      await waitFor(() => expect(signedIn.result.current.isSuccess).toBe(true));
      // The whole list is compared: if both users shared one cache entry, the second hook would
      // reuse the first one's request and only the guest key would be logged.
      expect(requests().map((r) => r.key)).toEqual([
        'OVRIN_ELECTRIC_V2_STATIC_DATA_GUEST',
        'OVRIN_ELECTRIC_V2_STATIC_DATA',
      ]);
    });
  });

  describe('request parts', () => {
    const wrapper = storeWrapper(true);

    it('looks an ESI ID up only at a valid length, the ID in the body', async () => {
      // This ID has 16 characters and the next one 17; only 17 is among the accepted lengths. The
      // exact list below also shows that the short ID sent nothing.
      const short = renderHook(() => useAddressFromESI('1044372000123456'), { wrapper });
      const valid = renderHook(() => useAddressFromESI('10443720001234567'), { wrapper });
      await waitFor(() => expect(valid.result.current.isSuccess).toBe(true));
      expect(short.result.current.fetchStatus).toBe('idle');
      expect(requests()).toEqual([
        expect.objectContaining({
          key: 'OVRIN_ELECTRIC_ADDRESS_FROM_ESI',
          body: { esi: '10443720001234567' },
        }),
      ]);
    });

    // The extra arguments are site, sunrun and v2g. With none given, v2g is still sent as "false"
    // while sunrun is left out; an explicit false for sunrun is sent as "false".
    it.each([
      [[], { loadZone: 'LZ', tdsp: 'T', v2g: 'false' }, ['assetSiteId', 'sunrun']],
      [[null, false], { sunrun: 'false', v2g: 'false' }, ['assetSiteId']],
      [['site-1', true, true], { assetSiteId: 'site-1', sunrun: 'true', v2g: 'true' }, []],
    ] as const)('plans with %p send %p', async (extra, sent, absent) => {
      const hook = renderHook(
        () => useGetPlans('LZ', 'T', ...(extra as unknown as [string?, boolean?, boolean?])),
        { wrapper },
      );
      await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
      const { query } = requests()[0];
      // Matched in part, because the query also carries the device parameters.
      expect(query).toEqual(expect.objectContaining(sent));
      for (const name of absent) expect(query).not.toHaveProperty(name);
    });

    it('does not ask for plans without a distribution provider', () => {
      const hook = renderHook(() => useGetPlans('LZ', undefined), { wrapper });
      expect(hook.result.current.fetchStatus).toBe('idle');
    });

    it('keeps the post-enrolment content of each site apart', async () => {
      const first = renderHook(() => usePostEnrollReviewScreenData('site-a'), { wrapper });
      await waitFor(() => expect(first.result.current.data?.assetSiteId).toBe('site-a'));
      const second = renderHook(() => usePostEnrollReviewScreenData('site-b'), { wrapper });
      await waitFor(() => expect(second.result.current.data?.assetSiteId).toBe('site-b'));
    });
  });

  describe('ERCOT address search', () => {
    // The first address gets a successful answer without data; the second is one the sandbox
    // otherwise finds, so its rejection comes from the failure set just before. Both end in the
    // same error text.
    it('rejects an answer with success and no data, and a failed request', async () => {
      await expect(
        ovrinElectricErcotAddressSearch({ address: { address1: '1 Nowhere Rd' } }, true),
      ).rejects.toThrow(ERCOT_SEARCH_FAILED);
      electricityPlanBackEnd(sandbox().state).failures.set('OVRIN_ELECTRIC_ADDRESS_SEARCH', 1);
      await expect(
        ovrinElectricErcotAddressSearch({ address: { address1: '1200 Congress Ave' } }, true),
      ).rejects.toThrow(ERCOT_SEARCH_FAILED);
    });
  });

  describe('statements', () => {
    // "../../etc/passwd" is cut to its last part, "passwd", and gains ".pdf"; ".." loses its
    // leading dots, leaves nothing and falls back to "statement", as a null name does.
    it.each([
      ['March 2024.pdf', 'March_2024.pdf'],
      ['../../etc/passwd', 'passwd.pdf'],
      ['..', 'statement.pdf'],
      [null, 'statement.pdf'],
    ])('file name %p is written as %p', (given, written) => {
      expect(safeStatementFileName(given)).toBe(written);
    });

    it('downloads a statement into the documents directory and opens it', async () => {
      const viewer = getNativeModule('FileViewerModule');
      // The spy sits on the object that getNativeModule returns, so the check relies on the
      // download code getting that same object.
      const open = jest.spyOn(viewer, 'open');
      await downloadEnergySiteProgramDocument({
        id: 42,
        documentId: 'st-1',
        documentName: '../jan.pdf',
      });
      expect(open).toHaveBeenCalledWith('/documents/jan.pdf', expect.anything());
      open.mockRestore();
    });

    // Only the end date shows its year. The loop puts the bad date once at the end and once at the
    // start, since either one must blank the whole text.
    it('formats a statement period, and gives no text for a date that is none', () => {
      expect(formatStatementPeriod('2024-01-05T12:00:00', '2024-02-04T12:00:00', 'en-US')).toBe(
        'Jan 5 - Feb 4, 2024',
      );
      // the billing screen then names the statement by its file
      for (const [start, end] of [
        ['2024-01-05T12:00:00', 'pending'],
        ['2024-13-45', '2024-02-04T12:00:00'],
      ]) {
        expect(formatStatementPeriod(start, end, 'en-US')).toBe('');
      }
    });
  });
});
