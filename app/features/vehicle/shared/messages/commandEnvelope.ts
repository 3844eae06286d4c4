import { base64FromBytes } from '../../../../core/bytes';
import { bytesFromStrictBase64 } from '../../../../core/bytesReaders';

import {
  CommandRequest,
  CommandResponse,
  CommandResult,
  Transport,
} from './generated/command_center/command_center';

/** Raised when a command-center envelope (or a reply inside it) cannot be read. */
export class CommandEnvelopeError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'CommandEnvelopeError';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Standard Base64 text of `bytes`. */
export function bytesToBase64(bytes: Uint8Array): string {
  return base64FromBytes(bytes);
}

/**
 * The bytes of standard Base64 text (line breaks allowed); throws a `CommandEnvelopeError` on
 * anything else.
 */
export function base64ToBytes(text: string, what = 'Base64 text'): Uint8Array {
  const bytes =
    typeof text === 'string' ? bytesFromStrictBase64(text.replace(/[\r\n]/g, '')) : undefined;
  if (!bytes) throw new CommandEnvelopeError(`${what} is not valid Base64`);
  return bytes;
}

function decodeB64<T>(text: string, what: string, decode: (bytes: Uint8Array) => T): T {
  const bytes = base64ToBytes(text, what);
  try {
    return decode(bytes);
  } catch (error) {
    throw new CommandEnvelopeError(`${what} is not a valid encoding: ${describe(error)}`, {
      cause: error,
    });
  }
}

export function encodeCommandRequestB64(request: CommandRequest): string {
  return bytesToBase64(request.serializeBinary());
}

/** Reads a Base64 `CommandRequest`; throws a `CommandEnvelopeError`, never a partial request. */
export function decodeCommandRequestB64(text: string): CommandRequest {
  return decodeB64(text, 'CommandRequest', (b) => CommandRequest.deserializeBinary(b));
}

export function encodeCommandResponseB64(response: CommandResponse): string {
  return bytesToBase64(response.serializeBinary());
}

/** Reads a Base64 `CommandResponse`; throws a `CommandEnvelopeError`, never a partial response. */
export function decodeCommandResponseB64(text: string): CommandResponse {
  return decodeB64(text, 'CommandResponse', (b) => CommandResponse.deserializeBinary(b));
}

/**
 * The vehicle's reply carried in a response: decoded only on `RESULT_SUCCESS` with a non-empty
 * `response` over a vehicle transport (over the owner API `response` is JSON text, not a message).
 * Gives `undefined` when there is no reply; throws a `CommandEnvelopeError` when the reply is not
 * a valid encoding.
 */
export function decodeCommandReply<T>(
  response: CommandResponse,
  decode: (bytes: Uint8Array) => T,
  what = 'Command reply',
): T | undefined {
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) return undefined;
  if (response.getTransport() === Transport.TRANSPORT_OWNER_API) return undefined;
  const text = response.getResponse();
  if (text.length === 0) return undefined;
  return decodeB64(text, what, decode);
}
