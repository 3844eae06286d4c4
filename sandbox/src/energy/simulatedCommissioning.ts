// What the energy back end keeps of product commissioning: energy events, registered home
// chargers, the firmware the chargers need and their charging settings; beside it the simulated
// charger on its access point and the energy asset server's OCPP certificate table.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SandboxState } from '../state';
import { createQuayDockState, type SimulatedQuayDockState } from './simulatedQuayDock';

export interface CommissioningBackEnd {
  events: { din?: string; event: { type: string; timestamp: string; value?: unknown } }[];
  /** Home chargers registered per energy site id. */
  registered: Map<number, string[]>;
  registrations: unknown[];
  /** Charger of the access point. */
  quayDock: SimulatedQuayDockState;
  firmware: { firmware_url: string; version: string };
  /** The next charging-settings reads fail with this status. */
  failChargingSettings: number | null;
  /** Charging-settings reads by query. */
  chargingSettingsReads: Record<string, string>[];
  /** Registered chargers show up in the product list only after this many reads. */
  productListDelayReads: number;
  /** Never list a registered charger (a registration that seems lost). */
  hideRegistered: boolean;
  ocppCommands: unknown[];
  /** Devices whose site its previous owner left (the registration check says so). */
  abandonedDins: Set<string>;
}

const backEnds = new WeakMap<SandboxState, CommissioningBackEnd>();

export function commissioningBackEnd(state: SandboxState): CommissioningBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = freshBackEnd();
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

function freshBackEnd(): CommissioningBackEnd {
  return {
    events: [],
    registered: new Map(),
    registrations: [],
    quayDock: createQuayDockState(),
    firmware: {
      firmware_url: 'https://firmware.energy.ovrin.com/quay_dock/25.10.1.bin',
      version: '25.10.1',
    },
    failChargingSettings: null,
    chargingSettingsReads: [],
    productListDelayReads: 0,
    hideRegistered: false,
    ocppCommands: [],
    abandonedDins: new Set(),
  };
}

export function resetCommissioningBackEnd(state: SandboxState): void {
  backEnds.set(state, freshBackEnd());
}

/** The chargers of a site that the product list adds to the seeded one. */
export function registeredQuayDocksOf(state: SandboxState, siteId: number): string[] {
  const backEnd = backEnds.get(state);
  if (!backEnd || backEnd.hideRegistered) return [];
  if (backEnd.productListDelayReads > 0) {
    backEnd.productListDelayReads -= 1;
    return [];
  }
  return backEnd.registered.get(siteId) ?? [];
}

/** Path of the OCPP server root-certificate table on the asset server. */
export const OCPP_ROOT_CERT_TABLE_PATH =
  '/raw/upload/app/quay_dock/ocpp_server_root_cert_table.json';

/** The table: each root-certificate id and where its certificate lies. */
export const ocppRootCertTable = (certBaseUrl: string) => ({
  certificates: {
    'monta-root-1': `${certBaseUrl}/raw/upload/app/quay_dock/certs/monta-root-1.pem`,
    'monta-root-2': `${certBaseUrl}/raw/upload/app/quay_dock/certs/monta-root-2.pem`,
  },
});

export const ROOT_CERT_PEM = (id: string) =>
  `-----BEGIN CERTIFICATE-----\nU0FOREJPWC1ST09ULUNFUlQt${Buffer.from(id).toString('base64')}\n-----END CERTIFICATE-----\n`;

export interface EnergyAssetServer {
  url: string;
  requests: { path: string; headers: Record<string, string | string[] | undefined> }[];
  /** Milliseconds before each answer. */
  delayMs: number;
  close(): Promise<void>;
}

/** Starts an energy asset server alone; its table names certificates below `certBaseUrl`. */
export async function startEnergyAssetServer(certBaseUrl?: string): Promise<EnergyAssetServer> {
  const server: Server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    asset.requests.push({ path, headers: { ...request.headers } });
    setTimeout(() => {
      if (path === OCPP_ROOT_CERT_TABLE_PATH) {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(ocppRootCertTable(certBaseUrl ?? asset.url)));
        return;
      }
      const cert = /\/certs\/([\w-]+)\.pem$/.exec(path);
      if (cert) {
        response.writeHead(200, { 'content-type': 'application/x-pem-file' });
        response.end(ROOT_CERT_PEM(cert[1]));
        return;
      }
      response.writeHead(404);
      response.end();
    }, asset.delayMs);
  });
  const asset: EnergyAssetServer = {
    url: '',
    requests: [],
    delayMs: 0,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  asset.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return asset;
}
