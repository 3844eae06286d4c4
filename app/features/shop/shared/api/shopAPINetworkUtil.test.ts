/*
 * Exercises the shop's request layer against a sandbox back end and a store, from building an
 * address and its headers to renewing the commerce token. One group checks the request detail and
 * which 2xx answers are rejected; the other follows the token through shared renewal, refusal,
 * failed exchange and sign-out. Evidence comes from the requests the sandbox received, the shop
 * slice, and the actions a recording saga collects. Several tests flip sandbox switches or change
 * the signed-in user, so the order of steps inside a test matters.
 */
import { answers } from '../../../../core/network/endpointAnswers';
import { safeTakeEvery } from '../../../../core/store/safeEffects';
import { loginSuccess, logoutSuccess } from '../../../../core/auth/signInActions';
import { ownerApiEndpoints } from '../../../../core/network/ownerApiEndpoints';
import { getBufferedLogs } from '../../../../core/services/logger';
import { runSaga } from '../../../../core/store';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { storeReaches, useShopSandbox } from '../../catalog/shopTestSupport';
import { Actions, ActionTypes } from '../store/shopActions';
import { ShopError } from '../store/shopEnums';
import { initialState } from '../store/shopReducers';
import {
  generateShopRequestDetail,
  isCommerceTokenValid,
  requestNewShopToken,
  shopAPINetworkUtil,
  ShopRequestError,
} from './shopAPINetworkUtil';
import { runSignOutCleaners } from '../../../../core/lifecycle/signOutCleaners';

describe('shop requests', () => {
  const { sandbox, shop, store } = useShopSandbox();
  const seen: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
  beforeAll(() => {
    // One recording saga serves the whole suite, so a test can show that an action was dispatched
    // and also that it never was.
    runSaga(function* () {
      yield safeTakeEvery('*', (action: { type: string }) => {
        seen.push(action);
      });
    });
  });
  beforeEach(() => {
    // Emptied in place, because the saga keeps pushing to this same array.
    seen.length = 0;
  });

  const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();
  const tokenExchanges = () => shop().requestsOf('COMMERCE_TOKEN').length;
  const cartWithItem = () =>
    Actions.setCart({ cartId: 'C1', data: [{ lineitemId: 'L1', quantity: 1 }] });

  describe('request detail', () => {
    it('carries the calling app, the stored commerce token and an encoded path parameter', async () => {
      // A token valid for another hour is used as stored, without an exchange. The last argument
      // sets the flag that skips the refresh after a token change.
      store.dispatch(Actions.setShopToken('stored', inAnHour(), true));
      const detail = await generateShopRequestDetail('COMMERCE_PURCHASE_BY_ORDERNUMBER', true, {
        orderNumber: 'A/1',
      });
      expect(detail.headers).toEqual({
        'X-Calling-App': 'commerceapp',
        'X-Commerce-Token': 'Bearer stored',
      });
      // The order number A/1 becomes A%2F1, so its slash adds no path segment.
      expect(detail.url).toBe(`${sandbox().url}/commerce-api/purchases/v1/A%2F1?locale=`);
      expect(detail.method).toBe('get');
    });

    it('takes the store locale, and a locale path parameter over it', async () => {
      store.dispatch(loginSuccess({ countryCode: 'CA' }));
      store.dispatch(
        Actions.setStoreInfoSuccess([
          { countryCode: 'CA', languages: [{ locale: 'fr_CA' }, { locale: 'en_CA' }] },
        ]),
      );
      // en_CA is chosen although fr_CA comes first in the list.
      expect((await generateShopRequestDetail('COMMERCE_CATEGORIES', false)).url).toMatch(
        /\?locale=en_CA$/,
      );
      // The caller's parameters are spread after the store's locale, so fr_CA replaces en_CA.
      const detail = await generateShopRequestDetail('COMMERCE_CATEGORIES', false, {
        locale: 'fr_CA',
      });
      expect(detail.url).toMatch(/\?locale=fr_CA$/);
    });

    it('fills only the first of a repeated placeholder, and such a request is never sent', async () => {
      // A temporary entry in the shared endpoint table; the finally block removes it even when an
      // expectation fails.
      ownerApiEndpoints.TEST_TWICE = {
        AUTH: false,
        URI: '/commerce-api/{id}/again/{id}',
        ANSWER: answers.unread,
      };
      try {
        // Replacing by a string pattern touches one occurrence: with id 7 the first {id} becomes 7
        // and the second stays. Building the detail does not object to that.
        expect((await generateShopRequestDetail('TEST_TWICE', false, { id: 7 })).url).toBe(
          `${sandbox().url}/commerce-api/7/again/{id}`,
        );
        // The check sits in the sending step, which finds the leftover {id} and throws before any
        // transport call.
        await expect(
          shopAPINetworkUtil('TEST_TWICE', false, null, null, { id: 7 }),
        ).rejects.toThrow('address is incomplete');
      } finally {
        delete ownerApiEndpoints.TEST_TWICE;
      }
    });

    // Each body arrives with status 200, so the status check passes and the rejection must come
    // from reading the body, either as unreadable text or against the endpoint's answer schema.
    it.each([
      ['an HTML page as the cart', 'COMMERCE_GET_CART', '<html><body>busy</body></html>'],
      [
        'a cart line without its id',
        'COMMERCE_GET_CART',
        { cartId: 'C9', data: [{ quantity: 1 }] },
      ],
      ['a list as the saved addresses', 'COMMERCE_GET_ADDRESSES', [{ street1: '1 Main St' }]],
      ['an order number that is no text', 'COMMERCE_BUY_NOW_ORDER', { orderNumber: 42 }],
      ['estimates as a record', 'COMMERCE_ETA', { etas: { partNumber: 'P1' } }],
    ])('rejects %s, a 2xx answer it cannot read', async (_name, key, body) => {
      const entry = ownerApiEndpoints[key];
      // The path is cut before its query, and a missing TYPE counts as get, the same default the
      // request itself uses.
      sandbox().state.replaceAnswer({
        path: entry.URI.split('?')[0],
        method: entry.TYPE ?? 'get',
        times: 1,
        status: 200,
        body,
      });
      // The class matters: a missing locale or token raises a plain Error, so this shows the
      // request got as far as its answer.
      await expect(shopAPINetworkUtil(key, true)).rejects.toBeInstanceOf(ShopRequestError);
      // No replacement is left over, so the prepared body was really the one served.
      expect(sandbox().state.switches.answers).toHaveLength(0);
    });

    it('fails without a shop locale and sends nothing', async () => {
      // Without a country there is no locale. That check runs before the token is asked for, so
      // not even a token exchange reaches the shop.
      store.dispatch(loginSuccess({ countryCode: null }));
      await expect(shopAPINetworkUtil('COMMERCE_GET_CART', true)).rejects.toThrow(
        'Shop: Unable to get a preferred locale for API calls.',
      );
      expect(shop().requests).toHaveLength(0);
    });
  });

  describe('commerce token', () => {
    it('is renewed once for requests that need it during one renewal', async () => {
      // The first call starts the renewal; the second finds the session processing and sleeps a
      // second at a time until the token is valid, hence one exchange.
      const answers = await Promise.all([
        shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true),
        shopAPINetworkUtil('COMMERCE_GET_SERVICECENTERS', true),
      ]);
      expect(answers[0].vehicles?.length).toBeGreaterThan(0);
      expect(answers[1].availableServiceCenters).toHaveLength(2);
      expect(tokenExchanges()).toBe(1);
      expect(isCommerceTokenValid(store.getState().shop.sessionData)).toBe(true);
    });

    it('refused by the shop before its expiry is renewed once and the requests sent again', async () => {
      await shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true);
      const refused = store.getState().shop.sessionData?.token;
      // The sandbox forgets its tokens while the store still holds an unexpired one, so both
      // requests go out with it and get a 401.
      shop().tokens.clear();
      const answers = await Promise.all([
        shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true),
        shopAPINetworkUtil('COMMERCE_GET_SERVICECENTERS', true),
      ]);
      expect(answers[0].vehicles?.length).toBeGreaterThan(0);
      expect(answers[1].availableServiceCenters).toHaveLength(2);
      // One exchange for the first request and one shared by the two refused ones: the renewal is
      // remembered by the refused token, so the second 401 joins it.
      expect(tokenExchanges()).toBe(2);
      expect(store.getState().shop.sessionData?.token).not.toBe(refused);
      // a shop that refuses the fresh token too is a failure, not a loop
      shop().switches.failTokenExchange = true;
      shop().tokens.clear();
      // When the renewal yields no token, the caller gets the request's own 401, not the error of
      // the exchange.
      await expect(shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true)).rejects.toMatchObject({
        status: 401,
      });
      expect(tokenExchanges()).toBe(3);
    });

    it('renewed for the order history skips the cart refresh', async () => {
      store.dispatch(cartWithItem());
      // Only the token's flag is of interest here, so the outcome of the history request is
      // ignored.
      await shopAPINetworkUtil('COMMERCE_PURCHASE_HISTORY', true).catch(() => undefined);
      const set = seen.find((action) => action.type === ActionTypes.SHOP_SET_TOKEN);
      expect(set?.payload).toEqual(expect.objectContaining({ skipTokenRefreshSideEffect: true }));
      // An absent request cannot be awaited, so a short pause gives an unwanted refresh time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(shop().requestsOf('COMMERCE_GET_ADDRESSES')).toHaveLength(0);
      expect(shop().requestsOf('COMMERCE_GET_CART')).toHaveLength(0);
    });

    it('renewed for the cart fetches the addresses, then the cart with order and shipping', async () => {
      store.dispatch(cartWithItem());
      await shopAPINetworkUtil('COMMERCE_GET_CART', true);
      // Two cart requests are expected: the one made here and the one the refresh makes after the
      // new token is stored.
      await storeReaches(() => shop().requestsOf('COMMERCE_GET_CART').length === 2);
      const keys = shop().requests.map((request) => request.key);
      expect(keys.filter((key) => key === 'COMMERCE_GET_ADDRESSES')).toHaveLength(1);
      // The last cart request is compared because the first is the test's own; only the refresh's
      // has to follow the addresses.
      expect(keys.indexOf('COMMERCE_GET_ADDRESSES')).toBeLessThan(
        keys.lastIndexOf('COMMERCE_GET_CART'),
      );
      expect(seen.find((action) => action.type === ActionTypes.SHOP_GET_CART)?.payload).toEqual({
        includeCartOrder: true,
        includeShippingFee: true,
      });
      expect(shop().requestsOf('COMMERCE_GET_CART')[1].query).toMatchObject({
        includeCartOrder: 'true',
        includeShippingFee: 'true',
      });
    });

    // The two cases fail at different points: the first exchange is rejected, the second is
    // answered but its token does not pass the validity check. Both end as a renewal without a
    // token.
    it.each([
      ['the exchange fails', { failTokenExchange: true }],
      ['the token comes back expired', { expireTokensAtOnce: true }],
    ])('when %s, the request fails and the slice records the error', async (_case, switches) => {
      const answer = await fetch(`${sandbox().url}/sandbox/control/shop`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
      expect(answer.status).toBe(200);
      await expect(shopAPINetworkUtil('COMMERCE_GET_CART', true)).rejects.toThrow(
        'Unable to get a shop token',
      );
      expect(store.getState().shop.tokenError).toBe(ShopError.Unauthorized);
      // A flag left on would make later requests sleep through their attempts, waiting for a
      // renewal that is no longer running.
      expect(store.getState().shop.sessionData.processing).toBe(false);
      expect(shop().requestsOf('COMMERCE_GET_CART')).toHaveLength(0);
    });

    it('exchanged for a user who signs out meanwhile is never stored', async () => {
      // The delay leaves a window of 300 ms in which the user can sign out while the exchange is
      // open.
      shop().switches.tokenExchangeDelayMs = 300;
      const renewal = requestNewShopToken('COMMERCE_GET_CART');
      // sign-out once the exchange reached the shop, before it answers
      await storeReaches(() => shop().requestsOf('COMMERCE_TOKEN').length === 1);
      store.dispatch(logoutSuccess());
      // The cleaner raises the session count, so the number the renewal noted at its start no
      // longer matches.
      await runSignOutCleaners();
      expect(await renewal).toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(store.getState().shop.sessionData.token ?? null).toBeNull();
      expect(seen.some((action) => action.type === ActionTypes.SHOP_SET_TOKEN)).toBe(false);
      // the next session renews its own token
      shop().switches.tokenExchangeDelayMs = 0;
      // The country is needed again, since a request without a shop locale fails before it asks
      // for a token.
      store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      await shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true);
      expect(isCommerceTokenValid(store.getState().shop.sessionData)).toBe(true);
    });

    // The failure path has its own session check: without it the old user's refusal would mark the
    // next session as unauthorized.
    it('refused for a user who signed out meanwhile writes no token error', async () => {
      shop().switches.tokenExchangeDelayMs = 300;
      shop().switches.failTokenExchange = true;
      try {
        const renewal = requestNewShopToken('COMMERCE_GET_CART');
        await storeReaches(() => shop().requestsOf('COMMERCE_TOKEN').length === 1);
        store.dispatch(logoutSuccess());
        await runSignOutCleaners();
        expect(await renewal).toBeUndefined();
        expect(seen.some((action) => action.type === ActionTypes.SHOP_SET_TOKEN_ERROR)).toBe(false);
      } finally {
        // Restored in a finally block, with a user signed in again, so a failed expectation does
        // not leak into the next test.
        shop().switches.tokenExchangeDelayMs = 0;
        shop().switches.failTokenExchange = false;
        store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      }
    });

    it('is dropped with the whole slice at sign-out, and never logged', async () => {
      await shopAPINetworkUtil('COMMERCE_GET_VEHICLES', true);
      // Read before sign-out, because the reset slice no longer holds it.
      const token = store.getState().shop.sessionData.token!;
      store.dispatch(logoutSuccess());
      // Compared by identity: the slice has to be the initial state object itself, not a partly
      // cleared copy.
      await storeReaches((state) => state.shop === initialState);
      const accessToken = (await secureStorage.retrieveValue(secureStorageKeys.SSO_ACCESS_TOKEN))
        .value!;
      // The whole log buffer is searched as one text, so a token nested in any logged field would
      // be found.
      const logged = JSON.stringify(getBufferedLogs());
      expect(logged).not.toContain(token);
      expect(logged).not.toContain(accessToken);
    });
  });
});
