/*
 * Exercises the service clients built on an RPC client, from method call to inner response. A
 * recording client stands in for the transport: it keeps each request envelope and replies with an
 * envelope chosen by the test. Table-driven cases run over the methods of the six services, then
 * single cases cover wrong answers, transport failures, exact bytes and concurrent calls. Request
 * and response names are derived from the method name, so the tables, the clients and the union
 * codecs must agree on them.
 */
import _m0 from 'protobufjs/minimal';
import * as UC from './generated/union/energy_device/v1/common';
import * as UE from './generated/union/energy_device/v1/envelope';
import * as UESN from './generated/union/energy_device/v1/energy_site_net';
import * as UFS from './generated/union/energy_device/v1/file_store';
import * as UA from './generated/union/energy_device/v1/authorization';
import * as UHC from './generated/union/energy_device/v1/home_charger';
import * as UO from './generated/union/energy_device/v1/oeg';
import {
  AUTHORIZATION_API_METHODS,
  COMMON_API_METHODS,
  ENERGY_SITE_NET_API_METHODS,
  FILE_STORE_API_METHODS,
  OEG_API_METHODS,
  QD_API_METHODS,
  authorizationApiClient,
  commonApiClient,
  energySiteNetApiClient,
  fileStoreApiClient,
  oegApiClient,
  qdApiClient,
} from './clients';
import { decodeEnvelope, encodeEnvelope } from './decoders';
import { DeviceRpcClient, DeviceRpcError, devicePayloadError, isDeviceRpcError } from './rpcClient';
import { hex, unhex } from './testBytes';

type Envelope = UE.MessageEnvelope;
type Call = { service: string; method: string; envelope: Envelope };

/** An RPC client that records every call and answers with what `answer` gives. */
class RecordingRpcClient implements DeviceRpcClient {
  readonly calls: Call[] = [];
  constructor(private readonly answer: (call: Call) => Envelope | Promise<Envelope>) {}
  /**
   * The call is recorded before the answer is computed, so `calls` keeps the order of sending.
   * Running `answer` inside `then` turns a throw, for example from decoding, into a rejected
   * promise.
   */
  rpc(service: string, method: string, envelope: Envelope): Promise<Envelope> {
    const call = { service, method, envelope };
    this.calls.push(call);
    return Promise.resolve().then(() => this.answer(call));
  }
  /**
   * Uses the shared error builder, so the error tests see its real fields and not a substitute.
   */
  payloadError(service: string, method: string, request: Envelope, answer: Envelope): Error {
    return devicePayloadError(service, method, request, answer);
  }
}

/** An answer envelope whose payload is `service` holding the alternative `alternative`. */
function answerWith(service: string, alternative: string, record: unknown): Envelope {
  // The computed keys can't be checked against the payload union, hence the cast. `record` is
  // passed on by reference, which lets tests compare the response by identity.
  return {
    ...UE.createBaseMessageEnvelope(),
    payload: {
      $case: service,
      [service]: { message: { $case: alternative, [alternative]: record } },
    } as unknown as Envelope['payload'],
  };
}

/**
 * Method tables hold names like 'GetSystemInfo', while client functions and alternatives start in
 * lower case: 'getSystemInfo', 'getSystemInfoRequest'.
 */
const lowerFirst = (m: string) => m.charAt(0).toLowerCase() + m.slice(1);
type AnyTable = Record<string, (request: unknown) => Promise<unknown>>;

/**
 * Each row holds the service name sent to the RPC client, the payload case in the envelope, the
 * client factory, the method names and the codec of the service's wrapper message.
 */
const TABLES = [
  ['CommonAPI', 'common', commonApiClient, COMMON_API_METHODS, UC.CommonMessages],
  ['OEGAPI', 'oeg', oegApiClient, OEG_API_METHODS, UO.OEGMessages],
  ['QDAPI', 'qd', qdApiClient, QD_API_METHODS, UHC.QDMessages],
  [
    'EnergySiteNetAPI',
    'energysitenet',
    energySiteNetApiClient,
    ENERGY_SITE_NET_API_METHODS,
    UESN.EnergySiteNetMessages,
  ],
  ['FileStoreAPI', 'filestore', fileStoreApiClient, FILE_STORE_API_METHODS, UFS.FileStoreMessages],
  [
    'AuthorizationAPI',
    'authorization',
    authorizationApiClient,
    AUTHORIZATION_API_METHODS,
    UA.AuthorizationMessages,
  ],
] as const;

const METHOD_ROWS = TABLES.flatMap(([serviceName, service, make, methods, wrapper]) =>
  methods.map((method) => [serviceName, method, service, make, wrapper] as const),
);

/** Alternative names that a union-form wrapper decoder knows, probed field by field. */
function knownAlternatives(codec: { decode(b: Uint8Array): { message?: { $case: string } } }) {
  const names = new Set<string>();
  // Each probe is an empty length-delimited field: for n = 7 the tag is 7 * 8 + 2 = 58, giving the
  // bytes 3a 00. The decoder skips numbers it does not know and leaves `message` unset. An
  // alternative numbered above 80 would be reported as missing, so the limit has to grow with the
  // wrappers.
  for (let n = 1; n <= 80; n += 1) {
    const probe = _m0.Writer.create()
      .uint32((n << 3) | 2)
      .uint32(0)
      .finish();
    const found = codec.decode(probe).message?.$case;
    if (found) names.add(found);
  }
  return names;
}

describe('device service method tables', () => {
  // The rows below are generated from these tables, so a method dropped from one would silently
  // drop its test as well; the fixed counts catch that.
  it('hold 19, 35 and 30 methods for the common, gateway and home-charger services', () => {
    expect([COMMON_API_METHODS.length, OEG_API_METHODS.length, QD_API_METHODS.length]).toEqual([
      19, 35, 30,
    ]);
  });

  it.each(METHOD_ROWS)(
    '%s %s: sends the short service name, the method and one request alternative; resolves with the inner response',
    async (serviceName, method, service, make) => {
      const response = { marker: method };
      const client = new RecordingRpcClient(() =>
        answerWith(service, `${lowerFirst(method)}Response`, response),
      );
      const request = { sent: method };
      const table = make(client) as unknown as AnyTable;
      // The function is taken off its table and called without a receiver, so client methods must
      // not depend on `this`.
      const detached = table[lowerFirst(method)];
      await expect(detached(request)).resolves.toBe(response);
      expect(client.calls).toHaveLength(1);
      const [{ service: sentService, method: sentMethod, envelope }] = client.calls;
      expect([sentService, sentMethod]).toEqual([serviceName, method]);
      expect(envelope).toEqual({
        deliveryChannel: UE.DeliveryChannel.DELIVERY_CHANNEL_INVALID,
        sender: undefined,
        recipient: undefined,
        payload: {
          $case: service,
          [service]: {
            message: {
              $case: `${lowerFirst(method)}Request`,
              [`${lowerFirst(method)}Request`]: request,
            },
          },
        },
      });
      const wrapper = (
        envelope.payload as unknown as Record<string, { message: Record<string, unknown> }>
      )[service];
      // Identity, not equality: the client puts the caller's request into the envelope without
      // copying it.
      expect(wrapper.message[`${lowerFirst(method)}Request`]).toBe(request);
    },
  );

  it.each(
    TABLES.map(([name, service, , methods, wrapper]) => [name, service, methods, wrapper] as const),
  )(
    '%s: every request and response alternative is one that the union codecs read and write',
    (_, service, methods, wrapper) => {
      // A name the codec does not know would be left out when encoding, so a misspelt method must
      // show up here as a missing alternative.
      const known = knownAlternatives(wrapper);
      const missing = methods
        .flatMap((m) => [`${lowerFirst(m)}Request`, `${lowerFirst(m)}Response`])
        .filter((alt) => !known.has(alt));
      expect(missing).toEqual([]);
      // 'none' is no real alternative, so the wrapper is written empty. The payload case must
      // still survive the round trip, which shows that the envelope codec knows the service key.
      const payload = UE.MessageEnvelope.decode(
        encodeEnvelope(answerWith(service, 'none', undefined)),
      ).payload;
      expect(payload?.$case).toBe(service);
    },
  );

  // Both services have a method of this name, so the name alone can't decide the route; service
  // name and payload case must change together.
  it('getSystemInfo goes to "QDAPI" under "qd" and to "CommonAPI" under "common"', async () => {
    const client = new RecordingRpcClient(({ service }) =>
      answerWith(service === 'QDAPI' ? 'qd' : 'common', 'getSystemInfoResponse', { service }),
    );
    await expect(qdApiClient(client).getSystemInfo({})).resolves.toEqual({ service: 'QDAPI' });
    await expect(commonApiClient(client).getSystemInfo({})).resolves.toEqual({
      service: 'CommonAPI',
    });
    expect(client.calls.map((c) => [c.service, c.method, c.envelope.payload?.$case])).toEqual([
      ['QDAPI', 'GetSystemInfo', 'qd'],
      ['CommonAPI', 'GetSystemInfo', 'common'],
    ]);
  });

  // One shared object, so that the check further down can recognise this answer by identity and
  // expect a status just for it.
  const errorAnswer: Envelope = {
    ...UE.createBaseMessageEnvelope(),
    payload: {
      $case: 'common',
      common: {
        message: {
          $case: 'errorResponse',
          errorResponse: { status: { code: 7, message: 'denied', details: [] } },
        },
      },
    },
  };

  // The expected answer needs both the right service case and the method's own response
  // alternative. Each row breaks one of these or leaves the content out. A common error answer
  // must also be understood when another service was called.
  it.each([
    [
      "the other service's alternative",
      'qd',
      'getSystemInfo',
      answerWith('common', 'getSystemInfoResponse', {}),
    ],
    ['the common error answer', 'common', 'wifiScan', errorAnswer],
    ['the common error answer to another service', 'oeg', 'forceWifiScan', errorAnswer],
    ['no payload', 'common', 'wifiScan', UE.createBaseMessageEnvelope()],
    [
      'a wrapper without message',
      'common',
      'wifiScan',
      {
        ...UE.createBaseMessageEnvelope(),
        payload: { $case: 'common', common: { message: undefined } },
      },
    ],
    ['an unknown alternative', 'common', 'wifiScan', answerWith('common', 'x', undefined)],
    [
      "another method's response",
      'common',
      'wifiScan',
      answerWith('common', 'configureWifiResponse', {}),
    ],
    ['the request echoed back', 'common', 'wifiScan', answerWith('common', 'wifiScanRequest', {})],
  ] as const)(
    'an answer with %s fails with the payload error',
    async (_, table, method, answer) => {
      const client = new RecordingRpcClient(() => answer);
      const tables = {
        common: commonApiClient(client),
        qd: qdApiClient(client),
        oeg: oegApiClient(client),
      };
      const call = (tables[table] as unknown as AnyTable)[method]({});
      // Both outcomes are turned into a value: a call that wrongly succeeds yields undefined and
      // fails the next check.
      const error = await call.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(isDeviceRpcError(error)).toBe(true);
      const payloadError = error as DeviceRpcError;
      expect(payloadError.kind).toBe('payload');
      expect(payloadError.request).toBe(client.calls[0].envelope);
      expect(payloadError.answer).toBe(answer);
      if (answer === errorAnswer)
        expect(payloadError.status).toEqual({ code: 7, message: 'denied' });
      else expect(payloadError.status).toBeUndefined();
    },
  );

  it('a failure of the RPC client reaches the caller unchanged', async () => {
    const failure = new DeviceRpcError('transport', 'no route to device', {
      service: 'OEGAPI',
      method: 'ForceWifiScan',
    });
    const client = new RecordingRpcClient(() => Promise.reject(failure));
    // The same error object must come out, not a payload error wrapped around it.
    await expect(oegApiClient(client).forceWifiScan({})).rejects.toBe(failure);
  });

  it('the request envelope has channel 0 and so no field 1 on the wire', async () => {
    const client = new RecordingRpcClient(() => answerWith('oeg', 'forceWifiScanResponse', {}));
    await oegApiClient(client).forceWifiScan({});
    // 2a 03 is envelope field 5 with three bytes. 9a 01 is the two-byte tag 154, field 19 with
    // wire type 2, and 00 is the empty request. A written channel would have put an 08 in front.
    expect(hex(encodeEnvelope(client.calls[0].envelope))).toBe('2a039a0100');
  });

  it('full path: request record, envelope bytes, device answer decoded to the inner response', async () => {
    // The RPC client's side: encode the envelope, send it, decode the device's answer bytes.
    const sent: string[] = [];
    // Field 4 (22) holds wrapper field 10 (52), which holds one network: 'ab' as 61 62 and the
    // signal as 10 4f. The signal is zigzag-coded, so 4f = 79 decodes to -(79 + 1) / 2 = -40. The
    // leading channel and sender fields must not disturb the response.
    const answerBytes = unhex('08 01 12 03 0a 01 58 22 0a 52 08 0a 06 0a 02 61 62 10 4f');
    const client = new RecordingRpcClient(({ envelope }) => {
      sent.push(hex(encodeEnvelope(envelope)));
      return decodeEnvelope(answerBytes);
    });
    const response = await commonApiClient(client).wifiScan({
      maxScanDurationS: 5,
      desiredSecurityTypes: [],
      maximumTotalAps: 0,
    });
    // 08 05 is the duration and 12 00 the empty security list, which is still written as a packed
    // block of length 0. The zero `maximumTotalAps` leaves no bytes.
    expect(sent).toEqual(['22064a0408051200']);
    expect(response).toEqual({
      wifiNetworks: [{ ssid: 'ab', rssiValue: -40, rssi: undefined, securityType: 0 }],
    });
  });

  it('full path: a device error answer fails with its status', async () => {
    // ba 02 is the tag 314, field 39 with wire type 2. Inside it the status holds 08 07, code 7,
    // and the six letters of 'denied'.
    const answerBytes = unhex('22 0f ba 02 0c 0a 0a 08 07 12 06 64 65 6e 69 65 64');
    const client = new RecordingRpcClient(() => decodeEnvelope(answerBytes));
    await expect(commonApiClient(client).deviceCert({})).rejects.toMatchObject({
      kind: 'payload',
      service: 'CommonAPI',
      method: 'DeviceCert',
      status: { code: 7, message: 'denied' },
    });
  });

  it('calls may be outstanding at once, each with its own envelope', async () => {
    const client = new RecordingRpcClient(({ method }) =>
      answerWith('qd', `${lowerFirst(method)}Response`, { method }),
    );
    const qd = qdApiClient(client);
    const results = await Promise.all([qd.getVitals({}), qd.getConfig({}), qd.getVitals({})]);
    expect(results).toEqual([
      { method: 'GetVitals' },
      { method: 'GetConfig' },
      { method: 'GetVitals' },
    ]);
    // Even the two identical `getVitals` calls must get separate envelope objects; a shared one
    // could be changed by one call while another is still pending.
    expect(new Set(client.calls.map((c) => c.envelope)).size).toBe(3);
  });
});
