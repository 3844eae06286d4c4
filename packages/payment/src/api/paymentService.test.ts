/*
 * Exercises the payment request functions against a local test back end, checking both what is
 * sent and what each kind of answer becomes for the caller. Most cases use the "localhost"
 * environment, and the recorded requests and log batches of the back end serve as evidence. Where
 * the address itself matters, global fetch is spied on instead. Logging is not awaited by the
 * senders, so cases that read log records let pending work settle first.
 */
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { freshLog, recordsOf, settle, paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { getLog } from '../logging';
import {
  fetchSignedOrderTokenForV2Wallet,
  fetchSignedOrderTokenForWallet,
} from '../wallet/walletApi';
import { getClientDeviceProperties, NATIVE_CLIENT_TYPE } from './clientDeviceProperties';
import { SESSION_HEADER } from './fetchWithLog';
import {
  fetchAvailablePaymentTypes,
  fetchFeatureFlags,
  fetchLocalization,
  fetchRegion,
  makeLookupRequest,
  sendPOSTRequest,
  walletSignedAjax,
} from './paymentService';
import { getPaymentWebsiteUrl, setLocalhostBackEnd } from './paymentUrls';

const server = paymentBackEndForTests();

const payment = {
  paymentType: 'CREDITCARD',
  paymentDetails: [{ amount: 10, currency: 'USD', paymentType: 'CREDITCARD' }],
  signedData: 'sgt-order',
};

describe('payment requests', () => {
  it('sends the empty session header before the log exists, and the session id after', async () => {
    // The log must be absent for this first request, because the header value depends on whether a
    // session exists when the request is sent.
    freshLog(true);
    await sendPOSTRequest(payment, 'localhost', 'en_US');
    expect(server().backEnd.requests.at(-1)?.headers[SESSION_HEADER]).toBe('');
    freshLog();
    // The extra header is merged over the sender's JSON content type, so both must arrive.
    const answer = await sendPOSTRequest(payment, 'localhost', 'en_US', { 'x-extra': '1' });
    const sent = server().backEnd.requests.at(-1)!;
    expect(sent.headers[SESSION_HEADER]).toBe(getLog()?.sessionId);
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(sent.headers['x-extra']).toBe('1');
    expect(answer).toMatchObject({ decision: 'ACCEPT', transactionNumber: expect.any(String) });
  });

  it('gives the status number of an error answer and null with one p3 record for no answer', async () => {
    // A status outside 2xx is returned before the body is read, so the caller sees 404 and not the
    // scripted decision.
    server().backEnd.scriptDecisions({ decision: 'REJECT', status: 404 });
    expect(await sendPOSTRequest(payment, 'localhost', 'en_US')).toBe(404);

    // Moves "localhost" to a port where no answer is expected, so fetch itself rejects and the
    // sender's catch branch gives null. This case does not put the origin back, and later
    // localhost cases need it to point at the test back end again.
    setLocalhostBackEnd('http://127.0.0.1:9');
    expect(await sendPOSTRequest(payment, 'localhost', 'en_US')).toBeNull();
    // The sender does not wait for its error record, so pending work has to finish before the
    // records are counted.
    await settle();
    const errors = recordsOf('PaymentService.sendPOSTRequest error');
    expect(errors).toHaveLength(1);
    expect(errors[0].details).toMatchObject({ severity: 'p3', message: expect.any(String) });
  });

  it("asks a Taiwanese locale's texts at the mainland address under its own locale", async () => {
    // The answer is mocked because "prod" would otherwise lead to a real network request.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"ok_button_title":"確定"}', { status: 200 }));
    await fetchLocalization({ environment: 'prod', locale: 'zh_TW' });
    // Any locale containing "zh" picks its base address as zh_CN, while the path keeps the
    // requested locale: zh_TW goes to the cn base with api/i18n/zh_TW.
    expect(fetchSpy.mock.calls[0][0]).toBe(getPaymentWebsiteUrl('prod', 'zh_CN', 'api/i18n/zh_TW'));
    // Shows that the two locales really have different bases; if they were equal, the assertion
    // above would prove nothing about the choice of address.
    expect(getPaymentWebsiteUrl('prod', 'zh_CN', '')).not.toBe(
      getPaymentWebsiteUrl('prod', 'zh_TW', ''),
    );
    fetchSpy.mockRestore();
  });

  it('reads texts and regions, and encodes a locale so that it stays one path segment', async () => {
    expect(await fetchLocalization({ environment: 'localhost', locale: 'de_DE' })).toMatchObject({
      add_card_header: 'Karte hinzufügen',
    });
    expect(await fetchRegion({ environment: 'localhost', locale: 'en_US' })).toMatchObject({
      countryCode: 'US',
    });
    expect(
      await fetchLocalization({ environment: 'localhost', locale: '../../api/logs' }),
    ).toBeNull();
    // Each slash becomes %2F while the dots stay as they are, so the request remains below
    // api/i18n instead of climbing to another path.
    expect(server().sandbox.state.requestLog.at(-1)?.path).toBe(
      '/moniqo/api/i18n/..%2F..%2Fapi%2Flogs',
    );
  });

  it('sends a list of supported types as one comma-joined query entry', async () => {
    // With no mocked answer, this spy still calls the real fetch and merely records the address.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await walletSignedAjax(
      { currencyCode: 'USD', supportedPaymentTypes: ['ACH', 'CREDITCARD'], empty: undefined },
      'localhost',
      'en_US',
      onSuccess,
      onFailure,
      SEEDED_SIGNED_USER_ID,
    );
    const url = String(fetchSpy.mock.calls[0][0]);
    // The array is joined before the query is built; left as an array it would give two
    // supportedPaymentTypes entries. The comma is encoded as %2C, the keys are sorted and the
    // undefined entry is dropped.
    expect(url.split('?')[1]).toBe('currencyCode=USD&supportedPaymentTypes=ACH%2CCREDITCARD');
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ supportedPaymentTypes: 'ACH,CREDITCARD' }),
    );
    await walletSignedAjax({}, 'localhost', 'en_US', onSuccess, onFailure, 'someone-else');
    // The failure callback gets the bare status; it would get null if no usable answer had come
    // back.
    expect(onFailure).toHaveBeenCalledWith(404);
    fetchSpy.mockRestore();
  });

  it('looks up a transaction, and gives the status of an unknown one', async () => {
    // The cast is needed because the sender can also resolve to a status number or null.
    const created = (await sendPOSTRequest(payment, 'localhost', 'en_US')) as {
      transactionNumber: string;
    };
    expect(await makeLookupRequest(created.transactionNumber, 'localhost')).toMatchObject({
      transactionNumber: created.transactionNumber,
    });
    // A lookup resolves to the status of a refused request; it rejects only when sending or
    // reading the answer fails.
    expect(await makeLookupRequest('TXN-none', 'localhost')).toBe(404);
  });

  it('lists payment types and fails with the status when the query is refused', async () => {
    const types = await fetchAvailablePaymentTypes({
      environment: 'localhost',
      locale: 'en_US',
      requestArgs: { countryCode: 'US', currencyCode: 'USD' },
    });
    expect(types.map((t: { paymentType: string }) => t.paymentType)).toContain('ACH');
    // The rejection value is the number itself, not an Error, hence toBe(400).
    await expect(
      fetchAvailablePaymentTypes({ environment: 'localhost', locale: 'en_US', requestArgs: {} }),
    ).rejects.toBe(400);
  });

  it('fetches the wallet sign tokens, null for an unknown user', async () => {
    const base = { currencyCode: 'USD', environment: 'localhost', locale: 'en_US' };
    expect(
      await fetchSignedOrderTokenForWallet({
        ...base,
        paymentSource: 'SHOP',
        signedUserId: SEEDED_SIGNED_USER_ID,
      }),
    ).toMatchObject({ signedToken: expect.any(String), paymentSource: 'SHOP' });
    expect(
      await fetchSignedOrderTokenForV2Wallet({ ...base, signedUserId: SEEDED_SIGNED_USER_ID }),
    ).toMatchObject({
      signedToken: expect.any(String),
    });
    expect(await fetchSignedOrderTokenForV2Wallet({ ...base, signedUserId: 'nobody' })).toBeNull();
  });

  it('asks the feature flags', async () => {
    const answer = await fetchFeatureFlags({
      environment: 'localhost',
      locale: 'en_US',
      payload: { featureFlags: ['PAYMENT_FORM_SCHEMA'], walletSignToken: 'w' },
    });
    expect(answer.features.PAYMENT_FORM_SCHEMA.values).toEqual(['MSP', 'BECS']);
  });

  it('logs requests to the gateway without queries or signed ids in their addresses', async () => {
    await walletSignedAjax(
      { currencyCode: 'USD' },
      'localhost',
      'en_US',
      jest.fn(),
      jest.fn(),
      SEEDED_SIGNED_USER_ID,
    );
    await settle();
    getLog()!.flush();
    // Delivery of the flushed batch takes an unknown number of turns, so this polls at most 50
    // times. If nothing arrives the loop just ends and the assertions on record types fail.
    for (let i = 0; i < 50 && server().backEnd.logBatches.length === 0; i += 1) await settle();
    const text = JSON.stringify(server().backEnd.logBatches);
    expect(text).not.toContain(SEEDED_SIGNED_USER_ID);
    const records = server().backEnd.loggedRecords();
    const types = records.map((r) => r.type);
    expect(types).toEqual(expect.arrayContaining(['request', 'response', 'metrics']));
    const metric = records.find((r) => r.type === 'metrics')!;
    // The logged address carries the placeholder in place of the id, and the query is gone, which
    // the end anchor of the pattern checks.
    expect(metric.description).toMatch(/\/api\/wallets\/:signedUserId$/);
    expect(metric.details).toMatchObject({
      labels: { method: 'GET', path: 'api/wallets/:signedUserId', status: 200 },
      type: 'http',
    });
  });

  it('names the client of the host application', () => {
    expect(getClientDeviceProperties().client).toBe(NATIVE_CLIENT_TYPE);
    expect(getClientDeviceProperties('v2').client).toBe('WHEELO_APP');
    // An unrecognised host leaves the property out altogether instead of setting it to undefined.
    expect(getClientDeviceProperties('other')).not.toHaveProperty('client');
  });
});
