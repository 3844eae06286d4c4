import { Platform } from 'react-native';
import { z } from 'zod';
import { store } from '../store';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import type { FileTransferStandIn } from '../../native/fileTransfer';
import { Actions as ProductListActions } from '../productList/productListActions';
import { ProductType } from '../enums/productEnums';
import { getBufferedLogs } from '../services/logger';
import { resetNetworkSettings, setNetworkSettings } from './config';
import { json, startLocalTestServer, type LocalTestServer } from './localTestServer';
import { isRefusedHere, oapiOwnershipBffRequest } from './ownerApiClient';
import { oxpBffRestFetcher } from './oxpBffFetcher';
import {
  BFF_COMMON_HEADERS,
  generateUrl,
  getBaseURL,
  oxpBffDownloadFile,
  oxpBffRequest,
  oxpBffUploadFiles,
  oxpLog,
  readUploadAnswer,
} from './oxpBffClient';
import { energyServiceSession, serviceSession } from './serviceSessions';

let server: LocalTestServer;
const secure = () => getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');
const files = () => getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');

beforeAll(async () => {
  server = await startLocalTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the tests index from the start: `server.requests[0]` must be the
  // current test's first request, not one left by an earlier test.
  server.requests.length = 0;
  setNetworkSettings({
    ownershipProxyBaseUrl: server.url,
    ownershipProxyBaseUrlCn: 'https://cn.example',
    customizedVipBaseUrls: {
      LIVE_CHAT: { Global: 'https://chat.example', China: 'https://chat.cn' },
    },
  });
  // The expected `Bearer token-abc` headers below come from this value, and the log test searches
  // for the same text.
  secure().values.set('SSO_ACCESS_TOKEN', 'token-abc');
  // A vehicle left selected by an earlier test would add its `vin` to the query and break the
  // exact URL comparison in the `generateUrl` tests.
  store.dispatch(ProductListActions.clearList());
});
afterEach(() => {
  resetNetworkSettings();
  // Also undoes the `getState` spy of the `getBaseURL` test; left in place, later tests would keep
  // reading the China user's state.
  jest.restoreAllMocks();
});

/**
 * Fills the list before selecting, so that id '1' already names a product when the selection
 * arrives.
 */
const selectVehicle = (vin: string) => {
  store.dispatch(ProductListActions.fetchSuccess([{ id: '1', type: ProductType.VEHICLE, vin }]));
  store.dispatch(ProductListActions.selectProduct('1'));
};

describe('oapiOwnershipBffRequest', () => {
  it('returns the back end record unchanged on success, with device parameters in the query', async () => {
    const body = {
      data: { email: 'owner@ovrin.example' },
      code: 200,
      success: true,
      message: 'ok',
    };
    server.handle((_req, res) => json(res, 200, body));
    await expect(oapiOwnershipBffRequest('USER', {}, null, { x: 'y' })).resolves.toEqual(body);
    const [seen] = server.requests;
    expect(seen.query.get('x')).toBe('y');
    expect(seen.query.has('deviceLanguage')).toBe(true);
    expect(seen.query.has('deviceCountry')).toBe(true);
    expect(seen.headers.authorization).toBe('Bearer token-abc');
  });

  it('gives the failure record without data: success false, endpoint and TXID', async () => {
    server.handle((_req, res) =>
      json(res, 500, { data: null, message: 'broken', success: false }, { 'X-TXID': 'tx-1' }),
    );
    await expect(oapiOwnershipBffRequest('USER')).resolves.toEqual({
      refusal: null,
      code: 500,
      success: false,
      message: 'broken',
      endpoint: 'USER',
      TXID: 'tx-1',
    });
  });

  it('sends nothing and fails when no ownership back-end host is configured', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: '' });
    const record = await oapiOwnershipBffRequest('USER');
    expect(record).toMatchObject({ success: false, endpoint: 'USER' });
    // `toMatchObject` ignores extra keys, so the absence of `data` needs its own check; this one
    // fails even for a `data` key holding undefined.
    expect(record).not.toHaveProperty('data');
    expect(server.requests).toHaveLength(0);
  });

  it('gives message null and TXID "" when the failed answer has neither', async () => {
    server.handle((_req, res) => json(res, 404, {}));
    const record = await oapiOwnershipBffRequest('USER');
    expect(record).toMatchObject({ code: 404, message: null, TXID: '', success: false });
    // the back end's failure is not this build's refusal
    expect(isRefusedHere(record)).toBe(false);
  });

  it('sends nothing on the web build, keeps message the empty text and marks the refusal', async () => {
    const os = Platform.OS;
    // `configurable: true` is what allows the `finally` block to define the property a second
    // time.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const record = await oapiOwnershipBffRequest('USER');
      expect(record).toEqual({
        code: null,
        success: false,
        message: '',
        endpoint: 'USER',
        refusedHere: true,
      });
      expect(isRefusedHere(record)).toBe(true);
      // the error a query fetcher makes of it keeps the mark
      const error = await oxpBffRestFetcher('USER')().catch((e: unknown) => e);
      // The `catch` above turns the rejection into a plain value, so the mark can be read from the
      // error itself and not just from the record.
      expect(isRefusedHere(error)).toBe(true);
      // Counts after both calls, so neither the direct request nor the fetcher reached the server.
      expect(server.requests).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails; otherwise the remaining tests would run as the web
      // platform.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('oxpBffRequest', () => {
  it('uses one fresh UUID as transaction and request id, never shared between requests', async () => {
    server.handle((_req, res) => json(res, 200, { success: true }));
    await oxpBffRequest('USER');
    await oxpBffRequest('USER');
    const ids = server.requests.map((r) => r.headers[BFF_COMMON_HEADERS.txID]);
    // Comparing the whole lists ties the two headers together request by request: the first
    // request carries one id twice, the second another id twice.
    expect(server.requests.map((r) => r.headers[BFF_COMMON_HEADERS.requestId])).toEqual(ids);
    expect(ids[0]).not.toEqual(ids[1]);
  });

  // The expected value is a function so that the session id is read after the request has been
  // sent, not while the table is built. The last row expects undefined, meaning that the header is
  // absent.
  it.each([
    ['ENERGY_SERVICE_CASES', () => energyServiceSession.getSessionId()],
    ['SERVICE_TRACKER_DETAILS', () => serviceSession.getSessionId()],
    ['OWNERSHIP_VERIFY_ID', () => undefined],
  ])('%s carries the right session header', async (key, expected) => {
    server.handle((_req, res) => json(res, 200, {}));
    // `serviceVisitID` fills the path of `SERVICE_TRACKER_DETAILS`; without it that request is not
    // sent, as the unfilled-path test below shows.
    await oxpBffRequest(key, { serviceVisitID: 'sv1' });
    expect(server.requests[0].headers[BFF_COMMON_HEADERS.serviceSessionId]).toBe(expected());
  });

  it('gives the failed answer as a result and logs no token', async () => {
    server.handle((_req, res) =>
      json(res, 503, { message: 'down' }, { 'Set-Cookie': 'sid=s3cr3t' }),
    );
    const result = await oxpBffRequest('USER');
    expect(result).toMatchObject({ status_code: 503, response: { message: 'down' } });
    // Serialising whole entries searches their nested fields too, so a cookie or token inside a
    // logged header object would also be found.
    const lines = JSON.stringify(getBufferedLogs().slice(-3));
    expect(lines).not.toContain('s3cr3t');
    expect(lines).not.toContain('token-abc');
  });

  it('gives a result without status when no answer came, and sends nothing for an unfilled path', async () => {
    const unfilled = await oxpBffRequest('SERVICE_TRACKER_DETAILS', {});
    expect(unfilled.status_code).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('generateUrl', () => {
  it('adds the VIN of the selected vehicle, or the VIN override, to the query', () => {
    // The exact match also proves that no `vin` is added while no vehicle is selected.
    expect(generateUrl('USER', {}, { a: 1 })).toBe(`${server.url}/mobile-app/user?a=1`);
    selectVehicle('SELVIN');
    // The selected vehicle wins over a `vin` passed by the caller: 'mine' goes in, SELVIN comes
    // out. An override replaces SELVIN only with `enabled: true`, and the final `false` argument
    // leaves the parameter out altogether.
    expect(generateUrl('USER', {}, { vin: 'mine' })).toContain('vin=SELVIN');
    expect(generateUrl('USER', {}, {}, undefined, { enabled: true, vin: 'OVR' })).toContain(
      'vin=OVR',
    );
    expect(generateUrl('USER', {}, {}, undefined, { enabled: false, vin: 'OVR' })).toContain(
      'vin=SELVIN',
    );
    expect(generateUrl('USER', {}, {}, undefined, undefined, false)).not.toContain('vin=');
  });

  it('encodes path values', () => {
    // The slash becomes `%2F` and the space `%20`, so '../x y' stays a single path segment and
    // cannot climb out of `files/`.
    expect(
      generateUrl('SERVICE_GET_FILE', { uuid: '../x y' }, {}, undefined, undefined, false),
    ).toBe(`${server.url}/mobile-app/service/files/..%2Fx%20y`);
  });
});

describe('getBaseURL', () => {
  it('uses a product base URL only when the configuration is enabled', () => {
    expect(getBaseURL({ productName: 'LIVE_CHAT' })).toBe(server.url);
    expect(getBaseURL({ productName: 'LIVE_CHAT', enabled: true })).toBe('https://chat.example');
    // The inner `store.getState()` still reaches the real store, since a spy calls through until
    // its return value is set. The copy therefore keeps the real state and replaces just `auth`.
    jest
      .spyOn(store, 'getState')
      .mockReturnValue({ ...store.getState(), auth: { isCNUser: true } } as never);
    expect(getBaseURL()).toBe('https://cn.example');
    expect(getBaseURL({ productName: 'LIVE_CHAT', enabled: true })).toBe('https://chat.cn');
  });
});

describe('oxpBffUploadFiles', () => {
  // A missing file rejects, unlike an unfilled path in `oxpBffRequest`, which resolves to a result
  // without status. Callers of the upload need a `catch`.
  it('throws before any traffic when the file is missing', async () => {
    await expect(oxpBffUploadFiles('SERVICE_UPLOAD_FILE', {}, null)).rejects.toThrow(
      'File not found at path: undefined',
    );
    await expect(
      oxpBffUploadFiles('SERVICE_UPLOAD_FILE', {}, { name: 'a.png', uri: '/tmp/none' }),
    ).rejects.toThrow('File not found at path: /tmp/none');
    expect(server.requests).toHaveLength(0);
  });

  it('uploads the file as multipart with the service session and gives the decoded body', async () => {
    files().files.set('/tmp/a.png', new Uint8Array([137, 80, 78, 71]));
    server.handle((_req, res) => json(res, 200, { file: { uuid: 'u-1' } }));
    const body = await oxpBffUploadFiles(
      'SERVICE_UPLOAD_FILE',
      {},
      { name: 'a.png', uri: '/tmp/a.png', mimeType: 'image/png' },
    );
    expect(body).toEqual({ file: { uuid: 'u-1' } });
    const [seen] = server.requests;
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data/);
    // latin1 maps each byte to one character, so the text parts stay searchable beside the file's
    // binary bytes.
    expect(seen.body.toString('latin1')).toContain('filename="a.png"');
    expect(seen.headers[BFF_COMMON_HEADERS.serviceSessionId]).toBe(serviceSession.getSessionId());
    expect(seen.headers.authorization).toBe('Bearer token-abc');
  });
});

describe('readUploadAnswer', () => {
  const schema = z.object({ fileKey: z.string() }).passthrough();
  it.each([
    ['the data of an envelope', { success: true, data: { fileKey: 'k1' } }, { fileKey: 'k1' }],
    ['a bare record', { fileKey: 'k2', name: 'a.png' }, { fileKey: 'k2', name: 'a.png' }],
    ['a refusal', { success: false, data: { fileKey: 'k3' }, message: 'too large' }, null],
    ['an envelope without data', { success: true }, null],
    ['data of the wrong shape', { success: true, data: { fileKey: 7 } }, null],
    ['a text', '<html>502</html>', null],
    ['a list', [{ fileKey: 'k4' }], null],
    ['no body', null, null],
  ])('reads %s', (_name, body, read) => {
    // `success: false` decides before the data do: k3 fits the schema and still reads as null. A
    // bare record has no envelope and is read directly, keeping `name` because the schema passes
    // unknown keys through. The number 7 fails the string check, and null comes back instead of an
    // exception.
    expect(readUploadAnswer(schema, body, 'upload')).toEqual(read);
  });
});

describe('oxpBffDownloadFile', () => {
  it('sends no authorisation to a full URL outside the configured hosts', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/csv' });
      res.end('a,b');
    });
    // Another name for the same machine: the request still arrives at this server, but its host
    // differs from the configured one, so the token must stay off it.
    const foreign = server.url.replace('127.0.0.1', 'localhost');
    const record = await oxpBffDownloadFile(
      'CHARGING_DOWNLOAD_CSV',
      {},
      {},
      {},
      30,
      '/documents/x.csv',
      undefined,
      `${foreign}/file.csv`,
    );
    expect(record).toMatchObject({
      contentType: 'text/csv',
      file: { filePath: '/documents/x.csv' },
    });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('oxpLog', () => {
  it('posts the event and only logs a failure', async () => {
    server.handle((_req, res) => json(res, 500, {}));
    // The server answers 500 and the promise still resolves, so callers need no error handling;
    // the failure shows up just as the newest log entry, checked last.
    await expect(
      oxpLog({ type: 'REFERRAL_TOP_BANNER_DISMISS', payload: { version: '2' } }),
    ).resolves.toBeUndefined();
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      type: 'REFERRAL_TOP_BANNER_DISMISS',
      payload: { version: '2' },
    });
    expect(getBufferedLogs().at(-1)?.message).toMatch(/^\[OXP BFF LOG\] - Failed to log: /);
  });
});
