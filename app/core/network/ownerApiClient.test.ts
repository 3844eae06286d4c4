/*
 * Exercises the owner-API client end to end: requests go over real HTTP to a local server whose
 * handler each test sets, or to the sandbox back end, and the tests compare what arrived with the
 * record the client returned. Before a test runs, both back ends' base URLs point at the local
 * server, a known token lies in secure storage and the product list is empty. The endpoint table
 * and the store are module-wide state, so tests that add a table entry delete it again. The last
 * blocks check error texts and the host check, which need no request.
 */
import { waitFor } from '@testing-library/react-native';
import { answers } from './endpointAnswers';
import { store } from '../store';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { Actions as ProductListActions, ActionTypes } from '../productList/productListActions';
import { ProductType } from '../enums/productEnums';
import { isTrustedBackendUrl, resetNetworkSettings, setNetworkSettings } from './config';
import { HttpStatusCode } from './httpStatus';
import { json, startLocalTestServer, type LocalTestServer } from './localTestServer';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  oapiOwnershipBffDownload,
  oapiOwnershipBffDownloadDocument,
  oapiOwnershipBffRequest,
  oapiRequest,
  oapiRequestDisableCompression,
  oapiRequestThrowing,
} from './ownerApiClient';
import {
  descriptionForErrorCode,
  stringForErrorCode,
  getCriticalOAPIErrorFromString,
} from './ownerApiErrorTexts';
import { ownerApiEndpoints } from './ownerApiEndpoints';
import { tr } from '../localization';
import type { FileTransferStandIn } from '../../native/fileTransfer';
import { answerOf } from './testing/requestResults';

/**
 * Started once for the whole file, because tests differ in their handler and not in the server.
 * Its URL is known after the start, which is why the settings are made in beforeEach.
 */
let server: LocalTestServer;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');

beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded list in place, so that checks such as "no request was sent" and
  // `requests[0]` count from the current test.
  server.requests.length = 0;
  // Both back ends get the same server, so an empty request list proves that neither of them was
  // called.
  setNetworkSettings({ ownerApiBaseUrl: server.url, ownershipProxyBaseUrl: server.url });
  secure().values.set('SSO_ACCESS_TOKEN', 'token-123');
  // The store outlives a test; a vehicle left in it could otherwise be matched by a later test's
  // VIN.
  store.dispatch(ProductListActions.clearList());
});
afterEach(() => {
  resetNetworkSettings();
  // Takes the spies off `store.dispatch`, so that the next spy records the calls of its own test.
  jest.restoreAllMocks();
});

describe('oapiRequest', () => {
  // 399 and 400 are the two sides of the border: up to 399 the record counts as a success with
  // errorCode null, from 400 the status itself becomes the errorCode. The body is the same in each
  // row, so the status alone decides.
  it.each([
    [200, null],
    [399, null],
    [400, 400],
    [500, 500],
  ])('status %i gives errorCode %p', async (status, errorCode) => {
    server.handle((_req, res) => json(res, status, { response: { ok: true } }));
    // The last two arguments are the time-out of 30 seconds and a retry count of 0, which replaces
    // the default of 3.
    const result = await oapiRequest('USER_INFO', {}, null, null, null, 30, 0);
    expect(result.errorCode).toBe(errorCode);
  });

  it('sends the token, fills the path with encoded values and unwraps the response', async () => {
    server.handle((_req, res) =>
      json(res, 200, { response: { state: 'online', name: 'Ada' } }, { 'X-TXID': 't1' }),
    );
    // The slash and the question mark would split the path or start the query if they were filled
    // in raw. Encoded, 'A/B?C' becomes 'A%2FB%3FC' and stays one path segment, and `?a=1` is the
    // real query.
    const result = await oapiRequest('VEHICLE_SUMMARY', { vin: 'A/B?C' }, null, { a: '1' });
    const [seen] = server.requests;
    expect(seen.url).toBe('/api/1/vehicles/A%2FB%3FC?a=1');
    expect(seen.headers.authorization).toBe('Bearer token-123');
    expect(result).toMatchObject({
      response: { state: 'online', name: 'Ada' },
      errorCode: null,
      txid: 't1',
    });
  });

  it('does not send a request whose path keeps an unfilled placeholder', async () => {
    // Without a `vin` the placeholder in the path has no value. The failure comes back as a
    // record, not as an exception, and the empty request list shows that it was found before
    // sending.
    const result = await oapiRequest('VEHICLE_DATA', {});
    expect(server.requests).toHaveLength(0);
    expect(result.errorCode).toBe(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR);
  });

  it('sends nothing and fails when no owner-API host is configured', async () => {
    // Replaces the address set in beforeEach for this one test; afterEach resets the settings.
    setNetworkSettings({ ownerApiBaseUrl: '' });
    const result = await oapiRequest('USER_INFO', {}, null, null, null, 30, 0);
    expect(server.requests).toHaveLength(0);
    expect(result.errorCode).toBe(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR);
  });

  it('leaves out the token for an endpoint without authentication', async () => {
    // AUTH has to be false explicitly, since the client treats a missing AUTH as true. The missing
    // TYPE makes it a GET.
    ownerApiEndpoints.TEST_OPEN = { URI: '/open', AUTH: false, ANSWER: answers.unread };
    server.handle((_req, res) => json(res, 200, {}));
    await oapiRequest('TEST_OPEN');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    delete ownerApiEndpoints.TEST_OPEN;
  });

  it('gives the error body, error text, back-end code and txid of a failure', async () => {
    // The two codes take different ways: 422 is the HTTP status and becomes errorCode, while 'E42'
    // comes from the body and becomes xErrorCode, as no x-error-code header is sent. The body has
    // no `response` wrapper, so `refusal` is the whole body.
    server.handle((_req, res) =>
      json(res, 422, { error: 'bad thing', error_code: 'E42' }, { 'X-TXID': 'tx-9' }),
    );
    const result = await oapiRequest('USER_INFO', {}, null, null, null, 30, 0);
    expect(result).toMatchObject({
      errorCode: 422,
      error: 'bad thing',
      xErrorCode: 'E42',
      txid: 'tx-9',
      refusal: { error: 'bad thing', error_code: 'E42' },
    });
    // toMatchObject ignores extra properties, so the absence of `response` needs a check of its
    // own.
    expect(result).not.toHaveProperty('response');
  });

  it('reads a not-modified answer as cached with its etag', async () => {
    // Plays a server with conditional requests: the matching etag gets a 304 without a body,
    // anything else the full answer with its etag.
    server.handle((req, res) => {
      if (req.headers['if-none-match'] === '"v1"') {
        res.writeHead(304, { ETag: '"v1"' });
        res.end();
      } else json(res, 200, { response: [1] }, { ETag: '"v1"' });
    });
    ownerApiEndpoints.TEST_ANY = { URI: '/any', ANSWER: answers.unread };
    const fresh = await oapiRequest('TEST_ANY');
    expect(fresh).toMatchObject({ cached: false, etag: '"v1"', response: [1] });
    // The caller sends the etag itself and gets null as the response, so it has to keep the
    // earlier value: here the [1] of the first call.
    const cached = await oapiRequest('TEST_ANY', {}, null, null, { 'if-none-match': '"v1"' });
    delete ownerApiEndpoints.TEST_ANY;
    expect(cached).toMatchObject({ cached: true, etag: '"v1"', errorCode: null, response: null });
  });

  it('carries protocol-buffer vehicle data as Base64, also by VIN', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/x-protobuf' });
      // The byte 250 is not valid UTF-8 on its own, so reading the body as text would damage it.
      // In Base64, 1, 2, 3 give 'AQID' and 250 gives '+g=='.
      res.end(Buffer.from([1, 2, 3, 250]));
    });
    const result = await oapiRequest('VEHICLE_DATA', { vin: 'VIN1' }, null, { endpoints: 'a;b' });
    // The semicolon separates the endpoint names inside one query value and has to arrive
    // unchanged.
    expect(server.requests[0].query.get('endpoints')).toBe('a;b');
    expect(result).toMatchObject({
      errorCode: null,
      response: 'AQID+g==',
      convertedProtos: { VIN1: 'AQID+g==' },
    });
  });

  it('asks for an uncompressed answer when compression is switched off', async () => {
    server.handle((_req, res) => json(res, 200, {}));
    await oapiRequestDisableCompression('USER_INFO');
    // 'identity' is HTTP's name for an answer without content coding.
    expect(server.requests[0].headers['accept-encoding']).toBe('identity');
  });

  it('turns a time-out of the phone into CLIENT_TIMEOUT', async () => {
    // The answer takes 500 ms and the time-out below is 0.1 seconds, so the client gives up first.
    // The resulting code differs from TIMEOUT, which is what the back end reports.
    server.handle((_req, res) => setTimeout(() => json(res, 200, {}), 500));
    const result = await oapiRequest('USER_INFO', {}, null, null, null, 0.1, 0);
    expect(result.errorCode).toBe(HttpStatusCode.CLIENT_TIMEOUT);
  });

  it('tries a reading request again when no answer came, but never a POST', async () => {
    let calls = 0;
    server.handle((_req, res) => {
      calls += 1;
      // Destroying the socket leaves the client without any status, unlike an error answer. The
      // first call fails this way and the second succeeds, so one of the two allowed retries is
      // used.
      if (calls === 1) res.socket?.destroy();
      else json(res, 200, {});
    });
    const read = await oapiRequest('USER_INFO', {}, null, null, null, 30, 2);
    expect(read.errorCode).toBeNull();
    expect(calls).toBe(2);

    // With the counter back at 0 the first call is cut off again. Three retries are allowed, yet
    // the POST goes out once: a lost answer does not tell whether the command was carried out, and
    // a repeat could carry it out twice.
    calls = 0;
    const command = await oapiRequest('ADD_KEY', { vin: 'V' }, { key: 'k' }, null, null, 30, 3);
    expect(calls).toBe(1);
    expect(command.errorCode).toBe(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR);
  });
});

describe('oapiRequest against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const VIN = 'ZRZ5SBX1XNLY00001';
  afterEach(() => sandbox().state.clearSwitches());

  it('gives the vehicle data of the VIN as Base64, also under convertedProtos', async () => {
    const result = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN }, null, {
      endpoints: 'charge_state;vehicle_config',
    });
    // The string check comes first because `convertedProtos` is filled for a string response and
    // left out for a JSON one.
    const response = answerOf(result);
    expect(typeof response).toBe('string');
    expect(result).toMatchObject({ convertedProtos: { [VIN]: response } });
  });

  it('hands the time-out of an asleep vehicle to the error reaction: offline, and a wake-up', async () => {
    const vehicleId = sandbox().state.vehicle(VIN)!.id;
    // The vehicle has to be in the store so that the VIN in the URL parameters can be traced to
    // the id that both expected actions carry.
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: vehicleId, type: ProductType.VEHICLE, vin: VIN }]),
    );
    sandbox().state.vehicle(VIN)!.setConnection('asleep');
    // Spied on after the vehicle was stored, so that the recorded calls hold just what the request
    // set off.
    const dispatch = jest.spyOn(store, 'dispatch');
    const result = await oapiRequest('VEHICLE_DATA', { vin: VIN }, null, null, null, 30, 0);
    expect(result.errorCode).toBe(HttpStatusCode.TIMEOUT);
    // Compares the full list: a further action or the reverse order would fail, so offline has to
    // be set before the wake-up is asked for.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      ProductListActions.setProductConnectivityStatus(vehicleId, 'offline'),
      { type: 'VEHICLE_WAKE_UP', payload: { vehicleId, reason: 'VEHICLE_OFFLINE_NO_DATA' } },
    ]);
    sandbox().state.vehicle(VIN)!.setConnection('online');
  });

  it('clears the session when the access token has expired', async () => {
    sandbox().state.expireAccessTokens();
    const dispatch = jest.spyOn(store, 'dispatch');
    const result = await oapiRequest('PRODUCT_LIST');
    expect(result).toMatchObject({ errorCode: 401, error: 'token expired (401)' });
    // The session may be cleared after the request's own promise has settled, hence the waiting.
    // Only the action types are searched, so other actions may be dispatched as well.
    await waitFor(() =>
      expect(dispatch.mock.calls.map(([action]) => action.type)).toContain(ActionTypes.CLEAR_LIST),
    );
  });

  it.each([
    [HttpStatusCode.TOO_MANY_REQUESTS, '30'],
    [HttpStatusCode.SERVER_MAINTENANCE, undefined],
  ])(
    'gives the error code %i of the switched error answer, with its headers',
    async (status, retryAfter) => {
      // The delay is given as a number and comes back as header text: 30 becomes '30'. In the
      // second row no delay is set and the header has to be absent.
      sandbox().state.forceError({
        status,
        retryAfterS: retryAfter ? Number(retryAfter) : undefined,
      });
      const result = await oapiRequest('PRODUCT_LIST', {}, null, null, null, 30, 0);
      expect(result.errorCode).toBe(status);
      expect(result.responseHeaders['retry-after']).toBe(retryAfter);
    },
  );
});

describe('oapiRequestThrowing', () => {
  it('throws the status code and sends no retry', async () => {
    server.handle((_req, res) => res.socket?.destroy());
    await expect(oapiRequestThrowing('USER_INFO')).rejects.toThrow(
      String(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR),
    );
    // Counted before the second request. The throwing variant's default retry count is 0, so the
    // cut-off connection is tried once.
    expect(server.requests).toHaveLength(1);
    server.handle((_req, res) => json(res, 404, {}));
    await expect(oapiRequestThrowing('USER_INFO')).rejects.toThrow('404');
  });

  it('returns the response also when it is null', async () => {
    // A null response is a valid result: success is read from errorCode being null, not from the
    // response having a value.
    server.handle((_req, res) => json(res, 200, { response: null }));
    ownerApiEndpoints.TEST_ANY = { URI: '/any', ANSWER: answers.unread };
    await expect(oapiRequestThrowing('TEST_ANY')).resolves.toBeNull();
    delete ownerApiEndpoints.TEST_ANY;
  });
});

describe('owner-API download', () => {
  it('stores the file and strips brackets from the content type; a failure gives no record', async () => {
    ownerApiEndpoints.TEST_FILE = { URI: '/files/{id}', ANSWER: answers.unread };
    server.handle((_req, res) => {
      // The brackets around the type are part of the header sent here; the record has to hold the
      // bare 'application/pdf'. The three characters of 'PDF' give bytesWritten 3.
      res.writeHead(200, { 'Content-Type': '[application/pdf]', 'X-TXID': 'd1' });
      res.end('PDF');
    });
    const record = await oapiOwnershipBffDownloadDocument(
      'TEST_FILE',
      { id: 'f1' },
      {},
      {},
      'a.pdf',
    );
    expect(record).toEqual({
      file: { filePath: '/documents/a.pdf', bytesWritten: 3 },
      contentType: 'application/pdf',
      TXID: 'd1',
    });
    const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    expect(Buffer.from(files.files.get('/documents/a.pdf')!).toString()).toBe('PDF');
    expect(server.requests[0].headers.authorization).toBe('Bearer token-123');

    server.handle((_req, res) => json(res, 500, {}));
    const failed = await oapiOwnershipBffDownloadDocument('TEST_FILE', { id: 'f1' }, {}, {}, 'b');
    expect(failed).toBeNull();
    delete ownerApiEndpoints.TEST_FILE;
  });
});

describe('download file names', () => {
  it.each([
    ['uuid', '../../x'],
    ['uuid', 'a/b'],
    ['file name', '..'],
    ['file name', 'file:evil'],
    ['file name', 'c:\\temp\\x'],
  ])('refuses a %s of %p before anything is written or sent', async (kind, name) => {
    ownerApiEndpoints.TEST_FILE = { URI: '/files', ANSWER: answers.unread };
    // The server would answer 200, so a null record here does not stem from a failing request.
    server.handle((_req, res) => json(res, 200, {}));
    const files = getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
    const before = files.files.size;
    // Both ways to a file name are covered: `uuid` in the query names the file when no name is
    // passed, and the document download takes the name directly.
    const record =
      kind === 'uuid'
        ? await oapiOwnershipBffDownload('TEST_FILE', {}, { uuid: name })
        : await oapiOwnershipBffDownloadDocument('TEST_FILE', {}, {}, {}, name);
    expect(record).toBeNull();
    expect(files.files.size).toBe(before);
    expect(server.requests).toHaveLength(0);
    delete ownerApiEndpoints.TEST_FILE;
  });

  it('keeps plain names inside the documents directory', async () => {
    ownerApiEndpoints.TEST_FILE = { URI: '/files', ANSWER: answers.unread };
    server.handle((_req, res) => json(res, 200, {}));
    // Dots and hyphens inside a name have to stay allowed, so the check may not simply refuse
    // every special character.
    const record = await oapiOwnershipBffDownload('TEST_FILE', {}, { uuid: 'r-1.pdf' });
    expect(record?.file.filePath).toBe('/documents/r-1.pdf');
    delete ownerApiEndpoints.TEST_FILE;
  });
});

describe('an unknown endpoint key', () => {
  it('gives a failure record without sending, and only the throwing variant throws', async () => {
    await expect(oapiRequest('NO_SUCH_ENDPOINT')).resolves.toMatchObject({
      errorCode: HttpStatusCode.UNKNOWN_OWNERAPI_ERROR,
    });
    await expect(oapiOwnershipBffRequest('NO_SUCH_ENDPOINT')).resolves.toMatchObject({
      success: false,
      endpoint: 'NO_SUCH_ENDPOINT',
    });
    await expect(oapiRequestThrowing('NO_SUCH_ENDPOINT')).rejects.toThrow(
      String(HttpStatusCode.UNKNOWN_OWNERAPI_ERROR),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('getCriticalOAPIErrorFromString', () => {
  // A number in the text is not enough: 404 and 408 are turned into texts, while 600 gives null
  // just like a text without a number.
  it.each([
    ['Request failed: 404', 'vehicle_error_unknown_error'],
    ['status 408 from server', 'product_error_card_server_timeout'],
    ['code 600', null],
    ['no code at all', null],
  ])('%p gives %p', (text, expected) => {
    expect(getCriticalOAPIErrorFromString(text)).toBe(expected === null ? null : tr(expected));
  });
});

describe('error texts', () => {
  it.each([
    [HttpStatusCode.CLIENT_TIMEOUT, 'product_error_card_network_request_error'],
    [HttpStatusCode.SERVER_MAINTENANCE, 'product_error_card_server_maintenance'],
    [HttpStatusCode.TIMEOUT, 'product_error_card_server_timeout'],
    [418, 'vehicle_error_unknown_error'],
  ])('descriptionForErrorCode(%i)', (code, key) => {
    expect(descriptionForErrorCode(code)).toBe(tr(key));
    // The code as text has to lead to the same message as the number. 418 stands for codes without
    // a text of their own, which get the general one.
    expect(stringForErrorCode(String(code))).toBe(tr(key));
  });

  it('gives the fallback text for a code without a text of its own', () => {
    // The same 418 as in the table above: a fallback passed by the caller takes the place of the
    // general text.
    expect(stringForErrorCode(418, 'Try later')).toBe('Try later');
  });
});

describe('trusted hosts', () => {
  it('accepts only the configured origins, not a look-alike with user info', () => {
    expect(isTrustedBackendUrl(`${server.url}/x`)).toBe(true);
    // In a URL, what stands before the @ is user info and the host follows it. The string begins
    // with the configured origin but leads elsewhere, so comparing prefixes would wrongly accept
    // it.
    expect(isTrustedBackendUrl(`${server.url}@evil.example/x`)).toBe(false);
    expect(isTrustedBackendUrl('https://evil.example/x')).toBe(false);
    expect(isTrustedBackendUrl('/relative')).toBe(false);
  });
});
