import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents, AnalyticsEventKeys } from '../../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getPredeliveryTrackParams } from '../../../../core/productList/productListSelectors';
import type { Validator } from '../../../../uikit/nativeKit/forms/formLibrary';
import { secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { pop } from '../../../../core/services/navigationService';
import { RefreshTaskActions } from '../store/fulfillmentActions';
import { tr } from '../../../../core/localization';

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
function vfxScreenDepth(depth: unknown, options: { add?: unknown } = {}): number {
  const add = typeof options?.add === 'number' && options.add > 0 ? options.add : 1;
  const base = typeof depth === 'number' && Number.isFinite(depth) ? Math.max(depth, 0) : 0;
  return base + add;
}

export function useVfxScreenDepth(depth: unknown, options: { add?: unknown } = {}) {
  const screenDepth = vfxScreenDepth(depth, options);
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
    const { id: order, taskId: task, timeout: every } = latest.current;
    const timer = setInterval(
      () => dispatch(RefreshTaskActions.requestRefreshTask(order, task)),
      every,
    );
    return () => clearInterval(timer);
  }, [enabled, dispatch]);
}

/** Whether a document was scrolled (or fits) to its end; once reached it stays until reset. */
export function useOnPageScroll() {
  const [endReached, setEndReached] = useState(false);
  const onPageScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 5) setEndReached(true);
  }, []);
  const onDimensionsChange = useCallback(
    ({ contentHeight, viewHeight }: { contentHeight: number; viewHeight: number }) => {
      if (contentHeight !== 0 && viewHeight !== 0 && contentHeight <= viewHeight) {
        setEndReached(true);
      }
    },
    [],
  );
  return { endReached, setEndReached, onPageScroll, onDimensionsChange };
}

export interface FieldRules {
  cleanRegex?: string;
  regex?: string;
  errors?: { regex?: string };
}

// a pattern the back end sends that does not compile is treated as absent
const compile = (pattern: string | undefined, flags?: string) => {
  if (!pattern) return undefined;
  try {
    return new RegExp(pattern, flags);
  } catch {
    return undefined;
  }
};

/** The clean and validate functions of a back-end field definition. */
export function getFieldValidations(fieldRules: FieldRules | null | undefined): {
  clean?: (value: string) => string;
  validate?: Validator;
} {
  const result: { clean?: (value: string) => string; validate?: Validator } = {};
  const cleaner = compile(fieldRules?.cleanRegex, 'g');
  if (cleaner) result.clean = (value) => String(value ?? '').replace(cleaner, '');
  const matcher = compile(fieldRules?.regex);
  if (matcher) {
    // a rule without its own message still refuses the value
    const message = fieldRules?.errors?.regex || tr('fulfillment_field_invalid');
    // unanchored: a match anywhere in the value passes
    result.validate = (value) => (matcher.test(String(value ?? '')) ? undefined : message);
  }
  return result;
}

export const useFormValidators = () => ({ getFieldValidations });

/** Logs the view of a delivery screen once, and its exit when the parameters change or it closes. */
export function useVfxScreenViewTrack(screenName: string | null | undefined): void {
  const trackParams = useTypedSelector(getPredeliveryTrackParams) as
    Record<string, unknown> | undefined;
  useEffect(() => {
    if (!trackParams || !screenName) return undefined;
    const params = { ...trackParams, [AnalyticsEventKeys.SCREEN_NAME]: screenName };
    analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_SCREEN_VIEW, params as never);
    return () => analyticsEvents.logEvent(AnalyticsEvents.PREDELIVERY_SCREEN_EXIT, params as never);
  }, [trackParams, screenName]);
}
