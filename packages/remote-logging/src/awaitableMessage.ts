import { v4 as uuidv4 } from 'uuid';
import { currentPage } from './page';

export interface AwaitableMessage<T = unknown> {
  payload: T;
  receipt: string;
  type?: string;
}

const ANSWER_WAIT_MS = 128;

/** The awaitable message carried by a message event's data, or nothing. */
export function getAwaitableMessage(data: unknown): AwaitableMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const own = (key: string) => Object.prototype.hasOwnProperty.call(data, key);
  if (!own('receipt') || !own('payload')) return undefined;
  const { payload, receipt, type } = data as AwaitableMessage;
  return { payload, receipt, type };
}

/** The payload of an answer to the message with that receipt, or nothing. */
export function getAwaitableMessagePayload(data: unknown, receipt: string): unknown {
  const message = getAwaitableMessage(data);
  return message && message.receipt === receipt ? message.payload : undefined;
}

/**
 * Posts a message to the parent window and resolves with the payload of its answer, or with
 * nothing after 128 ms; null at once outside a browser.
 */
export function postAwaitablMessage<T = unknown>(
  type: string,
  payload?: unknown,
): Promise<T | null | undefined> {
  const page = currentPage();
  if (!page) return Promise.resolve(null);
  const receipt = uuidv4();
  return new Promise((resolve) => {
    const listener = (event: MessageEvent) => {
      const message = getAwaitableMessage(event.data);
      if (!message || message.receipt !== receipt) return;
      done(message.payload as T);
    };
    const done = (value: T | undefined) => {
      page.removeEventListener('message', listener);
      clearTimeout(timer);
      resolve(value);
    };
    page.addEventListener('message', listener);
    const timer = setTimeout(() => done(undefined), ANSWER_WAIT_MS);
    page.parent.postMessage({ payload, receipt, type }, '*');
  });
}

export type Handler = (payload: unknown) => unknown;
const listeners = new Map<Handler, (event: MessageEvent) => void>();

/** Answers the awaitable messages of one type with the handler's result. */
export function addAwaitableMessageListener(type: string, handler: Handler): void {
  const page = currentPage();
  if (!page || listeners.has(handler)) return;
  const listener = async (event: MessageEvent) => {
    const message = getAwaitableMessage(event.data);
    if (!message || message.type !== type) return;
    const result = await handler(message.payload);
    (event.source as Window | null)?.postMessage(
      { payload: result, receipt: message.receipt },
      '*',
    );
  };
  listeners.set(handler, listener);
  page.addEventListener('message', listener);
}

export function removeAwaitableMessageListener(_type: string, handler: Handler): void {
  const listener = listeners.get(handler);
  if (!listener) return;
  listeners.delete(handler);
  currentPage()?.removeEventListener('message', listener);
}
