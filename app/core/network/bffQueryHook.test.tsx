/*
 * Checks that a query key covers each input its request sends, and that answers are kept only for
 * the account and vehicle they were asked for. The first block compares requests with keys
 * directly, through `inputsLeftOut`, without rendering. The second renders small components that
 * use the hook against a local server whose answers are held back, so the signed-in account or
 * selected vehicle can change while a request is open. Its setup signs in and selects a vehicle in
 * the app's store before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { loginSuccess } from '../auth/signInActions';
import { ProductType } from '../enums/productEnums';
import { Actions as ProductActions } from '../productList/productListActions';
import { store } from '../store';
import { json } from './localTestServer';
import { oxpBffRestFetcher } from './oxpBffFetcher';
import { sentRequestOf } from './sentRequests';
import { BffScopeChangedError, getBffQueryKey, inputsLeftOut, useBffQuery } from './bffQueryHook';
import { UNKEYED_INPUTS } from './bffQueryKeyExceptions';
import { queryClient } from './queryClient';
import { ownershipProxyServerPerFile } from './testing/ownershipProxyServer';

/**
 * Reads the request off the fetcher without sending it. The `!` holds because the fetcher comes
 * from `oxpBffRestFetcher`; for any other function the result is undefined, as a test below shows.
 */
const request = (query: Record<string, unknown>, body: unknown = null) =>
  sentRequestOf(oxpBffRestFetcher('OWNERSHIP_SURVEY', {}, body, query))!;

describe('what a key leaves out of its request', () => {
  // Each row gives query, body, key and the inputs expected to be missing. Values are matched, not
  // names: the text '42' is covered by the number 42. A nested body field is named by its full
  // path, so the code of the first cart item is `body.cart.0.code`.
  it.each<[string, Record<string, unknown>, unknown, unknown[], string[]]>([
    ['every input in the key', { surveyType: 'A', firmware: 7 }, null, ['s', 'A', 7], []],
    ['an input missing', { surveyType: 'A', siteId: 'S1' }, null, ['s', 'A'], ['query.siteId']],
    ['a number sent as text', { id: '42' }, null, ['s', 42], []],
    ['an input inside an object of the key', { rn: 'RN1' }, null, ['s', { rn: 'RN1' }], []],
    ['a body field missing', {}, { cart: [{ code: '$X' }] }, ['s'], ['body.cart.0.code']],
    ['an empty text sends nothing', { filter: '' }, null, ['s'], []],
  ])('%s', (_case, query, body, key, missing) => {
    expect(Object.keys(inputsLeftOut(request(query, body), key))).toEqual(missing);
  });

  it('counts what the scope holds, and the inputs listed as unkeyed with their reason', () => {
    const scope = {
      account: null,
      vin: 'ZRZ5SBX1XNLY00001',
      cn: false,
      language: 'en',
      country: 'US',
    };
    // The key holds only 's', so the vehicle's number is covered by the scope passed as third
    // argument.
    expect(inputsLeftOut(request({ vin: 'ZRZ5SBX1XNLY00001' }), ['s'], scope)).toEqual({});
    const cards = sentRequestOf(
      oxpBffRestFetcher('NON_OWNER_PRODUCT_CARDS', {}, null, { variant: 'OWNER' }),
    )!;
    // No scope is passed and the key lacks `variant`, so the empty result comes from the list of
    // unkeyed inputs.
    expect(inputsLeftOut(cards, ['NON_OWNER_PRODUCT_CARDS'])).toEqual({});
  });

  it('lists endpoint keys, each input by where it goes and with its reason', () => {
    for (const [endpoint, inputs] of Object.entries(UNKEYED_INPUTS)) {
      expect(endpoint).toMatch(/^[A-Z][A-Z0-9_]+$/);
      for (const [where, reason] of Object.entries(inputs)) {
        expect(where).toMatch(/^(path|query|body)\./);
        expect(reason.length).toBeGreaterThan(20);
      }
    }
  });

  it('knows no request of a fetcher it did not make', () => {
    expect(sentRequestOf(async () => 1)).toBeUndefined();
  });
});

describe('the query hook', () => {
  const server = ownershipProxyServerPerFile();
  beforeEach(() => {
    // Empties the array in place, so the request counts awaited below start from zero in each
    // test.
    server().requests.length = 0;
    store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    store.dispatch(
      ProductActions.fetchSuccess([
        { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE },
      ]),
    );
    store.dispatch(ProductActions.selectProduct('1492931337150001'));
  });

  it('refuses, under the test runner, a key that leaves out what the request sends', () => {
    function Probe() {
      useBffQuery(['documents'], oxpBffRestFetcher('OWNERSHIP_SURVEY', {}, null, { type: 'A' }));
      return null;
    }
    // React logs an error thrown during rendering to the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/documents .* leaves out .*: query\.type/);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'another account signed in',
      () => store.dispatch(loginSuccess({ email: 'neighbour@example.com' })),
    ],
    [
      'another vehicle was selected',
      () => {
        store.dispatch(
          ProductActions.fetchSuccess([
            { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE },
            { id: '1492931337150004', vin: 'ZRZQSBX4XNLY00004', type: ProductType.VEHICLE },
          ]),
        );
        store.dispatch(ProductActions.selectProduct('1492931337150004'));
      },
    ],
  ])(
    'keeps no answer that comes after %s, and asks again for the new one',
    async (_case, change) => {
      // One callback per request, in order of arrival. Nothing is answered until the test calls
      // it, which lets the first answer come after the change.
      const answers: ((fullName: string) => void)[] = [];
      server().handle((_req, res) => {
        answers.push((fullName) =>
          json(res, 200, { data: { fullName, email: 'someone@example.com' }, success: true }),
        );
      });
      function Probe() {
        const { data } = useBffQuery(['user'], oxpBffRestFetcher('USER'), { retry: false });
        return <Text>{data?.fullName ?? 'loading'}</Text>;
      }
      render(<Probe />);
      await waitFor(() => expect(server().requests).toHaveLength(1));
      // Must be taken before `change()`: the key depends on the current account and vehicle, so
      // afterwards the same call would give the new key.
      const asked = getBffQueryKey(['user']);
      act(() => {
        change();
      });
      // The second request arrives while the first is still unanswered, so the hook asked again
      // because of the change and not because of an answer.
      await waitFor(() => expect(server().requests).toHaveLength(2));
      answers[0]('Robin Example');
      await waitFor(() =>
        expect(queryClient.getQueryState(asked)?.error).toBeInstanceOf(BffScopeChangedError),
      );
      expect(queryClient.getQueryData(asked)).toBeUndefined();
      // The second answer is still held back, so a name on screen at this point could only be the
      // one meant for the earlier account or vehicle.
      expect(screen.getByText('loading')).toBeTruthy();
      answers[1]('Kim Neighbour');
      expect(await screen.findByText('Kim Neighbour')).toBeTruthy();
    },
  );
});
