// The device RPC client over a byte transport: it addresses each request envelope by its message
// options, hands the bytes to the transport, decodes the answer and turns an error status of the
// answer into an `RPCError`. The transports of the energy features derive from
// `HTTPClientTransport`.
import {
  authorizationApiClient,
  commonApiClient,
  energySiteNetApiClient,
  fileStoreApiClient,
  oegApiClient,
  qdApiClient,
} from './clients';
import { decodeEnvelope, encodeEnvelope } from './decoders';
import type { MessageEnvelope } from './generated/union/energy_device/v1/envelope';
import type { MessageOptions } from './messageOptions';
import {
  DeviceRpcError,
  type DeviceErrorStatus,
  type DeviceRpcClient,
  deviceErrorStatusOf,
  devicePayloadError,
} from './rpcClient';

export { type MessageOptions } from './messageOptions';

/** The call being made: what the transport is told and what it leaves on it. */
export interface RPCCall {
  service: string;
  method: string;
  /** Set by the transport: the URL the call went to. */
  endpoint?: string;
  /** Set by the transport on an HTTP error status. */
  httpResponse?: { status: number; data: unknown };
}

/** The failure of one device call, with the device's status or the transport's failure. */
export class RPCError extends DeviceRpcError {
  readonly errorResponse: { status?: DeviceErrorStatus };
  readonly transportError: Error | undefined;
  readonly httpResponse: RPCCall['httpResponse'];

  constructor(
    call: RPCCall,
    message: string,
    extras: {
      status?: DeviceErrorStatus;
      transportError?: Error;
      request?: MessageEnvelope;
      answer?: MessageEnvelope;
    } = {},
  ) {
    super(extras.status ? 'device' : 'transport', message, {
      service: call.service,
      method: call.method,
      status: extras.status,
      request: extras.request,
      answer: extras.answer,
      cause: extras.transportError,
    });
    this.name = 'RPCError';
    this.errorResponse = { status: extras.status };
    this.transportError = extras.transportError;
    this.httpResponse = call.httpResponse;
  }
}

export interface HTTPClientTransportOptions {
  endpoint: string;
  credentials?: string;
  /** Milliseconds. */
  timeout?: number;
  headers?: Record<string, string>;
}

/** Base of the device transports; a derived transport replaces `request`. */
export class HTTPClientTransport {
  readonly options: HTTPClientTransportOptions;

  constructor(options: HTTPClientTransportOptions) {
    this.options = { ...options, headers: { ...(options.headers ?? {}) } };
  }

  request(call: RPCCall, _requestBytes: Uint8Array): Promise<Uint8Array> {
    return Promise.reject(new RPCError(call, 'Transport without request operation'));
  }
}

/** Sends each service call as an addressed envelope through the transport. */
export class RPCClient implements DeviceRpcClient {
  readonly options: MessageOptions;
  readonly transport: HTTPClientTransport;

  constructor(options: MessageOptions, { transport }: { transport: HTTPClientTransport }) {
    this.options = options;
    this.transport = transport;
  }

  async rpc(service: string, method: string, request: MessageEnvelope): Promise<MessageEnvelope> {
    const call: RPCCall = { service, method };
    const envelope: MessageEnvelope = {
      ...request,
      deliveryChannel: this.options.deliveryChannel,
      sender: this.options.ourParticipant,
      recipient: this.options.theirParticipant,
    };
    let bytes: Uint8Array;
    try {
      bytes = await this.transport.request(call, encodeEnvelope(envelope));
    } catch (error) {
      if (error instanceof RPCError) throw error;
      const transportError = error instanceof Error ? error : new Error(String(error));
      throw new RPCError(call, transportError.message, { transportError, request: envelope });
    }
    let answer: MessageEnvelope;
    try {
      answer = decodeEnvelope(bytes);
    } catch (error) {
      throw new RPCError(call, `${service}.${method}: undecodable answer`, {
        transportError: error as Error,
        request: envelope,
      });
    }
    const status = deviceErrorStatusOf(answer);
    if (status && status.code !== 0) {
      throw new RPCError(call, status.message || `${service}.${method}: error ${status.code}`, {
        status,
        request: envelope,
        answer,
      });
    }
    return answer;
  }

  payloadError(
    service: string,
    method: string,
    request: MessageEnvelope,
    answer: MessageEnvelope,
  ): Error {
    return devicePayloadError(service, method, request, answer);
  }
}

/** The per-service method tables over one RPC client. */
export function createEnergyDeviceAPIClient(client: DeviceRpcClient) {
  return {
    common: commonApiClient(client),
    oeg: oegApiClient(client),
    qd: qdApiClient(client),
    energysitenet: energySiteNetApiClient(client),
    filestore: fileStoreApiClient(client),
    authorization: authorizationApiClient(client),
  };
}

export type EnergyDeviceAPIClient = ReturnType<typeof createEnergyDeviceAPIClient>;
