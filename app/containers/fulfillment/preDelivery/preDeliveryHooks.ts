/*
 * Keeps a per-order "detail visited" flag in AsyncStorage, works out how many screens a delivery
 * screen has to pop, and refreshes a task on a timer. The three storage functions share one key
 * per reference number and turn a storage failure into a boolean instead of a rejection.
 */
import { useCallback, useEffect, useRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch } from 'react-redux';
import { secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { pop } from '../../../core/services/navigationService';
import { RefreshTaskActions } from '../slices/fulfillmentActions';

const visitedKey = (referenceNumber: string) =>
  `${secureStorageKeys.FULFILLMENT_ORDER_DETAIL_VISITED}_${referenceNumber}`;

export async function markOrderDetailAsVisited(referenceNumber: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(visitedKey(referenceNumber), 'true');
    return true;
  } catch {
    return false;
  }
}

/** Whether the order detail was seen; a storage failure counts as seen (no repeated prompt). */
export async function hasVisitedOrderDetail(referenceNumber: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(visitedKey(referenceNumber))) === 'true';
  } catch {
    return true;
  }
}

export async function clearOrderDetailVisited(referenceNumber: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(visitedKey(referenceNumber));
    return true;
  } catch {
    return false;
  }
}

/** The depth of a delivery screen and a way to close it and the screens below it. */
export function vfxScreenDepth(depth: unknown, options: { add?: unknown } = {}): number {
  const add = typeof options?.add === 'number' && options.add > 0 ? options.add : 1;
  // Non-numbers, NaN, infinities and negatives count as 0, so a depth of 2 gives 3 and a depth of
  // -4 gives 1 with the default step.
  const base = typeof depth === 'number' && Number.isFinite(depth) ? Math.max(depth, 0) : 0;
  return base + add;
}

export function useVfxScreenDepth(depth: unknown, options: { add?: unknown } = {}) {
  const screenDepth = vfxScreenDepth(depth, options);
  // Without a positive count the whole depth is popped. A press event passed as the argument is
  // not a number and therefore also falls back to the depth.
  const closeScreen = useCallback(
    (count?: unknown) => pop(typeof count === 'number' && count > 0 ? count : screenDepth),
    [screenDepth],
  );
  return { screenDepth, closeScreen };
}

/** Refreshes one task every `timeout` ms while enabled; the timer restarts only with `enabled`. */
export function useAutoRefreshTask({
  enabled,
  id,
  taskId,
  timeout = 10000,
}: {
  enabled: boolean;
  id: string;
  taskId: string;
  timeout?: number;
}): void {
  const dispatch = useDispatch();
  const latest = useRef({ id, taskId, timeout });
  latest.current = { id, taskId, timeout };
  useEffect(() => {
    if (!enabled) return undefined;
    // Read from the ref when the effect starts, so new ids or a new timeout apply from the next
    // start and do not reset a running timer.
    const { id: order, taskId: task, timeout: every } = latest.current;
    const timer = setInterval(
      () => dispatch(RefreshTaskActions.requestRefreshTask(order, task)),
      every,
    );
    return () => clearInterval(timer);
  }, [enabled, dispatch]);
}
