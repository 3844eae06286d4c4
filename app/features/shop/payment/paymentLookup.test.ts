import { plainRequest } from '../../../../sandbox/src/testing/http';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { useSandbox } from '../../../../sandbox/src/testing/startSandbox';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import { getStandIn } from '../../../native';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import type { PaymentRecord } from '../../../core/payments/paymentRecord';
import { loginSuccess } from '../../../core/auth/signInActions';
import { paymentGuardFor } from '../../../core/payments/paymentRecord';
import { buildStore } from '../../../core/store/configureStore';
import { lookUpPayment, noteSignedToken, readPaymentWith } from './paymentLookup';

const record = (extra: Partial<PaymentRecord>): PaymentRecord => ({
  kind: 'shopCart',
  id: 'CART-1',
  state: 'unconfirmed',
  at: 0,
  ...extra,
});

describe('the payment lookup', () => {
  const sandbox = useSandbox();
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.SANDBOX_URL = sandbox().url;
    // Reset after the URL is written, so that a config read earlier does not outlast the change.
    resetBuildConfigCache();
  });
  afterEach(() => {
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });
  // The decision is scripted before the request because the back end settles the payment while
  // answering it. The returned number identifies this payment even when several share one token.
  const pay = async (signedData: string, decision: string) => {
    paymentBackEnd(sandbox().state).scriptDecisions({ decision });
    const answer = await plainRequest(`${sandbox().url}/moniqo/api/payments/v4`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        signedData,
        paymentDetails: [{ amount: 45, currency: 'USD', paymentType: 'CREDIT_CARD' }],
      }),
    });
    return answer.json<{ transactionNumber: string }>().transactionNumber;
  };

  it('finds a payment by its number or by the token it was made with', async () => {
    const number = await pay('signed-v4-COMMERCE-lookup-1', 'ACCEPT');
    const declined = await pay('signed-v4-COMMERCE-lookup-2', 'REJECT');
    const pending = await pay('signed-v4-COMMERCE-lookup-3', 'PENDING');
    expect(await lookUpPayment(record({ transactionNumber: number }))).toEqual({
      outcome: 'taken',
      decision: 'ACCEPT',
      transactionNumber: number,
    });
    // The record has no number here, so the one in the result comes from the lookup's answer.
    expect(
      await lookUpPayment(record({ context: { signedToken: 'signed-v4-COMMERCE-lookup-1' } })),
    ).toEqual({ outcome: 'taken', decision: 'ACCEPT', transactionNumber: number });
    expect(await lookUpPayment(record({ transactionNumber: declined }))).toBe('notPaid');
    // PENDING is in neither the paid nor the unpaid set of decisions, so the record stays in
    // doubt.
    expect(await lookUpPayment(record({ transactionNumber: pending }))).toBe('unknown');
    // a token no payment was made with: nothing was paid
    expect(await lookUpPayment(record({ context: { signedToken: 'signed-never-used' } }))).toBe(
      'notPaid',
    );
    // an unknown number tells nothing
    expect(await lookUpPayment(record({ transactionNumber: 'TX-NONE' }))).toBe('unknown');
    // With neither number nor token, the lookup returns before sending a request.
    expect(await lookUpPayment(record({}))).toBe('unknown');
  });

  it('a token signed for the account finds this payment, never the one made with it before', async () => {
    const token = 'signed-v4-COMMERCE-account-1';
    const { store, persistor } = buildStore();
    await new Promise<void>((resolve) => {
      // The state is checked before subscribing because a store that has already bootstrapped may
      // not notify again, which would leave the promise pending.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
    const begun = (id: string) => {
      const guard = paymentGuardFor({ kind: 'buyNow', id }, store);
      guard.begin();
      return guard;
    };
    const earlier = await pay(token, 'ACCEPT');
    // a payment whose answer was lost before it reached the back end
    const lost = begun('P-1');
    await noteSignedToken(lost, token);
    expect(lost.record()?.context).toEqual({ signedToken: token, signedTokenBefore: earlier });
    // The token's lookup still answers with the accepted earlier payment. Its number equals
    // `signedTokenBefore`, and that comparison comes before the decision is read, so ACCEPT does
    // not count for this record.
    expect(await lookUpPayment(lost.record()!)).toBe('notPaid');
    // one that was made: the token's payment is the new one
    const made = begun('P-2');
    // Noted before paying: noted afterwards, the new number would itself become
    // `signedTokenBefore` and the payment would read as not made.
    await noteSignedToken(made, token);
    const number = await pay(token, 'ACCEPT');
    expect(await lookUpPayment(made.record()!)).toEqual({
      outcome: 'taken',
      decision: 'ACCEPT',
      transactionNumber: number,
    });
    // a token never used before is noted with no payment before it
    const fresh = begun('P-3');
    await noteSignedToken(fresh, 'signed-v4-COMMERCE-account-2');
    // A 404 for the token gives this value; a lookup that throws would note nothing and leave the
    // field undefined.
    expect(fresh.record()?.context?.signedTokenBefore).toBe('');
  });

  it('lets a payable read back as paid decide before any lookup', async () => {
    const looked: string[] = [];
    const read = readPaymentWith(async (current) => {
      looked.push(current.id);
      return current.id === 'PAID' ? 'applied' : 'notPaid';
    });
    // Looking up TX-NONE would give 'unknown', so 'applied' shows that the payable's answer was
    // returned directly.
    expect(await read(record({ id: 'PAID', transactionNumber: 'TX-NONE' }))).toBe('applied');
    // still due, with a pending payment the lookup cannot settle yet
    const pending = await pay('signed-v4-COMMERCE-lookup-4', 'PENDING');
    // The payable says 'notPaid', but the record has a number, so the lookup's 'unknown' replaces
    // that answer.
    expect(
      await read(
        record({ id: 'DUE', state: 'taken', decision: 'PENDING', transactionNumber: pending }),
      ),
    ).toBe('unknown');
    // still due, nothing to look up: the payable decides
    expect(await read(record({ id: 'DUE' }))).toBe('notPaid');
    // The payable is read once per call, including the calls where the lookup is skipped or
    // overrules it.
    expect(looked).toEqual(['PAID', 'DUE', 'DUE']);
  });
});
