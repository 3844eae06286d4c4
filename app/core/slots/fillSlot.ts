/**
 * Fills a slot: only the composition root (app/main/slots.ts) does, at the app's start (the
 * layer rules refuse any other importer of this module, tests aside).
 */
import type { LazyCodeNeeds } from '../lazyCode';

/** Gives the slot's piece: at once (phones, tests) or as the browser build's split bundle. */
export type SlotLoader<T> = () => T | Promise<T>;

/**
 * What a piece whose code arrives later waits for before it is handed over (`lazyCodeReady`):
 * 'features' for the features' texts and every lazily mounted slice; nothing when not given.
 */
export type SlotNeeds = LazyCodeNeeds | 'features';

export const FILL: unique symbol = Symbol('fill');

export interface Fillable<T> {
  [FILL](load: SlotLoader<T>, needs?: SlotNeeds): void;
}

/** Puts `load` in the slot: the piece loads on the slot's first use; a second call replaces it. */
export function fillSlot<T>(slot: Fillable<T>, load: SlotLoader<T>, needs?: SlotNeeds): void {
  slot[FILL](load, needs);
}
