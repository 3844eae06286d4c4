/*
 * Checks how a payment record in doubt is settled, with real payments made against a local sandbox
 * back end. Each test points the build configuration at the sandbox, scripts the decision the back
 * end will give, pays over HTTP and then reads the payment back. The second test puts a stubbed
 * payable read in front of the lookup to show which of the two has the last word.
 */
import { plainRequest } from '../../../sandbox/src/testing/http';
import { paymentBackEnd } from '../../../sandbox/src/routes/payment/paymentState';
import { useSandbox } from '../../../sandbox/src/testing/startSandbox';
import { resetBuildConfigCache } from '../../core/utils/platform';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import type { PaymentRecord } from '../../core/payments/paymentRecord';
import { lookUpPayment, readPaymentWith } from './paymentLookup';

/**
 * An unconfirmed cart payment without a transaction number; `extra` is spread last, so a test
 * overrides just the fields it is about.
 */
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
    // With a sandbox address set, the payment environment resolves to `localhost` and the lookup
    // goes to this sandbox. The cached configuration has to be dropped afterwards, or an earlier
    // one could still be in use.
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
  });
  afterEach(() => {
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });
  // Makes one payment of 45 USD and returns its transaction number. The decision is scripted
  // before the request, since the back end needs it when it answers.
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
    expect(
      await lookUpPayment(record({ context: { signedToken: 'signed-v4-COMMERCE-lookup-1' } })),
    ).toEqual({ outcome: 'taken', decision: 'ACCEPT', transactionNumber: number });
    // REJECT is among the decisions that mean the payment did not go through.
    expect(await lookUpPayment(record({ transactionNumber: declined }))).toBe('notPaid');
    // PENDING is in neither decision set, so the record stays in doubt.
    expect(await lookUpPayment(record({ transactionNumber: pending }))).toBe('unknown');
    // a token no payment was made with: nothing was paid
    expect(await lookUpPayment(record({ context: { signedToken: 'signed-never-used' } }))).toBe(
      'notPaid',
    );
    // an unknown number tells nothing
    expect(await lookUpPayment(record({ transactionNumber: 'TX-NONE' }))).toBe('unknown');
    // Without a transaction number or a token there is nothing to ask for.
    expect(await lookUpPayment(record({}))).toBe('unknown');
  });

  it('lets a payable read back as paid decide before any lookup', async () => {
    const looked: string[] = [];
    // Stands in for the payable's own read: it notes each record it is asked about and reports
    // just `PAID` as applied.
    const read = readPaymentWith(async (current) => {
      looked.push(current.id);
      return current.id === 'PAID' ? 'applied' : 'notPaid';
    });
    // The number TX-NONE would give `unknown` if it were looked up, so `applied` shows that the
    // payable's answer came first.
    expect(await read(record({ id: 'PAID', transactionNumber: 'TX-NONE' }))).toBe('applied');
    // still due, with a pending payment the lookup cannot settle yet
    const pending = await pay('signed-v4-COMMERCE-lookup-4', 'PENDING');
    expect(
      await read(
        record({ id: 'DUE', state: 'taken', decision: 'PENDING', transactionNumber: pending }),
      ),
    ).toBe('unknown');
    // still due, nothing to look up: the payable decides
    expect(await read(record({ id: 'DUE' }))).toBe('notPaid');
    // The payable is read exactly once for each record, also when the lookup decides in the end.
    expect(looked).toEqual(['PAID', 'DUE', 'DUE']);
  });
});
