/*
 * Exercises the wallet calls end to end against a sandbox server, checking both what is sent and
 * what the server holds afterwards. Most tests load items with `fetchWallet`, pass one to a
 * removal, default or token call, and then read the recorded requests or load the wallet again.
 * Failures are provoked through switches on the sandbox wallet or by replacing an answer. The
 * wallet and the request list are shared, so both are emptied of earlier effects before each test.
 */
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { getLog } from '../logging';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import {
  fetchPaymentWalletOptions,
  fetchTokenForRemoveInstrument,
  fetchWallet,
  getWalletManagementOptionPayload,
} from './walletApi';
import { deleteWalletItem, setWalletItemAsDefault } from './walletItemUtils';
import type { WalletItem } from './walletTypes';

const server = paymentBackEndForTests();
const wallet = () => walletBackEnd(server().sandbox.state);
const requests = () => server().backEnd.requests;
const defaults = { wallet: { signedUserId: SEEDED_SIGNED_USER_ID } };
const env = { environment: 'localhost', locale: 'en_US' };

async function loadItems(): Promise<WalletItem[]> {
  const answer = await fetchWallet({ ...env, signedUserId: SEEDED_SIGNED_USER_ID });
  return answer.walletItems;
}

beforeEach(() => {
  wallet().reset();
  // Setting the length clears the array in place, so the back end goes on recording into the same
  // array that the tests read.
  requests().length = 0;
});

describe('wallet API', () => {
  it('fetches the wallet with the payment types as one value, in order, and the session header', async () => {
    const answer = await fetchWallet({
      ...env,
      currencyCode: 'USD',
      signedUserId: SEEDED_SIGNED_USER_ID,
      supportedPaymentTypes: ['STOREDVALUE', 'CREDITCARD'],
    });
    // The types were asked for with STOREDVALUE first, yet the card comes first: the parameter
    // filters the wallet and does not sort it.
    expect(answer.walletItems.map((item: WalletItem) => item.paymentInstrumentType)).toEqual([
      'CREDITCARD',
      'STOREDVALUE',
    ]);
    expect(requests()).toHaveLength(1);
    const [request] = requests();
    const query = new URL(request.path, 'http://x').searchParams;
    expect(request.path.startsWith(`/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}?`)).toBe(true);
    // `getAll` tells one comma-joined value from a repeated parameter, which would give two
    // entries here.
    expect(query.getAll('supportedPaymentTypes')).toEqual(['STOREDVALUE,CREDITCARD']);
    // No country is passed in; `fetchWallet` takes it from the locale, so 'en_US' gives 'US'.
    expect(query.get('countryCode')).toBe('US');
    expect(request.headers).toHaveProperty('moniqo-user-session-id');
  });

  it('rejects with null after one p5 log when the wallet answers 500', async () => {
    wallet().failing.add('fetchWallet');
    await expect(fetchWallet({ ...env, signedUserId: SEEDED_SIGNED_USER_ID })).rejects.toBeNull();
    // `fetchWallet` starts the log call without awaiting it and rejects at once, so the record may
    // not be there until pending work has settled.
    await settle();
    const logged = recordsOf('Wallet failed to load');
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged[0])).toContain('p5');
  });

  // Each body fails the `isWallet` check: the two records have no `walletItems`, the list is
  // turned away for being an array, and 'none' is a string where an array is required.
  it.each([
    ['an empty record', {}],
    ['an error record', { error: 'INTERNAL', message: 'try later' }],
    ['a list', []],
    ['items that are no list', { walletItems: 'none' }],
  ])('rejects a 2xx answer that is no wallet (%s) as a failed load', async (_, body) => {
    // Status 200 leads to the success callback, so the rejection below can come only from the
    // check of the body.
    server().sandbox.state.replaceAnswer({
      path: `/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}`,
      method: 'GET',
      status: 200,
      body,
      times: 1,
    });
    await expect(fetchWallet({ ...env, signedUserId: SEEDED_SIGNED_USER_ID })).rejects.toBeNull();
    await settle();
    expect(recordsOf('Wallet failed to load')).toHaveLength(1);
  });

  it('removes an item from each of its channels and the server forgets it', async () => {
    const sepa = (await loadItems()).find((item) => item.paymentInstrumentType === 'SEPA')!;
    await expect(deleteWalletItem(sepa, 'localhost', 'en_US', defaults)).resolves.toBe(true);
    const deletes = requests().filter((request) => request.method === 'DELETE');
    expect(
      deletes.map((request) =>
        new URL(request.path, 'http://x').searchParams.get('paymentChannel'),
      ),
    ).toEqual(['WALLET', 'RECURRING']);
    // The two channels hold the instrument under different ids, which is why one item needs two
    // deletes. Sorting keeps the comparison independent of the order in which the removals were
    // recorded.
    expect(
      wallet()
        .removals.map((entry) => entry.instrumentId)
        .sort(),
    ).toEqual(['pi-sepa-1', 'pi-sepa-1-rec']);
    expect((await loadItems()).some((item) => item.paymentInstrumentType === 'SEPA')).toBe(false);
  });

  it('reports a removal false when one channel refuses it, and sends nothing without a user', async () => {
    const sepa = (await loadItems()).find((item) => item.paymentInstrumentType === 'SEPA')!;
    // Only one of the two channels refuses, which is enough to make the whole removal false.
    wallet().refusedChannel = 'RECURRING';
    await expect(deleteWalletItem(sepa, 'localhost', 'en_US', defaults)).resolves.toBe(false);

    // The load and the deletes above were recorded too; clearing them makes the final count cover
    // only the three calls below.
    requests().length = 0;
    await expect(deleteWalletItem(sepa, 'localhost', 'en_US', { wallet: {} })).resolves.toBe(false);
    await expect(deleteWalletItem(sepa, 'localhost', 'en_US', null)).resolves.toBe(false);
    // With no channels there is nothing to delete, and the result must still be false: a plain
    // "all succeeded" test over an empty list would give true.
    await expect(
      deleteWalletItem({ ...sepa, channelBreakdown: [] }, 'localhost', 'en_US', defaults),
    ).resolves.toBe(false);
    expect(requests()).toHaveLength(0);
  });

  it('changes the default on the server', async () => {
    const sepa = (await loadItems()).find((item) => item.paymentInstrumentType === 'SEPA')!;
    await expect(
      setWalletItemAsDefault({
        ...env,
        defaultValues: defaults,
        newDefaultValue: true,
        walletItem: sepa,
      }),
    ).resolves.toBe(true);
    const items = await loadItems();
    // Comparing the whole list of defaults, rather than looking at the SEPA item alone, would also
    // expose a second item still marked as default.
    expect(items.filter((item) => item.default).map((item) => item.paymentInstrumentId)).toEqual([
      'pi-sepa-1',
    ]);
    await expect(
      setWalletItemAsDefault({
        ...env,
        defaultValues: {},
        newDefaultValue: true,
        walletItem: sepa,
      }),
    ).resolves.toBe(false);
  });

  it('keeps an id with path characters inside its path segment', async () => {
    const sepa = (await loadItems()).find((item) => item.paymentInstrumentType === 'SEPA')!;
    // Left unencoded, 'a/../b' would add path segments that URL handling can collapse, pointing
    // the delete at another resource. `segment` turns each slash into %2F, so the id remains one
    // segment.
    const tricky = {
      ...sepa,
      channelBreakdown: [{ instrumentId: 'a/../b', paymentChannel: 'WALLET' }],
    };
    // no instrument has that id: the channel holds none, and nothing else is touched
    await expect(deleteWalletItem(tricky, 'localhost', 'en_US', defaults)).resolves.toBe(true);
    expect(requests().at(-1)!.path).toContain('/instruments/a%2F..%2Fb?');
    expect(wallet().items).toHaveLength(3);
  });

  it('asks for management options and a removal token, logging neither ids nor tokens', async () => {
    const items = await loadItems();
    const sepa = items.find((item) => item.paymentInstrumentType === 'SEPA')!;
    const payload = getWalletManagementOptionPayload({
      locale: 'de_DE',
      paymentAmount: 0,
      paymentChannel: 'WALLET',
      paymentCurrencyCode: 'EUR',
      selectedWalletItem: sepa,
    });
    // The key is spread in only when a forced transaction number is given, so it is absent here
    // rather than present with an undefined value.
    expect(payload).not.toHaveProperty('availableWalletItemsOptions');
    // This value is copied from the item's `allowedInstrumentManagementAction`; the payload
    // builder does not decide it.
    expect(payload.selectedWalletItemDetails.forcedInstrumentManagementAction).toBe('REPLACE');
    await expect(
      fetchPaymentWalletOptions({
        ...env,
        payload,
        paymentInstrumentId: sepa.paymentInstrumentId,
        signedUserId: SEEDED_SIGNED_USER_ID,
      }),
    ).resolves.toMatchObject({ instrumentManagementAction: 'REPLACE' });

    const token = await fetchTokenForRemoveInstrument({
      ...env,
      signedUserId: SEEDED_SIGNED_USER_ID,
      walletItem: sepa,
    });
    expect(token.signedToken).toMatch(/^sgt-/);
    // The token call was awaited just above, so its request is the last one recorded.
    const body = requests().at(-1)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ amount: 0, paymentChannel: 'WALLET', userAuthenticated: true });
    expect(body.walletChannels).toEqual(['WALLET', 'RECURRING']);

    await settle();
    const logged = JSON.stringify(getLog()?.messages ?? []);
    // This proves that the request was logged at all; with an empty log the checks below would
    // pass without showing anything.
    expect(logged).toContain('remove-options');
    // The user id and the instrument id are both part of the 'remove-options' path, and the token
    // arrives in an answer body, so logging either unmasked would expose them.
    for (const secret of [SEEDED_SIGNED_USER_ID, sepa.paymentInstrumentId, token.signedToken]) {
      expect(logged).not.toContain(secret);
    }
  });
});
