// A home charger on its own access point: the device id at "/oedapi/din", the local device API at
// "/oedapi/v1" and the firmware upload at "/update". The sandbox mounts it below
// "/sandbox/devices/quay-dock"; tests may also start one alone on a free port.
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Buffer } from 'buffer';
import { CustomerRegistrationInfo } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/registration';
import { answerDeviceRpc, GatewayStatus, type Handler } from './fakeGateway';

/** Key of the sandbox's device signatures (a stand-in of the device's key pair). */
const DEVICE_SIGNING_KEY = 'sandbox-quay-dock-signing';

/** The sandbox's signature of a registration payload signed by a device. */
export const deviceSignatureOf = (din: string, payload: Uint8Array): Buffer =>
  createHmac('sha256', DEVICE_SIGNING_KEY).update(din).update(payload).digest();

/**
 * Describes one file part received at "/update"; the size is kept but the file's bytes are not.
 */
export interface QuayDockUpload {
  fieldName: string;
  fileName: string;
  size: number;
}

/**
 * One mutable object stands for the charger: the handlers read and write it on each request, so a
 * field changed between two requests shows in the next answer.
 */
export interface SimulatedQuayDockState {
  din: string;
  /** Answers "/oedapi/din" with 503 and every other path with 503. */
  off: boolean;
  firmwareVersion: string;
  /** Home Wi-Fi the charger is configured for. */
  wifiSsid: string;
  connectedPhysical: boolean;
  /**
   * Reported both as the internet and as the Ovrin connection, so the two can't differ in an
   * answer.
   */
  connectedOvrin: boolean;
  networks: { ssid: string; rssiValue: number; securityType: number }[];
  /** Scans that fail (answer an error) before one succeeds. */
  failingScans: number;
  /** Error codes that the next charge-schedule writes answer, in order; then NONE (1). */
  scheduleErrors: number[];
  /**
   * Stays null until a schedule write succeeds; while null, the config answer leaves
   * charge_schedule undefined.
   */
  chargeSchedule: Record<string, unknown> | null;
  settings: Record<string, unknown>;
  siteControllerDin: string | null;
  loadSharingDevices: { din: string; serviceTypes: number[] }[];
  /** HTTP status of "/update" answers. */
  updateStatus: number;
  uploads: QuayDockUpload[];
  /**
   * Mixes two kinds of entry in order of arrival: "POST /oedapi/v1" for the HTTP request, then the
   * name of the device call that it carried.
   */
  calls: string[];
}

/**
 * Builds new arrays and objects on each call, so two chargers never share networks, uploads or
 * calls.
 */
export function createQuayDockState(din = '1457768-02-G--PG12300000Q9Z8'): SimulatedQuayDockState {
  return {
    din,
    off: false,
    firmwareVersion: '24.44.1',
    wifiSsid: 'Home',
    connectedPhysical: true,
    connectedOvrin: true,
    networks: [
      { ssid: 'Home', rssiValue: -48, securityType: 3 },
      { ssid: 'Neighbour', rssiValue: -77, securityType: 3 },
    ],
    failingScans: 0,
    scheduleErrors: [],
    chargeSchedule: null,
    settings: { max_output_current_amps: 48, country: 'US', gmi_mode: 3 },
    siteControllerDin: null,
    loadSharingDevices: [],
    updateStatus: 200,
    uploads: [],
    calls: [],
  };
}

/**
 * Maps device call names to handlers that close over the dock. They signal failure by throwing,
 * and answerQuayDock turns the throw into a gateway status.
 */
function handlers(dock: SimulatedQuayDockState): Record<string, Handler> {
  const config = () => ({
    settings: dock.settings,
    wifi_config: { ssid: dock.wifiSsid, security_type: 3 },
    wifi: {
      enabled: true,
      connectivity_status: {
        connected_physical: dock.connectedPhysical,
        connected_internet: dock.connectedOvrin,
        connected_ovrin: dock.connectedOvrin,
      },
    },
    charge_schedule: dock.chargeSchedule ? { config: dock.chargeSchedule, error: 1 } : undefined,
    vehicle_to_home: dock.siteControllerDin
      ? { site_controller_din: { value: dock.siteControllerDin } }
      : undefined,
  });
  return {
    'common.getSystemInfoRequest': () => ({
      din: dock.din,
      firmware_version: { version: dock.firmwareVersion },
    }),
    'common.configureWifiRequest': (request) => {
      // A request without wifi_config, or without an ssid in it, sets the name to the empty
      // string.
      const wifi = (request.wifi_config ?? {}) as { ssid?: string; password?: { value?: string } };
      dock.wifiSsid = wifi.ssid ?? '';
      // a network the charger does not see, or a wrong password, leaves it off the home Wi-Fi
      const known = dock.networks.some((n) => n.ssid === dock.wifiSsid);
      // The new ssid is kept even when joining fails: "Home" with "wrong-password" leaves wifiSsid
      // "Home" and both connection flags false.
      dock.connectedPhysical = known && wifi.password?.value !== 'wrong-password';
      dock.connectedOvrin = dock.connectedPhysical;
      return { wifi_config: { ssid: dock.wifiSsid, security_type: 3 } };
    },
    'qd.getConfigRequest': () => config(),
    'qd.configureSettingsRequest': (request) => {
      // The merge is shallow: settings missing from the request keep their values, while a nested
      // object is replaced whole.
      dock.settings = { ...dock.settings, ...((request.settings as object) ?? {}) };
      return { settings: dock.settings };
    },
    'qd.configureChargeScheduleRequest': (request) => {
      // Each write uses up one queued code. With scheduleErrors [5], the first write answers 5 and
      // leaves the schedule alone; the second finds the queue empty, answers 1 and stores its
      // config.
      const error = dock.scheduleErrors.shift() ?? 1;
      // A successful write without a config clears the schedule to null.
      if (error === 1) dock.chargeSchedule = (request.config as Record<string, unknown>) ?? null;
      return { error };
    },
    'common.wifiScanRequest': () => {
      // With failingScans at 2, the first two scans throw and the third returns the networks.
      if (dock.failingScans > 0) {
        dock.failingScans -= 1;
        throw new Error('scan failed');
      }
      return { wifi_networks: dock.networks.map((n) => ({ ...n, rssi: { value: n.rssiValue } })) };
    },
    'common.prepareRegistrationPayloadRequest': (request) => {
      const info = request.customer_registration_info as Uint8Array | undefined;
      // Absent registration info decodes as an empty message, so it ends in the same code 3 error
      // as a missing customer id.
      const customer = CustomerRegistrationInfo.decode(info ?? new Uint8Array());
      if (!customer.customer_id?.text) throw Object.assign(new Error('no customer'), { code: 3 });
      // The signature covers exactly these bytes, so the payload is serialized once and the same
      // buffer is both signed and returned.
      const payload = Buffer.from(
        JSON.stringify({ din: dock.din, customer_id: customer.customer_id.text }),
      );
      return {
        signed_registration_payload: {
          payload,
          signature: deviceSignatureOf(dock.din, payload),
          signature_type: 1,
        },
      };
    },
    'energysitenet.getConfigRequest': () => ({
      config: {
        devices: dock.loadSharingDevices.map((d) => ({
          din: { value: d.din },
          service_types: d.serviceTypes,
        })),
      },
      network_type: 3,
    }),
  };
}

export interface QuayDockAnswer {
  status: number;
  headers: Record<string, string>;
  body?: Buffer | string;
}

/** Answers one request to the charger: a path below its base URL. */
export async function answerQuayDock(
  dock: SimulatedQuayDockState,
  method: string,
  path: string,
  contentType: string,
  body: Buffer,
): Promise<QuayDockAnswer> {
  // Recorded before the off check, so requests to a charger that is off are listed too.
  dock.calls.push(`${method} ${path}`);
  if (dock.off) return { status: 503, headers: {}, body: 'unreachable' };
  if (method === 'GET' && path === '/oedapi/din') {
    return { status: 200, headers: { 'content-type': 'text/plain' }, body: dock.din };
  }
  if (method === 'POST' && path === '/oedapi/v1') {
    const table = handlers(dock);
    // Wraps each handler so that a plain Error becomes a GatewayStatus with the error's own code,
    // or 13 if it has none: a failed scan gives 13, a missing customer 3.
    const wrapped: Record<string, Handler> = {};
    for (const [name, handler] of Object.entries(table)) {
      wrapped[name] = (request, attempt) => {
        try {
          // The catch covers synchronous throws alone; a handler that returned a rejecting promise
          // would bypass this mapping.
          return handler(request, attempt);
        } catch (error) {
          throw new GatewayStatus(
            (error as { code?: number }).code ?? 13,
            (error as Error).message,
          );
        }
      };
    }
    // Logs the call and returns how often it has been logged on this dock, this time included: 1
    // at first, then 2. Emptying dock.calls restarts the count.
    const answer = answerDeviceRpc(body, wrapped, (call) => {
      dock.calls.push(call);
      return dock.calls.filter((c) => c === call).length;
    });
    return {
      status: answer.status,
      headers: { 'content-type': 'application/octet-stream' },
      body: answer.bytes ? Buffer.from(answer.bytes) : undefined,
    };
  }
  if (method === 'POST' && path === '/update') {
    if (!contentType.startsWith('multipart/form-data')) {
      return { status: 415, headers: {}, body: 'multipart only' };
    }
    // Response does the multipart parsing; it needs the full content type because the boundary
    // between parts is stated there.
    const form = await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData();
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      // Text fields arrive as strings and are skipped; file parts are recorded.
      if (typeof value !== 'string') {
        dock.uploads.push({ fieldName: name, fileName: value.name, size: value.size });
      }
    }
    // The uploads are already recorded here, so they stay listed even when updateStatus is set to
    // an error.
    return { status: dock.updateStatus, headers: { 'content-type': 'text/plain' }, body: 'ok' };
  }
  // A known path with the wrong method also ends here, for example GET "/update".
  return { status: 404, headers: {}, body: 'not found' };
}

export interface StandaloneQuayDock {
  url: string;
  /**
   * The same object that was passed in, so a test can change the running charger through it.
   */
  state: SimulatedQuayDockState;
  close(): Promise<void>;
}

const readBody = (request: import('node:http').IncomingMessage) =>
  new Promise<Buffer>((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
  });

/** Starts a charger alone on a free port of 127.0.0.1. */
export async function startSimulatedQuayDock(
  state: SimulatedQuayDockState = createQuayDockState(),
): Promise<StandaloneQuayDock> {
  const server: Server = createServer((request, response) => {
    // The server ignores a promise returned by its listener, so the catch below must turn a
    // rejection, such as an unparsable form, into a 500.
    void (async () => {
      const body = await readBody(request);
      // The query is cut off first, since answerQuayDock compares whole paths: "/update?x=1" is
      // matched as "/update".
      const answer = await answerQuayDock(
        state,
        request.method ?? '',
        (request.url ?? '').split('?')[0],
        String(request.headers['content-type'] ?? ''),
        body,
      );
      response.writeHead(answer.status, answer.headers);
      response.end(answer.body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  // Port 0 lets the system pick a free port, which address() can report once listening has begun;
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Stops new connections first, then drops the open ones; otherwise a kept-alive connection
        // could delay the close callback.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
