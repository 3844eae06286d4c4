/**
 * A wait on an action no workflow takes (`dispatchUntilDone`, `dispatchPromiseAction`) would never
 * settle: the store's workflows report what they take (the monitor below, on every runner), the
 * deferred workflows whether they are still to load, and a waiting action that nothing takes and
 * nothing pending could take is rejected. One held by a deferred workflow waits until that one
 * runs (then its watchers take it) or its code fails to load (then it is rejected, and not handed
 * over should the code come in later: the press was told it failed).
 */
import type { Middleware } from 'redux';
import type { SagaMonitor } from 'redux-saga';
import { hasOwnKey } from '../utils/ownKeys';

type Action = { type?: unknown; promiseMeta?: { reject?: unknown } };

/** Every action: a pattern of '*' takes everything and stands for no watcher (a held buffer, a wait on any change). */
const ANY = '*';

function matches(pattern: unknown, action: Action): boolean {
  if (pattern === ANY) return false;
  if (typeof pattern === 'string' || typeof pattern === 'symbol') return action.type === pattern;
  if (Array.isArray(pattern)) return pattern.some((p) => matches(p, action));
  if (typeof pattern === 'function') {
    if (hasOwnKey(pattern, 'toString')) return action.type === String(pattern);
    try {
      return Boolean((pattern as (a: Action) => unknown)(action));
    } catch {
      return false;
    }
  }
  return false;
}

/** The patterns of takes under way, by effect. */
const liveTakes = new Map<number, unknown>();
/** The patterns of action channels: each keeps what it matches for the watcher that reads it. */
const channelPatterns: unknown[] = [];
/** Actions a take has given to a workflow. */
const taken = new WeakSet<object>();
/** Waits refused here: not handed to a workflow later. */
const refused = new WeakSet<object>();

interface EffectLike {
  type?: string;
  payload?: { pattern?: unknown; channel?: unknown };
}

/** The monitor of every workflow runner of the store: what each takes. */
export const takesMonitor: SagaMonitor = {
  effectTriggered({ effectId, effect }) {
    const { type, payload } = (effect ?? {}) as EffectLike;
    if (!payload || payload.channel) return;
    if (type === 'TAKE') liveTakes.set(effectId, payload.pattern);
    else if (type === 'ACTION_CHANNEL' && payload.pattern !== ANY)
      channelPatterns.push(payload.pattern);
  },
  effectResolved(effectId, result) {
    liveTakes.delete(effectId);
    if (typeof result === 'object' && result !== null && 'promiseMeta' in result) taken.add(result);
  },
  effectRejected(effectId) {
    liveTakes.delete(effectId);
  },
  effectCancelled(effectId) {
    liveTakes.delete(effectId);
  },
};

/** Whether a running workflow took the action, or would: a take under way or a channel matches it. */
export function isTakeable(action: Action): boolean {
  if (taken.has(action)) return true;
  for (const pattern of liveTakes.values()) if (matches(pattern, action)) return true;
  return channelPatterns.some((pattern) => matches(pattern, action));
}

/** Deferred workflows whose code is still to run, and whether its last load failed. */
const deferred = new Map<string, 'pending' | 'failed'>();
const waiting = new Set<Action>();

function refuse(action: Action): void {
  refused.add(action);
  const reject = action.promiseMeta?.reject;
  if (typeof reject === 'function') {
    try {
      (reject as (error: unknown) => void)(
        new Error(`No workflow takes ${String(action.type)}: the request was not sent`),
      );
    } catch {
      // a caller's handler never reaches the store
    }
  }
}

const somePending = () => [...deferred.values()].includes('pending');

function settleWaiting(): void {
  for (const action of [...waiting]) {
    if (isTakeable(action)) waiting.delete(action);
    else if (!somePending()) {
      waiting.delete(action);
      refuse(action);
    }
  }
}

/**
 * A deferred workflow's state: `pending` until its code runs, `failed` while its load fails,
 * `running` once its watchers are started and handed what was held.
 */
export function noteDeferred(name: string, state: 'pending' | 'failed' | 'running'): void {
  if (state === 'running') deferred.delete(name);
  else deferred.set(name, state);
  settleWaiting();
}

/** Whether a wait was refused here (a deferred workflow does not run it later). */
export const wasRefused = (action: object): boolean => refused.has(action);

/** Refuses a wait on an action that nothing takes, once nothing pending could take it. */
export const untakenWaitsMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const candidate = action as Action;
  if (typeof candidate?.promiseMeta?.reject !== 'function' || isTakeable(candidate)) return result;
  if (somePending()) waiting.add(candidate);
  else refuse(candidate);
  return result;
};

/** The action types the running workflows take by name (tests). */
export function takenTypeNames(): Set<string> {
  const names = new Set<string>();
  const add = (pattern: unknown) => {
    if (typeof pattern === 'string' && pattern !== ANY) names.add(pattern);
    else if (Array.isArray(pattern)) pattern.forEach(add);
  };
  for (const pattern of liveTakes.values()) add(pattern);
  channelPatterns.forEach(add);
  return names;
}
