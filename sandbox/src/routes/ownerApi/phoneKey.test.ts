/*
 * Runs the phone-key routes over HTTP against one sandbox started for the whole file. The tests
 * share that sandbox and a single vehicle, so what one test changes is still there for the next:
 * the hook below resets one flag, and tests that flip the range or full-whitelist switch put it
 * back in their last steps.
 */
import { plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';
import { keyWhitelistOf } from '../../vehicle/keyWhitelist';

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

const VIN = 'ZRZ5SBX1XNLY00001';
/**
 * The hex of plain text is enough here, since the route checks the form of the key and not that it
 * is a curve point.
 */
const PHONE_KEY = Buffer.from('sandbox-phone-key').toString('hex');
/**
 * The default token is read at call time, after sign-in has set it. Passing null, unlike leaving
 * the argument out, sends no Authorization header.
 */
const send = (path: string, method: string, body: unknown, bearer: string | null = token) =>
  plainRequest(`${sandbox.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
/**
 * Each call also empties the vehicle's event queue, so two calls in one test can see different
 * events.
 */
const status = async () =>
  (await send('/api/1/phone_key_radio/status', 'POST', { vin: VIN })).json<{
    response: { status: Record<string, unknown>; events: string[] } | null;
  }>().response;

describe("the simulated vehicle's phone-key side", () => {
  beforeEach(() => {
    keyWhitelistOf(sandbox.state.vehicle(VIN)!).phoneOnWhitelist = false;
  });

  it('finds a vehicle in range only, and reports its whitelist with the time of the report', async () => {
    const found = await send('/api/1/phone_key_radio/scan', 'POST', { vin: VIN });
    expect(found.json()).toMatchObject({ response: { success: true, total_found: 1 } });
    expect((await status())?.status).toMatchObject({ vin: VIN, whitelist_has_key: false });
    // The timestamp is in seconds. The slack of 1000 ms leaves room for a value cut to whole
    // seconds: at 5900 ms, 5 becomes 5000, still above 4900.
    expect(Number((await status())?.status.whitelist_timestamp) * 1000).toBeGreaterThan(
      Date.now() - 1000,
    );

    await send(`/sandbox/control/phone-key/${VIN}`, 'PUT', { inRange: false }, null);
    const missed = await send('/api/1/phone_key_radio/scan', 'POST', { vin: VIN });
    expect(missed.json()).toMatchObject({ response: { total_found: 0 } });
    expect(await status()).toBeNull();
    await send(`/sandbox/control/phone-key/${VIN}`, 'PUT', { inRange: true }, null);
    expect((await send('/api/1/phone_key_radio/scan', 'POST', { vin: VIN }, null)).status).toBe(
      401,
    );
  });

  it('adds the key over the owner API, refusing a key that is not hex', async () => {
    const bad = await send(`/api/1/vehicles/${VIN}/add_key`, 'POST', { public_key: 'zz' });
    expect(bad.status).toBe(400);
    const added = await send(`/api/1/vehicles/${VIN}/add_key`, 'POST', { public_key: PHONE_KEY });
    expect(added.json()).toEqual({ response: { result: true } });
    expect((await status())?.status.whitelist_has_key).toBe(true);
  });

  it('reports a full whitelist as a vehicle event and passes queued events on once', async () => {
    await send(`/sandbox/control/phone-key/${VIN}`, 'PUT', { whitelistFull: true }, null);
    const refused = await send(`/api/1/vehicles/${VIN}/add_key`, 'POST', { public_key: PHONE_KEY });
    expect(refused.json()).toMatchObject({ response: { result: false } });
    await send(
      `/sandbox/control/phone-key/${VIN}/events`,
      'POST',
      { event_name: 'BLE_BONDED' },
      null,
    );
    // The refused addition queued its own event first, so it comes ahead of the one posted
    // afterwards.
    expect((await status())?.events).toEqual(['WHITELIST_IS_FULL', 'BLE_BONDED']);
    expect((await status())?.events).toEqual([]);
    await send(`/sandbox/control/phone-key/${VIN}`, 'PUT', { whitelistFull: false }, null);
  });

  it('answers a key-card tap without a waiting addition as not tapped', async () => {
    const tap = await send(`/sandbox/control/phone-key/${VIN}/tap-key-card`, 'POST', {}, null);
    expect(tap.json()).toEqual({ ok: true, tapped: false });
  });
});
