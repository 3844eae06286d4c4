/**
 * A slot that a lower layer offers and a higher feature fills from the composition root
 * (app/main). The filler hands over a loader, so the higher feature's code loads when the slot
 * is first used: at once for a synchronous loader (phones, tests), else (browser build) when
 * its bundle has arrived.
 */
import { useEffect, useSyncExternalStore } from 'react';

export interface LazySlot<T> {
  register(load: () => T | Promise<T>): void;
  /** The filled slot: loads it on first use; throws when it is empty or failed to load. */
  get(): Promise<T>;
  /**
   * The filled slot in a component: null while it loads (only in the browser build); a failed
   * load is thrown to the error boundary. Does not load while `enabled` is false.
   */
  use(enabled?: boolean): T | null;
}

export function createLazySlot<T>(name: string): LazySlot<T> {
  let load: (() => T | Promise<T>) | null = null;
  let value: T | null = null;
  let failure: unknown = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const start = (): Promise<T> => {
    if (value !== null) return Promise.resolve(value);
    if (pending) return pending;
    if (!load) return Promise.reject(new Error(`Nothing is registered for ${name}`));
    let loaded: T | Promise<T>;
    try {
      loaded = load();
    } catch (error) {
      failure = error;
      return Promise.reject(error);
    }
    if (!(loaded instanceof Promise)) {
      value = loaded;
      return Promise.resolve(loaded);
    }
    pending = loaded.then(
      (next) => {
        value = next;
        notify();
        return next;
      },
      (error: unknown) => {
        failure = error;
        pending = null;
        notify();
        throw error;
      },
    );
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => value;

  return {
    register(next) {
      load = next;
      value = null;
      failure = null;
      pending = null;
    },
    get: start,
    use(enabled = true) {
      // a synchronous loader fills the slot before the first draw
      if (enabled && value === null && !pending && !failure && load) void start().catch(() => {});
      const current = useSyncExternalStore(subscribe, snapshot, snapshot);
      useEffect(() => {
        if (enabled && value === null && !failure) void start().catch(() => {});
      }, [enabled]);
      if (enabled && failure) throw failure;
      if (enabled && !load) throw new Error(`Nothing is registered for ${name}`);
      return current;
    },
  };
}
