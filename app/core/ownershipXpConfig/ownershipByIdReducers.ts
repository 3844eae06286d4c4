import { isInheritedName, ownValue } from '../utils/ownKeys';

type SubReducer = (state: unknown, action: { type: string; payload?: unknown }) => unknown;

const registry = new Map<string, SubReducer>();

/**
 * Registers a reducer of one part of every product's ownership state (`ownershipById[id][key]`).
 * It runs for actions whose payload names the product as `id`; the feature's code registers it
 * when it loads.
 */
export function registerOwnershipByIdReducer(key: string, reducer: SubReducer): void {
  registry.set(key, reducer);
}

/** The ownership states with the action applied to the product it names; the same record when unchanged. */
export function reduceOwnershipById(
  byId: Record<string, Record<string, unknown>>,
  action: { type: string; payload?: unknown },
): Record<string, Record<string, unknown>> {
  const id = (action.payload as { id?: unknown } | undefined)?.id;
  if (id === undefined || id === null || registry.size === 0) return byId;
  const key = String(id);
  // a name every object inherits (constructor, __proto__) is no product id
  if (isInheritedName(key)) return byId;
  const current = ownValue(byId, key) ?? {};
  let next: Record<string, unknown> | undefined;
  for (const [part, reducer] of registry) {
    const before = current[part];
    const after = reducer(before, action);
    if (after !== before) {
      next ??= { ...current };
      next[part] = after;
    }
  }
  return next ? { ...byId, [key]: next } : byId;
}
