/**
 * Messages of the vehicle stream (camera, Callvane, HomeLink and control), as the app builds
 * them, puts them on the wire and admits them back.
 */
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('SOCKET_MESSAGES');

export const MessageType = {
  CONTROL: 'control',
  VITALS: 'vitals',
  VITALS_CALLVANE: 'vitals_callvane',
  CALLVANE: 'callvane',
  WEBRTC: 'webrtc',
  WEBCAM: 'webcam',
  HOMELINK: 'homelink',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const ControlSubtype = { HELLO: 'hello', PONG: 'pong', PING: 'ping' } as const;
export const WebrtcSubtype = {
  /** An outgoing WebRTC or camera-view signal. */
  SIGNAL: 'signal',
  SIGNAL_REQUEST: 'signal_request',
  SIGNAL_RESPONSE: 'signal_response',
  UNAVAILABLE: 'unavailable',
} as const;
const HomelinkSubtype = { STATUS: 'status', ACTIVATE: 'activate' } as const;
export const VitalsSubtype = {
  LOCATION: 'location',
  SUBSCRIBE: 'subscribe',
  UNSUBSCRIBE: 'unsubscribe',
} as const;
export const WebrtcWebcamUnavailableReason = {
  VEHICLE_ASLEEP: 'vehicle_asleep',
  DRIVING: 'driving',
  CAMERA_BUSY: 'camera_busy',
  NOT_SUPPORTED: 'not_supported',
  WATCHPOST_OFF: 'watchpost_off',
} as const;
/** Switch of the real-time link's logger. */
export const CALLVANE_JS_LOG_ENABLED = true;
export const LoggingPolicy = { ALL: 'all', NONE: 'none' } as const;
export type LoggingPolicy = (typeof LoggingPolicy)[keyof typeof LoggingPolicy];

/** Whether the subtype is one of the enumeration's values. */
export function isType(subtype: unknown, enumeration: Record<string, string>): boolean {
  return typeof subtype === 'string' && Object.values(enumeration).includes(subtype);
}

/** One message of the vehicle stream. */
export class SocketMessage {
  constructor(
    readonly type: MessageType,
    readonly subtype: string | null = null,
    readonly payload: Record<string, unknown> | null = null,
    readonly loggingPolicy: LoggingPolicy = LoggingPolicy.ALL,
    readonly bypassCounter = false,
  ) {}
}

/** The flat wire object: `msg_type`, the payload's fields, then the sending time (which wins). */
export function messageObjToSend(message: SocketMessage): Record<string, unknown> | null {
  if (!message.type || !message.subtype) {
    logger.w('type or subtype missing, will send a null payload:', JSON.stringify(message));
    return null;
  }
  return {
    msg_type: `${message.type}:${message.subtype}`,
    ...(message.payload ?? {}),
    'created:timestamp': Date.now(),
  };
}

export function validOutgoingMessage(message: SocketMessage | null | undefined): boolean {
  if (!message?.type || !message.subtype) return false;
  switch (message.type) {
    case MessageType.CONTROL:
      return isType(message.subtype, ControlSubtype);
    case MessageType.VITALS:
      return isType(message.subtype, VitalsSubtype);
    case MessageType.WEBRTC:
      return isType(message.subtype, WebrtcSubtype);
    default:
      return false;
  }
}

/** Type, subtype and payload of a raw message (an object or its JSON text). */
export function parseIncomingMessage(
  raw: unknown,
): { type: string; subtype: string; payload: Record<string, unknown> } | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const { msg_type: msgType, ...payload } = value as Record<string, unknown>;
  if (typeof msgType !== 'string') return null;
  const colon = msgType.indexOf(':');
  if (colon <= 0 || colon === msgType.length - 1) return null;
  return { type: msgType.slice(0, colon), subtype: msgType.slice(colon + 1), payload };
}

const VALID_INCOMING: readonly string[] = [
  `${MessageType.CONTROL}:${ControlSubtype.PONG}`,
  `${MessageType.HOMELINK}:${HomelinkSubtype.STATUS}`,
  `${MessageType.WEBRTC}:${WebrtcSubtype.SIGNAL_RESPONSE}`,
];

export function validIncomingMessage(raw: unknown): boolean {
  const parsed = parseIncomingMessage(raw);
  return !!parsed && VALID_INCOMING.includes(`${parsed.type}:${parsed.subtype}`);
}

/** The keys of the location vitals, in the order of the values after the timestamp. */
const VitalsLocationPayloadKeys = [
  'latitude',
  'longitude',
  'heading',
  'speed',
  'shift_state',
  'native_type',
] as const;

/** Keys the vehicle sends as text (a gear letter, a coordinate system): kept as sent. */
const TEXT_KEYS: readonly string[] = ['shift_state', 'native_type'];

export interface VitalsLocation {
  timestamp: number;
  latitude: number;
  longitude: number;
  heading: number;
  speed: number;
  shift_state: string | null;
  native_type: string | null;
}

const DEFAULT_VITALS_LOCATION: VitalsLocation = Object.freeze({
  timestamp: 0,
  latitude: 0,
  longitude: 0,
  heading: 0,
  speed: 0,
  shift_state: null,
  native_type: null,
});

/** A number written as text; an empty text is none (`Number('')` would read 0). */
const numberOf = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/** The location vitals of a message whose `value` is "timestamp,latitude,...". */
export function parseVitalsLocationPayload(message: { value?: unknown } | null | undefined) {
  const result: VitalsLocation = { ...DEFAULT_VITALS_LOCATION };
  if (typeof message?.value !== 'string') return result;
  const elements = message.value.split(',');
  const timestamp = numberOf(elements.shift());
  if (elements.length !== VitalsLocationPayloadKeys.length) return { ...DEFAULT_VITALS_LOCATION };
  result.timestamp = timestamp;
  const record = result as unknown as Record<string, unknown>;
  for (const [index, key] of VitalsLocationPayloadKeys.entries()) {
    const element = elements[index];
    record[key] = TEXT_KEYS.includes(key) ? element.trim() : numberOf(element);
  }
  // a value that is no number does not fit: no position of NaN leaves here
  const numbers = [
    result.timestamp,
    result.latitude,
    result.longitude,
    result.heading,
    result.speed,
  ];
  return numbers.every(Number.isFinite) ? result : { ...DEFAULT_VITALS_LOCATION };
}
