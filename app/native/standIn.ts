/**
 * Keeps a log of calls and a table of event listeners per instance: subclasses log through record,
 * callsTo reads the arguments back by method name, and emit passes a payload synchronously to the
 * listeners stored for that event.
 */
type Listener = (payload: unknown) => void;

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of every stand-in: records calls and emits events to subscribers. */
export class StandIn {
  readonly calls: RecordedCall[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  callsTo(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    // Loops over a copy, so a listener removing itself or another mid-emit does not change who is
    // called this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
