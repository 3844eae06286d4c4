/*
 * Exercises the payment back end over HTTP against one sandbox shared by the tests. The refusal
 * cases come first and must leave no scripted decision or log batch behind, because the last test
 * checks exact decisions and the exact list of batches.
 */
import { createSandbox, type Sandbox } from '../../sandbox';
import { jsonBody, plainRequest } from '../../testing/http';
import { PAYMENT_PREFIX, paymentBackEnd } from './paymentState';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

const post = (path: string, body: unknown) =>
  plainRequest(`${sandbox.url}${path}`, { method: 'POST', ...jsonBody(body) });

describe('payment back end', () => {
  // Each row holds a name, a path, a body and the expected status. A missing signedData gives 401
  // for a payment but 400 for a payout.
  it.each([
    ['a payment without details', `${PAYMENT_PREFIX}/api/payments/v4`, { signedData: 's' }, 400],
    [
      'a payment without a signed token',
      `${PAYMENT_PREFIX}/api/payments/v4`,
      { paymentDetails: [{ amount: 1 }] },
      401,
    ],
    ['a payout without a signed token', `${PAYMENT_PREFIX}/api/payout/v4`, {}, 400],
    ['a log batch without a session id', '/api/logs', { clientTime: 1, messages: [] }, 400],
    [
      'decisions that are not a list',
      `${PAYMENT_PREFIX}/sandbox/decisions`,
      { decision: 'X' },
      400,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('answers with the scripted decisions in order, then accepts, and keeps log batches', async () => {
    expect(
      (await post(`${PAYMENT_PREFIX}/sandbox/decisions`, [{ decision: 'PENDING' }])).status,
    ).toBe(200);
    // CREDITCARD needs no redirect, QR code or instructions, so once the script is used up the
    // payment is simply accepted.
    const payment = { paymentDetails: [{ amount: 5, paymentType: 'CREDITCARD' }], signedData: 's' };
    const first = (await post(`${PAYMENT_PREFIX}/api/payments/v4`, payment)).json<{
      decision: string;
    }>();
    const second = (await post(`${PAYMENT_PREFIX}/api/payments/v4`, payment)).json<{
      decision: string;
    }>();
    expect([first.decision, second.decision]).toEqual(['PENDING', 'ACCEPT']);

    const batch = { clientTime: 1, messages: [{ description: 'x' }], sessionId: 's1' };
    expect((await post('/api/logs', batch)).status).toBe(202);
    // The whole list is compared, so this also shows that the refused batch without a session id
    // was not stored.
    expect(paymentBackEnd(sandbox.state).logBatches).toEqual([batch]);
  });
});
