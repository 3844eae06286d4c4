/*
 * Resets the caller's refreshing flag from an effect when loading stops.
 */
import { useEffect } from 'react';

/** Ends pull-to-refresh once loading is over. */
export function useEnergyRefresh(
  isLoading: boolean,
  refreshing: boolean,
  setRefreshing: (refreshing: boolean) => void,
): void {
  useEffect(() => {
    // Checking refreshing first spares ordinary loads a needless setter call.
    if (!isLoading && refreshing) setRefreshing(false);
  }, [isLoading, refreshing, setRefreshing]);
}
