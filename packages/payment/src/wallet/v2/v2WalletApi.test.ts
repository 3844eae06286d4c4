/*
 * Runs the wallet requests against the sandbox back end and checks both what is sent and what the
 * wallet holds afterwards. Each test starts from a reset wallet and an empty request record.
 * Changes are confirmed by fetching the items again, and refusals are provoked by naming an
 * operation in the wallet's failing set.
 */
import { SEEDED_SIGNED_USER_ID } from '../../../../../sandbox/src/data/paymentBackEnd';
import { walletBackEnd } from '../../../../../sandbox/src/routes/payment/walletRoutes';
import { paymentBackEndForTests } from '../../testing/paymentTestBackEnd';
import { fetchSignedOrderTokenForV2Wallet, fetchWallet } from '../walletApi';
import type { WalletItem } from '../walletTypes';
import { replaceV2Instrument, updateInstrumentAsDefault } from './v2WalletApi';

const server = paymentBackEndForTests();
/**
 * Looked up at each use, so the helper follows the state the server currently has.
 */
const wallet = () => walletBackEnd(server().sandbox.state);
const requests = () => server().backEnd.requests;
const env = { environment: 'localhost', locale: 'en_US' };
const defaultValues = { wallet: { signedUserId: SEEDED_SIGNED_USER_ID } };
const items = async (): Promise<WalletItem[]> =>
  (await fetchWallet({ ...env, signedUserId: SEEDED_SIGNED_USER_ID })).walletItems;

beforeEach(() => {
  wallet().reset();
  // Empties the recorded array in place, so requests()[0] below is the first request of the
  // current test.
  requests().length = 0;
});

describe('V2 wallet requests', () => {
  it('asks the V4 sign token of a wallet save, and gives null for a refused one', async () => {
    const answer = await fetchSignedOrderTokenForV2Wallet({
      ...env,
      currencyCode: 'USD',
      signedUserId: SEEDED_SIGNED_USER_ID,
    });
    expect(answer?.signedToken).toMatch(/^sgt-/);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: `/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}/v4/signToken`,
      body: {
        amount: 0,
        countryCode: 'US',
        currencyCode: 'USD',
        saveToProfile: true,
        source: 'WALLET',
      },
    });
    expect(
      await fetchSignedOrderTokenForV2Wallet({
        ...env,
        currencyCode: 'USD',
        signedUserId: 'S-unknown',
      }),
    ).toBeNull();
  });

  it('makes an item the default, and rejects when the wallet refuses', async () => {
    // Skips the first item and takes the second, which must therefore exist in the seeded wallet.
    const [, sepa] = await items();
    await updateInstrumentAsDefault({ ...env, walletItem: sepa, defaultValues });
    expect((await items()).find((item) => item.default)?.paymentInstrumentId).toBe(
      sepa.paymentInstrumentId,
    );
    // Set only after the successful change, so that the same call is seen to pass and then to
    // reject.
    wallet().failing.add('setDefault');
    await expect(
      updateInstrumentAsDefault({ ...env, walletItem: sepa, defaultValues }),
    ).rejects.toThrow();
  });

  it('replaces an item by another, which becomes the default', async () => {
    const [card, sepa] = await items();
    await replaceV2Instrument({
      ...env,
      walletItem: card,
      replacementWalletItem: sepa,
      defaultValues,
      clientApp: 'app',
    });
    const after = await items();
    expect(after.map((item) => item.paymentInstrumentId)).not.toContain(card.paymentInstrumentId);
    expect(after.find((item) => item.default)?.paymentInstrumentId).toBe(sepa.paymentInstrumentId);
    wallet().failing.add('replaceInstrument');
    // The first item is gone by now, so the replaced and replacing items come from what is left.
    // Matching 500 proves that the wallet's answer caused the rejection, not the function's own
    // check for a missing replacement.
    await expect(
      replaceV2Instrument({
        ...env,
        walletItem: sepa,
        replacementWalletItem: after[1],
        defaultValues,
      }),
    ).rejects.toThrow(/500/);
  });
});
