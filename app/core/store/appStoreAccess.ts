import type { Dispatch, UnknownAction } from 'redux';

/**
 * The running store as the request layers reach it. The store installs itself here when it is
 * built, so that the layers below it (network, links, auth) read and dispatch without importing
 * the store, which imports every feature.
 */
export interface AppStoreAccess {
  getState(): unknown;
  dispatch: Dispatch<UnknownAction>;
}

let installed: AppStoreAccess | undefined;

/** Called once by the store when it is built. */
export function installAppStore(store: AppStoreAccess): void {
  installed = store;
}

/** The running store's state; undefined before the store is built. */
export function readAppState(): unknown {
  return installed?.getState();
}

/** Dispatches to the running store; throws before the store is built. */
export function dispatchToApp<A extends UnknownAction>(action: A): A {
  if (!installed) throw new Error('The app store is not built yet');
  return installed.dispatch(action);
}
