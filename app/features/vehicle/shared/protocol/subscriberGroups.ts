/**
 * The subscribers of the vehicle stream: the camera link and the Callvane (Parkalo) link. A
 * subscriber is an object with named handler methods; it joins and leaves its group itself.
 */
import { Logger } from '../../../../core/services/logger';

const logger = new Logger('CALLVANE');

export type StreamSubscriber = Record<string, unknown>;

/** The subscribers of one group, in the order they joined. */
export class SubscriberGroup {
  private readonly members = new Set<StreamSubscriber>();

  constructor(readonly name: string) {}

  subscribe(subscriber: StreamSubscriber): () => void {
    this.members.add(subscriber);
    return () => this.unsubscribe(subscriber);
  }

  unsubscribe(subscriber: StreamSubscriber): void {
    this.members.delete(subscriber);
  }

  get subscribers(): StreamSubscriber[] {
    return [...this.members];
  }
}

/** The camera link: "webcamMessageReceivedHandler" (selected product id, stream message). */
export const webcamSubscribers = new SubscriberGroup('webcam');
/** The Callvane link: "parkaloMessageReceivedHandler" (selected product id or none, message). */
export const parkaloSubscribers = new SubscriberGroup('parkalo');

/**
 * Calls the handler of that name on every subscriber of the group that has one; a subscriber
 * that fails is logged and the others still get the message.
 */
export function executeNamedHandlerOnAllSubscribers(
  group: SubscriberGroup,
  handlerName: string,
  args: unknown[],
): void {
  for (const subscriber of group.subscribers) {
    const handler = subscriber[handlerName];
    if (typeof handler !== 'function') continue;
    try {
      handler.apply(subscriber, args);
    } catch (error) {
      logger.e(`[${group.name}] ${handlerName} failed`, (error as Error)?.message);
    }
  }
}
