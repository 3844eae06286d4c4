/*
 * Carries the app's moves between foreground and background to the lifecycle handlers while the
 * hook is mounted. A change goes from the AppState listener, past the check for repeats, to the
 * handler table; the foreground flag and the foreground action go ahead of the handlers.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';
import { log } from '../../core/services/logger';
import { recordError } from '../../core/services/errorReporting';
import { updateAppIsInForeground } from '../../core/utils/platform';
import { onAppForeground } from '../../core/lifecycle/appStateActions';
import { lifecycleHandlers, type LifecycleContext } from './lifecycleHandlers';

/** Runs the handlers of one change of the app's state, in the order of the table. */
export function runLifecycleHandlers(status: AppStateStatus, context: LifecycleContext): void {
  const active = status === 'active';
  if (status !== 'active' && status !== 'background') return;
  updateAppIsInForeground(active);
  if (active) context.dispatch(onAppForeground());
  for (const [name, handler] of Object.entries(lifecycleHandlers)) {
    const run = active ? handler.onActive : handler.onBackground;
    if (!run) continue;
    try {
      const result = run(context);
      if (result && typeof (result as Promise<void>).catch === 'function') {
        // The handler isn't awaited, so the try block can't see its rejection; unhandled, it would
        // go unreported.
        (result as Promise<void>).catch((error: unknown) => recordError(error));
      }
    } catch (error) {
      log(`[LIFECYCLE] ${name} failed`, error);
      recordError(error);
    }
  }
}

/** Mounted while a user is signed in: runs the lifecycle handlers on each change of the app's state. */
export function useLoggedInAppInitPath(): void {
  const store = useStore();
  useEffect(() => {
    const context: LifecycleContext = {
      dispatch: (action) => store.dispatch(action),
      getState: store.getState,
    };
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      // Inactive is remembered too, though it runs no handlers: active, inactive, active therefore
      // runs the onActive handlers again without a background between.
      last = next;
      runLifecycleHandlers(next, context);
    });
    return () => subscription.remove();
  }, [store]);
}
