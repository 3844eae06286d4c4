/** The fast-charging queue's web page: its address, its message envelope and the app's side of the talk. */
import { getNetworkSettings, originOf } from '../../../core/network/config';
import { log } from '../../../core/services/logger';
import {
  NativeMessageType,
  WebMessageType,
  nativeMessageTypeToJSON,
  webMessageTypeFromJSON,
} from './generated/charging/v1/briskcharger_queue';
import type { NearbySite, QueueStatusJSON } from './queueSlice';

type Payload = Record<string, unknown>;

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** The configured page and its origin; only https pages (plain http on this machine only). */
export function queuePageAddress(
  url: string = getNetworkSettings().briskchargerQueuePageUrl,
): { uri: string; origin: string } | null {
  const origin = originOf(url);
  if (!origin || /^https?:\/\/[^/?#]*@/i.test(url)) return null;
  if (!origin.startsWith('https://') && !LOOPBACK.test(origin)) return null;
  return { uri: url, origin };
}

/** A message to the page: `{ type, payload }` as JSON text, the type by its name. */
function nativeMessageText(type: NativeMessageType, payload: Payload = {}): string {
  return JSON.stringify({ type: nativeMessageTypeToJSON(type), payload });
}

/** A message of the page, or null for text that is not one. */
export function readWebMessage(data: unknown): { type: WebMessageType; payload: Payload } | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type: name, payload } = message as { type?: unknown; payload?: unknown };
  if (typeof name !== 'string') return null;
  const type = webMessageTypeFromJSON(name);
  if (type === WebMessageType.UNRECOGNIZED || type === WebMessageType.WEB_MESSAGE_TYPE_INVALID) {
    return null;
  }
  const fields = payload && typeof payload === 'object' ? (payload as Payload) : {};
  return { type, payload: fields };
}

export interface QueuePageState {
  vin?: string;
  status?: QueueStatusJSON | null;
  site?: NearbySite | null;
}

export interface QueuePageDeps {
  post(text: string): boolean;
  readToken(): Promise<string | null>;
  current(): QueuePageState;
  close(): void;
  setHeight(height: number): void;
  /** Reads the status again after the page changed the queue. */
  refreshStatus(): void;
}

const QUEUE_ACTIONS = new Set([
  WebMessageType.WEB_MESSAGE_TYPE_LEAVE_QUEUE,
  WebMessageType.WEB_MESSAGE_TYPE_REQUEST_MORE_TIME,
  WebMessageType.WEB_MESSAGE_TYPE_ADD_TIME,
  WebMessageType.WEB_MESSAGE_TYPE_REJOIN,
]);

/** The app's side: answers the page's messages and keeps it told of the status. */
export function createQueuePageBridge(deps: QueuePageDeps) {
  let ready = false;
  const postStatus = () => {
    const { vin, status } = deps.current();
    deps.post(
      nativeMessageText(NativeMessageType.NATIVE_MESSAGE_TYPE_UPDATE_QUEUE_STATUS, {
        vin: vin ?? null,
        status: status ?? null,
      }),
    );
  };
  return {
    async onWebMessage(data: string): Promise<void> {
      const message = readWebMessage(data);
      if (!message) {
        log('[queuePage] unreadable message dropped');
        return;
      }
      const { type, payload } = message;
      if (type === WebMessageType.WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY) {
        const token = await deps.readToken();
        if (token) {
          deps.post(
            nativeMessageText(NativeMessageType.NATIVE_MESSAGE_TYPE_SET_AUTH_TOKEN, { token }),
          );
        }
        ready = true;
        postStatus();
        const { site } = deps.current();
        if (site) {
          deps.post(
            nativeMessageText(NativeMessageType.NATIVE_MESSAGE_TYPE_UPDATE_BRISKCHARGER_INFO, {
              site,
            }),
          );
        }
      } else if (type === WebMessageType.WEB_MESSAGE_TYPE_CLOSE) {
        deps.close();
      } else if (type === WebMessageType.WEB_MESSAGE_TYPE_CHANGE_HEIGHT) {
        const height = Number(payload.height);
        if (Number.isFinite(height) && height > 0) deps.setHeight(height);
      } else if (QUEUE_ACTIONS.has(type)) {
        deps.refreshStatus();
      } else if (type === WebMessageType.WEB_MESSAGE_TYPE_LOG_EVENT) {
        log('[queuePage] event', payload.name);
      } else {
        log('[queuePage] message not handled', type);
      }
    },
    /** Called when the stored status changes; the page hears of it once it is ready. */
    statusChanged(): void {
      if (ready) postStatus();
    },
  };
}
