/*
 * Tests the control endpoints over real HTTP against one sandbox, started once and shared by the
 * tests here. Each test flips switches through `control` and then looks for the effect, either in
 * the sandbox's state in memory or in the answers of the ordinary API paths. Switches outlive the
 * test that set them, so each test ends with its switches cleared or its one-time answers used up.
 */
import { plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';
import { keyWhitelistOf } from '../../vehicle/keyWhitelist';
import { paymentBackEnd } from '../payment/paymentState';

const OWN = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  // Signing in needs the running sandbox, so it comes second; later requests share this token.
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

/**
 * The JSON content type goes out only with a body, because Fastify refuses a request that declares
 * JSON and sends nothing, as the GET and DELETE calls here would.
 */
const control = (path: string, method: string, body?: unknown) =>
  plainRequest(`${sandbox.url}/sandbox/control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('whitelist and wake-up switches over HTTP', () => {
  it('takes the phone off the whitelist, expires QR codes, and resets both', async () => {
    // Fetched once and read again after each request, so the test relies on `keyWhitelistOf`
    // handing out the same object that the routes change.
    const whitelist = keyWhitelistOf(sandbox.state.vehicle(OWN.vin)!);
    const put = (body: unknown) => control(`/vehicles/${OWN.id}/whitelist`, 'PUT', body);
    expect((await put({ phoneOnWhitelist: false, qrCodesExpired: true })).status).toBe(200);
    expect([whitelist.phoneOnWhitelist, whitelist.qrCodesExpired]).toEqual([false, true]);
    // The text 'no' is not converted to a boolean; it is refused.
    expect((await put({ phoneOnWhitelist: 'no' })).status).toBe(400);
    expect((await control('/vehicles/0/whitelist', 'PUT', {})).status).toBe(404);
    expect((await control('/switches', 'DELETE')).status).toBe(200);
    expect([whitelist.phoneOnWhitelist, whitelist.qrCodesExpired]).toEqual([true, false]);
  });

  it('delays the wake-up of an asleep vehicle and counts the requests', async () => {
    sandbox.state.vehicle(OWN.vin)!.setConnection('asleep');
    expect((await control('/wake-up', 'PUT', { delayMs: -1 })).status).toBe(400);
    expect((await control('/wake-up', 'PUT', { delayMs: 100 })).status).toBe(200);
    const wakeUps = async () =>
      (await control(`/vehicles/${OWN.id}/wake-ups`, 'GET')).json<{
        requests: number;
        state: string;
      }>();
    // The count is compared with its earlier value and not with a set number, as other tests may
    // have woken the same vehicle in this sandbox.
    const before = (await wakeUps()).requests;
    await plainRequest(`${sandbox.url}/api/1/vehicles/${OWN.vin}/wake_up`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // The wake-up request is counted at once, but the 100 ms delay has to keep the vehicle asleep
    // for this reading. The delay must therefore stay longer than the two requests take.
    expect(await wakeUps()).toEqual({ requests: before + 1, state: 'asleep' });
    // 150 ms is 50 ms more than the delay, which leaves room for a late timer.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await wakeUps()).state).toBe('online');
    await control('/switches', 'DELETE');
  });
});

describe('replaced answers', () => {
  const products = () =>
    plainRequest(`${sandbox.url}/api/1/products`, {
      headers: { Authorization: `Bearer ${token}` },
    });

  it('serves the given status and body for the next requests of a path, then the real one', async () => {
    // One path lacks its leading slash and one status lies below 200. Both are refused, so neither
    // changes the answers that follow.
    expect((await control('/answers', 'POST', { path: 'api', status: 200 })).status).toBe(400);
    expect((await control('/answers', 'POST', { path: '/x', status: 99 })).status).toBe(400);
    const html = '<html><body>Bad gateway</body></html>';
    await control('/answers', 'POST', {
      method: 'get',
      path: '/api/1/products',
      status: 200,
      body: html,
      times: 1,
    });
    // The text body comes back as text/html though no content type was given, and the method
    // written as 'get' still matches a GET request.
    const replaced = await products();
    expect([replaced.status, replaced.headers['content-type'], replaced.text]).toEqual([
      200,
      'text/html',
      html,
    ]);
    await control('/answers', 'POST', {
      path: '/api/1/products',
      status: 200,
      body: [1, 2, 3],
      times: 1,
    });
    expect((await products()).json()).toEqual([1, 2, 3]);
    // The first call here uses up the list answer's single turn, so this next one reaches the real
    // products, whose `response` is a list.
    expect(Array.isArray((await products()).json<{ response: unknown }>().response)).toBe(true);
  });

  it('delays the real answer when no status is given, and is cleared with the switches', async () => {
    // With no `times` given, the entry is still in place after the request, until the DELETE below
    // empties the list.
    await control('/answers', 'POST', { path: '/api/1/products', delayMs: 200 });
    const started = Date.now();
    const answer = await products();
    expect(answer.status).toBe(200);
    // 190 and not 200, which leaves 10 ms for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    await control('/switches', 'DELETE');
    expect(sandbox.state.switches.answers).toEqual([]);
  });

  it('carries a request out before losing its answer, when asked to', async () => {
    const pay = () =>
      plainRequest(`${sandbox.url}/moniqo/api/payments/v4`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          signedData: 'signed',
          paymentDetails: [{ amount: 10, currency: 'USD', paymentType: 'CREDIT_CARD' }],
        }),
      });
    const path = '/moniqo/api/payments/v4';
    // Counted in the back end's own memory, so that a payment shows up even when its answer never
    // reached the caller.
    const transactions = () => paymentBackEnd(sandbox.state).transactions.size;
    const before = transactions();
    await control('/answers', 'POST', { path, hangUp: true, afterHandling: true, times: 1 });
    // The connection is dropped, so the caller sees a failed request and no status, although the
    // payment was carried out.
    await expect(pay()).rejects.toThrow();
    await control('/answers', 'POST', {
      path,
      status: 502,
      body: 'down',
      afterHandling: true,
      times: 1,
    });
    expect((await pay()).status).toBe(502);
    // both were carried out: the back end keeps their transactions
    expect(transactions()).toBe(before + 2);
    // A third payment gets the real answer, which shows that both one-time entries are used up.
    expect((await pay()).status).toBe(200);
  });
});
