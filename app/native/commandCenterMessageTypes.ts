/**
 * What the command-center stand-in reads of the vehicle command messages: decoding and encoding
 * of requests and responses, and the result codes it answers with. The vehicle domain's message
 * code provides them (the composition root hands its loader to the shell: app parts'
 * `loadCommandCenterMessages`) and names its request type in `CommandCenterMessageMap`.
 */

/** The part of a decoded `CommandRequest` the stand-in reads and rewrites. */
interface CommandRequestMessage {
  getTransportsList(): number[];
  setTransportsList(transports: number[]): void;
}

/** The part of a `CommandResponse` the stand-in writes. */
interface CommandResponseMessage {
  getResult(): number;
  setResult(result: number): void;
  setResultreason(reason: string): void;
  setTransport(transport: number): void;
  setNativebridgestarttimestamp(at: number): void;
}

/** The message code's own request type, declared by the message code through interface merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommandCenterMessageMap {}

/** A decoded request, of the message code's own type. */
export type DecodedCommandRequest = CommandCenterMessageMap extends {
  request: infer Request extends CommandRequestMessage;
}
  ? Request
  : CommandRequestMessage;

export interface CommandCenterMessages {
  decodeCommandRequestB64(text: string): DecodedCommandRequest;
  encodeCommandRequestB64(request: DecodedCommandRequest): string;
  decodeCommandResponseB64(text: string): CommandResponseMessage;
  encodeCommandResponseB64(response: CommandResponseMessage): string;
  CommandResponse: new () => CommandResponseMessage;
  CommandResult: {
    RESULT_INVALID_COMMAND_REQUEST: number;
    RESULT_NOT_CONNECTED: number;
    RESULT_TIMEOUT: number;
  };
}
