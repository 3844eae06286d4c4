// The TLS trust of the site's energy gateway, whose device certificate is self-signed: an HTTP
// adapter for requests to the gateway only. On the phone the native HTTP layer gives one that
// accepts the gateway's certificate; under Node (tests) the stand-in makes one over an HTTPS agent
// of its own. A browser cannot trust a device certificate, so there the gateway is out of reach.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { registerStandIn, getNativeModule } from './registry';
import { StandIn } from './standIn';

export interface EnergyGatewayTrustModule {
  /** The HTTP adapter of requests to the gateway, or null where the gateway cannot be reached. */
  gatewayAdapter(): AxiosAdapter | null;
}

declare module './registry' {
  interface NativeModuleMap {
    EnergyGatewayTrustModule: EnergyGatewayTrustModule;
  }
}

interface NodeResponse {
  statusCode?: number;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end' | 'error', listener: (error?: Error) => void): void;
}
interface NodeRequest {
  on(event: 'error' | 'timeout', listener: (error?: Error) => void): void;
  destroy(error?: Error): void;
  end(body?: Uint8Array | string): void;
}
interface NodeHttps {
  Agent: new (options: Record<string, unknown>) => unknown;
  request(
    url: string,
    options: Record<string, unknown>,
    callback: (response: NodeResponse) => void,
  ): NodeRequest;
}

function nodeHttps(): NodeHttps | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (name: string) => unknown } })
    .process;
  try {
    return (proc?.getBuiltinModule?.('node:https') as NodeHttps | undefined) ?? null;
  } catch {
    return null;
  }
}

function headerRecord(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined && value !== null && value !== false) out[key] = String(value);
  }
  return out;
}

/** An adapter over Node's HTTPS that skips the certificate check: for the gateway alone. */
function nodeGatewayAdapter(https: NodeHttps): AxiosAdapter {
  const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: false });
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request = https.request(
        config.url ?? '',
        {
          method: (config.method ?? 'get').toUpperCase(),
          headers: headerRecord(config.headers),
          agent,
          timeout: config.timeout || undefined,
        },
        (response) => {
          const chunks: Uint8Array[] = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('error', (error) => reject(error));
          response.on('end', () => {
            const size = chunks.reduce((n, c) => n + c.length, 0);
            const body = new Uint8Array(size);
            let offset = 0;
            for (const chunk of chunks) {
              body.set(chunk, offset);
              offset += chunk.length;
            }
            resolve({
              data: body.buffer,
              status: response.statusCode ?? 0,
              statusText: '',
              headers: response.headers as AxiosResponse['headers'],
              config,
              request: {},
            });
          });
        },
      );
      request.on('timeout', () =>
        request.destroy(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })),
      );
      request.on('error', (error) => reject(error));
      const data = config.data as unknown;
      if (data instanceof ArrayBuffer) request.end(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) {
        request.end(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      } else request.end(typeof data === 'string' ? data : undefined);
    });
}

class EnergyGatewayTrustStandIn extends StandIn implements EnergyGatewayTrustModule {
  private adapter: AxiosAdapter | null | undefined;

  gatewayAdapter(): AxiosAdapter | null {
    this.record('gatewayAdapter');
    if (this.adapter === undefined) {
      const https = nodeHttps();
      this.adapter = https ? nodeGatewayAdapter(https) : null;
    }
    return this.adapter;
  }
}

registerStandIn('EnergyGatewayTrustModule', () => new EnergyGatewayTrustStandIn());

export const energyGatewayTrust = (): EnergyGatewayTrustModule =>
  getNativeModule('EnergyGatewayTrustModule');
