/*
 * Drives the owner API over HTTP against one sandbox that is started once and shared by the suite,
 * with a token from a single sign-in. Tests bring about sleep, forced errors and token expiry
 * either directly on the sandbox's state or through its control routes, then look at the answers a
 * client would get. Because the state is shared, `clearSwitches` runs after each test.
 */
import { Buffer } from 'buffer';
import { VehicleData } from '../../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { plainRequest } from '../../testing/http';
import { startSandbox, type TestSandbox } from '../../testing/startSandbox';

let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.state.clearSwitches());

/**
 * The two keys of one seeded vehicle; vehicle paths take either.
 */
const OWN = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };
/**
 * Leaving `bearer` out, or passing undefined, sends the suite's token; null sends no Authorization
 * header at all.
 */
const get = (path: string, bearer: string | null = token) =>
  plainRequest(
    `${sandbox.url}${path}`,
    bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {},
  );

describe('owner API of the sandbox', () => {
  it('lists the seeded vehicle with its encoded data and the energy site', async () => {
    const answer = await get('/api/1/products');
    const products = answer.json<{ response: Record<string, unknown>[] }>().response;
    const [vehicle] = products;
    // Vehicles and energy sites come in one list, so the site is found by a key that only it is
    // expected to have, while the vehicle is expected first.
    const site = products.find((product) => 'energy_site_id' in product);
    expect(vehicle).toMatchObject({
      id_s: OWN.id,
      vin: OWN.vin,
      display_name: 'Blue Heron',
      state: 'online',
    });
    // Decoded and read field by field, so the test depends on the content and not on the exact
    // encoded bytes.
    const data = VehicleData.deserializeBinary(
      Buffer.from(String(vehicle.proto_vehicle_data), 'base64'),
    );
    expect(data.getVehicleDetailState()?.getVehicleName()).toBe('Blue Heron');
    expect(data.getClosuresState()?.getLocked()).toBe(true);
    expect(site).toMatchObject({
      energy_site_id: 2252183091,
      resource_type: 'battery',
      components: {
        battery: true,
        solar: true,
        quay_docks: [expect.objectContaining({ din: expect.any(String) })],
      },
    });
  });

  it('answers vehicle data by VIN or id as Base64 of the vehicle data', async () => {
    for (const key of [OWN.vin, OWN.id]) {
      const answer = await get(
        `/api/1/vehicles/${key}/vehicle_data?endpoints=charge_state;climate_state`,
      );
      // Here `response` is the Base64 text itself, not an object with a field holding it as in the
      // product list.
      const text = answer.json<{ response: string }>().response;
      expect(
        VehicleData.deserializeBinary(Buffer.from(text, 'base64'))
          .getChargeState()
          ?.getChargeLimitSoc(),
      ).toBe(90);
    }
  });

  it('answers 408 for an asleep vehicle until it is woken', async () => {
    // The order matters: the 408 shows that reading data doesn't wake the vehicle, and the 200 at
    // the end that the wake-up call did.
    sandbox.state.vehicle(OWN.id)!.setConnection('asleep');
    expect((await get(`/api/1/vehicles/${OWN.vin}/vehicle_data`)).status).toBe(408);
    const wake = await plainRequest(`${sandbox.url}/api/1/vehicles/${OWN.vin}/wake_up`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(wake.json()).toMatchObject({ response: { state: 'online' } });
    expect((await get(`/api/1/vehicles/${OWN.vin}/vehicle_data`)).status).toBe(200);
  });

  // In the bearer column null means no header, a string is sent as it is, and undefined stands for
  // the signed-in token.
  it.each([
    ['no token', '/api/1/products', null, 401, 'login_required'],
    ['an unknown token', '/api/1/products', 'not-a-token', 401, 'invalid bearer token'],
    [
      'another account’s vehicle',
      '/api/1/vehicles/ZRZKSBX2XNLY00002/vehicle_data',
      undefined,
      404,
      'not_found',
    ],
    ['an unknown endpoint', '/api/1/nothing/here', undefined, 404, 'not_found'],
  ])('refuses %s in the owner API’s shape', async (_name, path, bearer, status, error) => {
    const answer = await get(path, bearer === undefined ? token : bearer);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ response: null, error });
  });

  it.each([
    [408, undefined],
    [429, 30],
    [503, undefined],
  ])('answers %s while the switch is set, then the real answer', async (status, retryAfterS) => {
    // `times: 1` covers just the first request, so the second one below must get the real answer.
    sandbox.state.forceError({ status, retryAfterS, times: 1, path: '/api/1/products' });
    const forced = await get('/api/1/products');
    expect(forced.status).toBe(status);
    // Header values are text, so 30 is expected as "30"; without a retry time the header must be
    // absent.
    expect(forced.headers['retry-after']).toBe(
      retryAfterS === undefined ? undefined : String(retryAfterS),
    );
    expect((await get('/api/1/products')).status).toBe(200);
  });

  it('answers 401 once the access tokens have expired', async () => {
    // Signs in again so that the token was certainly valid before the expiry. The error text
    // differs from the one for an unknown token, which shows that the sandbox tells the two apart.
    const { access_token } = await sandbox.signIn();
    sandbox.state.expireAccessTokens();
    expect((await get('/api/1/products', access_token)).json()).toMatchObject({
      error: 'token expired (401)',
    });
  });

  it('sets the switches over HTTP too, and refuses bad ones', async () => {
    const control = (path: string, method: string, body: unknown) =>
      plainRequest(`${sandbox.url}/sandbox/control${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control('/errors', 'POST', { status: 'x' })).status).toBe(400);
    expect((await control('/errors', 'POST', { status: 503, times: 1 })).status).toBe(200);
    // Shows that the accepted switch really took effect, and uses up its single forced answer.
    expect((await get('/api/1/products')).status).toBe(503);
    expect((await control(`/vehicles/${OWN.id}/connection`, 'PUT', { state: 'x' })).status).toBe(
      400,
    );
  });
});
