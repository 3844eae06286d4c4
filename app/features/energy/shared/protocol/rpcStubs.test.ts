/*
 * Runs the device service stubs against an in-memory RPC object and checks which bytes leave under
 * which service and method name, and what the answer bytes turn into. One table of stub classes,
 * service names and method lists drives the two parameterised tests; the single tests after them
 * trace one call each way, default answers, detached methods and failures. Requests and expected
 * responses are built with the same camel-case codecs that the stubs use, so the hand-written hex
 * strings are what ties the tests to the wire format itself.
 */
import * as CEM from './generated/camel/energy_device/v1/energy_meter';
import * as CESN from './generated/camel/energy_device/v1/energy_site_net';
import * as CHC from './generated/camel/energy_device/v1/home_charger';
import * as CHCAC from './generated/camel/energy_device/v1/home_charger_access_control';
import * as CHCLS from './generated/camel/energy_device/v1/home_charger_load_sharing';
import * as CHCS from './generated/camel/energy_device/v1/home_charger_schedule';
import * as CLA from './generated/camel/energy_device/v1/local_auth';
import * as CSM from './generated/camel/energy_device/v1/sm';
import * as CWMSA from './generated/camel/energy_device/v1/wmsa';
import {
  EnergySiteNetAPIClientImpl,
  LocalAuthAPIClientImpl,
  QDAPIClientImpl,
  QuillonMeterAPIClientImpl,
  SMAPIClientImpl,
  WMSAAPIClientImpl,
} from './rpcStubs';
import type { Rpc } from './rpcClient';
import { hex, unhex } from './testBytes';

/**
 * The bytes are kept as hex text, so a request of zero bytes is recorded as ''.
 */
type Request = { service: string; method: string; data: string };

/** An RPC object that records each request and answers with the given bytes. */
class RecordingRpc implements Rpc {
  /**
   * In call order. An entry stays even when its answer rejects.
   */
  readonly requests: Request[] = [];
  constructor(
    private readonly answer: (r: Request) => Uint8Array | Promise<Uint8Array> = () =>
      new Uint8Array(0),
  ) {}
  request(service: string, method: string, data: Uint8Array): Promise<Uint8Array> {
    const r = { service, method, data: hex(data) };
    this.requests.push(r);
    // Running the answer function inside `then` turns a throw in it into a rejected promise, and a
    // promise it returns is waited for.
    return Promise.resolve().then(() => this.answer(r));
  }
}

/**
 * Spelled out here, not taken from the stubs, so a changed prefix there makes these tests fail.
 */
const P = 'ovrin.proto.energy_device.v1';

type PartialCodec = { fromPartial(o: object): unknown; decode(b: Uint8Array): unknown };
/**
 * One lookup by message name across the modules. In a spread a later module replaces an equal name
 * of an earlier one, so the lookup relies on message names that carry their service, such as
 * `LocalAuthAPILoginRequest`.
 */
const CAMEL = {
  ...CEM,
  ...CESN,
  ...CHC,
  ...CHCAC,
  ...CHCLS,
  ...CHCS,
  ...CLA,
  ...CSM,
  ...CWMSA,
} as unknown as Record<string, PartialCodec>;
type AnyStub = Record<string, (request: unknown) => Promise<unknown>>;

/**
 * The method lists follow the order of the fields in each stub class; a method added to a class
 * must be added here at the same place.
 */
const STUBS = [
  [
    LocalAuthAPIClientImpl,
    `${P}.LocalAuthAPI`,
    ['RequiredFactors', 'Login', 'Logout', 'CheckAuthStatus'],
  ],
  [
    QuillonMeterAPIClientImpl,
    `${P}.QuillonMeterAPI`,
    ['AddMeter', 'RemoveMeter', 'ConfigureCts', 'DetectWired'],
  ],
  [EnergySiteNetAPIClientImpl, `${P}.EnergySiteNetAPI`, ['AddDevice', 'RemoveDevice', 'GetConfig']],
  [
    SMAPIClientImpl,
    `${P}.SMAPI`,
    ['PushWmsaStatus', 'PushWmsaAlertLog', 'PushWmsaAlertMatrix', 'LogSignals'],
  ],
  [WMSAAPIClientImpl, `${P}.WMSAAPI`, ['PushIslandRxCommand', 'GetInfo']],
  [
    QDAPIClientImpl,
    `${P}.QDAPI`,
    [
      'GetVitals',
      'GetLifetimeStats',
      'GetConfig',
      'ConfigureSettings',
      'GetSystemInfo',
      'GetLoadSharingNetworkState',
      'PushLoadSharingFollowerState',
      'PushLoadSharingLeaderCommand',
      'SetLoadSharingNetworkOperation',
      'ConfigureLoadSharingSettings',
      'ConfigurePpuSettings',
      'GetPpuSettings',
      'SetProvisionalOperationalParams',
      'GetProvisionalOperationalParams',
      'GetAccessControlSettings',
      'ConfigureAccessControlSettings',
      'GetRecentVehicles',
      'PushPpuAuthorizationState',
      'ConfigureChargeSchedule',
    ],
  ],
] as const;

/**
 * One row per method, 36 in all, so a failure names the exact service and method.
 */
const ROWS = STUBS.flatMap(([Stub, service, methods]) =>
  methods.map((method) => [service, method, Stub] as const),
);

describe('device service RPC stubs', () => {
  it.each(STUBS.map(([Stub, service, methods]) => [service, Stub, methods] as const))(
    '%s has exactly its methods, in order, and holds only its RPC object',
    (_, Stub, methods) => {
      const rpc = new RecordingRpc();
      const stub = new Stub(rpc);
      // The methods are instance fields, not prototype methods, so `Object.keys` lists them in the
      // order they were set.
      const own = Object.keys(stub);
      expect(own.filter((k) => k !== 'rpc')).toEqual([...methods]);
      expect(stub.rpc).toBe(rpc);
    },
  );

  it.each(ROWS)(
    '%s %s: a request with all defaults is sent as zero bytes; an empty answer gives all defaults',
    async (service, method, Stub) => {
      const rpc = new RecordingRpc();
      const stub = new Stub(rpc) as unknown as AnyStub;
      // Taken off the stub on purpose: the call below has no `this`.
      const detached = stub[method];
      // Cuts the package and its dot, leaving for example `LocalAuthAPI`, which with `Login` and
      // `Request` gives the codec's name.
      const prefix = service.slice(P.length + 1);
      const request = CAMEL[`${prefix}${method}Request`].fromPartial({});
      const responseCodec = CAMEL[`${prefix}${method}Response`];
      const response = await detached(request);
      expect(rpc.requests).toEqual([{ service, method, data: '' }]);
      expect(response).toEqual(responseCodec.fromPartial({}));
      expect(response).toEqual(responseCodec.decode(new Uint8Array(0)));
    },
  );

  it('Login sends the bare camel-case request and decodes the bare response', async () => {
    // 08 01 is field 1 as a varint with value 1, the success result expected below.
    const rpc = new RecordingRpc(() => unhex('08 01'));
    const stub = new LocalAuthAPIClientImpl(rpc);
    const request = CLA.LocalAuthAPILoginRequest.fromPartial({
      participant: CLA.LocalParticipant.LOCAL_PARTICIPANT_CUSTOMER,
      email: 'a',
      password: { value: 'pw' },
    });
    await expect(stub.Login(request)).resolves.toEqual({
      result: CLA.LocalAuthResult.LOCAL_AUTH_RESULT_SUCCESS,
    });
    // 08 02 is the participant, 12 01 61 the email "a", and 1a 04 wraps the password message,
    // whose own field 0a 02 70 77 is "pw". The space is removed because recorded hex has none.
    expect(rpc.requests).toEqual([
      {
        service: `${P}.LocalAuthAPI`,
        method: 'Login',
        data: '0802120161 1a040a027077'.replace(' ', ''),
      },
    ]);
  });

  it('an empty answer decodes to a response with every field at its default', async () => {
    const stub = new EnergySiteNetAPIClientImpl(new RecordingRpc());
    await expect(stub.GetConfig({ networkType: 2 })).resolves.toEqual(
      CESN.EnergySiteNetAPIGetConfigResponse.fromPartial({}),
    );
    const meter = new QuillonMeterAPIClientImpl(new RecordingRpc());
    await expect(
      meter.AddMeter(CEM.QuillonMeterAPIAddMeterRequest.fromPartial({})),
    ).resolves.toEqual(CEM.QuillonMeterAPIAddMeterResponse.fromPartial({}));
  });

  it("a method taken from its stub still uses the stub's RPC object", async () => {
    const first = new RecordingRpc();
    const second = new RecordingRpc();
    // If the stubs kept their RPC object in shared state, building the second stub would redirect
    // this call.
    const { GetConfig } = new EnergySiteNetAPIClientImpl(first);
    new EnergySiteNetAPIClientImpl(second);
    await GetConfig({ networkType: 3 });
    expect(first.requests).toEqual([
      { service: `${P}.EnergySiteNetAPI`, method: 'GetConfig', data: '0803' },
    ]);
    expect(second.requests).toEqual([]);
  });

  it('a failed request is passed on unchanged; unreadable answer bytes fail in the wire reader', async () => {
    const failure = new Error('offline');
    const failing = new SMAPIClientImpl(new RecordingRpc(() => Promise.reject(failure)));
    // `toBe` demands the same error object, not a wrapped copy.
    await expect(failing.LogSignals({})).rejects.toBe(failure);
    // 0a announces a length-delimited field of 5 bytes, but only one follows, so the reader runs
    // past the end.
    const truncated = new LocalAuthAPIClientImpl(new RecordingRpc(() => unhex('0a 05 01')));
    await expect(truncated.CheckAuthStatus({})).rejects.toThrow(RangeError);
  });
});
