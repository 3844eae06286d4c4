import type { StoreEnhancer } from 'redux';
import { getNativeModule } from '../../native';
import type { CrashTags } from '../../native/crashReportingKit';

/**
 * The one facade over the crash and error reporting kit. Until the kit has been started for
 * this launch nothing is sent; the calls are dropped, never thrown.
 */
function kit() {
  return getNativeModule('CrashReportingKit');
}

export function captureException(error: unknown, tags?: CrashTags): void {
  try {
    kit().captureException(error, tags ? { tags } : undefined);
  } catch {
    // reporting never reaches the caller
  }
}

export function recordHandledError(error: unknown): void {
  captureException(error);
}

export function registerNavigationContainer(ref: unknown): void {
  try {
    kit().registerNavigationContainer(ref);
  } catch {
    // the kit offers no navigation integration here
  }
}

/**
 * Hands the type of every action the store reduces (including those of workflows) and the
 * state after it to the kit, once the kit has been started.
 */
export const crashReportingStoreEnhancer: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const recordingReducer = ((state: unknown, action: { type: string }) => {
    const next = (reducer as (s: unknown, a: unknown) => unknown)(state, action);
    try {
      const k = kit();
      if (k.isStarted()) {
        k.addBreadcrumb({
          category: 'redux.action',
          message: String(action.type),
          timestamp: Date.now(),
        });
        k.setReduxState(next);
      }
    } catch {
      // never disturb a dispatch
    }
    return next;
  }) as typeof reducer;
  return createStore(recordingReducer, preloaded);
};
