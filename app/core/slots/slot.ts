/**
 * A slot that a lower layer offers and a higher feature fills from the composition root
 * (app/main/slots.ts), so that the lower one draws or calls the higher one's piece without
 * importing it. The piece loads on the slot's first use: at once for a synchronous loader
 * (phones, tests), else (browser build) when its bundle has arrived. A failed load is thrown to
 * the error boundary of a drawn piece and rejects `get()`; the next use tries again.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { lazyCodeReady } from '../lazyCode';
import { notePendingContent } from '../store/startSettled';
import { FILL, type Fillable, type SlotLoader, type SlotNeeds } from './fillSlot';

export interface Slot<T> extends Fillable<T> {
  /** Whether the composition root filled the slot. */
  filled(): boolean;
  /** The piece: loads it on first use; rejects when the slot is empty or its load failed. */
  get(): Promise<T>;
  /**
   * The piece in a component: null while it loads (only in the browser build) and while `enabled`
   * is false (nothing loads then); a failed load or an empty slot is thrown to the error boundary.
   */
  use(enabled?: boolean): T | null;
}

/** A slot whose piece is a component, drawn where the lower layer places `Piece`. */
export interface ComponentSlot<P extends object = Record<string, never>> extends Slot<
  React.ComponentType<P>
> {
  /** Draws the piece with `props`: nothing while its code loads; throws like `use()`. */
  Piece: (props: P) => React.JSX.Element | null;
}

const ignore = () => undefined;

/** The state of one slot, read by `use()` and `useFilledSlots()` without hooks of its own. */
interface SlotCore<T> {
  name: string;
  /** Starts the load when none runs and none failed; at once for a synchronous loader. */
  ensure(): void;
  read(): { value: T } | { failure: unknown } | null;
  /** A failed load is forgotten: the next use loads again. */
  forgetFailure(): void;
  isFilled(): boolean;
  subscribe(listener: () => void): () => void;
  /** Changes whenever the piece loads or a load fails. */
  version(): number;
}

const cores = new WeakMap<object, SlotCore<unknown>>();

function emptySlot(name: string): Error {
  return new Error(`Nothing is registered for ${name}`);
}

export function createSlot<T>(name: string): Slot<T> {
  let load: SlotLoader<T> | null = null;
  let needs: SlotNeeds | undefined;
  let loaded: { value: T } | null = null;
  let failure: { failure: unknown } | null = null;
  let pending: Promise<T> | null = null;
  let version = 0;
  const listeners = new Set<() => void>();
  const settle = (next: { value: T } | { failure: unknown }, tell: boolean) => {
    if ('value' in next) loaded = next;
    else failure = next;
    version += 1;
    if (tell) listeners.forEach((listener) => listener());
  };

  const start = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    if (pending) return pending;
    if (!load) return Promise.reject(emptySlot(name));
    failure = null;
    let result: T | Promise<T>;
    try {
      result = load();
    } catch (error) {
      // a synchronous load: whoever started it (a draw, a call) sees the failure at once
      settle({ failure: error }, false);
      return Promise.reject(error);
    }
    if (!(result instanceof Promise)) {
      settle({ value: result }, false);
      return Promise.resolve(result);
    }
    const ready = needs ? lazyCodeReady(needs === 'features' ? undefined : needs) : undefined;
    const attempt: Promise<T> = Promise.all([result, ready]).then(
      ([value]) => {
        if (pending === attempt) {
          pending = null;
          settle({ value }, true);
        }
        return value;
      },
      (error: unknown) => {
        if (pending === attempt) {
          pending = null;
          settle({ failure: error }, true);
        }
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };

  const core: SlotCore<T> = {
    name,
    ensure() {
      if (load && !loaded && !pending && !failure) void start().catch(ignore);
    },
    read: () => loaded ?? failure,
    forgetFailure() {
      failure = null;
    },
    isFilled: () => load !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };

  const slot: Slot<T> = {
    [FILL](next, nextNeeds) {
      load = next;
      needs = nextNeeds;
      loaded = null;
      failure = null;
      pending = null;
      version += 1;
      listeners.forEach((listener) => listener());
    },
    filled: core.isFilled,
    get: start,
    use(enabled = true) {
      return useFilledSlots(enabled ? [slot] : [], { empty: 'throws' }).values[0] ?? null;
    },
  };
  cores.set(slot, core as SlotCore<unknown>);
  return slot;
}

/** A slot whose piece is a component; its `Piece` notes a wait for its code (the start settles after). */
export function createComponentSlot<P extends object = Record<string, never>>(
  name: string,
): ComponentSlot<P> {
  const slot = createSlot<React.ComponentType<P>>(name);
  function SlotPiece(props: P): React.JSX.Element | null {
    const Loaded = slot.use();
    const waiting = Loaded === null;
    useEffect(() => (waiting ? notePendingContent() : undefined), [waiting]);
    return Loaded ? React.createElement(Loaded, props) : null;
  }
  return Object.assign(slot, { Piece: SlotPiece });
}

const subscribeAll = (list: readonly SlotCore<unknown>[]) => (listener: () => void) => {
  const stops = list.map((core) => core.subscribe(listener));
  return () => stops.forEach((stop) => stop());
};

/**
 * The loaded pieces of `slots` (the same slots in the same order at every draw), in that order,
 * and a key that changes whenever that list does. Empty slots are left out (or thrown, with
 * `empty: 'throws'`), as are those still loading; a failed load is thrown to the error boundary.
 * A component that calls hooks its pieces give mounts anew under `key`, so that each of its
 * mounts calls the same hooks.
 */
export function useFilledSlots<T>(
  slots: readonly Slot<T>[],
  { empty = 'skipped' }: { empty?: 'skipped' | 'throws' } = {},
): { values: T[]; key: string } {
  const list = slots.map((slot) => cores.get(slot) as SlotCore<T>);
  // a fresh use after a failed load loads again
  useState(() => list.forEach((core) => core.forgetFailure()));
  list.forEach((core) => core.ensure());
  const subscribe = subscribeAll(list);
  const version = () => list.map((core) => core.version()).join(',');
  useSyncExternalStore(subscribe, version, version);
  const values: T[] = [];
  const key: string[] = [];
  for (const core of list) {
    if (!core.isFilled()) {
      if (empty === 'throws') throw emptySlot(core.name);
      key.push('-');
      continue;
    }
    const state = core.read();
    if (state && 'failure' in state) throw state.failure;
    key.push(state ? '1' : '0');
    if (state) values.push(state.value);
  }
  return { values, key: key.join('') };
}
