/**
 * Messages of the real-time link: the socket messages of signalling and the data-channel
 * messages of Callvane. Both travel as one JSON object whose `msg_type` is "<type>:<subtype>"
 * with the payload's fields beside it, so one parser reads the socket and the channels.
 */
import { Logger } from '../../../../core/services/logger';
import {
  CALLVANE_JS_LOG_ENABLED,
  MessageType,
  SocketMessage,
  WebrtcSubtype,
  parseIncomingMessage,
} from '../../shared/protocol/socketMessages';

/** The link's logger. */
export const log = new Logger('Callvane WebRTC', CALLVANE_JS_LOG_ENABLED);

export const WebRtcMessageType = {
  CALLVANE: MessageType.CALLVANE,
  VITALS_CALLVANE: MessageType.VITALS_CALLVANE,
} as const;
export type WebRtcMessageType = (typeof WebRtcMessageType)[keyof typeof WebRtcMessageType];

export const CallvaneSubtype = {
  FIND_ME: 'find_me',
  FORWARD: 'forward',
  REVERSE: 'reverse',
  ABORT: 'abort',
  DEVICE_LOCATION: 'device_location',
  HEARTBEAT_WEBRTC_REQUEST: 'heartbeat_webrtc_request',
  HEARTBEAT_WEBRTC_RESPONSE: 'heartbeat_webrtc_response',
  VISUALIZATION: 'visualization',
  COMMAND_RESULT: 'command_result',
  ERROR: 'error',
  STATUS: 'status',
  STYLE: 'style',
  GOODBYE: 'goodbye',
} as const;
export const VitalsCallvaneSubtype = { LOCATION: 'location' } as const;

export const WebrtcSignalingTypes = { OFFER: 'offer', ANSWER: 'answer', ICE: 'ice' } as const;
export type WebrtcSignalingType = (typeof WebrtcSignalingTypes)[keyof typeof WebrtcSignalingTypes];

export const DataChannelType = { TCP: 'tcp', UDP: 'udp' } as const;
export type DataChannelType = (typeof DataChannelType)[keyof typeof DataChannelType];
export const ConnectionType = { Media: 'media', Data: 'data' } as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];
export const PeerErrorType = { ServerError: 'server-error', WebRTC: 'webrtc' } as const;
export type PeerErrorType = (typeof PeerErrorType)[keyof typeof PeerErrorType];
export const ConnectionErrorType = { RTT_TIMEOUT: 'rtt-timeout' } as const;
export type ConnectionErrorType = (typeof ConnectionErrorType)[keyof typeof ConnectionErrorType];

/** A received message of the socket or of a data channel. */
export interface LinkMessage {
  type: string;
  subtype: string;
  payload: Record<string, unknown>;
}

/** A message of a data channel. */
export class WebRtcMessage {
  constructor(
    readonly type: WebRtcMessageType,
    readonly subtype: string,
    readonly payload: Record<string, unknown> = {},
  ) {}
}

/** The text a data channel sends: the same flat form as the socket's. */
export function serialize(message: WebRtcMessage): string {
  return JSON.stringify({
    msg_type: `${message.type}:${message.subtype}`,
    ...message.payload,
    'created:timestamp': Date.now(),
  });
}

/**
 * A received text or object as a link message; anything that is not a JSON object with a
 * "<type>:<subtype>" `msg_type` is logged and gives null.
 */
export function parseLinkMessage(raw: unknown, where: string): LinkMessage | null {
  const parsed = parseIncomingMessage(raw);
  if (!parsed) log.w(`${where}: dropping a message that is not a link message`);
  return parsed;
}

/** The socket message of one WebRTC signal. */
export function createSignalSocketMessage(
  kind: WebrtcSignalingType,
  sessionDescription: unknown,
  timeMs: number,
): SocketMessage {
  return new SocketMessage(MessageType.WEBRTC, WebrtcSubtype.SIGNAL, {
    type: kind,
    session_description: sessionDescription,
    timestamp: timeMs,
  });
}

/** The camera-view offer record sent during Callvane. */
export interface WebcamOfferRecord {
  msg_type: string;
  session_description: { type: string; sdp: string };
  ctx: 'callvane';
}

/** The socket message of the camera-view offer. */
export function createWebcamSignalSocketMessage(
  record: WebcamOfferRecord,
  timeMs: number,
): SocketMessage {
  // the wire type "webcam:signal" stands for the record's own SIGNAL type
  const { msg_type: _signal, ...fields } = record;
  return new SocketMessage(MessageType.WEBCAM, WebrtcSubtype.SIGNAL, {
    ...fields,
    timestamp: timeMs,
  });
}

/** The message with the ICE servers' credentials removed, for log lines. */
export function redactForLog(message: LinkMessage | SocketMessage): unknown {
  const payload = message.payload ?? {};
  if (!('ice_servers' in payload)) return message;
  const servers = Array.isArray(payload.ice_servers) ? payload.ice_servers : [];
  return {
    type: message.type,
    subtype: message.subtype,
    payload: {
      ...payload,
      ice_servers: servers.map((server) => ({
        urls: (server as { urls?: unknown })?.urls,
      })),
    },
  };
}
