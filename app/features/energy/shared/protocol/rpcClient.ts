// What the device service tables and stubs need of the transport that the energy features supply.
import type { MessageEnvelope } from './generated/union/energy_device/v1/envelope';

/** The status a device gives when it rejects a request (code and message of its error answer). */
export interface DeviceErrorStatus {
  code: number;
  message: string;
}

/**
 * The device RPC client of the method tables. It completes and encodes the union-form envelope,
 * exchanges it with the device and decodes the answer envelope.
 */
export interface DeviceRpcClient {
  /**
   * Sends `request` to the device for `service` (short name, "CommonAPI") and `method`
   * ("WifiScan") and resolves with the answer envelope. Fails with a `DeviceRpcError` when the
   * exchange fails or the device reports an error.
   */
  rpc(service: string, method: string, request: MessageEnvelope): Promise<MessageEnvelope>;
  /** The error a table throws when an answer does not carry the response of the method called. */
  payloadError(
    service: string,
    method: string,
    request: MessageEnvelope,
    answer: MessageEnvelope,
  ): Error;
}

/** The RPC object of the stubs: full service name, method name and the bare request bytes. */
export interface Rpc {
  request(service: string, method: string, data: Uint8Array): Promise<Uint8Array>;
}

/** What went wrong in an exchange with a device. */
export type DeviceRpcErrorKind =
  /** The request did not reach the device, or its answer did not come back. */
  | 'transport'
  /** The device answered with its error status. */
  | 'device'
  /** The answer carries another service's or method's alternative, or none. */
  | 'payload';

export interface DeviceRpcErrorDetails {
  service: string;
  method: string;
  /** The device's error status, when its answer carried one. */
  status?: DeviceErrorStatus;
  request?: MessageEnvelope;
  answer?: MessageEnvelope;
  cause?: unknown;
}

/** The error of every failed exchange with a device. */
export class DeviceRpcError extends Error {
  readonly kind: DeviceRpcErrorKind;
  readonly service: string;
  readonly method: string;
  readonly status: DeviceErrorStatus | undefined;
  readonly request: MessageEnvelope | undefined;
  readonly answer: MessageEnvelope | undefined;
  readonly cause: unknown;

  constructor(kind: DeviceRpcErrorKind, message: string, details: DeviceRpcErrorDetails) {
    super(message);
    this.name = 'DeviceRpcError';
    this.kind = kind;
    this.service = details.service;
    this.method = details.method;
    this.status = details.status;
    this.request = details.request;
    this.answer = details.answer;
    this.cause = details.cause;
  }
}

export function isDeviceRpcError(error: unknown): error is DeviceRpcError {
  return error instanceof DeviceRpcError;
}

/** The error answer of a device inside an answer envelope, if the envelope carries one. */
export function deviceErrorStatusOf(
  answer: MessageEnvelope | undefined,
): DeviceErrorStatus | undefined {
  const payload = answer?.payload;
  if (payload?.$case !== 'common') return undefined;
  const message = payload.common.message;
  if (message?.$case !== 'errorResponse') return undefined;
  const status = message.errorResponse.status;
  return { code: status?.code ?? 0, message: status?.message ?? '' };
}

function describeAnswer(answer: MessageEnvelope | undefined): string {
  const payload = answer?.payload;
  if (!payload) return 'no payload';
  const wrapper = (
    payload as unknown as Record<string, { message?: { $case: string } } | undefined>
  )[payload.$case];
  const inner = wrapper?.message?.$case;
  return inner ? `${payload.$case}.${inner}` : `${payload.$case} without message`;
}

/**
 * The payload error that an RPC client can hand out from `payloadError`: names the service, the
 * method and what the answer carried, and keeps the device's error status when there is one.
 */
export function devicePayloadError(
  service: string,
  method: string,
  request: MessageEnvelope,
  answer: MessageEnvelope,
): DeviceRpcError {
  const status = deviceErrorStatusOf(answer);
  const detail = status
    ? `device error ${status.code}${status.message ? `: ${status.message}` : ''}`
    : describeAnswer(answer);
  return new DeviceRpcError('payload', `${service}.${method}: unexpected answer (${detail})`, {
    service,
    method,
    status,
    request,
    answer,
  });
}
