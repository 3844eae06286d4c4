import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Whether a change of app state is a return to the foreground. */
export function isReturnToForeground(previous: string, next: string): boolean {
  return /inactive|background/.test(previous) && next === 'active';
}

/** The latest app state seen; calls `onForeground` on each return to the foreground. */
export default function useAppState(enabled: boolean, onForeground?: () => void) {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(appState.current, next)) onForeground?.();
      appState.current = next;
    });
    return () => subscription.remove();
  }, [enabled, onForeground]);
  return { appState };
}
