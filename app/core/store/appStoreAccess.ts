import type { Dispatch, UnknownAction } from 'redux';

/**
 * The running store as the request layers reach it. The store installs itself here when it is
 * built, so that the layers below it (network, links, auth) read and dispatch without importing
 * the store, which imports every feature.
 */
export interface AppStoreAccess {
  getState(): unknown;
  dispatch: Dispatch<UnknownAction>;
  subscribe?(listener: () => void): () => void;
}

let installed: AppStoreAccess | undefined;
// what was dispatched before the store was built; handed to it when it is
const early: UnknownAction[] = [];
const EARLY_LIMIT = 100;

/** Called once by the store when it is built. */
export function installAppStore(store: AppStoreAccess): void {
  installed = store;
  for (const action of early.splice(0)) store.dispatch(action);
}

/** The running store, with its subscription; undefined before it is built. */
export function runningAppStore(): Required<AppStoreAccess> | undefined {
  return installed?.subscribe ? (installed as Required<AppStoreAccess>) : undefined;
}

/** The running store's state; undefined before the store is built. */
export function readAppState(): unknown {
  return installed?.getState();
}

/** Dispatches to the running store; before it is built, the store receives the action then. */
export function dispatchToApp<A extends UnknownAction>(action: A): A {
  if (installed) return installed.dispatch(action);
  if (early.length < EARLY_LIMIT) early.push(action);
  return action;
}
