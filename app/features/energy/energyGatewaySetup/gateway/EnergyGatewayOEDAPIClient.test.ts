/*
 * Checks the gateway client against a fake gateway that answers real HTTP requests, so headers,
 * encoding and retries are exercised rather than mocked. Tests start a gateway with the handlers
 * or raw answers they need, build a client on its URL, and then look at the results and at the
 * requests the gateway recorded. The gateway variable is shared: afterEach closes it, and handlers
 * can be swapped while it runs to change the next answer.
 */
import { Buffer } from 'buffer';
import {
  GatewayHttpStatus,
  GatewayStatus,
  startFakeGateway,
  type FakeGateway,
} from '@ovrin/sandbox/testing/energyGateway';
import { tr } from '../../../../core/localization';
import * as timeUtils from '../../../../core/time/timeframes';
import { EnergyDeepLinkDeviceType } from '../../../../core/navigation/energyDeepLinkDeviceType';
import { RpcStatusCode } from '../../shared/queries/energyRpcErrors';
import { encodeEnvelope, requestEnvelope } from '../../shared/protocol/decoders';
import { EnergyGatewayOEDAPIClient } from './EnergyGatewayOEDAPIClient';
import { energyGatewayRequest } from '../../shared/gateway/energyGatewayRequest';

/**
 * Handlers are keyed by message group and request name; this one is enough for a simple call to
 * succeed.
 */
const SYSTEM_INFO = { 'common.getSystemInfoRequest': () => ({ din: 'x' }) };
let gateway: FakeGateway;

// Building a client retries the device id with pauses. A zero interval and a sleep that resolves
// at once let the failing cases run through all attempts without real waiting.
beforeAll(() => {
  EnergyGatewayOEDAPIClient.INITIAL_DIN_RETRIEVAL_INTERVAL_S = 0;
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
});
afterEach(async () => gateway?.close());

/**
 * A scan result in the gateway's own field names; only the SSID matters to the tests.
 */
const wifi = (ssid: string) => ({ ssid, security_type: 2, rssi_value: -40 });

describe('EnergyGatewayOEDAPIClient against a gateway on the site network', () => {
  it('sends the password header on the device id and on every call, and no empty cookie', async () => {
    gateway = await startFakeGateway({ handlers: SYSTEM_INFO });
    const client = await EnergyGatewayOEDAPIClient.build('pw', '', gateway.url);
    expect(client.din).toBe(gateway.din);
    await client.getSystemInfo();
    // Basic authentication is the base64 of user and password joined by a colon, with the fixed
    // user name customer.
    const expected = `Basic ${Buffer.from('customer:pw').toString('base64')}`;
    expect(
      gateway.requests.map((r) => [r.path, r.headers.authorization, r.headers.cookie]),
    ).toEqual([
      ['/oedapi/din', expected, undefined],
      ['/oedapi/v1', expected, undefined],
    ]);

    // A second client on the same gateway, this time with a cookie. The slice below skips the
    // first client's two requests, leaving the device-id read and the call, both of which must
    // carry it.
    const withCookie = await EnergyGatewayOEDAPIClient.build('pw', 'toggle=1', gateway.url);
    await withCookie.getSystemInfo();
    expect(gateway.requests.slice(2).map((r) => r.headers.cookie)).toEqual([
      'toggle=1',
      'toggle=1',
    ]);
  });

  it('gives up reading the device id after the last failed attempt', async () => {
    gateway = await startFakeGateway({ dinStatus: 500 });
    await expect(EnergyGatewayOEDAPIClient.build('pw', '', gateway.url)).rejects.toThrow(
      /^EnergyGatewayOEDAPIClient cannot be created: .*status 500$/,
    );
    // The limit counts attempts in total, the first one included.
    expect(gateway.requests).toHaveLength(
      EnergyGatewayOEDAPIClient.INITIAL_DIN_RETRIEVAL_MAX_RETRY,
    );
  });

  // These bodies arrive in a readable answer but are not a bare device id. The JSON case matters
  // because it contains an id and must still be refused.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>'],
    ['an empty body', ''],
    ['a JSON record', '{"din":"1152100-14-J--GF22300000A1B2"}'],
  ])('builds no client on %s for the device id', async (_name, dinBody) => {
    gateway = await startFakeGateway({ dinBody, handlers: SYSTEM_INFO });
    await expect(EnergyGatewayOEDAPIClient.build('pw', '', gateway.url)).rejects.toThrow(
      /^EnergyGatewayOEDAPIClient cannot be created: .*DIN is unreadable$/,
    );
    // No call may go out before the device id is known.
    expect(gateway.requests.map((r) => r.path)).not.toContain('/oedapi/v1');
  });

  // the answers of "/oedapi/v1" are envelopes: their decoder is the check
  it.each([
    ['garbage bytes', Uint8Array.from([0xff, 0xff, 0xff, 0xff, 0x0f])],
    ['a cut-off envelope', Uint8Array.from([0x0a, 0x05, 0x01])],
    ['an empty body', new Uint8Array(0)],
    [
      'the answer of another method',
      encodeEnvelope(requestEnvelope('common', 'forgetWifiNetworkResponse', {})),
    ],
  ])('a call answered with %s fails, never resolves', async (_name, rpcBytes) => {
    // The raw bytes replace only the answers to calls. The device id is still readable, so
    // building succeeds and the failure belongs to the call.
    gateway = await startFakeGateway({ rpcBytes, handlers: SYSTEM_INFO });
    const client = await EnergyGatewayOEDAPIClient.build('pw', '', gateway.url);
    await expect(client.getSystemInfo()).rejects.toThrow();
    await expect(client.getConfigJSON()).rejects.toThrow();
  });

  it('refuses an empty or relative base URL before anything is sent', async () => {
    gateway = await startFakeGateway();
    // Three ways to lack an absolute URL: nothing at all, a path without a host, and a host
    // without a scheme. Both the bare request and the client builder must refuse them.
    for (const base of ['', '/oedapi', 'gateway.local']) {
      await expect(
        energyGatewayRequest({ url: '/oedapi/din', method: 'GET' }, { customBaseURL: base }),
      ).rejects.toThrow('Invalid URL');
      await expect(EnergyGatewayOEDAPIClient.build('pw', '', base)).rejects.toThrow('Invalid URL');
    }
    // An error alone would not show that nothing left the phone, so the record of requests is
    // checked as well.
    expect(gateway.requests).toEqual([]);
  });

  it('keeps scanning the VOXA gateway until an attempt succeeds; other gateways scan once', async () => {
    gateway = await startFakeGateway({
      handlers: {
        'oeg.forceWifiScanRequest': () => ({}),
        'common.wifiScanRequest': (_request, attempt) => {
          // Attempts count from 1, so the first four fail and the fifth returns the network, just
          // within the limit of 5 passed below.
          if (attempt < 5) throw new GatewayStatus(RpcStatusCode.UNAVAILABLE, 'radio busy');
          return { wifi_networks: [wifi('home')] };
        },
      },
    });
    const client = await EnergyGatewayOEDAPIClient.build('pw', '', gateway.url);
    const found = await client.scanWifiByDeviceType(EnergyDeepLinkDeviceType.GWV, 5);
    expect(found.map((n) => n.ssid)).toEqual(['home']);
    // Requests that carry no call, such as the device-id read, are dropped by the filter.
    const calls = () => gateway.requests.map((r) => r.call).filter(Boolean);
    // The forced scan is sent once, before the polling, and is not repeated with each attempt.
    expect(calls()).toEqual([
      'oeg.forceWifiScanRequest',
      ...Array(5).fill('common.wifiScanRequest'),
    ]);

    // Emptied in place, so the calls below belong to the second scan only.
    gateway.requests.length = 0;
    // An empty list is a valid answer for this gateway type: it resolves after one request and is
    // not retried.
    gateway.handlers['common.wifiScanRequest'] = () => ({ wifi_networks: [] });
    await expect(client.scanWifiByDeviceType(EnergyDeepLinkDeviceType.GW, 5)).resolves.toEqual([]);
    expect(calls()).toEqual(['common.wifiScanRequest']);

    // A failed scan rejects with the device's message instead of passing for an empty list.
    gateway.handlers['common.wifiScanRequest'] = () => {
      throw new GatewayStatus(RpcStatusCode.UNAVAILABLE, 'radio busy');
    };
    await expect(client.scanWifiByDeviceType(EnergyDeepLinkDeviceType.GW, 5)).rejects.toThrow(
      'radio busy',
    );
  });

  it('writes only the customer keys over the current file, with its hash and 4-space JSON', async () => {
    const hash = Uint8Array.of(9, 9, 9);
    // Filled by the update handler, so the assertions see what the gateway received, not what the
    // client meant to send.
    let written: { file?: { blob?: Uint8Array }; hash?: Uint8Array } = {};
    gateway = await startFakeGateway({
      handlers: {
        'filestore.readFileRequest': () => ({
          file: { name: 'config.json', blob: Buffer.from('{"customer":{"b":2},"x":1}') },
          hash,
        }),
        'filestore.updateFileRequest': (request) => {
          written = request as typeof written;
          return {};
        },
      },
    });
    const client = await EnergyGatewayOEDAPIClient.build('pw', '', gateway.url);
    // The customer objects are merged: b comes from the file, a from the argument. The file's x
    // stays, and other is left out because it is not under customer. The comparison is on text, so
    // key order and indentation count too.
    await expect(client.writeConfig({ customer: { a: 1 }, other: 2 })).resolves.toBe(true);
    expect(Buffer.from(written.file!.blob!).toString('utf8')).toBe(
      JSON.stringify({ customer: { b: 2, a: 1 }, x: 1 }, null, 4),
    );
    // The hash read with the file goes back unchanged with the update, tying the write to the
    // version it was based on.
    expect(Array.from(written.hash!)).toEqual([9, 9, 9]);

    // a file that holds null is written as a configuration of the customer keys alone
    gateway.handlers['filestore.readFileRequest'] = () => ({
      file: { name: 'config.json', blob: Buffer.from('null') },
      hash,
    });
    await expect(client.writeConfig({ customer: { a: 1 } })).resolves.toBe(true);
    expect(Buffer.from(written.file!.blob!).toString('utf8')).toBe(
      JSON.stringify({ customer: { a: 1 } }, null, 4),
    );

    // A file without content gives no base to merge into, so the write resolves to false instead
    // of throwing.
    gateway.handlers['filestore.readFileRequest'] = () => ({ file: { name: 'config.json' } });
    await expect(client.writeConfig({ customer: { a: 1 } })).resolves.toBe(false);
  });

  // Each row pairs a failure with the text the user should see: the device's own message, a
  // translated one when an internal error comes without a message, and the status code for a plain
  // HTTP failure.
  it.each([
    [
      'a device status message',
      new GatewayStatus(RpcStatusCode.NOT_FOUND, 'no such ssid'),
      'no such ssid',
    ],
    [
      'a rejected password',
      new GatewayStatus(RpcStatusCode.INTERNAL, ''),
      'energy_gateway_connect_wifi_bad_password',
    ],
    ['an HTTP error', new GatewayHttpStatus(503), 'Invalid status code: 503'],
  ])('turns %s of the Wi-Fi configuration into a plain error', async (_name, failure, text) => {
    // Only the Wi-Fi call fails, so the client is built normally first.
    gateway = await startFakeGateway({
      handlers: {
        'common.configureWifiRequest': () => {
          throw failure;
        },
      },
    });
    const client = await EnergyGatewayOEDAPIClient.build('pw', '', gateway.url);
    // The expected text passes through tr because one row holds a translation key; toThrow with a
    // string looks for it within the message.
    await expect(client.configureWifi('home', 'secret', 2)).rejects.toThrow(tr(text));
  });
});
